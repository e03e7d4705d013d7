/*
 * Checks the call page's pure status rules against a fixed table, with no rendering and no mocks.
 * Rows of STATES feed three tests that ask for the status text, button set, peer action and pulse
 * on both sides of a call. Two further groups cover which side counts as the caller after a new
 * status and which member ids an outgoing signal carries. The tests share nothing but constants,
 * so their order does not matter.
 */
import {
  callAction,
  callButtonSet,
  callSignal,
  callStatusText,
  initiatorAfter,
  isCallingStatus,
} from '../callSignalling';
import type { CallAction, CallButtonSet } from '../callSignalling';

/**
 * The rules compare member ids for equality and nothing else, so two different strings are enough.
 */
const ME = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const THEM = 'bbbbbbbbbbbbbbbbbbbbbbbb';

// Every status the page can hold: the ten signal types and a record without a type.
// Columns: type; text for the caller, for the callee (ring timer not run out); text for the
// caller and the callee after their own time-out; buttons for the caller and the callee
// without / with a remote stream; peer action on the caller and on the callee; pulse.
type Row = [
  string | undefined,
  string,
  string,
  string,
  string,
  CallButtonSet,
  CallButtonSet,
  CallButtonSet,
  CallButtonSet,
  CallAction,
  CallAction,
  boolean,
];

/**
 * The time-out columns differ from the plain ones in two rows: call-cancel changes on both sides,
 * call-reject on the caller's side alone. The untyped record gets "finished" because callButtonSet
 * ends in that value for whatever it does not recognise.
 */
const STATES: Row[] = [
  // prettier-ignore
  ['call-request', 'Calling...', 'Is calling you...', 'Calling...', 'Is calling you...', 'ringing-out', 'ringing-in', 'ringing-out', 'ringing-in', 'none', 'none', true],
  // prettier-ignore
  ['call-cancel', 'Call Canceled', 'Call Canceled', 'No Answer', 'No Answer', 'finished', 'finished', 'finished', 'finished', 'none', 'none', false],
  // prettier-ignore
  ['call-reject', 'Call Missed', 'Call Missed', 'No Answer', 'Call Missed', 'finished', 'finished', 'finished', 'finished', 'none', 'none', false],
  // prettier-ignore
  ['window-mounted', '', '', '', '', 'ringing-out', 'ringing-in', 'none', 'none', 'start-caller-peer', 'none', true],
  // prettier-ignore
  ['video-offer', 'Calling...', 'Is calling you...', 'Calling...', 'Is calling you...', 'ringing-out', 'ringing-in', 'none', 'none', 'none', 'start-callee-peer', true],
  // prettier-ignore
  ['video-answer', '', '', '', '', 'ringing-out', 'ringing-in', 'none', 'none', 'apply-answer', 'apply-answer', false],
  // prettier-ignore
  ['new-ice-candidate', '', '', '', '', 'ringing-out', 'ringing-in', 'none', 'none', 'add-candidate', 'add-candidate', true],
  // prettier-ignore
  ['call-end', 'Call Ended', 'Call Ended', 'Call Ended', 'Call Ended', 'finished', 'finished', 'finished', 'finished', 'hang-up', 'hang-up', false],
  // prettier-ignore
  ['call-busy', 'No Answer', 'No Answer', 'No Answer', 'No Answer', 'finished', 'finished', 'finished', 'finished', 'hang-up', 'hang-up', false],
  // prettier-ignore
  ['no-answer', 'No Answer', 'No Answer', 'No Answer', 'No Answer', 'finished', 'finished', 'finished', 'finished', 'none', 'none', false],
  // prettier-ignore
  [undefined, '', '', '', '', 'finished', 'finished', 'finished', 'finished', 'none', 'none', false],
];

// Columns reach the callback by position, so the tuple, the rows and the parameters must keep one
// order. Neighbouring columns of the same type can be swapped without a compile error.
describe.each(STATES)(
  'status %s',
  (
    type,
    callerText,
    calleeText,
    callerTimedOut,
    calleeTimedOut,
    callerButtons,
    calleeButtons,
    callerStreamButtons,
    calleeStreamButtons,
    callerAction,
    calleeAction,
    calling,
  ) => {
    test('the status line on each side, before and after the own time-out', () => {
      expect(callStatusText(type, false, 'current-user')).toBe(callerText);
      expect(callStatusText(type, false, 'other-user')).toBe(calleeText);
      expect(callStatusText(type, true, 'current-user')).toBe(callerTimedOut);
      expect(callStatusText(type, true, 'other-user')).toBe(calleeTimedOut);
    });

    // A remote stream hides the buttons in the four negotiation statuses alone. call-request is
    // decided before the stream is looked at, so it keeps its ringing buttons even with a partner
    // on screen.
    test('the buttons on each side, without and with the partner on screen', () => {
      expect(callButtonSet(type, 'current-user', false)).toBe(callerButtons);
      expect(callButtonSet(type, 'other-user', false)).toBe(calleeButtons);
      expect(callButtonSet(type, 'current-user', true)).toBe(callerStreamButtons);
      expect(callButtonSet(type, 'other-user', true)).toBe(calleeStreamButtons);
    });

    test('what the page does with its peer, and whether the pulse shows', () => {
      // The flag is the initiator: window-mounted starts a peer on the caller, video-offer on the
      // callee, and the remaining statuses give both sides the same action.
      expect(callAction(type, true)).toBe(callerAction);
      expect(callAction(type, false)).toBe(calleeAction);
      expect(isCallingStatus(type)).toBe(calling);
    });
  },
);

// In the first two rows the starting value is the opposite of the expected one, so a rule that
// merely returned its input would fail. A call-request without senderUser_id is what marks a local
// redial.
describe('who is the caller', () => {
  test.each([
    ['a local redial makes this phone the caller', false, { type: 'call-request' }, true],
    [
      'a request addressed to me makes me the callee',
      true,
      { type: 'call-request', senderUser_id: THEM, receiverUser_id: ME },
      false,
    ],
    [
      'my own request seen again keeps me the caller',
      true,
      { type: 'call-request', senderUser_id: ME, receiverUser_id: THEM },
      true,
    ],
    ['any other status changes nothing', true, { type: 'call-end' }, true],
    ['nor on the callee', false, { type: 'video-offer', senderUser_id: THEM }, false],
  ])('%s', (_, before, status, after) => {
    expect(initiatorAfter(before, status, ME)).toBe(after);
  });
});

describe('the signals this phone sends', () => {
  test.each([
    ['call-request', ME, THEM],
    ['call-cancel', ME, THEM],
    ['call-reject', ME, THEM],
    ['call-end', ME, THEM],
    // Accept names the caller as sender and the accepting member as receiver.
    ['window-mounted', THEM, ME],
  ] as const)('%s goes from %s to %s', (type, sender, receiver) => {
    // Each case passes ME and THEM in the same order, so the exchanged ids of window-mounted must
    // come from callSignal itself. toEqual ignores keys whose value is undefined.
    expect(callSignal(type, ME, THEM)).toEqual({
      _id: ME,
      type,
      senderFrom: 'mobile',
      senderUser_id: sender,
      receiverUser_id: receiver,
    });
  });
});
