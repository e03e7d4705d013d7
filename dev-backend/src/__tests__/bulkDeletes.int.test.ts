/** @jest-environment node */
// The lists' bulk deletions are one patch with id null and a query. Whatever that query or data
// says, a member's bulk patch only ever reaches the member's own records.
import { signedInMembers } from '../testing/signedInMembers';
import { demoMember } from '../testing';

jest.setTimeout(30_000);

const SITE_ID = '5f0c1a2b3c4d5e6f7a8b9c0d';
const id = (n: number) => demoMember(n)._id;
const { backend, member } = signedInMembers({ env: { SEED_MEMBERS: '8' } });

type Stored = Record<string, unknown>;
/**
 * Reads the record as admin, so the result does not depend on what member 1 is allowed to see.
 */
const stored = (path: string, recordId: string) =>
  backend().admin<Stored>('GET', `/services/${path}/${recordId}`);

type Query = Record<string, unknown>;

// Each row: how member 1 builds the query of a patch(null, ...) aimed at member 2's record
// `theirs` (owned through `field`), or at everything.
const CRAFTED: [string, (theirs: string, field: string) => Query][] = [
  ['their id', (theirs) => ({ _id: { $in: [theirs] } })],
  ['their id, bare', (theirs) => ({ _id: theirs })],
  ['their owner field', (_, field) => ({ [field]: id(2) })],
  ['their owner field in $in', (_, field) => ({ [field]: { $in: [id(1), id(2)] } })],
  ['anyone but me', (_, field) => ({ [field]: { $ne: id(1) } })],
  ['their owner in $or', (theirs, field) => ({ $or: [{ [field]: id(2) }, { _id: theirs }] })],
  [
    'their owner in $and',
    (theirs, field) => ({ $and: [{ [field]: id(2) }, { _id: { $in: [theirs] } }] }),
  ],
  ['an empty query', () => ({})],
  ['another site', (theirs) => ({ site_id: { $ne: SITE_ID }, _id: { $in: [theirs] } })],
];

describe('a bulk favourites deletion by one member', () => {
  let theirs: string;
  // One record serves all the rows, which works because each row expects it unchanged. If one row
  // did delete it, the rows after it would fail too, so look at the first failure.
  beforeAll(async () => {
    const other = await member(2);
    theirs = ((await other.app.service('favorites').create({ receiverUser_id: id(3) })) as Stored)
      ._id as string;
  });

  test.each(CRAFTED)('%s leaves another member’s favourite live', async (_, build) => {
    // A favourite belongs to its sender, so that is the field the builders aim at: the row 'their
    // owner field' becomes { senderUser_id: id(2) }.
    const query = build(theirs, 'senderUser_id');
    const me = await member(1);
    // Data naming another owner or a field outside the shape changes nothing either.
    await me.app
      .service('favorites')
      .patch(null, { isDeleted: true, senderUser_id: id(2) }, { query })
      .catch(() => undefined);
    // The patch may be refused or may simply reach nothing; both are fine, so its outcome is
    // swallowed and the stored record alone decides.
    const record = await stored('favorites', theirs);
    expect(record).toMatchObject({ isDeleted: false, senderUser_id: id(2) });
  });

  test('the caller’s own favourites in the same query are deleted', async () => {
    const me = await member(1);
    // A new favourite is needed here, because rows above such as the empty query may already have
    // deleted member 1's earlier ones.
    const mine = (await me.app.service('favorites').create({ receiverUser_id: id(3) })) as Stored;
    const answer = (await me.app
      .service('favorites')
      .patch(
        null,
        { isDeleted: true },
        { query: { _id: { $in: [mine._id, theirs] } } },
      )) as Stored[];
    // The query names two ids but only one belongs to the caller, so the answer holds one record.
    // This also shows that bulk patches do work, which the swallowed errors above would not
    // reveal.
    expect(answer.map((record) => record._id)).toEqual([mine._id]);
    expect(await stored('favorites', theirs)).toMatchObject({ isDeleted: false });
  });
});

describe('a bulk activities deletion by one member', () => {
  let theirs: string;
  beforeAll(async () => {
    // Member 3 creates the activity but member 2 receives it. It is the receiver who owns it, so
    // the rows aim at receiverUser_id.
    const viewer = await member(3);
    theirs = (
      (await viewer.app
        .service('activities')
        .create({ type: 'view', receiverUser_id: id(2), content_id: null })) as Stored
    )._id as string;
  });

  test.each(CRAFTED)('%s leaves another member’s activity in their list', async (_, build) => {
    const query = build(theirs, 'receiverUser_id');
    const me = await member(1);
    await me.app
      .service('activities')
      .patch(
        null,
        { isDeleted: true, isSeen: true, isClicked: true, receiverUser_id: id(1) },
        { query },
      )
      .catch(() => undefined);
    const record = await stored('activities', theirs);
    // Each field the patch tried to set is checked. A changed receiverUser_id would have moved the
    // activity into member 1's own list.
    expect(record).toMatchObject({
      isDeleted: false,
      isSeen: false,
      isClicked: false,
      receiverUser_id: id(2),
    });
  });

  test('the sender of an activity cannot delete it from the receiver’s list', async () => {
    const sender = await member(3);
    // A refusal is turned into an empty array, so being refused and matching nothing count as the
    // same correct result.
    const answer = await sender.app
      .service('activities')
      .patch(null, { isDeleted: true }, { query: { _id: { $in: [theirs] } } })
      .catch(() => []);
    expect(answer).toEqual([]);
    expect(await stored('activities', theirs)).toMatchObject({ isDeleted: false });
  });
});

describe('a bulk conversations deletion by one member', () => {
  let ours: string;
  let theirs: string;
  beforeAll(async () => {
    // Two conversations are prepared: ours is shared by members 1 and 2, theirs is between 2 and 3
    // and leaves member 1 out.
    const [a, b] = await Promise.all([member(1), member(2)]);
    ours = (
      (await a.app
        .service('conversations')
        .create({ site_id: SITE_ID, participants: [id(1), id(2)] })) as Stored
    )._id as string;
    // Without a message lastMessage would stay null, and the list query in the last test of this
    // group would skip the conversation for both members.
    await a.app
      .service('messages')
      .create({ site_id: SITE_ID, conversation_id: ours, receiverUser_id: id(2), message: 'Hi' });
    theirs = (
      (await b.app
        .service('conversations')
        .create({ site_id: SITE_ID, participants: [id(2), id(3)] })) as Stored
    )._id as string;
  });

  test.each(CRAFTED)(
    '%s, deleting for the other member, leaves their conversations',
    async (_, build) => {
      // The field participants is an array, so { participants: id(2) } matches every conversation
      // that holds member 2, ours as well as theirs. That is why both are checked afterwards.
      const query = build(theirs, 'participants');
      const me = await member(1);
      await me.app
        .service('conversations')
        .patch(null, { deletedBy: id(2) }, { query })
        .catch(() => undefined);
      // A record that nobody has deleted may have no deletedBy at all, hence the fallback to an
      // empty array.
      const record = await stored('conversations', theirs);
      expect(record.deletedBy ?? []).toEqual([]);
      // Nor did member 1's patch delete the shared conversation for member 2.
      const shared = await stored('conversations', ours);
      // Member 1 may well have deleted the shared conversation for themselves, so only the absence
      // of member 2 is required.
      expect(shared.deletedBy ?? []).not.toContain(id(2));
    },
  );

  test('a conversation deleted by one member stays in the other’s list', async () => {
    const [a, b] = await Promise.all([member(1), member(2)]);
    // On an array field $ne means "does not contain", so the list leaves out conversations that
    // this member has deleted, whoever else is in deletedBy.
    const listed = async (client: typeof a, me: string) =>
      (
        (await client.app.service('conversations').find({
          query: {
            site_id: SITE_ID,
            participants: me,
            deletedBy: { $ne: me },
            lastMessage: { $ne: null },
            $select: ['participants'],
          },
        })) as { data: Stored[] }
      ).data.map((record) => record._id);

    // The data names both members, but only the caller's own deletion may count.
    await a.app
      .service('conversations')
      .patch(
        null,
        { deletedBy: [id(1), id(2)] },
        { query: { _id: { $in: [ours] }, participants: id(1) } },
      );
    expect(await listed(a, id(1))).not.toContain(ours);
    expect(await listed(b, id(2))).toContain(ours);
    // The rows above may already have recorded member 1, so the exact match also demands that a
    // repeated deletion does not add the id twice.
    expect((await stored('conversations', ours)).deletedBy).toEqual([id(1)]);
  });
});
