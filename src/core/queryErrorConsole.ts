import { getNavigationHandle, goTo } from '@utils/navigationHelpers';

import { sendCrashReport, serialiseError } from './crashReport';

/** Error function of the query cache: routes maintenance and outdated errors, reports all. */
export function queryErrorConsole(error: unknown): void {
  const message =
    error && typeof (error as { message?: unknown }).message === 'string'
      ? (error as { message: string }).message
      : '';
  // Before the start gate stored a handle there is nowhere to go; only the report is sent.
  const canNavigate = getNavigationHandle() !== undefined;
  if (canNavigate && message === 'Service under maintenance') goTo('maintenance_page', 'reset');
  if (canNavigate && message.includes('OUTDATED')) goTo('force_update_page', 'reset');
  sendCrashReport({ error, message: serialiseError(error) });
}
