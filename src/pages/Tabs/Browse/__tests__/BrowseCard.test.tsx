/*
 * Checks what a Browse card shows and does for different member records and block lists. Each test
 * goes through `renderCard`, which fakes the services, signs in `ME` and renders the card for
 * `THEM`, so the real loading hooks run between the fake record and the screen. The cases cover a
 * full member, hidden and blocked members, malformed records, tagline length, taps and a failed
 * load.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { currentUserKey } from '@hooks/currentUser';

import {
  ME,
  TEST_SCREEN,
  THEM,
  createTestQueryClient,
  renderWithProviders,
  serveRealtime,
} from '@test-utils';
import BrowseCard from '../BrowseCard';

/**
 * A record with every part a card can show; other tests spread it and change one thing. The lists
 * hold two public photos and one private one, and the country code is in lower case on purpose of
 * the lookup.
 */
const complete = {
  _id: THEM,
  profile: {
    name: 'Alma',
    age: 31,
    city: 'Oslo',
    region: 'Viken',
    country: 'no',
    photo: 'photo1',
    gender: 'female',
    tagline: 'Hello there',
  },
  contentsList: { public: ['photo1', 'photo2'], private: ['photo3'] },
  cameraVerification: { isVerified: true },
  status: 'online',
  isStatusOnline: true,
};

/**
 * The sender of a block record is the one who blocks. The two lists differ only in direction, and
 * the card treats them differently.
 */
const theyBlockedMe = [{ _id: 'block1', senderUser_id: THEM, receiverUser_id: ME }];
const iBlockedThem = [{ _id: 'block2', senderUser_id: ME, receiverUser_id: THEM }];

/**
 * Passing an `Error` as the record makes the load reject; anything else is returned as the member,
 * whatever its shape.
 */
function fakeServices(record: unknown, blocks: unknown[] = []) {
  const users = {
    get: jest.fn(async () => {
      if (record instanceof Error) throw record;
      return record;
    }),
  };
  serveRealtime({ users, blocks: { find: jest.fn(async () => ({ data: blocks })) } });
  return users;
}

async function renderCard(record: unknown, blocks: unknown[] = []) {
  const users = fakeServices(record, blocks);
  const client = createTestQueryClient();
  // Seeded before the render, so the block records that name `ME` have a signed-in user to be
  // matched with.
  client.setQueryData(currentUserKey(), { _id: ME });
  const rendered = await renderWithProviders(<BrowseCard id={THEM} index={0} />, { client });
  // The card's test id is built from the `id` prop, so it is found even before the member has
  // loaded, or when loading fails. Tests must still wait for the content they check.
  const card = await screen.findByTestId(`member-card-${THEM}`);
  return { ...rendered, users, card: within(card) };
}

afterEach(() => jest.restoreAllMocks());

describe('BrowseCard', () => {
  test('a complete member shows name, photo, location, tagline, count, badges', async () => {
    const { card } = await renderCard(complete);
    expect(await card.findByText('Alma')).toBeTruthy();
    await waitFor(() =>
      expect(card.getByTestId('user-card-location')).toHaveTextContent('31, Oslo, Viken, Norway'),
    );
    expect(card.getByTestId('user-card-photo').props.source.uri).toMatch(
      new RegExp(`/contents/vessaamber/${THEM}/photo1-200x200\\.jpg$`),
    );
    // Two public photos and one private photo make 3, so private ones are counted too.
    expect(card.getByTestId('user-card-photo-count')).toHaveTextContent('3');
    expect(card.getByTestId('user-card-verified')).toBeTruthy();
    expect(card.getByTestId('user-card-tagline')).toHaveTextContent('\u201CHello there\u201C');
    await waitFor(() =>
      expect(card.getByTestId('user-card-online-badge')).toHaveTextContent(/^online/),
    );
  });

  // The first four are hidden by a flag on the member's own record. The last has an unchanged
  // record and is hidden by the block list alone.
  const hiddenCases: [string, unknown, unknown[]][] = [
    ['a removed account', { ...complete, accountRemoved: true }, []],
    ['a deactivated account', { ...complete, isDeactivated: true }, []],
    ['a banned account', { ...complete, isBanned: true }, []],
    ['an account held for verification', { ...complete, isForceVerify: true }, []],
    ['a member who blocked me', complete, theyBlockedMe],
  ];
  test.each(hiddenCases)(
    '%s shows "User" and the silhouette only',
    async (_name, record, blocks) => {
      const { card } = await renderCard(record, blocks);
      await waitFor(() => expect(card.getByTestId('user-card-silhouette')).toBeTruthy());
      // Wait for the block list too, so a late block answer cannot hide a leak.
      await waitFor(() => expect(card.queryByTestId('user-card-photo')).toBeNull());
      expect(card.getByTestId('user-card-name')).toHaveTextContent('User');
      // The rest of the record is still complete here, so each of these parts would show if the
      // hiding missed it.
      for (const part of [
        'user-card-location',
        'user-card-tagline',
        'user-card-verified',
        'user-card-online-badge',
        'user-card-photo-count',
      ]) {
        expect(card.queryByTestId(part)).toBeNull();
      }
    },
  );

  // The counterpart of the blocked case above: blocking someone hides only their badge from me,
  // while being blocked by them hides everything.
  test('a member I blocked shows everything but the verified badge', async () => {
    const { card } = await renderCard(complete, iBlockedThem);
    expect(await card.findByText('Alma')).toBeTruthy();
    // The name is awaited first, because a missing badge proves nothing before the member has
    // loaded. The wait here leaves time for the block list to arrive.
    await waitFor(() => expect(card.queryByTestId('user-card-verified')).toBeNull());
    expect(card.getByTestId('user-card-photo')).toBeTruthy();
    expect(card.getByTestId('user-card-location')).toBeTruthy();
    expect(card.getByTestId('user-card-tagline')).toBeTruthy();
  });

  // Each row gives the record, the expected name and the expected location. A missing or non-text
  // name falls back to "User" and an unusable country to "United States", while the age "thirty"
  // is shown as given.
  test.each<[string, unknown, string, string]>([
    ['no profile at all', { _id: THEM }, 'User', 'United States'],
    [
      'fields of the wrong shape',
      {
        _id: THEM,
        profile: { name: 42, photo: {}, age: 'thirty', country: 7, tagline: ['x'] },
        contentsList: { public: 'photo1', private: null },
        cameraVerification: 'yes',
      },
      'User',
      'thirty, United States',
    ],
    ['a profile that is not an object', { _id: THEM, profile: 'broken' }, 'User', 'United States'],
    [
      'only a name and a country',
      { _id: THEM, profile: { name: 'Bo', country: 'SE' } },
      'Bo',
      'Sweden',
    ],
  ])('a record with %s still draws', async (_name, record, name, location) => {
    const { card } = await renderCard(record);
    await waitFor(() => expect(card.getByTestId('user-card-location')).toHaveTextContent(location));
    expect(card.getByTestId('user-card-name')).toHaveTextContent(name);
    expect(card.getByTestId('user-card-silhouette')).toBeTruthy();
    expect(card.queryByTestId('user-card-photo')).toBeNull();
    expect(card.queryByTestId('user-card-verified')).toBeNull();
    expect(card.queryByTestId('user-card-tagline')).toBeNull();
    // A list that is a string counts as no photos: `'photo1'` gives 0 and not its six characters.
    expect(card.getByTestId('user-card-photo-count')).toHaveTextContent('0');
  });

  test('a tagline is cut after 40 visible characters, emoji counted once', async () => {
    // Each family emoji is one visible character but eight UTF-16 units. Two of them and 38
    // letters make 40 visible characters with a `length` of 54, so a cut based on `length` would
    // fail this test.
    const forty = `${'👩‍👩‍👧'.repeat(2)}${'a'.repeat(38)}`;
    const { card, client } = await renderCard({
      ...complete,
      profile: { ...complete.profile, tagline: forty },
    });
    await waitFor(() =>
      expect(card.getByTestId('user-card-tagline')).toHaveTextContent(`\u201C${forty}\u201C`),
    );
    expect(card.queryByText('read more')).toBeNull();

    // Writes a longer tagline straight into the cached record the card is watching, so the same
    // card redraws. With `b` added there are 41 visible characters, and the first 40 stay in front
    // of "... read more".
    client.setQueryData(['USER', 'MINIMAL', THEM], {
      ...complete,
      profile: { ...complete.profile, tagline: `${forty}b` },
    });
    await waitFor(() =>
      expect(card.getByTestId('user-card-tagline')).toHaveTextContent(
        `\u201C${forty}... read more\u201C`,
      ),
    );
  });

  test('a tap opens the profile with the shown online state', async () => {
    const { card, currentRoute } = await renderCard({ ...complete, isStatusOnline: false });
    expect(await card.findByText('Alma')).toBeTruthy();
    // Only `isStatusOnline` was changed; `status` still says "online". The badge and the route
    // parameter below must both follow the flag.
    expect(card.getByTestId('user-card-online-badge')).toHaveTextContent(/^offline$/);
    await fireEvent.press(screen.getByTestId(`member-card-${THEM}`));
    expect(currentRoute()).toEqual({
      name: 'view_profile_page',
      params: { userId: THEM, name: 'Alma', status: 'offline' },
    });
  });

  test('a member that fails to load stays a placeholder and ignores taps', async () => {
    const { users, currentRoute } = await renderCard(new Error('Connection lost'));
    // Waits until the load has been tried, so the placeholders below are not just the state before
    // the request.
    await waitFor(() => expect(users.get).toHaveBeenCalled());
    expect(screen.getByTestId('user-card-photo-placeholder')).toBeTruthy();
    expect(screen.getByTestId('user-card-details-placeholder')).toBeTruthy();
    // With no member loaded `onPress` returns early, so the route stays on the test screen.
    await fireEvent.press(screen.getByTestId(`member-card-${THEM}`));
    expect(currentRoute()?.name).toBe(TEST_SCREEN);
  });
});
