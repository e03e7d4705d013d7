/** @jest-environment node */
// Hostile input over the real transports: each row is an attacker's request and the refusal
// (or safe answer) it must get, with the server still whole and answering afterwards.
import type { Params } from '@feathersjs/feathers';

import { connectClient, http, type HttpAnswer, type TestClient } from '../testing/client';
import { signedInMembers } from '../testing/signedInMembers';
import { DEMO_PASSWORD, demoMember } from '../testing';

jest.setTimeout(30_000);

const SITE_ID = '5f0c1a2b3c4d5e6f7a8b9c0d';
/**
 * `backend` is a function, so the helpers ask for the server's url when they run, not when the
 * file loads.
 */
const { backend, member } = signedInMembers();
const id = (n: number) => demoMember(n)._id;

/** A JSON text nested `levels` deep, built without recursion. */
const nested = (levels: number, leaf = '1') => '{"a":'.repeat(levels) + leaf + '}'.repeat(levels);
/**
 * `nestedValue(2)` is `{ a: { a: 1 } }`.
 */
const nestedValue = (levels: number): unknown => JSON.parse(nested(levels));

/**
 * Signs a demo member in over REST. The status is not checked here: if the answer carries no
 * `accessToken`, the result is undefined and `rest` then sends no authorization header.
 */
async function token(n: number): Promise<string> {
  const answer = await http(`${backend().url}/authentication`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      strategy: 'local',
      email: demoMember(n).email,
      password: DEMO_PASSWORD,
    }),
  });
  return answer.json<{ accessToken: string }>().accessToken;
}

/**
 * Sends one request to the main server. An empty or absent token adds no authorization header,
 * since spreading a falsy value adds nothing, and the caller's own headers come last so that they
 * win over the defaults.
 */
function rest(
  path: string,
  options: { method?: string; body?: string; token?: string; headers?: Record<string, string> },
) {
  return http(`${backend().url}${path}`, {
    method: options.method ?? 'GET',
    headers: {
      'content-type': 'application/json',
      ...(options.token && { authorization: `Bearer ${options.token}` }),
      ...options.headers,
    },
    body: options.body,
  });
}

/** A short refusal: a 4xx with a message, no stack, no server path. */
function expectShortRefusal(answer: HttpAnswer, status: number) {
  expect(answer.status).toBe(status);
  const text = answer.body.toString('utf8');
  expect(answer.json()).toMatchObject({ message: expect.any(String) });
  // The pattern looks for the word "stack", a package path, a source position such as `.ts:12`,
  // and a stack frame such as `at Foo.bar (`.
  expect(text).not.toMatch(/stack|node_modules|\.ts:\d|\bat [\w.<>]+ \(/);
}

/** The socket error as the client receives it: a 4xx, a message, no stack. */
async function expectSocketRefusal(call: Promise<unknown>, code: number) {
  // Both handlers go into one `then` on purpose. The error thrown for an accepted call is not
  // passed to the second handler, so it leaves the helper as a failure instead of being taken for
  // the refusal.
  const error = (await call.then(
    () => {
      throw new Error('the call was accepted');
    },
    (failure: unknown) => failure,
  )) as { code?: number; message?: string; stack?: string };
  expect(error.code).toBe(code);
  expect(error.message).toEqual(expect.any(String));
  // JSON.stringify leaves out undefined values, so the error's own `stack` is set aside and the
  // remaining fields are searched for server paths.
  expect(JSON.stringify({ ...error, stack: undefined })).not.toMatch(/node_modules|\.ts:\d/);
}

/**
 * A service call written as the raw socket.io frame, for data the client library cannot
 * encode itself (its binary check recurses). Answers the acknowledgement's error.
 */
function rawSocketCall(client: TestClient, args: string): Promise<{ code?: number }> {
  // The acknowledgement id lies between 900 and 1899, well above the ids the client library hands
  // out itself, which count up from zero. The calls below are awaited one by one, so two raw ids
  // are not in use together.
  const ack = 900 + Math.floor(Math.random() * 1000);
  const engine = client.socket.io.engine;
  return new Promise((resolve) => {
    const onMessage = (data: unknown) => {
      const text = String(data);
      // In the socket.io protocol a packet starting with 3 is an acknowledgement and one starting
      // with 2 is an event. The bracket ends the number, so a longer id with the same first digits
      // does not match. Other traffic on the connection is ignored.
      if (!text.startsWith(`3${ack}[`)) return;
      engine.off('message', onMessage);
      // After the prefix comes a JSON array whose first element is the error. If no
      // acknowledgement arrives the promise stays open, and the Jest timeout ends the test.
      resolve((JSON.parse(text.slice(`3${ack}`.length)) as [{ code?: number }])[0]);
    };
    // The listener has to be in place before the frame is written, or a quick answer could be
    // missed.
    engine.on('message', onMessage);
    engine.write(`2${ack}[${args}]`);
  });
}

/** A normal call still works: the server survived. */
async function stillServes(client?: TestClient) {
  // Without a client, member 30 is used. A caller that passes its own client learns that this very
  // connection still works, not only that the server accepts another one.
  const c = client ?? (await member(30));
  const me = await c.app.service('users').get(id(30), { query: { $select: ['profile'] } });
  expect(me).toMatchObject({ profile: { name: expect.any(String) } });
}

describe('prototype pollution', () => {
  // Each key walks into Object.prototype when a dotted setter follows it blindly; `$select`
  // there would make every record answer `_id` only.
  const POLLUTING_KEYS = [
    '__proto__.$select',
    'constructor.prototype.$select',
    'prototype.$select',
  ];
  // Kept as JSON text because an object literal with `__proto__` would set the prototype, while
  // JSON.parse creates an own key of that name, which is what has to reach the server.
  const nestedProto = '{"__proto__":{"$select":["_id"]}}';

  test.each(POLLUTING_KEYS)(
    'signup data with the key %s is refused without sign-in',
    async (key) => {
      // The rest of the signup is ordinary and the time in the e-mail makes it new, so the refusal
      // cannot come from a duplicate address.
      const answer = await rest('/users', {
        method: 'POST',
        body: JSON.stringify({
          [key]: ['_id'],
          email: `pollute.${Date.now()}@example.com`,
          password: 'secret-1',
        }),
      });
      expectShortRefusal(answer, 400);
    },
  );

  test('nested __proto__ objects in signup, feedback, create and patch data are refused', async () => {
    const signup = await rest('/users', {
      method: 'POST',
      body: `{"email":"x${Date.now()}@example.com","password":"secret-1","profile":${nestedProto}}`,
    });
    expectShortRefusal(signup, 400);
    // Feedback goes to a second base url, so this call uses `http` directly instead of `rest`.
    const feedback = await http(`${backend().comsUrl}/feedbacks`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: `{"product":"x","__proto__.$select":["_id"],"device":${nestedProto}}`,
    });
    expectShortRefusal(feedback, 400);
    const c = await member(31);
    // The calls are wrapped in functions so that each starts only when its turn comes in the loop.
    // Started together, a later one could reject before anything was waiting for it.
    const attacks: (() => Promise<unknown>)[] = [
      () => c.app.service('users').patch(id(31), JSON.parse(`{"details":${nestedProto}}`)),
      () =>
        c.app
          .service('interests')
          .create({ receiverUser_id: id(32), 'constructor.prototype.$select': ['_id'] }),
      () => c.app.service('interests').find({ query: JSON.parse(nestedProto) }),
    ];
    for (const attack of attacks) await expectSocketRefusal(attack(), 400);
  });

  test('after the attacks every record still reads whole, and nothing new is inherited', async () => {
    const c = await member(33);
    const other = await c.app
      .service('users')
      .get(id(34), { query: { $select: ['profile.name', 'status'] } });
    // The comparison is exact: the two selected fields, `profile` cut down to `name`, and `_id`,
    // which comes back without being asked for.
    expect(other).toEqual({
      _id: id(34),
      profile: { name: expect.any(String) },
      status: expect.any(String),
    });
    const page = await c.app.service('contents').find({ query: { user_id: id(34), $limit: 1 } });
    expect(page.data[0]).toMatchObject({ user_id: id(34), album: expect.any(String) });
    // This looks at the prototype in the process that runs the test; the reads above look at what
    // the server answers.
    expect(({} as Record<string, unknown>).$select).toBeUndefined();
  });

  // Plain objects inherit all these names, so a lookup by bare key would find something for them
  // where there is no record.
  test.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'the record id %s is 404 over the socket and REST',
    async (badId) => {
      const c = await member(35);
      for (const path of ['users', 'contents', 'messages', 'interests']) {
        await expectSocketRefusal(c.app.service(path).get(badId), 404);
      }
      // The data consists of fields these services accept in a patch, so the 404 is about the id
      // and not about the data.
      for (const [path, data] of [
        ['contents', { caption: 'Hello' }],
        ['interests', { isSeen: true }],
      ] as const) {
        await expectSocketRefusal(c.app.service(path).patch(badId, data), 404);
      }
      const answer = await rest(`/contents/${badId}`, { token: await token(35) });
      expectShortRefusal(answer, 404);
      await stillServes();
    },
  );
});

describe('login timing', () => {
  // Returns the duration of one refused login in milliseconds. The clock gives nanoseconds as a
  // bigint, and the subtraction is done before the conversion to a number so that no precision is
  // lost on the large clock values.
  async function loginTime(email: string, password: string): Promise<number> {
    const started = process.hrtime.bigint();
    const answer = await rest('/authentication', {
      method: 'POST',
      body: JSON.stringify({ strategy: 'local', email, password }),
    });
    // Code and message have to be the same for an unknown e-mail and for a wrong password. The
    // check lies inside the timed span, but it does so for both kinds of login.
    expect(answer.json()).toMatchObject({ code: 401, message: 'Invalid login' });
    return Number(process.hrtime.bigint() - started) / 1e6;
  }

  // Sorts a copy, so the caller's list keeps its order. With seven values `7 >> 1` is 3, the
  // middle one, and a single slow login does not move the result much.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

  test('an unknown e-mail costs about as long as a wrong password', async () => {
    const unknown: number[] = [];
    const wrong: number[] = [];
    // The two kinds take turns, so a slow spell of the machine falls on both lists and not on one.
    for (let i = 0; i < 7; i++) {
      unknown.push(await loginTime(`nobody.${i}@example.com`, 'some-password'));
      wrong.push(await loginTime(demoMember(36).email, 'some-password'));
    }
    // With medians of 60 and 80 ms the ratio is 0.75 and passes; with 20 and 80 ms it is 0.25 and
    // fails. A ratio holds on fast and slow machines alike, where a fixed number of milliseconds
    // would not.
    const ratio = median(unknown) / median(wrong);
    expect(ratio).toBeGreaterThan(0.5);
    expect(ratio).toBeLessThan(2);
  });
});

describe('malformed requests get a short 4xx and the server keeps running', () => {
  // The bodies are ready-made text because some of them, such as the cut-off JSON, could not come
  // out of JSON.stringify.
  test.each([
    ['malformed JSON', '/reports', 'POST', '{"reason": ', 400],
    ['a JSON string', '/reports', 'POST', '"just a text"', 400],
    ['a JSON number', '/reports', 'POST', '42', 400],
    ['an array for one record', '/reports', 'POST', '[{"reason":"Other"}]', 400],
    ['a string patch body', `/users/${id(37)}`, 'PATCH', '"isBanned"', 400],
    ['an array patch body', `/users/${id(37)}`, 'PATCH', '[1,2]', 400],
    ['2,000 levels of data', `/users/${id(37)}`, 'PATCH', `{"details":${nested(2000)}}`, 400],
    ['200,000 levels of data', '/reports', 'POST', nested(200_000), 400],
    [
      'a body over 2 MB',
      '/reports',
      'POST',
      JSON.stringify({ message: 'x'.repeat(2_200_000) }),
      413,
    ],
  ])('REST: %s', async (_name, path, method, body, status) => {
    // Each row is sent signed in, so a refusal concerns the body and is not a 401 for a missing
    // login.
    expectShortRefusal(await rest(path, { method, body, token: await token(37) }), status);
    await stillServes();
  });

  test.each([
    ['$and given as an object', '/interests?$and[a]=1', 400],
    ['deeply nested query', `/interests?${'a'.padEnd(2000, 'x')}${'[b]'.repeat(2000)}=1`, 200],
    ['a negative $skip', '/interests?$skip=-1', 400],
    ['a $limit that is no number', '/interests?$limit=abc', 400],
    ['an unauthenticated authentication remove', '/authentication', 401],
  ])('REST query: %s', async (name, path, status) => {
    // The method is read from the row's name: only a name containing "remove" is sent as DELETE.
    // Renaming that row changes the request.
    const method = name.includes('remove') ? 'DELETE' : 'GET';
    // The DELETE gets an empty token, which makes `rest` leave out the authorization header; that
    // row is about a caller who is not signed in.
    const answer = await rest(path, { method, token: method === 'GET' ? await token(38) : '' });
    // A 200 in the table means only "no server error" here. The deep query may be answered or
    // refused, as long as the status stays below 500.
    if (status === 200) expect(answer.status).toBeLessThan(500);
    else expectShortRefusal(answer, status);
    await stillServes();
  });

  test('socket: deep data and queries, a bad $and, a huge message and an anonymous logout', async () => {
    const c = await member(39);
    // Each row holds a name, a function that makes the call, and the expected code. The functions
    // delay the calls until the loop reaches them.
    const calls: [string, () => Promise<unknown>, number][] = [
      [
        '2,000 levels of data',
        () => c.app.service('reports').create(nestedValue(2000) as object),
        400,
      ],
      [
        '$and as an object',
        () => c.app.service('interests').find({ query: { $and: { receiverUser_id: id(1) } } }),
        400,
      ],
      ['$or as a text', () => c.app.service('blocks').find({ query: { $or: 'everything' } }), 400],
      [
        'data over 2 MB',
        () => c.app.service('reports').create({ message: 'x'.repeat(2_500_000) }),
        413,
      ],
      [
        'a string as patch data',
        () => c.app.service('users').patch(id(39), 'isBanned' as never),
        400,
      ],
      ['an object as id', () => c.app.service('users').get({ $ne: null } as never), 400],
    ];
    for (const [name, call, code] of calls) {
      // Many calls share this one test, so the row's name is put in front of the message to show
      // which of them failed.
      await expectSocketRefusal(call(), code).catch((error: Error) => {
        throw new Error(`${name}: ${error.message}`);
      });
    }
    // Frames the client library cannot even encode.
    for (const args of [
      `"patch","users","${id(39)}",${nested(200_000)},{}`,
      `"find","interests",${nested(5000)}`,
      `"find","interests",{"$or":[${nested(200_000)}]}`,
    ]) {
      // The three frames put the depth in different places: in patch data, in a query, and inside
      // an `$or` list. They go one after another over the same connection.
      const error = await rawSocketCall(c, args);
      expect(error).toMatchObject({ code: 400, message: expect.any(String) });
      expect(error).not.toHaveProperty('stack');
    }
    // A connection of its own that never signs in. It is closed in `finally`, so a failed
    // expectation does not leave it open.
    const anonymous = connectClient(backend().url);
    try {
      await expectSocketRefusal(anonymous.app.service('authentication').remove(null), 401);
    } finally {
      anonymous.close();
    }
    // Passing `c` matters: the connection that carried all the frames above has to answer, not a
    // new one.
    await stillServes(c);
  });
});

describe('types and lengths of written fields', () => {
  const text = (length: number) => 'a'.repeat(length);

  // Some rows send dotted keys and some nested objects, but the error is listed under the dotted
  // path in both cases. The lengths 501 and 101 are one over what the next test stores.
  test.each([
    ['a 1 MB about me', { 'profile.aboutMe': text(1_000_000) }, 'profile.aboutMe'],
    ['an about me of 501 characters', { 'profile.aboutMe': text(501) }, 'profile.aboutMe'],
    ['a tagline of 101 characters', { 'profile.tagline': text(101) }, 'profile.tagline'],
    ['a name that is a number', { 'profile.name': 42 }, 'profile.name'],
    ['an age of 7', { 'profile.age': 7 }, 'profile.age'],
    ['an unknown language', { 'profile.preferedLanguage': 'xx' }, 'profile.preferedLanguage'],
    ['a flag that is a text', { isShowOnBrowse: 'yes' }, 'isShowOnBrowse'],
    ['a date that is no date', { deactivatedAt: 'soon' }, 'deactivatedAt'],
    ['a body type outside the options', { details: { bodyType: 'huge' } }, 'details.bodyType'],
    ['a rating of 5', { appReview: { reviewed: true, rating: 5 } }, 'appReview.rating'],
    ['a push device outside the list', { 'onesignal.device': 'toaster' }, 'onesignal.device'],
  ])('users patch: %s is refused with a field error', async (_name, data, field) => {
    const c = await member(40);
    // The field has to be the key in `errors` and also appear in the message text, so a message
    // shown alone still tells which field it is about.
    await expect(c.app.service('users').patch(id(40), data)).rejects.toMatchObject({
      code: 400,
      errors: { [field]: { message: expect.stringContaining(field) } },
    });
  });

  test('users patch: what the client sends at its own limits is stored', async () => {
    const c = await member(41);
    // These values lie on the accepted side of the limits: 100 characters for the tagline, 500 for
    // the about me. Null, 0 and false are valid values here and must not be treated as missing.
    const patched = await c.app.service('users').patch(
      id(41),
      {
        'profile.tagline': text(100),
        'profile.aboutMe': text(500),
        'profile.lookingFor': null,
        'profile.name': 'Ana',
        'profile.age': 30,
        'profile.country': 'us',
        'profile.preferedLanguage': 'zh-TW',
        details: {
          height: 170,
          weight: 150,
          bodyType: 'athletic',
          language: ['english', 'norwegian-bokmål'],
          relationshipType: ['penpal', 'marriage'],
          livingSituation: null,
          maritalStatus: null,
        },
        matchPreference: { ageFrom: 18, ageTo: 99, country: ['us'], religion: ['sufi'] },
        personality: { e: 0, a: 40, c: null, n: 12, o: 30 },
        appReview: { reviewed: true, rating: 0 },
        'notification.email': false,
        'onesignal.device': 'huawei',
        isDeactivated: false,
        deactivatedAt: null,
      },
      { updateProfile: true } as Params,
    );
    // What was sent under dotted keys comes back nested: `notification.email` went in as one key
    // and is read as a field of `notification`.
    expect(patched).toMatchObject({
      profile: { tagline: text(100), aboutMe: text(500), preferedLanguage: 'zh-TW' },
      details: { bodyType: 'athletic', language: ['english', 'norwegian-bokmål'] },
      personality: { e: 0, a: 40, c: null },
      appReview: { reviewed: true, rating: 0 },
      notification: { email: false },
    });
  });

  test('a 1 MB chat message is refused and does not become the last message', async () => {
    const c = await member(42);
    const conversation = await c.app
      .service('conversations')
      .create({ site_id: SITE_ID, participants: [id(42), id(43)] });
    // `message` is typed as unknown so that an object can be sent where a text belongs.
    const send = (message: unknown) =>
      c.app.service('messages').create({
        site_id: SITE_ID,
        conversation_id: conversation._id,
        sticker: null,
        content_id: null,
        message,
        receiverUser_id: id(43),
      });
    await expect(send(text(1_000_000))).rejects.toMatchObject({
      code: 400,
      errors: { message: { message: expect.any(String) } },
    });
    // An object shaped like a query operator is not a text, so it is refused as a message.
    await expect(send({ $gt: '' })).rejects.toMatchObject({ code: 400 });
    // This valid message comes after the two refused ones. It shows that the conversation still
    // takes messages and gives `lastMessage` a known value.
    await send('Hello there');
    // Read through the admin route to see the conversation as it is stored.
    const stored = await backend().admin<{ lastMessage: string }>(
      'GET',
      `/services/conversations/${conversation._id}`,
    );
    expect(stored.lastMessage).toBe('Hello there');
  });

  // Most rows pair one bad value with otherwise plausible data. No conversion is made for near
  // misses: a list holding one valid text is not a text, and 1 is not true.
  test.each([
    ['activities', 'create', { type: ['view'], receiverUser_id: id(45) }, 'type'],
    ['activities', 'create', { type: 'view', receiverUser_id: { $ne: null } }, 'receiverUser_id'],
    ['reports', 'create', { reason: 'Because', message: 'Not a real person' }, 'reason'],
    ['reports', 'create', { reason: 'Other', message: text(501) }, 'message'],
    ['contents', 'create', { album: 'secret', content: { path: '/x.jpg' } }, 'album'],
    ['contents', 'create', { album: 'public', caption: text(201) }, 'caption'],
    ['translations', 'create', { type: 'profile', targetLanguage: 'klingon' }, 'targetLanguage'],
    ['favorites', 'patch', { isDeleted: 'yes' }, 'isDeleted'],
    ['activities', 'patch', { isSeen: true, seenAt: 'tomorrow' }, 'seenAt'],
    ['interests', 'patch', { isSeen: 1 }, 'isSeen'],
  ])('%s %s with a bad %s value is refused', async (path, method, data, field) => {
    const c = await member(44);
    // The promise is created here and awaited in the expectation below. A patch with a null id
    // addresses all records matching the query instead of a single one.
    const call =
      method === 'create'
        ? c.app.service(path).create(data)
        : c.app.service(path).patch(null, data, { query: { site_id: SITE_ID } });
    await expect(call).rejects.toMatchObject({ code: 400, errors: { [field]: expect.anything() } });
  });

  // Over the socket numbers arrive as numbers, so these rows test the paging rules themselves:
  // whole, not negative, and not an operator object.
  test.each([
    [{ $skip: -1 }, 400],
    [{ $limit: -5 }, 400],
    [{ $limit: 2.5 }, 400],
    [{ $limit: 'ten' }, 400],
    [{ $skip: { $gt: 1 } }, 400],
  ])('paging %j is refused', async (query, code) => {
    const c = await member(46);
    await expectSocketRefusal(c.app.service('interests').find({ query }), code);
  });

  test('a $limit above the maximum is capped; $limit 0 still counts', async () => {
    const c = await member(46);
    // Too large a limit is not an error. The page reports the limit that was applied, 1000 instead
    // of 50,000.
    const page = await c.app.service('contents').find({ query: { $limit: 50_000 } });
    expect(page.limit).toBe(1000);
    // Zero must not be mistaken for a limit that was left out: the answer has a total and an empty
    // list.
    const count = await c.app.service('contents').find({ query: { $limit: 0 } });
    expect(count).toMatchObject({ total: expect.any(Number), data: [] });
  });
});

describe('records keep only their service fields', () => {
  // Reads the record through the admin route, so the check sees what was stored and not just what
  // the service chose to return.
  const stored = (path: string, recordId: string) =>
    backend().admin<Record<string, unknown>>('GET', `/services/${path}/${recordId}`);

  // The data comes from a function because a conversation id exists only once the test runs. The
  // last column names the fields that must be absent from the stored record.
  test.each([
    [
      'messages',
      (conversationId: string) => ({
        site_id: SITE_ID,
        conversation_id: conversationId,
        message: 'Hi',
        receiverUser_id: id(48),
        user_id: id(48),
        isSeen: true,
        translations: { fr: 'Salut' },
        lastMessage: 'forged',
      }),
      ['user_id', 'lastMessage'],
    ],
    [
      'interests',
      () => ({ receiverUser_id: id(48), site_id: SITE_ID, isAdmin: true, user_id: id(48) }),
      ['isAdmin', 'user_id'],
    ],
    [
      'reports',
      () => ({
        receiverUser_id: id(48),
        reason: 'Other',
        message: 'Not a real person at all',
        filePath: '',
        isReviewed: true,
      }),
      ['isReviewed'],
    ],
  ])('%s create drops fields outside the shape', async (path, build, dropped) => {
    const c = await member(47);
    // Created for each row to keep the test simple, though only the `messages` row uses the id.
    const conversation = await c.app
      .service('conversations')
      .create({ site_id: SITE_ID, participants: [id(47), id(48)] });
    const created = await c.app.service(path).create(build(conversation._id));
    const record = await stored(path, created._id);
    for (const field of dropped) expect(record).not.toHaveProperty(field);
    // `isSeen` belongs to a stored message, so it cannot be checked by its absence: the true that
    // was sent has to end up as false.
    if (path === 'messages') expect(record).toMatchObject({ isSeen: false, translations: {} });
  });

  test('a contents patch cannot carry other fields along with its own', async () => {
    const c = await member(49);
    // The member's own photo is used, so the patch is allowed and what remains to be tested is
    // which fields it carries.
    const photo = (await c.app.service('contents').find({ query: { user_id: id(49), $limit: 1 } }))
      .data[0];
    // The call succeeds as a whole. Fields outside the patch shape are dropped without an error,
    // and only `caption` takes effect.
    await c.app.service('contents').patch(photo._id, {
      caption: 'At the beach',
      receiverUser_id: id(1),
      user_id: id(1),
      'content.path': '/uploads/elsewhere.jpg',
    });
    const record = await stored('contents', photo._id);
    // `user_id` still names member 49 although the patch sent member 1, so ownership cannot be
    // moved this way.
    expect(record).toMatchObject({ caption: 'At the beach', user_id: id(49) });
    expect(record).not.toHaveProperty('receiverUser_id');
    expect((record.content as { path: string }).path).not.toBe('/uploads/elsewhere.jpg');
  });

  test('users patch drops translations, review fields and unknown dotted paths', async () => {
    const c = await member(50);
    const patched = await c.app.service('users').patch(id(50), {
      'profile.aboutMeTranslations.fr': 'forged',
      'appReview.scheduledAt': '2000-01-01T00:00:00.000Z',
      'profile.tagline': 'Still here',
      lastMessagedAt: '2000-01-01T00:00:00.000Z',
      hobby: 'none',
    });
    expect(patched.profile).toMatchObject({ tagline: 'Still here', aboutMeTranslations: {} });
    // The user has an `appReview` of its own, so the test compares the date instead of expecting
    // the field to be absent.
    expect(patched.appReview.scheduledAt).not.toBe('2000-01-01T00:00:00.000Z');
    expect(patched).not.toHaveProperty('hobby');
  });

  test('services and methods no client call uses take no data', async () => {
    const c = await member(51);
    // A 405 says that the method itself is closed to clients, whatever the data holds.
    await expectSocketRefusal(
      c.app.service('questions').create({ question: 'Planted?', type: 'funny' }),
      405,
    );
    await expectSocketRefusal(c.app.service('messages').patch(null, { isSeen: true }), 405);
  });
});

describe('the admin surface takes no cross-origin requests', () => {
  // The rows differ in the header that gives the request away: a foreign origin, a preflight, the
  // app's own origin on another port, and a foreign Host with no origin at all.
  test.each([
    [
      'a page of another site reading state',
      'GET',
      '/__admin/state',
      { origin: 'http://evil.example' },
    ],
    [
      'a preflight for a patch',
      'OPTIONS',
      `/__admin/users/${id(1)}`,
      { origin: 'http://evil.example', 'access-control-request-method': 'PATCH' },
    ],
    [
      'the app origin (another port)',
      'POST',
      '/__admin/maintenance',
      { origin: 'http://127.0.0.1:8081' },
    ],
    ['a rebound host name', 'GET', '/__admin/state', { host: 'evil.example' }],
  ])('%s is refused without CORS headers', async (_name, method, path, headers) => {
    // No row sends a token. The POST body would switch maintenance on if it were carried out,
    // which makes the state check below meaningful.
    const answer = await rest(path, {
      method,
      headers,
      body: method === 'POST' ? '{"on":true}' : undefined,
    });
    expect(answer.status).toBe(403);
    // Without this header a browser does not let the page of another origin read the answer.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    // A refusal alone does not prove that nothing happened, so the state is read back: maintenance
    // must still be off.
    const state = await backend().admin<{ maintenance: boolean }>('GET', '/state');
    expect(state.maintenance).toBe(false);
  });

  test('the app routes keep their CORS; the harness still reaches the admin surface', async () => {
    // The same origin that the admin routes turn away gets a normal preflight answer on an app
    // route.
    const preflight = await rest('/users', {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'PATCH' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    // A request without an origin header and with the server's own host name passes, and needs no
    // token.
    const plain = await rest('/__admin/state', {});
    expect(plain.status).toBe(200);
    expect(plain.headers['access-control-allow-origin']).toBeUndefined();
  });
});
