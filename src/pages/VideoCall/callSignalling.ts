// The call page's reading of call statuses: pure rules, so every status in every state can be
// checked in a table.
import type { VideoCallStatus } from '@core/stateStore';
import type { VideoCallSignal, VideoCallSignalType } from '@utils';

/** "current-user" while this phone calls, "other-user" while the partner calls. */
export type CallRole = 'current-user' | 'other-user';

export type CallButtonSet = 'ringing-out' | 'ringing-in' | 'finished' | 'none';

/** What the page does with its peer for a status. */
export type CallAction =
  'start-caller-peer' | 'start-callee-peer' | 'apply-answer' | 'add-candidate' | 'hang-up' | 'none';

export const RING_TIMEOUT_SECONDS = 45;

const NEGOTIATION = new Set(['window-mounted', 'video-offer', 'video-answer', 'new-ice-candidate']);
const CALLING = new Set(['call-request', 'window-mounted', 'video-offer', 'new-ice-candidate']);

export function roleOf(initiator: boolean): CallRole {
  return initiator ? 'current-user' : 'other-user';
}

/** Whether the page shows the pulse: the call rings or connects. */
export function isCallingStatus(type: string | undefined): boolean {
  return type !== undefined && CALLING.has(type);
}

/**
 * Whether `initiator` changes with a new status: a local redial makes this phone the caller,
 * a call request addressed to this member makes it the callee.
 */
export function initiatorAfter(
  initiator: boolean,
  status: VideoCallStatus,
  me: string | null,
): boolean {
  if (status.type !== 'call-request') return initiator;
  if (status.senderUser_id === undefined) return true;
  if (me !== null && status.receiverUser_id === me) return false;
  return initiator;
}

export function callAction(type: string | undefined, initiator: boolean): CallAction {
  switch (type) {
    case 'window-mounted':
      return initiator ? 'start-caller-peer' : 'none';
    case 'video-offer':
      return initiator ? 'none' : 'start-callee-peer';
    case 'video-answer':
      return 'apply-answer';
    case 'new-ice-candidate':
      return 'add-candidate';
    case 'call-end':
    case 'call-busy':
      return 'hang-up';
    default:
      return 'none';
  }
}

export function callStatusText(type: string | undefined, timedOut: boolean, role: CallRole) {
  switch (type) {
    case 'call-request':
    case 'video-offer':
      return role === 'other-user' ? 'Is calling you...' : 'Calling...';
    case 'call-reject':
      return timedOut && role === 'current-user' ? 'No Answer' : 'Call Missed';
    case 'call-cancel':
      return timedOut ? 'No Answer' : 'Call Canceled';
    case 'call-busy':
    case 'no-answer':
      return 'No Answer';
    case 'call-end':
      return 'Call Ended';
    default:
      return '';
  }
}

export function callButtonSet(
  type: string | undefined,
  role: CallRole,
  hasRemoteStream: boolean,
): CallButtonSet {
  const ringing: CallButtonSet = role === 'current-user' ? 'ringing-out' : 'ringing-in';
  if (type === 'call-request') return ringing;
  if (type === 'call-end' || type === 'call-busy') return 'finished';
  if (type !== undefined && NEGOTIATION.has(type)) return hasRemoteStream ? 'none' : ringing;
  return 'finished';
}

/** A signal this phone sends to the partner, named after the two members as the table says. */
export function callSignal(
  type: VideoCallSignalType,
  me: string,
  partner: string,
  message?: unknown,
): VideoCallSignal {
  // Accept names the caller as sender: the callee tells the caller it has mounted its window.
  const [sender, receiver] = type === 'window-mounted' ? [partner, me] : [me, partner];
  return {
    _id: me,
    type,
    ...(message !== undefined ? { message } : {}),
    senderFrom: 'mobile',
    senderUser_id: sender,
    receiverUser_id: receiver,
  };
}
