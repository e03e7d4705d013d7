import { StyleSheet, View } from 'react-native';

import ProfileStatusBanner from '@components/ProfileStatusBanner';
import { useAuth, useCurrentUser } from '@hooks';
import { Palette } from '@navigation/palette';

import SettingsMenuList from './SettingsMenuList';
import { settingsMenu } from './settingsMenu';
import SettingsUserHeader from './SettingsUserHeader';

/** The Settings tab: the own card, the review banner and the menu of every settings page. */
export default function SettingsTab() {
  // Renamed: a plain async operation, not a hook.
  const { useLogout: logOut } = useAuth();
  const { data: user } = useCurrentUser();

  const onLogout = () => {
    // A failed logout leaves the member on the tab; there is nothing to tell.
    logOut().catch(() => undefined);
  };

  return (
    <View style={styles.page} testID="settings-tab">
      <SettingsUserHeader />
      <ProfileStatusBanner />
      <SettingsMenuList data={settingsMenu(user?._id ?? null)} onLogout={onLogout} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.settingsPage },
});
