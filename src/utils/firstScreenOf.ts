import type { User } from '@hooks/userFields';

export interface FirstScreen {
  route: string;
  params?: object;
}

const SETUP_FLAGS = ['name', 'age', 'country', 'profilePicture', 'tagline'] as const;

/**
 * The screen a loaded member should open on; null for a banned or removed member, who stays
 * where they are (the realtime router logs them out when the server says so).
 */
export function firstScreenOf(user: User): FirstScreen | null {
  if (user.isBanned || user.accountRemoved) return null;
  if (user.isForceVerify) return { route: 'force_verification_page' };
  // A record without its setup block counts as not set up: the wizard asks for everything.
  const profileSetup = user.profileSetup ?? {};
  if (SETUP_FLAGS.some((flag) => !profileSetup[flag])) {
    return {
      route: 'initial_profile_setup_page',
      params: { profileSetup, headerMode: 'optional' },
    };
  }
  if (!user.engagementReminder) return { route: 'intro_page' };
  return { route: 'tab_menu' };
}
