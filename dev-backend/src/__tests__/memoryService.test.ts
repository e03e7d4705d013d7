/** @jest-environment node */
import { AppMemoryService } from '../memory/AppMemoryService';

/**
 * Lower case only: an id with A to F or of another length fails, so the pattern also fixes the
 * case of generated ids.
 */
const HEX24 = /^[0-9a-f]{24}$/;
/**
 * The form Date.prototype.toISOString gives: three digits of milliseconds and a closing Z, so a
 * date with an offset or without milliseconds fails.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

describe('AppMemoryService', () => {
  test('create gives a 24-hex _id and ISO dates, keeps a client-chosen hex _id, expands dotted keys', async () => {
    const service = new AppMemoryService();
    // The key 'profile.gender' has to arrive as a nested object, { profile: { gender: 'male' } },
    // and not as a field with a dot in its name.
    const created = await service.create({ 'profile.gender': 'male', n: 1 });
    expect(created._id).toMatch(HEX24);
    expect(created.createdAt).toMatch(ISO);
    expect(created.updatedAt).toMatch(ISO);
    expect(created.profile).toEqual({ gender: 'male' });
    const chosen = await service.create({ _id: 'abcdefabcdefabcdefabcdef', n: 2 });
    expect(chosen._id).toBe('abcdefabcdefabcdefabcdef');
    // The id is already stored by the create above, so a second create must reject with 409
    // instead of overwriting the first record.
    await expect(service.create({ _id: 'abcdefabcdefabcdefabcdef' })).rejects.toMatchObject({
      code: 409,
    });
  });

  test('patch expands dotted paths, replaces top-level objects and moves updatedAt', async () => {
    const service = new AppMemoryService();
    // Both dates are given and old, so a moved updatedAt shows without waiting for the clock, and
    // a kept createdAt can be compared exactly.
    const user = await service.create({
      createdAt: '2020-01-01T00:00:00.000Z',
      updatedAt: '2020-01-01T00:00:00.000Z',
      profile: { name: 'Ana', photo: null },
      details: { height: 170, weight: 130 },
    });
    // The two kinds of key behave differently: the dotted one changes a single leaf and keeps name
    // 'Ana', while the plain one replaces the whole object, so weight 130 is gone afterwards.
    const patched = await service.patch(user._id, {
      'profile.photo': 'p1',
      details: { height: 180 },
    });
    expect(patched.profile).toEqual({ name: 'Ana', photo: 'p1' });
    expect(patched.details).toEqual({ height: 180 });
    expect(patched.createdAt).toBe('2020-01-01T00:00:00.000Z');
    expect(patched.updatedAt).not.toBe('2020-01-01T00:00:00.000Z');
    // Stored, not only answered.
    expect((await service.get(user._id)).profile).toEqual({ name: 'Ana', photo: 'p1' });
  });

  test('patch with id null patches every match and answers the array', async () => {
    const service = new AppMemoryService();
    // The third row has another receiver and must survive the patch by query; it is the one
    // counted as unseen below.
    await service._create([
      { receiverUser_id: 'r', isSeen: false },
      { receiverUser_id: 'r', isSeen: false },
      { receiverUser_id: 'x', isSeen: false },
    ]);
    const patched = await service.patch(
      null,
      { isSeen: true },
      { query: { receiverUser_id: 'r', isSeen: false } },
    );
    expect(patched).toHaveLength(2);
    expect(patched.every((row) => row.isSeen === true)).toBe(true);
    // A $limit of 0 answers the total without rows: three rows less the two patched leaves total 1
    // and empty data.
    const left = await service.find({ query: { isSeen: false, $limit: 0 } });
    expect(left).toEqual({ total: 1, limit: 0, skip: 0, data: [] });
  });

  test('find: paging defaults, $limit 0 counts, dotted $select, sort, $search ignored', async () => {
    const service = new AppMemoryService();
    // Fifteen rows exceed the default page of 10, so total and data length differ. Odd values of i
    // are online: 1, 3, 5, 7, 9, 11 and 13, which makes the 7 counted below.
    for (let i = 0; i < 15; i++) {
      await service.create({
        i,
        profile: { name: `n${i}`, age: 20 + i },
        status: i % 2 ? 'online' : 'offline',
      });
    }
    const page = await service.find({});
    expect(page.total).toBe(15);
    expect(page.data).toHaveLength(10);
    const count = await service.find({ query: { status: 'online', $limit: 0 } });
    expect(count).toMatchObject({ total: 7, data: [] });
    // Descending status puts 'online' before 'offline', then descending i gives 13 and 11. No name
    // is 'x', so a $search that filtered would leave the page empty. The _id comes along though
    // $select does not name it.
    const selected = await service.find({
      query: {
        $select: ['profile.name'],
        $sort: { status: -1, i: -1 },
        $limit: 2,
        $search: { name: 'x' },
      },
    });
    expect(selected.data).toEqual([
      { _id: expect.stringMatching(HEX24), profile: { name: 'n13' } },
      { _id: expect.stringMatching(HEX24), profile: { name: 'n11' } },
    ]);
    // The first selected row is i = 13, so its age is 20 + 13 = 33.
    const got = await service.get(selected.data[0]._id, { query: { $select: ['profile.age'] } });
    expect(got).toEqual({ _id: selected.data[0]._id, profile: { age: 33 } });
  });

  test('a large default page for services like blocks; hidden fields never leave', async () => {
    const blocks = new AppMemoryService({ paginate: { default: 1000, max: 1000 } });
    // Thirty rows are more than the default page of 10 seen above, so the full list proves that
    // the paginate option took effect.
    await blocks._create(Array.from({ length: 30 }, (_, i) => ({ senderUser_id: `s${i}` })));
    expect((await blocks.find({})).data).toHaveLength(30);

    const users = new AppMemoryService({ hidden: ['password'] });
    const user = await users.create({ email: 'a@b.c', password: 'hash' });
    expect(user).not.toHaveProperty('password');
    expect(await users.get(user._id)).not.toHaveProperty('password');
    // The password is still stored: hidden strips it from what create and get answer, while raw
    // reads the record with it.
    expect(users.raw(user._id)?.password).toBe('hash');
  });
});
