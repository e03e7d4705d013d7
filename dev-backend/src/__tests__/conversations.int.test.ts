/** @jest-environment node */
// Conversations, participants and messages as the chat and the Messages tab use them.
import type { Params } from '@feathersjs/feathers';

import sharp from 'sharp';

import { eventually, http, sleep, type TestClient } from '../testing/client';
import { signedInMembers } from '../testing/signedInMembers';
import { demoMember } from '../testing';

jest.setTimeout(20_000);

const SITE_ID = '5f0c1a2b3c4d5e6f7a8b9c0d';
const id = (n: number) => demoMember(n)._id;
/**
 * The populate flag travels beside the query, not inside it, and the cast is there because Params
 * does not declare it. With it, answers carry the caller's participantInfo.
 */
const populate = (query: Record<string, unknown>) =>
  ({ query, populate: ['participants'] }) as Params;
const { backend, member } = signedInMembers();

/**
 * The extra fields are spread last, so they can replace the defaults: one test passes its own
 * createdAt this way, another a content_id.
 */
function send(
  client: TestClient,
  from: number,
  to: number,
  conversationId: string,
  text: string,
  extra: Record<string, unknown> = {},
) {
  return client.app.service('messages').create({
    site_id: SITE_ID,
    conversation_id: conversationId,
    sticker: null,
    content_id: null,
    message: text,
    receiverUser_id: id(to),
    senderUser_id: id(from),
    ...extra,
  });
}

/** The Messages tab's page of conversation ids. */
async function listed(client: TestClient, me: number): Promise<string[]> {
  const page = await client.app.service('conversations').find({
    query: {
      site_id: SITE_ID,
      participants: id(me),
      deletedBy: { $ne: id(me) },
      lastMessage: { $ne: null },
      $sort: { updatedAt: -1 },
      $select: ['participants'],
    },
  });
  return page.data.map((record: { _id: string }) => record._id);
}

/**
 * With countUnseenConversations the answer is used for its total alone, counted for the member who
 * asks.
 */
const unseenConversations = async (client: TestClient) =>
  (
    await client.app
      .service('conversations')
      .find({ query: { countUnseenConversations: true, $select: ['total'] } })
  ).total;

test('one conversation per pair, found from either side, with the caller’s participantInfo', async () => {
  const [a, b] = await Promise.all([member(1), member(2)]);
  // Before the conversation exists the search answers with an empty page and not with an error.
  const none = await b.app
    .service('conversations')
    .find(populate({ participants: [id(2), id(1)], site_id: SITE_ID }));
  expect(none).toMatchObject({ total: 0, data: [] });

  // No populate is passed here: a create answers with the caller's participantInfo anyway, unlike
  // the plain get further down.
  const created = await a.app
    .service('conversations')
    .create({ site_id: SITE_ID, participants: [id(1), id(2)] });
  expect(created).toMatchObject({
    participants: [id(1), id(2)],
    lastMessage: null,
    participantInfo: {
      conversation_id: created._id,
      user_id: id(1),
      isUnread: false,
      deletedAt: null,
    },
  });
  // The partner opening the chat at the same moment gets the same conversation.
  const again = await b.app
    .service('conversations')
    .create({ site_id: SITE_ID, participants: [id(2), id(1)] });
  // The participants came in reverse order, yet the id is the same: a pair is identified by its
  // members and not by their order. The participantInfo, however, is that of the member who asked.
  expect(again._id).toBe(created._id);
  expect(again.participantInfo.user_id).toBe(id(2));

  const found = await b.app
    .service('conversations')
    .find(populate({ participants: [id(2), id(1)], site_id: SITE_ID }));
  expect(found.total).toBe(1);
  expect(found.data[0].participantInfo).toMatchObject({
    user_id: id(2),
    conversation_id: created._id,
  });
  const row = await a.app
    .service('conversations')
    .get(
      created._id,
      populate({ $select: ['participants', 'lastMessage', 'updatedAt', 'createdAt'] }),
    );
  // The $select does not name participantInfo, so populate has to add it regardless. The equal _id
  // shows that reading reuses the record made at creation.
  expect(row.participantInfo).toMatchObject({ _id: created.participantInfo._id, user_id: id(1) });
  // Without populate nothing is added.
  expect(await a.app.service('conversations').get(created._id)).not.toHaveProperty(
    'participantInfo',
  );
  // A conversation must hold the caller and exactly one other member.
  await expect(
    a.app.service('conversations').create({ site_id: SITE_ID, participants: [id(2), id(3)] }),
  ).rejects.toMatchObject({ code: 400 });
});

test('a message moves the conversation, marks it unread for the receiver only, then seen', async () => {
  // Member 5 is a bystander who takes no part in the conversation and is there to show that its
  // events stay between the two participants.
  const [a, b, c] = await Promise.all([member(3), member(4), member(5)]);
  const conversation = await a.app
    .service('conversations')
    .create({ site_id: SITE_ID, participants: [id(3), id(4)] });
  // The conversation exists but has no message yet, so lastMessage is null and the tab's query
  // leaves it out.
  expect(await listed(b, 4)).toEqual([]);

  // The spaces around the text are trimmed before it is stored, and lastMessage below repeats the
  // trimmed text.
  const message = await send(a, 3, 4, conversation._id, '  Hello there  ');
  expect(message).toMatchObject({ message: 'Hello there', isSeen: false, receiverUser_id: id(4) });
  const row = await b.app.service('conversations').get(conversation._id, populate({}));
  expect(row.lastMessage).toBe('Hello there');
  // Equal times are allowed, since the message and the conversation can be written in the same
  // millisecond.
  expect(Date.parse(row.updatedAt)).toBeGreaterThanOrEqual(Date.parse(message.createdAt));
  expect(row.participantInfo.isUnread).toBe(true);
  expect(await listed(b, 4)).toEqual([conversation._id]);
  expect(await unseenConversations(b)).toBe(1);
  expect(await unseenConversations(a)).toBe(0);
  // The sender's own record carries the time of the last sent message.
  await eventually(() =>
    expect(a.events['users patched']).toContainEqual(
      expect.objectContaining({ _id: id(3), lastMessagedAt: message.createdAt }),
    ),
  );
  // A $limit of 0 asks for the count without any records, which is enough for an unread badge.
  expect(
    (
      await b.app.service('messages').find({
        query: {
          receiverUser_id: id(4),
          senderUser_id: id(3),
          isSeen: false,
          site_id: SITE_ID,
          $limit: 0,
        },
      })
    ).total,
  ).toBe(1);

  // Opening the chat clears the unread mark and marks the received messages seen.
  const participant = await b.app
    .service('participants')
    .patch(row.participantInfo._id, { isUnread: false });
  expect(participant).toMatchObject({ conversation_id: conversation._id, isUnread: false });
  // Nobody patched the message itself: clearing isUnread on the participant is what set isSeen and
  // seenAt.
  expect(await b.app.service('messages').get(message._id)).toMatchObject({
    isSeen: true,
    seenAt: expect.any(String),
  });
  // There is one message to mark, so one event is expected for the sender and one for the
  // receiver; a second would mean a duplicate delivery.
  await eventually(() => {
    expect(a.events['messages patched']).toHaveLength(1);
    expect(b.events['messages patched']).toHaveLength(1);
  });
  expect(await unseenConversations(b)).toBe(0);
  // An event that must not arrive cannot be polled for, so the test waits briefly before looking
  // at the bystander.
  await sleep(100);
  expect(c.events['messages created']).toHaveLength(0);
  expect(c.events['messages patched']).toHaveLength(0);
  // A member cannot clear someone else's unread mark.
  await expect(
    a.app.service('participants').patch(row.participantInfo._id, { isUnread: false }),
  ).rejects.toMatchObject({ code: 404 });
});

test('deleting is for oneself: the partner keeps it, a new message brings it back', async () => {
  const [a, b] = await Promise.all([member(6), member(7)]);
  const conversation = await a.app
    .service('conversations')
    .create({ site_id: SITE_ID, participants: [id(6), id(7)] });
  const old = await send(a, 6, 7, conversation._id, 'Before');
  // Whatever id the client names, the deletion is the caller's.
  await b.app
    .service('conversations')
    .patch(
      null,
      { deletedBy: id(6) },
      { query: { _id: { $in: [conversation._id] }, participants: id(7) } },
    );
  await a.app
    .service('conversations')
    .patch(
      null,
      { deletedBy: id(6) },
      { query: { _id: { $in: [conversation._id] }, participants: id(6) } },
    );
  // Member 7's patch named id(6). Had that id counted, only 6 would be recorded as deleting, and
  // the next line would still find the conversation in member 7's list.
  expect(await listed(a, 6)).toEqual([]);
  expect(await listed(b, 7)).toEqual([]);
  const stored = await backend().admin<{ deletedBy: string[] }>(
    'GET',
    `/services/conversations/${conversation._id}`,
  );
  // Both sides are sorted because the order in which the deletions are stored does not matter
  // here.
  expect(stored.deletedBy.sort()).toEqual([id(6), id(7)].sort());

  // Sent at once, and claiming an old date: still newer than the deletion.
  const fresh = await send(b, 7, 6, conversation._id, 'After', {
    createdAt: '2000-01-01T00:00:00.000Z',
  });
  // The message has to take the receiver out of the deleted state, otherwise the tab's query would
  // go on hiding the conversation from them.
  expect(await listed(a, 6)).toEqual([conversation._id]);
  // The chat shows only what came after my deletion.
  const info = (await a.app.service('conversations').get(conversation._id, populate({})))
    .participantInfo;
  // Equality is enough, because the chat asks for createdAt strictly greater than deletedAt: a
  // message from the very moment of the deletion is left out.
  expect(Date.parse(info.deletedAt)).toBeGreaterThanOrEqual(Date.parse(old.createdAt));
  const page = await a.app.service('messages').find({
    query: {
      site_id: SITE_ID,
      conversation_id: conversation._id,
      createdAt: { $gt: info.deletedAt },
      $sort: { createdAt: -1 },
      $select: ['_id'],
    },
  });
  // Had the claimed date from 2000 been kept, the filter on deletedAt would drop the new message
  // and the page would be empty; had the old message passed, there would be two entries.
  expect(page.data).toEqual([{ _id: fresh._id }]);
});

// Each row overrides part of a valid message. The sticker and photo rows also empty the text, so
// the message rests on the faulty part alone, and an undefined conversation_id still replaces the
// real one when spread.
test.each([
  [
    'no conversation id',
    { conversation_id: undefined, sticker: ['cats', 'cat_01'] },
    'The conversation is still loading',
  ],
  ['an empty text', { message: '   ' }, 'Message is required'],
  [
    'an unknown sticker',
    { message: '', sticker: ['nope', '<b>'] },
    'This sticker is not available.',
  ],
  [
    'somebody else’s photo',
    { message: '', content_id: 'a1b0c0de0000000000020001' },
    'The attached photo is not available.',
  ],
])('a message with %s is refused with a readable message', async (_case, fields, text) => {
  // All rows use the same pair. Since a pair has one conversation, creating it again returns the
  // existing one and the rows do not disturb each other.
  const a = await member(8);
  const conversation = await a.app
    .service('conversations')
    .create({ site_id: SITE_ID, participants: [id(8), id(9)] });
  // The catch turns a refusal into a value to inspect. If the message were accepted, the created
  // record would come back instead and fail the check on code.
  const error = await a.app
    .service('messages')
    .create({
      site_id: SITE_ID,
      conversation_id: conversation._id,
      sticker: null,
      content_id: null,
      message: 'Hi',
      receiverUser_id: id(9),
      ...fields,
    })
    .catch((failure: unknown) => failure);
  expect(error).toMatchObject({ code: 400, message: expect.stringContaining(text) });
  // Only the missing text is also reported under its own field name, in the errors object beside
  // the general message.
  if (text === 'Message is required') {
    expect(error).toMatchObject({ errors: { message: { message: 'Message is required' } } });
  }
});

test('a message photo must be one of the sender’s private photos', async () => {
  const a = await member(14);
  const conversation = await a.app
    .service('conversations')
    .create({ site_id: SITE_ID, participants: [id(14), id(15)] });
  const query = { query: { user_id: id(14), album: 'public', $select: ['_id'] } };
  const [photo] = (await a.app.service('contents').find(query)).data;
  // A function, so that the identical send can be tried twice: first while the photo is in the
  // public album, then after it has been moved. A refusal comes back as a value in both cases.
  const withPhoto = () =>
    send(a, 14, 15, conversation._id, '', { content_id: photo._id }).catch(
      (error: unknown) => error,
    );
  expect(await withPhoto()).toMatchObject({
    code: 400,
    message: 'The attached photo is not available.',
  });
  // The admin's move activity changes the photo's album, and nothing else differs between the two
  // attempts.
  await backend().admin('POST', '/activities', { type: 'move', content_id: photo._id });
  // The text may be empty this time, because the attached photo is content enough.
  expect(await withPhoto()).toMatchObject({ content_id: photo._id, message: '', sticker: null });
});

// The refused paths cover three cases: a number just past the last accepted one (20 is served, 21
// is not), a wrong extension for the set (shoutouts are png) and a path that steps out of the
// stickers folder.
test.each([
  ['/smileys_01/07.gif', 200],
  ['/smileys_02/20.gif', 200],
  ['/cats/21.gif', 200],
  ['/shoutouts/12.png', 200],
  ['/smileys_02/21.gif', 404],
  ['/shoutouts/01.gif', 404],
  ['/../cats/01.gif', 404],
])('the media server draws the sticker %s (%d)', async (path, status) => {
  const answer = await http(`${backend().imgUrl}/static/stickers${path}`);
  expect(answer.status).toBe(status);
  if (status === 200) {
    // Decoding the body shows that a real image was sent and not merely a 200 status; the expected
    // width is the same for gif and png.
    expect((await sharp(answer.body).metadata()).width).toBe(128);
  }
});
