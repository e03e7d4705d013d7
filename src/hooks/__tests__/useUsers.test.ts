/*
 * Exercises the member data functions against a query cache seeded by hand and fake users, reports
 * and upload services. A fresh client holding `me` as the signed-in member is made before each
 * test. Some tests only read the cache, for the online state, single fields and verification;
 * others send a patch, an event or a report and check what was sent and what the cache holds
 * afterwards. Several of them guard the cached member against answers that fail or arrive too
 * late.
 */
import type { QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';

import { SITE_ID } from '@core/appConfig';
import { RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeService } from '@core/RealtimeClient';
import { MediaRestClient } from '@core/RestClient';
import type { RestService } from '@core/RestClient';
import { currentUserKey } from '@hooks/currentUser';
import { minimalUserFields } from '@hooks/userFields';
import {
  useUsers,
  getCurrentUserSpecificInfo,
  getOtherUserInfo,
  isOnline,
  isVerified,
  patchUserData,
  reportUser,
  saveInitialProfile,
  updateUserInfo,
} from '@hooks/useUsers';

import { createTestQueryClient, createWrapper } from '@test-utils';

const ME = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const THEM = 'bbbbbbbbbbbbbbbbbbbbbbbb';

/**
 * The null fields are there on purpose: `photo`, `preferedLanguage` and `details` each drive a
 * different fallback in the field-reading tests. Some tests compare the cached member with this
 * very object by `toBe`, so code that replaces the record without need fails them.
 */
const me = {
  _id: ME,
  email: 'me@example.com',
  profile: { name: 'Ann', photo: null, city: 'Oslo', preferedLanguage: null },
  details: null,
};

/**
 * Services of the realtime client are looked up by name, and a name other than `users` or
 * `reports` gets null. The patch fake echoes the data it was sent together with the id, so a test
 * can recognise its own patch in the cache.
 */
function fakeServices() {
  const users = {
    get: jest.fn(async (id: string) => ({ _id: id, profile: { name: 'Bo' } })),
    patch: jest.fn(async (id: string, data: object) => ({ _id: id, ...data })),
  };
  const reports = { create: jest.fn(async (data: object) => ({ _id: 'report-1', ...data })) };
  const upload = {
    create: jest.fn(async () => ({
      filename: 'file.jpg',
      md5: '0'.repeat(32),
      userId: ME,
      path: 'reports/file.jpg',
    })),
  };
  const services: Record<string, unknown> = { users, reports };
  jest
    .spyOn(RealtimeClient, 'Service')
    .mockImplementation((name) => (services[name] ?? null) as RealtimeService | null);
  jest.spyOn(MediaRestClient, 'Service').mockReturnValue(upload as unknown as RestService);
  return { users, reports, upload };
}

let client: QueryClient;
// The functions under test take no client and work on the shared one, so a new one has to be in
// place before each test. Records seeded by one test then can't leak into the next.
beforeEach(() => {
  client = createTestQueryClient();
  createWrapper(client);
  client.setQueryData(currentUserKey(), me);
});
afterEach(() => jest.restoreAllMocks());

describe('isOnline', () => {
  const online = { status: 'online', lastOnline: null, isStatusOnline: true };
  const minimal = { _id: THEM, isStatusOnline: true };
  // Blocks are seeded in the shape of the service's answer, with the list under `data`, not as a
  // bare array.
  const blockedByThem = { data: [{ _id: 'b1', senderUser_id: THEM, receiverUser_id: ME }] };
  const blockedByMe = { data: [{ _id: 'b2', senderUser_id: ME, receiverUser_id: THEM }] };

  // An online status is required, and a cached minimal record can then veto it through a hidden
  // state, a ban or forced verification. A block counts only if the other member made it, and only
  // while their minimal record is cached: the last row has the same block without that record and
  // still expects true.
  test.each([
    ['online status alone', online, undefined, undefined, true],
    ['no cached status', undefined, minimal, undefined, false],
    [
      'status online, minimal record hides the online state',
      online,
      { ...minimal, isStatusOnline: false },
      undefined,
      false,
    ],
    [
      'status online, minimal record banned',
      online,
      { ...minimal, isBanned: true },
      undefined,
      false,
    ],
    [
      'status online, under forced verification',
      online,
      { ...minimal, isForceVerify: true },
      undefined,
      false,
    ],
    ['a member who blocked me', online, minimal, blockedByThem, false],
    ['a member I blocked', online, minimal, blockedByMe, true],
    [
      'a member who blocked me, without a cached minimal record',
      online,
      undefined,
      blockedByThem,
      true,
    ],
  ])('%s', (_case, status, minimalRecord, blocks, expected) => {
    // A column left undefined writes nothing, so that row runs with the key truly absent from the
    // cache.
    if (status) client.setQueryData(['USER', 'ONLINE_STATUS', THEM], status);
    if (minimalRecord) client.setQueryData(['USER', 'MINIMAL', THEM], minimalRecord);
    if (blocks) client.setQueryData(['BLOCKS'], blocks);
    expect(isOnline(THEM)).toBe(expected);
  });

  test('I am online whatever the cache holds', () => {
    // Both cached records speak against being online, so a true answer can come only from the id
    // being my own.
    client.setQueryData(['USER', 'ONLINE_STATUS', ME], { status: 'offline' });
    client.setQueryData(['USER', 'MINIMAL', ME], { _id: ME, isStatusOnline: false });
    expect(isOnline(ME)).toBe(true);
  });
});

describe('reading cached fields', () => {
  // An unset value does not always come back as null. A null `photo` gives null, a null
  // `preferedLanguage` gives the whole profile, and a null `details` gives the whole record, even
  // when `height` is asked for inside it. A field that is absent gives undefined, so a caller must
  // not take any non-empty answer for the value it asked for.
  test.each([
    ['no names: the whole record', [], me],
    ['email', ['email'], 'me@example.com'],
    ['a nested text that is set', ['profile', 'city'], 'Oslo'],
    ['profile, photo without a primary photo', ['profile', 'photo'], null],
    [
      'profile, preferedLanguage not set: the whole profile',
      ['profile', 'preferedLanguage'],
      me.profile,
    ],
    ['an absent field', ['appReview'], undefined],
    ['a null field: the whole record', ['details'], me],
    ['a null field with a second name: the whole record', ['details', 'height'], me],
  ])('%s', (_case, names, expected) => {
    const [first, second] = names as string[];
    expect(getCurrentUserSpecificInfo(first, second)).toEqual(expected);
  });

  test('another member reads from the view asked for and never loads', () => {
    const { users } = fakeServices();
    // Only the full view is cached. The minimal view must then answer undefined instead of
    // borrowing the name from the full one or starting a load.
    client.setQueryData(['USER', 'FULL', THEM], {
      _id: THEM,
      profile: { name: 'Bo', tagline: '' },
    });
    expect(getOtherUserInfo(THEM, 'FULL', 'profile', 'name')).toBe('Bo');
    expect(getOtherUserInfo(THEM, 'MINIMAL', 'profile', 'name')).toBeUndefined();
    expect(users.get).not.toHaveBeenCalled();
  });

  test('isVerified looks at the cached full record only', () => {
    expect(isVerified(THEM)).toBe(false);
    client.setQueryData(['USER', 'FULL', THEM], {
      _id: THEM,
      phoneVerification: { isVerified: false },
      cameraVerification: { isVerified: true },
    });
    // One passed check is enough: the camera verification counts although the phone one is false.
    expect(isVerified(THEM)).toBe(true);
  });
});

describe('users patched events', () => {
  test('my own record is merged into the cached member', () => {
    // The event carries only the changed field, and all other fields of the cached member must
    // survive it.
    updateUserInfo({ _id: ME, lastMessagedAt: '2024-01-01T00:00:00.000Z' });
    expect(client.getQueryData(currentUserKey())).toEqual({
      ...me,
      lastMessagedAt: '2024-01-01T00:00:00.000Z',
    });
  });

  test('another member whose records are not cached changes nothing', () => {
    updateUserInfo({ _id: THEM, status: 'online' });
    // The key `USER` matches as a prefix, so this covers every cached view. An event must not
    // create a record holding just the few fields it brought.
    expect(client.getQueryCache().findAll({ queryKey: ['USER'] })).toHaveLength(0);
    expect(client.getQueryData(currentUserKey())).toBe(me);
  });

  test('another member shown on screen reloads', async () => {
    const { users } = fakeServices();
    const { result } = await renderHook(() => useUsers().useMinimal(THEM), {
      wrapper: createWrapper(client),
    });
    await waitFor(() => expect(result.current.userInfo).toBeDefined());
    expect(users.get).toHaveBeenCalledWith(THEM, { query: { $select: [...minimalUserFields] } });
    // The event makes the minimal record load again; waiting for the first load beforehand ties
    // the second `get` to this event.
    updateUserInfo({ _id: THEM, status: 'online' });
    await waitFor(() => expect(users.get).toHaveBeenCalledTimes(2));
    // Lets the reload finish, so that it doesn't land after the test has ended.
    await waitFor(() => expect(client.isFetching()).toBe(0));
  });
});

test('a failed reload of a full record keeps the record shown', async () => {
  const { users } = fakeServices();
  const { result } = await renderHook(() => useUsers().useFull(THEM), {
    wrapper: createWrapper(client),
  });
  await waitFor(() => expect(result.current.userInfo).toMatchObject({ _id: THEM }));
  // Set up after the first load, so it hits the reload alone. Only one call is refused: a load
  // that was retried by itself would succeed the second time, and `isError` would not become true.
  users.get.mockRejectedValueOnce(new Error('Temporary failure, try again'));
  await result.current.refetch();
  await waitFor(() => expect(result.current.isError).toBe(true));
  // The error and the earlier record are shown side by side; a failed reload must not empty the
  // screen.
  expect(result.current.userInfo).toMatchObject({ _id: THEM, profile: { name: 'Bo' } });
});

test('useMinimal without a member id reads nothing', async () => {
  const { users } = fakeServices();
  const { result } = await renderHook(() => useUsers().useMinimal(undefined), {
    wrapper: createWrapper(client),
  });
  // A missing id counts as nothing to show, not as an error.
  expect(result.current).toEqual({ userInfo: null, isError: false });
  expect(users.get).not.toHaveBeenCalled();
});

describe('own record patches', () => {
  test.each([
    [false, [ME, { 'profile.age': 30, 'profileSetup.age': true }, { updateProfile: 'initial' }]],
    [true, [ME, { 'profile.age': 30, 'profileSetup.age': true }]],
  ])('saveInitialProfile with plain %s: params as shown, answer merged', async (plain, call) => {
    const { users } = fakeServices();
    await saveInitialProfile(ME, { 'profile.age': 30, 'profileSetup.age': true }, plain);
    // Comparing the whole argument list also checks its length. With plain true there must be
    // exactly two arguments, while plain false adds the `updateProfile` params as a third.
    expect(users.patch.mock.calls[0]).toEqual(call);
    // The fake echoes the dotted name as it was sent, so finding a literal `profile.age` key in
    // the cached member shows that the service's answer was merged in.
    expect(client.getQueryData(currentUserKey())).toMatchObject({ 'profile.age': 30 });
  });

  const next = { _id: THEM, email: 'next@example.com', profile: { name: 'Bo' } };
  test.each([
    ['a sign-out does not bring the member back', null],
    ["the next member's record is left as it is", next],
  ])('an answer that lands late: %s', async (_, after) => {
    const { users } = fakeServices();
    // Holds the `resolve` function of the pending patch, so the test decides when the answer
    // lands. It is filled in when `users.patch` is called, which must happen before
    // `patchUserData` first yields; otherwise the placeholder would be called below and `pending`
    // would never settle.
    let answer: (record: { _id: string }) => void = () => undefined;
    users.patch.mockImplementationOnce(
      () => new Promise<{ _id: string }>((resolve) => (answer = resolve)),
    );
    const pending = patchUserData(ME, { 'profile.tagline': 'hi' });
    // The signed-in member changes while the patch is still on its way, to null or to a member
    // with another id.
    client.setQueryData(currentUserKey(), after);
    answer({ _id: ME, profile: { tagline: 'hi' } } as never);
    await pending;
    // The late answer belongs to `ME`, so it may be merged only while that member is still the
    // cached one.
    expect(client.getQueryData(currentUserKey())).toEqual(after);
  });

  test('a refused patch rejects unchanged and leaves the cached member alone', async () => {
    const { users } = fakeServices();
    const refusal = new Error('To protect your privacy');
    users.patch.mockRejectedValueOnce(refusal);
    await expect(patchUserData(ME, { 'profile.tagline': 'x' })).rejects.toBe(refusal);
    expect(client.getQueryData(currentUserKey())).toBe(me);
  });
});

describe('reportUser', () => {
  const report = {
    site_id: SITE_ID,
    senderUser_id: ME,
    receiverUser_id: THEM,
    reason: 'Fake profile',
    message: 'This is not a real person.',
  };

  // `clientKey` is added by `reportUser` and not given by the caller, so the test can check only
  // that it is a string.
  test('without an attachment: no upload and an empty file path', async () => {
    const { reports, upload } = fakeServices();
    await reportUser(report);
    expect(upload.create).not.toHaveBeenCalled();
    expect(reports.create).toHaveBeenCalledWith({
      ...report,
      filePath: '',
      clientKey: expect.any(String),
    });
  });

  test('with an attachment: the uploaded path goes into the report', async () => {
    const { reports, upload } = fakeServices();
    const form = new FormData();
    await reportUser(report, form);
    expect(upload.create).toHaveBeenCalledWith(form, {
      headers: { 'content-type': 'multipart/form-data' },
    });
    // The path is known only from the upload's answer, so the upload has to finish before the
    // report is created.
    expect(reports.create).toHaveBeenCalledWith({
      ...report,
      filePath: 'reports/file.jpg',
      clientKey: expect.any(String),
    });
  });

  // An upload that succeeds but brings no path must count as a failure as well. Otherwise a report
  // would be stored without the attachment the member chose.
  test.each([
    [
      'a refused upload',
      () => Promise.reject(new Error('Attached file must be in JPG/JPEG/PNG format.')),
    ],
    ['an answer without a path', async () => ({})],
  ])('%s rejects and creates no report', async (_case, answer) => {
    const { reports, upload } = fakeServices();
    upload.create.mockImplementationOnce(answer as never);
    // The two rows fail with different errors, so any error is accepted here.
    await expect(reportUser(report, new FormData())).rejects.toThrow();
    expect(reports.create).not.toHaveBeenCalled();
  });
});
