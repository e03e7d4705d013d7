import type { QueryKey } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';

import { RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeApp } from '@core/RealtimeClient';
import {
  useActivities,
  useBrowse,
  useChat,
  useCurrentUser,
  useFavorites,
  useInterests,
  useManagePhoto,
  useMatchInfo,
  useMessages,
  useQuestions,
  useUserBlock,
  useUsers,
} from '@hooks';
import { currentUserKey } from '@hooks/currentUser';
import { messagesKeys } from '@hooks/useMessages';

import { hookTestKit, idPage, settled } from '@test-utils';

// Every cached read of the data hooks against the cache rule: a value loads when the key has
// none, and when it is older than its stale time at the moment the key gains its first reader;
// after the last reader it is kept for the cache time.

const ME = 'a00000000000000000000001';
const OTHER = 'b00000000000000000000002';
const APPROVED = { isApproved: true, isReviewed: true };
const MINUTE = 60000;

/** Answers every service with a record or a page that each of its reads accepts. */
function serviceFor(calls: { count: number }) {
  const counted =
    <A extends unknown[]>(answer: (...args: A) => unknown) =>
    async (...args: A) => {
      calls.count += 1;
      return answer(...args);
    };
  return (name: string) => ({
    find: counted(() => {
      if (name === 'users') return [OTHER];
      if (name === 'users/matches') return [{ matchPercentage: { overall: 50 } }];
      return { ...idPage('r1'), favoritesOnlineCount: 1, onlineUserIds: [OTHER] };
    }),
    get: counted((id: string) => ({ _id: id, participants: [ME, OTHER] })),
  });
}

interface Row {
  name: string;
  key: QueryKey;
  useRead: () => unknown;
  stale: number;
  cache: number;
  /** The read loads the signed-in member itself. */
  signedOut?: boolean;
}

const rows: Row[] = [
  {
    name: 'current member',
    key: currentUserKey(),
    useRead: () => useCurrentUser(),
    stale: Infinity,
    cache: Infinity,
    signedOut: true,
  },
  {
    name: 'member minimal',
    key: ['USER', 'MINIMAL', OTHER],
    useRead: () => useUsers().useMinimal(OTHER),
    stale: 0,
    cache: 0,
  },
  {
    name: 'member full',
    key: ['USER', 'FULL', OTHER],
    useRead: () => useUsers().useFull(OTHER),
    stale: 0,
    cache: 0,
  },
  {
    name: 'member online status',
    key: ['USER', 'ONLINE_STATUS', OTHER],
    useRead: () => useUsers().useOnlineStatus(OTHER),
    stale: 0,
    cache: 0,
  },
  {
    name: 'interests list',
    key: ['INTERESTS', 'IDS', { receiverUser_id: ME }],
    useRead: () => useInterests().useInfinite().getResult(),
    stale: 0,
    cache: 0,
  },
  {
    name: 'interest row',
    key: ['INTERESTS', 'MINIMAL', 'i1'],
    useRead: () => useInterests().useFull('i1'),
    stale: 0,
    cache: Infinity,
  },
  {
    name: 'interest status',
    key: ['INTERESTS', 'STATUS', OTHER],
    useRead: () => useInterests().checkInterestStatus(OTHER),
    stale: 0,
    cache: Infinity,
  },
  {
    name: 'interests counter',
    key: ['INTERESTS', 'UNSEEN_COUNT'],
    useRead: () => useInterests().getUnseenCount(),
    stale: 0,
    cache: Infinity,
  },
  {
    name: 'activities list',
    key: ['ACTIVITIES', 'IDS', {}],
    useRead: () => useActivities().useInfinite().getResult(),
    stale: 0,
    cache: 0,
  },
  {
    name: 'activity row',
    key: ['ACTIVITIES', 'MINIMAL', 'a1'],
    useRead: () => useActivities().useFull('a1'),
    stale: 0,
    cache: Infinity,
  },
  {
    name: 'activities counter',
    key: ['ACTIVITIES', 'UNSEEN_COUNT'],
    useRead: () => useActivities().getUnseenCount(),
    stale: Infinity,
    cache: Infinity,
  },
  {
    name: 'conversations list',
    key: ['MESSAGES', 'IDS', {}],
    useRead: () => useMessages().useInfinite().getResult(),
    stale: 0,
    cache: 0,
  },
  {
    name: 'conversation row',
    key: ['MESSAGES', 'MINIMAL', 'c1'],
    useRead: () => useMessages().useFull('c1'),
    stale: 0,
    cache: Infinity,
  },
  {
    name: 'conversations counter',
    key: ['MESSAGES', 'UNSEEN_COUNT'],
    useRead: () => useMessages().getUnseenCount(),
    stale: 0,
    cache: Infinity,
  },
  {
    name: 'unread messages of a sender',
    key: ['MESSAGES', 'UNREAD_COUNT', OTHER],
    useRead: () => useMessages().getUnreadMessages(OTHER),
    stale: 0,
    cache: 0,
  },
  {
    name: 'favourites list',
    key: ['FAVORITES', 'IDS', {}],
    useRead: () => useFavorites().useInfinite().getResult(),
    stale: 0,
    cache: 0,
  },
  {
    name: 'favourite row',
    key: ['FAVORITES', 'FULL', 'f1'],
    useRead: () => useFavorites().useFull('f1'),
    stale: 0,
    cache: Infinity,
  },
  {
    name: 'favourites online count',
    key: ['FAVORITES', 'UNSEEN_COUNT'],
    useRead: () => useFavorites().getFavoriteOnlineUsers(),
    stale: Infinity,
    cache: Infinity,
  },
  {
    name: 'favourite state of a member',
    key: ['FAVORITES', 'IS_ALREADY_FAVORITE', OTHER],
    useRead: () => useFavorites().isAlreadyFavorite(OTHER),
    stale: 0,
    cache: MINUTE,
  },
  {
    name: 'browse grid',
    key: ['BROWSE', 'IDS', {}],
    useRead: () => useBrowse().useInfinite().getResult(),
    stale: 0,
    cache: 0,
  },
  {
    name: 'chat list',
    key: ['CHAT', 'IDS', 'c1'],
    useRead: () => useChat().useInfinite('c1').getResult(),
    stale: 0,
    cache: 0,
  },
  {
    name: 'chat message',
    key: ['CHAT', 'CHAT_INFO', 'm1'],
    useRead: () => useChat().useMessageInfo('m1'),
    stale: Infinity,
    cache: Infinity,
  },
  {
    name: 'blocks',
    key: ['BLOCKS'],
    useRead: () => useUserBlock().getBlockUsers(),
    stale: 0,
    cache: Infinity,
  },
  {
    name: 'my album',
    key: ['MANAGE_PHOTOS', 'IDS', 'PUBLIC'],
    useRead: () => useManagePhoto().useInfinite('public').getResult(),
    stale: 0,
    cache: MINUTE,
  },
  {
    name: "a member's profile photos",
    key: ['MANAGE_PHOTOS', 'PROFILE', OTHER, APPROVED],
    useRead: () => useManagePhoto().getProfilePic(OTHER, APPROVED),
    stale: 0,
    cache: Infinity,
  },
  {
    name: "a member's public photos",
    key: ['MANAGE_PHOTOS', 'PUBLIC', OTHER, APPROVED],
    useRead: () => useManagePhoto().getPublicPic(OTHER, APPROVED),
    stale: 0,
    cache: Infinity,
  },
  {
    name: "a member's private photos",
    key: ['MANAGE_PHOTOS', 'PRIVATE', OTHER, APPROVED],
    useRead: () => useManagePhoto().getPrivatePic(OTHER, APPROVED),
    stale: 0,
    cache: Infinity,
  },
  {
    name: "the chat's private photo picker",
    key: ['MANAGE_PHOTOS', 'PRIVATE', ME, APPROVED],
    useRead: () => useManagePhoto().getPrivatePic(ME, APPROVED, true, true),
    stale: Infinity,
    cache: Infinity,
  },
  {
    name: 'photo info',
    key: ['MANAGE_PHOTOS', 'PHOTO_INFO', 'p1'],
    useRead: () => useManagePhoto().usePhotoInfo('p1'),
    stale: 0,
    cache: Infinity,
  },
  {
    name: 'dating questions',
    key: ['QUESTIONS', 'DATING_QUESTIONS'],
    useRead: () => useQuestions().useDatingQuestions(),
    stale: Infinity,
    cache: Infinity,
  },
  {
    name: 'personality questions',
    key: ['QUESTIONS', 'PERSONALITY_QUESTIONS'],
    useRead: () => useQuestions().usePersonalityQuestions(),
    stale: Infinity,
    cache: Infinity,
  },
  {
    name: 'match information',
    key: ['MATCH_INFO', OTHER],
    useRead: () => useMatchInfo().matchInfo(OTHER),
    stale: MINUTE,
    cache: Infinity,
  },
];

let now = Date.parse('2026-03-01T10:00:00.000Z');

beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('cached reads load at a first reader only when their value is stale', () => {
  test.each(rows)('$name', async ({ key, useRead, stale, cache, signedOut }) => {
    const calls = { count: 0 };
    const { client, wrapper } = hookTestKit(serviceFor(calls), signedOut ? null : { _id: ME });
    jest.spyOn(RealtimeClient, 'Props').mockReturnValue({
      authenticate: async () => ({ accessToken: 'stored.token.sig' }),
      passport: { verifyJWT: async () => ({ userId: ME }) },
    } as unknown as RealtimeApp);
    // The chat shows its list once the conversation is cached.
    client.setQueryData(messagesKeys.minimal('c1'), {
      _id: 'c1',
      participants: [ME, OTHER],
      createdAt: '2026-01-01T00:00:00.000Z',
    });
    const loadsAtFirstReader = async () => {
      const before = calls.count;
      const reader = await renderHook(useRead, { wrapper });
      await settled(client);
      return { loaded: calls.count > before, reader };
    };

    const first = await loadsAtFirstReader();
    expect(first.loaded).toBe(true);
    // A second reader of a held value is no first reader: nothing loads.
    const second = await loadsAtFirstReader();
    expect(second.loaded).toBe(false);
    await first.reader.unmount();
    await second.reader.unmount();
    await settled(client);

    const held = client.getQueryCache().find({ queryKey: key, exact: true });
    if (cache === 0) expect(held).toBeUndefined();
    else expect(held?.gcTime).toBe(cache);

    // A fresh value (a second old), then one older than a minute.
    now += 1000;
    const fresh = await loadsAtFirstReader();
    await fresh.reader.unmount();
    expect(fresh.loaded).toBe(stale === 0 || cache === 0);
    now += MINUTE;
    const old = await loadsAtFirstReader();
    await old.reader.unmount();
    expect(old.loaded).toBe(stale !== Infinity || cache === 0);

    client.clear();
  });
});
