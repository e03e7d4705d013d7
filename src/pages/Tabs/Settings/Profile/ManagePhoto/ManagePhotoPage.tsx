import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import ProfileStatusBanner from '@components/ProfileStatusBanner';
import Toaster from '@components/Toaster';
import { createToasterErrorHandler } from '@components/toasterErrorHandler';
import { initialToasterData } from '@components/toasterTypes';
import type { ToasterData } from '@components/toasterTypes';
import { useStateListener } from '@core/stateStore';
import type { Album } from '@hooks';
import { Palette } from '@navigation/palette';

import AlbumPhotoGrid from './AlbumPhotoGrid';
import AlbumTabs from './AlbumTabs';

export interface ManagePhotoPageProps {
  album: string;
}

const TOASTER_ID = 'manage-photo';
const ALBUMS: readonly string[] = ['profile', 'public', 'private'];

/** The member's three albums with the upload flow; the viewer's results arrive as toasts. */
export default function ManagePhotoPage({ album }: ManagePhotoPageProps) {
  const [toaster, setToaster] = useState<ToasterData>(() => initialToasterData(TOASTER_ID));
  const [onError] = useState(() => createToasterErrorHandler(TOASTER_ID, setToaster));

  // Held while mounted: a page opened again while the one left is still closing hears it.
  useStateListener('photo_viewer_patch_result', (value) => setToaster({ ...value }));

  const first = (ALBUMS.includes(album) ? album : 'profile') as Album;
  return (
    <View style={styles.page} testID="manage-photo-page">
      <ProfileStatusBanner />
      <Toaster data={toaster} />
      <AlbumTabs album={first}>
        {(chosen) => (
          // One grid for all tabs: its caption modal holds the store listener for the page's life.
          <AlbumPhotoGrid currentTab={chosen} _onError={onError} setToasterData={setToaster} />
        )}
      </AlbumTabs>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.profileFormPage },
});
