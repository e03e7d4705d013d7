/*
 * Centres the bundled logo in the space the header gives it, scaled to the window.
 */
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

const logo = require('@assets/branding/logo.png');

/** The edition's logo as the title of the tab menu's header. */
export default function NavLogo() {
  // The hook re-renders on a resize or rotation. A 400 by 800 window gives a 120 by 48 box, inside
  // which `contain` keeps the image's proportions.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.area} testID="nav-logo">
      <Image
        source={logo}
        resizeMode="contain"
        style={[styles.logo, { width: width * 0.3, height: height * 0.06 }]}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 15 },
  logo: { marginTop: 20 },
});
