/** @jest-environment node */
// Questions, answers, matches, translations and the result mail over the real socket.
import type { Params } from '@feathersjs/feathers';
import sharp from 'sharp';

import { fitsPreference } from '../main/services/matches';
import { OTHER_SITE_ID, OTHER_SITE_QUESTION_ID } from '../seed/questions';
import { http } from '../testing/client';
import { signedInMembers } from '../testing/signedInMembers';
import { demoMember } from '../testing';

jest.setTimeout(30_000);

const SITE_ID = '5f0c1a2b3c4d5e6f7a8b9c0d';
const id = (n: number) => demoMember(n)._id;
/**
 * One backend and its data serve the whole file. Tests that change answers, preferences or texts
 * therefore use separate members.
 */
const { backend, member } = signedInMembers({ env: { SEED_MEMBERS: '12' } });

type Doc = Record<string, unknown>;
type Question = {
  _id: string;
  type: string;
  category: string | null;
  site_id: string;
  order?: number;
  options: Doc;
};

/**
 * Reads as member 1, whichever member the test is about. The limit of 100 leaves room for the 50
 * personality items in a single page, and only the rows are returned.
 */
async function questions(query: Doc): Promise<Question[]> {
  const c = await member(1);
  return (await c.app.service('questions').find({ query: { ...query, $limit: 100 } })).data;
}

describe('questions', () => {
  test('the 50 personality items come in their order, each with five options', async () => {
    const items = await questions({ type: 'personality' });
    // No `$sort` is sent, so the service itself has to deliver the order. Comparing with 1 to 50
    // also rules out gaps and duplicates.
    expect(items.map((item) => item.order)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    for (const item of items) {
      // JavaScript lists number-like keys in ascending order, so this checks which options exist,
      // not the order they were stored in.
      expect(Object.keys(item.options)).toEqual(['1', '2', '3', '4', '5']);
      expect(item.category).toBeNull();
    }
  });

  test('every dating group has questions; one local question is of another edition', async () => {
    const dating = await questions({ type: { $ne: 'personality' } });
    const pairs = new Set(dating.map((q) => `${q.category}/${q.type}`));
    for (const pair of [
      'dating/serious',
      'sex/serious',
      'religion/serious',
      'local/serious',
      'lifestyle/serious',
      'other/funny',
      'dating/funny',
      'lifestyle/funny',
    ]) {
      // The pair stands on both sides so that a failure names the missing group instead of just
      // reporting false.
      expect([pair, pairs.has(pair)]).toEqual([pair, true]);
    }
    const local = dating.filter((q) => q.category === 'local');
    expect(local.filter((q) => q.site_id === SITE_ID).length).toBeGreaterThan(0);
    expect(local.filter((q) => q.site_id === OTHER_SITE_ID)).toHaveLength(1);
  });
});

describe('answers', () => {
  // The action travels in the params, next to the data, and `who` is the id of the member whose
  // answers change.
  const patch = (c: Awaited<ReturnType<typeof member>>, who: string, data: Doc, action: string) =>
    c.app.service('answers').patch(who, data, { action } as Params);

  test('appending, updating and resetting change the own record and tell the owner', async () => {
    const c = await member(2);
    const [dating] = await questions({ category: 'dating', type: 'serious' });
    const items = await questions({ type: 'personality' });
    // Builds an answer in the form in which it is stored, so the same call serves as input and as
    // expected value.
    const answer = (q: Question, n: number) => ({
      type: q.type,
      answer: n,
      question_id: q._id,
      category: q.category,
    });

    await patch(c, id(2), answer(dating, 1), 'appending');
    await patch(c, id(2), answer(items[0], 4), 'appending');
    // A repeated append keeps the first answer.
    let record = await patch(c, id(2), answer(items[0], 5), 'appending');
    expect(record.answers).toEqual([answer(dating, 1), answer(items[0], 4)]);

    // An update replaces the answer where it stands: the dating answer goes from 1 to 3 and stays
    // first in the list.
    record = await patch(c, id(2), answer(dating, 3), 'updating');
    expect(record.answers).toEqual([answer(dating, 3), answer(items[0], 4)]);

    // The reset removes the personality answers and leaves the dating answer alone.
    record = await patch(c, id(2), { type: 'personality', category: null }, 'resetting');
    expect(record.answers).toEqual([answer(dating, 3)]);
    expect(record).not.toHaveProperty('password');
    // Five patches were sent, but the repeated append changed nothing and need not cause an event.
    // Hence at least four.
    expect(c.events['users patched'].length).toBeGreaterThanOrEqual(4);
  });

  test.each([
    [
      'an unknown question',
      { question_id: 'ffffffffffffffffffffffff', answer: 1 },
      'appending',
      400,
    ],
    ['an option the question lacks', { answer: 6 }, 'appending', 400],
    [
      "another edition's question",
      { question_id: OTHER_SITE_QUESTION_ID, answer: 1, type: 'serious', category: 'local' },
      'appending',
      400,
    ],
    ['no action', { answer: 1 }, 'sending', 400],
    ['a reset of the dating answers', { type: 'serious', category: 'dating' }, 'resetting', 400],
  ])('%s is refused', async (_name, data, action, code) => {
    const c = await member(3);
    const [item] = await questions({ type: 'personality' });
    // Starts from a valid personality item, and the row overrides only what should make it fail.
    // `{ answer: 6 }` thus becomes a sixth option on a question that has 1 to 5.
    const full = { type: 'personality', category: null, question_id: item._id, ...data };
    await expect(patch(c, id(3), full, action)).rejects.toMatchObject({ code });
  });

  test("another member's answers cannot be changed", async () => {
    const c = await member(4);
    const [item] = await questions({ type: 'personality' });
    const data = { type: 'personality', answer: 2, question_id: item._id, category: null };
    // The answer is 404, as if the record did not exist for this member. The stored record is then
    // read to make sure nothing was written.
    await expect(patch(c, id(5), data, 'appending')).rejects.toMatchObject({ code: 404 });
    const other = await backend().admin<Doc>('GET', `/users/${id(5)}`);
    expect(other.answers).toEqual([]);
  });
});

describe('users/matches', () => {
  test('an unset preference matches anyone; set ones need the value', () => {
    // A plain record, which hides the sign-in helper of the same name inside this test.
    const member = {
      profile: { age: 30, country: 'de' },
      details: { height: 170, haveKids: 'no' },
    };
    expect(Object.values(fitsPreference({}, member)).every(Boolean)).toBe(true);
    // Age 30 is below 31 and fails, while 170 is within the limit of 180. "DE" matches "de"
    // regardless of case. The record has no `bodyType`, so a wish for one fails, and `haveKids` is
    // equal.
    expect(
      fitsPreference(
        { ageFrom: 31, heightTo: 180, country: ['DE'], bodyType: ['slim'], haveKids: 'no' },
        member,
      ),
    ).toMatchObject({ age: false, height: true, country: true, bodyType: false, haveKids: true });
  });

  test('both directions are computed from the two records', async () => {
    // No seeded age should fit 99 to 99, so exactly one criterion fails. The empty lists count as
    // unset and match anyone.
    await backend().admin('PATCH', `/users/${id(6)}`, {
      matchPreference: { ageFrom: 99, ageTo: 99, bodyType: [], country: [] },
    });
    await backend().admin('PATCH', `/users/${id(7)}`, { matchPreference: {} });
    const c = await member(6);
    const [info] = await c.app.service('users/matches').find({ query: { otherUserId: id(7) } });
    // Member 7 is not 99: one of my 14 criteria fails; member 7 wants nothing in particular.
    expect(info.currentUser.age).toBe(false);
    expect(Object.values(info.otherUser).every((flag) => flag === true)).toBe(true);
    // 13 of 14 criteria are 92.86 percent, rounded to 93; the other side has 100. The overall
    // value is the mean of these rounded figures, 96.5, rounded up to 97. Averaging before
    // rounding would give 96.43 and so 96.
    expect(info.matchPercentage).toEqual({ currentUser: 93, otherUser: 100, overall: 97 });
    // An unknown member is treated as a bad request here, not as 404.
    await expect(
      c.app.service('users/matches').find({ query: { otherUserId: 'nobody' } }),
    ).rejects.toMatchObject({ code: 400 });
  });
});

describe('translations', () => {
  test('a profile text is written under the language code, marked as a stand-in', async () => {
    const c = await member(8);
    // Member 8 asks for a text of member 9. The result is stored in member 9's record, where the
    // admin read below finds it.
    await c.app.service('translations').create({
      type: 'profile',
      collection_id: id(9),
      targetLanguage: 'de',
      fieldToTranslate: 'lookingFor',
    });
    const other = await backend().admin<{ profile: Doc }>('GET', `/users/${id(9)}`);
    expect(other.profile.lookingForTranslations).toEqual({
      de: '[de] Someone kind, curious and fun to talk to.',
    });
    // Only the requested field is translated; the other text keeps its empty set.
    expect(other.profile.aboutMeTranslations).toEqual({});
  });

  test('a message is translated for its two members only', async () => {
    // Members 10 and 11 share the conversation, and 12 is the outsider.
    const [a, b, c] = await Promise.all([member(10), member(11), member(12)]);
    const conversation = await a.app
      .service('conversations')
      .create({ site_id: SITE_ID, participants: [id(10), id(11)] });
    const message = await a.app.service('messages').create({
      site_id: SITE_ID,
      conversation_id: conversation._id,
      receiverUser_id: id(11),
      message: 'Hello there',
    });
    const request = {
      type: 'message',
      collection_id: message._id,
      targetLanguage: 'zh-TW',
      fieldToTranslate: 'message',
    };
    // The outsider asks first, so the refusal cannot depend on a translation that already exists.
    await expect(c.app.service('translations').create(request)).rejects.toMatchObject({
      code: 404,
    });
    // The receiver may request a translation too, not just the author.
    await b.app.service('translations').create(request);
    const stored = await b.app.service('messages').get(message._id);
    // The language code is kept in full, region included, as the key.
    expect(stored.translations).toEqual({ 'zh-TW': '[zh-TW] Hello there' });
    // The field has to fit the type: `aboutMe` belongs to a profile, not to a message.
    await expect(
      b.app.service('translations').create({ ...request, fieldToTranslate: 'aboutMe' }),
    ).rejects.toMatchObject({ code: 400 });
  });
});

describe('emails', () => {
  // One trait object fills all five letter keys of the mail, which keeps the comparison simple.
  const trait = {
    title: 'Extroversion',
    percentage: 50,
    inOtherWords: 'Sociable (Extroversion)',
    description: 'About the trait.',
    rating: 'moderate',
    conclusions: 'You got a score of 50% which is considered moderate. Fine.',
    descriptions: { d1: { interpretation: 'A', explanation: 'B' } },
  };

  test('the personality result goes to the caller and is kept in the outbox', async () => {
    const c = await member(1);
    await c.app.service('emails').create({
      e: trait, a: trait, c: trait, n: trait, o: trait, template: 'personality-test',
    }); // prettier-ignore
    const mails = await backend().admin<Doc[]>('GET', `/emails?to=${demoMember(1).email}`);
    // The request names no recipient. Finding the mail under member 1's address and id shows that
    // the server took both from the signed-in caller.
    expect(mails).toEqual([
      expect.objectContaining({
        template: 'personality-test',
        userId: id(1),
        data: expect.objectContaining({ e: trait }),
      }),
    ]);
  });

  test('sent again with its key after a time-out, the result goes out once', async () => {
    // Member 5 has no mail from the test before, so the count below covers these two sends alone.
    const c = await member(5);
    const mail = {
      e: trait, a: trait, c: trait, n: trait, o: trait,
      template: 'personality-test', clientKey: 'mail-key-0001',
    }; // prettier-ignore
    await c.app.service('emails').create(mail);
    // The same key with the same content is accepted quietly, so a client that got no answer can
    // simply send again.
    await c.app.service('emails').create(mail);
    const mails = await backend().admin<Doc[]>('GET', `/emails?to=${demoMember(5).email}`);
    expect(mails).toHaveLength(1);
    // A known key with other content is a conflict. Accepting it quietly would let the sender
    // believe that the new result went out.
    await expect(
      c.app.service('emails').create({ ...mail, e: { ...trait, percentage: 10 } }),
    ).rejects.toMatchObject({ code: 409 });
  });
});

describe('question pictures', () => {
  // The second path contains `%20`, so the server has to decode the name before it looks for the
  // picture.
  test.each([
    '/static/questions/personality-test/12.jpg',
    '/static/questions/funny-serious/DS1Dating%20Serious.jpg',
    '/static/questions/funny-serious/L2VessaAmber.jpg',
  ])('%s is a JPEG', async (path) => {
    const answer = await http(`${backend().imgUrl}${path}`);
    expect(answer.status).toBe(200);
    // Reads the format from the bytes themselves, which a status or a header alone would not
    // prove.
    expect((await sharp(answer.body).metadata()).format).toBe('jpeg');
  });

  // `..%2Fsecret.jpg` decodes to `../secret.jpg`, a path out of the folder. The encoded slash
  // keeps the client from resolving the dots itself, so the server has to turn it down.
  test.each([
    '/static/questions/personality-test/0.jpg',
    '/static/questions/funny-serious/..%2Fsecret.jpg',
    '/static/questions/funny-serious/R1Religion.png',
  ])('%s is not there', async (path) => {
    expect((await http(`${backend().imgUrl}${path}`)).status).toBe(404);
  });
});
