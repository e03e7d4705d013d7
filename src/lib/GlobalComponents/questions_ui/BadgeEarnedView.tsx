/*
 * Shows the screen for a newly earned badge: a message, the badge picture and one button onwards.
 * The personality test is handled apart from the other groups, with its own message, picture and
 * button label. For the others, the category and type are looked up to find the label and picture.
 * The component keeps no state, so leaving the screen is up to the two callbacks.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import AppButton from '@components/AppButton';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

import { PERSONALITY_BADGE, questionGroupOf } from './questionGroups';
import type { QuestionModalData } from './questionGroups';

export interface BadgeEarnedViewProps {
  onClose: () => void;
  data: QuestionModalData;
  /**
   * Called for both button labels, "Done" as well as "See Results", so the receiver has to tell
   * them apart by the type. The close icon calls `onClose` instead.
   */
  _onSeeResult: (type: string) => void;
}

/** The badge a finished group earns, with the way on. */
export default function BadgeEarnedView({ onClose, data, _onSeeResult }: BadgeEarnedViewProps) {
  const personality = data.type === 'personality';
  // Stays undefined for personality, and may find no group for an unknown pair, so the uses below
  // are optional.
  const group = personality ? undefined : questionGroupOf(data.category, data.type);
  const message = personality
    ? "You've just earned the big 5 personality test badge!"
    : `You've just earned\nthe ${group?.earnedBadgeLabel ?? ''} badge!`;
  // Without a matching group picture, the badge passed in with the data is shown instead.
  const picture = personality ? PERSONALITY_BADGE : (group?.full ?? data.badge);
  return (
    <View style={styles.fill} testID="badge-earned">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.close}
      >
        <FontAwesome name="close" size={24} color={AppTheme.closeIcon} />
      </Pressable>
      <View style={styles.middle}>
        <Text style={styles.message} numberOfLines={3}>
          {message}
        </Text>
        <Image source={picture} style={styles.badge} resizeMode="contain" />
        <AppButton
          btnText={personality ? 'See Results' : 'Done'}
          onPress={() => _onSeeResult(data.type)}
          testID="badge-earned-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.questionsCard },
  close: { alignSelf: 'flex-start', padding: 16 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  message: {
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    color: Palette.questionsText,
  },
  badge: { width: 160, height: 160 },
});
