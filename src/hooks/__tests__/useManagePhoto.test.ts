/*
 * Checks photo albums, uploads, likes, captions, picture verification and profile changes. Two
 * clients are faked apart: `hookTestKit` supplies the record services and the signed-in member,
 * `mediaAnswering` the file upload. An upload answer is turned into a content record, which a
 * separate call then stores. Many tests call the hooks' functions without rendering and read the
 * effect from the query cache, mainly from whether an entry was marked for reload.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { SITE_ID } from '@core/appConfig';
import { getQueryClient } from '@core/queryCache';
import { MediaRestClient } from '@core/RestClient';
import type { RestService } from '@core/RestClient';
import { currentUserKey } from '@hooks/currentUser';
import {
  contentFromUpload,
  getCachedPhotoIds,
  managePhotoKeys,
  useManagePhoto,
} from '@hooks/useManagePhoto';
import { useUserAccount } from '@hooks/useUserAccount';

import { hookTestKit, settled } from '@test-utils';

const ME = 'aaaaaaaaaaaaaaaaaaaaaaaa';
/**
 * Builds ids of 24 characters, a c followed by the number padded to 23 digits: `ids(20, 5)` gives
 * those ending in 20 to 24. The numbering is continuous, so joined pages can be compared with one
 * longer run.
 */
const ids = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `c${String(from + i).padStart(23, '0')}`);

/**
 * `find` pages like a server: with a total of 25, skip 20 and limit 20 the slice stops at the end
 * and gives 5 records. `create` echoes its data and `patch` adds the id to the change, so neither
 * alters what `find` returns.
 */
function albumOf(total: number) {
  const all = ids(0, total);
  return {
    find: jest.fn(async ({ query }: { query: { $skip: number; $limit: number } }) => ({
      total,
      data: all.slice(query.$skip, query.$skip + query.$limit).map((_id) => ({ _id })),
    })),
    get: jest.fn(async (id: string) => ({ _id: id, caption: 'Hi', likes: [] })),
    create: jest.fn(async (data: object) => data),
    patch: jest.fn(async (id: string, data: object) => ({ _id: id, ...data })),
  };
}

/**
 * The file name holds two dots on purpose for the id check below: cutting at the last dot would
 * leave ".v2" in the id.
 */
const answer = {
  filename: '0123456789abcdef01234567.v2.jpg',
  md5: 'abc',
  userId: ME,
  path: `/uploads/${ME}/0123456789abcdef01234567.v2.jpg`,
  width: 600,
  height: 800,
};

/**
 * Replaces the upload service alone; the record services still come from `hookTestKit`. A null
 * result plays an upload that ends without an answer.
 */
function mediaAnswering(result: unknown) {
  const upload = { create: jest.fn(async () => result) };
  jest.spyOn(MediaRestClient, 'Service').mockReturnValue(upload as unknown as RestService);
  return upload;
}

afterEach(() => {
  jest.restoreAllMocks();
  // My album pages stay a minute after their reader: drop them so no timer outlives the test.
  getQueryClient().clear();
});

describe('my albums', () => {
  test('an album of 25 shows 20, then 5 more from offset 20', async () => {
    const contents = albumOf(25);
    const { client, wrapper } = hookTestKit(() => contents, { _id: ME });
    const { result } = await renderHook(() => useManagePhoto().useInfinite('public').getResult(), {
      wrapper,
    });
    await settled(client);
    expect(result.current.ids).toHaveLength(20);
    // The album is written in lower case in the query, while the cache helpers in this suite take
    // it in upper case.
    expect(contents.find.mock.calls[0][0].query).toEqual({
      site_id: SITE_ID,
      user_id: ME,
      album: 'public',
      isDeleted: false,
      $limit: 20,
      $skip: 0,
      $sort: { createdAt: -1 },
    });
    // The next offset is the 20 photos already loaded, and the remaining 5 bring the list to the
    // total of 25.
    await result.current.fetchMore();
    await settled(client);
    expect(contents.find.mock.calls[1][0].query.$skip).toBe(20);
    expect(result.current.ids).toEqual(ids(0, 25));
    // Reads the ids from the cache without a hook, with both pages joined in the order they were
    // loaded.
    expect(getCachedPhotoIds('PUBLIC')).toEqual(ids(0, 25));
  });

  test("another member's list asks only for the 20 newest under the filter", async () => {
    // 30 photos are more than one page, so a length of 20 comes from the limit and not from a
    // short album.
    const contents = albumOf(30);
    const { client, wrapper } = hookTestKit(() => contents, { _id: ME });
    const filter = { isApproved: true, isReviewed: true };
    const { result } = await renderHook(() => useManagePhoto().getPublicPic('them', filter), {
      wrapper,
    });
    await settled(client);
    expect(result.current).toHaveLength(20);
    expect(contents.find).toHaveBeenCalledTimes(1);
    expect(contents.find.mock.calls[0][0].query).toMatchObject({
      ...filter,
      user_id: 'them',
      album: 'public',
      $skip: 0,
      $limit: 20,
    });
    // The filter is part of the key, so the same album under another filter is a separate cache
    // entry.
    expect(client.getQueryData(managePhotoKeys.album('PUBLIC', 'them', filter))).toHaveLength(20);
  });

  test('signed out, an album is empty without a call', async () => {
    const contents = albumOf(5);
    const { client, wrapper } = hookTestKit(() => contents, null);
    const { result } = await renderHook(() => useManagePhoto().getProfilePic('them', {}, true), {
      wrapper,
    });
    await settled(client);
    expect(result.current.data).toEqual([]);
    // The fake album holds 5 photos, so a request would have shown up in the data as well.
    expect(contents.find).not.toHaveBeenCalled();
  });
});

describe('uploads', () => {
  test('the content id is the file name before its first dot, and md5 moves out', async () => {
    const upload = mediaAnswering(answer);
    // Called for its effect alone: it provides the member and services that the functions below
    // look up.
    hookTestKit(() => albumOf(0), { _id: ME });
    const form = new FormData();
    // The hook is called outside a component, which works only as long as its own body runs no
    // React hook.
    const content = await useManagePhoto().uploadPhoto(form, 'profile');
    expect(upload.create).toHaveBeenCalledWith(form, {
      headers: { 'content-type': 'multipart/form-data' },
    });
    // Compared in full, so an `md5` left inside `content` would fail the test. The caption starts
    // as null rather than being absent.
    expect(content).toEqual({
      _id: '0123456789abcdef01234567',
      md5: 'abc',
      content: {
        filename: answer.filename,
        userId: ME,
        path: answer.path,
        width: 600,
        height: 800,
      },
      site_id: SITE_ID,
      user_id: ME,
      album: 'profile',
      caption: null,
    });
  });

  // Each of the last two rows spoils one field of a good answer, and the three cases must end in
  // the same error.
  test.each([
    ['no answer', null],
    ['an answer without a file name', { ...answer, filename: '' }],
    ['an answer without a path', { ...answer, path: undefined }],
  ])('%s is a failed upload, not a record', async (_name, result) => {
    mediaAnswering(result);
    hookTestKit(() => albumOf(0), { _id: ME });
    await expect(useManagePhoto().uploadPhoto(new FormData(), 'public')).rejects.toThrow(
      'The upload answered no stored file',
    );
  });

  test.each([
    ['mine, it is the answer', ME, true],
    ["another member's, the refusal stands", 'bbbbbbbbbbbbbbbbbbbbbbbb', false],
  ])('a photo refused as already stored: when the stored one is %s', async (_, owner, mine) => {
    const contents = albumOf(0);
    const duplicate = Object.assign(new Error('A record with that _id already exists'), {
      code: 409,
    });
    // The refusal leads to a read of the stored record, whose owner then decides the outcome, so
    // `get` below is prepared for that one read.
    contents.create.mockRejectedValueOnce(duplicate);
    contents.get.mockImplementationOnce(async (id: string) => ({
      _id: id,
      user_id: owner,
      caption: 'Hi',
      likes: [],
    }));
    hookTestKit(() => contents, { _id: ME });
    const created = useManagePhoto().createContent(contentFromUpload(answer, 'public'));
    // For my own photo the stored record counts as the result, so repeating an upload succeeds.
    // For another owner the original error object is passed on.
    if (mine) await expect(created).resolves.toMatchObject({ user_id: ME });
    else await expect(created).rejects.toBe(duplicate);
  });

  test.each([
    ['private', true],
    ['public', false],
  ] as const)('my own %s upload reloads the chat panel: %s', async (album, reloaded) => {
    const { client } = hookTestKit(() => albumOf(0), { _id: ME });
    // The panel shows my private photos that are approved and reviewed, so the key must carry
    // exactly this filter to find its entry.
    const panelKey = managePhotoKeys.album('PRIVATE', ME, { isApproved: true, isReviewed: true });
    // An entry must exist before the upload, since a query that is not in the cache has no state
    // to be marked.
    client.setQueryData(panelKey, []);
    await useManagePhoto().createContent(contentFromUpload(answer, album));
    expect(client.getQueryState(panelKey)?.isInvalidated).toBe(reloaded);
  });

  test('a like reloads the photo info; a failed like does not', async () => {
    const contents = albumOf(1);
    const { client } = hookTestKit(() => contents, { _id: ME });
    client.setQueryData(managePhotoKeys.photoInfo('p1'), { _id: 'p1', likes: [] });
    await useManagePhoto().onLikePhoto({ contentId: 'p1', senderUser_id: ME, action: 'like' });
    // A like sends just the member's id under `like`, not the whole list of likes.
    expect(contents.patch).toHaveBeenCalledWith('p1', { like: ME }, {});
    expect(client.getQueryState(managePhotoKeys.photoInfo('p1'))?.isInvalidated).toBe(true);

    // A second photo is used because p1 is already marked for reload and could not show that a
    // failure leaves the mark off.
    client.setQueryData(managePhotoKeys.photoInfo('p2'), { _id: 'p2', likes: [] });
    contents.patch.mockRejectedValueOnce(new Error('gone'));
    await expect(
      useManagePhoto().onLikePhoto({ contentId: 'p2', senderUser_id: ME, action: 'unlike' }),
    ).rejects.toThrow('gone');
    expect(client.getQueryState(managePhotoKeys.photoInfo('p2'))?.isInvalidated).toBe(false);
  });

  test('a caption change carries the caption param', async () => {
    const contents = albumOf(1);
    hookTestKit(() => contents, { _id: ME });
    const patch = { caption: 'Beach', updatedAt: '2026-01-01T00:00:00.000Z' };
    await useManagePhoto().updateCaption('p1', patch);
    // The third argument tells this patch from the like above, which sends an empty object there.
    expect(contents.patch).toHaveBeenCalledWith('p1', patch, { caption: true });
  });
});

describe('picture verification', () => {
  // `as const` keeps the type as the literal 'image' instead of widening it to string.
  const params = { verification: { type: 'image' as const, newVerification: true } };
  const data = { cameraVerification: { isWaitingForVerification: true }, isForceVerify: false };

  test('uploads without authorisation, sends the answer along, then reloads me', async () => {
    const upload = mediaAnswering(answer);
    const verifications = { patch: jest.fn(async () => ({ ok: true })) };
    // The factory looks at the name here, because the patch must reach the verification fake while
    // other services get an empty album.
    const { client } = hookTestKit(
      (name: string) => (name === 'verifications' ? verifications : albumOf(0)),
      { _id: ME },
    );
    const form = new FormData();
    await expect(
      useUserAccount().upload_photo_verification(ME, data, form, params),
    ).resolves.toEqual({ ok: true });
    // Unlike the album upload, which sends no such header, this one sets `Authorization`
    // explicitly to null.
    expect(upload.create).toHaveBeenCalledWith(form, {
      headers: { 'content-type': 'multipart/form-data', Authorization: null },
    });
    // The upload answer goes along unchanged as `newContent`, not converted to a content record,
    // and the given verification fields are kept beside it.
    expect(verifications.patch).toHaveBeenCalledWith(ME, data, {
      verification: { ...params.verification, newContent: answer },
    });
    await waitFor(() => expect(client.getQueryState(currentUserKey())?.isInvalidated).toBe(true));
  });

  test('a failed upload sends no verification request', async () => {
    const upload = mediaAnswering(null);
    // Overrides the null answer for one call, so the upload is refused outright instead of
    // answering nothing.
    upload.create.mockRejectedValueOnce(new Error('Attached file must not be smaller than 15KB'));
    const verifications = { patch: jest.fn() };
    hookTestKit(() => verifications, { _id: ME });
    await expect(
      useUserAccount().upload_photo_verification(ME, data, new FormData(), params),
    ).rejects.toThrow('15KB');
    // Holds because the upload comes first and its failure ends the sequence.
    expect(verifications.patch).not.toHaveBeenCalled();
  });

  // The flag decides the request params alone: true adds `updateProfile`, false sends an empty
  // object, and the patch is the same in both rows.
  test.each([
    [true, { updateProfile: true }],
    [false, {}],
  ])('a profile change with the flag %s sends %j', async (flag, sent) => {
    // The answer contains just the id and the changed fields, so the profile expected below can
    // come only from the cached member.
    const users = {
      patch: jest.fn(async (id: string, patch: object) => ({ _id: id, ...patch })),
    };
    const { client } = hookTestKit(() => users, {
      _id: ME,
      profile: { name: 'Ann' },
      email: 'a@b.c',
    });
    await useUserAccount().updateUserInfo(ME, { email: 'new@b.c' }, flag);
    expect(users.patch).toHaveBeenCalledWith(ME, { email: 'new@b.c' }, sent);
    // Fields the answer lacks keep their cached values.
    expect(client.getQueryData(currentUserKey())).toEqual({
      _id: ME,
      profile: { name: 'Ann' },
      email: 'new@b.c',
    });
  });
});

// A plain conversion that needs neither a client nor a member: the name abc.jpg gives the id abc,
// and the album is the one passed in.
test('an upload answer becomes a record of the album it was sent for', () => {
  expect(contentFromUpload({ ...answer, filename: 'abc.jpg' }, 'private')).toMatchObject({
    _id: 'abc',
    album: 'private',
  });
});
