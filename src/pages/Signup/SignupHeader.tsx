import { Image, StyleSheet, View } from 'react-native';

import { useBelowHeaderHeight } from '@pages/Login/useBelowHeaderHeight';

const siteLogo = require('@assets/branding/logo.png');

// The logo file is 900 x 240.
const LOGO_ASPECT = 900 / 240;

export default function SignupHeader() {
  const height = useBelowHeaderHeight() * 0.25;
  const logoHeight = height * 0.4;
  return (
    <View style={[styles.block, { height }]}>
      <Image
        source={siteLogo}
        style={{ marginTop: 15, height: logoHeight, width: logoHeight * LOGO_ASPECT }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({ block: { alignItems: 'center', justifyContent: 'center' } });
