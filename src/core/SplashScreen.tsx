import { useEffect } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import SplashLogo from '@components/SplashLogo';
import { splashShownAt } from '@platform/splashShownAt';

const background = require('@assets/branding/background.png');

interface Props {
  delay?: number;
  onDone: () => void;
}

/** Timed splash; the timer is deliberately not cancelled on unmount. */
export default function SplashScreen({ delay = 2000, onDone }: Props) {
  useEffect(() => {
    // The browser build draws the same splash before its scripts run: it has stood since then.
    const drawnAt = splashShownAt();
    const shownFor = drawnAt === null ? 0 : Math.max(0, performance.now() - drawnAt);
    setTimeout(onDone, Math.max(0, delay - shownFor));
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
