/*
 * Drives the signed-in and signed-out stacks through real navigation and checks what each route
 * declares: swipe-back, titles, page props and the answer to the browser's back button. Page
 * bodies and header widgets are replaced by stubs, so what the assertions see comes from the route
 * tables. Each test follows one order: set the user, render a stack, let the start gate pass, then
 * open routes and read the result from rootNavigationRef or the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useCurrentUser } from '@hooks';
import type { User } from '@hooks';
import { ManagePhotoPage } from '@pages/appPages';
import { browserBack } from '@platform/browserBack';
import { goTo } from '@utils/navigationHelpers';

import { currentUserState, memberRecord, renderWithProviders } from '@test-utils';
import AuthenticatedRoutes from '../AuthenticatedRoutes';
import { rootNavigationRef } from '../rootNavigationRef';
import UnauthenticatedRoutes from '../UnauthenticatedRoutes';

// The other hooks stay real, because the rendered tree may use them; only the signed-in user is
// put under the tests' control.
jest.mock('@hooks', () => ({ ...jest.requireActual('@hooks'), useCurrentUser: jest.fn() }));
jest.mock('@platform/push', () => ({ push: { tagTarget: jest.fn() } }));
// The signed-out pages have their own tests; here they only need to be there.
jest.mock('@pages/Landing/LandingPage', () => () => null);
jest.mock('@pages/Login/LoginPage', () => () => null);
jest.mock('@pages/Signup/SignupPage', () => () => null);
// Jest lifts mock factories above the imports, so the factory fetches View itself. The test ID is
// what the setups wait for.
jest.mock('@navigation/TabMenu', () => {
  const { View } = jest.requireActual('react-native');
  return function TabMenu() {
    return <View testID="tab-menu" />;
  };
});
// The header widgets read data hooks of their own; here only the routes matter.
jest.mock('@navigation/FavoritesOnlineCounter', () => () => null);
jest.mock('@navigation/FavoriteToggleButton', () => () => null);
jest.mock('@navigation/UserHeaderTitle', () => {
  const { Text } = jest.requireActual('react-native');
  return function UserHeaderTitle({ name }: { name: string }) {
    return <Text>{name}</Text>;
  };
});
jest.mock('@navigation/VideoCallHeaderButton', () => () => null);
// A jest.fn rather than a plain stub, so that the album test can read the props it was rendered
// with.
jest.mock('@pages/Tabs/Settings/Profile/ManagePhoto/ManagePhotoPage', () => jest.fn(() => null));
jest.mock('@pages/Tabs/Settings/ChangeEmail', () => () => null);
jest.mock('@pages/Tabs/Settings/Profile/BasicInfoPage', () => () => null);
// The profile pages load records; only their headers are under test here.
jest.mock('@pages/ViewProfile/ViewUserProfile', () => () => null);
jest.mock('@pages/ViewProfile/ReportUserPage', () => () => null);
jest.mock('@pages/ViewProfile/ViewPhotoListPage', () => () => null);
jest.mock('@pages/ViewProfile/ViewMatchInfoPage', () => () => null);
jest.mock('@pages/VideoCall/VideoCall', () => () => null);

/**
 * Call this before rendering, since the hook's return value is fixed here; null stands for a
 * visitor who is not signed in.
 */
function signedIn(data: User | null) {
  jest.mocked(useCurrentUser).mockReturnValue(currentUserState(data));
}

// Jest lays nothing out: the gate decides when its layout event comes.
async function passStartGate() {
  await fireEvent(await screen.findByTestId('start-gate'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
}

async function open(route: string, params: object = {}) {
  // Waiting inside act lets the navigation state and the new header settle before the caller
  // asserts.
  await act(async () => goTo(route, null, params));
}

const currentOptions = () => rootNavigationRef.getCurrentOptions() as Record<string, unknown>;

describe('the signed-in stack', () => {
  beforeEach(async () => {
    signedIn(memberRecord());
    await renderWithProviders(<AuthenticatedRoutes />, { navigator: false });
    await passStartGate();
    // The start gate sends a complete member to the tab menu.
    await screen.findByTestId('tab-menu');
  });

  test.each([
    ['force_update_page', false],
    ['maintenance_page', false],
    ['messenger', false],
    ['video_call', false],
    ['force_verification_page', true],
    ['view_profile_page', true],
  ])('swipe-back on %s: %s', async (route, enabled) => {
    await open(route, { userId: 'u2' });
    // Checked first, so that the options read next belong to the opened route and not to the tab
    // menu still in focus.
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe(route);
    expect(currentOptions().gestureEnabled).toBe(enabled);
  });

  test.each([
    ['view_profile_page', {}, "User's Profile"],
    ['view_profile_page', { name: '' }, "User's Profile"],
    ['view_profile_page', { name: 'Ann' }, "Ann's Profile"],
    ['messenger', {}, 'User'],
    ['messenger', { name: 'Ann' }, 'Ann'],
  ])('%s with %j is titled "%s"', async (route, params, title) => {
    // A row's params are added to the user id: the third row opens with userId 'u2' and name
    // 'Ann'. An empty name has to give the same title as a missing one.
    await open(route, { userId: 'u2', ...params });
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  test.each([
    [{}, 'profile'],
    [{ album: '' }, 'profile'],
    [{ album: 'private' }, 'private'],
  ])('manage_photos_page with %j shows the %s album', async (params, album) => {
    await open('manage_photos_page', params);
    // The last call counts, as the page may render more than once. toEqual checks the whole props
    // object: an empty album has to arrive as 'profile', not as ''.
    expect(jest.mocked(ManagePhotoPage).mock.lastCall?.[0]).toEqual({ album });
  });

  test('a settings page shows its fixed title, not a title parameter', async () => {
    await open('change_email_page', { title: 'Something else' });
    expect(await screen.findByText('Change Email')).toBeOnTheScreen();
    expect(screen.queryByText('Something else')).toBeNull();
  });

  test('the back button pops to the tab menu', async () => {
    await open('basic_info_page');
    expect(await screen.findByText('Basic Info')).toBeOnTheScreen();
    // The tab menu is the only page below, so one press must uncover it.
    await fireEvent.press(screen.getByTestId('header-back-button'));
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('tab_menu');
  });
});

describe("the browser's back button", () => {
  // Holds the listener registered last, so a test can play the browser's back press by calling it.
  let pressBack: () => void = () => undefined;

  beforeEach(async () => {
    jest.spyOn(browserBack, 'hold');
    // Registration is replaced to capture the listener; the returned function stands in for the
    // unsubscribe call. The spy on hold above only records calls and still runs the real method.
    jest.spyOn(browserBack, 'onBack').mockImplementation((listener) => {
      pressBack = listener;
      return () => undefined;
    });
    signedIn(memberRecord());
    await renderWithProviders(<AuthenticatedRoutes />, { navigator: false });
    await passStartGate();
    await screen.findByTestId('tab-menu');
  });

  // Takes the spies off again, so the calls to hold counted in one test do not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  test('is not held while the stack has no page behind the one shown', async () => {
    expect(browserBack.hold).not.toHaveBeenCalled();
    await act(async () => pressBack());
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('tab_menu');
  });

  test.each([
    ['messenger', 'tab_menu'],
    ['basic_info_page', 'tab_menu'],
    ['view_profile_page', 'tab_menu'],
    ['video_call', 'video_call'],
    ['force_update_page', 'force_update_page'],
    ['maintenance_page', 'maintenance_page'],
  ])('on %s leads to %s', async (route, after) => {
    await open(route, { userId: 'u2' });
    // Expected on every row, including the three pages that stay put. Swipe-back is a separate
    // rule: messenger has it switched off, yet the browser's back button leaves that page for the
    // tab menu.
    expect(browserBack.hold).toHaveBeenCalled();
    await act(async () => pressBack());
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe(after);
  });

  test('goes back one page at a time', async () => {
    await open('view_profile_page', { userId: 'u2' });
    await open('messenger', { userId: 'u2' });
    // The stack is now tab_menu, view_profile_page, messenger; one press must remove only the
    // last.
    await act(async () => pressBack());
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('view_profile_page');
  });
});

describe('the signed-out stack', () => {
  test('opens on the landing page and declares the routes visitors reach', async () => {
    signedIn(null);
    await renderWithProviders(<UnauthenticatedRoutes />, { navigator: false });
    await passStartGate();
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('landing_page');

    // Unlike the settings pages, this route takes its header title from the title parameter.
    await open('web_view_content_page', { title: 'Help', url: 'https://example.com/help' });
    expect(await screen.findByText('Help')).toBeOnTheScreen();
    await open('force_update_page');
    expect(currentOptions().gestureEnabled).toBe(false);
  });
});
