import { updateState } from '@core/stateStore';
import type { User } from '@hooks';
import { push } from '@platform/push';
import { firstScreenOf } from '@utils/firstScreenOf';
import { goTo } from '@utils/navigationHelpers';

export type ResetTo = (route: string, params?: object) => void;

const resetWithGoTo: ResetTo = (route, params) => goTo(route, 'reset', params);

/** Sends a loaded member to the first screen they should see (a banned or removed one stays). */
export function routeCurrentUser(user: User, resetTo: ResetTo = resetWithGoTo): void {
  push.tagTarget(user._id);
  // Read later by crash reports; nobody listens.
  updateState('user_email', user.email ?? null, false);
  updateState('user_id', user._id, false);

  const screen = firstScreenOf(user);
  if (!screen) return;
  if (screen.params) resetTo(screen.route, screen.params);
  else resetTo(screen.route);
}
