import { useQuery } from '@tanstack/react-query';

import { CachePreset } from '@core/queryCache';
import { requireService } from '@core/serviceAccess';

export type MatchCriterion =
  | 'age'
  | 'height'
  | 'weight'
  | 'bodyType'
  | 'country'
  | 'ethnicity'
  | 'nationality'
  | 'education'
  | 'religion'
  | 'occupation'
  | 'haveKids'
  | 'wantKids'
  | 'doesDrink'
  | 'doesSmoke';

/** How well two members fit each other's preferences; the backend computes it. */
export interface MatchInfo {
  /** Whole percentages, 0 to 100. */
  matchPercentage: { overall: number; currentUser: number; otherUser: number };
  /** Per criterion: does the other member fit my preference (false when not). */
  currentUser: Partial<Record<MatchCriterion, unknown>>;
  /** Per criterion: do I fit the other member's preference. */
  otherUser: Partial<Record<MatchCriterion, unknown>>;
}

export const matchInfoKey = (otherUserId: string | null | undefined) =>
  ['MATCH_INFO', otherUserId] as const;

async function loadMatchInfo(otherUserId: string): Promise<MatchInfo[]> {
  const answer: unknown = await requireService('users/matches').find({ query: { otherUserId } });
  // The service answers a bare list; a paged answer is read the same way.
  if (Array.isArray(answer)) return answer as MatchInfo[];
  const data = (answer as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as MatchInfo[]) : [];
}

function useMatchInfoOf(otherUserId: string | null | undefined): MatchInfo[] | undefined {
  const { data } = useQuery<MatchInfo[]>({
    queryKey: matchInfoKey(otherUserId),
    queryFn: () => loadMatchInfo(otherUserId as string),
    enabled: Boolean(otherUserId),
    ...CachePreset.freshForAMinute,
  });
  return data;
}

const namespace = { matchInfo: useMatchInfoOf };

/** How another member and I match, for the profile page and its match table. */
export function useMatchInfo() {
  return namespace;
}
