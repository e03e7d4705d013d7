/*
 * Draws a private photo inside a chat message and keeps, in the shared `photos_in_messages` state,
 * a registry per chat of the photos whose rows are mounted. Each row registers itself in an effect
 * and leaves in that effect's cleanup, with a module-level count covering a photo drawn twice. A
 * press reads the registry as it stands at that moment and hands the resulting list to the viewer
 * through `global_photo_viewer`.
 */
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

// Drawn photo rows per chat and photo. Two pages can show one chat (a chat, its profile,
// Message), so an entry goes only when the last row showing it leaves.
const drawnRows = new Map<string, number>();
/**
 * The NUL separator keeps different pairs apart: joined directly, 'a' with 'bc' and 'ab' with 'c'
 * would share one count.
 */
const rowSlot = (chat: string, contentId: string) => `${chat}\u0000${contentId}`;

function registerPhoto(chat: string, contentId: string, owner: string): void {
  const slot = rowSlot(chat, contentId);
  drawnRows.set(slot, (drawnRows.get(slot) ?? 0) + 1);
  const all = getState('photos_in_messages');
  // Both levels are copied so other chats and the chat's other photos survive the write. For a
  // chat's first photo `all[chat]` is undefined, which spreads to nothing.
  updateState('photos_in_messages', {
    ...all,
    [chat]: { ...all[chat], [contentId]: { photoId: contentId, photoOwner: owner } },
  });
}

function unregisterPhoto(chat: string, contentId: string): void {
  const slot = rowSlot(chat, contentId);
  // With two rows the first to leave stores 1 and the entry stays; the second reaches 0 and
  // removes it. A missing count is taken as 1, so it also ends in removal.
  const left = (drawnRows.get(slot) ?? 1) - 1;
  if (left > 0) {
    drawnRows.set(slot, left);
    return;
  }
  drawnRows.delete(slot);
  const { [chat]: registry, ...others } = getState('photos_in_messages');
  const { [contentId]: _gone, ...rest } = registry ?? {};
  // A chat whose last photo leaves loses its key altogether, so no empty registries pile up.
  updateState(
    'photos_in_messages',
    Object.keys(rest).length > 0 ? { ...others, [chat]: rest } : others,
  );
}

/** The photos the viewer pages through: all of the chat's, or only the owner's when the partner is gone. */
export function privatePhotoList(
  registry: Registry,
  owner: string,
  partner: PartnerFlags | null | undefined,
): string[] {
  // A partner that is null or undefined counts as available, so the list is not narrowed without a
  // record.
  const partnerAvailable =
    !partner?.isDeactivated && !partner?.accountRemoved && !partner?.isBanned;
  // With p1 owned by 'a' and p2 by 'b', owner 'a' gets [p1, p2], but only [p1] once the partner is
  // banned.
  return Object.values(registry)
    .filter((entry) => entry.photoOwner === owner || partnerAvailable)
    .map((entry) => entry.photoId);
}

export function openMessagePhoto(
  chat: string,
  contentId: string,
  owner: string,
  partner: PartnerFlags | null | undefined,
): void {
  const registry = getState('photos_in_messages')[chat] ?? {};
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
  /** The chat the message belongs to: each open chat keeps its own photo list. */
  conversation_id: string;
  userId: string;
  senderUser_id: string;
}

export default function MessagePrivatePhoto({
  photoURL,
  isCurrentUserSender,
  content_id,
  conversation_id,
  userId,
  senderUser_id,
}: MessagePrivatePhotoProps) {
  const { width } = useWindowDimensions();
  const partner = useUsers().useMinimal(userId).userInfo as PartnerFlags | null | undefined;
  const side = 0.6175 * width;

  // Each cleanup holds the ids of its own run, so a row reused for another photo releases the old
  // slot before it takes the new one. The effect stands above the early return below, so rows
  // showing the placeholder are registered too.
  useEffect(() => {
    registerPhoto(conversation_id, content_id, senderUser_id);
    return () => unregisterPhoto(conversation_id, content_id);
  }, [conversation_id, content_id, senderUser_id]);

  // Only received photos give way to the placeholder; the user's own stay visible after the
  // partner is gone.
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
      onPress={() => openMessagePhoto(conversation_id, content_id, senderUser_id, partner)}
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
