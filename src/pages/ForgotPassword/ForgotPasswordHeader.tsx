/*
 * Shows the site logo above a short prompt, centred in a block whose size follows the window.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import SiteLogo from '@pages/SignedOut/shared/SiteLogo';
import { useBelowHeaderHeight } from '@pages/SignedOut/shared/useBelowHeaderHeight';

/**
 * The breaks are fixed, giving three lines where the width allows; narrower screens wrap further,
 * up to the five lines permitted below.
 */
const PROMPT =
  'Send us your email address and we will\nemail the instructions to reset your\npassword.';

export default function ForgotPasswordHeader() {
  const { width } = useWindowDimensions();
  // Half the form panel's share of 0.75: for 800 points below the header this block is 300 high
  // and the panel at least 600, together more than the space itself.
  const height = useBelowHeaderHeight() * 0.375;
  return (
    <View style={[styles.block, { height }]}>
      <SiteLogo width={width * 0.5} />
      <Text style={styles.prompt} numberOfLines={5}>
        {PROMPT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  prompt: {
    marginTop: 12,
    color: AppTheme.primaryTextColor,
    fontFamily: appFont('Regular'),
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
  },
});
