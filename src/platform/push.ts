import type { PushService } from './push.types';

// The browser build has no push service: every call is a no-op.
export const push: PushService = {
  setAppId: () => undefined,
  setOpenedHandler: () => undefined,
  getDeviceId: async () => null,
  tagTarget: () => undefined,
};
