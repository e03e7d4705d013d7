import { requireService } from '@core/serviceAccess';

/** One current promotion; the edition web site opens it by `name`. */
export interface Promotion {
  _id?: string;
  /** The promotion's path segment on the edition web site. */
  name: string;
  /** Opaque to the app: passed on to the web site as it came. */
  encryptedResult: string;
}

export async function getPromo(): Promise<Promotion[]> {
  const answer: unknown = await requireService<Promotion>('promotions').find({ query: {} });
  // A server without paging answers the bare list.
  if (Array.isArray(answer)) return answer as Promotion[];
  const data = (answer as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as Promotion[]) : [];
}

const namespace = { getPromo };

/** The current promotions, for the promotions pop-up. */
export function usePromo() {
  return namespace;
}
