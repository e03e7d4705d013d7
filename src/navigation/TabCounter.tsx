import { StyleSheet, Text, View } from 'react-native';

import { appFont } from './appFont';
import { Palette } from './palette';

export interface TabCounterProps {
  /** The unseen count as text; "0" draws nothing. */
  count: string;
  testID?: string;
}

// Two digits fit the round badge; longer counts show their first two digits and a plus.
const MAX_SHOWN = 2;

/** The red badge over a tab icon's top right corner. */
export default function TabCounter({ count, testID }: TabCounterProps) {
  if (!count || count === '0') return null;
  const long = count.length > MAX_SHOWN;
  return (
    <View style={[styles.badge, long ? styles.wide : styles.round]} testID={testID}>
      <Text style={styles.text} numberOfLines={1}>
        {long ? `${count.slice(0, MAX_SHOWN)}+` : count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -3,
    right: -10,
    backgroundColor: Palette.tabCounterBackground,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { width: 16, height: 16 },
  wide: { padding: 2 },
  text: {
    color: Palette.tabCounterText,
    fontSize: 8,
    fontWeight: 'bold',
    fontFamily: appFont('Bold'),
  },
});
