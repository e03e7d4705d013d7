import { memo, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { photoUrl } from '@core/appConfig';
import { useUserBlock } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';
import FittedPicture from '@platform/fittedPicture';

import { memberDisplay } from './memberDisplay';
import type { SilhouetteGender } from './memberDisplay';
import UserMinimalInfo from './UserMinimalInfo';
import UserOnlineStatus from './UserOnlineStatus';

const notifyIcon: ImageSourcePropType = require('@assets/branding/ic_notify.png');
const SILHOUETTES: Record<SilhouetteGender, ImageSourcePropType> = {
  male: require('@assets/res/silhouette_male.png'),
  female: require('@assets/res/silhouette_female.png'),
};

export interface AvatarSize {
  width: number;
  height: number;
}

export interface UserAvatarProps {
  userId: string | null | undefined;
  /** Size of the picture; both sides 15 % of the window width by default. */
  size?: AvatarSize;
  showOnlineIndicator?: boolean;
  /** Draw the service's own mark instead of a member. */
  fromAdmin?: boolean;
  borderRadius?: 'circle' | 'semi-circle';
  /** The member is not known yet (the row's own record loads): the grey box, nothing asked. */
  pending?: boolean;
}

const DOT_SIZE = 12;
const DOT_INSET = 2.4;

interface PictureProps {
  ownerId: string | null | undefined;
  photoId: string | null;
  gender: SilhouetteGender;
}

// Keyed by the photo address by its parent, so a new photo starts again from the silhouette.
// Kept as drawn when only the online ring around it changes.
const AvatarPicture = memo(function AvatarPicture({ ownerId, photoId, gender }: PictureProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const uri = ownerId && photoId ? photoUrl(ownerId, photoId, '200x200') : null;
  return (
    <>
      {!loaded ? (
        <FittedPicture testID="user-avatar-silhouette" source={SILHOUETTES[gender]} />
      ) : null}
      {uri && !failed ? (
        <FittedPicture
          testID="user-avatar-photo"
          source={{ uri }}
          hidden={!loaded}
          onLoad={() => setLoaded(true)}
          // A missing or broken photo leaves the silhouette in place.
          onError={() => {
            setFailed(true);
            setLoaded(false);
          }}
        />
      ) : null}
    </>
  );
});

/** Another member's profile photo, or the gender silhouette, with the online ring and dot. */
export default function UserAvatar({
  userId,
  size,
  showOnlineIndicator = true,
  fromAdmin = false,
  borderRadius = 'circle',
  pending = false,
}: UserAvatarProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { getBlockUsers, isUserBlocked } = useUserBlock();
  const blocks = getBlockUsers();

  const width = size?.width ?? windowWidth * 0.15;
  const height = size?.height ?? windowWidth * 0.15;
  const box = {
    width,
    height,
    borderRadius: borderRadius === 'semi-circle' ? width / 3 : width / 2,
  };

  if (fromAdmin) {
    const mark = windowWidth * 0.13;
    return (
      <View testID="user-avatar" style={[box, styles.admin]}>
        <Image
          source={notifyIcon}
          style={{ width: mark, height: mark }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }

  const placeholder = <View testID="user-avatar-placeholder" style={[box, styles.placeholder]} />;
  if (pending) return placeholder;

  return (
    <UserMinimalInfo userId={userId}>
      {({ userInfo, isError }) => {
        if (userInfo === null && !isError) return placeholder;
        const shown = memberDisplay(userInfo, isUserBlocked(userId, blocks));
        const picture = (ringColor: string | null) => (
          <View style={{ width, height }}>
            <View
              testID="user-avatar"
              style={[
                box,
                styles.clip,
                ringColor === null
                  ? { borderWidth: 1, borderColor: Palette.avatarBorder }
                  : { borderWidth: 2.5, borderColor: ringColor },
              ]}
            >
              <AvatarPicture
                key={`${userId ?? ''}/${shown.photoId ?? ''}`}
                ownerId={userId}
                photoId={shown.photoId}
                gender={shown.gender}
              />
            </View>
            {ringColor !== null ? (
              <View
                testID="user-avatar-online-dot"
                style={[styles.dot, { backgroundColor: ringColor }]}
              />
            ) : null}
          </View>
        );
        if (!showOnlineIndicator) return picture(null);
        // A hidden member is never shown online, so their state is not even asked for.
        return (
          <UserOnlineStatus userId={shown.hidden ? null : userId}>
            {({ status }) =>
              picture(status === 'online' ? Palette.avatarOnlineRing : Palette.avatarOfflineRing)
            }
          </UserOnlineStatus>
        );
      }}
    </UserMinimalInfo>
  );
}

const styles = StyleSheet.create({
  admin: { backgroundColor: AppTheme.primary, alignItems: 'center', justifyContent: 'center' },
  placeholder: { backgroundColor: Palette.avatarPlaceholder },
  clip: { overflow: 'hidden' },
  dot: {
    position: 'absolute',
    right: DOT_INSET,
    bottom: DOT_INSET,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
  },
});
