/*
 * Draws the bundled logo in a box that follows the window size.
 */
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

const logo = require('@assets/branding/logo.png') as number;

/** The wizard's logo, 7.5 % of the window height high. */
export default function InitialProfileSetupLogo() {
  // A window of 400 by 800 gives a box of 240 by 60.
  const { width, height } = useWindowDimensions();
  return (
    <Image
      source={logo}
      resizeMode="contain"
      style={[styles.logo, { height: height * 0.075, width: width * 0.6 }]}
    />
  );
}

const styles = StyleSheet.create({ logo: { marginTop: 15 } });
