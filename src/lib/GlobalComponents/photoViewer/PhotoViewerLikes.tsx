/*
 * Shows how many likes the viewed photo has and lets the member toggle their own. The photo's
 * record supplies both the count and the heart, and a tap sends the opposite of the state drawn.
 * Nothing is changed locally after a tap, so the display moves only when the record from
 * usePhotoInfo does. Private photos have no like bar.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useActivities, useManagePhoto, useUsers } from '@hooks';
import type { Album } from '@hooks';
import { Palette } from '@navigation/palette';

import { isLikedBy, likeCountText } from './likeCount';

export interface PhotoViewerLikesProps {
  photoId: string;
  album: Album;
  photoOwner: string;
}

/** The like count and heart of the viewed photo; a tap likes or unlikes it. */
export default function PhotoViewerLikes({ photoId, album, photoOwner }: PhotoViewerLikesProps) {
  const { height } = useWindowDimensions();
  const { usePhotoInfo, onLikePhoto } = useManagePhoto();
  const { getCurrentUserId } = useUsers();
  const { createActivity } = useActivities();
  const info = usePhotoInfo(album === 'private' ? null : photoId || null);
  // A ref and not state, because it must already be set when a second tap arrives before the next
  // render.
  const busy = useRef(false);
  // This return has to stay below the hooks, which must run in the same order on each render. The
  // lookup above therefore gets null for a private album instead of being skipped.
  if (album === 'private') return null;

  const me = getCurrentUserId();
  const liked = isLikedBy(info?.likes, me);

  const onPress = async () => {
    // Without a record there is no content id to send, and without a signed-in member there is no
    // sender. A tap during a running request is dropped, not queued.
    if (!info || !me || busy.current) return;
    busy.current = true;
    try {
      // The activity is created only after this call has succeeded, so a failed like notifies
      // nobody. Members who like their own photo create no activity either.
      await onLikePhoto({
        contentId: info._id,
        senderUser_id: me,
        receiverUser_id: photoOwner,
        action: liked ? 'unlike' : 'like',
      });
      // The owner hears of every tap on their photo, an unlike too.
      if (photoOwner !== me) await createActivity('like', info._id, photoOwner);
    } catch {
      // The count and heart keep what was loaded last.
    } finally {
      // Released after a failure as well, so the member can tap again.
      busy.current = false;
    }
  };

  return (
    <Pressable
      testID="photo-viewer-likes"
      accessibilityRole="button"
      accessibilityLabel={liked ? 'Unlike photo' : 'Like photo'}
      // Nothing to like until the photo's record is there.
      accessibilityState={{ disabled: !info }}
      onPress={onPress}
      style={[styles.bar, { height: height * 0.085 }]}
    >
      <Text testID="photo-viewer-like-count" style={styles.text}>
        {likeCountText(info?.likes)}
      </Text>
      <FontAwesome
        testID={liked ? 'photo-viewer-heart-filled' : 'photo-viewer-heart-outline'}
        name={liked ? 'heart' : 'heart-o'}
        size={22}
        color={Palette.viewerForeground}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  text: { color: Palette.viewerForeground, fontSize: 16 },
});
