import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';

export interface PlaceholderViewProps {
  /** The page export it stands in for; names the test id. */
  name: string;
}

/** What a route shows, under its header, until its page is built. */
export default function PlaceholderView({ name }: PlaceholderViewProps) {
  return (
    <View style={styles.fill} testID={`placeholder-${name}`}>
      <Text style={styles.text}>Coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.profilePageBGColor,
  },
  text: { color: AppTheme.primary, fontFamily: appFont('Demi'), fontWeight: '600', fontSize: 18 },
});
