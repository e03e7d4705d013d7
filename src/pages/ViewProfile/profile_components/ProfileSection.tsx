/*
 * Draws the shared frame of a profile section, with a top border and a bold title above whatever
 * children the caller passes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

export interface ProfileSectionProps {
  title: string;
  testID?: string;
  children?: ReactNode;
}

/** A profile section: a line above, its title, its content. */
export default function ProfileSection({ title, testID, children }: ProfileSectionProps) {
  return (
    <View testID={testID} style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Horizontal padding sits on the title alone, so children get the full window width; rows that
 * divide that width into cells, such as the badge grid, rely on this.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: Palette.profileSection,
    borderTopWidth: 1,
    borderTopColor: Palette.profileSectionLine,
    paddingVertical: 12,
  },
  title: {
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 14,
    color: Palette.profileSectionTitle,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
});
