import { Image, StyleSheet, View } from 'react-native';

const notifyIcon = require('@assets/branding/ic_notify.png');

/** The edition's mark centred in its parent; shared by the splash and the start gate. */
export default function SplashLogo() {
  return (
    <View style={styles.fill} testID="splash-logo">
      <Image
        source={notifyIcon}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '38%', aspectRatio: 1 },
});
