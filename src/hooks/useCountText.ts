import { useQuery, type QueryKey } from '@tanstack/react-query';

import { CachePreset } from '@core/queryCache';

type CountPreset = typeof CachePreset.perReader | typeof CachePreset.untilInvalidated;

/**
 * A server count for a badge, kept for the run and loaded again for each first reader (and,
 * with `untilInvalidated`, only then or when invalidated); a failed load shows '0'.
 */
export function useCountText(
  queryKey: QueryKey,
  load: () => Promise<number>,
  preset: CountPreset = CachePreset.perReader,
): { count: string } {
  const query = useQuery<number>({ queryKey, queryFn: load, ...preset });
  return { count: query.isError ? '0' : String(query.data ?? 0) };
}
