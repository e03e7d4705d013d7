/*
 * Draws the row of call buttons and acts on a press. The call type, the member's role and the
 * presence of a remote stream select a set, SLOTS lays that set out over three places, and BUTTONS
 * gives each name its look and its signal. A press first passes the account, block and permission
 * checks, then does its local part, if it has one, and last sends the signal to the partner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { updateState } from '@core/stateStore';
import { useCurrentUser, useUserBlock } from '@hooks';
import { Palette } from '@navigation/palette';
import { goBack, isBlockedByMember, sendCallRequest } from '@utils';
import type { CallMediaStream } from '@platform/webrtc';

import { callButtonSet, callSignal } from './callSignalling';
import type { CallRole } from './callSignalling';

type ButtonName = 'End' | 'Decline' | 'Accept' | 'Close' | 'Redial';

interface CallButton {
  icon: 'call-end' | 'call' | 'close';
  colour: string;
  /** The signal the press sends to the partner; none for Close. */
  signal: 'call-cancel' | 'call-reject' | 'window-mounted' | 'call-request' | null;
  testID: string;
}

/**
 * The signal here is what the partner receives; local effects of a press, such as going back on
 * Close, are in press.
 */
const BUTTONS: Record<ButtonName, CallButton> = {
  End: { icon: 'call-end', colour: Palette.callEnd, signal: 'call-cancel', testID: 'call-end' },
  Decline: {
    icon: 'call-end',
    colour: Palette.callEnd,
    signal: 'call-reject',
    testID: 'call-decline',
  },
  Accept: {
    icon: 'call',
    colour: Palette.callAccept,
    signal: 'window-mounted',
    testID: 'call-accept',
  },
  Close: { icon: 'close', colour: Palette.callEnd, signal: null, testID: 'call-close' },
  Redial: {
    icon: 'call',
    colour: Palette.callAccept,
    signal: 'call-request',
    testID: 'call-redial',
  },
};

type Slots = readonly [ButtonName | null, ButtonName | null, ButtonName | null];

/**
 * A null keeps its place empty, so End sits in the middle while a pair sits at the two outer
 * places. A set that maps to null draws no row.
 */
const SLOTS: Record<ReturnType<typeof callButtonSet>, Slots | null> = {
  'ringing-out': [null, 'End', null],
  'ringing-in': ['Decline', null, 'Accept'],
  finished: ['Close', null, 'Redial'],
  none: null,
};

export interface CallButtonsProps {
  callType: string | undefined;
  caller: CallRole;
  permissionDenied: boolean;
  userId: string;
  currentUserId: string | null;
  setNewInitiator: (value: boolean) => void;
  /**
   * Only its presence counts here: null or not null is one of the inputs that choose the set.
   */
  remotestream: CallMediaStream | null;
}

/** The three slots under the partner's photo: what the member can do in this state. */
export default function CallButtons({
  callType,
  caller,
  permissionDenied,
  userId,
  currentUserId,
  setNewInitiator,
  remotestream,
}: CallButtonsProps) {
  const { width } = useWindowDimensions();
  const { data: me } = useCurrentUser();
  const { getBlockUsers, isUserBlocked } = useUserBlock();
  const blocks = getBlockUsers();
  const slots = SLOTS[callButtonSet(callType, caller, remotestream !== null)];
  // This return stays below the hooks, since React needs the same hooks to run on each render,
  // also when no buttons are shown.
  if (!slots) return null;

  const press = async (name: ButtonName) => {
    const standing = me?.accountRemoved || me?.isDeactivated || me?.isBanned || me?.isForceVerify;
    if (standing || isBlockedByMember(isUserBlocked(userId, blocks))) return;
    // Accept does nothing while permission is denied, but Decline still goes through, so the
    // caller can get an answer.
    if (name === 'Accept' && permissionDenied) return;
    if (name === 'Close') {
      goBack();
      return;
    }
    // Redial makes this side the initiator and moves the shared status before the send, so the
    // screen changes without waiting for the network.
    if (name === 'Redial') {
      setNewInitiator(true);
      updateState('video_call_status', { type: 'call-request' });
    }
    const { signal } = BUTTONS[name];
    if (!signal || !currentUserId) return;
    // A failed send is not shown: the page keeps its state until the partner or the time-out.
    await sendCallRequest(callSignal(signal, currentUserId, userId), userId).catch(() => undefined);
  };

  // Three equal places fill the window width: at 400 wide each is about 133 and the circle 80
  // across, with a 48 icon for Close and 36 for the others.
  const slotWidth = width / 3;
  const diameter = slotWidth * 0.6;
  return (
    <View style={styles.row}>
      {slots.map((name, index) => {
        // An empty place still takes its width, which keeps the other buttons in position; it has
        // no name, so the index serves as its key.
        if (!name) return <View key={`empty-${index}`} style={{ width: slotWidth }} />;
        const button = BUTTONS[name];
        const iconSize = diameter * (name === 'Close' ? 0.6 : 0.45);
        return (
          <View key={name} style={[styles.slot, { width: slotWidth }]}>
            {/* The label belongs to the press area: members tap it as well as the circle. */}
            <Pressable
              testID={button.testID}
              accessibilityRole="button"
              accessibilityLabel={name}
              onPress={() => void press(name)}
              style={styles.slot}
            >
              <View
                style={[
                  styles.circle,
                  {
                    width: diameter,
                    height: diameter,
                    borderRadius: diameter / 2,
                    backgroundColor: button.colour,
                  },
                ]}
              >
                <MaterialIcons name={button.icon} size={iconSize} color={Palette.callIcon} />
              </View>
              <Text style={styles.label}>{name}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  slot: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  label: { color: Palette.callText, marginTop: 8, fontSize: 16 },
});
