import { updateState } from '@core/stateStore';
import type { User } from '@hooks';
import { push } from '@platform/push';
import { goTo } from '@utils/navigationHelpers';

export type ResetTo = (route: string, params?: object) => void;

const SETUP_FLAGS = ['name', 'age', 'country', 'profilePicture', 'tagline'] as const;

const resetWithGoTo: ResetTo = (route, params) => goTo(route, 'reset', params);

/**
 * Sends a loaded member to the first screen they should see. A banned or removed member stays
 * where they are: the realtime router logs them out when the server says so.
 */
export function routeCurrentUser(user: User, resetTo: ResetTo = resetWithGoTo): void {
  push.tagTarget(user._id);
  // Read later by crash reports; nobody listens.
  updateState('user_email', user.email ?? null, false);
  updateState('user_id', user._id, false);

  if (user.isBanned || user.accountRemoved) return;
  if (user.isForceVerify) {
    resetTo('force_verification_page');
    return;
  }
  // A record without its setup block counts as not set up: the wizard asks for everything.
  const profileSetup = user.profileSetup ?? {};
  if (SETUP_FLAGS.some((flag) => !profileSetup[flag])) {
    resetTo('initial_profile_setup_page', { profileSetup, headerMode: 'optional' });
    return;
  }
  if (!user.engagementReminder) {
    resetTo('intro_page');
    return;
  }
  resetTo('tab_menu');
}
