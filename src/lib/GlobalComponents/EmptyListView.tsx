import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

export interface EmptyListViewProps {
  /** Picture on top; without it only the texts are drawn. */
  icon?: ImageSourcePropType | null;
  errorTitle?: string;
  /** A line break starts a new centred line. */
  errorDescription?: string;
  /** Drawn under the description (the error view's button). */
  children?: ReactNode;
  testID?: string;
}

/** Stands in for a list with nothing to show: a picture, a title and a description. */
export default function EmptyListView({
  icon,
  errorTitle,
  errorDescription,
  children,
  testID = 'empty-list-view',
}: EmptyListViewProps) {
  const { width } = useWindowDimensions();
  const iconSide = width * 0.2;
  return (
    <View testID={testID} style={[styles.fill, { width }]}>
      {icon ? (
        <Image
          testID={`${testID}-icon`}
          source={icon}
          style={{ width: iconSide, height: iconSide, marginBottom: 15 }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Text style={styles.title}>{errorTitle}</Text>
      <Text style={styles.description}>{errorDescription}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: Palette.emptyListText,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  description: {
    color: Palette.emptyListText,
    fontFamily: appFont('Regular'),
    textAlign: 'center',
    marginTop: 10,
  },
});
