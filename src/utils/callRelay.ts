import { useQuery } from '@tanstack/react-query';

import { TURN_CREDENTIAL, TURN_USERNAME } from '@core/appConfig';
import { CachePreset, getQueryClient } from '@core/queryCache';
import { requireService } from '@core/serviceAccess';

export interface CallRelayCredentials {
  username: string;
  credential: string;
}

const CALL_RELAY = 'CALL_RELAY';
export const callRelayKey = () => [CALL_RELAY] as const;

async function loadCallRelay(): Promise<CallRelayCredentials> {
  const answer = await requireService('callrelay').find<Partial<CallRelayCredentials>>();
  return {
    username: typeof answer?.username === 'string' ? answer.username : '',
    credential: typeof answer?.credential === 'string' ? answer.credential : '',
  };
}

/**
 * Keeps the relay's credentials loaded while a call page is open. A reconnect invalidates every
 * server answer, so a relay restarted with new credentials is read again.
 */
export function useCallRelay(): void {
  useQuery({ queryKey: callRelayKey(), queryFn: loadCallRelay, ...CachePreset.untilInvalidated });
}

/** The credentials a new peer uses: the backend's when it gave some, else the build's. */
export function callRelayCredentials(): CallRelayCredentials {
  const loaded = getQueryClient().getQueryData<CallRelayCredentials>(callRelayKey());
  if (loaded?.username && loaded.credential) return loaded;
  return { username: TURN_USERNAME, credential: TURN_CREDENTIAL };
}
