/*
 * Checks how the signed-in member is loaded, reloaded and merged into the query cache. The
 * client's two entry points are stubbed first, then the hook is rendered in a fresh query client
 * and its first load awaited, and after that a test changes a stub and reloads. A failed first
 * load leaves no member, while a failed reload keeps the loaded one unless the token was refused.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { NO_STORED_TOKEN_MESSAGE, RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeApp, RealtimeService } from '@core/RealtimeClient';
import { currentUserKey } from '@hooks/currentUser';
import { mergeCurrentUser, useCurrentUser } from '@hooks/useCurrentUser';
import { currentUserFields } from '@hooks/userFields';

import { createTestQueryClient, createWrapper } from '@test-utils';

const ME = '5f0c1a2b3c4d5e6f7a8b9c01';

/**
 * Both stubs are returned so that a test can change their answers after the first load. `answer`
 * runs again on each `users.get` call, and the sign-in succeeds until a test overrides it.
 */
function fakeBackend(answer: () => Promise<unknown>) {
  const users = { get: jest.fn(answer) };
  const app = {
    authenticate: jest.fn(async () => ({ accessToken: 'stored.token.sig' })),
    passport: { verifyJWT: jest.fn(async () => ({ userId: ME })) },
  };
  jest.spyOn(RealtimeClient, 'Props').mockReturnValue(app as unknown as RealtimeApp);
  jest.spyOn(RealtimeClient, 'Service').mockReturnValue(users as unknown as RealtimeService);
  return { app, users };
}

/**
 * Loading ends on failure as well as on success, so callers must check `isError` themselves. The
 * stubs have to be in place before this runs.
 */
async function mount() {
  const client = createTestQueryClient();
  const hook = await renderHook(useCurrentUser, { wrapper: createWrapper(client) });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return { ...hook, client };
}

afterEach(() => jest.restoreAllMocks());

test('restores the stored sign-in and reads the member with the current fields', async () => {
  const { app, users } = fakeBackend(async () => ({ _id: ME, email: 'a@example.com' }));
  const { result } = await mount();
  expect(app.authenticate).toHaveBeenCalledWith();
  // ME reaches this call through the stubbed `verifyJWT` payload, so the id is taken from the
  // token.
  expect(users.get).toHaveBeenCalledWith(ME, { query: { $select: [...currentUserFields] } });
  expect(result.current).toMatchObject({ data: { _id: ME }, isError: false, error: null });
});

describe('a failed load answers no member, the error flag and the error', () => {
  test('no stored token: no retry', async () => {
    const { app } = fakeBackend(async () => ({ _id: ME }));
    const noToken = Object.assign(new Error(NO_STORED_TOKEN_MESSAGE), { code: 401 });
    app.authenticate.mockRejectedValue(noToken);
    const { result } = await mount();
    expect(result.current).toMatchObject({ data: null, isError: true, error: noToken });
    // A retry would have raised this count to 2 before loading ended.
    expect(app.authenticate).toHaveBeenCalledTimes(1);
  });

  // Both answers resolve, so the error has to be raised by the loading code itself.
  test.each([
    ['no record', null],
    ['a record without an id', { email: 'a@example.com' }],
  ])('a malformed answer (%s)', async (_case, answer) => {
    fakeBackend(async () => answer);
    const { result } = await mount();
    expect(result.current.data).toBeNull();
    expect(result.current.isError).toBe(true);
    expect(result.current.error?.message).toBe('The server answered no member record');
  });
});

describe('a failed reload of a loaded member', () => {
  const failure = (message: string, extra: object) => Object.assign(new Error(message), extra);

  test.each([
    ['a transient server error', failure('Temporary failure, try again', { code: 500 })],
    ['maintenance', failure('Service under maintenance', { code: 503 })],
    ['a lost connection', failure('operation has timed out', {})],
  ])('keeps the member on %s, with the error for the console', async (_case, error) => {
    const { users } = fakeBackend(async () => ({ _id: ME }));
    const { result } = await mount();
    // Set after `mount`, or the first load would use up this single rejection and there would be
    // no member to keep.
    users.get.mockRejectedValueOnce(error);
    await result.current.refetch();
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toEqual({ _id: ME });
    expect(result.current.error).toBe(error);
  });

  test('signs the member out when the token itself is refused', async () => {
    const { app } = fakeBackend(async () => ({ _id: ME }));
    const { result } = await mount();
    // The refusal comes from `authenticate`, not from `users.get`, so the reload must sign in
    // again to meet it.
    app.authenticate.mockRejectedValueOnce(
      Object.assign(new Error('jwt expired'), { name: 'NotAuthenticated', code: 401 }),
    );
    await result.current.refetch();
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeNull();
  });
});

test('merging overlays top-level fields and replaces a returned profile whole', async () => {
  const client = createTestQueryClient();
  // Called for its effect alone, as the wrapper is dropped: `mergeCurrentUser` is handed no
  // client, yet must write to this one.
  createWrapper(client);
  client.setQueryData(currentUserKey(), {
    _id: ME,
    email: 'a@example.com',
    profile: { name: 'Ann', age: 30 },
  });
  // The email is absent here and survives, while age 30 goes because the profile is not merged
  // field by field.
  mergeCurrentUser({ _id: ME, profile: { name: 'Anna' } });
  expect(client.getQueryData(currentUserKey())).toEqual({
    _id: ME,
    email: 'a@example.com',
    profile: { name: 'Anna' },
  });
});
