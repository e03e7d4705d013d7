/*
 * Offers the photo library or the camera for an album and reports what came of the pick. A tap
 * first asks the parent to close the dialog, then a short timer starts the shared pick flow, whose
 * outcome is sorted by kind. A picture or an error goes to the parent's callbacks, a refusal or
 * picker failure is shown through the platform picker module, and a cancel does nothing. The
 * component must stay mounted while hidden, because unmounting cancels a pick that has not started
 * yet.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import { photoPicker } from '@platform/photoPicker';
import type { PhotoSource, PickedImage } from '@platform/photoPicker';

import {
  PERMISSION_TITLE,
  TOO_BIG_MESSAGE,
  permissionMessage,
  pickForUpload,
} from './photoPickFlow';

export interface UploadOptionsModalProps {
  showUploadOptions: boolean;
  album: string;
  onClose: () => void;
  onDoneSelectingPhoto: (image: PickedImage) => void;
  /** The size refusal ({message}), or whatever a failed permission request rejected with. */
  _onError: (error: unknown) => void;
}

/**
 * 'private' becomes 'Private'; an empty album stays empty, since charAt(0) then gives an empty
 * string.
 */
const capitalised = (album: string) => album.charAt(0).toUpperCase() + album.slice(1);
/**
 * Milliseconds between the close request and the picker. On iOS a picker presented while another
 * modal is still being dismissed may fail to appear.
 */
const PICK_DELAY_MS = 200;

/** Chooses where the photo comes from; the picked picture goes to the caller, who uploads it. */
export default function UploadOptionsModal({
  showUploadOptions,
  album,
  onClose,
  onDoneSelectingPhoto,
  _onError,
}: UploadOptionsModalProps) {
  const { width, height } = useWindowDimensions();
  // Kept in a ref so that storing the timer id causes no render and the unmount cleanup can still
  // read it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run on unmount. It stops a timer that is still
  // waiting; a pick already under way carries on and reports its outcome.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  // A pick can outlast many renders of the parent. Reading the callbacks from this ref when the
  // outcome arrives avoids calling the ones captured at the tap.
  const latest = useRef({ onDoneSelectingPhoto, _onError });
  // No dependency list on purpose: the ref is refreshed after every render.
  useEffect(() => {
    latest.current = { onDoneSelectingPhoto, _onError };
  });

  function choose(source: PhotoSource) {
    // Closed first, so a cancelled picker returns to the page, not to this dialog.
    onClose();
    // The work runs in the timer callback, so choose returns at once and the parent can hide the
    // dialog during the wait.
    timer.current = setTimeout(async () => {
      const outcome = await pickForUpload(source);
      switch (outcome.kind) {
        case 'too-big':
          latest.current._onError({ message: TOO_BIG_MESSAGE });
          break;
        // Falls through to the next case, so both kinds show the same message and neither reaches
        // _onError.
        case 'failed':
        // A refused camera on iOS gets the same settings hint as a picker failure there.
        case 'denied':
          photoPicker.showPickerFailure(PERMISSION_TITLE, permissionMessage(), 'Ok');
          break;
        case 'error':
          latest.current._onError(outcome.error);
          break;
        case 'picked':
          latest.current.onDoneSelectingPhoto(outcome.image);
          break;
        default:
          // A cancelled pick ends quietly.
          break;
      }
    }, PICK_DELAY_MS);
  }

  // Shared by both buttons; a 400 by 800 window gives 340 by 56.
  const button = [styles.button, { width: width * 0.85, height: height * 0.07 }];
  return (
    <Modal visible={showUploadOptions} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.page} testID="upload-options-modal">
        <View style={[styles.header, { height: height * 0.1 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <FontAwesome name="close" size={24} color={AppTheme.closeIcon} />
          </Pressable>
          <Text style={styles.title}>{`Select ${capitalised(album)} Photo`}</Text>
        </View>
        <View style={styles.body}>
          <Pressable
            accessibilityRole="button"
            testID="upload-options-library"
            style={button}
            onPress={() => choose('library')}
          >
            <Text style={styles.buttonLabel}>Browse from Library</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="upload-options-camera"
            style={button}
            onPress={() => choose('camera')}
          >
            <Text style={styles.buttonLabel}>Use Camera</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.screenBackground },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.uploadHeaderLine,
  },
  close: { paddingHorizontal: 20, height: '100%', justifyContent: 'center' },
  title: { fontFamily: appFont('Demi'), fontWeight: '600', fontSize: 18, color: AppTheme.primary },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  button: {
    borderRadius: 999,
    backgroundColor: AppTheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {
    color: AppTheme.primaryTextColor,
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    fontSize: 16,
  },
});
