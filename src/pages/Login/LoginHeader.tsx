import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';

import { useBelowHeaderHeight } from './useBelowHeaderHeight';

const siteLogo = require('@assets/branding/logo.png');

// The logo file is 900 x 240.
const LOGO_ASPECT = 900 / 240;

export default function LoginHeader() {
  const { width } = useWindowDimensions();
  const height = useBelowHeaderHeight() * 0.375;
  const logoWidth = width * 0.5;
  return (
    <View style={[styles.block, { height }]}>
      <Image
        source={siteLogo}
        style={{ width: logoWidth, height: logoWidth / LOGO_ASPECT }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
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
