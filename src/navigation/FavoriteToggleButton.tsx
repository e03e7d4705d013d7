/*
 * Shows a heart that mirrors whether a member is a favourite and flips that on a press. Rendering
 * first decides whether the heart may appear at all, from the viewed member, the block list and
 * the signed-in member's own standing. A press then runs one write at a time under the loading
 * overlay and refreshes the favourite data afterwards, which is what changes the heart; no local
 * copy of the state is kept.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { updateState } from '@core/stateStore';
import { useCurrentUser, useFavorites, useUserBlock, useUsers } from '@hooks';
import { isMemberUnavailable } from '@utils/isMemberUnavailable';

const HEART_ACTIVE: ImageSourcePropType = require('@assets/res/profile_favorite_active.png');
const HEART_INACTIVE: ImageSourcePropType = require('@assets/res/profile_favorite_inactive.png');

export interface FavoriteToggleButtonProps {
  userId?: string;
}

/** The profile header's heart: adds the member to the favourites or removes them. */
export default function FavoriteToggleButton({ userId }: FavoriteToggleButtonProps) {
  const { width } = useWindowDimensions();
  const favorites = useFavorites();
  const { alreadyFavorite, favoriteId } = favorites.isAlreadyFavorite(userId);
  const { getBlockUsers, isUserBlocked } = useUserBlock();
  const blocks = getBlockUsers();
  const { useFull, isCurrentUser } = useUsers();
  const { userInfo } = useFull(userId);
  const { data: me } = useCurrentUser();
  // A second press before the overlay is up must not add or remove a second time.
  const busy = useRef(false);

  // These exits come after all the hooks, because React needs the same hooks in the same order on
  // each render.
  if (!userId || !userInfo) return null;
  if (isCurrentUser(userId) || isUserBlocked(userId, blocks).isBlocked) return null;
  // Compared with false on purpose: an undefined `isShowProfile` does not hide the heart.
  if (isMemberUnavailable(userInfo) || userInfo.isShowProfile === false) return null;
  // While the current user is still loading, `me` is undefined and both checks fail, so the heart
  // stays hidden until approval and review are known to be true.
  if (me?.isApproved !== true || me?.isReviewed !== true) return null;

  const toggle = async () => {
    if (busy.current) return;
    busy.current = true;
    updateState('page_loading', {
      show: true,
      message: alreadyFavorite ? 'removing favorite' : 'adding favorite',
    });
    try {
      // The awaits matter: without them `finally` would lift the overlay and the lock before the
      // write had settled, and a rejection would escape the catch.
      if (alreadyFavorite && favoriteId) await favorites.removeFavorite(favoriteId);
      else await favorites.addFavorite(userId);
      // Reached after a successful write; a rejected one jumps past both refreshes.
      favorites.refetchIsAlreadyFavorite(userId);
      favorites.updateFavoriteOnlineUsers();
    } catch {
      // The heart stays as it was.
    } finally {
      busy.current = false;
      updateState('page_loading', { show: false, message: null });
    }
  };

  // Scales with the window: a width of 400 gives a 32 by 32 heart.
  const size = width * 0.08;
  return (
    <Pressable
      testID="favorite-toggle"
      accessibilityRole="button"
      accessibilityLabel={alreadyFavorite ? 'Remove from favorites' : 'Add to favorites'}
      accessibilityState={{ selected: alreadyFavorite }}
      onPress={() => void toggle()}
      style={[styles.button, { width: size, height: size }]}
    >
      <Image
        testID="favorite-toggle-heart"
        source={alreadyFavorite ? HEART_ACTIVE : HEART_INACTIVE}
        style={{ width: size, height: size }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 10, alignItems: 'center', justifyContent: 'center' },
});
