/*
 * Shows the member's own personality result with buttons to take the test again or have the result
 * e-mailed. Sending runs as a fixed sequence: close the view, show the app's loading state, send,
 * hide the loading state, then report through the toaster. The sequence uses no local state, so it
 * can run to its end after this view has gone.
 */
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { toasterErrorText } from '@components/toasterErrorHandler';
import type { SetToasterData } from '@components/toasterTypes';
import { updateState } from '@core/stateStore';
import { useQuestions } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';
import { buildPersonalityResultEmail } from '@utils';

import PersonalityResultFrame from './PersonalityResultFrame';
import { traitPairs } from './personalityTraits';
import type { PersonalityRecord } from './personalityTraits';

export const RESULT_TOASTER_ID = 'personality-test';
/**
 * Pause after closing and again before the toaster, so the steps follow each other instead of
 * overlapping.
 */
const STEP_MS = 200;

export interface PersonalityResultViewProps {
  onClose: () => void;
  personality: PersonalityRecord | null | undefined;
  /**
   * Only called from the button; clearing the old result or switching views is up to the parent.
   */
  _onPressReTakeTest?: () => void;
  setToasterData?: SetToasterData;
}

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The member's own result: five rings, what they mean, re-take and e-mail. */
export default function PersonalityResultView({
  onClose,
  personality,
  _onPressReTakeTest,
  setToasterData,
}: PersonalityResultViewProps) {
  const { width, height } = useWindowDimensions();
  const { emailResult } = useQuestions();
  const rowHeight = height / 8;
  const tablet = Platform.OS === 'ios' && Platform.isPad;
  // A share of the row height, but at least 21 so that it stays above the frame's inner radius of
  // 20. With a height of 800 the row is 100: a phone gets 30, while an iPad's 20 is raised to 21.
  const outerRadius = Math.max(21, rowHeight * (tablet ? 0.2 : 0.3));

  // Closes before sending, so the outcome can only be seen through the loading state and the
  // toaster.
  const sendEmail = async () => {
    onClose();
    await later(STEP_MS);
    updateState('page_loading', { show: true, message: 'sending result' });
    let failure: unknown = null;
    // Kept apart from `failure`, because a promise can reject with null or undefined and that must
    // still count as a failure.
    let failed = false;
    try {
      // The e-mail is built inside the try as well, so an error while building it is reported like
      // a failed send and the loading state is still cleared.
      await emailResult(buildPersonalityResultEmail(personality));
    } catch (error) {
      failed = true;
      failure = error;
    }
    // Runs after success and failure alike, since the catch above swallows the error; otherwise
    // the loading state would stay up.
    updateState('page_loading', { show: false, message: null });
    await later(STEP_MS);
    if (!failed) {
      setToasterData?.({
        show: true,
        message: 'Personality Test Results has been sent to email.',
        toasterID: RESULT_TOASTER_ID,
        success: true,
      });
      return;
    }
    const message = toasterErrorText(failure);
    // A null text means there is nothing to tell the member, so the failure passes without a
    // toaster.
    if (message !== null) {
      setToasterData?.({ show: true, message, toasterID: RESULT_TOASTER_ID, success: false });
    }
  };

  // Each button takes 90% of half the width: at 400 wide that is 180 each, leaving 40 to spread
  // around them.
  const buttonWidth = (width / 2) * 0.9;
  return (
    <PersonalityResultFrame
      testID="personality-result"
      onClose={onClose}
      pairs={traitPairs(personality ?? { e: null, a: null, c: null, n: null, o: null })}
      pieHeight={rowHeight}
      outerRadius={outerRadius}
      textsHeight={height * 0.67}
      personality={personality}
    >
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={_onPressReTakeTest}
          style={[styles.button, styles.retake, { width: buttonWidth }]}
        >
          <Text style={styles.retakeLabel}>Re-take Test</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => void sendEmail()}
          style={[styles.button, { width: buttonWidth, backgroundColor: AppTheme.primary }]}
        >
          <Text style={styles.emailLabel}>Email Results</Text>
        </Pressable>
      </View>
    </PersonalityResultFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retake: {
    backgroundColor: Palette.questionsCard,
    borderWidth: 1,
    borderColor: Palette.resultRetakeBorder,
  },
  retakeLabel: { color: Palette.resultRetakeLabel, fontSize: 14 },
  emailLabel: { color: Palette.questionsButtonLabel, fontSize: 14 },
});
