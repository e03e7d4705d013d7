/*
 * Draws the block above the login form: the site logo and a one-line greeting, centred and sized
 * from the window.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import SiteLogo from '@pages/SignedOut/shared/SiteLogo';
import { useBelowHeaderHeight } from '@pages/SignedOut/shared/useBelowHeaderHeight';

export default function LoginHeader() {
  const { width } = useWindowDimensions();
  // A height of 800 gives a block of 300. The form panel takes at least 0.7 of the same height, so
  // changing one share affects the balance.
  const height = useBelowHeaderHeight() * 0.375;
  return (
    <View style={[styles.block, { height }]}>
      <SiteLogo width={width * 0.5} />
      <Text style={styles.welcome} numberOfLines={1}>
        Welcome back!
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  welcome: {
    marginTop: 12,
    color: AppTheme.primaryTextColor,
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    fontSize: 20,
  },
});
