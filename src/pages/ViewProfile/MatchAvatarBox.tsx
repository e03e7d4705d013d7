/*
 * Draws a coloured box of a given size with a round avatar and a centred description below it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Palette } from '@navigation/palette';

export interface MatchAvatarBoxProps {
  avatar: ImageSourcePropType;
  description: string;
  size: { width: number; height: number };
  /**
   * Only the exact string 'male' selects the male colour; other values, undefined included, take
   * the female one.
   */
  gender?: unknown;
}

/** A member's box above a column of the match table. */
export default function MatchAvatarBox({ avatar, description, size, gender }: MatchAvatarBoxProps) {
  // The picture scales with the box width: a width of 150 gives a 30 by 30 image with radius 15, a
  // full circle.
  const side = size.width / 5;
  return (
    <View
      style={[
        styles.box,
        size,
        { backgroundColor: gender === 'male' ? Palette.matchBoxMale : Palette.matchBoxFemale },
      ]}
    >
      <Image source={avatar} style={{ width: side, height: side, borderRadius: side / 2 }} />
      <Text style={styles.text}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  text: { fontSize: 11, textAlign: 'center', color: Palette.matchTableText },
});
