/*
 * Puts the chat page through a free-message wait and checks that the input bar returns even when
 * the reload at zero brings nothing new. The message list, input bar and conversation lookup are
 * mocked, so what is tested is the page's own choice between countdown and bar. Clock and timers
 * are both faked, because the wait depends on `lastMessagedAt` and the current time.
 */
import { act, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';

import { RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeApp } from '@core/RealtimeClient';
import type { User } from '@hooks';
import { userKey } from '@hooks/useUsers';

import { hookTestKit, memberRecord, renderWithProviders, THEM } from '@test-utils';
import Messenger from '../Messenger';

jest.mock('../MessageList', () => () => null);
jest.mock('../MessageInputBar', () => {
  // Jest hoists mock factories above the imports, so the modules are fetched here instead of being
  // taken from the top of the file.
  const { createElement } = jest.requireActual<typeof React>('react');
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    __esModule: true,
    default: () => createElement(Text, null, 'input bar'),
    AttachmentPanel: () => null,
  };
});
jest.mock('../resolveConversation', () => ({
  resolveConversationStep: async (state: unknown) => state,
  stateChanged: () => false,
}));

const NOW = new Date('2026-06-01T12:00:00.000Z').getTime();
const CONVERSATION = 'c'.repeat(24);

/** A woman without photo whose free message comes free again in `seconds`. */
function waitingMember(seconds: number): User {
  // The wait is 600 seconds from the last message: with 2.5 seconds left, that message lies 597.5
  // seconds before `NOW`.
  const lastMessagedAt = new Date(NOW - (600 - seconds) * 1000).toISOString();
  return memberRecord({
    lastMessagedAt,
    profile: { gender: 'female', photo: null },
  } as Partial<User>);
}

const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('free-message countdown on the chat page', () => {
  test('at zero a reload that answers the same record brings the input bar back', async () => {
    const me = waitingMember(2.5);
    // A new object with equal contents comes back, so the page cannot count on a changed
    // `lastMessagedAt` to end the wait.
    const users = { get: jest.fn(async () => ({ ...me, profile: { ...me.profile } })) };
    const blocks = { find: jest.fn(async () => ({ data: [], total: 0 })) };
    const { client } = hookTestKit((name) => ({ users, blocks })[name] ?? null, me);
    jest.spyOn(RealtimeClient, 'Props').mockReturnValue({
      authenticate: async () => ({ accessToken: 'token' }),
      passport: { verifyJWT: async () => ({ userId: me._id }) },
    } as unknown as RealtimeApp);
    client.setQueryData(userKey('FULL', THEM), { _id: THEM, userReviewed: true });

    await renderWithProviders(<Messenger userId={THEM} conversation_id={CONVERSATION} />, {
      client,
    });
    expect(screen.getByTestId('free-message-countdown')).toBeTruthy();
    expect(screen.queryByText('input bar')).toBeNull();
    await tick(200);
    expect(screen.getByText('03')).toBeTruthy();
    // A second at a time: each tick of the countdown is set after the one before has drawn.
    for (const second of [2, 1, 0]) {
      await tick(1000);
      if (second > 0) expect(screen.getByText(`0${second}`)).toBeTruthy();
    }
    // By now 3.2 seconds have passed, more than the 2.5 of the wait: the last message is 600.7
    // seconds old.
    expect(users.get).toHaveBeenLastCalledWith(me._id, expect.anything());
    expect(screen.queryByTestId('free-message-countdown')).toBeNull();
    expect(screen.getByText('input bar')).toBeTruthy();
  });
});
