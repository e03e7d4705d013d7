/*
 * Renders a small header button with a status dot and the number of favourites online, and opens
 * the Favorites tab when pressed. The number is worked out during render from the online ids and
 * the block list, so a change in either hook's data updates label and dot together. The navigation
 * state feeds just the highlight, which is shown while Favorites is the focused tab.
 */
import { useNavigationState } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useFavorites, useUserBlock } from '@hooks';
import { getNavigationHandle } from '@utils/navigationHelpers';

import { appFont } from './appFont';
import { AppTheme } from './AppTheme';
import { focusedTabOf, onlineFavoritesCount } from './favoritesOnline';
import { Palette } from './palette';

// The handle belongs to the stack, which passes a jump on to the tab menu's navigator only as a
// nested navigation.
const openFavorites = () =>
  getNavigationHandle()?.navigate('tab_menu', { screen: 'Favorites', params: {} });

/** The tab menu header's count of online favourites, and the only way to the Favorites tab. */
export default function FavoritesOnlineCounter() {
  const { width, height } = useWindowDimensions();
  const { favoriteUserOnlineIds } = useFavorites().getFavoriteOnlineUsers();
  const { getBlockUsers, refetchUserBlock } = useUserBlock();
  const blocks = getBlockUsers();
  // Selecting the tab name rather than the whole state keeps unrelated navigation changes from
  // re-rendering the counter.
  const focused = useNavigationState((state) => focusedTabOf(state));

  // Asks for a fresh block list on mount. It runs again if the function's identity changes, so
  // `refetchUserBlock` has to be stable between renders.
  useEffect(() => {
    refetchUserBlock();
  }, [refetchUserBlock]);

  const count = onlineFavoritesCount(favoriteUserOnlineIds, blocks);
  // Half of this value is the corner radius, which makes the dot a circle: a window height of 800
  // gives a 10 wide dot with radius 5.
  const dot = height * 0.0125;

  return (
    <Pressable
      testID="favorites-online-counter"
      accessibilityRole="button"
      accessibilityLabel="Open favorites"
      onPress={openFavorites}
      style={[
        styles.box,
        { width: width * 0.225 },
        focused === 'Favorites' && { backgroundColor: AppTheme.primaryDarkColor },
      ]}
    >
      <View
        style={{
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          backgroundColor:
            count > 0 ? Palette.favoritesCounterOnline : Palette.favoritesCounterOffline,
        }}
      />
      <Text style={styles.label} numberOfLines={1}>
        {`favorites (${count})`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    paddingVertical: 6,
    marginRight: 8,
  },
  label: {
    marginLeft: 4,
    fontSize: 11,
    fontFamily: appFont('Bold'),
    fontWeight: '700',
    color: AppTheme.primaryLabelColor,
  },
});
