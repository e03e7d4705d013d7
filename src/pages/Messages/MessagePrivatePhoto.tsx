import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { IMAGE_NOT_AVAILABLE } from '@components/PhotoWithPlaceholder';
import { getState, updateState } from '@core/stateStore';
import { useUsers } from '@hooks';

interface PartnerFlags {
  isDeactivated?: boolean;
  accountRemoved?: boolean;
  isBanned?: boolean;
}

type Registry = Record<string, { photoId: string; photoOwner: string }>;

/** The photos the viewer pages through: all of the chat's, or only the owner's when the partner is gone. */
export function privatePhotoList(
  registry: Registry,
  owner: string,
  partner: PartnerFlags | null | undefined,
): string[] {
  const partnerAvailable =
    !partner?.isDeactivated && !partner?.accountRemoved && !partner?.isBanned;
  return Object.values(registry)
    .filter((entry) => entry.photoOwner === owner || partnerAvailable)
    .map((entry) => entry.photoId);
}

export function openMessagePhoto(
  contentId: string,
  owner: string,
  partner: PartnerFlags | null | undefined,
): void {
  const registry = getState('photos_in_messages');
  updateState('global_photo_viewer', {
    open: true,
    from: 'messenger',
    payload: {
      photoId: contentId,
      photoOwner: owner,
      photoList: privatePhotoList(registry, owner, partner),
      photoRequiredReference: registry,
      album: 'private',
    },
  });
}

export interface MessagePrivatePhotoProps {
  photoURL: string;
  isCurrentUserSender: boolean;
  content_id: string;
  userId: string;
  senderUser_id: string;
}

export default function MessagePrivatePhoto({
  photoURL,
  isCurrentUserSender,
  content_id,
  userId,
  senderUser_id,
}: MessagePrivatePhotoProps) {
  const { width } = useWindowDimensions();
  const partner = useUsers().useMinimal(userId).userInfo as PartnerFlags | null | undefined;
  const side = 0.6175 * width;

  useEffect(() => {
    const registry = getState('photos_in_messages');
    updateState('photos_in_messages', {
      ...registry,
      [content_id]: { photoId: content_id, photoOwner: senderUser_id },
    });
  }, [content_id, senderUser_id]);
  useEffect(() => () => updateState('photos_in_messages', {}), []);

  if (!isCurrentUserSender && (partner?.isDeactivated || partner?.accountRemoved)) {
    return (
      <View
        style={[styles.center, { width: side, height: side }]}
        testID="message-photo-unavailable"
      >
        <Image
          testID="message-photo-unavailable-picture"
          source={IMAGE_NOT_AVAILABLE}
          style={{ width: 0.3 * side, height: 0.3 * side }}
          resizeMode="contain"
        />
        <Text style={styles.bold}>No Available</Text>
      </View>
    );
  }
  return (
    <Pressable
      testID={`message-photo-${content_id}`}
      accessibilityRole="button"
      accessibilityLabel="Open photo"
      onPress={() => openMessagePhoto(content_id, senderUser_id, partner)}
    >
      <Image
        source={{ uri: photoURL }}
        style={[styles.photo, { width: side, height: side }]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: 'bold' },
  photo: { borderRadius: 10 },
});
