/** @jest-environment node */
import { applyPatch, expandDotted } from '../lib/paths';
import { createSorter, matchesQuery, project } from '../lib/query';
import { compareVersions, isOutdated } from '../lib/version';

/**
 * Ids made of letters only, so that upper-casing one really changes it in the `$in` test below.
 */
const me = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const other = 'bbbbbbbbbbbbbbbbbbbbbbbb';
const third = 'cccccccccccccccccccccccc';

describe('query matcher', () => {
  const user = {
    _id: me,
    profile: { gender: 'female', country: 'de', name: 'Ana', photo: 'p1' },
    phoneVerification: { isVerified: true, mobileNumber: '+49' },
    status: 'online',
  };

  test('dotted-path equality', () => {
    expect(matchesQuery(user, { 'profile.gender': 'female' })).toBe(true);
    expect(matchesQuery(user, { 'profile.gender': 'male' })).toBe(false);
    // A path may break off early. `profile.missing` is undefined, and going on to `deeper` has to
    // give no match instead of an exception.
    expect(matchesQuery(user, { 'profile.missing.deeper': 'x' })).toBe(false);
  });

  test('a scalar on an array field means "contains"', () => {
    expect(matchesQuery({ participants: [me, other] }, { participants: me })).toBe(true);
    expect(matchesQuery({ participants: [other, third] }, { participants: me })).toBe(false);
  });

  // An array in the query means "holds all of these", whatever the order. MongoDB differs here: it
  // compares the arrays element by element, so `[other, me]` would not match `[me, other]`.
  test('participants [me, other] finds the pair in either stored order, not other pairs', () => {
    const query = { participants: [me, other] };
    expect(matchesQuery({ participants: [me, other] }, query)).toBe(true);
    expect(matchesQuery({ participants: [other, me] }, query)).toBe(true);
    // One shared member is not enough, or a chat with a third person would pass for the chat of
    // this pair.
    expect(matchesQuery({ participants: [me, third] }, query)).toBe(false);
    expect(matchesQuery({ participants: [other, third] }, query)).toBe(false);
  });

  test('$in compares texts case-insensitively (country codes arrive upper case)', () => {
    expect(matchesQuery(user, { 'profile.country': { $in: ['FR', 'DE'] } })).toBe(true);
    expect(matchesQuery(user, { 'profile.country': { $in: ['FR'] } })).toBe(false);
    // The case rule holds for ids too, not just for country codes.
    expect(matchesQuery({ _id: me }, { _id: { $in: [me.toUpperCase()] } })).toBe(true);
    expect(matchesQuery({ n: 3 }, { n: { $in: [1, 3] } })).toBe(true);
    // `$nin` is the reverse of `$in`: 3 is in the list, so the record is excluded.
    expect(matchesQuery({ n: 3 }, { n: { $nin: [1, 3] } })).toBe(false);
  });

  // For arrays `$ne` means "does not contain", the counterpart of the scalar rule above. Records
  // with an empty list or without the field must stay in the result, as nobody has deleted them
  // yet.
  test('$ne on an array field excludes arrays that contain the value', () => {
    const query = { deletedBy: { $ne: me } };
    expect(matchesQuery({ deletedBy: [other, me] }, query)).toBe(false);
    // A single value instead of a list is compared directly.
    expect(matchesQuery({ deletedBy: me }, query)).toBe(false);
    expect(matchesQuery({ deletedBy: [other] }, query)).toBe(true);
    expect(matchesQuery({ deletedBy: [] }, query)).toBe(true);
    expect(matchesQuery({}, query)).toBe(true);
  });

  // Missing and null count as the same. That is why a record without `lastMessage` fails `$ne:
  // null` but matches a plain `null`.
  test('{$ne: null} excludes null and missing; null matches null and missing', () => {
    const query = { lastMessage: { $ne: null } };
    expect(matchesQuery({ lastMessage: 'hi' }, query)).toBe(true);
    expect(matchesQuery({ lastMessage: null }, query)).toBe(false);
    expect(matchesQuery({}, query)).toBe(false);
    expect(matchesQuery({}, { lastMessage: null })).toBe(true);
    expect(matchesQuery({ type: 'view' }, { type: { $ne: 'personality' } })).toBe(true);
    expect(matchesQuery({ type: 'personality' }, { type: { $ne: 'personality' } })).toBe(false);
  });

  // The values are compared as points in time. `2024-05-01T11:59:00+02:00` is 09:59 UTC, so a
  // record of 10:00 UTC is later and matches `$gt`. Compared as plain texts, "10:00" would sort
  // before "11:59" and the match would be lost.
  test('$gt / $lt compare ISO texts as dates, also against Date objects', () => {
    const record = { createdAt: '2024-05-01T10:00:00.000Z' };
    expect(matchesQuery(record, { createdAt: { $gt: '2024-05-01T09:59:59.999Z' } })).toBe(true);
    // `$gt` is strict, so the very same instant does not match.
    expect(matchesQuery(record, { createdAt: { $gt: '2024-05-01T10:00:00.000Z' } })).toBe(false);
    // Same instant written with an offset.
    expect(matchesQuery(record, { createdAt: { $gt: '2024-05-01T11:59:00+02:00' } })).toBe(true);
    expect(matchesQuery(record, { createdAt: { $lt: new Date('2024-06-01T00:00:00Z') } })).toBe(
      true,
    );
    // `$gte` and `$lte` include their bounds: 30 lies within 30 to 30.
    expect(matchesQuery({ age: 30 }, { age: { $gte: 30, $lte: 30 } })).toBe(true);
  });

  test('$or, $and and nested $or', () => {
    const interest = { senderUser_id: me, receiverUser_id: other, isMutual: true, isLatest: true };
    // Finds the interest from either side of the pair. Both branches repeat the flags, so with
    // `isLatest` false neither can match.
    const mutual = {
      $or: [
        { senderUser_id: me, isMutual: true, isLatest: true },
        { receiverUser_id: me, isMutual: true, isLatest: true },
      ],
    };
    expect(matchesQuery(interest, mutual)).toBe(true);
    expect(matchesQuery({ ...interest, isLatest: false }, mutual)).toBe(false);
    // The first part of `$and` holds, but the nested `$or` offers only the third member as
    // receiver. One failing part makes the whole false.
    expect(
      matchesQuery(interest, {
        $and: [{ senderUser_id: me }, { $or: [{ receiverUser_id: third }] }],
      }),
    ).toBe(false);
  });

  // Such keys are left to the caller. If they did filter here, the name `zzz` would rule Ana out;
  // as it is, only `status` decides.
  test('unhandled $-keys ($search, $limit) do not filter', () => {
    expect(matchesQuery(user, { $search: { name: 'zzz' }, $limit: 0, status: 'online' })).toBe(
      true,
    );
  });
});

describe('$select projection', () => {
  const user = {
    _id: me,
    password: 'hash',
    status: 'online',
    profile: { photo: 'p1', name: 'Ana', age: 30, city: 'Berlin' },
    phoneVerification: { isVerified: true, mobileNumber: '+49' },
    contentsList: { public: ['p1'], private: [] },
  };

  // Fields that were not chosen drop out at both levels: `password` at the top, `mobileNumber`
  // beside the chosen `isVerified`. `_id` comes along without being asked for.
  test('dotted paths return nested objects with only the chosen sub-fields, always _id', () => {
    expect(
      project(user, [
        'profile.photo',
        'profile.name',
        'phoneVerification.isVerified',
        'status',
        'contentsList',
      ]),
    ).toEqual({
      _id: me,
      profile: { photo: 'p1', name: 'Ana' },
      phoneVerification: { isVerified: true },
      status: 'online',
      contentsList: { public: ['p1'], private: [] },
    });
  });

  // Tried in both orders, because handling the entries one after another could let the later path
  // cut the whole object down to its photo.
  test('a whole object and one of its paths together keep the whole object', () => {
    expect(project(user, ['profile.photo', 'profile'])).toEqual({ _id: me, profile: user.profile });
    expect(project(user, ['profile', 'profile.photo'])).toEqual({ _id: me, profile: user.profile });
  });

  test('missing paths are left out; no $select keeps everything', () => {
    // No empty parent is left behind: `facebookVerification` does not appear as `{}` when the path
    // below it is missing.
    expect(project(user, ['facebookVerification.isVerified', 'nothing'])).toEqual({ _id: me });
    expect(project(user, ['_id'])).toEqual({ _id: me });
    // `toBe` checks identity. Without a selection the record itself is returned, not a copy, so
    // changing the result would change the record.
    expect(project(user, undefined)).toBe(user);
  });
});

describe('sorting', () => {
  test('multi-key sort in key order; status -1 puts online first', () => {
    const rows = [
      { _id: '1', status: 'offline', lastOnline: '2024-01-03T00:00:00.000Z' },
      { _id: '2', status: 'online', lastOnline: '2024-01-01T00:00:00.000Z' },
      { _id: '3', status: 'online', lastOnline: '2024-01-02T00:00:00.000Z' },
      { _id: '4', status: 'offline', lastOnline: '2024-01-04T00:00:00.000Z' },
      { _id: '5' },
    ];
    const sorted = [...rows].sort(createSorter({ status: -1, lastOnline: -1 }));
    // "online" sorts after "offline" as text, so descending order puts it first. Within each
    // status the later date wins: 3 before 2, then 4 before 1. Row 5 has neither field and comes
    // last.
    expect(sorted.map((row) => row._id)).toEqual(['3', '2', '4', '1', '5']);
    // A missing date counts as lowest, so row 5 moves to the front when ascending. The rows are
    // copied before each sort because `sort` reorders the array in place.
    const byDateAsc = [...rows].sort(createSorter({ lastOnline: 1 }));
    expect(byDateAsc.map((row) => row._id)).toEqual(['5', '2', '3', '1', '4']);
  });
});

describe('patch semantics', () => {
  const record = {
    _id: me,
    profile: { name: 'Ana', photo: null, city: 'Berlin' },
    details: { height: 170, weight: 130 },
  };

  // The two forms differ in what they keep. The dotted `profile.photo` leaves name and city alone,
  // whereas the plain `details` replaces the object, so `weight` is lost. A missing parent such as
  // `profileSetup` is created, and `_id` cannot be changed.
  test('dotted keys set one nested field, top-level objects replace whole', () => {
    const next = applyPatch(record, {
      'profile.photo': 'p9',
      'profileSetup.name': true,
      details: { height: 180 },
      _id: 'ignored',
    });
    expect(next).toEqual({
      _id: me,
      profile: { name: 'Ana', photo: 'p9', city: 'Berlin' },
      profileSetup: { name: true },
      details: { height: 180 },
    });
    // The original is untouched.
    expect(record.profile.photo).toBeNull();
  });

  // A null is stored as a value and does not remove the key. Dates are turned into texts, the form
  // the matcher and sorter tests above work with.
  test('emptied texts are stored as null; Dates become ISO texts', () => {
    const when = new Date('2024-02-03T04:05:06.000Z');
    expect(applyPatch(record, { 'profile.city': null, deactivatedAt: when })).toMatchObject({
      profile: { city: null },
      deactivatedAt: '2024-02-03T04:05:06.000Z',
    });
  });

  // New data has no stored record to be merged into, so the dotted keys are turned into nested
  // objects on their own.
  test('signup data with a dotted key is expanded', () => {
    expect(expandDotted({ 'profile.gender': 'male', email: 'a@b.c' })).toEqual({
      profile: { gender: 'male' },
      email: 'a@b.c',
    });
  });
});

describe('version compare', () => {
  test('numeric, part by part', () => {
    expect(compareVersions('7.3.1', '8.0.0')).toBe(-1);
    // Parts are compared as numbers: 10 is greater than 9. As texts, "7.10.0" would sort before
    // "7.9.9".
    expect(compareVersions('7.10.0', '7.9.9')).toBe(1);
    // Missing parts count as 0. The next case shows that a leading "v" and a suffix such as
    // "-beta" are ignored.
    expect(compareVersions('8.0', '8.0.0')).toBe(0);
    expect(compareVersions('v8.0.1-beta', '8.0.1')).toBe(0);
  });

  test('missing or lower versions are outdated; no minimum means no check', () => {
    expect(isOutdated('7.3.1', '8.0.0')).toBe(true);
    // A client that sends no version is treated as too old once a minimum is set.
    expect(isOutdated(undefined, '8.0.0')).toBe(true);
    expect(isOutdated('', '8.0.0')).toBe(true);
    expect(isOutdated('8.0.0', '8.0.0')).toBe(false);
    expect(isOutdated('9.1.0', '8.0.0')).toBe(false);
    // Without a minimum, even an unknown version passes.
    expect(isOutdated(undefined, null)).toBe(false);
  });
});
