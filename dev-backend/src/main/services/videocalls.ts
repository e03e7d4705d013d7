// `videocalls`: signalling only. `patch(null, signal, {userToInform})` relays the signal as a
// `videocalls patched` event to that member alone (see channels.ts); nothing is stored. The server
// follows each call from its request to its end to answer "call-busy" and "no-answer" itself and
// to record missed calls.
import { BadRequest } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import { isPlainObject, toPlain, type Doc } from '../../lib/paths';
import type { AppMemoryService, AppParams } from '../../memory/AppMemoryService';
import type { MainApp } from '../context';
import { callerOf, isBlockedBetween, memberRef } from './relations';
import type { UsersService } from './users';

export class VideoCallsService {
  async patch(_id: unknown, data: Doc, params: AppParams = {}): Promise<Doc> {
    if (typeof params.userToInform !== 'string' || !params.userToInform) {
      throw new BadRequest('userToInform (the member to send the signal to) is required');
    }
    return toPlain(data);
  }
}

const CLIENT_SIGNALS = new Set([
  'call-request',
  'call-cancel',
  'call-reject',
  'call-end',
  'window-mounted',
  'video-offer',
  'video-answer',
  'new-ice-candidate',
]);

export type ServerSignal = 'call-busy' | 'no-answer';

interface Call {
  caller: string;
  callee: string;
  /** The callee accepted (window-mounted). */
  answered: boolean;
  /** The caller's peer sent its offer. */
  offered: boolean;
  ringing?: NodeJS.Timeout;
}

/** Signals that end a call. */
const ENDINGS = new Set(['call-cancel', 'call-reject', 'call-end']);

/**
 * How long an ended call's ending signals are still answered (and reach nobody): a page that
 * ended the call keeps ringing until its own 45 s timer sends its decline.
 */
export const ENDED_CALL_GRACE_MS = 120_000;

/** Missed calls recorded per caller and callee within `MISSED_CALL_WINDOW_MS`. */
export const MISSED_CALL_LIMIT = 5;
export const MISSED_CALL_WINDOW_MS = 10 * 60 * 1000;

/**
 * Whether `me` may send `type` at this point of the call: each side only its own signals, the
 * media negotiation only once the callee accepted and the caller offered, as the call pages
 * send them. Rejecting and ending are either side's at any point.
 */
function fitsCall(call: Call, me: string, type: string): boolean {
  const isCaller = call.caller === me;
  switch (type) {
    case 'call-cancel':
      return isCaller;
    case 'window-mounted':
      return !isCaller;
    case 'video-offer':
      return isCaller && call.answered;
    case 'video-answer':
      return !isCaller && call.offered;
    case 'new-ice-candidate':
      return isCaller ? call.answered : call.offered;
    default:
      return true;
  }
}

export interface CallSettings {
  siteId: string;
  /** How long a call may ring before the server ends it with "no-answer". */
  ringTimeoutMs: number;
  /**
   * Delay of the server's own signals: the caller's call page opens 200 ms after its request
   * and only hears signals that arrive once it is mounted.
   */
  signalDelayMs: number;
}

/** Sends a server-made signal to one member (an internal patch: no checks, same event). */
export function sendServerSignal(
  app: MainApp,
  to: string,
  type: ServerSignal,
  caller: string,
  callee: string,
) {
  const signal = {
    _id: callee,
    type,
    senderFrom: 'server',
    senderUser_id: caller,
    receiverUser_id: callee,
  };
  const params: AppParams = { userToInform: to };
  return app.service('videocalls').patch(null, signal, params);
}

export function videocallsHooks(deps: {
  app: MainApp;
  users: UsersService;
  blocks: AppMemoryService;
  settings: CallSettings;
  isConnected: (memberId: string) => boolean;
}) {
  const { app, users, blocks, settings, isConnected } = deps;
  /** The running call of each member (caller and callee share one entry). */
  const calls = new Map<string, Call>();

  function later(task: () => Promise<unknown>, delay = settings.signalDelayMs) {
    const timer = setTimeout(() => {
      task().catch((error: unknown) => console.error('dev-backend: call signal failed:', error));
    }, delay);
    timer.unref();
    return timer;
  }

  function tell(
    to: string,
    type: ServerSignal,
    call: { caller: string; callee: string },
    delay = settings.signalDelayMs,
  ) {
    later(() => sendServerSignal(app, to, type, call.caller, call.callee), delay);
  }

  /** When each pair's recent missed calls were recorded, so that redials cannot flood a member. */
  const missedAt = new Map<string, number[]>();

  function recordMissed(call: { caller: string; callee: string }) {
    const pair = `${call.caller}>${call.callee}`;
    const now = Date.now();
    const recent = (missedAt.get(pair) ?? []).filter((at) => now - at < MISSED_CALL_WINDOW_MS);
    if (recent.length >= MISSED_CALL_LIMIT) return;
    missedAt.set(pair, [...recent, now]);
    app
      .service('activities')
      .create({
        type: 'videoCall',
        result: 'missed',
        senderUser_id: call.caller,
        receiverUser_id: call.callee,
        site_id: settings.siteId,
        content_id: null,
      })
      .catch((error: unknown) => console.error('dev-backend: missed call not recorded:', error));
  }

  /** When each pair's last call ended (`a>b` with the ids sorted). */
  const endedAt = new Map<string, number>();
  const pairKey = (a: string, b: string) => [a, b].sort().join('>');

  function finish(call: Call) {
    const now = Date.now();
    for (const [key, at] of endedAt) if (now - at > ENDED_CALL_GRACE_MS) endedAt.delete(key);
    endedAt.set(pairKey(call.caller, call.callee), now);
    if (call.ringing) clearTimeout(call.ringing);
    for (const member of [call.caller, call.callee]) {
      if (calls.get(member) === call) calls.delete(member);
    }
  }

  function callBetween(a: string, b: string): Call | undefined {
    const call = calls.get(a);
    return call && (call.caller === b || call.callee === b) ? call : undefined;
  }

  /** Nobody answered in time: both sides hear "no-answer", the callee gets a missed call. */
  function ringOut(call: Call) {
    if (calls.get(call.caller) !== call || call.answered) return;
    finish(call);
    recordMissed(call);
    tell(call.caller, 'no-answer', call, 0);
    tell(call.callee, 'no-answer', call, 0);
  }

  /**
   * `me` leaves a call for a new one of theirs: the other side hears it end as from a cancel
   * (from a callee, a decline; once answered, an end), and an unanswered call is a missed one.
   */
  async function leaveFor(call: Call, me: string) {
    finish(call);
    if (!call.answered) recordMissed(call);
    const isCaller = call.caller === me;
    const other = isCaller ? call.callee : call.caller;
    const signal = {
      _id: me,
      type: call.answered ? 'call-end' : isCaller ? 'call-cancel' : 'call-reject',
      senderFrom: 'server',
      senderUser_id: me,
      receiverUser_id: other,
    };
    await app.service('videocalls').patch(null, signal, { userToInform: other } as AppParams);
  }

  /** Follows the call; false when the signal must not reach the partner, a refusal when it fits no call. */
  async function track(me: string, partner: string, type: string): Promise<boolean> {
    // While either member blocks the other no signal passes, whichever way and whatever kind.
    if (isBlockedBetween(blocks, me, partner)) {
      const call = callBetween(me, partner);
      if (call) finish(call);
      if (type === 'call-request') tell(me, 'no-answer', { caller: me, callee: partner });
      return false;
    }
    if (type === 'call-request') {
      const attempt = { caller: me, callee: partner };
      const earlier = calls.get(me);
      // Both called each other at once: the partner's call rings on, this one is busy.
      if (earlier && earlier.caller === partner && !earlier.answered) {
        tell(me, 'call-busy', attempt);
        return false;
      }
      // A redial (or a new call) replaces the member's earlier one, which ends for its other side.
      if (earlier) await leaveFor(earlier, me);
      if (calls.has(partner)) {
        recordMissed(attempt);
        tell(me, 'call-busy', attempt);
        return false;
      }
      if (!isConnected(partner)) {
        recordMissed(attempt);
        tell(me, 'no-answer', attempt);
        return false;
      }
      const call: Call = { ...attempt, answered: false, offered: false };
      call.ringing = later(async () => ringOut(call), settings.ringTimeoutMs);
      calls.set(me, call);
      calls.set(partner, call);
      return true;
    }
    // Only the partner of a call the server follows may signal, in the order of the call.
    const call = callBetween(me, partner);
    const ended = endedAt.get(pairKey(me, partner));
    if (
      !call &&
      ENDINGS.has(type) &&
      ended !== undefined &&
      Date.now() - ended < ENDED_CALL_GRACE_MS
    ) {
      return false;
    }
    if (!call) throw new BadRequest('There is no call with this member.');
    if (!fitsCall(call, me, type)) {
      throw new BadRequest(`"${type}" does not fit this call at this point.`);
    }
    if (type === 'window-mounted') {
      call.answered = true;
      if (call.ringing) clearTimeout(call.ringing);
    } else if (type === 'video-offer') {
      call.offered = true;
    } else if (type === 'call-cancel' || type === 'call-reject') {
      if (!call.answered) recordMissed(call);
      finish(call);
    } else if (type === 'call-end') {
      finish(call);
    }
    return true;
  }

  async function beforePatch(context: HookContext) {
    if (!context.params.provider) return;
    const signal = context.data;
    if (!isPlainObject(signal)) throw new BadRequest('A call signal must be an object');
    const me = callerOf(context);
    const partner = memberRef(users, context.params.userToInform, 'userToInform');
    if (partner === me) throw new BadRequest('A call needs another member');
    const type = String(signal.type);
    if (!CLIENT_SIGNALS.has(type)) throw new BadRequest(`Unknown call signal "${type}"`);
    const pair = [signal.senderUser_id, signal.receiverUser_id];
    if (!(pair.includes(me) && pair.includes(partner))) {
      throw new BadRequest('A call signal must name the two members of the call');
    }
    context.data = { ...signal, _id: me };
    // Signals go to the partner alone: the sender's own page keeps its state.
    if (!(await track(me, partner, type))) {
      context.result = context.data;
      context.event = null;
    }
  }

  return {
    hooks: { before: { patch: [beforePatch] } },
    /** A member's last connection closed: their call is over. */
    memberLeft(memberId: string) {
      const call = calls.get(memberId);
      if (!call) return;
      finish(call);
      if (call.answered) return;
      recordMissed(call);
      const other = memberId === call.caller ? call.callee : call.caller;
      tell(other, 'no-answer', call);
    },
  };
}
