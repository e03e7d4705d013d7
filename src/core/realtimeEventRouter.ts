import type { User } from '@hooks';
import { getMe } from '@hooks/currentUser';
import * as activities from '@hooks/useActivities';
import { logout } from '@hooks/useAuth';
import * as chat from '@hooks/useChat';
import * as favorites from '@hooks/useFavorites';
import * as interests from '@hooks/useInterests';
import { invalidatePhotoInfo } from '@hooks/useManagePhoto';
import { requestListRefresh } from '@hooks/mergedListRefresh';
import * as messages from '@hooks/useMessages';
import { refetchUserBlock } from '@hooks/useUserBlock';
import { updateUserInfo } from '@hooks/useUsers';
import { goTo, getNavigationHandle } from '@utils/navigationHelpers';
import { getTabRoute } from '@utils/useTabRoute';

import { getQueryClient } from './queryCache';
import { RealtimeClient } from './RealtimeClient';
import type { RealtimeService } from './RealtimeClient';
import { getState, updateState } from './stateStore';
import type { VideoCallStatus } from './stateStore';

/** Delay before a forced logout and before an incoming call screen opens. */
const ROUTER_DELAY_MS = 200;

/**
 * Kept by the member gate across re-subscriptions, so one ban or removal schedules one logout
 * even when the record arrives patched several times in a row.
 */
export interface ForcedLogoutMarks {
  banLogoutPending: boolean;
  removalLogoutPending: boolean;
  sessionLogoutPending: boolean;
}

export function createForcedLogoutMarks(): ForcedLogoutMarks {
  return { banLogoutPending: false, removalLogoutPending: false, sessionLogoutPending: false };
}

type EventRecord = Record<string, unknown>;
type Handler = (record: EventRecord) => void;

interface Subscription {
  service: string;
  event: 'created' | 'patched';
  handler: Handler;
}

// The lists reload once per burst of events, not once per event.
const callStored = requestListRefresh;

function isTabFocused(tab: 'Messages' | 'Activities' | 'Interests'): boolean {
  return getTabRoute() === tab;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function scheduleForcedLogout(marks: ForcedLogoutMarks, mark: keyof ForcedLogoutMarks): void {
  // Not while the member's own deactivation or removal is under way: that page logs out itself.
  if (marks[mark] || getState('triggerFromAdmin') !== null) return;
  marks[mark] = true;
  setTimeout(() => {
    logout().finally(() => {
      marks[mark] = false;
    });
  }, ROUTER_DELAY_MS);
}

/**
 * The server refused the member's sign-in (a password change on another device ended this
 * session): signed out as by a ban, and the landing page says why.
 */
export function endRefusedSession(marks: ForcedLogoutMarks): void {
  if (getMe() === null || marks.sessionLogoutPending) return;
  updateState('sessionEnded', true, false);
  scheduleForcedLogout(marks, 'sessionLogoutPending');
}

function subscriptionsFor(
  user: User,
  marks: ForcedLogoutMarks,
  later: (run: () => void) => void,
): Subscription[] {
  const invalidate = (queryKey: readonly unknown[]) =>
    void getQueryClient().invalidateQueries({ queryKey });

  const onUserPatched: Handler = (patched) => {
    favorites.updateFavoriteOnlineUsers();
    updateUserInfo(patched as Partial<User>);
    if (patched._id !== user._id) return;
    const forceVerifyPage = getState('forceVerifyPage') === true;
    if (patched.isForceVerify === true && !forceVerifyPage) {
      goTo('force_verification_page', 'reset');
    } else if (patched.isForceVerify === false && forceVerifyPage) {
      goTo('push_notification_handler', 'reset');
    }
    if (patched.isBanned === true) scheduleForcedLogout(marks, 'banLogoutPending');
    if (patched.accountRemoved === true) scheduleForcedLogout(marks, 'removalLogoutPending');
  };

  const onMessageCreated: Handler = (message) => {
    chat.addCreatedMessage(message);
    // An open chat draws the message from the cache in this task; the reloads and the
    // re-renders they cause wait for the next one, so they do not hold that frame up.
    later(() => {
      if (!isTabFocused('Messages')) messages.updateUnseenCount();
      callStored('refreshMessages');
      const conversationId = text(message.conversation_id);
      const senderId = text(message.senderUser_id);
      if (conversationId) invalidate(messages.messagesKeys.minimal(conversationId));
      if (senderId) invalidate(messages.messagesKeys.unreadCount(senderId));
      if (conversationId) invalidate(chat.chatKeys.ids(conversationId));
      if (senderId) chat.refetchUnseeChatCount(senderId);
    });
  };

  const onActivityCreated: Handler = (activity) => {
    const contentId = text(activity.content_id);
    if (activity.type === 'like' && contentId) invalidatePhotoInfo(contentId);
    if (!isTabFocused('Activities')) activities.updateUnseenCount();
    callStored('refreshActivities');
  };

  const onInterestCreated: Handler = () => {
    if (!isTabFocused('Interests')) interests.updateUnseenCount();
    callStored('refreshInterests');
  };

  const onBlockCreated: Handler = () => {
    favorites.updateFavoriteOnlineUsers();
    refetchUserBlock();
  };

  const onMessagePatched: Handler = () => callStored('refreshMessages');

  const onVideoCallPatched: Handler = (signal) => {
    const navigation = getNavigationHandle();
    const status = signal as VideoCallStatus;
    if (signal.type === 'call-request') {
      const callerId = signal.senderUser_id;
      setTimeout(() => {
        if (!navigation || user.isForceVerify === true) return;
        // A request already answered within the delay (declined on an open call page, or
        // cancelled) opens no page: it would ring for a call that is over.
        if (getState('video_call_status') !== status) return;
        goTo('video_call', null, { userId: callerId, initiator: false });
      }, ROUTER_DELAY_MS);
    }
    updateState('video_call_status', status);
  };

  return [
    { service: 'users', event: 'patched', handler: onUserPatched },
    { service: 'messages', event: 'created', handler: onMessageCreated },
    { service: 'activities', event: 'created', handler: onActivityCreated },
    { service: 'interests', event: 'created', handler: onInterestCreated },
    { service: 'blocks', event: 'created', handler: onBlockCreated },
    { service: 'messages', event: 'patched', handler: onMessagePatched },
    { service: 'videocalls', event: 'patched', handler: onVideoCallPatched },
  ];
}

/** A record of an unexpected shape is dropped with a warning; the other events go on. */
function guarded(service: string, event: string, handler: Handler): (record: unknown) => void {
  return (record) => {
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      console.warn(`Ignored a malformed realtime event: ${service} ${event}`);
      return;
    }
    handler(record as EventRecord);
  };
}

/** The main client's service, when it can deliver events (none before the client connects). */
export type ServiceResolver = (name: string) => RealtimeService | null;

/**
 * The app's only subscriber to realtime events, run by the member gate each time the cached
 * member changes: it subscribes while a member is loaded and answers the clean-up that removes
 * every handler it added.
 */
export function realtimeEventRouter(
  user: User | null | undefined,
  marks: ForcedLogoutMarks,
  serviceOf: ServiceResolver = (name) => RealtimeClient.Service(name),
): () => void {
  if (!user) return () => undefined;
  const removals: (() => void)[] = [];
  // Work already due outlives a renewal of the handlers (every merge of my record renews
  // them); only a sign-out drops it.
  const later = (run: () => void) => {
    setTimeout(() => {
      if (getMe() !== null) run();
    }, 0);
  };
  for (const { service: name, event, handler } of subscriptionsFor(user, marks, later)) {
    const service = serviceOf(name);
    if (typeof service?.on !== 'function') continue;
    const listener = guarded(name, event, handler);
    service.on(event, listener);
    removals.push(() => service.removeListener(event, listener));
  }
  return () => {
    for (const remove of removals) remove();
  };
}
