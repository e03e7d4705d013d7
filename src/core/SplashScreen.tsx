import { useEffect } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import SplashLogo from '@components/SplashLogo';

const background = require('@assets/branding/background.png');

interface Props {
  delay?: number;
  onDone: () => void;
}

/** Timed splash; the timer is deliberately not cancelled on unmount. */
export default function SplashScreen({ delay = 2000, onDone }: Props) {
  useEffect(() => {
    setTimeout(onDone, delay);
    // onDone is read once per delay, as the timer starts only on mount or a new delay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [delay]);

  return (
    <ImageBackground
      source={background}
      style={styles.fill}
      resizeMode="cover"
      testID="splash-screen"
    >
      <SplashLogo />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
