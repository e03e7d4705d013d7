import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import SplashLogo from '@components/SplashLogo';

import { SITE_NAME } from './appConfig';
import { onReconnect } from './RealtimeClient';
import SplashScreen from './SplashScreen';

const background = require('@assets/branding/background.png');

/**
 * Member gate. For now it holds the splash for its minimum time and then opens the
 * signed-out side; the sign-in state and both navigators mount here.
 */
export default function AppContent() {
  const queryClient = useQueryClient();
  const [splashDone, setSplashDone] = useState(false);

  // Events sent while the socket was away are lost: reload whatever is on screen.
  useEffect(() => onReconnect(() => void queryClient.invalidateQueries()), [queryClient]);

  if (!splashDone) return <SplashScreen onDone={() => setSplashDone(true)} />;

  return (
    <ImageBackground source={background} style={styles.fill} resizeMode="cover">
      <View style={styles.fill} testID="signed-out-start">
        <SplashLogo />
        <Text style={styles.name}>{SITE_NAME}</Text>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  name: {
    position: 'absolute',
    bottom: '18%',
    alignSelf: 'center',
    color: '#FFFFFF',
    fontSize: 28,
    fontWeight: '700',
  },
});
