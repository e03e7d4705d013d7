/*
 * Shows a dark, scrolling page with a heading, a short explanation and the verification rows in
 * their forced form. While mounted it holds the shared state key forceVerifyPage at true, and
 * unmounting sets it back to false. The user from useCurrentUser goes straight to
 * VerificationRows, which does the navigating.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { updateState } from '@core/stateStore';
import { useCurrentUser } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';

import { VerificationRows } from './VerificationRows';

const notifyIcon = require('@assets/branding/ic_notify.png');

/** The only page a member under forced verification sees, until the server lifts it. */
export default function ForceVerificationPage() {
  // The icon and its top margin scale with the window: at a height of 800 the icon is 80 by 80
  // with 48 above it.
  const { height } = useWindowDimensions();
  const { data: user } = useCurrentUser();

  // The realtime router reads this to tell "already here" from "must be sent here".
  useEffect(() => {
    updateState('forceVerifyPage', true, true);
    // Without this reset the flag would stay true after the page is gone, and its readers would
    // take the member to be still here.
    return () => updateState('forceVerifyPage', false, true);
  }, []);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Image
        source={notifyIcon}
        style={{ width: 0.1 * height, height: 0.1 * height, marginTop: 0.06 * height }}
        resizeMode="contain"
      />
      <Text numberOfLines={1} style={styles.title}>
        Account Verification
      </Text>
      <Text style={styles.text}>
        {
          'In order to provide you with the safest dating experience we\nencourage you to verify your account in every way possible.'
        }
      </Text>
      <VerificationRows user={user} forced light />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.primaryDark },
  content: { alignItems: 'stretch' },
  title: {
    fontWeight: 'bold',
    color: AppTheme.primaryTextColor,
    fontSize: 22,
    textAlign: 'center',
    marginVertical: 12,
    alignSelf: 'center',
  },
  text: { color: AppTheme.primaryTextColor, textAlign: 'center', marginBottom: 20, padding: 8 },
});
