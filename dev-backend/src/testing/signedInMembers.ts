// One backend per test file, with demo members signed in over their own sockets.
import { DEMO_PASSWORD, demoMember, startBackend, type BackendHandle, type StartOptions } from '.';
import { signIn, type TestClient } from './client';

/**
 * Starts the backend before the file's tests and stops it after them; `member(n)` signs demo
 * member n in, and every test's sockets close when the test ends.
 */
export function signedInMembers(options?: StartOptions) {
  let running: BackendHandle | undefined;
  const clients: TestClient[] = [];

  beforeAll(async () => {
    running = await startBackend(options);
  });

  afterEach(() => clients.splice(0).forEach((client) => client.close()));

  afterAll(async () => {
    await running?.stop();
  });

  const backend = (): BackendHandle => {
    if (!running) throw new Error('The backend has not started');
    return running;
  };

  async function member(n: number): Promise<TestClient> {
    const client = await signIn(backend().url, demoMember(n).email, DEMO_PASSWORD);
    clients.push(client);
    return client;
  }

  return { backend, member };
}
