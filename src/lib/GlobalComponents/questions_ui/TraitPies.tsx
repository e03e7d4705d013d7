/*
 * Turns trait and score pairs into a row of labelled rings, converting each score to a percentage
 * on the way. The rings follow the order of the pairs.
 */
import { StyleSheet, Text, View } from 'react-native';

import { traitPercentage } from '@utils';
import type { TraitKey } from '@utils';

import { TRAITS } from './personalityTraits';
import TraitRing from './TraitRing';

export interface TraitPiesProps {
  /**
   * Each key may appear once, as it is also the React key, and must have an entry in `TRAITS`,
   * whose colours are read without a check. A null score is passed on to `traitPercentage`.
   */
  pairs: readonly [TraitKey, number | null][];
  /**
   * Height of the whole row, which has to hold the ring, twice `outerRadius`, and the label below
   * it.
   */
  height: number;
  outerRadius: number;
  innerRadius: number;
}

/** A row of one ring per trait, each with its label below. */
export default function TraitPies({ pairs, height, outerRadius, innerRadius }: TraitPiesProps) {
  return (
    <View style={[styles.row, { height }]}>
      {pairs.map(([key, score]) => {
        const trait = TRAITS[key];
        return (
          <View key={key} style={styles.pie} testID={`trait-pie-${key}`}>
            <TraitRing
              percentage={traitPercentage(score)}
              colour={trait.colour}
              background={trait.ring}
              outerRadius={outerRadius}
              innerRadius={innerRadius}
            />
            <Text style={[styles.label, { color: trait.colour }]}>{trait.label}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  pie: { alignItems: 'center' },
  label: { fontSize: 11, marginTop: 2 },
});
