/** @jest-environment node */
// The building blocks of input safety, each against the input that used to get through.
import { checkQuery, inputProblem } from '../lib/inputGuard';
import { applyPatch, expandDotted, getPath, setPath } from '../lib/paths';
import { matchesQuery, project } from '../lib/query';
import { cleanRecord, RECORD_SHAPES } from '../main/recordShapes';
import { AppMemoryService } from '../memory/AppMemoryService';

/**
 * Each key aims at Object.prototype by another route: directly, through `constructor.prototype`,
 * or from inside a nested object. A bare `prototype` segment is an ordinary name on a plain
 * object, yet it has to be dropped like the others.
 */
const POLLUTING = [
  '__proto__.polluted',
  'constructor.prototype.polluted',
  'prototype.polluted',
  'profile.__proto__.polluted',
  'profile.constructor.prototype.polluted',
];

afterEach(() => {
  // Should a row fail, the next ones must not see its damage.
  delete (Object.prototype as Record<string, unknown>).polluted;
});

describe('dotted paths never leave the record', () => {
  test.each(POLLUTING)('%s', (key) => {
    const target: Record<string, unknown> = { profile: { name: 'Ana' } };
    // A write that escaped `target` would land on the shared prototype, so the check further down
    // looks at a fresh object rather than at `target`.
    setPath(target, key, 'yes');
    const patched = applyPatch({ _id: 'x', profile: { name: 'Ana' } }, { [key]: 'yes' });
    // A bad key travels with a good one here. Only the bad one may be dropped: `profile.gender`
    // still has to expand into a nested object.
    const created = expandDotted({ [key]: 'yes', 'profile.gender': 'male' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(patched).toEqual({ _id: 'x', profile: { name: 'Ana' } });
    expect(created).toEqual({ profile: { gender: 'male' } });
  });

  test.each([
    ['constructor', undefined],
    ['toString', undefined],
    ['profile.constructor.name', undefined],
    ['profile.name', 'Ana'],
  ])('getPath(%s) reads only own fields', (path, expected) => {
    // Plain property access would find the Object function for `constructor` and the text 'Object'
    // for `profile.constructor.name`. Both have to read as undefined.
    expect(getPath({ profile: { name: 'Ana' } }, path)).toBe(expected);
  });

  test('queries and projections see no inherited fields', () => {
    const record = { _id: 'x', profile: { name: 'Ana' } };
    // With inherited lookups this condition would be true for every plain record.
    expect(matchesQuery(record, { 'constructor.name': 'Object' })).toBe(false);
    expect(matchesQuery(record, { 'profile.toString': { $exists: true } })).toBe(false);
    expect(matchesQuery(record, { 'profile.name': { constructor: 1 } })).toBe(false);
    expect(project(record, ['constructor', '__proto__.x', 'toString'])).toEqual({ _id: 'x' });
    // `profile` is an own field and so appears in the answer, but empty, because `valueOf` is only
    // inherited.
    expect(project(record, ['profile.valueOf']).profile).toEqual({});
  });
});

describe('memory ids that are not own entries', () => {
  test.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    '%s is NotFound',
    async (id) => {
      // A new service for each id keeps the list at one record, which lets `all()` be compared
      // exactly.
      const service = new AppMemoryService();
      await service.create({ name: 'kept' });
      await expect(service.get(id)).rejects.toMatchObject({ code: 404 });
      await expect(service.patch(id, { name: 'x' })).rejects.toMatchObject({ code: 404 });
      // `raw` answers undefined where `get` and `patch` reject, so its callers have to check the
      // result themselves.
      expect(service.raw(id)).toBeUndefined();
      expect(service.all()).toEqual([expect.objectContaining({ name: 'kept' })]);
    },
  );
});

describe('depth, size and field names of input', () => {
  // The innermost empty array counts as a level: `deep(2)` is `[[]]`. The limit therefore lies
  // between 32 brackets, accepted, and 33, refused.
  const deep = (levels: number) => JSON.parse('['.repeat(levels) + ']'.repeat(levels)) as unknown;

  test.each([
    ['32 levels', deep(32), null],
    ['33 levels', deep(33), 400],
    ['200,000 levels', deep(200_000), 400],
    ['a text over 2 MB', { message: 'x'.repeat(2_100_000) }, 413],
    ['many small fields over 2 MB', Array.from({ length: 300_000 }, () => ({ a: 1, b: 2 })), 413],
    ['a nested __proto__ key', JSON.parse('{"a": {"__proto__": {}}}'), 400],
    ['a dotted constructor key', { 'a.constructor.prototype': 1 }, 400],
    ['a normal record', { 'profile.name': 'Ana', details: { language: ['english'] } }, null],
  ])('%s', (_name, value, code) => {
    // `inputProblem` returns its finding instead of throwing; a missing one becomes null to fit
    // the table.
    expect(inputProblem(value)?.code ?? null).toBe(code);
  });

  test.each([
    [
      { $limit: '10', $skip: '20' },
      { $limit: 10, $skip: 20 },
    ],
    [{ $limit: 0 }, { $limit: 0 }],
    [{ $limit: -1 }, 400],
    [{ $skip: '-3' }, 400],
    [{ $limit: 1.5 }, 400],
    [{ $limit: 'all' }, 400],
    [{ $and: { a: 1 } }, 400],
    [{ $or: [{ $and: 'x' }] }, 400],
    [{ $or: [1, 2] }, 400],
    [{ $sort: 'createdAt' }, 400],
    [{ $or: [{ a: 1 }, { $and: [{ b: 2 }] }] }, { $or: [{ a: 1 }, { $and: [{ b: 2 }] }] }],
  ])('query %j', (query, expected) => {
    // A number in the second column is the expected error code; an object is the query that has to
    // come back.
    if (typeof expected === 'number') {
      expect(() => checkQuery(query)).toThrow(expect.objectContaining({ code: expected }));
    } else {
      // Paging values given as text come back as numbers, '10' as 10, and a `$limit` of 0
      // survives.
      expect(checkQuery(query)).toEqual(expected);
    }
  });
});

describe('record shapes', () => {
  const users = RECORD_SHAPES.users.patch as NonNullable<typeof RECORD_SHAPES.users.patch>;

  test('dotted keys are checked by their path; unknown paths and fields are dropped', () => {
    // Two of the six keys survive, and they stay dotted instead of being expanded.
    expect(
      cleanRecord(users, {
        'profile.photo': 'a1b0c0de0000000000010001',
        'profile.aboutMeTranslations.fr': 'forged',
        'verifications.sms': true,
        'settings.theme': 'dark',
        'notification.push': false,
        isBanned: true,
      }),
    ).toEqual({ 'profile.photo': 'a1b0c0de0000000000010001', 'notification.push': false });
  });

  test('a nested object keeps only its fields; a bad one names its full path', () => {
    // An unknown field such as `shoeSize` vanishes silently, while a known field with a bad value
    // throws.
    expect(cleanRecord(users, { details: { height: 170, shoeSize: 44 } })).toEqual({
      details: { height: 170 },
    });
    // The 7 sits at index 1 of the array, and that position becomes the last part of the path.
    expect(() => cleanRecord(users, { details: { language: ['english', 7] } })).toThrow(
      expect.objectContaining({ errors: { 'details.language.1': expect.anything() } }),
    );
  });

  test('opaque data is kept as sent, within its size', () => {
    const contents = RECORD_SHAPES.contents.create as NonNullable<
      typeof RECORD_SHAPES.contents.create
    >;
    const content = { path: '/uploads/a.jpg', topCrop: { x: 0, y: 0, width: 10, height: 10 } };
    // The dotted key is kept beside the object, not merged into it, so `topCrop.x` inside
    // `content` is still 0.
    expect(cleanRecord(contents, { content, 'content.topCrop.x': 3 })).toEqual({
      content,
      'content.topCrop.x': 3,
    });
    // Content that is too large is refused as a whole, not cut to fit.
    expect(() => cleanRecord(contents, { content: { blob: 'x'.repeat(10_000) } })).toThrow(
      expect.objectContaining({ code: 400 }),
    );
  });
});
