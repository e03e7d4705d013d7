import FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { toasterErrorText } from '@components/toasterErrorHandler';
import type { SetToasterData } from '@components/toasterTypes';
import { updateState } from '@core/stateStore';
import { useQuestions } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import { buildPersonalityResultEmail } from '@utils/personalityResultEmail';

import { traitPairs } from './personalityTraits';
import type { PersonalityRecord } from './personalityTraits';
import TraitPies from './TraitPies';
import { TraitSections } from './TraitTexts';

export const RESULT_TOASTER_ID = 'personality-test';
const STEP_MS = 200;

export interface PersonalityResultViewProps {
  onClose: () => void;
  personality: PersonalityRecord | null | undefined;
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
  const outerRadius = Math.max(21, rowHeight * (tablet ? 0.2 : 0.3));

  const sendEmail = async () => {
    onClose();
    await later(STEP_MS);
    updateState('page_loading', { show: true, message: 'sending result' });
    let failure: unknown = null;
    let failed = false;
    try {
      await emailResult(buildPersonalityResultEmail(personality));
    } catch (error) {
      failed = true;
      failure = error;
    }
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
    if (message !== null) {
      setToasterData?.({ show: true, message, toasterID: RESULT_TOASTER_ID, success: false });
    }
  };

  const buttonWidth = (width / 2) * 0.9;
  return (
    <View style={styles.fill} testID="personality-result">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        >
          <FontAwesome name="close" size={22} color={Palette.resultClose} />
        </Pressable>
        <Text style={styles.title}>Personality Test Result</Text>
      </View>
      <TraitPies
        pairs={traitPairs(personality ?? { e: null, a: null, c: null, n: null, o: null })}
        height={rowHeight}
        outerRadius={outerRadius}
        innerRadius={20}
      />
      <ScrollView style={{ height: height * 0.67 }} contentContainerStyle={styles.texts}>
        <Text style={styles.meaning}>What does your result mean?</Text>
        <TraitSections personality={personality} />
      </ScrollView>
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
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.questionsCard },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  close: { padding: 6, marginRight: 8 },
  title: {
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 16,
    color: Palette.questionsText,
  },
  texts: { paddingHorizontal: 16, paddingBottom: 20 },
  meaning: {
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 16,
    color: Palette.questionsText,
    marginVertical: 12,
  },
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
