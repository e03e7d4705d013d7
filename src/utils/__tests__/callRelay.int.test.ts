/** @jest-environment node */
// The calls' relay credentials come from the backend, and a restarted relay's new ones are read
// again once the app is back.
import { MemoryStorage } from '@feathersjs/authentication-client';
import { renderHook, waitFor } from '@testing-library/react-native';

import { createRealtimeApp, onReconnect, RealtimeClient } from '@core/RealtimeClient';
import { loginCredentials } from '@hooks/useAuth';
import { callRelayCredentials, useCallRelay } from '@utils/callRelay';

import { DEMO_PASSWORD, demoMember, startBackend } from '../../../dev-backend/src/testing';
import type { BackendHandle } from '../../../dev-backend/src/testing';
import { createTestQueryClient, createWrapper } from '@test-utils';

// The final wait alone may take 15 seconds, far beyond Jest's default limit of five for a whole
// test.
jest.setTimeout(30000);

/**
 * The two pairs differ in both fields, so a match with the second proves a fresh read after the
 * restart.
 */
const FIRST = { TURN_USERNAME: 'relay-first', TURN_CREDENTIAL: 'first-secret' };
const SECOND = { TURN_USERNAME: 'relay-second', TURN_CREDENTIAL: 'second-secret' };

let backend: BackendHandle;
const client = createTestQueryClient();

beforeAll(async () => {
  // Answers from a real socket land outside act, which React would warn about with this flag on.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  backend = await startBackend({ env: FIRST });
  const app = RealtimeClient.Connect(backend.url, { storage: new MemoryStorage() });
  // Signing in has to come before the tests, since a signed-out connection is refused the
  // credentials.
  await app.authenticate(loginCredentials(demoMember(7).email, DEMO_PASSWORD));
});

afterAll(async () => {
  client.clear();
  // The client's socket closes before the backend stops, so it does not try to reconnect to a
  // server that is gone.
  RealtimeClient.Props()?.io.close();
  // `backend` is still undefined here when its start failed.
  await backend?.stop();
});

test('a signed-out connection is refused the credentials', async () => {
  // Its own storage keeps this connection from finding the token of the signed-in one.
  const stranger = createRealtimeApp(backend.url, { storage: new MemoryStorage() });
  await expect(stranger.service('callrelay').find()).rejects.toMatchObject({ code: 401 });
  stranger.io.close();
});

test("a call page reads the backend's credentials, and a restarted relay's new ones after the reconnect", async () => {
  // As the member gate does: every server answer is read again after a reconnect.
  const stop = onReconnect(() => void client.invalidateQueries());
  // The hook stays mounted through the restart: invalidating refetches only queries in use, and
  // callRelayCredentials is read outside the hook.
  const hook = await renderHook(() => useCallRelay(), { wrapper: createWrapper(client) });
  await waitFor(() =>
    expect(callRelayCredentials()).toEqual({ username: 'relay-first', credential: 'first-secret' }),
  );
  await backend.restart({ env: SECOND });
  // The reconnect and the new read take longer than waitFor's default of one second.
  await waitFor(
    () =>
      expect(callRelayCredentials()).toEqual({
        username: 'relay-second',
        credential: 'second-secret',
      }),
    { timeout: 15000 },
  );
  await hook.unmount();
  stop();
});
