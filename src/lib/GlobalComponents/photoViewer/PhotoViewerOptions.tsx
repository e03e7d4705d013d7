/*
 * Draws the sheet that slides over the photo viewer, with either one report row or three actions
 * for the owner's photo, and carries the chosen action out. The actions run as chains of timers
 * that close the open layers from the inside out, then navigate, open the caption editor or call
 * the server. Server actions raise the shared loading overlay first and put their success message
 * in the store for another screen to show. The photo's record and album decide which owner rows
 * are usable.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { photoUrl } from '@core/appConfig';
import { updateState } from '@core/stateStore';
import { useManagePhoto, useUsers } from '@hooks';
import type { Album, PhotoInfo } from '@hooks';
import { Palette } from '@navigation/palette';
import { goTo } from '@utils';

import AlertDialog from '../AlertDialog';
import type { SheetMode } from './PhotoViewerHeader';

export interface PhotoViewerOptionsProps {
  open: boolean;
  /**
   * The parent owns the open state; this component only ever asks for it to be closed.
   */
  setOpen: (open: boolean) => void;
  album: Album;
  photoId: string;
  mode: SheetMode;
  /** Closes the viewer. */
  onCloseViewer: () => void;
  photoOwner: string;
  isPrimaryPhoto?: boolean;
}

/**
 * Nobody keeps the timer, so a chain runs to its end even after this component has unmounted. The
 * actions depend on that, since closing the viewer can remove the sheet before the later steps are
 * due.
 */
const later = (ms: number, step: () => unknown) => setTimeout(step, ms);

/**
 * Used after a success, so the overlay stays 200 ms longer than the moment the result is written.
 * A failure lowers it at once.
 */
function hideOverlayLater() {
  later(200, () => updateState('page_loading', { show: false, message: null }));
}

/** Rejected: reviewed and not approved; unknown while the record is not loaded. */
const isRejected = (info: PhotoInfo | undefined) =>
  info?.isReviewed === true && info.isApproved === false;

/** The viewer's sheet: the owner's photo actions, or reporting another member. */
export default function PhotoViewerOptions({
  open,
  setOpen,
  album,
  photoId,
  mode,
  onCloseViewer,
  photoOwner,
}: PhotoViewerOptionsProps) {
  const { width, height } = useWindowDimensions();
  const { usePhotoInfo, setPrimaryPhoto, removePhoto } = useManagePhoto();
  const { getCurrentUserId, getCurrentUserSpecificInfo } = useUsers();
  // A report needs only the owner's id, so no record is looked up in that mode.
  const info = usePhotoInfo(mode === 'own' ? photoId || null : null);
  const [confirmRemove, setConfirmRemove] = useState(false);

  const me = getCurrentUserId() ?? '';
  // Judged by the photo on screen, so paging to the profile photo disables the row too.
  const isProfilePhoto = getCurrentUserSpecificInfo('profile', 'photo') === photoId;
  // A record that is not loaded does not count as rejected, so this row is then decided by the
  // profile photo and the album alone.
  const canSetPrimary =
    !isProfilePhoto && !isRejected(info) && album !== 'private' && album !== 'public';
  // A photo refused because of its caption can still have that caption changed. With isReviewed
  // true, isApproved false and rejectReason 'caption', this is true while canSetPrimary is false.
  const canUpdateCaption = !isRejected(info) || info?.rejectReason === 'caption';
  const close = () => setOpen(false);

  // The sheet closes at once, the viewer after 200 ms, and the report page opens after 400 ms,
  // when neither modal should cover it any more.
  const report = () => {
    close();
    later(200, () => {
      onCloseViewer();
      later(200, () =>
        goTo('report_user_page', null, { title: 'Report User', userId: photoOwner }),
      );
    });
  };

  const setAsProfilePhoto = () => {
    // The row stays pressable when greyed out, so this guard is what stops the action. The caption
    // action has one of its own.
    if (!canSetPrimary) return;
    const viewed = photoId;
    close();
    later(200, () => {
      onCloseViewer();
      later(200, async () => {
        // Reached 400 ms after the press, once sheet and viewer have been told to close, so the
        // overlay is not raised underneath them.
        updateState('page_loading', { show: true, message: 'setting primary photo' });
        try {
          // The key is a dotted path: it addresses the photo inside the profile, not a whole new
          // profile object.
          await setPrimaryPhoto(me, { 'profile.photo': viewed });
          updateState('photo_viewer_patch_result', {
            show: true,
            message: 'Successfully updated profile photo.',
            toasterID: 'manage-photos',
            success: true,
          });
          hideOverlayLater();
        } catch {
          updateState('page_loading', { show: false, message: null });
        }
      });
    });
  };

  const updateCaption = () => {
    if (!canUpdateCaption) return;
    // The record is spread last, so its fields win over the ones built here. Without a record, the
    // editor still gets the album, the id and an image address to work with.
    const photoInfo = {
      album,
      _id: photoId,
      selectedPhoto: photoUrl(me, photoId, '1280x720'),
      eventType: 'update',
      ...(info ?? {}),
    };
    close();
    // The viewer closes 400 ms after the press and the editor opens 600 ms later, one second in
    // all. The editor listens to its own key, 'photo_viewer', which is not this viewer's request
    // key.
    later(400, () => {
      onCloseViewer();
      later(600, () => updateState('photo_viewer', { show: true, photoInfo }));
    });
  };

  // Runs only from the confirm dialog. The dialog closes at once, the sheet after 200 ms, the
  // viewer after 600 ms, and the removal starts after 1200 ms.
  const remove = () => {
    const viewed = photoId;
    setConfirmRemove(false);
    later(200, () => {
      close();
      later(400, () => {
        onCloseViewer();
        later(600, async () => {
          updateState('page_loading', { show: true, message: 'removing photo' });
          try {
            // The photo is marked as deleted with a UTC time in ISO form; this call sends a change
            // to the record.
            await removePhoto(viewed, { isDeleted: true, deletedAt: new Date().toISOString() });
            updateState('photo_viewer_patch_result', {
              show: true,
              message: 'Successfully removed photo.',
              toasterID: 'manage-photo',
              success: true,
            });
            hideOverlayLater();
          } catch {
            updateState('page_loading', { show: false, message: null });
          }
        });
      });
    });
  };

  // Both modes come to a tenth of the window height, 80 of 800. Three owner rows therefore fill
  // the panel of 0.3, while the single report row sits at its bottom edge.
  const rowHeight = mode === 'report' ? height * 0.1 : (height * 0.3) / 3;
  // The colour is the only sign of a disabled row, as nothing here blocks the press. The testID
  // doubles as the key that React needs for the rows in the owner's array.
  const row = (
    label: string,
    onPress: () => void,
    colour: string,
    testID: string,
    icon?: React.ComponentProps<typeof FontAwesome>['name'],
  ) => (
    <Pressable
      key={testID}
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { height: rowHeight }]}
    >
      {icon ? <FontAwesome name={icon} size={20} color={colour} /> : null}
      <Text style={[styles.label, { color: colour }]}>{label}</Text>
    </Pressable>
  );

  // The confirm dialog is rendered inside the sheet's modal, which is why remove closes the dialog
  // before the sheet. Its preview is a square of 0.85 * 0.8 of the window width, 272 for a width
  // of 400, and "contain" shows the whole photo in it uncropped.
  return (
    <Modal transparent animationType="slide" visible={open} onRequestClose={close}>
      <Pressable testID="photo-viewer-sheet-backdrop" style={styles.backdrop} onPress={close} />
      <View testID="photo-viewer-sheet" style={[styles.panel, { height: height * 0.3 }]}>
        {mode === 'report'
          ? row('Report', report, Palette.viewerReportLabel, 'photo-viewer-report', 'flag')
          : [
              row(
                'Set as Profile Photo',
                setAsProfilePhoto,
                canSetPrimary ? Palette.viewerRowLabel : Palette.viewerRowDisabled,
                'photo-viewer-set-primary',
              ),
              row(
                'Update Caption',
                updateCaption,
                canUpdateCaption ? Palette.viewerRowLabel : Palette.viewerRowDisabled,
                'photo-viewer-update-caption',
              ),
              row(
                'Remove Photo',
                () => setConfirmRemove(true),
                Palette.viewerRemoveLabel,
                'photo-viewer-remove',
              ),
            ]}
      </View>
      <AlertDialog
        show={confirmRemove}
        buttonType="confirm"
        buttonLabel="Confirm"
        background={Palette.dialogBackdropDim}
        onClose={() => setConfirmRemove(false)}
        onConfirm={remove}
        testID="photo-remove-dialog"
        description={() => (
          <View style={styles.confirmBody}>
            <Text style={styles.confirmText}>{'Are you sure\nyou want to remove this photo?'}</Text>
            <Image
              source={{ uri: photoUrl(me, photoId, '1280x720') }}
              style={{ width: width * 0.85 * 0.8, height: width * 0.85 * 0.8 }}
              resizeMode="contain"
            />
          </View>
        )}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Palette.viewerSheetBackdrop },
  panel: { backgroundColor: Palette.viewerSheetRow, justifyContent: 'flex-end' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: Palette.viewerSheetRow,
  },
  label: { fontSize: 16 },
  confirmBody: { alignItems: 'center', gap: 12 },
  confirmText: { textAlign: 'center', fontSize: 16 },
});
