/*
 * Runs the app's cached reads against counted fake services and a clock the tests move by hand.
 * The `rows` table gives each read its key, hook, stale time and cache time, and both suites go
 * through it. The first suite mounts, unmounts and ages each read to see when it loads again. The
 * second signs one member out and another in on the same query client, and compares what is shown
 * with a device that only the second member used.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';

import { RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeApp } from '@core/RealtimeClient';
import { getState, updateState } from '@core/stateStore';
import type { StateKey, StateValues } from '@core/stateStore';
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
import { askAhead } from '@hooks/aheadAnswers';
import { currentUserKey, getMe } from '@hooks/currentUser';
import { logout } from '@hooks/useAuth';
import { browseKeys } from '@hooks/useBrowse';
import { updateFavoriteOnlineUsers } from '@hooks/useFavorites';
import { messagesKeys } from '@hooks/useMessages';
import { refetchUserBlock } from '@hooks/useUserBlock';

import { hookTestKit, idPage, settled } from '@test-utils';

// Every cached read of the data hooks against the cache rule: a value loads when the key has
// none, and when it is older than its stale time at the moment the key gains its first reader;
// after the last reader it is kept for the cache time.

const ME = 'a00000000000000000000001';
/**
 * The other member in every conversation and the subject of the per-member reads.
 */
const OTHER = 'b00000000000000000000002';
/**
 * These filters are part of the photo keys as well as hook arguments, so a row's key and its read
 * must use the same values.
 */
const APPROVED = { isApproved: true, isReviewed: true };
const MINUTE = 60000;

type Wrapper = ReturnType<typeof hookTestKit>['wrapper'];

/**
 * Answers every service with a record or a page that each of its reads accepts, each naming
 * the member signed in when it was asked for.
 */
function serviceFor(calls: { count: number }) {
  // Wraps an answer so that each request is counted and `getMe()` is read at the moment of asking.
  // An answer that arrives after a change of member still names the one who asked.
  const counted =
    <A extends unknown[]>(answer: (me: string | null, ...args: A) => unknown) =>
    async (...args: A) => {
      calls.count += 1;
      return answer(getMe(), ...args);
    };
  return (name: string) => ({
    find: counted((me) => {
      // Counters carry no name, so the members are told apart by number: 7 for the first, 2 for
      // anyone else. A 7 shown to the next member would be a leak.
      const count = me === ME ? 7 : 2;
      // These two services answer with a bare array, while the other `find` calls answer with a
      // page.
      if (name === 'users') return [`member-of-${me}`];
      if (name === 'users/matches') return [{ matchPercentage: { overall: count }, for: me }];
      return {
        ...idPage(`record-of-${me}`),
        total: count,
        favoritesOnlineCount: count,
        onlineUserIds: [`online-of-${me}`],
      };
    }),
    get: counted((me, id: string) => ({ _id: id, participants: [me, OTHER], for: me })),
  });
}

/**
 * One cached read and the rule it must follow. `useRead` is rendered as a hook, `key` must be the
 * exact key under which that hook stores its value, and both times are in milliseconds. A `cache`
 * of 0 means the value goes with its last reader, so it loads again whatever `stale` says.
 */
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
    // With a member already in the cache this read would have nothing to load, so its device
    // starts with nobody signed in.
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
    // Unlike the other two unseen counters, this one does not load again when a new reader mounts,
    // however old it is.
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
    // The cache time runs on a real timer, which moving `now` does not trigger. The value is
    // therefore still held in the last step and loads again because it is stale.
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
    // The list belongs to conversation `c1`, which `openConversation` puts in the cache before the
    // read is mounted.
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
    // The same kind of key as the row before, but for the member's own photos. With both flags
    // set, a held value is not loaded again.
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
    // The one row with a finite stale time above 0. Its value is 1 second old at the second visit
    // and is reused, then 61 seconds old at the third and loads again.
    useRead: () => useMatchInfo().matchInfo(OTHER),
    stale: MINUTE,
    cache: Infinity,
  },
];

/**
 * The clock only moves forward and is not reset between rows. That does no harm, because each row
 * starts with its own client and compares ages, not times of day.
 */
let now = Date.parse('2026-03-01T10:00:00.000Z');

beforeEach(() => {
  // The mock reads the variable on each call, so adding to `now` ages every cached value at once
  // without waiting.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** A device whose services answer as `serviceFor` does, signed in as `me` (nobody: null). */
function device(calls: { count: number }, me: string | null) {
  // With null, `getMe()` has no member until one is loaded or put in the cache.
  const kit = hookTestKit(serviceFor(calls), me ? { _id: me } : null);
  // Stands in for the connected app. The first two entries let the current member be loaded from a
  // stored session, which belongs to `ME`; the others give `logout` something to call.
  jest.spyOn(RealtimeClient, 'Props').mockReturnValue({
    authenticate: async () => ({ accessToken: 'stored.token.sig' }),
    passport: { verifyJWT: async () => ({ userId: ME }) },
    logout: async () => null,
    authentication: { removeAccessToken: async () => null },
  } as unknown as RealtimeApp);
  return kit;
}

/** The chat page caches its conversation before it shows the list. */
function openConversation(client: QueryClient, me: string) {
  client.setQueryData(messagesKeys.minimal('c1'), {
    _id: 'c1',
    participants: [me, OTHER],
    createdAt: '2026-01-01T00:00:00.000Z',
  });
}

describe('cached reads load at a first reader only when their value is stale', () => {
  test.each(rows)('$name', async ({ key, useRead, stale, cache, signedOut }) => {
    const calls = { count: 0 };
    const { client, wrapper } = device(calls, signedOut ? null : ME);
    openConversation(client, ME);
    // Mounts one reader, waits until the client is idle, and reports whether any request went out.
    // It compares with "more than before", so a read that needs several requests still counts as
    // one load.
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
    // Values with a cache time of 0 are removed shortly after the last reader leaves, so the
    // lookup has to wait for that.
    await settled(client);

    // `exact` keeps a longer key that merely begins with this one from being found instead.
    const held = client.getQueryCache().find({ queryKey: key, exact: true });
    if (cache === 0) expect(held).toBeUndefined();
    else expect(held?.gcTime).toBe(cache);

    // A fresh value (a second old), then one older than a minute.
    now += 1000;
    const fresh = await loadsAtFirstReader();
    await fresh.reader.unmount();
    // One second makes a value stale only when the stale time is 0. A read with a cache time of 0
    // has nothing left to reuse, so it loads as well.
    expect(fresh.loaded).toBe(stale === 0 || cache === 0);
    now += MINUTE;
    const old = await loadsAtFirstReader();
    await old.reader.unmount();
    // Any value held until now is at least a minute old. Only an infinite stale time on a value
    // that was kept avoids the load.
    expect(old.loaded).toBe(stale !== Infinity || cache === 0);

    // Removing the entries also cancels their removal timers, which could otherwise keep running
    // after the test.
    client.clear();
  });
});

describe('a sign-out and a sign-in as another member on the same device', () => {
  const NEXT = 'c00000000000000000000003';
  // The questions are the same for every member: loaded once per run.
  const memberRows = rows.filter(({ key }) => key[0] !== 'QUESTIONS');
  // What a screen would draw from each read (the functions left out).
  const drawn = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

  /** Signs `me` in and mounts a reader of every read: what each shows at once and once loaded. */
  async function signIn(client: QueryClient, wrapper: Wrapper, me: string) {
    // The member goes in before any reader is mounted, because the services answer for whoever
    // `getMe()` names at that moment.
    client.setQueryData(currentUserKey(), { _id: me });
    openConversation(client, me);
    const readers: { result: { current: unknown }; unmount: () => unknown }[] = [];
    const first: unknown[] = [];
    for (const { useRead } of memberRows) {
      const reader = await renderHook(useRead, { wrapper });
      // Taken straight after the mount and before `settled`. A value left over from the previous
      // member would show here even if the reload then replaced it.
      first.push(drawn(reader.result.current));
      readers.push(reader);
    }
    await settled(client);
    return {
      first,
      loaded: readers.map((reader) => drawn(reader.result.current)),
      unmount: async () => {
        for (const reader of readers) await reader.unmount();
      },
    };
  }

  test('the next member sees and reuses nothing of the first: only what a fresh device shows', async () => {
    const calls = { count: 0 };
    const own = device(calls, null);
    // The reference: everything the second member sees on a device nobody else has used.
    const onOwnDevice = await signIn(own.client, own.wrapper, NEXT);
    await onOwnDevice.unmount();
    own.client.clear();

    const { client, wrapper } = device(calls, null);
    const first = await signIn(client, wrapper, ME);
    // Guards the comparison at the end. If both members' data looked alike, equality with the
    // reference would prove nothing.
    expect(first.loaded).not.toEqual(onOwnDevice.loaded);
    // More of the first member's: an answer asked ahead, choices, selections and drafts.
    void askAhead(browseKeys.ids({}), async () => ['asked-ahead-for-the-first-member']);
    // A filter, selections, a flag, an attachment, a draft and the first member's identity. Each
    // differs from what the store must hold after the sign-out.
    const left: Partial<StateValues> = {
      interests_current_filter_value: 'sent',
      selected_messages_for_delete: ['c1'],
      enable_activity_multi_select: true,
      attached_photo: 'p1',
      photos_in_messages: { c1: { p1: { photoId: 'p1', photoOwner: ME } } },
      report_message: 'a draft of the first member',
      user_id: ME,
      user_email: 'first@example.com',
    };
    for (const [key, value] of Object.entries(left)) {
      updateState(key as StateKey, value as never, false);
    }

    // Signed out from the tab menu: its readers go with the signed-in navigator.
    const loggedOut = logout();
    // `logout` is not awaited yet. The stored values have to be gone by the time the first
    // member's readers have left, not only when the whole sign-out has finished.
    await first.unmount();
    for (const [key, value] of Object.entries(left)) {
      expect(getState(key as StateKey)).not.toEqual(value);
    }
    // The next member is in before any list of theirs is shown: the reloads kept for the first
    // member's lists are gone and ask for nothing.
    client.setQueryData(currentUserKey(), { _id: NEXT });
    // The count is taken after the new member is in the cache and before the two refreshes, so any
    // request they cause would raise it.
    const before = calls.count;
    updateFavoriteOnlineUsers();
    refetchUserBlock();
    await settled(client);
    expect(calls.count).toBe(before);

    const next = await signIn(client, wrapper, NEXT);
    // Compares the first draw as well as the loaded state, so not even a brief sight of the first
    // member's data passes.
    expect(next.first).toEqual(onOwnDevice.first);
    expect(next.loaded).toEqual(onOwnDevice.loaded);
    await next.unmount();
    // Waiting for the sign-out before clearing keeps its remaining work from touching the client
    // after the test has ended.
    await loggedOut;
    client.clear();
  });
});
