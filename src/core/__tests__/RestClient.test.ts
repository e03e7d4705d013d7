/*
 * Checks the REST client against a faked fetch, so no request leaves the process. connect() builds
 * a client whose fetch gives one fixed answer, and the tests read the recorded calls for URL,
 * method, headers and body. Others cover the state before Connect, a refused call and its error
 * hook, and the time-out, which needs a fetch of its own that does not settle.
 */
import { MemoryStorage } from '@feathersjs/authentication-client';

import { RestClient } from '@core/RestClient';
import { filterError } from '@utils/filterError';

function connect(answer: { status: number; body: unknown } = { status: 201, body: { ok: true } }) {
  // The answer has just ok, status and json(); a client that read another Response member, such as
  // text(), would find undefined here.
  const fetchMock = jest.fn(async (_url: string, _init: RequestInit) => ({
    ok: answer.status < 400,
    status: answer.status,
    json: async () => answer.body,
  }));
  const client = new RestClient();
  client.Connect('http://media.test', {
    storage: new MemoryStorage(),
    fetch: fetchMock as unknown as typeof fetch,
  });
  return { client, fetchMock };
}

test('answers null before Connect', () => {
  const client = new RestClient();
  expect(client.Service('upload')).toBeNull();
  expect(client.Props()).toBeNull();
});

test('a multipart form is sent as is, without a hand-set Content-Type or null headers', async () => {
  const { client, fetchMock } = connect();
  const form = new FormData();
  form.append('userId', 'u1');

  await client
    .Service('upload')
    ?.create(form, { headers: { 'content-type': 'multipart/form-data', Authorization: null } });

  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe('http://media.test/upload');
  expect(init.body).toBe(form);
  expect(init.method).toBe('POST');
  // Names are compared in lower case and accept must be alone: a Content-Type set by hand lacks
  // the boundary that fetch generates for a FormData body, and a null Authorization must be
  // dropped, not sent as text.
  expect(Object.keys(init.headers as object).map((h) => h.toLowerCase())).toEqual(['accept']);
});

test('other bodies stay JSON and no Authorization header is added', async () => {
  const { client, fetchMock } = connect();
  await client.Service('feedbacks')?.create({ message: 'hi' });
  const [, init] = fetchMock.mock.calls[0];
  expect(init.body).toBe('{"message":"hi"}');
  expect(init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
});

test('a refused call rejects with the server error and reaches the error hook', async () => {
  const { client } = connect({
    status: 400,
    body: { message: 'Attached file must not be bigger than 20MB', code: 400 },
  });
  const onError = jest.fn();
  client.Hooks(onError);
  await expect(client.Service('upload')?.create(new FormData())).rejects.toMatchObject({
    message: 'Attached file must not be bigger than 20MB',
    code: 400,
  });
  expect(onError).toHaveBeenCalledWith(
    expect.objectContaining({ path: 'upload', method: 'create' }),
  );
});

test('a call the server never answers ends after the bound, aborted, with the time-out text', async () => {
  let signal: AbortSignal | null | undefined;
  const fetchMock = jest.fn((_url: string, init: RequestInit) => {
    signal = init.signal;
    // Stays pending and ignores the abort signal, so the call can end through the client's own 50
    // ms bound alone.
    return new Promise<Response>(() => undefined);
  });
  const client = new RestClient();
  client.Connect('http://media.test', {
    storage: new MemoryStorage(),
    fetch: fetchMock as unknown as typeof fetch,
    timeoutMs: 50,
  });
  // The catch turns the rejection into a value, so one error object can be checked for its code
  // and for its text.
  const failure = await client
    .Service('upload')
    ?.create(new FormData())
    .catch((error: unknown) => error);
  expect(failure).toMatchObject({ code: 408 });
  expect(filterError(failure)).toBe('Connection Timeout. Please try again later.');
  expect(signal?.aborted).toBe(true);
});
