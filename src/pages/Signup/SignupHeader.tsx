/*
 * Sizes the sign-up logo from the value of useBelowHeaderHeight: the block takes a quarter of it
 * and the logo 40% of the block, so 600 gives 150 and 60.
 */
import { StyleSheet, View } from 'react-native';

import SiteLogo from '@pages/SignedOut/shared/SiteLogo';
import { useBelowHeaderHeight } from '@pages/SignedOut/shared/useBelowHeaderHeight';

export default function SignupHeader() {
  const height = useBelowHeaderHeight() * 0.25;
  return (
    <View style={[styles.block, { height }]}>
      <SiteLogo height={height * 0.4} marginTop={15} />
    </View>
  );
}

const styles = StyleSheet.create({ block: { alignItems: 'center', justifyContent: 'center' } });
