/*
 * Explains the scores in words. For each trait in a fixed order, the raw score becomes a
 * percentage, the percentage a level, and the level picks the texts to show. The percentage
 * printed in the sentence is the same one the level was taken from.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import { PersonalityTraitTexts, TRAIT_KEYS, traitLevel, traitPercentage } from '@utils';
import type { TraitLevel, TraitTextsKey } from '@utils';

import { TRAITS } from './personalityTraits';
import type { PersonalityRecord } from './personalityTraits';

export interface TraitLevelTextProps {
  level: TraitLevel | null;
  texts: TraitTextsKey;
  percentage: number;
  /** The overlay shows the first paragraph in the regular style of the explanations. */
  plainConclusion?: boolean;
}

/** What a score means: the score sentence with its conclusion, then the level's qualities. */
export function TraitLevelText({ level, texts, percentage, plainConclusion }: TraitLevelTextProps) {
  // Both lookups may come up empty, either for want of a level or because the texts have no entry
  // for it. Nothing is drawn then, though the section's heading above remains.
  const entry = level ? PersonalityTraitTexts[texts]?.levels[level] : undefined;
  if (!level || !entry) return null;
  // The first three qualities are kept in any case; the fourth appears only when it has an
  // interpretation. Filtering keeps the order d1 to d4, so the index can serve as the key.
  const qualities = (['d1', 'd2', 'd3', 'd4'] as const)
    .map((key) => entry.descriptions[key])
    .filter((quality, index) => index < 3 || quality.interpretation);
  return (
    <View>
      <Text style={plainConclusion ? styles.explanation : styles.conclusion}>
        {`You got a score of ${percentage}% which is considered ${level}. ${entry.conclusion}`}
      </Text>
      {qualities.map((quality, index) => (
        <Fragment key={index}>
          <Text style={styles.interpretation}>{quality.interpretation}</Text>
          <Text style={styles.explanation}>{quality.explanation}</Text>
        </Fragment>
      ))}
    </View>
  );
}

export interface TraitSectionsProps {
  personality: PersonalityRecord | null | undefined;
  plainConclusion?: boolean;
  /** Reports each section's top, for scrolling to a trait. */
  onSectionLayout?: (key: string, y: number) => void;
}

/** The five traits' headings and texts, always in the order e, a, c, n, o. */
export function TraitSections({
  personality,
  plainConclusion,
  onSectionLayout,
}: TraitSectionsProps) {
  // The reported `y` is measured from the top of this wrapping View, so anything a caller puts
  // above it in a scroll view must be added. From the second section on, the 30 of space before
  // the heading lies inside the section, so `y` points above that gap.
  return (
    <View>
      {TRAIT_KEYS.map((key, index) => {
        const trait = TRAITS[key];
        // Without a record the score is undefined, and `traitPercentage` still supplies the number
        // used below.
        const percentage = traitPercentage(personality?.[key]);
        return (
          <View
            key={key}
            testID={`trait-section-${key}`}
            onLayout={(event) => onSectionLayout?.(key, event.nativeEvent.layout.y)}
          >
            <Text style={[styles.heading, { color: trait.colour }, index > 0 && styles.spaced]}>
              {trait.heading}
            </Text>
            <TraitLevelText
              level={traitLevel(percentage)}
              texts={trait.texts}
              percentage={percentage}
              plainConclusion={plainConclusion}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * `conclusion` and `explanation` both style the opening sentence, depending on `plainConclusion`;
 * a change to `explanation` therefore also alters that sentence in the plain variant.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: appFont('Bold'), fontWeight: 'bold', fontSize: 18, marginBottom: 8 },
  spaced: { marginTop: 30 },
  conclusion: {
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 14,
    color: Palette.questionsText,
    marginBottom: 10,
  },
  interpretation: {
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 14,
    color: Palette.questionsText,
    marginTop: 6,
  },
  explanation: {
    fontSize: 13,
    textAlign: 'justify',
    color: Palette.questionsText,
    marginBottom: 6,
  },
});
