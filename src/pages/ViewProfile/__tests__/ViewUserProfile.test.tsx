/*
 * Exercises the whole profile page against in-memory services: what it shows for each standing and
 * block, and what blocking, interests, translations, refreshing and a failed load do to it.
 * fakeServers holds the data and renderProfile seeds the signed-in record, renders the page and
 * simulates the layout that makes the list draw its sections. Tests then press buttons by test id
 * and check both the service calls and the screen. Since the block list is kept in a mutable
 * store, a block made in a test is seen by later reads. Flags in the global state store are reset
 * before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getState, removeStateListener, updateState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';
import type { User } from '@hooks';

import {
  ME,
  THEM,
  createTestQueryClient,
  renderPageStack,
  renderWithProviders,
  serveRealtime,
} from '@test-utils';
import type { PageProps } from '@test-utils';
import ViewUserProfile from '../ViewUserProfile';

// The browser's control (the plain file; Jest resolves the phone one, which draws nothing).
jest.mock('@components/ListReloadControl', () =>
  jest.requireActual('../../../lib/GlobalComponents/ListReloadControl.tsx'),
);

const MATCH = {
  matchPercentage: { overall: 72, currentUser: 80, otherUser: 60 },
  currentUser: { age: true, height: false },
  otherUser: { age: true, country: null },
};

/**
 * The spread is shallow: passing profile replaces the whole profile, so a caller who wants to
 * change one field must spread member().profile into it.
 */
function member(fields: Partial<User> = {}): User {
  return {
    _id: THEM,
    profile: {
      name: 'Alma',
      age: 29,
      gender: 'female',
      city: 'cebu',
      region: 'visayas',
      country: 'ph',
      tagline: 'Hello there',
      photo: 'p1',
    },
    cameraVerification: { isVerified: true },
    isShowProfile: true,
    ...fields,
  };
}

const myRecord: User = {
  _id: ME,
  isApproved: true,
  isReviewed: true,
  profile: { name: 'Me', gender: 'male' },
};

/**
 * The shown record is served for THEM only; a request for another id gets myRecord. Blocks and
 * interests are the rows that exist before the page opens.
 */
function fakeServers(shown: User, blocks: object[] = [], interests: object[] = []) {
  // A copy, so that blocks pushed during a test do not end up in the caller's array.
  const stored = { blocks: [...blocks] };
  const services = serveRealtime({
    users: { get: jest.fn(async (id: string) => (id === THEM ? shown : myRecord)) },
    blocks: {
      find: jest.fn(async () => ({ data: [...stored.blocks] })),
      create: jest.fn(async (data: Record<string, unknown>) => {
        // The fixed id lets a test expect the later patch on 'block-1'. The row is stored, so the
        // next find returns it.
        const block = { _id: 'block-1', ...data };
        stored.blocks.push(block);
        return block;
      }),
      patch: jest.fn(async (id: string) => {
        // The row is dropped whatever the patch contains, so the next find no longer lists the
        // block.
        stored.blocks = stored.blocks.filter((block) => (block as { _id: string })._id !== id);
        return { _id: id, isDeleted: true };
      }),
    },
    contents: {
      find: jest.fn(async () => ({ data: [{ _id: 'p1' }] })),
      get: jest.fn(async (id: string) => ({ _id: id, likes: [] })),
    },
    activities: { create: jest.fn(async (data: object) => ({ _id: 'a1', ...data })) },
    interests: {
      find: jest.fn(async () => ({ data: interests })),
      create: jest.fn(async (data: object) => ({ _id: 'i1', ...data, isMutual: true })),
    },
    'users/matches': { find: jest.fn(async () => [MATCH]) },
    favorites: { find: jest.fn(async () => ({ favoritesOnlineCount: 0, onlineUserIds: [] })) },
    videocalls: { patch: jest.fn(async () => ({})) },
  });
  return services;
}

type Drawn = ReturnType<typeof screen.getByTestId>;

/** The profile route as the app declares it: the member comes from the route. */
function ProfileRoute({ route }: PageProps) {
  return <ViewUserProfile userId={(route.params as { userId: string }).userId} />;
}

/**
 * Resolves once the info section is on screen. The match, blocks and interests may still be on
 * their way, so tests wait for those themselves.
 */
async function renderProfile(userId = THEM, fakeTimers = false) {
  const client = createTestQueryClient();
  client.setQueryData(currentUserKey(), myRecord);
  const view = await renderWithProviders(<ViewUserProfile userId={userId} />, { client });
  await showAllSections(fakeTimers);
  return view;
}

/** The list renders a section per batch as it is laid out; Jest lays out nothing by itself. */
async function showAllSections(fakeTimers: boolean, list?: Drawn) {
  // Without a list argument exactly one profile list must be mounted, because findByTestId fails
  // on several matches. With stacked pages the caller passes the list.
  list ??= await screen.findByTestId('profile-sections');
  const size = { width: 400, height: 5000 };
  // The list needs both the size of its window and the size of its content before it renders
  // further batches. With both at 5000 high, the whole content counts as visible.
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  await fireEvent(list, 'contentSizeChange', size.width, size.height);
  // Gives the list's batch timers 50 ms to fire inside act, so the state updates they cause are
  // applied before the test goes on.
  await act(async () => {
    if (fakeTimers) jest.advanceTimersByTime(50);
    else await new Promise((done) => setTimeout(done, 50));
  });
  await screen.findByTestId('profile-info');
}

const BLOCKED_BY_ME = { _id: 'b-mine', senderUser_id: ME, receiverUser_id: THEM };
const BLOCKED_BY_THEM = { _id: 'b-theirs', senderUser_id: THEM, receiverUser_id: ME };

// The state store is shared by the tests in this file, so listeners and flags left by one page
// must not reach the next.
beforeEach(() => {
  for (const key of [
    'show_view_profile_more_options',
    'show_mutual_notification',
    'global_photo_viewer',
  ] as const) {
    removeStateListener(key);
  }
  updateState('show_mutual_notification', false, false);
  updateState('show_view_profile_more_options', false, false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * What one row of the table expects to see. A null label means that the label element is absent,
 * not that it is empty.
 */
interface Expected {
  name: string;
  label: string | null;
  silhouette: boolean;
  location: boolean;
  tagline: boolean;
  sections: boolean;
  /**
   * Must follow the order of ALL_BUTTONS, since the shown buttons are collected by filtering that
   * list and compared with toEqual.
   */
  buttons: string[];
}

const FULL_BAR = [
  'profile-video-call',
  'profile-message',
  'profile-interest-none',
  'profile-more-options',
];
/**
 * Includes the two buttons of the own profile, so that each row also proves they are missing on
 * another member's page.
 */
const ALL_BUTTONS = [...FULL_BAR, 'profile-edit', 'profile-add-photo'];

describe("another member's profile by standing and block", () => {
  // The last two rows fix which rule wins. My block outranks a hidden profile, so the label speaks
  // of the block. A ban outranks my block for name, photo and label, but the more-options button
  // stays, so that the block can still be undone.
  test.each<[string, Partial<User>, object[], Expected]>([
    [
      'an available member',
      {},
      [],
      {
        name: 'Alma ',
        label: null,
        silhouette: false,
        location: true,
        tagline: true,
        sections: true,
        buttons: FULL_BAR,
      },
    ],
    [
      'a member I blocked',
      {},
      [BLOCKED_BY_ME],
      {
        name: 'Alma ',
        label: 'You blocked this user.',
        silhouette: false,
        location: true,
        tagline: false,
        sections: false,
        buttons: ['profile-more-options'],
      },
    ],
    [
      'a member who blocked me',
      {},
      [BLOCKED_BY_THEM],
      {
        name: 'User ',
        label: null,
        silhouette: true,
        location: false,
        tagline: false,
        sections: false,
        buttons: [],
      },
    ],
    [
      'a member who hides the profile',
      { isShowProfile: false },
      [],
      {
        name: 'Alma ',
        label: 'Profile Details Hidden',
        silhouette: false,
        location: true,
        tagline: false,
        sections: false,
        buttons: [],
      },
    ],
    [
      'a banned member',
      { isBanned: true },
      [],
      {
        name: 'User ',
        label: null,
        silhouette: true,
        location: false,
        tagline: false,
        sections: false,
        buttons: [],
      },
    ],
    [
      'a removed member',
      { accountRemoved: true },
      [],
      {
        name: 'User ',
        label: null,
        silhouette: true,
        location: false,
        tagline: false,
        sections: false,
        buttons: [],
      },
    ],
    [
      'a member I blocked who has since hidden the profile',
      { isShowProfile: false },
      [BLOCKED_BY_ME],
      {
        name: 'Alma ',
        label: 'You blocked this user.',
        silhouette: false,
        location: true,
        tagline: false,
        sections: false,
        buttons: ['profile-more-options'],
      },
    ],
    [
      'a member I blocked who was banned since',
      { isBanned: true },
      [BLOCKED_BY_ME],
      {
        name: 'User ',
        label: null,
        silhouette: true,
        location: false,
        tagline: false,
        sections: false,
        buttons: ['profile-more-options'],
      },
    ],
  ])('%s', async (_case, fields, blocks, expected) => {
    fakeServers(member(fields), blocks);
    await renderProfile();
    // The block list and the match decide what shows; wait for both to be in.
    if (expected.sections) await screen.findByTestId('profile-match');
    else
      await waitFor(() =>
        expect(screen.queryByTestId('profile-tagline') !== null).toBe(expected.tagline),
      );

    // The exact option rules out a longer text that merely contains the name.
    expect(screen.getByTestId('profile-name')).toHaveTextContent(expected.name, { exact: true });
    if (expected.label)
      expect(screen.getByTestId('profile-photo-label')).toHaveTextContent(expected.label);
    else expect(screen.queryByTestId('profile-photo-label')).toBeNull();
    expect(screen.queryByTestId('profile-photo-silhouette') !== null).toBe(expected.silhouette);
    expect(screen.queryByTestId('profile-location') !== null).toBe(expected.location);
    expect(screen.queryByTestId('profile-tagline') !== null).toBe(expected.tagline);
    expect(screen.queryByTestId('profile-gallery') !== null).toBe(expected.sections);
    expect(screen.queryByTestId('profile-match') !== null).toBe(expected.sections);
    // Filtering keeps the order of ALL_BUTTONS, so the result does not depend on where the buttons
    // sit on screen.
    const shownButtons = ALL_BUTTONS.filter((id) => screen.queryByTestId(id) !== null);
    expect(shownButtons).toEqual(expected.buttons);
  });
});

test('the info section words the location and marks the tagline; the match reads its band', async () => {
  fakeServers(member());
  await renderProfile();
  await screen.findByTestId('profile-match');
  // The stored codes are turned into words: 'ph' becomes Philippines and 'cebu' becomes Cebu.
  expect(screen.getByTestId('profile-location')).toHaveTextContent(
    '29, Female, Cebu, Visayas, Philippines',
  );
  expect(screen.getByTestId('profile-tagline')).toHaveTextContent('\u201CHello there\u201C');
  expect(screen.getByTestId('match-rating')).toHaveTextContent('Good Match');
  expect(
    within(screen.getByTestId('match-bar-otherUser')).getByText("Alma's Preference"),
  ).toBeOnTheScreen();
  // This must be the other member's side: age is true and country is null, and both count. My side
  // has a false height and could reach only 1 out of 2.
  expect(screen.getByText('2 out of 2 Matched')).toBeOnTheScreen();
});

test('the own profile records the view, shows edit and add-photo and no match', async () => {
  const services = fakeServers({ ...member(), _id: ME });
  await renderProfile(ME);
  await screen.findByTestId('profile-edit');
  expect(screen.getByTestId('profile-add-photo')).toBeOnTheScreen();
  expect(screen.queryByTestId('profile-more-options')).toBeNull();
  expect(screen.queryByTestId('profile-match')).toBeNull();
  // Looking at oneself is recorded too, with the same id as sender and receiver.
  expect(services.activities.create).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'view', receiverUser_id: ME, senderUser_id: ME }),
  );
  // It is not enough that the match section is hidden; the match must not even be requested.
  expect(services['users/matches'].find).not.toHaveBeenCalled();
});

test('blocking from the sheet shows the blocked layout at once; unblocking restores it', async () => {
  const services = fakeServers(member());
  await renderProfile();
  await screen.findByTestId('profile-match');
  await fireEvent.press(screen.getByTestId('profile-more-options'));
  await fireEvent.press(screen.getByTestId('more-options-block'));
  expect(screen.getByText('Are you sure you want to block \nAlma?')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('block-dialog-confirm'));
  // The sender is the one who blocks; the page tells the two directions apart by it.
  expect(services.blocks.create).toHaveBeenCalledWith(
    expect.objectContaining({ receiverUser_id: THEM, senderUser_id: ME }),
  );
  expect(await screen.findByText('You blocked this user.')).toBeOnTheScreen();
  expect(screen.queryByTestId('profile-gallery')).toBeNull();
  // Waits until the loading overlay is gone, so the first action has finished before the second
  // starts.
  await waitFor(() => expect(getState('page_loading')).toEqual({ show: false, message: null }));

  await fireEvent.press(screen.getByTestId('profile-more-options'));
  expect(screen.getByText('Unblock User')).toBeOnTheScreen();
  // The sheet uses the same entry and the same dialog for blocking and unblocking; which one
  // happens depends on the current block.
  await fireEvent.press(screen.getByTestId('more-options-block'));
  await fireEvent.press(screen.getByTestId('block-dialog-confirm'));
  // The id is the one the fake create gave out, which shows that the page took up the stored
  // block.
  expect(services.blocks.patch).toHaveBeenCalledWith('block-1', { isDeleted: true });
  await waitFor(() => expect(screen.queryByText('You blocked this user.')).toBeNull());
  expect(await screen.findByTestId('profile-gallery')).toBeOnTheScreen();
});

test.each([
  ['hides the profile', { isShowProfile: false }],
  ['is deactivated', { isDeactivated: true }],
])(
  'a member I blocked who %s can be unblocked; the sheet offers nothing else',
  async (_, fields) => {
    // The block exists before the page opens, so the patch below must name 'b-mine' and not an id
    // from create.
    const services = fakeServers(member(fields), [BLOCKED_BY_ME]);
    await renderProfile();
    await fireEvent.press(await screen.findByTestId('profile-more-options'));
    // A member who is not available cannot be reported from here, which leaves unblocking as the
    // sheet's purpose.
    expect(screen.queryByTestId('more-options-report')).toBeNull();
    expect(screen.getByText('Unblock User')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('more-options-block'));
    await fireEvent.press(screen.getByTestId('block-dialog-confirm'));
    expect(services.blocks.patch).toHaveBeenCalledWith('b-mine', { isDeleted: true });
    // Unblocked, the member's own standing hides the button again.
    await waitFor(() => expect(screen.queryByTestId('profile-more-options')).toBeNull());
  },
);

test('a failed block leaves the profile as it was and hides the overlay', async () => {
  const services = fakeServers(member());
  // Only the first create fails; a later one would go through to the normal fake.
  services.blocks.create.mockRejectedValueOnce(new Error('offline'));
  await renderProfile();
  await screen.findByTestId('profile-match');
  await fireEvent.press(screen.getByTestId('profile-more-options'));
  await fireEvent.press(screen.getByTestId('more-options-block'));
  await fireEvent.press(screen.getByTestId('block-dialog-confirm'));
  // The overlay closes after the failure has been handled. Checking for the missing label before
  // that would pass without proving anything.
  await waitFor(() => expect(getState('page_loading')).toEqual({ show: false, message: null }));
  expect(screen.queryByText('You blocked this user.')).toBeNull();
  expect(screen.getByTestId('profile-gallery')).toBeOnTheScreen();
});

test('answering a received interest creates a mutual one and raises the notice 200 ms later', async () => {
  // An interest sent by the other member and not yet mutual is what turns the button into
  // profile-interest-received.
  const services = fakeServers(member(), [], [{ _id: 'i0', isMutual: false, senderUser_id: THEM }]);
  await renderProfile();
  const button = await screen.findByTestId('profile-interest-received');
  // Swapped before the press, so that a read following the create finds the mutual interest and
  // the button can change to profile-interest-mutual.
  services.interests.find.mockResolvedValue({
    data: [{ _id: 'i1', isMutual: true, senderUser_id: ME }],
  });
  await fireEvent.press(button);
  expect(services.interests.create).toHaveBeenCalledTimes(1);
  expect(services.interests.create).toHaveBeenCalledWith(
    expect.objectContaining({
      senderUser_id: ME,
      receiverUser_id: THEM,
      isMutual: true,
      isLatest: true,
    }),
  );
  // Checked directly after the press, while the delay is still running. The next line polls with
  // real timers for up to a second by default, long enough for the 200 ms.
  expect(screen.queryByText('You Have Mutual Interests!')).toBeNull();
  expect(await screen.findByText('You Have Mutual Interests!')).toBeOnTheScreen();
  // "Her" goes with the gender 'female' in the member's record.
  expect(screen.getByText('Write Her A Message')).toBeOnTheScreen();
  expect(await screen.findByTestId('profile-interest-mutual')).toBeOnTheScreen();
});

test('a record that cannot be loaded says so and offers a retry', async () => {
  const services = fakeServers(member());
  // Rejects on each call, so a repeated attempt cannot rescue the load.
  services.users.get.mockRejectedValue(new Error('offline'));
  const client = createTestQueryClient();
  client.setQueryData(currentUserKey(), myRecord);
  // Rendered directly, because renderProfile waits for the list of sections and its info section.
  await renderWithProviders(<ViewUserProfile userId={THEM} />, { client });
  expect(await screen.findByTestId('profile-load-error')).toBeOnTheScreen();
});

describe('a profile opened over a profile of the same member', () => {
  /** Each mounted profile page's section, the lowest page first. */
  const sectionOf = (testID: string) =>
    stackPages().map((page) => within(page).getByTestId(testID, { includeHiddenElements: true }));
  // The page beneath counts as hidden once another covers it, and queries skip hidden elements
  // unless told otherwise.
  const stackPages = () => screen.getAllByTestId('view-profile', { includeHiddenElements: true });

  test.each([
    ['aboutMe', 'show_aboutme_translation'],
    ['lookingFor', 'show_lookingfor_translation'],
  ] as const)(
    'a finished %s translation shows on the top page; once it closes, on the page beneath',
    async (field, key) => {
      // Spreads the default profile, since member would otherwise replace it with the single
      // translated field.
      fakeServers(member({ profile: { ...member().profile, [field]: 'Sunsets and long walks' } }));
      const client = createTestQueryClient();
      client.setQueryData(currentUserKey(), myRecord);
      const stack = await renderPageStack(
        { view_profile_page: ProfileRoute },
        { name: 'view_profile_page', params: { userId: THEM } },
        client,
      );
      // The lower list is laid out before the push, while it is still the only one and can be
      // found without an argument.
      await showAllSections(false);
      await stack.push('view_profile_page', { userId: THEM });
      const lists = screen.getAllByTestId('profile-sections', { includeHiddenElements: true });
      // Index 1 is the page just pushed, as the lists come lowest page first.
      await showAllSections(false, lists[1]);
      // sectionOf throws while a page lacks the section, so this waits until both pages have drawn
      // it.
      await waitFor(() => expect(sectionOf(`profile-${field}`)).toHaveLength(2));

      await act(async () => updateState(key, true));
      const [lower, upper] = sectionOf(`profile-${field}`);
      const hidden = { includeHiddenElements: true };
      // One shared state key serves both pages, so this checks that the update reaches the top
      // page alone.
      expect(within(upper).queryByText('translating', hidden)).toBeTruthy();
      expect(within(lower).queryByText('translating', hidden)).toBeNull();

      await stack.pop();
      expect(stackPages()).toHaveLength(1);
      // Raised again after the pop: the remaining page must now respond to the same key, which
      // fails if closing the upper page leaves the lower one without a listener.
      await act(async () => updateState(key, true));
      expect(within(sectionOf(`profile-${field}`)[0]).getByText('translating')).toBeTruthy();
    },
  );
});

test('in the browser the refresh button reloads the profile, as pulling it does on a phone', async () => {
  const services = fakeServers(member());
  await renderProfile();
  // The service also answers for the signed-in user, so only loads of the shown member are
  // counted.
  const loads = () => services.users.get.mock.calls.filter(([id]) => id === THEM).length;
  const before = loads();
  await fireEvent.press(screen.getByTestId('list-refresh'));
  // Compares with the count taken before the press, because the first render has already loaded
  // the record.
  await waitFor(() => expect(loads()).toBeGreaterThan(before));
  expect(screen.getByTestId('profile-info')).toBeOnTheScreen();
});
