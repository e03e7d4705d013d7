import type { ReactNode } from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { Palette } from '@navigation/palette';

interface Props {
  url: string;
  children: ReactNode;
}

/** An inline link of a legal text; it opens outside the app. */
export default function LegalLink({ url, children }: Props) {
  return (
    <Text
      accessibilityRole="link"
      style={styles.link}
      onPress={() => {
        Linking.openURL(url).catch(() => undefined);
      }}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: Palette.legalLink, textDecorationLine: 'underline' },
});
