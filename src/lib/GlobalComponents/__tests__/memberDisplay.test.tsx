/*
 * Renders a member's avatar and name side by side and checks that both give the same answer about
 * whether that member may be shown. The realtime services are replaced by stubs: users supplies
 * the record and blocks the block list, while the signed-in member sits in the query cache. A
 * record that loads and is allowed gives name, badge, photo and ring colour; a forbidden or
 * unusable one gives "User", a silhouette and grey. Call serve before rendering, because the
 * components ask for their data once mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeService } from '@core/RealtimeClient';
import { currentUserKey } from '@hooks/currentUser';

import { createTestQueryClient, renderWithProviders, settled } from '@test-utils';
import UserAvatar from '../UserAvatar';
import UserNameLabel from '../UserNameLabel';

const maleSilhouette = require('@assets/res/silhouette_male.png');
const femaleSilhouette = require('@assets/res/silhouette_female.png');

const ME = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const THEM = 'bbbbbbbbbbbbbbbbbbbbbbbb';
const GREEN = '#00bf10';
const GREY = '#b3b3b3';

/**
 * The fully shown member: named, verified, with a photo and visibly online. The cases below change
 * one part of it, so a different result can be traced to that part.
 */
const member = {
  _id: THEM,
  profile: { name: 'Bo', photo: 'c0ffee', gender: 'male' },
  phoneVerification: { isVerified: true },
  status: 'online',
  isStatusOnline: true,
};
/**
 * The sender is the one who blocks. The two records differ in direction alone, and direction
 * decides whether the member is hidden from me.
 */
const theyBlockedMe = { _id: 'b1', senderUser_id: THEM, receiverUser_id: ME };
const iBlockedThem = { _id: 'b2', senderUser_id: ME, receiverUser_id: THEM };

/**
 * What the users service gives back: a record, a text that is no record, an Error to reject with,
 * or 'pending' for a request that never ends.
 */
type Answer = Record<string, unknown> | string | Error | 'pending';

/**
 * Installs both stubs and returns the users one, so a test can check whether a record was asked
 * for at all.
 */
function serve(record: Answer, blocks: object[] = []) {
  const users = {
    get: jest.fn(() => {
      // A promise that never settles holds the components in their loading state for as long as
      // the test looks at them.
      if (record === 'pending') return new Promise(() => {});
      return record instanceof Error ? Promise.reject(record) : Promise.resolve(record);
    }),
  };
  const blockService = {
    find: jest.fn(() =>
      record === 'pending'
        ? new Promise(() => {})
        : Promise.resolve({ data: blocks, total: blocks.length }),
    ),
  };
  const services: Record<string, unknown> = { users, blocks: blockService };
  jest
    .spyOn(RealtimeClient, 'Service')
    .mockImplementation((name) => (services[name] ?? null) as RealtimeService | null);
  return users;
}

let client: QueryClient;
beforeEach(() => {
  client = createTestQueryClient();
  // Without my own id in the cache, the sender and receiver of a block could not be told apart as
  // "me" and "them".
  client.setQueryData(currentUserKey(), { _id: ME });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Draws both components for the same member with one client, so they are judged on the same record
 * and blocks. The props go to the avatar alone.
 */
async function renderRow(props: Partial<Parameters<typeof UserAvatar>[0]> = {}) {
  await renderWithProviders(
    <>
      <UserAvatar userId={THEM} {...props} />
      <UserNameLabel userId={THEM} />
    </>,
    { client },
  );
  // Records, online state and blocks all in (or failed) and drawn: hidden parts must stay hidden.
  await settled(client);
}

/**
 * Border and dot carry the online state together, so they are checked as a pair: green for visibly
 * online, grey otherwise.
 */
function expectRing(color: string) {
  expect(screen.getByTestId('user-avatar')).toHaveStyle({ borderColor: color, borderWidth: 2.5 });
  expect(screen.getByTestId('user-avatar-online-dot')).toHaveStyle({ backgroundColor: color });
}

const silhouette = () => screen.getByTestId('user-avatar-silhouette').props.source;

describe('a member who must not be shown', () => {
  // The first five cases have a readable record, so the silhouette still follows its gender, male.
  // The last two yield no gender, and the female picture is the fallback.
  test.each([
    ['a removed account', { ...member, accountRemoved: true }, [], maleSilhouette],
    ['a deactivated account', { ...member, isDeactivated: true }, [], maleSilhouette],
    ['a banned account', { ...member, isBanned: true }, [], maleSilhouette],
    ['forced verification', { ...member, isForceVerify: true }, [], maleSilhouette],
    ['a member who blocked me', member, [theyBlockedMe], maleSilhouette],
    ['a record that cannot be loaded', new Error('NotFound'), [], femaleSilhouette],
    ['an answer that is not a record', 'oops', [], femaleSilhouette],
  ])(
    '%s reads "User" with the silhouette and is never online',
    async (_, record, blocks, picture) => {
      serve(record, blocks);
      await renderRow();
      expect(await screen.findByText('User')).toBeOnTheScreen();
      expect(screen.queryByText('Bo')).toBeNull();
      expect(screen.queryByLabelText('Verified')).toBeNull();
      expect(silhouette()).toBe(picture);
      expect(screen.queryByTestId('user-avatar-photo')).toBeNull();
      // The member is online in the first five records, so grey here shows that hiding also covers
      // the online state.
      expectRing(GREY);
    },
  );
});

describe('a member shown as usual', () => {
  // Blocking someone does not hide them from the one who blocked. When both have blocked, my own
  // block wins and the member stays visible to me, in contrast to the case where they alone
  // blocked me.
  test.each([
    ['nobody blocked', []],
    ['I blocked them', [iBlockedThem]],
    ['both blocked each other', [iBlockedThem, theyBlockedMe]],
  ])('%s: name, badge, photo and online ring', async (_, blocks) => {
    serve(member, blocks);
    await renderRow();
    expect(await screen.findByText('Bo')).toBeOnTheScreen();
    expect(screen.getByLabelText('Verified')).toBeOnTheScreen();
    // The picture's address is put together from the member's id and the photo field, with a
    // 200x200 size suffix.
    expect(screen.getByTestId('user-avatar-photo').props.source).toEqual({
      uri: `http://127.0.0.1:3031/contents/vessaamber/${THEM}/c0ffee-200x200.jpg`,
    });
    expectRing(GREEN);
  });

  // The silhouette lies under the photo until the load event. A later error must bring it back
  // even though the photo had already loaded once.
  test('the silhouette shows until the photo loads and comes back when it fails', async () => {
    serve(member);
    await renderRow();
    await screen.findByText('Bo');
    expect(silhouette()).toBe(maleSilhouette);
    await fireEvent(screen.getByTestId('user-avatar-photo'), 'load');
    expect(screen.queryByTestId('user-avatar-silhouette')).toBeNull();
    await fireEvent(screen.getByTestId('user-avatar-photo'), 'error');
    expect(screen.queryByTestId('user-avatar-photo')).toBeNull();
    expect(silhouette()).toBe(maleSilhouette);
  });
});

describe('partial records', () => {
  // The columns are name, badge and ring. Green needs both status "online" and isStatusOnline
  // true, so either one failing gives grey. A missing, blank or non-text name reads "User" but
  // leaves the ring green: a gap in the record is not a reason to hide the member.
  test.each([
    ['online but hiding it', 'Bo', true, GREY, { ...member, isStatusOnline: false }],
    ['offline', 'Bo', true, GREY, { ...member, status: 'offline' }],
    ['unverified', 'Bo', false, GREEN, { ...member, phoneVerification: { isVerified: false } }],
    ['no verification blocks', 'Bo', false, GREEN, { ...member, phoneVerification: undefined }],
    ['no name', 'User', false, GREEN, { ...member, profile: { photo: 'c0ffee' } }],
    ['a blank name', 'User', false, GREEN, { ...member, profile: { name: '  ' } }],
    ['a name that is not a text', 'User', false, GREEN, { ...member, profile: { name: 42 } }],
    ['no profile', 'User', false, GREEN, { ...member, profile: undefined }],
    ['a profile that is not an object', 'User', false, GREEN, { ...member, profile: 'x' }],
  ])('%s reads "%s"', async (_, name, badge, ring, record) => {
    serve(record);
    await renderRow();
    expect(await screen.findByText(name)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Verified') !== null).toBe(badge);
    expectRing(ring);
  });

  // Only "male" selects the male picture; a missing or unknown gender falls to the female one.
  test.each([
    ['no gender', undefined, femaleSilhouette],
    ['"female"', 'female', femaleSilhouette],
    ['an unknown gender', 'other', femaleSilhouette],
    ['"male"', 'male', maleSilhouette],
  ])('a member without a photo and %s shows the matching silhouette', async (_, gender, pic) => {
    serve({ ...member, profile: { name: 'Bo', gender } });
    await renderRow();
    expect(await screen.findByText('Bo')).toBeOnTheScreen();
    expect(screen.queryByTestId('user-avatar-photo')).toBeNull();
    expect(silhouette()).toBe(pic);
  });
});

describe('UserAvatar forms', () => {
  test('while the record loads: a grey box and an empty name', async () => {
    serve('pending');
    // Rendered directly instead of through renderRow, which waits for answers that never come
    // here.
    await renderWithProviders(
      <>
        <UserAvatar userId={THEM} />
        <UserNameLabel userId={THEM} />
      </>,
      { client },
    );
    expect(screen.getByTestId('user-avatar-placeholder')).toHaveStyle({
      backgroundColor: '#e9e9e9',
    });
    // Empty and not "User", because that word would claim the member is hidden before anything is
    // known.
    expect(screen.getByTestId('user-name-label')).toHaveTextContent('');
    expect(screen.queryByText('User')).toBeNull();
  });

  test('while the row naming the member loads: the grey box, and nothing is asked', async () => {
    const users = serve(member);
    // With pending set, a null userId means "not known yet", so the grey box appears instead of
    // the silhouette of an unknown member.
    await renderWithProviders(<UserAvatar userId={null} pending />, { client });
    await settled(client);
    expect(screen.getByTestId('user-avatar-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('user-avatar-silhouette')).toBeNull();
    expect(users.get).not.toHaveBeenCalled();
  });

  // A third of the width of 90 gives a radius of 30. Turning the indicator off swaps the 2.5
  // online ring for a neutral border of 1, although this member is online.
  test('"semi-circle" rounds a third of the width; without the indicator a thin border, no dot', async () => {
    serve(member);
    await renderRow({
      size: { width: 90, height: 90 },
      borderRadius: 'semi-circle',
      showOnlineIndicator: false,
    });
    expect(screen.getByTestId('user-avatar')).toHaveStyle({
      borderRadius: 30,
      borderWidth: 1,
      borderColor: '#E3E3E3',
    });
    expect(screen.queryByTestId('user-avatar-online-dot')).toBeNull();
  });

  // fromAdmin replaces the member altogether: with a null userId there is no record to load, and
  // the notice has its own text, background and no online dot.
  test('a notice from the service shows its mark and text, and asks nothing about a member', async () => {
    const users = serve(member);
    await renderWithProviders(
      <>
        <UserAvatar userId={null} fromAdmin />
        <UserNameLabel userId={null} fromAdmin />
      </>,
      { client },
    );
    await settled(client);
    expect(screen.getByText('Your photo was moved to private.')).toBeOnTheScreen();
    expect(screen.getByTestId('user-avatar')).toHaveStyle({ backgroundColor: '#505673' });
    expect(screen.queryByTestId('user-avatar-online-dot')).toBeNull();
    expect(users.get).not.toHaveBeenCalled();
  });
});
