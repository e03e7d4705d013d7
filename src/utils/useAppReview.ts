import { useQuery } from '@tanstack/react-query';

import { requireService } from '@core/serviceAccess';
import type { User } from '@hooks/userFields';

/** The member's review state, as the service schedules and stores it. */
export interface AppReview {
  reviewed?: boolean;
  /** 1 for thumbs up, 0 for down; null until rated. */
  rating?: 0 | 1 | null;
  /** When the prompt may show; absent or null while not scheduled. */
  scheduledAt?: string | null;
}

export const appReviewKey = (userId: string | null | undefined) => ['APP_REVIEW', userId] as const;

async function loadAppReview(userId: string): Promise<AppReview | null> {
  const user = await requireService<User>('users').get(userId, {
    query: { $select: ['appReview'] },
  });
  const review = (user as { appReview?: unknown } | null)?.appReview;
  return typeof review === 'object' && review !== null ? (review as AppReview) : null;
}

function useAppReviewOf(userId: string | null | undefined): AppReview | null | undefined {
  const { data } = useQuery<AppReview | null>({
    queryKey: appReviewKey(userId),
    queryFn: () => loadAppReview(userId as string),
    enabled: Boolean(userId),
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });
  return data;
}

/** The member's review state, read fresh each time a screen shows it. */
export function useAppReview() {
  return {
    /** Cached read: call while rendering. Nothing until loaded; null when never scheduled. */
    getAppReview: useAppReviewOf,
  };
}
