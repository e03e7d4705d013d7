import { useQuery, type QueryKey } from '@tanstack/react-query';

import { whenFirstReader } from './whenFirstReader';

/** A server count for a badge, loaded again for each first reader; a failed load shows '0'. */
export function useCountText(queryKey: QueryKey, load: () => Promise<number>): { count: string } {
  const query = useQuery<number>({
    queryKey,
    queryFn: load,
    staleTime: 0,
    gcTime: Infinity,
    refetchOnMount: whenFirstReader,
  });
  return { count: query.isError ? '0' : String(query.data ?? 0) };
}
