/*
 * Shows the status text of a call and acts when its ring timer runs out. On no answer it sends the
 * partner a call-reject signal, and once that succeeds it marks the call as timed out and moves
 * the shared status to call-reject. A new start of the timer clears the mark.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { VideoCallStatus } from '@core/stateStore';
import { updateState } from '@core/stateStore';
import { Palette } from '@navigation/palette';
import { sendCallRequest } from '@utils';

import { callSignal, callStatusText } from './callSignalling';
import type { CallRole } from './callSignalling';
import RingTimer from './RingTimer';

export interface CallStatusLabelProps {
  userId: string;
  currentUserId: string | null;
  caller: CallRole;
  callStatus: VideoCallStatus;
}

/** The status line of the call and, under "Call Ended", how long it rang. */
export default function CallStatusLabel({
  userId,
  currentUserId,
  caller,
  callStatus,
}: CallStatusLabelProps) {
  const { height } = useWindowDimensions();
  const [timedOut, setTimedOut] = useState(false);

  const onNoAnswer = useCallback(() => {
    if (!currentUserId) return;
    sendCallRequest(callSignal('call-reject', currentUserId, userId), userId)
      .then(() => {
        // Declining by hand sends the same call-reject type, so this flag is the extra input that
        // lets callStatusText tell a time-out apart.
        setTimedOut(true);
        updateState('video_call_status', { type: 'call-reject' });
      })
      // An unanswered send leaves the call as it is; the member can still end it.
      .catch(() => undefined);
  }, [currentUserId, userId]);

  const onTimerStart = useCallback(() => setTimedOut(false), []);

  const text = callStatusText(callStatus.type, timedOut, caller);
  return (
    <View>
      <Text testID="call-status" style={[styles.text, { fontSize: height * 0.028 }]}>
        {text}
      </Text>
      <RingTimer type={callStatus.type} onNoAnswer={onNoAnswer} onTimerStart={onTimerStart} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: Palette.callText, textAlign: 'center' },
});
