import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { photoUrl } from '@core/appConfig';
import { useUserBlock } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { isBlockedByMember, isMemberUnavailable } from '@utils';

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

const femaleSilhouette: ImageSourcePropType = require('@assets/res/silhouette_female.png');
const maleSilhouette: ImageSourcePropType = require('@assets/res/silhouette_male.png');

const SHADE_COLOR = '#2d2d2d';
// Bands from transparent to the shade colour: a gradient without a native gradient view.
const SHADE_BANDS = [0.04, 0.09, 0.15, 0.22, 0.3, 0.38, 0.46, 0.54, 0.62, 0.7];

function BottomShade() {
  return (
    <View pointerEvents="none" style={styles.shade}>
      {SHADE_BANDS.map((opacity) => (
        <View key={opacity} style={[styles.band, { opacity }]} />
      ))}
    </View>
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
  const [failedUri, setFailedUri] = useState<string | null>(null);

  if (lazyLoading || !userId) {
    return (
      <View testID="user-card-photo-placeholder" style={[styles.fill, styles.placeholder]}>
        <BottomShade />
      </View>
    );
  }

  const hidden =
    isMemberUnavailable({ accountRemoved, isDeactivated, isBanned, isForceVerify }) ||
    isBlockedByMember(isUserBlocked(userId, blocks));
  const silhouette = gender === 'female' ? femaleSilhouette : maleSilhouette;
  const uri = !hidden && photo ? photoUrl(userId, photo, '200x200') : null;

  return (
    <View style={styles.fill} pointerEvents="box-none">
      <Image
        testID="user-card-silhouette"
        source={silhouette}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      {uri && uri !== failedUri ? (
        // Drawn over the silhouette, which stays visible until the photo has loaded.
        <Image
          testID="user-card-photo"
          source={{ uri }}
          resizeMode="cover"
          progressiveRenderingEnabled
          onError={() => setFailedUri(uri)}
          style={StyleSheet.absoluteFill}
        />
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

export default memo(UserCardPhoto);

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', justifyContent: 'flex-end' },
  placeholder: { backgroundColor: AppTheme.formBackgroundColor },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '30%' },
  band: { flex: 1, backgroundColor: SHADE_COLOR },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    paddingBottom: 6,
  },
});
