/*
 * Draws a single selectable answer as a radio row. It holds no state: the parent decides which row
 * is selected, and a press is only reported through the callback, so the mark changes once the
 * parent renders again with a new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@navigation/palette';

export interface OptionRowProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** One answer option: a round bullet, filled when chosen, and its label. */
export default function OptionRow({ label, selected, onPress }: OptionRowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.bullet}>{selected ? <View style={styles.dot} /> : null}</View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Each border radius is half its box, which makes circles. The 20 wide bullet has a 2 wide border,
 * so the 10 wide dot sits centred with 3 to spare on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 20 },
  bullet: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Palette.questionsBullet,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.questionsBullet },
  label: { fontSize: 14, color: Palette.questionsText, flex: 1 },
});
