/*
 * Shows one album of one member as a grid of tiles. The ids come from the signed-in member's
 * record on the own profile and from the full record otherwise, and each tile also receives the
 * whole ordered list.
 */
import { FlatList, StyleSheet } from 'react-native';

import { useCurrentUser, useUsers } from '@hooks';
import type { User } from '@hooks';
import { Palette } from '@navigation/palette';

import PhotoListTile from './PhotoListTile';

export interface ViewPhotoListPageProps {
  userId?: string;
  album?: string;
}

/** The album's ids as the page shows them: the record's list, last first. */
export function albumList(record: User | null | undefined, album: string): string[] {
  const list = album === 'public' ? record?.contentsList?.public : record?.contentsList?.private;
  // The filter builds a new array, so the in-place reverse leaves the record's own list alone:
  // ['a', 'b', 'c'] is shown as c, b, a.
  return Array.isArray(list) ? list.filter((id) => typeof id === 'string').reverse() : [];
}

/** Every photo of one album of a member, three to a row. */
export default function ViewPhotoListPage({ userId, album }: ViewPhotoListPageProps) {
  const { data: me } = useCurrentUser();
  const { isCurrentUser, useFull } = useUsers();
  const own = isCurrentUser(userId);
  // Null stands in for the own id because that record is already at hand. The hooks run before the
  // early return to keep their order the same in every render.
  const { userInfo } = useFull(own ? null : userId);
  if (!userId || !album) return null;

  const shownAlbum = album === 'public' ? 'public' : 'private';
  const photos = albumList(own ? me : userInfo, shownAlbum);
  return (
    <FlatList
      testID="photo-list"
      style={styles.page}
      data={photos}
      numColumns={3}
      keyExtractor={(id) => id}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      showsVerticalScrollIndicator
      renderItem={({ item }) => (
        <PhotoListTile
          photoId={item}
          album={shownAlbum}
          userId={userId}
          isCurrentUser={own}
          photoList={photos}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Palette.photoListPage } });
