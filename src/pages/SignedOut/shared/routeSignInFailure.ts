import { updateState } from '@core/stateStore';
import { filterError, goTo } from '@utils';

/**
 * Where a rejected login or signup goes: the overlay comes down first, then an outdated client
 * to the force-update page, maintenance to its page, anything else to the page's toaster.
 */
export function routeSignInFailure(error: unknown, onError: (error: unknown) => void): void {
  updateState('page_loading', { show: false, message: null });
  const verdict = filterError(error);
  if (verdict === 'OUTDATED') goTo('force_update_page', 'reset');
  else if (verdict === 'MAINTENANCE') goTo('maintenance_page', 'reset');
  else onError(error);
}
