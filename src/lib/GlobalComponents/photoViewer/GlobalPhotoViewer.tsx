/*
 * Shows the full-screen photo viewer whenever the request under its store key is open and has a
 * readable payload. The request flows one way: the store listener copies it into local state, the
 * payload is read from it on each render, and the header, counter, pager, caption, likes and
 * option sheet get their props from that payload. Which option sheet is open is local state, set
 * by the header and cleared by the sheet. Closing goes back through the store key, so other code
 * can close the viewer the same way.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';

import { getState, useStateListener } from '@core/stateStore';
import type { PhotoViewerRequest } from '@core/stateStore';
import { Palette } from '@navigation/palette';

import PhotoViewerCaption from './PhotoViewerCaption';
import PhotoViewerCounter from './PhotoViewerCounter';
import PhotoViewerHeader from './PhotoViewerHeader';
import type { SheetMode } from './PhotoViewerHeader';
import PhotoViewerLikes from './PhotoViewerLikes';
import PhotoViewerOptions from './PhotoViewerOptions';
import PhotoViewerPager from './PhotoViewerPager';
import { closePhotoViewer, readPayload } from './photoViewerRequest';
import type { PhotoViewerTag } from './photoViewerRequest';

export interface GlobalPhotoViewerProps {
  /**
   * Names the store key this instance reads, listens to and closes. The pager gets the same tag,
   * so it works on the same request.
   */
  tag?: PhotoViewerTag;
}

/**
 * The app's one full-screen photo viewer, opened by writing a request into its store key. The
 * newest mounted instance hears it (the in-call modal's while a call shows), and a shell mounted
 * again after an error takes the key over.
 */
export default function GlobalPhotoViewer({ tag = 'global_photo_viewer' }: GlobalPhotoViewerProps) {
  const { height } = useWindowDimensions();
  // The first value is read from the store at mount, so a request written before this instance
  // existed is still shown.
  const [request, setRequest] = useState<PhotoViewerRequest>(() => getState(tag));
  const [sheet, setSheet] = useState<SheetMode | null>(null);
  useStateListener(tag, (next) => {
    // Closed from outside (a sign-out): its option sheet goes with it.
    if (!next?.open) setSheet(null);
    setRequest(next);
  });

  // A null payload both hides the modal and leaves its content unmounted, so an open request whose
  // payload cannot be read shows nothing.
  const payload = request?.open ? readPayload(request.payload) : null;
  // The sheet is cleared along with the request; otherwise its mode would survive in this state
  // and the sheet would be up again at the next opening.
  const close = () => {
    setSheet(null);
    closePhotoViewer(tag);
  };

  // The pager gets what the four fixed strips leave of the window: 1 - 0.075 - 0.075 - 0.2 - 0.085
  // = 0.565, or 452 of a height of 800. A change to a strip's share in its own component needs the
  // same change in that sum.
  return (
    <Modal visible={payload !== null} animationType="slide" onRequestClose={close}>
      {payload ? (
        <View testID="photo-viewer" style={styles.screen}>
          <PhotoViewerHeader
            from={request.from}
            onClose={close}
            onOpenSheet={setSheet}
            isCurrentUser={payload.isCurrentUser}
            album={payload.album}
          />
          <PhotoViewerCounter photoId={payload.photoId} photoList={payload.photoList} />
          <PhotoViewerPager
            photoId={payload.photoId}
            photoList={payload.photoList}
            tag={tag}
            photoOwner={payload.photoOwner}
            photoRequiredReference={payload.photoRequiredReference}
            from={request.from}
            album={payload.album}
            height={height * (1 - 0.075 - 0.075 - 0.2 - 0.085)}
          />
          <PhotoViewerCaption photoId={payload.photoId} />
          <PhotoViewerLikes
            photoId={payload.photoId}
            album={payload.album}
            photoOwner={payload.photoOwner}
          />
          <PhotoViewerOptions
            open={sheet !== null}
            setOpen={(open) => {
              // Only closing is passed on. Opening needs a mode, which the header supplies through
              // onOpenSheet.
              if (!open) setSheet(null);
            }}
            album={payload.album}
            photoId={payload.photoId}
            mode={sheet ?? 'report'}
            onCloseViewer={close}
            photoOwner={payload.photoOwner}
            isPrimaryPhoto={payload.isPrimaryPhoto}
          />
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.viewerBackground },
});
