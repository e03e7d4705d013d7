/*
 * Renders the album as a horizontal pager and keeps the app-wide viewer request in step with the
 * page on screen. The start page is fixed on the first render from `photoId`; after that, swipes
 * flow outwards through `setViewedPhoto`, which writes the shared state under `tag`. One
 * visibility decision, made from the owner, album and origin, covers the whole list, so the pages
 * are all clear, all blurred behind a notice, or all empty. Each page then works out for itself
 * where its picture is served from.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { ViewToken } from 'react-native';

import { photoUrl, SITE_NAME } from '@core/appConfig';
import { useUsers } from '@hooks';
import type { Album } from '@hooks';
import { photoLockColour } from '@navigation/palette';
import { pictureFill } from '@platform/pictureFill';

import { setViewedPhoto, viewedPhotoSource } from './photoViewerRequest';
import type { PhotoReference, PhotoViewerTag } from './photoViewerRequest';
import { getPhotoVisibility } from './photoVisibility';

export interface PhotoViewerPagerProps {
  photoId: string;
  photoList: readonly string[];
  tag: PhotoViewerTag;
  photoOwner: string;
  photoRequiredReference?: Record<string, PhotoReference>;
  from: string | null;
  album: Album;
  height: number;
}

const BLUR_RADIUS = Platform.select({ ios: 30, default: 25 });
/**
 * A page counts as viewed once half of it shows. FlatList does not support changing this config
 * after mounting, so it is a module constant with a stable identity.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** The photos side by side, one page each; the page in view becomes the viewed photo. */
export default function PhotoViewerPager({
  photoId,
  photoList,
  tag,
  photoOwner,
  photoRequiredReference,
  from,
  album,
  height,
}: PhotoViewerPagerProps) {
  const { width } = useWindowDimensions();
  const { isCurrentUser, getOtherUserInfo, getCurrentUserSpecificInfo } = useUsers();
  // Where the pager opens; later changes of the viewed photo come from the pager itself.
  const [start] = useState(() => Math.max(0, photoList.indexOf(photoId)));
  // An empty list has no first photo to fall back on, so it is excluded here. Once `photoId` is in
  // the list this turns false and the effect below does nothing more.
  const opensElsewhere = photoList.length > 0 && !photoList.includes(photoId);
  const firstPhoto = photoList[0];
  useEffect(() => {
    // An id missing from the list opens on the first photo, which is then the viewed one.
    if (opensElsewhere) setViewedPhoto(firstPhoto, tag);
  }, [opensElsewhere, firstPhoto, tag]);

  // FlatList refuses a new callback after its first render.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        // The list can be empty in mid-swipe, which leaves the viewed photo as it was. `ViewToken`
        // items are untyped, hence the string check before writing. The `tag` used here is the one
        // from the first render.
        const shown = viewableItems.find((item) => item.isViewable);
        if (typeof shown?.item === 'string') setViewedPhoto(shown.item, tag);
      },
  );

  const ownerIsMe = isCurrentUser(photoOwner);
  // Judged by the request's owner, even when a reference entry serves a page from another member.
  const visibility = getPhotoVisibility({
    ownerIsMe,
    album,
    from,
    ownerName: getOtherUserInfo<string>(photoOwner, 'MINIMAL', 'profile', 'name') || 'User',
    viewerGender: getCurrentUserSpecificInfo('profile', 'gender'),
  });

  const renderItem = useCallback(
    ({ item }: { item: string }) => {
      // The list id stays the key and the viewed id; a reference entry changes only the owner and
      // id used in the URL.
      const source = viewedPhotoSource(item, { photoOwner, photoRequiredReference });
      return (
        <View testID={`photo-viewer-page-${item}`} style={{ width, height }}>
          {visibility.kind !== 'empty' ? (
            <Image
              testID="photo-viewer-photo"
              source={{ uri: photoUrl(source.photoOwner, source.photoId, '1280x720') }}
              style={pictureFill}
              resizeMode="contain"
              blurRadius={visibility.kind === 'blurred' ? BLUR_RADIUS : undefined}
            />
          ) : null}
          {visibility.kind === 'blurred' ? (
            <View style={styles.notice}>
              <FontAwesome name="lock" size={54} color={photoLockColour(SITE_NAME)} />
              <Text style={[styles.noticeText, { color: photoLockColour(SITE_NAME) }]}>
                {visibility.notice}
              </Text>
            </View>
          ) : null}
        </View>
      );
    },
    [height, photoOwner, photoRequiredReference, visibility, width],
  );

  // `getItemLayout` lets the list open at `initialScrollIndex` without measuring earlier pages:
  // with a width of 390, index 2 starts at offset 780. This relies on each page being exactly one
  // window wide, as `renderItem` makes it.
  return (
    <FlatList
      testID="photo-viewer-pager"
      data={photoList as string[]}
      keyExtractor={(id) => id}
      renderItem={renderItem}
      horizontal
      pagingEnabled
      snapToAlignment="center"
      showsHorizontalScrollIndicator={false}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      initialScrollIndex={start}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      style={{ height, flexGrow: 0 }}
    />
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeText: { marginTop: 12, textAlign: 'center', fontSize: 16, fontWeight: 'bold' },
});
