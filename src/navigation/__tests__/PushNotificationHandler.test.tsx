import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getState, updateState } from '@core/stateStore';
import { useCurrentUser } from '@hooks';
import type { CurrentUserState, User } from '@hooks';
import { push } from '@platform/push';
import { getNavigationHandle } from '@utils/navigationHelpers';

import { renderWithProviders } from '../../test-utils';
import PushNotificationHandler from '../PushNotificationHandler';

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
const signedOutRoutes = ['push_notification_handler', 'landing_page', 'force_update_page'];

function fakeNavigation(routeNames = [...signedInRoutes, 'landing_page'], focused = true) {
  return {
    reset: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ routeNames }),
    isFocused: () => focused,
  };
}

const complete = { name: true, age: true, country: true, profilePicture: true, tagline: true };

const member = (fields: Partial<User> = {}): User => ({
  _id: '65a000000000000000000001',
  email: 'demo1@example.com',
  profileSetup: complete,
  engagementReminder: true,
  ...fields,
});

function loaded(data: User | null, error: unknown = null): CurrentUserState {
  return {
    data,
    error: error as Error | null,
    isError: error !== null,
    isLoading: false,
    refetch: jest.fn(),
  };
}

async function showGate(state: CurrentUserState, navigation = fakeNavigation()) {
  jest.mocked(useCurrentUser).mockReturnValue(state);
  await renderWithProviders(
    <PushNotificationHandler navigation={navigation as never} route={{} as never} />,
  );
  await fireEvent(screen.getByTestId('start-gate'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  return navigation;
}

const resetTo = (name: string, params: object = {}) => ({ index: 0, routes: [{ name, params }] });

beforeEach(() => {
  jest.clearAllMocks();
  updateState('user_email', null, false);
  updateState('user_id', null, false);
});

describe('the start gate decides, in order', () => {
  test.each([
    [
      'an outdated load (data.outdated only)',
      loaded(null, { message: 'Bad request', data: { outdated: true } }),
      resetTo('force_update_page'),
    ],
    [
      'an outdated load (message)',
      loaded(null, new Error('Client OUTDATED')),
      resetTo('force_update_page'),
    ],
    [
      'a load under maintenance (503)',
      loaded(null, { message: 'x', code: 503 }),
      resetTo('maintenance_page'),
    ],
    ['no member', loaded(null), resetTo('landing_page')],
    [
      'any other load failure',
      loaded(null, new Error('No accessToken found in storage')),
      resetTo('landing_page'),
    ],
    [
      'forced verification before an incomplete profile',
      loaded(member({ isForceVerify: true, profileSetup: { ...complete, tagline: false } })),
      resetTo('force_verification_page'),
    ],
    [
      'an incomplete profile',
      loaded(member({ profileSetup: { ...complete, profilePicture: false } })),
      resetTo('initial_profile_setup_page', {
        profileSetup: { ...complete, profilePicture: false },
        headerMode: 'optional',
      }),
    ],
    [
      'a record without its setup block',
      loaded(member({ profileSetup: undefined })),
      resetTo('initial_profile_setup_page', { profileSetup: {}, headerMode: 'optional' }),
    ],
    ['an unseen intro', loaded(member({ engagementReminder: false })), resetTo('intro_page')],
    ['a complete member', loaded(member()), resetTo('tab_menu')],
  ])('%s', async (_case, state, expected) => {
    const navigation = await showGate(state);
    expect(navigation.reset.mock.calls).toEqual([[expected]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each([['isBanned' as const], ['accountRemoved' as const]])(
    'a member with %s stays on the gate, already tagged and recorded',
    async (flag) => {
      const user = member({ [flag]: true, profileSetup: {} });
      const navigation = await showGate(loaded(user));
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
    const navigation = await showGate(loaded(member()));
    expect(getNavigationHandle()).toBe(navigation);
  });

  test('decides again on every layout (rotation) with the same outcome', async () => {
    const navigation = await showGate(loaded(member({ engagementReminder: false })));
    await fireEvent(screen.getByTestId('start-gate'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 844, height: 390 } },
    });
    expect(navigation.reset.mock.calls).toEqual([[resetTo('intro_page')], [resetTo('intro_page')]]);
  });

  test('does not decide again once it has handed the stack over', async () => {
    // Its card may still be laid out while it leaves; a second reset would replace the new stack.
    const navigation = await showGate(loaded(member()), fakeNavigation(undefined, false));
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  test('leaves a route its navigator lacks to the next navigator, without an alert', async () => {
    // The signed-out stack sees the member merged just before the member gate swaps stacks.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const navigation = await showGate(loaded(member()), fakeNavigation(signedOutRoutes));
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(push.tagTarget).toHaveBeenCalled();
  });
});
