/*
 * Tests the header's text rules as plain functions, then the heart, the call button and the member
 * title as rendered widgets. The widgets talk to fake services that replace
 * RealtimeClient.Service, and renderWidget seeds the signed-in user into a fresh query client.
 * Several tests hold back an answer or control the clock to look at the state between a press and
 * its result. Mocks, timers and cache are undone after each test, so one case does not feed the
 * next.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeService } from '@core/RealtimeClient';
import { getState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';
import { goTo } from '@utils/navigationHelpers';

import { createTestQueryClient, renderWithProviders } from '../../test-utils';
import FavoriteToggleButton from '../FavoriteToggleButton';
import { focusedTabOf, onlineFavoritesCount } from '../favoritesOnline';
import { headerName, headerStatusLine, isCallOffline } from '../userHeaderText';
import UserHeaderTitle from '../UserHeaderTitle';
import VideoCallHeaderButton from '../VideoCallHeaderButton';

// Only goTo is replaced; the module's other helpers stay real because the rendering kit and
// widgets may use them.
jest.mock('@utils/navigationHelpers', () => ({
  ...jest.requireActual('@utils/navigationHelpers'),
  goTo: jest.fn(),
}));

/**
 * Read anew at each call, since the picture changes when the favourite state does.
 */
const heartPicture = () => screen.getByTestId('favorite-toggle-heart').props.source;

const ME = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const THEM = 'bbbbbbbbbbbbbbbbbbbbbbbb';
/**
 * isSender tells the direction of a block: true means the signed-in user made it, false that the
 * other member did.
 */
const NONE = { isBlocked: false, isSender: false };
const MINE = { isBlocked: true, isSender: true };
const THEIRS = { isBlocked: true, isSender: false };

describe('the member header', () => {
  // member flags, block → profile header, chat header
  test.each([
    ['banned', { isBanned: true }, NONE, 'User Not Found', 'User Not Found'],
    ['force-verified', { isForceVerify: true }, NONE, 'User Currently Unavailable', 'User'],
    ['removed', { accountRemoved: true }, NONE, 'User Not Found', 'User'],
    ['deactivated', { isDeactivated: true }, NONE, 'User Deactivated', 'User'],
    ['blocking me', {}, THEIRS, 'User Currently Unavailable', 'User'],
    ['blocked by me', {}, MINE, 'Ann', 'Ann'],
    ['banned and blocking me', { isBanned: true }, THEIRS, 'User Not Found', 'User Not Found'],
    ['available', {}, NONE, 'Ann', 'Ann'],
  ])('a member %s reads %j on the profile and %j in the chat', (_, flags, block, profile, chat) => {
    // Flags and blocks rank: a banned member who also blocks me reads "User Not Found" in the
    // chat, where a block alone gives "User". My own block leaves the name visible in both
    // headers.
    expect(headerName(flags, block, 'view_profile', 'Ann')).toBe(profile);
    expect(headerName(flags, block, 'messages', 'Ann')).toBe(chat);
  });

  test('an available member without a name reads "User"', () => {
    expect(headerName({}, NONE, 'messages', '')).toBe('User');
  });

  test.each([
    ['no block', {}, NONE, false, { showDot: true, statusText: '5 minutes ago' }],
    ['blocked by me', {}, MINE, false, { showDot: true, statusText: '5 minutes ago' }],
    ['blocking me', {}, THEIRS, false, { showDot: false, statusText: '' }],
    ['unavailable', { isDeactivated: true }, NONE, false, { showDot: false, statusText: null }],
    ['myself', {}, NONE, true, { showDot: true, statusText: '5 minutes ago' }],
  ])('the status line with %s', (_, flags, block, isMe, line) => {
    // A member who blocks me keeps an empty text, while an unavailable one has null, which leaves
    // the text element out altogether.
    expect(headerStatusLine(flags, block, isMe, '5 minutes ago')).toEqual(line);
  });

  test.each([
    ['online', { status: 'online' }, NONE, false],
    ['without a status', {}, NONE, false],
    ['offline', { status: 'offline' }, NONE, true],
    ['blocked by me', { status: 'online' }, MINE, false],
    ['blocking me', { status: 'online' }, THEIRS, true],
    ['banned', { status: 'online', isBanned: true }, NONE, true],
  ])('the call button of a member %s is offline: %s', (_, member, block, offline) => {
    // Only an explicit "offline" counts, so a member without a status can be called. A ban
    // outweighs an online status, and my own block does not switch the button off.
    expect(isCallOffline(member, block)).toBe(offline);
  });
});

describe('the favourites counter', () => {
  test.each([
    [[], [], 0],
    [['x', 'y'], [], 2],
    [['x', 'y'], [{ senderUser_id: 'x' }], 1],
    [['x', 'y'], [{ senderUser_id: ME }], 2],
  ])('online %j with blocks %j counts %i', (online, blocks, count) => {
    // Online favourites who sent a block are left out: with x and y online and a block from x, 1
    // remains. A block sent by me names my own id as sender, which is not in the list, so the
    // count stays 2.
    expect(onlineFavoritesCount(online, blocks)).toBe(count);
  });

  test.each([
    [undefined, null],
    [{ routes: [{ name: 'tab_menu' }] }, null],
    [
      {
        routes: [
          {
            name: 'tab_menu',
            state: { index: 1, routes: [{ name: 'Browse' }, { name: 'Favorites' }] },
          },
        ],
      },
      'Favorites',
    ],
    [
      {
        routes: [
          { name: 'tab_menu', state: { routes: [{ name: 'Browse' }] } },
          { name: 'messenger' },
        ],
      },
      'Browse',
    ],
  ])('the focused tab of %j is %j', (state, tab) => {
    // Before the tab navigator has a state of its own there is no tab to name, hence null. Where
    // the tab state has no index its route is still found, and a messenger route next to tab_menu
    // does not hide it.
    expect(focusedTabOf(state)).toBe(tab);
  });
});

/**
 * favorites.find serves two requests, told apart by the favoritesOnline flag in the query: the
 * online count and the favourite record. The given mocks are spread last, so they override these
 * defaults.
 */
function fakeServices(favorites: Record<string, jest.Mock>) {
  const services: Record<string, unknown> = {
    favorites: {
      find: jest.fn(async ({ query }: { query: Record<string, unknown> }) =>
        query.favoritesOnline ? { favoritesOnlineCount: 0, onlineUserIds: [] } : { data: [] },
      ),
      ...favorites,
    },
    users: {
      get: jest.fn(async (id: string) => ({ _id: id, profile: { name: 'Bo' }, status: 'online' })),
    },
    blocks: { find: jest.fn(async () => ({ data: [] })) },
    videocalls: { patch: jest.fn(async () => ({})) },
  };
  // A service name that is not listed gives null instead of undefined.
  jest
    .spyOn(RealtimeClient, 'Service')
    .mockImplementation((name) => (services[name] ?? null) as RealtimeService | null);
  return services as Record<string, Record<string, jest.Mock>>;
}

/**
 * Kept outside the tests so that afterEach can clear whichever client the last render created.
 */
let client: QueryClient | null = null;

async function renderWidget(ui: React.ReactElement, approved = true) {
  client = createTestQueryClient();
  // Approval comes from this seeded record; passing false is how a test hides the heart.
  client.setQueryData(currentUserKey(), { _id: ME, isApproved: approved, isReviewed: true });
  return renderWithProviders(ui, { client });
}

afterEach(async () => {
  // The favourite state is kept a minute after its reader goes: drop it with the screen.
  await cleanup();
  // Cleared after the unmount, so no mounted widget is still reading the cache.
  client?.clear();
  jest.restoreAllMocks();
  // Restored here so that a test which fails halfway through does not leave fake timers to the
  // next one.
  jest.useRealTimers();
});

describe('the favourite heart', () => {
  test('adding shows the overlay, then the active heart and a fresh online count', async () => {
    const services = fakeServices({ create: jest.fn(async () => ({ _id: 'f1' })) });
    const { client: cache } = await renderWidget(<FavoriteToggleButton userId={THEM} />);
    const heart = await screen.findByTestId('favorite-toggle');
    expect(heart).toHaveProp('accessibilityLabel', 'Add to favorites');
    expect(heartPicture()).toBe(require('@assets/res/profile_favorite_inactive.png'));
    const onlineKey = ['FAVORITES', 'UNSEEN_COUNT'];
    // The online count needs an entry in the cache, otherwise there would be no query state to
    // check at the end.
    cache.setQueryData(onlineKey, { count: 0, favoriteUserOnlineIds: [] });

    // Swapped once the inactive heart is shown, so that a reload after the press finds the new
    // favourite.
    services.favorites.find.mockImplementation(async ({ query }) =>
      query.favoritesOnline
        ? { favoritesOnlineCount: 1, onlineUserIds: [THEM] }
        : { data: [{ _id: 'f1' }] },
    );
    const overlays: unknown[] = [];
    services.favorites.create.mockImplementation(async () => {
      // The overlay is gone again by the time the press has settled, so it is recorded while the
      // request is being made.
      overlays.push(getState('page_loading'));
      return { _id: 'f1' };
    });
    await fireEvent.press(heart);
    expect(overlays).toEqual([{ show: true, message: 'adding favorite' }]);
    expect(services.favorites.create).toHaveBeenCalledWith(
      expect.objectContaining({ senderUser_id: ME, receiverUser_id: THEM }),
    );
    await waitFor(() =>
      expect(screen.getByTestId('favorite-toggle')).toHaveProp(
        'accessibilityLabel',
        'Remove from favorites',
      ),
    );
    expect(heartPicture()).toBe(require('@assets/res/profile_favorite_active.png'));
    expect(getState('page_loading')).toEqual({ show: false, message: null });
    // The header's online-favourites count reloads at once.
    expect(cache.getQueryState(onlineKey)?.isInvalidated).toBe(true);
  });

  test('a double press adds the favourite once', async () => {
    // Holds the resolver of the pending create, so the test decides when the request ends. The
    // empty function only fills the gap until create is called.
    let answer: (favorite: { _id: string }) => void = () => undefined;
    const services = fakeServices({
      create: jest.fn(() => new Promise<{ _id: string }>((resolve) => (answer = resolve))),
    });
    await renderWidget(<FavoriteToggleButton userId={THEM} />);
    const heart = await screen.findByTestId('favorite-toggle');
    await fireEvent.press(heart);
    // The first request is still open at this point, so the second press must be dropped rather
    // than queued.
    await fireEvent.press(heart);
    expect(services.favorites.create).toHaveBeenCalledTimes(1);
    // Finishing the request must also clear the overlay that the first press opened.
    await act(async () => answer({ _id: 'f1' }));
    expect(getState('page_loading')).toEqual({ show: false, message: null });
  });

  test('a failed removal clears the overlay and keeps the active heart', async () => {
    const services = fakeServices({
      patch: jest.fn(async () => {
        throw new Error('Connection lost');
      }),
    });
    // An existing favourite is served from the start, so the press means removal instead of
    // adding.
    services.favorites.find.mockImplementation(async ({ query }) =>
      query.favoritesOnline
        ? { favoritesOnlineCount: 0, onlineUserIds: [] }
        : { data: [{ _id: 'f9' }] },
    );
    await renderWidget(<FavoriteToggleButton userId={THEM} />);
    await waitFor(() =>
      expect(screen.getByTestId('favorite-toggle')).toHaveProp(
        'accessibilityLabel',
        'Remove from favorites',
      ),
    );
    await fireEvent.press(screen.getByTestId('favorite-toggle'));
    // Removal marks the record as deleted through a patch with its own id, f9, and sends no delete
    // request.
    expect(services.favorites.patch).toHaveBeenCalledWith(
      'f9',
      { isDeleted: true, deletedAt: expect.any(String) },
      {},
    );
    // The overlay must go away on failure too, or it would keep covering the page.
    expect(getState('page_loading')).toEqual({ show: false, message: null });
    expect(screen.getByTestId('favorite-toggle')).toHaveProp(
      'accessibilityLabel',
      'Remove from favorites',
    );
  });

  test.each([
    ['myself', ME, true],
    ['a member while I am not approved', THEM, false],
  ])('is hidden for %s', async (_, userId, approved) => {
    const services = fakeServices({});
    await renderWidget(<FavoriteToggleButton userId={userId} />, approved);
    // Waits for the member request and then lets its answer settle, so the heart is missing by
    // rule and not because data was still loading.
    await waitFor(() => expect(services.users.get).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.queryByTestId('favorite-toggle')).toBeNull();
  });
});

test('the call button sends the request and opens the call 200 ms later, without waiting', async () => {
  const services = fakeServices({});
  // This promise never settles, so the call page can only open if the code does not wait for the
  // answer.
  services.videocalls.patch.mockImplementation(() => new Promise(() => undefined));
  await renderWidget(<VideoCallHeaderButton userId={THEM} />);
  const button = await screen.findByTestId('video-call-header-button');
  expect(screen.getByTestId('video-call-header-image').props.source).toBe(
    require('@assets/res/video_call_btn_online.png'),
  );
  // Switched on only now, because the button above is awaited on the real clock.
  jest.useFakeTimers();
  await fireEvent.press(button);
  expect(services.videocalls.patch).toHaveBeenCalledWith(
    null,
    {
      _id: ME,
      type: 'call-request',
      senderFrom: 'mobile',
      senderUser_id: ME,
      receiverUser_id: THEM,
    },
    { userToInform: THEM },
  );
  // The request is already out while navigation is still pending, which fixes the order of the
  // two.
  expect(goTo).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(goTo).toHaveBeenCalledWith('video_call', null, { userId: THEM, initiator: true });
});

test.each([
  ['online', 'online'],
  ['offline', 'offline'],
] as const)(
  'the member title reads the route status "%s" until the online record arrives',
  async (userStatus, shown) => {
    // Set when the online record is requested; calling it later delivers that record.
    let answerOnline: (record: object) => void = () => undefined;
    fakeServices({});
    // fakeServices has to run first: Service then returns the shared fake users object, whose get
    // can be replaced. The selected fields tell the minimal request from the online one.
    jest
      .mocked(RealtimeClient.Service('users') as unknown as { get: jest.Mock })
      .get.mockImplementation((id: string, params: { query: { $select: string[] } }) =>
        // The minimal record arrives at once; the online record waits for the test.
        params.query.$select.includes('profile.name')
          ? Promise.resolve({ _id: id, profile: { name: 'Bo' }, isStatusOnline: true })
          : new Promise((done) => (answerOnline = done)),
      );
    await renderWidget(
      <UserHeaderTitle userId={THEM} name="Bo" userStatus={userStatus} from="messages" />,
    );
    expect(await screen.findByTestId('user-header-status')).toHaveTextContent(shown);
    // 5 * 60 * 1000 is 300,000 ms, which must read as five minutes.
    const fiveMinutesAgo = new Date(Date.now() - 5 * 60 * 1000).toISOString();
    await act(async () =>
      answerOnline({ _id: THEM, status: 'offline', lastOnline: fiveMinutesAgo }),
    );
    // The record now outranks the route's status, even in the case where the route said "online".
    expect(screen.getByTestId('user-header-status')).toHaveTextContent('5 minutes ago');
  },
);

test('the last-seen text follows the clock while the header is shown, with no new request', async () => {
  // The clock is pinned at 12:00 and the member was last seen at 11:58, so the first text is 2
  // minutes.
  jest.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z') });
  const lastOnline = new Date('2026-03-01T11:58:00Z').toISOString();
  // A separate counter for requests, called from inside the replaced get.
  const users = { get: jest.fn() };
  fakeServices({});
  jest
    .mocked(RealtimeClient.Service('users') as unknown as { get: jest.Mock })
    .get.mockImplementation((id: string) => {
      users.get(id);
      return Promise.resolve({ _id: id, profile: { name: 'Bo' }, status: 'offline', lastOnline });
    });
  await renderWidget(<UserHeaderTitle userId={THEM} name="Bo" from="messages" />);
  const status = await screen.findByTestId('user-header-status');
  expect(status).toHaveTextContent('2 minutes ago');
  // Taken once the header is drawn, so the requests needed for the first display are not held
  // against it.
  const asked = users.get.mock.calls.length;
  // Ten minutes on, the clock stands at 12:10, and 12:10 less 11:58 gives 12 minutes.
  await act(() => jest.advanceTimersByTimeAsync(10 * 60 * 1000));
  expect(screen.getByTestId('user-header-status')).toHaveTextContent('12 minutes ago');
  // The unchanged number shows that the new text came from the clock and the record already held.
  expect(users.get).toHaveBeenCalledTimes(asked);
});
