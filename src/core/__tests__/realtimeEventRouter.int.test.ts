/** @jest-environment node */
import { MemoryStorage } from '@feathersjs/authentication-client';
import { QueryClientProvider } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';
// The member gate stays mounted across the tests, as in the app: no cleanup after each.
import { cleanup, render, renderHook, waitFor } from '@testing-library/react-native/pure';
import * as React from 'react';
import type { ReactNode } from 'react';
import type * as ReactNative from 'react-native';

import AppContent from '@core/AppContent';
import { SITE_ID } from '@core/appConfig';
import { createAppQueryClient, setQueryClient } from '@core/queryCache';
import { RealtimeClient, createRealtimeApp } from '@core/RealtimeClient';
import type { RealtimeApp, RealtimeService } from '@core/RealtimeClient';
import { removeStateListener, stateListener, updateState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';
import { loginCredentials, useAuth } from '@hooks/useAuth';
import { useChat } from '@hooks/useChat';
import { useInterests } from '@hooks/useInterests';
import { useMessages } from '@hooks/useMessages';
import { storeNavigationHandle } from '@utils/navigationHelpers';
import type { NavigationHandle } from '@utils/navigationHelpers';
import { useTabRoute } from '@utils/useTabRoute';
import type { VideoCallSignal } from '@utils/useVideoCall';

import { DEMO_PASSWORD, demoMember, startBackend } from '../../../dev-backend/src/testing';
import type { BackendHandle } from '../../../dev-backend/src/testing';

// Raises Jest's default limit of five seconds, which also holds for hooks: beforeAll starts a
// backend, signs in three members and mounts the gate, and one waitFor there may take five seconds
// by itself.
jest.setTimeout(30000);

// Each navigator becomes one line of text, so getByText can tell which of the two the gate has
// chosen.
jest.mock('@navigation/appRoutes', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    AuthenticatedRoutes: () => createElement(Text, null, 'signed-in navigator'),
    UnauthenticatedRoutes: () => createElement(Text, null, 'signed-out navigator'),
  };
});

/**
 * A sends the events, B runs the app with the router, and C listens to show what leaks. They have
 * to be three different members.
 */
const A = demoMember(4);
const B = demoMember(5);
const C = demoMember(6);

interface EventRecord {
  _id: string;
  [field: string]: unknown;
}

let backend: BackendHandle;
let client: QueryClient;
let gate: Awaited<ReturnType<typeof render>>;
let alice: RealtimeApp;
let carol: RealtimeApp;
const navigation = { navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn() };

/** Everything member C's app hears, to show that other pairs' events never reach it. */
const heardByCarol: string[] = [];

/**
 * Each call has its own MemoryStorage, so that members signed in within one process do not
 * overwrite each other's access token.
 */
async function signIn(member: { email: string }): Promise<RealtimeApp> {
  const app = createRealtimeApp(backend.url, { storage: new MemoryStorage(), ackTimeout: 5000 });
  await app.authenticate(loginCredentials(member.email, DEMO_PASSWORD));
  return app;
}

const service = (app: RealtimeApp, name: string) =>
  app.service(name) as unknown as {
    create(data: object, params?: object): Promise<EventRecord>;
    on(event: string, listener: (record: EventRecord) => void): void;
  };

/** Resolves with the next event of a service on one client. */
function nextEvent(app: RealtimeApp, name: string, event: string): Promise<EventRecord> {
  // Call this before the action that causes the event: an event that came earlier is lost, and the
  // promise has no time-out of its own.
  return new Promise((resolve) => {
    const target = app.service(name) as unknown as {
      once(event: string, listener: (record: EventRecord) => void): void;
    };
    target.once(event, resolve);
  });
}

// The shared test helpers render through the auto-cleaning entry, which would unmount the gate.
function createWrapper(queryClient: QueryClient) {
  // Makes the client the shared one as well, so that code outside React, such as the router, works
  // on the same cache as the rendered hooks.
  setQueryClient(queryClient);
  return function Providers({ children }: { children: ReactNode }) {
    return React.createElement(QueryClientProvider, { client: queryClient }, children);
  };
}

// The order matters. The query client is shared before the login and the navigation handle use it,
// B's record is in the cache before the gate mounts, so that the gate starts signed in, and C
// listens before a test sends anything.
beforeAll(async () => {
  // The app runs in real time against a real backend here, outside act().
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  backend = await startBackend();
  // Member B runs the app: the main client, the query cache, and the member gate.
  RealtimeClient.Connect(backend.url, { storage: new MemoryStorage(), ackTimeout: 5000 });
  RealtimeClient.Hooks('user');
  // An infinite gcTime keeps entries that no component observes, such as the navigation handle,
  // for the whole run; without retries a failed load shows at once.
  client = createAppQueryClient({ queries: { gcTime: Infinity, retry: false } });
  createWrapper(client);
  // Called outside a component, so neither useAuth nor useLogin may use React hooks, despite their
  // names.
  const me = await useAuth().useLogin(loginCredentials(B.email, DEMO_PASSWORD));
  client.setQueryData(currentUserKey(), me);
  storeNavigationHandle(navigation as unknown as NavigationHandle);

  [alice, carol] = await Promise.all([signIn(A), signIn(C)]);
  for (const [name, event] of [
    ['messages', 'created'],
    ['interests', 'created'],
    ['activities', 'created'],
    ['videocalls', 'patched'],
  ]) {
    service(carol, name).on(event, () => heardByCarol.push(`${name} ${event}`));
  }

  gate = await render(React.createElement(AppContent), { wrapper: createWrapper(client) });
  await waitFor(() => expect(gate.getByText('signed-in navigator')).toBeTruthy(), {
    timeout: 5000,
  });
});

// Unmounts the gate while its connection is still open, then closes the sockets, which could keep
// the process alive. The optional calls let this run after a beforeAll that failed half-way.
afterAll(async () => {
  await cleanup();
  alice?.io.close();
  carol?.io.close();
  RealtimeClient.Props()?.io.close();
  await backend?.stop();
});

test('an interest from A counts on B and reloads B’s list; B’s answer makes it mutual', async () => {
  // With the Interests tab focused the router would leave the counter alone, so another tab is
  // needed to see it rise.
  useTabRoute.setTabRoute('Browse');
  const { result, unmount } = await renderHook(
    () => {
      const interests = useInterests();
      return { count: interests.getUnseenCount(), list: interests.useInfinite().getResult() };
    },
    { wrapper: createWrapper(client) },
  );
  await waitFor(() => expect(result.current.list.isLoading).toBe(false));
  // The check is relative, so it does not depend on how many interests the backend starts with.
  const countBefore = Number(result.current.count.count);

  const sent = await service(alice, 'interests').create({
    senderUser_id: A._id,
    receiverUser_id: B._id,
    site_id: SITE_ID,
    isMutual: false,
    isLatest: true,
  });
  await waitFor(() => expect(Number(result.current.count.count)).toBe(countBefore + 1));
  // The list reloads through the refresh function it stored for the router.
  await waitFor(() => expect(result.current.list.ids).toContain(sent._id));

  // Listening starts before the answer is sent, because the event may arrive before addInterest
  // resolves.
  const answerReachesA = nextEvent(alice, 'interests', 'created');
  const answer = await useInterests().addInterest({
    senderUser_id: B._id,
    receiverUser_id: A._id,
    site_id: SITE_ID,
    isMutual: true,
    isLatest: true,
  });
  expect(answer).toMatchObject({ isMutual: true });
  await expect(answerReachesA).resolves.toMatchObject({ _id: answer._id, isMutual: true });
  await unmount();
});

test('a message from A reloads B’s row, unread count and chat, not the focused tab’s count', async () => {
  useTabRoute.setTabRoute('Messages');
  const conversation = await service(alice, 'conversations').create({
    site_id: SITE_ID,
    participants: [A._id, B._id],
  });
  const { result, unmount } = await renderHook(
    () => {
      const messages = useMessages();
      return {
        row: messages.useFull(conversation._id).messagesInfo,
        unread: messages.getUnreadMessages(A._id).count,
        unseen: messages.getUnseenCount().count,
        chat: useChat().useInfinite(conversation._id).getResult(),
      };
    },
    { wrapper: createWrapper(client) },
  );
  await waitFor(() => expect(result.current.row).toBeTruthy());
  await waitFor(() => expect(result.current.chat.isLoading).toBe(false));
  // Reads the query's own state, since a reload that brought the same number would not show in the
  // rendered value. dataUpdateCount rises with each successful load.
  const unseenState = () => client.getQueryState(['MESSAGES', 'UNSEEN_COUNT']);
  await waitFor(() => expect(unseenState()?.status).toBe('success'));
  const unseenLoads = unseenState()?.dataUpdateCount;
  const unseenBefore = result.current.unseen;

  const refreshMessages = jest.fn();
  // Stored under the key the router reads, so that the call can be counted; it is put back to null
  // at the end of the test.
  updateState('refreshMessages', refreshMessages, false);
  const message = await service(alice, 'messages').create({
    site_id: SITE_ID,
    conversation_id: conversation._id,
    senderUser_id: A._id,
    receiverUser_id: B._id,
    message: 'Hello from A',
    sticker: null,
    content_id: null,
  });

  await waitFor(() => expect(result.current.chat.ids).toContain(message._id));
  await waitFor(() => expect(result.current.unread).toBe(1));
  await waitFor(() => expect(result.current.row?.lastMessage).toBeTruthy());
  await waitFor(() => expect(refreshMessages).toHaveBeenCalled());
  // Placed after the waits above: by then the router has handled the message, so an unchanged
  // count means that it chose not to reload.
  expect(unseenState()?.isInvalidated).toBe(false);
  expect(unseenState()?.dataUpdateCount).toBe(unseenLoads);
  expect(result.current.unseen).toBe(unseenBefore);
  updateState('refreshMessages', null, false);
  await unmount();
});

test('a call request opens the call on B 200 ms after it arrives, and never reaches C', async () => {
  let arrivedAt = 0;
  const statuses: unknown[] = [];
  stateListener('video_call_status', (status) => {
    // Keeps the time of the first status; later signals do not move it.
    arrivedAt ||= Date.now();
    statuses.push(status);
  });
  navigation.navigate.mockClear();
  let openedAt = 0;
  navigation.navigate.mockImplementation(() => {
    openedAt = Date.now();
  });

  const request: VideoCallSignal = {
    _id: A._id,
    type: 'call-request',
    senderFrom: 'mobile',
    senderUser_id: A._id,
    receiverUser_id: B._id,
  };
  const videocalls = alice.service('videocalls') as unknown as RealtimeService;
  // userToInform names the member who is to hear the signal. B's call screen below shows the
  // delivery, and C's empty list in the next test shows that it went no further.
  await videocalls.patch(null, request, { userToInform: B._id });
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalled(), { timeout: 3000 });
  expect(navigation.navigate).toHaveBeenCalledWith('video_call', {
    userId: A._id,
    initiator: false,
  });
  expect(statuses[0]).toMatchObject({ type: 'call-request', senderUser_id: A._id });
  // Timers may fire a little early on a busy machine; never much before the delay.
  expect(openedAt - arrivedAt).toBeGreaterThanOrEqual(190);
  // Taken off before the cancel below, so that the cancel is not recorded as another status.
  removeStateListener('video_call_status');

  // The caller hangs up, so the server rings no further.
  await videocalls.patch(null, { ...request, type: 'call-cancel' }, { userToInform: B._id });
});

// Draws on the events that the tests above sent, so it has to stay after them.
test('other pairs’ messages, interests and calls never reached C', () => {
  expect(heardByCarol).toEqual([]);
});

test('a ban patched on B’s record logs B out once, 200 ms later', async () => {
  const app = RealtimeClient.Props() as RealtimeApp;
  const logout = jest.spyOn(app, 'logout');
  // Feathers names the socket event after service and method, so this counts the handlers for
  // patched members; at this point the one is the router's.
  const routerListeners = () => app.io.listeners('users patched').length;
  expect(routerListeners()).toBe(1);

  let bannedAt = 0;
  const bannedRecordArrives = new Promise<void>((resolve) => {
    const listener = (record: EventRecord) => {
      // Other patches of member records may arrive first, so the listener waits for the ban on B.
      // It then removes itself, or the final count of handlers could not reach 0.
      if (record._id !== B._id || record.isBanned !== true) return;
      bannedAt = Date.now();
      app.service('users').removeListener('patched', listener);
      resolve();
    };
    app.service('users').on('patched', listener);
  });
  await backend.admin('PATCH', `/users/${B._id}`, { isBanned: true });
  await bannedRecordArrives;
  // The router subscribed before this test's listener, and listeners run in the order they were
  // added, so the merged record is in the cache by now.
  expect(client.getQueryData(currentUserKey())).toMatchObject({ isBanned: true });

  await waitFor(() => expect(client.getQueryData(currentUserKey())).toBeNull(), {
    timeout: 2000,
  });
  // Measured from the arrival of the ban, with 10 ms of tolerance on the 200 ms delay.
  expect(Date.now() - bannedAt).toBeGreaterThanOrEqual(190);
  await waitFor(() => expect(gate.getByText('signed-out navigator')).toBeTruthy());
  // The sign-out settles for a second; a second logout would have been scheduled by now.
  await new Promise((done) => setTimeout(done, 1200));
  expect(logout).toHaveBeenCalledTimes(1);
  expect(routerListeners()).toBe(0);
});
