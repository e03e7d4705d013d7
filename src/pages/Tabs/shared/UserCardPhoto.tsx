/*
 * Layers the photo part of a card: a silhouette at the bottom, the member's photo over it, then
 * the shade and the status row. Whether the photo and status row appear depends on the same
 * unavailable and blocked checks that UserCardDetails makes, so both halves hide together. A
 * failed photo is remembered by its address and falls back to the silhouette.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useUserBlock } from '@hooks';
import { Palette } from '@navigation/palette';
import CoverImage from '@platform/coverImage';
import VerticalShade from '@platform/verticalShade';
import { isBlockedByMember, isMemberUnavailable } from '@utils';

import { cardPhotoUrl } from './cardMember';
import UserCardOnlineBadge from './UserCardOnlineBadge';
import UserCardPhotoCount from './UserCardPhotoCount';

export interface UserCardPhotoProps {
  /** Content id of the profile photo; empty when the member has none. */
  photo?: string | null;
  userId?: string | null;
  gender?: string | null;
  totalPhotos?: number;
  accountRemoved?: boolean;
  isDeactivated?: boolean;
  isBanned?: boolean;
  isForceVerify?: boolean;
  /** Draw the placeholder only. */
  lazyLoading?: boolean;
}

/**
 * The paths are literals because the bundler resolves image requires at build time.
 */
const femaleSilhouette: ImageSourcePropType = require('@assets/res/silhouette_female.png');
const maleSilhouette: ImageSourcePropType = require('@assets/res/silhouette_male.png');

// Darkens the photo's foot so the online badge and the photo count stay legible on light photos.
function BottomShade() {
  return (
    <VerticalShade testID="user-card-shade" colors={Palette.cardPhotoShade} style={styles.shade} />
  );
}

/** The photo part of a member card; taps go to the card that holds it. */
function UserCardPhoto({
  photo,
  userId,
  gender,
  totalPhotos = 0,
  accountRemoved,
  isDeactivated,
  isBanned,
  isForceVerify,
  lazyLoading = false,
}: UserCardPhotoProps) {
  const { getBlockUsers, isUserBlocked } = useUserBlock();
  const blocks = getBlockUsers();
  // Holds the failed address rather than a flag, so a new photo for the same card is tried without
  // a reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);

  // A missing userId also ends here, so the code below can rely on a non-empty id.
  if (lazyLoading || !userId) {
    return (
      <View testID="user-card-photo-placeholder" style={[styles.fill, styles.placeholder]}>
        <BottomShade />
      </View>
    );
  }

  // A hidden member keeps the silhouette but loses the photo, the online badge and the count.
  const hidden =
    isMemberUnavailable({ accountRemoved, isDeactivated, isBanned, isForceVerify }) ||
    isBlockedByMember(isUserBlocked(userId, blocks));
  // Null, undefined and every value other than "female" get the male silhouette.
  const silhouette = gender === 'female' ? femaleSilhouette : maleSilhouette;
  // Null when the card is hidden or has no photo id, so no request is made for either.
  const uri = !hidden && photo ? cardPhotoUrl(userId, photo) : null;

  // With box-none the wrapper takes no touches itself, and the status row takes none at all, which
  // leaves presses to the card's Pressable.
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <CoverImage testID="user-card-silhouette" source={silhouette} />
      {uri && uri !== failedUri ? (
        // Drawn over the silhouette, which stays visible until the photo has loaded.
        <CoverImage testID="user-card-photo" source={{ uri }} onError={() => setFailedUri(uri)} />
      ) : null}
      <BottomShade />
      {hidden ? null : (
        <View style={styles.statusRow} pointerEvents="none">
          <UserCardOnlineBadge userId={userId} />
          <UserCardPhotoCount photoCount={totalPhotos} />
        </View>
      )}
    </View>
  );
}

/**
 * All props are strings, numbers, booleans or null, so the shallow comparison works by value.
 */
export default memo(UserCardPhoto);

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', justifyContent: 'flex-end' },
  placeholder: { backgroundColor: Palette.cardPlaceholder },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '30%' },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    paddingBottom: 6,
  },
});
