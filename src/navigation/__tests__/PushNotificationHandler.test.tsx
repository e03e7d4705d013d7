/*
 * Runs the start gate against a fake navigator and a mocked current-user hook, then checks which
 * route it resets the stack to. Each case goes through showGate, which sets the hook's answer,
 * renders the gate and fires the layout event that makes it decide. The fake navigator only
 * records calls, so the gate stays mounted after a reset and can be laid out again. The stored
 * user entries are shared state and are emptied before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getState, updateState } from '@core/stateStore';
import { useCurrentUser } from '@hooks';
import type { CurrentUserState } from '@hooks';
import { push } from '@platform/push';
import { getNavigationHandle } from '@utils/navigationHelpers';

import { COMPLETE_SETUP, currentUserState, memberRecord, renderWithProviders } from '@test-utils';
import PushNotificationHandler from '../PushNotificationHandler';

// Jest lifts these mocks above the imports, so the gate receives the mocked hook as well. The
// factory offers useCurrentUser alone.
jest.mock('@hooks', () => ({ useCurrentUser: jest.fn() }));
jest.mock('@platform/push', () => ({ push: { tagTarget: jest.fn() } }));

const signedInRoutes = [
  'push_notification_handler',
  'force_update_page',
  'maintenance_page',
  'force_verification_page',
  'initial_profile_setup_page',
  'intro_page',
  'tab_menu',
];
/**
 * Has no tab_menu, which is where a complete member would be sent.
 */
const signedOutRoutes = ['push_notification_handler', 'landing_page', 'force_update_page'];

/**
 * By default the navigator knows the signed-in routes plus landing_page and is focused, so a case
 * changes only what it is about.
 */
function fakeNavigation(routeNames = [...signedInRoutes, 'landing_page'], focused = true) {
  return {
    reset: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ routeNames }),
    isFocused: () => focused,
  };
}

async function showGate(state: CurrentUserState, navigation = fakeNavigation()) {
  jest.mocked(useCurrentUser).mockReturnValue(state);
  await renderWithProviders(
    <PushNotificationHandler navigation={navigation as never} route={{} as never} />,
    // The gate is handed a fake navigator here; the kit's would replace its handle.
    { navigator: false },
  );
  // The test renderer does no native layout, so the event has to be fired by hand; without it the
  // gate would not decide.
  await fireEvent(screen.getByTestId('start-gate'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  return navigation;
}

/**
 * The expected reset leaves a single route on the stack, so there is nothing behind it to go back
 * to.
 */
const resetTo = (name: string, params: object = {}) => ({ index: 0, routes: [{ name, params }] });

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied so that values found after a test can only have been written by that test's gate.
  updateState('user_email', null, false);
  updateState('user_id', null, false);
});

describe('the start gate decides, in order', () => {
  // Several rows satisfy more than one rule, which is what pins the order. The load failures also
  // have no member, yet the first three do not end on landing_page. The forced-verification member
  // also lacks a tagline, yet verification wins over profile setup. The first row's message says
  // nothing about being outdated, so data.outdated must be enough by itself.
  test.each([
    [
      'an outdated load (data.outdated only)',
      currentUserState(null, { message: 'Bad request', data: { outdated: true } }),
      resetTo('force_update_page'),
    ],
    [
      'an outdated load (message)',
      currentUserState(null, new Error('Client OUTDATED')),
      resetTo('force_update_page'),
    ],
    [
      'a load under maintenance (503)',
      currentUserState(null, { message: 'x', code: 503 }),
      resetTo('maintenance_page'),
    ],
    ['no member', currentUserState(null), resetTo('landing_page')],
    [
      'any other load failure',
      currentUserState(null, new Error('No accessToken found in storage')),
      resetTo('landing_page'),
    ],
    [
      'forced verification before an incomplete profile',
      currentUserState(
        memberRecord({ isForceVerify: true, profileSetup: { ...COMPLETE_SETUP, tagline: false } }),
      ),
      resetTo('force_verification_page'),
    ],
    [
      'an incomplete profile',
      currentUserState(
        memberRecord({ profileSetup: { ...COMPLETE_SETUP, profilePicture: false } }),
      ),
      resetTo('initial_profile_setup_page', {
        profileSetup: { ...COMPLETE_SETUP, profilePicture: false },
        headerMode: 'optional',
      }),
    ],
    [
      'a record without its setup block',
      currentUserState(memberRecord({ profileSetup: undefined })),
      resetTo('initial_profile_setup_page', { profileSetup: {}, headerMode: 'optional' }),
    ],
    [
      'an unseen intro',
      currentUserState(memberRecord({ engagementReminder: false })),
      resetTo('intro_page'),
    ],
    ['a complete member', currentUserState(memberRecord()), resetTo('tab_menu')],
  ])('%s', async (_case, state, expected) => {
    const navigation = await showGate(state);
    // Comparing the whole call list also proves that there was exactly one reset.
    expect(navigation.reset.mock.calls).toEqual([[expected]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each([['isBanned' as const], ['accountRemoved' as const]])(
    'a member with %s stays on the gate, already tagged and recorded',
    async (flag) => {
      // The empty setup would otherwise lead to the profile setup page, so the missing reset shows
      // that the flag is checked before it.
      const user = memberRecord({ [flag]: true, profileSetup: {} });
      const navigation = await showGate(currentUserState(user));
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(screen.getByTestId('start-gate')).toBeOnTheScreen();
      expect(push.tagTarget).toHaveBeenCalledWith(user._id);
      expect(getState('user_email')).toBe('demo1@example.com');
      expect(getState('user_id')).toBe(user._id);
    },
  );
});

describe('the start gate', () => {
  test('keeps its navigation handle for goTo', async () => {
    const navigation = await showGate(currentUserState(memberRecord()));
    // toBe compares identity: goTo must work with this very navigator, not a copy.
    expect(getNavigationHandle()).toBe(navigation);
  });

  test('decides again on every layout (rotation) with the same outcome', async () => {
    const navigation = await showGate(
      currentUserState(memberRecord({ engagementReminder: false })),
    );
    // Width and height are swapped, as a rotation would do.
    await fireEvent(screen.getByTestId('start-gate'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 844, height: 390 } },
    });
    expect(navigation.reset.mock.calls).toEqual([[resetTo('intro_page')], [resetTo('intro_page')]]);
  });

  test('does not decide again once it has handed the stack over', async () => {
    // Its card may still be laid out while it leaves; a second reset would replace the new stack.
    const navigation = await showGate(
      currentUserState(memberRecord()),
      fakeNavigation(undefined, false),
    );
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  test('leaves a route its navigator lacks to the next navigator, without an alert', async () => {
    // The signed-out stack sees the member merged just before the member gate swaps stacks.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Only the route list differs from the complete member's case above, so the missing tab_menu
    // is what prevents the reset.
    const navigation = await showGate(
      currentUserState(memberRecord()),
      fakeNavigation(signedOutRoutes),
    );
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    // Tagging does not depend on the reset: it happens even when the route is left to another
    // navigator.
    expect(push.tagTarget).toHaveBeenCalled();
  });
});
