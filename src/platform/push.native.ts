/*
 * Forwards push calls to OneSignal, but only once `setAppId` has run with a non-empty id; before
 * that, handlers and tags are dropped, not queued.
 */
import { OneSignal } from 'react-native-onesignal';

import type { PushService } from './push.types';

let initialisedWith: string | null = null;

function active(): boolean {
  return initialisedWith !== null;
}

export const push: PushService = {
  setAppId(appId) {
    if (!appId || appId === initialisedWith) return;
    OneSignal.initialize(appId);
    initialisedWith = appId;
  },
  setOpenedHandler(handler) {
    if (!active()) return;
    // Removed first so that setting the same handler again does not leave it registered twice.
    OneSignal.Notifications.removeEventListener('click', handler);
    OneSignal.Notifications.addEventListener('click', handler);
  },
  async getDeviceId() {
    if (!active()) return null;
    const id = await OneSignal.User.pushSubscription.getIdAsync();
    return id || null;
  },
  tagTarget(targetId) {
    if (!active()) return;
    OneSignal.User.addTag('targetID', targetId);
  },
};
