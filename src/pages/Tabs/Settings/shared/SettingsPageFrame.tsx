import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import ProfileStatusBanner from '@components/ProfileStatusBanner';
import Toaster from '@components/Toaster';
import type { ToasterData } from '@components/toasterTypes';
import { Palette } from '@navigation/palette';

interface Props {
  toaster: ToasterData;
  testID: string;
  children: ReactNode;
}

/** What every account page shows above its own content: the review banner and its toaster. */
export default function SettingsPageFrame({ toaster, testID, children }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <ProfileStatusBanner />
      <Toaster data={toaster} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.settingsPage },
});
