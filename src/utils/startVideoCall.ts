import { getCurrentUserId } from '@hooks/useUsers';

import { goTo } from './navigationHelpers';
import { sendCallRequest } from './useVideoCall';
import type { VideoCallSignal } from './useVideoCall';

const OPEN_CALL_DELAY_MS = 200;

/** The call request the caller sends to `receiverId`. */
export function callRequestSignal(me: string, receiverId: string): VideoCallSignal {
  return {
    _id: me,
    type: 'call-request',
    senderFrom: 'mobile',
    senderUser_id: me,
    receiverUser_id: receiverId,
  };
}

/**
 * Sends a call request to the member without waiting for it, and opens the call screen 200 ms
 * later whatever the answer: a failed request is not reported here.
 */
export function startVideoCall(userId: string): void {
  const me = getCurrentUserId();
  if (!me) return;
  sendCallRequest(callRequestSignal(me, userId), userId).catch(() => undefined);
  setTimeout(() => goTo('video_call', null, { userId, initiator: true }), OPEN_CALL_DELAY_MS);
}
