/** @jest-environment node */
// Every service's member rule, photo changes, event audiences and calls across a block.
import { MethodNotAllowed } from '@feathersjs/errors';
import type { Params } from '@feathersjs/feathers';

import { ACCESS, ACCESS_ELSEWHERE, accessHooks } from '../main/services/access';
import { eventually, sleep } from '../testing/client';
import { createPhoto } from '../testing/photos';
import { signedInMembers } from '../testing/signedInMembers';
import { demoMember } from '../testing';

// Allows thirty seconds, as the tests sign in up to three members and then wait for events to
// arrive or to stay away.
jest.setTimeout(30_000);

const SITE_ID = '5f0c1a2b3c4d5e6f7a8b9c0d';
const id = (n: number) => demoMember(n)._id;
/**
 * One backend serves all the suites, so changes persist between them. Tests that listen for events
 * use members of their own, 8 to 12, to keep stray signals out.
 */
const { backend, member } = signedInMembers({ env: { SEED_MEMBERS: '16' } });

type Doc = Record<string, unknown>;

describe('every service has a rule', () => {
  test('each registered service is listed, and one without a rule is closed', async () => {
    const services = await backend().admin<string[]>('GET', '/services');
    expect(services).toEqual(expect.arrayContaining(['users', 'contents', 'verifications']));
    // Leaves out authentication, which the rule tables need not list.
    for (const path of services.filter((name) => name !== 'authentication')) {
      // Pairs the path with the result, so a failure names the service that lacks a rule instead
      // of just saying false.
      expect([path, path in ACCESS || path in ACCESS_ELSEWHERE]).toEqual([path, true]);
    }
    // Asks for the hooks of a path in neither table, to show that a service added without a rule
    // is refused by default.
    const hooks = accessHooks('unlisted').before;
    for (const run of Object.values(hooks)) {
      // Feathers sets provider on calls that come in from outside and leaves it undefined on the
      // server's own. The signed-in user shows that signing in does not open a service without a
      // rule.
      const context = { params: { provider: 'socketio', user: { _id: id(1) } }, data: {} };
      expect(() => run[0](context as never)).toThrow(MethodNotAllowed);
      // The server's own calls pass.
      expect(() => run[0]({ params: {}, data: {} } as never)).not.toThrow();
    }
  });
});

describe("another member's private records", () => {
  // Records of member 2, made by the server; member 1 must neither read nor change them.
  const OWNED: [string, Doc, Doc][] = [
    [
      'answers',
      { type: 'serious', answer: 2, question_id: 'q1', category: 'dating' },
      { answer: 3 },
    ],
    ['verifications', { type: 'phone', code: '4711' }, { code: '0000' }],
    ['users/matches', { otherUserId: id(3), matchPercentage: { overall: 80 } }, { x: 1 }],
    [
      'translations',
      { type: 'profile', collection_id: id(2), targetLanguage: 'fr', fieldToTranslate: 'aboutMe' },
      { x: 1 },
    ],
    ['emails', { template: 'personality-test', e: {} }, { template: 'x' }],
  ];

  test.each(OWNED)(
    '%s: not read, not changed, and new ones belong to the caller',
    async (path, record, change) => {
      // Spreads the record first and sets user_id after it, so the stored record belongs to member
      // 2 whatever the row holds.
      const stored = await backend().admin<{ _id: string }>('POST', `/services/${path}`, {
        ...record,
        user_id: id(2),
      });
      const a = await member(1);
      // Expects 404 and not 403, so the answer does not reveal that the record exists.
      await expect(a.app.service(path).get(stored._id)).rejects.toMatchObject({ code: 404 });
      // Naming the other member in the query must not widen the search: the total is zero, so not
      // even a count gets out.
      const page = await a.app.service(path).find({ query: { user_id: id(2) } });
      expect(page.total).toBe(0);
      // Any numeric error code will do, since services may refuse in different ways; the stored
      // record is checked further down.
      await expect(a.app.service(path).patch(stored._id, change)).rejects.toMatchObject({
        code: expect.any(Number),
      });
      // A patch without an id and with an empty query would touch every record if it were not
      // narrowed to the caller. A refusal is turned into an empty list, so both outcomes pass, but
      // a changed record does not.
      expect(
        await a.app
          .service(path)
          .patch(null, change, { query: {} })
          .catch(() => []),
      ).toEqual([]);
      // Reads the record back through the admin route, because the errors above do not by
      // themselves prove that nothing was written.
      const after = await backend().admin<Doc>('GET', `/services/${path}/${stored._id}`);
      expect(after).toMatchObject(record);

      // Tries to create a record in member 2's name. The catch returns the error as a value, so
      // one variable can be checked for either outcome.
      const made = await a.app
        .service(path)
        .create({ ...record, user_id: id(2) })
        .catch((error: { code: number }) => error as Doc);
      // Members only patch their own answers and verification requests; they create none.
      if (path === 'users/matches' || path === 'answers' || path === 'verifications') {
        expect(made).toMatchObject({ code: 405 });
      } else {
        // The create succeeds, but the owner is replaced by the caller, so the user_id that was
        // sent has no effect.
        expect(made).toMatchObject({ user_id: id(1) });
      }
    },
  );

  test("the match is computed for the caller, never read from another member's side", async () => {
    // Stores a match from member 5's side with the marker value 1. Member 4 then asks about member
    // 5, and seeing that 1 would mean the other side's record was used.
    await backend().admin('POST', '/services/users/matches', {
      user_id: id(5),
      otherUserId: id(4),
      matchPercentage: { overall: 1 },
    });
    const d = await member(4);
    const found = await d.app.service('users/matches').find({ query: { otherUserId: id(5) } });
    // Exactly one match is expected, so the stored record may not turn up next to the computed
    // one.
    expect(found).toEqual([
      expect.objectContaining({
        matchPercentage: expect.objectContaining({ overall: expect.any(Number) }),
      }),
    ]);
    expect(found[0].matchPercentage.overall).not.toBe(1);
  });

  test('questions are a read-only catalogue', async () => {
    const question = await backend().admin<Doc>('POST', '/services/questions', {
      question: 'Coffee or tea?',
      options: { 1: 'Coffee', 2: 'Tea' },
      type: 'funny',
      category: 'other',
      site_id: SITE_ID,
    });
    const a = await member(1);
    const page = await a.app
      .service('questions')
      .find({ query: { type: { $ne: 'personality' }, $limit: 100 } });
    // Looks for the new question among whatever else the catalogue holds, so the seeded questions
    // do not matter.
    expect(page.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ _id: question._id })]),
    );
    // The calls are wrapped in functions, so each one starts only when the loop reaches it and its
    // rejection is handled at once.
    for (const call of [
      () => a.app.service('questions').create({ question: 'Mine?', type: 'funny' }),
      () => a.app.service('questions').patch(String(question._id), { question: 'Changed' }),
    ]) {
      await expect(call()).rejects.toMatchObject({ code: 405 });
    }
  });
});

describe('photos', () => {
  // The first photo of member 2: the member number as 12 hex digits between the prefix and 0001.
  const photoOf2 = 'a1b0c0de0000000000020001';

  test.each([
    ['a caption', photoOf2, { caption: 'mine now' }],
    ['a removal', photoOf2, { isDeleted: true, deletedAt: new Date().toISOString() }],
    ['a bulk removal', null, { isDeleted: true }],
    ['a like in bulk', null, { like: id(1) }],
  ])("%s of another member's photo changes nothing", async (_name, target, data) => {
    const a = await member(1);
    // A null target makes this a bulk patch, which the query aims at member 2's photos. With a
    // photo's id, no query is needed.
    const answer = await a.app
      .service('contents')
      .patch(target, data, target === null ? { query: { user_id: id(2) } } : {})
      .catch((error: { code: number }) => error);
    // Both an empty list and an error are accepted, since a bulk patch may simply match nothing.
    // What counts is the stored photo read next.
    if (Array.isArray(answer)) expect(answer).toEqual([]);
    else expect((answer as { code: number }).code).toBeGreaterThanOrEqual(400);
    const stored = await backend().admin<Doc>('GET', `/services/contents/${photoOf2}`);
    expect(stored).toMatchObject({ caption: null, isDeleted: false, likes: [] });
  });

  test('any member likes and unlikes with their own id only', async () => {
    const [a, c] = await Promise.all([member(1), member(3)]);
    // Another photo than the one used above, whose check expects an empty list of likes.
    const photo = 'a1b0c0de0000000000020002';
    expect((await a.app.service('contents').patch(photo, { like: id(1) })).likes).toEqual([id(1)]);
    expect((await c.app.service('contents').patch(photo, { like: id(3) })).likes).toEqual([
      id(1),
      id(3),
    ]);
    // Liking twice keeps one entry.
    await a.app.service('contents').patch(photo, { like: id(1) });
    // Refuses a like in someone else's name, the removal of someone else's like, and a like that
    // carries a caption along. The caller does not own the photo, so a like must not open the way
    // to other fields.
    for (const data of [{ like: id(4) }, { unlike: id(3) }, { like: id(1), caption: 'x' }]) {
      await expect(a.app.service('contents').patch(photo, data)).rejects.toMatchObject({
        code: expect.any(Number),
      });
    }
    // Removing one like leaves member 3's in place. The result also shows that the repeated like
    // left no second entry and the refused patches changed nothing.
    expect((await a.app.service('contents').patch(photo, { unlike: id(1) })).likes).toEqual([
      id(3),
    ]);
  });

  test("the review is the server's: the owner can neither approve nor move a photo", async () => {
    const a = await member(6);
    // Asks for approval while creating the photo; the answer must show both flags as false.
    const created = await createPhoto(backend().mediaUrl, a, {
      isReviewed: true,
      isApproved: true,
    });
    expect(created).toMatchObject({ isReviewed: false, isApproved: false });
    // Patches made up only of fields the owner may not set are refused with 400, including a
    // change of owner.
    for (const data of [
      { isApproved: true },
      { isReviewed: true, rejectReason: null },
      { user_id: id(7) },
    ]) {
      await expect(a.app.service('contents').patch(created._id, data)).rejects.toMatchObject({
        code: 400,
      });
    }
    // With an allowed field alongside, the patch goes through: the caption is saved and isApproved
    // is dropped without an error.
    const captioned = await a.app
      .service('contents')
      .patch(created._id, { caption: 'Beach', isApproved: true });
    expect(captioned).toMatchObject({ caption: 'Beach', isApproved: false, user_id: id(6) });
  });
});

describe('event audiences come from server-set fields', () => {
  test('extra member fields in the data reach nobody else', async () => {
    // Member 10 takes part in nothing below and is signed in before the first call, so an event
    // sent there by mistake would be recorded.
    const [a, b, c] = await Promise.all([member(8), member(9), member(10)]);
    const conversation = await a.app
      .service('conversations')
      .create({ site_id: SITE_ID, participants: [id(8), id(9)] });
    // The data names member 10 as author and participant, while the conversation holds only 8 and
    // 9. The audience has to follow the stored conversation.
    await a.app.service('messages').create({
      conversation_id: conversation._id,
      message: 'Hi',
      user_id: id(10),
      participants: [id(10)],
    });
    const photo = 'a1b0c0de0000000000080001';
    await a.app.service('contents').patch(photo, { caption: 'Hello', receiverUser_id: id(10) });
    // Whether this patch succeeds does not matter here, so an error is swallowed; the test is
    // about who hears of it.
    await a.app
      .service('answers')
      .patch(
        id(8),
        {
          type: 'serious',
          question_id: 'a1b0c0de0000000000080002',
          answer: 1,
          receiverUser_id: id(10),
          senderUser_id: id(10),
          participants: [id(10)],
        },
        { action: 'appending' } as Params,
      )
      .catch(() => undefined);
    // Waiting until member 9 has the message proves that events do arrive, so silence at member 10
    // means something.
    await eventually(() => expect(b.events['messages created']).toHaveLength(1));
    // Gives a misdirected event time to arrive, since its absence cannot be waited for directly.
    await sleep(150);
    // Collects the names of the events heard, so a failure shows which one got through. 'users
    // patched' is not counted.
    const heard = Object.entries(c.events)
      .filter(([name, list]) => name !== 'users patched' && list.length > 0)
      .map(([name]) => name);
    expect(heard).toEqual([]);
  });
});

describe('a block stops every call signal', () => {
  test.each([
    ['the blocked member', 12, 11],
    ['the blocker', 11, 12],
  ])('signals from %s do not pass', async (_name, from, to) => {
    const [blocker, blocked] = await Promise.all([member(11), member(12)]);
    // Member 11 makes the block in both rows; only the direction of the signals changes.
    const block = await blocker.app.service('blocks').create({ receiverUser_id: id(12) });
    const sender = from === 11 ? blocker : blocked;
    const receiver = from === 11 ? blocked : blocker;
    for (const signal of [
      { type: 'video-offer', message: { type: 'offer', sdp: 'free text' } },
      { type: 'new-ice-candidate', message: {} },
      { type: 'call-end' },
      { type: 'call-reject' },
    ]) {
      // The patch is awaited without expecting an error: the sender's call resolves although the
      // signal is not passed on, so success alone tells the sender nothing about delivery.
      await sender.app.service('videocalls').patch(
        null,
        {
          ...signal,
          _id: id(from),
          senderFrom: 'mobile',
          senderUser_id: id(from),
          receiverUser_id: id(to),
        },
        { userToInform: id(to) } as Params,
      );
    }
    await sleep(200);
    // The receiver changes with the row, so the signal delivered at the end of the first row is in
    // the other member's list and does not disturb this check.
    expect(receiver.events['videocalls patched']).toEqual([]);
    // Lifting the block also clears the way for the next row, which creates the same block again.
    await blocker.app.service('blocks').patch(block._id, { isDeleted: true });
    // Once the block is lifted a call can start again.
    await sender.app.service('videocalls').patch(
      null,
      {
        type: 'call-request',
        _id: id(from),
        senderFrom: 'mobile',
        senderUser_id: id(from),
        receiverUser_id: id(to),
      },
      { userToInform: id(to) } as Params,
    );
    // Exactly one signal arrives, the new request. The four sent during the block must not have
    // been held back and delivered late.
    await eventually(() => expect(receiver.events['videocalls patched']).toHaveLength(1));
  });
});
