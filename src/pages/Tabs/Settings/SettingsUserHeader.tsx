/*
 * Draws the card with the current member's picture, name and status, and opens view_profile_page
 * on a tap. What it shows derives from useCurrentUser on each render, with fallbacks while the
 * record or its profile is absent. The one piece of local state is the address of the last photo
 * that finished loading, which decides whether the silhouette is still drawn under the photo.
 */
import { useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { photoUrl } from '@core/appConfig';
import { useCurrentUser } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import { goTo } from '@utils';
import { pictureFill } from '@platform/pictureFill';

/**
 * Both requires use literal paths because the React Native bundler resolves assets at build time;
 * a path built from the gender would not be found.
 */
const silhouettes = {
  male: require('@assets/res/silhouette_male.png'),
  female: require('@assets/res/silhouette_female.png'),
};

/** The member's own card on top of the settings tab; a tap opens the own profile. */
export default function SettingsUserHeader() {
  const { height } = useWindowDimensions();
  const { data: user } = useCurrentUser();
  // Holds the loaded address and not a plain flag: when the photo changes, uri no longer equals it
  // and the silhouette returns until the new picture's onLoad.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);

  // Outside iOS a window 800 high gives a card of 64 and a picture side of 44.8; on iOS they are
  // 50 and 35.
  const cardHeight = Platform.OS === 'ios' ? 50 : height * 0.08;
  const side = cardHeight * 0.7;
  const photo = user?.profile?.photo;
  // Null without a user or a photo, which leaves the silhouette alone in the circle.
  const uri = user && photo ? photoUrl(user._id, photo, '200x200') : null;
  const silhouette = user?.profile?.gender === 'male' ? silhouettes.male : silhouettes.female;
  // An empty name also falls back to 'User' here, whereas status falls back when it is null or
  // undefined.
  const name = user?.profile?.name || 'User';
  const status = user?.status ?? 'offline';
  const round = { width: side, height: side, borderRadius: side / 2 };

  return (
    <Pressable
      testID="settings-user-header"
      accessibilityRole="button"
      accessibilityLabel="View my profile"
      style={[styles.card, { height: cardHeight }]}
      onPress={() =>
        goTo('view_profile_page', null, {
          userId: user?._id,
          name: user?.profile?.name,
          status: 'online',
        })
      }
    >
      <View style={round}>
        {/* Drawn until the photo has arrived, and in its place when it never does. */}
        {uri !== loadedUri || !uri ? (
          <Image
            testID="settings-user-silhouette"
            source={silhouette}
            style={[pictureFill, round]}
          />
        ) : null}
        {uri ? (
          <Image
            testID="settings-user-photo"
            source={{ uri }}
            style={[pictureFill, round]}
            onLoad={() => setLoadedUri(uri)}
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="settings-user-name">
          {name}
        </Text>
        <View style={styles.statusLine}>
          <View
            style={[
              styles.dot,
              {
                backgroundColor:
                  status === 'online' ? Palette.settingsOnlineDot : Palette.settingsOfflineDot,
              },
            ]}
          />
          <Text style={styles.status} testID="settings-user-status">
            {status}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppTheme.primary,
    shadowColor: Palette.settingsHeaderShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
    elevation: 4,
    zIndex: 1,
  },
  texts: { flex: 1, marginLeft: 12 },
  name: {
    color: AppTheme.primaryTextColor,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 15,
  },
  statusLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 5 },
  status: { color: AppTheme.primaryTextColor, fontFamily: appFont('Regular'), fontSize: 12 },
});
