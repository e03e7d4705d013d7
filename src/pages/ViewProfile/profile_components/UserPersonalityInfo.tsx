/*
 * Turns the member's personality record into trait and score pairs and draws each as a labelled
 * ring. A tap does not navigate or call the parent; it writes the tapped pair, the full list and
 * the record to the shared state store under one key. The section is left out when the profile's
 * standing hides details.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TRAITS, traitPairs } from '@components/questions_ui/personalityTraits';
import type { PersonalityRecord } from '@components/questions_ui/personalityTraits';
import TraitRing from '@components/questions_ui/TraitRing';
import { updateState } from '@core/stateStore';
import { traitPercentage } from '@utils';

import { showsProfileDetails } from '../shared/profileStanding';
import type { BlockFlags, StandingFlags } from '../shared/profileStanding';
import ProfileSection from './ProfileSection';

export interface UserPersonalityInfoProps extends StandingFlags, BlockFlags {
  personality: PersonalityRecord | null | undefined;
  isCurrentUser: boolean;
}

/** The five trait scores as rings; a tap opens the member's result at that trait. */
export default function UserPersonalityInfo({
  personality,
  isCurrentUser,
  isBlocked,
  isSender,
  ...standing
}: UserPersonalityInfoProps) {
  const { width } = useWindowDimensions();
  if (!showsProfileDetails(standing, { isBlocked, isSender })) return null;
  const pairs = traitPairs(personality);
  const cell = width / 5;
  // The factor drops on wide windows so that labels do not grow with the cell: a width of 400
  // gives 80 * 0.19 = 15.2, and 600 gives 120 * 0.1 = 12. Exactly 500 still uses 0.19.
  const fontSize = cell * (width > 500 ? 0.1 : 0.19);
  // On another member's profile the rings open only if e is a number other than 0; a missing
  // record fails the typeof test. One's own profile passes regardless.
  const opens = isCurrentUser || (typeof personality?.e === 'number' && personality.e !== 0);
  return (
    <View style={styles.block}>
      <ProfileSection title="PERSONALITY" testID="profile-personality">
        <View style={styles.row}>
          {pairs.map(([key, score]) => {
            const trait = TRAITS[key];
            return (
              <Pressable
                key={key}
                testID={`profile-trait-${key}`}
                accessibilityRole="button"
                accessibilityLabel={trait.label}
                onPress={() => {
                  // The button is never disabled, so an unusable tap ends here. A null score stops
                  // it even on one's own profile.
                  if (score === null || !opens) return;
                  // The item marks the tapped trait, while data carries all pairs.
                  updateState('show_profile_personality_test_info', {
                    show: true,
                    item: [key, score],
                    data: pairs,
                    personality,
                  } as never);
                }}
                style={[styles.cell, { width: cell, height: cell }]}
              >
                <TraitRing
                  percentage={traitPercentage(score)}
                  colour={trait.colour}
                  background={trait.ring}
                  outerRadius={30}
                  innerRadius={20}
                  labelStyle={{ fontSize }}
                />
                <Text style={[styles.label, { color: trait.colour }]}>{trait.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </ProfileSection>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { minHeight: 140 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, marginTop: 2 },
});
