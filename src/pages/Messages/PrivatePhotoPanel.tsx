/*
 * Lets the user pick one of their own private photos for a chat message, as a spinner, an empty
 * notice or a grid that ends in an upload tile. Picking takes two presses: the first marks a tile
 * in the panel's local `selected`, the second, on that tile's Select button, writes the id to the
 * shared `attached_photo` state. Nothing is sent from here; the panel's work ends with that write.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import PhotoWithPlaceholder from '@components/PhotoWithPlaceholder';
import { photoUrl, SITE_NAME } from '@core/appConfig';
import { updateState } from '@core/stateStore';
import { getCurrentUserId, useManagePhoto } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';
import { goTo } from '@utils';

/**
 * Kept at module level so the hook receives the same object on every render.
 */
const APPROVED = { isApproved: true, isReviewed: true };
/**
 * Travels in the same list as the photo ids and marks the upload tile, so no photo may have this
 * id.
 */
const UPLOAD = 'upload';
const SILVER = SITE_NAME === 'VessaSilver';
/**
 * Worked out once when the module loads, since the site does not change while the app runs.
 */
const accent = SILVER ? Palette.chatSilverAccent : AppTheme.primary;
const uploadBorder = SILVER ? Palette.chatSilverAccent : AppTheme.messageUploadPhotoBorderColor;

function openPrivateAlbum() {
  goTo('manage_photos_page', null, { title: 'Manage Photos', album: 'private' });
}

export interface PrivatePhotoTileProps {
  photoId: string;
  /**
   * Null when no tile is marked; otherwise the one marked id, which every tile compares with its
   * own.
   */
  selectedItem: string | null;
  _onSelectItem: (photoId: string | null) => void;
}

/**
 * Holds no choice of its own: it reports presses through `_onSelectItem` and is drawn again with
 * the new `selectedItem`.
 */
export function PrivatePhotoTile({ photoId, selectedItem, _onSelectItem }: PrivatePhotoTileProps) {
  const { width } = useWindowDimensions();
  // A quarter of the window, matching the grid's four columns: at a width of 400 a cell is 100 and
  // its photo 90.
  const cell = width / 4;
  // Must come before the photo branch, which would otherwise build a picture address from the
  // marker.
  if (photoId === UPLOAD) {
    return (
      <Pressable
        testID="private-photo-upload-tile"
        accessibilityRole="button"
        onPress={openPrivateAlbum}
        style={[styles.cell, { width: cell, height: cell }]}
      >
        <View
          style={[
            styles.dashed,
            { width: 0.9 * cell, height: 0.9 * cell, borderColor: uploadBorder },
          ]}
        >
          <Text style={[styles.centerText, { fontSize: 0.11 * cell, color: uploadBorder }]}>
            {'Upload\nPrivate Photo'}
          </Text>
        </View>
      </Pressable>
    );
  }
  const me = getCurrentUserId() ?? '';
  const selected = selectedItem === photoId;
  // With nothing marked all tiles are fully opaque. Once one is marked the others fade, yet they
  // can still be pressed, which moves the mark to them.
  const dimmed = selectedItem !== null && !selected;
  // Pressing the marked tile again passes null and clears the choice. The Select button is a
  // sibling of the photo's Pressable, not a child, so pressing it does not also toggle the mark.
  return (
    <View style={[styles.cell, { width: cell, height: cell }]}>
      <Pressable
        testID={`private-photo-${photoId}`}
        accessibilityRole="button"
        accessibilityLabel={selected ? 'Clear photo choice' : 'Choose photo'}
        onPress={() => _onSelectItem(selected ? null : photoId)}
        style={{ opacity: dimmed ? 0.2 : 1 }}
      >
        <PhotoWithPlaceholder
          uri={photoUrl(me, photoId, '200x200')}
          style={[styles.tilePhoto, { width: 0.9 * cell, height: 0.9 * cell }]}
        />
      </Pressable>
      {selected ? (
        <Pressable
          testID={`private-photo-select-${photoId}`}
          accessibilityRole="button"
          onPress={() => updateState('attached_photo', photoId)}
          style={[
            styles.select,
            { width: 0.5 * cell, backgroundColor: accent, borderRadius: SILVER ? 5 : 50 },
          ]}
        >
          <Text style={[styles.selectText, { fontSize: 0.1 * cell }]}>Select</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface PrivatePhotoPanelProps {
  selectedTab: string | null;
  conversation_id?: string | null;
  userId?: string;
  _onError?: (error: unknown) => void;
}

export default function PrivatePhotoPanel({ selectedTab }: PrivatePhotoPanelProps) {
  const { width, height } = useWindowDimensions();
  // Lives above the early returns, so the mark outlasts a switch to another tab for as long as the
  // panel stays mounted.
  const [selected, setSelected] = useState<string | null>(null);
  // Kept until the own-photos page invalidates it: opening the picker again loads nothing.
  const source = useManagePhoto().getPrivatePic(getCurrentUserId(), APPROVED, true, true);
  // Must stay below the hooks: React needs them called in the same order on every render,
  // whichever tab is open.
  if (selectedTab !== 'photo') return null;
  const area = { width, height: 0.3 * height };
  // Both flags are required, so a fetch that is not also reported as loading leaves the grid or
  // the notice on screen.
  if (source.isLoading && source.isFetching) {
    return (
      <View style={[styles.center, area]}>
        <ActivityIndicator size="large" color={AppTheme.primary} />
      </View>
    );
  }
  // Read without a null check, so the hook has to supply a list even when it has no photos.
  if (source.data.length === 0) {
    return (
      <View style={[styles.center, area]} testID="private-photo-empty">
        <Text style={styles.centerText}>
          {"You don't have any photos to share\nfrom your private album."}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={openPrivateAlbum}
          style={[
            styles.upload,
            { width: 0.5 * width, height: 0.07 * height, backgroundColor: accent },
          ]}
        >
          <Text style={styles.selectText}>Upload Private Photo</Text>
        </Pressable>
      </View>
    );
  }
  // Seven photos and the upload tile fill two rows of four. `data` and `renderItem` are new on
  // each render, which makes the list redraw its tiles when `selected` changes; memoizing both
  // would call for `extraData`. Ids serve as keys and must be unique.
  return (
    <View style={area} testID="private-photo-panel">
      <FlatList
        data={[...source.data, UPLOAD]}
        numColumns={4}
        keyExtractor={(id) => id}
        renderItem={({ item }) => (
          <PrivatePhotoTile photoId={item} selectedItem={selected} _onSelectItem={setSelected} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  dashed: { borderWidth: 1, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  tilePhoto: { borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.chatTileBorder },
  select: { position: 'absolute', bottom: 4, alignItems: 'center', paddingVertical: 2 },
  selectText: { color: Palette.chatCountdownText },
  upload: { marginTop: 12, alignItems: 'center', justifyContent: 'center', borderRadius: 50 },
});
