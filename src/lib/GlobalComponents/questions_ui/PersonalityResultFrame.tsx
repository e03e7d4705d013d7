/*
 * Lays out a personality result from top to bottom: a header with a close button, the row of
 * rings, a scrolling block of trait texts and whatever the caller passes as children. It keeps no
 * state and takes its sizes from the caller, so the same layout serves callers with different
 * proportions. The scroll position can be driven from outside through the passed ref.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode, Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import type { TraitKey } from '@utils';

import type { PersonalityRecord } from './personalityTraits';
import TraitPies from './TraitPies';
import { TraitSections } from './TraitTexts';

export interface PersonalityResultFrameProps {
  testID: string;
  onClose: () => void;
  /**
   * Feeds the rings only, while the texts read `personality`. The two are not compared here, so
   * the caller must build both from the same scores or a ring and its text will disagree.
   */
  pairs: [TraitKey, number | null][];
  pieHeight: number;
  /**
   * Must stay above 20, because the inner radius handed to the rings is fixed at 20.
   */
  outerRadius: number;
  textsHeight: number;
  personality: PersonalityRecord | null | undefined;
  plainConclusion?: boolean;
  /**
   * Reaches the ScrollView around the texts, not the whole frame, so offsets start at the top of
   * the "What does your result mean?" line.
   */
  scrollRef?: Ref<ScrollView>;
  textsTestID?: string;
  /** Shown under the texts (the own result's buttons). */
  children?: ReactNode;
}

/** The result's header, five rings and trait texts, for the own result and another member's. */
export default function PersonalityResultFrame({
  testID,
  onClose,
  pairs,
  pieHeight,
  outerRadius,
  textsHeight,
  personality,
  plainConclusion,
  scrollRef,
  textsTestID,
  children,
}: PersonalityResultFrameProps) {
  // The children come after the ScrollView, not inside it, so they stay in place while the texts
  // scroll.
  return (
    <View style={styles.fill} testID={testID}>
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
      <TraitPies pairs={pairs} height={pieHeight} outerRadius={outerRadius} innerRadius={20} />
      <ScrollView
        ref={scrollRef}
        testID={textsTestID}
        style={{ height: textsHeight }}
        contentContainerStyle={styles.texts}
      >
        <Text style={styles.meaning}>What does your result mean?</Text>
        <TraitSections personality={personality} plainConclusion={plainConclusion} />
      </ScrollView>
      {children}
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
});
