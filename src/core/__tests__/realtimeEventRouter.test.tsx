/*
 * Drives the realtime event router with fake services, a test query cache and fake timers, and
 * checks what events do to the cache, the state store, the navigation and the session. beforeEach
 * makes a new client, services and marks; route() then subscribes the router and keeps its
 * clean-up in stop, which afterEach calls. Tests emit a record and move the clock by hand, since
 * part of the router's work is delayed. The last group mounts the member gate, which subscribes
 * the router itself.
 */
import { EventEmitter } from 'events';

import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';

import AppContent from '@core/AppContent';
import { RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeApp, RealtimeService } from '@core/RealtimeClient';
import {
  createForcedLogoutMarks,
  endRefusedSession,
  realtimeEventRouter,
} from '@core/realtimeEventRouter';
import type { ForcedLogoutMarks } from '@core/realtimeEventRouter';
import { getState, removeStateListener, stateListener, updateState } from '@core/stateStore';
import type { StateKey, StateValues } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';
import { REFRESH_MERGE_MS, dropListRefreshes } from '@hooks/mergedListRefresh';
import { arrivedIds, wasArrived } from '@hooks/useChat';
import type { User } from '@hooks/userFields';
import { useUserBlock } from '@hooks/useUserBlock';
import { storeNavigationHandle } from '@utils/navigationHelpers';
import type { NavigationHandle } from '@utils/navigationHelpers';
import { useTabRoute } from '@utils/useTabRoute';
import type { TabRouteName } from '@utils/useTabRoute';

import { createTestQueryClient, createWrapper, renderWithProviders } from '@test-utils';

// Jest hoists this call above the imports, so the factory gets React through requireActual and not
// through the imported names.
jest.mock('@navigation/appRoutes', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    AuthenticatedRoutes: () => createElement(Text, null, 'signed-in navigator'),
    UnauthenticatedRoutes: () => createElement(Text, null, 'signed-out navigator'),
  };
});

const ME = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const THEM = 'bbbbbbbbbbbbbbbbbbbbbbbb';
const CONVERSATION = 'cccccccccccccccccccccccc';
const PHOTO = 'dddddddddddddddddddddddd';

const me: User = { _id: ME, email: 'me@example.com', profile: { name: 'Ann' } } as User;

/**
 * The event names that listenerCount() looks at; a handler for another event, such as removed, is
 * not counted until its name is added here.
 */
const EVENTS = ['created', 'patched'];

/** The main client's services as event emitters, as the socket client delivers them. */
function fakeServices() {
  const emitters = new Map<string, EventEmitter>();
  const serviceOf = (name: string) => {
    // An emitter is made at the first request for a name and reused afterwards, so the router's
    // on() and the test's emit() meet on the same object.
    if (!emitters.has(name)) emitters.set(name, new EventEmitter());
    return emitters.get(name) as unknown as RealtimeService;
  };
  return {
    serviceOf,
    // Listeners run synchronously inside emit, so what the router does at once can be checked on
    // the next line. For a service that nobody has asked for there is no emitter, and the call
    // does nothing.
    emit: (name: string, event: string, record: unknown) => emitters.get(name)?.emit(event, record),
    listenerCount: () =>
      [...emitters.values()].reduce(
        (sum, emitter) => sum + EVENTS.reduce((n, event) => n + emitter.listenerCount(event), 0),
        0,
      ),
  };
}

/** The sign-out path of the auth hook, counted. */
function fakeSignOut() {
  // Both methods resolve, so the sign-out can run to its end. The logout mock is returned because
  // its calls are what the tests count; restoreAllMocks in afterEach takes the spy off again.
  const app = {
    logout: jest.fn(async () => null),
    authentication: { removeAccessToken: jest.fn(async () => null) },
  };
  jest.spyOn(RealtimeClient, 'Props').mockReturnValue(app as unknown as RealtimeApp);
  return app.logout;
}

function fakeNavigation() {
  const navigation = { reset: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  // The handle goes into the query client that is shared at this moment, so a test can choose
  // whether it exists before or after an event.
  storeNavigationHandle(navigation as unknown as NavigationHandle);
  return navigation;
}

/**
 * The state store outlives a test, so the keys that tests write are set back before the next one.
 */
const STORE_DEFAULTS: Partial<StateValues> = {
  refreshMessages: null,
  refreshActivities: null,
  refreshInterests: null,
  forceVerifyPage: false,
  triggerFromAdmin: null,
  video_call_status: null,
};

let client: QueryClient;
let services: ReturnType<typeof fakeServices>;
/**
 * Held outside the router, so that a renewal of its handlers still knows of a logout that is
 * already on its way.
 */
let marks: ForcedLogoutMarks;
let stop: () => void;

function route(user: User | null = me) {
  // Overwrites stop, so a test that routes twice has to call stop() in between, or the first
  // handlers stay subscribed.
  stop = realtimeEventRouter(user, marks, services.serviceOf);
}

/**
 * A key that is not cached gives false, the same as a fresh entry. Seed the key first, or a false
 * here proves nothing.
 */
const invalidated = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated === true;

/** Cached entries the router may invalidate, fresh at the start of each test. */
function seed(...keys: (readonly unknown[])[]) {
  // Writing data also clears the invalidated mark, so a test can seed the same key again between
  // two events.
  for (const key of keys) client.setQueryData(key, 0);
}

beforeEach(() => {
  // Comes first, so that timers started by the client and the router run on the test's clock.
  jest.useFakeTimers();
  client = createTestQueryClient();
  createWrapper(client);
  client.setQueryData(currentUserKey(), me);
  services = fakeServices();
  marks = createForcedLogoutMarks();
  for (const [key, value] of Object.entries(STORE_DEFAULTS)) {
    updateState(key as StateKey, value as never, false);
  }
  // A listener from an earlier call test sits in the state store, not in the client, and would go
  // on hearing signals.
  removeStateListener('video_call_status');
});
afterEach(() => {
  // Some tests have already called stop themselves, so the router's clean-up must bear a second
  // call. The merged list refreshes are dropped separately, before real timers return, because
  // they outlive the router's handlers.
  stop?.();
  dropListRefreshes();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('subscriptions', () => {
  test('seven handlers while a member is loaded, none after the clean-up', () => {
    route();
    // The seven are messages created and patched, activities, interests and blocks created, and
    // users and videocalls patched.
    expect(services.listenerCount()).toBe(7);
    stop();
    expect(services.listenerCount()).toBe(0);
  });

  test('nothing is subscribed while signed out', () => {
    route(null);
    expect(services.listenerCount()).toBe(0);
  });

  test('a malformed event is dropped with a warning; the next one is handled', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refreshMessages = jest.fn();
    updateState('refreshMessages', refreshMessages, false);
    route();
    // emit passes on what a listener throws, so this shows that the router catches the error
    // itself. The valid message afterwards shows that the handler is still subscribed.
    expect(() => services.emit('messages', 'created', null)).not.toThrow();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('messages created'));
    services.emit('messages', 'created', { conversation_id: CONVERSATION, senderUser_id: THEM });
    jest.runAllTimers();
    expect(refreshMessages).toHaveBeenCalledTimes(1);
  });
});

describe('new messages, activities and interests', () => {
  const message = { _id: 'm1', conversation_id: CONVERSATION, senderUser_id: THEM };

  // The second column says whether the unseen count is reloaded: the focused Messages tab is the
  // one case that leaves it alone, and having no tab set counts as another tab.
  test.each<[TabRouteName | undefined, boolean]>([
    ['Browse', true],
    ['Messages', false],
    [undefined, true],
  ])('a message with tab %s focused: unseen count reloaded %s', (tab, countReloaded) => {
    if (tab) useTabRoute.setTabRoute(tab);
    const refreshMessages = jest.fn();
    updateState('refreshMessages', refreshMessages, false);
    const row = ['MESSAGES', 'MINIMAL', CONVERSATION];
    const unread = ['MESSAGES', 'UNREAD_COUNT', THEM];
    const chatPages = ['CHAT', 'IDS', CONVERSATION];
    const chatUnseen = ['CHAT', 'UNSEEN_COUNT', THEM];
    const unseen = ['MESSAGES', 'UNSEEN_COUNT'];
    seed(row, unread, chatPages, chatUnseen, unseen);
    route();
    services.emit('messages', 'created', message);
    // The reloads follow in the next task, after the open chat drew the message.
    expect(refreshMessages).not.toHaveBeenCalled();
    // Runs the timers that are pending now but not those they start. The follow-up task of the
    // message therefore runs, while the list refresh it schedules still waits.
    jest.runOnlyPendingTimers();
    expect(invalidated(unseen)).toBe(countReloaded);
    // The list's reload waits for the rest of the burst.
    expect(refreshMessages).not.toHaveBeenCalled();
    jest.advanceTimersByTime(REFRESH_MERGE_MS);
    expect(refreshMessages).toHaveBeenCalledTimes(1);
    expect([row, unread, chatPages, chatUnseen].map(invalidated)).toEqual([true, true, true, true]);
  });

  test('a message for an open chat shows at once among the arrivals, then joins the list first', () => {
    const chatPages = ['CHAT', 'IDS', CONVERSATION];
    const pages = { pages: [['m0'], ['older']], pageParams: [0, 1] };
    client.setQueryData(chatPages, pages);
    route();
    const record = { ...message, message: 'Hi', isSeen: false };
    services.emit('messages', 'created', record);
    // The same record twice must count as one arrival, so the list below holds m1 once.
    services.emit('messages', 'created', record);
    expect(arrivedIds(CONVERSATION)).toEqual(['m1']);
    // toBe compares identity: the cached pages are not even copied while the message shows from
    // the arrivals.
    expect(client.getQueryData(chatPages)).toBe(pages);
    expect(client.getQueryData(['CHAT', 'CHAT_INFO', 'm1'])).toEqual(record);
    expect(invalidated(chatPages)).toBe(false);
    // The reloads and the frame that drew it, then the move into the list.
    jest.runOnlyPendingTimers();
    expect(invalidated(chatPages)).toBe(true);
    expect(wasArrived('m1')).toBe(false);
    // The second step puts m1 before m0 on the first page, leaves the older page and pageParams as
    // they were, and empties the arrivals.
    jest.runOnlyPendingTimers();
    expect(client.getQueryData(chatPages)).toEqual({
      pages: [['m1', 'm0'], ['older']],
      pageParams: [0, 1],
    });
    expect(arrivedIds(CONVERSATION)).toEqual([]);
    expect(wasArrived('m1')).toBe(true);
  });

  test('an arrival the list already holds is not put on its page again', () => {
    const chatPages = ['CHAT', 'IDS', CONVERSATION];
    client.setQueryData(chatPages, { pages: [['m0']], pageParams: [0] });
    route();
    services.emit('messages', 'created', message);
    // The list's reload brought it before the move.
    client.setQueryData(chatPages, { pages: [['m1', 'm0']], pageParams: [0] });
    jest.runAllTimers();
    // Without a look at what the page already holds, it would become m1, m1, m0.
    expect(client.getQueryData(chatPages)).toEqual({ pages: [['m1', 'm0']], pageParams: [0] });
  });

  test('a sign-out before the reloads of a message cancels them', () => {
    const refreshMessages = jest.fn();
    updateState('refreshMessages', refreshMessages, false);
    route();
    services.emit('messages', 'created', message);
    // The empty member record makes this a sign-out. A clean-up that merely renews the handlers
    // must keep the reloads, as the last test of the file shows.
    client.setQueryData(currentUserKey(), null);
    stop();
    jest.runOnlyPendingTimers();
    expect(refreshMessages).not.toHaveBeenCalled();
  });

  test('a message for a chat that is not open caches nothing', () => {
    route();
    // No pages are seeded, so the chat counts as not open. A page made from this one message would
    // look like a loaded chat.
    services.emit('messages', 'created', message);
    expect(client.getQueryData(['CHAT', 'IDS', CONVERSATION])).toBeUndefined();
    expect(client.getQueryData(['CHAT', 'CHAT_INFO', 'm1'])).toBeUndefined();
  });

  test.each<
    [
      string,
      string,
      Record<string, unknown>,
      TabRouteName,
      'refreshActivities' | 'refreshInterests',
      readonly unknown[],
    ]
  >([
    [
      'activities',
      'a like',
      { type: 'like', content_id: PHOTO },
      'Activities',
      'refreshActivities',
      ['ACTIVITIES', 'UNSEEN_COUNT'],
    ],
    [
      'activities',
      'a view',
      { type: 'view', content_id: null },
      'Activities',
      'refreshActivities',
      ['ACTIVITIES', 'UNSEEN_COUNT'],
    ],
    [
      'interests',
      'an interest',
      { isMutual: false },
      'Interests',
      'refreshInterests',
      ['INTERESTS', 'UNSEEN_COUNT'],
    ],
  ])(
    '%s created (%s): counter unless its tab is focused, then the stored refresh',
    (service, _case, record, ownTab, refreshKey, counter) => {
      const refresh = jest.fn();
      updateState(refreshKey, refresh, false);
      route();
      // Two rounds per row. For a like, Browse is focused first and the counter is invalidated; it
      // is then seeded again and stays fresh under Activities. The stored refresh runs in both
      // rounds, which gives the two calls.
      for (const [tab, reloaded] of [
        ['Browse', true],
        [ownTab, false],
      ] as const) {
        seed(counter);
        useTabRoute.setTabRoute(tab);
        services.emit(service, 'created', { _id: 'x1', senderUser_id: THEM, ...record });
        expect(invalidated(counter)).toBe(reloaded);
        // Lets this round's refresh run before the next event; otherwise both events could merge
        // into a single call.
        jest.advanceTimersByTime(REFRESH_MERGE_MS);
      }
      expect(refresh).toHaveBeenCalledTimes(2);
    },
  );

  // The reload needs both the type like and a content_id: the second row lacks the first, the
  // third row the second.
  test.each([
    ['a like of a photo', { type: 'like', content_id: PHOTO }, true],
    ['a profile view', { type: 'view', content_id: PHOTO }, false],
    ['a like without a photo', { type: 'like', content_id: null }, false],
  ])('%s: photo record reloaded %s', (_case, activity, reloaded) => {
    const photoInfo = ['MANAGE_PHOTOS', 'PHOTO_INFO', PHOTO];
    seed(photoInfo);
    route();
    services.emit('activities', 'created', { _id: 'a1', senderUser_id: THEM, ...activity });
    expect(invalidated(photoInfo)).toBe(reloaded);
  });

  // beforeEach has set the three refresh keys to null; the third column serves the title alone.
  test.each([
    ['messages', 'created', 'refreshMessages'],
    ['messages', 'patched', 'refreshMessages'],
    ['activities', 'created', 'refreshActivities'],
    ['interests', 'created', 'refreshInterests'],
  ] as const)('%s %s with no %s stored calls nothing and fails nothing', (service, event, _key) => {
    route();
    expect(() => {
      services.emit(service, event, { _id: 'x1', senderUser_id: THEM });
      jest.runOnlyPendingTimers();
    }).not.toThrow();
  });

  test('a patched message only calls the stored conversation refresh', () => {
    const refreshMessages = jest.fn();
    updateState('refreshMessages', refreshMessages, false);
    const unseen = ['MESSAGES', 'UNSEEN_COUNT'];
    seed(unseen);
    route();
    services.emit('messages', 'patched', message);
    jest.advanceTimersByTime(REFRESH_MERGE_MS);
    expect(refreshMessages).toHaveBeenCalledTimes(1);
    expect(invalidated(unseen)).toBe(false);
  });

  test('a burst of patched and created messages reloads the list once, after the burst', async () => {
    let finish: () => void = () => undefined;
    // Each call stores the resolver of its own promise, so finish() ends the latest reload and the
    // test decides how long it lasts.
    const refreshMessages = jest.fn(() => new Promise<void>((done) => (finish = done)));
    updateState('refreshMessages', refreshMessages, false);
    route();
    // The burst lasts 500 ms, less than the second after which a steady stream is reloaded without
    // waiting for a pause.
    for (let i = 0; i < 500; i += 1) {
      services.emit('messages', 'patched', { ...message, _id: `p${i}` });
      jest.advanceTimersByTime(1);
    }
    services.emit('messages', 'created', message);
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_MERGE_MS));
    expect(refreshMessages).toHaveBeenCalledTimes(1);
    // An event during the reload may have come after the reload read the list: one more follows.
    services.emit('messages', 'patched', message);
    // Two events during the unfinished reload fold into one follow-up. It waits for finish(), so
    // the count is still 1 after the merge time and 2 once the first reload has ended.
    services.emit('messages', 'patched', message);
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_MERGE_MS));
    expect(refreshMessages).toHaveBeenCalledTimes(1);
    finish();
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_MERGE_MS));
    expect(refreshMessages).toHaveBeenCalledTimes(2);
    finish();
    // Five quiet merge times show that the second reload does not lead to a third.
    await act(() => jest.advanceTimersByTimeAsync(5 * REFRESH_MERGE_MS));
    expect(refreshMessages).toHaveBeenCalledTimes(2);
  });

  test('a steady stream of events still reloads the list every second', () => {
    const refreshActivities = jest.fn();
    updateState('refreshActivities', refreshActivities, false);
    route();
    // Thirty events 100 ms apart cover 3000 ms. Waiting for a pause would give no reload in that
    // time; one per second gives 3.
    for (let i = 0; i < 30; i += 1) {
      services.emit('activities', 'created', { _id: `a${i}`, type: 'view', senderUser_id: THEM });
      jest.advanceTimersByTime(100);
    }
    expect(refreshActivities).toHaveBeenCalledTimes(3);
  });

  test('a new block reloads the online favourites and the block list shown', async () => {
    const find = jest.fn(async () => ({ total: 0, data: [] }));
    jest.spyOn(RealtimeClient, 'Service').mockReturnValue({ find } as unknown as RealtimeService);
    // Mounts the block list so that its query has an observer: invalidating an observed query
    // fetches it again, which takes find from 1 call to 2. The favourites entry has no observer,
    // so it is merely marked.
    await renderHook(() => useUserBlock().getBlockUsers(), { wrapper: createWrapper(client) });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(find).toHaveBeenCalledTimes(1);
    const favoritesOnline = ['FAVORITES', 'UNSEEN_COUNT'];
    seed(favoritesOnline);
    route();
    services.emit('blocks', 'created', { _id: 'b1', senderUser_id: THEM, receiverUser_id: ME });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(invalidated(favoritesOnline)).toBe(true);
    expect(find).toHaveBeenCalledTimes(2);
  });
});

describe('patched member records', () => {
  // The stack is reset when the flag and the page shown disagree: true with no page opens the
  // verification page, false with the page shown leaves it. A missing flag must not be read as
  // false, or a patch of some other field would close the page.
  test.each([
    ['forced verification starts', true, false, 'force_verification_page'],
    ['forced verification while its page is shown', true, true, null],
    [
      'forced verification lifted while its page is shown',
      false,
      true,
      'push_notification_handler',
    ],
    ['no forced verification, none shown', false, false, null],
    ['a record without the flag', undefined, true, null],
  ])('%s', (_case, isForceVerify, pageShown, expectedRoute) => {
    const navigation = fakeNavigation();
    updateState('forceVerifyPage', pageShown, false);
    route();
    services.emit('users', 'patched', { _id: ME, isForceVerify });
    if (expectedRoute === null) {
      expect(navigation.reset).not.toHaveBeenCalled();
    } else {
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: expectedRoute, params: {} }],
      });
    }
  });

  test('my record is merged; another member only gets their shown records reloaded', () => {
    const navigation = fakeNavigation();
    const theirRows = [
      ['USER', 'MINIMAL', THEM],
      ['USER', 'FULL', THEM],
      ['USER', 'ONLINE_STATUS', THEM],
    ];
    const favoritesOnline = ['FAVORITES', 'UNSEEN_COUNT'];
    seed(favoritesOnline, ...theirRows);
    route();
    // Both flags would move or sign out the member if the record were mine; under another id they
    // must do neither.
    services.emit('users', 'patched', { _id: THEM, isForceVerify: true, isBanned: true });
    expect(theirRows.map(invalidated)).toEqual([true, true, true]);
    expect(invalidated(favoritesOnline)).toBe(true);
    expect(client.getQueryData(currentUserKey())).toBe(me);
    expect(navigation.reset).not.toHaveBeenCalled();

    // A patch may carry just some fields, so it is merged: email and profile stay and
    // lastMessagedAt is added.
    services.emit('users', 'patched', { _id: ME, lastMessagedAt: '2030-01-01T00:00:00.000Z' });
    expect(client.getQueryData(currentUserKey())).toEqual({
      ...me,
      lastMessagedAt: '2030-01-01T00:00:00.000Z',
    });
  });

  // null is the default and lets the sign-out happen, while false holds it back. The last column
  // is the number of logouts.
  test.each([
    ['isBanned', null, 1],
    ['accountRemoved', null, 1],
    ['isBanned', false, 0],
    ['accountRemoved', false, 0],
  ] as const)(
    '%s with triggerFromAdmin %s: %s logout 200 ms later',
    async (flag, trigger, logouts) => {
      const logout = fakeSignOut();
      updateState('triggerFromAdmin', trigger, false);
      route();
      services.emit('users', 'patched', { _id: ME, [flag]: true });
      // 199 ms and then 1 ms pin the delay to exactly 200. The async form also lets promise
      // callbacks run, which the sign-out needs to finish.
      await jest.advanceTimersByTimeAsync(199);
      expect(logout).not.toHaveBeenCalled();
      expect(client.getQueryData(currentUserKey())).not.toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(logout).toHaveBeenCalledTimes(logouts);
      expect(client.getQueryData(currentUserKey()) === null).toBe(logouts === 1);
    },
  );

  test('two bans within 200 ms, across a renewal of the handlers, log out once', async () => {
    const logout = fakeSignOut();
    route();
    services.emit('users', 'patched', { _id: ME, isBanned: true });
    stop();
    // Does what the gate does when the member record changes, with the same marks. The timer from
    // 0 ms must outlive stop() and fire at 200; the ban at 100 ms must not add one that would fire
    // at 300.
    route({ ...me, isBanned: true } as User);
    await jest.advanceTimersByTimeAsync(100);
    services.emit('users', 'patched', { _id: ME, isBanned: true });
    await jest.advanceTimersByTimeAsync(100);
    expect(logout).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('a session the server ended', () => {
  test('signs out once, 200 ms later, and leaves the landing page its notice', async () => {
    const logout = fakeSignOut();
    // STORE_DEFAULTS does not cover this key, so the test sets its starting value itself.
    updateState('sessionEnded', false, false);
    // Several calls refused at once.
    endRefusedSession(marks);
    endRefusedSession(marks);
    expect(getState('sessionEnded')).toBe(true);
    await jest.advanceTimersByTimeAsync(200);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(client.getQueryData(currentUserKey())).toBeNull();
    // Signed out by then: a late refusal signs nobody out again.
    await jest.advanceTimersByTimeAsync(1000);
    endRefusedSession(marks);
    await jest.advanceTimersByTimeAsync(1000);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('call signals', () => {
  const signal = (type: string) => ({
    _id: THEM,
    type,
    senderFrom: 'mobile',
    senderUser_id: THEM,
    receiverUser_id: ME,
  });

  function watchCallStatus() {
    const seen = jest.fn();
    // Has to be set before the event is emitted, as the tests expect the listener to see the
    // signal itself.
    stateListener('video_call_status', seen);
    return seen;
  }

  test('a call request is stored at once and opens the call 200 ms later', () => {
    const navigation = fakeNavigation();
    const seen = watchCallStatus();
    route();
    services.emit('videocalls', 'patched', signal('call-request'));
    // Checked before the clock moves: the signal is stored inside the event, and just the opening
    // of the screen is delayed.
    expect(seen).toHaveBeenCalledWith(signal('call-request'));
    jest.advanceTimersByTime(199);
    expect(navigation.navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigation.navigate).toHaveBeenCalledWith('video_call', {
      userId: THEM,
      initiator: false,
    });
  });

  test.each(['call-cancel', 'call-reject', 'call-end', 'video-offer', 'new-ice-candidate'])(
    '%s only updates the call status',
    (type) => {
      const navigation = fakeNavigation();
      const seen = watchCallStatus();
      route();
      services.emit('videocalls', 'patched', signal(type));
      // Far past the 200 ms delay, so an opening that was wrongly scheduled would have happened by
      // now.
      jest.advanceTimersByTime(1000);
      expect(seen).toHaveBeenCalledWith(signal(type));
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  test.each(['call-cancel', 'call-reject'])(
    'a request followed by %s within the delay opens no ringing page',
    (type) => {
      const navigation = fakeNavigation();
      route();
      services.emit('videocalls', 'patched', signal('call-request'));
      jest.advanceTimersByTime(100);
      // Arrives 100 ms into the 200 ms delay, so the opening is already scheduled and has to be
      // given up.
      services.emit('videocalls', 'patched', signal(type));
      jest.advanceTimersByTime(1000);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  test('under forced verification a call request is stored but opens nothing', () => {
    const navigation = fakeNavigation();
    const seen = watchCallStatus();
    // The flag is on the record given to the router, while the cached one is still me without it:
    // the handlers go by the member they were subscribed with.
    route({ ...me, isForceVerify: true } as User);
    services.emit('videocalls', 'patched', signal('call-request'));
    jest.advanceTimersByTime(1000);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('without a navigation handle when the request arrives, no call screen opens', () => {
    client.removeQueries({ queryKey: ['NAVIGATION'] });
    route();
    services.emit('videocalls', 'patched', signal('call-request'));
    // Stored after the request but before the 200 ms are over, and still unused: the handle has to
    // be there when the request arrives.
    const navigation = fakeNavigation();
    jest.advanceTimersByTime(1000);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('in the member gate', () => {
  async function mountGate() {
    // The gate subscribes through RealtimeClient, so its service lookup is turned to the fakes;
    // emit and listenerCount then work as in the tests above.
    jest.spyOn(RealtimeClient, 'Service').mockImplementation((name) => services.serviceOf(name));
    jest.spyOn(RealtimeClient, 'Hooks').mockImplementation(() => undefined);
    await renderWithProviders(<AppContent />, { client, navigator: false });
    // Two seconds of fake time let the gate finish its start before the navigator is looked for.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('signed-in navigator')).toBeTruthy();
  }

  test('handlers see each new member record and are gone after logout', async () => {
    const navigation = fakeNavigation();
    await mountGate();
    expect(services.listenerCount()).toBe(7);

    // The merge of my patched record renews the handlers with it.
    services.emit('users', 'patched', { _id: ME, isForceVerify: true });
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Still seven, so the old handlers went as the new ones came; handlers left behind would raise
    // the count, up to 14.
    expect(services.listenerCount()).toBe(7);
    navigation.reset.mockClear();
    // Opens nothing because the renewed handlers hold the record with isForceVerify. The handlers
    // from before the merge would still have opened the call.
    services.emit('videocalls', 'patched', {
      type: 'call-request',
      senderUser_id: THEM,
      receiverUser_id: ME,
    });
    jest.advanceTimersByTime(200);
    expect(navigation.navigate).not.toHaveBeenCalled();

    // An empty member record is the signed-out state, which makes the gate change navigator and
    // unsubscribe the router.
    client.setQueryData(currentUserKey(), null);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('signed-out navigator')).toBeTruthy();
    expect(services.listenerCount()).toBe(0);
  });

  test('a renewal of the handlers right after a message keeps its reloads', async () => {
    const refreshMessages = jest.fn();
    updateState('refreshMessages', refreshMessages, false);
    const unseen = ['MESSAGES', 'UNSEEN_COUNT'];
    const row = ['MESSAGES', 'MINIMAL', CONVERSATION];
    const unread = ['MESSAGES', 'UNREAD_COUNT', THEM];
    const chatPages = ['CHAT', 'IDS', CONVERSATION];
    await mountGate();
    // Seeded after the gate has mounted, so that its start cannot touch the marks checked at the
    // end.
    seed(unseen, row, unread, chatPages);
    services.emit('messages', 'created', {
      _id: 'm1',
      conversation_id: CONVERSATION,
      senderUser_id: THEM,
    });
    // My record renews before the next task: the merge redraws the gate in a microtask.
    services.emit('users', 'patched', { _id: ME, lastMessagedAt: '2026-01-01T00:00:00.000Z' });
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_MERGE_MS));
    expect(services.listenerCount()).toBe(7);
    expect(refreshMessages).toHaveBeenCalledTimes(1);
    // The clean-up of the old handlers ran between the message and its reloads, yet all four
    // entries are marked, because the member is still signed in.
    expect([unseen, row, unread, chatPages].map(invalidated)).toEqual([true, true, true, true]);
  });
});
