/*
 * Renders one square of the two-column album grid, either the upload tile or a photo, depending on
 * the id. A photo's info decides its review state, and that state sets the band text, whether the
 * cell can be pressed and what the viewer is told. Pressing a photo puts a request for the full
 * viewer into the shared state store, with a list of neighbouring photos built from cached data.
 * Pressing the tile calls back to the grid, which runs the upload.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import PhotoWithPlaceholder from '@components/PhotoWithPlaceholder';
import { photoUrl } from '@core/appConfig';
import { updateState } from '@core/stateStore';
import { albumKeyOf, useCurrentUser, useManagePhoto } from '@hooks';
import type { Album } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

import { UPLOAD_TILE, rejectBand, reviewState, viewerPhotoList } from './photoGrid';

interface Props {
  id: string;
  currentTab: Album;
  onUploadPhoto: () => void;
}

/**
 * The width is compared with `>=`, so a window of exactly 768 already counts as a tablet.
 */
const TABLET_WIDTH = 768;

function AlbumPhotoCell({ id, currentTab, onUploadPhoto }: Props) {
  const { width } = useWindowDimensions();
  const { data: me } = useCurrentUser();
  const { usePhotoInfo, getCachedPhotoIds, getCachedPhotoInfo } = useManagePhoto();
  // Runs before the tile's early return because hooks must be called in the same order on every
  // render. The tile has no photo behind it, so it passes null instead of its marker id.
  const info = usePhotoInfo(id === UPLOAD_TILE ? null : id);
  // Two cells fill the window, and the picture takes 95% of its cell, which leaves the gap between
  // photos. A width of 400 gives cells of 200 and pictures of 190.
  const cell = width / 2;
  const picture = cell * 0.95;
  const frame = { width: cell, height: cell };

  if (id === UPLOAD_TILE) {
    // The tablet share is smaller because the tile itself is much larger there: at width 400 the
    // icon is 190 × 0.3 = 57, at width 800 it is 380 × 0.175 = 66.5.
    const icon = picture * (width >= TABLET_WIDTH ? 0.175 : 0.3);
    return (
      <View style={[styles.cell, frame]}>
        <Pressable
          testID="upload-photo-tile"
          accessibilityRole="button"
          accessibilityLabel="Upload Photo"
          onPress={onUploadPhoto}
          style={[styles.tile, { width: picture, height: picture }]}
        >
          <FontAwesome name="plus-circle" size={icon} color={AppTheme.primaryTextColor} />
          <Text style={styles.tileLabel}>Upload Photo</Text>
        </Pressable>
      </View>
    );
  }

  const ownId = me?._id ?? '';
  const profilePhoto = me?.profile?.photo ?? null;
  // Until the info is there, an empty square of the same size holds the place, so the grid does
  // not shift when the photo appears. It has no press handler, since the review state is not yet
  // known.
  if (!info) {
    return (
      <View style={[styles.cell, frame]}>
        <View style={[styles.empty, { width: picture, height: picture }]} />
      </View>
    );
  }
  const state = reviewState(info);
  const isProfilePhoto = profilePhoto === id;
  // Null means no band, which is the case for a photo that is neither under review nor rejected.
  // The text doubles as the accessibility label, so a rejected photo is announced by its reason.
  const band =
    state === 'under_review' ? 'Under Review' : state === 'rejected' ? rejectBand(info) : null;

  const open = () => {
    // Repeats the condition that disables the Pressable, so `open` does nothing for a photo under
    // review even if it is called another way.
    if (state === 'under_review') return;
    // Read from the cache at press time, so the viewer gets the ids loaded so far without a new
    // request. The profile photo is passed for the profile tab alone; the other albums pass null.
    const photoList = viewerPhotoList(
      currentTab,
      getCachedPhotoIds(albumKeyOf(currentTab)),
      getCachedPhotoInfo,
      currentTab === 'profile' ? profilePhoto : null,
    );
    // `photoList` has to contain the pressed id for the viewer to find it among the others. If the
    // built list lacks it, it is added at the end: `['a', 'b']` with 'c' pressed becomes `['a',
    // 'b', 'c']`.
    updateState('global_photo_viewer', {
      open: true,
      from: 'manage-photo',
      payload: {
        photoId: id,
        photoOwner: ownId,
        photoList: photoList.includes(id) ? photoList : [...photoList, id],
        album: currentTab,
        isRejected: state === 'rejected',
        rejectReason: state === 'rejected' ? rejectBand(info) : undefined,
        isPrimaryPhoto: isProfilePhoto,
        isCurrentUser: true,
      },
    });
  };

  return (
    <View style={[styles.cell, frame]}>
      <Pressable
        testID={`photo-cell-${id}`}
        accessibilityRole="button"
        accessibilityLabel={band ?? 'Open photo'}
        disabled={state === 'under_review'}
        onPress={open}
        style={({ pressed }) => [
          { width: picture, height: picture },
          pressed && state === 'approved' ? styles.pressed : null,
        ]}
      >
        <PhotoWithPlaceholder
          testID={`photo-cell-image-${id}`}
          uri={photoUrl(ownId, id, '200x200')}
          style={[styles.empty, { width: picture, height: picture }]}
        />
        {band ? (
          <View
            style={[
              styles.band,
              {
                backgroundColor:
                  state === 'under_review' ? Palette.photoBandReview : Palette.photoBandRejected,
              },
            ]}
          >
            <Text style={styles.bandText}>{band}</Text>
          </View>
        ) : null}
        {isProfilePhoto ? (
          <View style={[styles.profileBand, { height: picture / 4 }]}>
            <Text style={styles.bandText}>Profile Photo</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * `memo` skips a render while the id, tab and callback are unchanged. Changes to the user or the
 * photo info still come through, because the cell reads them with its own hooks.
 */
export default memo(AlbumPhotoCell);

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.uploadPhotoBoxBGColor,
  },
  tileLabel: { marginTop: 8, color: AppTheme.primaryTextColor, fontFamily: appFont('Demi') },
  empty: { backgroundColor: Palette.photoCellEmpty },
  pressed: { opacity: 0.7 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '40%',
    paddingVertical: 6,
    alignItems: 'center',
  },
  profileBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.landingFooter,
  },
  bandText: { color: Palette.photoBandText, fontFamily: appFont('Bold'), fontWeight: 'bold' },
});
