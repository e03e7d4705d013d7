import { SITE_ID } from '@core/appConfig';
import { getQueryClient } from '@core/queryCache';

import { requireService } from '@core/serviceAccess';

import { askAhead } from './aheadAnswers';
import { currentUserKey } from './currentUser';
import { listKeys } from './pagedIdList';
import type { FilterListKey, ListFilter } from './pagedIdList';
import { usePagedIdList } from './usePagedIdList';
import type { FilterablePagedIdList } from './usePagedIdList';
import type { User } from './userFields';
import { askMinimalAhead } from './useUsers';

export const browseKeys = listKeys('BROWSE');

export const BROWSE_PAGE_SIZE = 10;

export const browseSort = () => ({ status: -1, lastOnline: -1 }) as const;

export const BROWSE_AGE_RANGE = { from: 18, to: 99 } as const;

function isFullAgeRange(age: unknown): boolean {
  const range = age as { from?: unknown; to?: unknown } | null;
  return range?.from === BROWSE_AGE_RANGE.from && range?.to === BROWSE_AGE_RANGE.to;
}

/**
 * The query of one browse page: the defaults, every filter property laid over them, then the
 * edition and the page window, which a filter must not move (the pager counts on its offsets).
 */
export function browseQuery(me: User, filter: ListFilter, offset: number): ListFilter {
  const { 'profile.age': age, ...rest } = filter;
  return {
    'profile.gender': me.profile?.gender === 'male' ? 'female' : 'male',
    isDeactivated: false,
    isBanned: false,
    isReviewed: true,
    isApproved: true,
    isForceVerify: false,
    isShowOnBrowse: true,
    accountRemoved: false,
    roles: 'user',
    $sort: browseSort(),
    ...rest,
    // The full range means any age; sent, it would also drop members who gave none.
    ...(age === undefined || isFullAgeRange(age) ? {} : { 'profile.age': age }),
    site_id: SITE_ID,
    $limit: BROWSE_PAGE_SIZE,
    $skip: offset,
  };
}

function isIdList(answer: unknown): answer is string[] {
  return Array.isArray(answer) && answer.every((id) => typeof id === 'string');
}

async function findBrowsePage(me: User, filter: ListFilter, offset: number): Promise<string[]> {
  // With browseIntent the server answers the member ids alone, already sorted.
  const answer: unknown = await requireService<User>('users').find<unknown>({
    query: browseQuery(me, filter, offset),
    browseIntent: true,
  });
  if (!isIdList(answer)) throw new Error('The server answered no list of member ids');
  return answer;
}

async function loadBrowsePage([, , filter]: FilterListKey, offset: number): Promise<string[]> {
  const me = getQueryClient().getQueryData<User | null>(currentUserKey());
  if (!me) return [];
  return findBrowsePage(me, filter, offset);
}

/**
 * Asks for the grid's first page and its members' minimal records ahead of the tab menu, for
 * `me` who is about to be handed to it; resolves with the records that arrived. With a filter
 * already stored the grid starts from that one instead, and nothing is asked.
 */
export async function askBrowseStartAhead(me: User): Promise<User[]> {
  const stored = getQueryClient().getQueryData<ListFilter>(browseKeys.filter());
  if (stored && Object.keys(stored).length > 0) return [];
  const ids = await askAhead(browseKeys.ids({}), () => findBrowsePage(me, {}, 0));
  const answers = await Promise.allSettled(askMinimalAhead(ids));
  return answers.flatMap((answer) => (answer.status === 'fulfilled' ? [answer.value] : []));
}

function useInfinite(): FilterablePagedIdList {
  return usePagedIdList({ keys: browseKeys, filterable: true, loadPage: loadBrowsePage });
}

const namespace = {
  /** Cached read: call while rendering. */
  useInfinite,
};

/** The browse search: pages of other members' ids, narrowed by the Browse search and filter. */
export function useBrowse() {
  return namespace;
}
