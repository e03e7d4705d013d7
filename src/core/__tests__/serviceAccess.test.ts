/*
 * Runs the lazy load of the HTTP clients with a mock loader that rejects once and then resolves,
 * checking the error the caller gets, the later retry and the address each client is connected to.
 */
import * as RestClientModule from '@core/RestClient';
import { connectRestClients, loadRestClients, REST_CLIENT_LOAD_MESSAGE } from '@core/serviceAccess';
import { filterError } from '@utils/filterError';

test('the HTTP clients load at the first call, connect to the named servers, and a failed load is tried again', async () => {
  connectRestClients('http://media.test', 'http://coms.test');
  const media = jest.spyOn(RestClientModule.MediaRestClient, 'Connect');
  const coms = jest.spyOn(RestClientModule.ComsRestClient, 'Connect');
  const load = jest
    .fn<Promise<typeof RestClientModule>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValue(RestClientModule);

  // Read like a lost network: nothing reached a server, so the call may go again.
  const failed = await loadRestClients(load).catch((error: unknown) => error);
  expect(failed).toBeInstanceOf(TypeError);
  expect((failed as Error).message).toBe(REST_CLIENT_LOAD_MESSAGE);
  expect(filterError(failed)).toBe('Connection Timeout. Please try again later.');
  // The failed attempt must leave the clients unconnected, or the retry would add a second Connect
  // call.
  expect(media).not.toHaveBeenCalled();

  await expect(loadRestClients(load)).resolves.toBe(RestClientModule);
  await loadRestClients(load);
  // Three calls but two loads: one rejected, one resolved, and the third call reuses the resolved
  // one.
  expect(load).toHaveBeenCalledTimes(2);
  expect(media.mock.calls).toEqual([['http://media.test']]);
  expect(coms.mock.calls).toEqual([['http://coms.test']]);
});
