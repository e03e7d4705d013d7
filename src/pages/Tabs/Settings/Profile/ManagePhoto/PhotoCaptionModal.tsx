/*
 * Shows a full-screen caption form that either creates the content record of an uploaded photo or
 * changes an existing caption. It is opened and closed by the 'photo_viewer' entry in the state
 * store, while `onClose` asks the owner to close it. A press on the button closes the form first,
 * then sends the request after a short delay behind the loading overlay. On success a toast is
 * shown and the cached data is invalidated. On failure the error is reported, and the form reopens
 * with the same photo and the typed text, so the member can try again.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import DismissKeyboardArea from '@components/DismissKeyboardArea';
import { SafeAreaView } from 'react-native-safe-area-context';

import AppButton from '@components/AppButton';
import type { SetToasterData } from '@components/toasterTypes';
import { SITE_NAME } from '@core/appConfig';
import { getQueryClient } from '@core/queryCache';
import { updateState, useStateListener } from '@core/stateStore';
import { invalidateOwnAlbum, managePhotoKeys, useManagePhoto } from '@hooks';
import type { Content } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

/**
 * Enforced by the input's `maxLength` and shown in the counter.
 */
export const CAPTION_MAX = 200;

export interface CaptionPhotoInfo {
  /**
   * Picks the button's action and label: 'update' changes a caption, and any other value is
   * handled as an upload.
   */
  eventType: 'upload' | 'update';
  /**
   * The address shown in the preview. `recordToCreate` removes it, so it is not sent with the new
   * record.
   */
  selectedPhoto: string;
  album: string;
  _id: string;
  caption?: string | null;
  /**
   * Lets the uploaded record's other fields travel along untyped, so that they reach
   * `createContent`.
   */
  [field: string]: unknown;
}

export interface PhotoCaptionRequest {
  show: boolean;
  photoInfo: CaptionPhotoInfo | null;
}

interface Props {
  onClose: () => void;
  _onError: (error: unknown) => void;
  setToasterData: SetToasterData;
}

/**
 * Lets the form begin closing before the overlay appears, and separates the overlay from the
 * toast.
 */
const STEP_MS = 200;
/**
 * Counted from the failure. The error comes at 300 ms and the form reopens 500 ms after that, so
 * at about 800 ms in all.
 */
const ERROR_AFTER_MS = 300;
const REOPEN_AFTER_MS = 500;

/**
 * Store values are untyped, so their shape is checked here. A value that is not an object gives a
 * closed request without a photo, and a photo without a string `_id` is treated as none, because
 * both actions need a usable record.
 */
function readRequest(value: unknown): PhotoCaptionRequest {
  const raw = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const info = raw.photoInfo as CaptionPhotoInfo | null | undefined;
  const valid = typeof info === 'object' && info !== null && typeof info._id === 'string';
  // Only a strict `true` opens the form; other truthy values do not.
  return { show: raw.show === true, photoInfo: valid ? info : null };
}

function closeColour(): string {
  if (SITE_NAME === 'VessaCobalt') return Palette.captionCloseCobalt;
  if (SITE_NAME === 'VessaAmber') return Palette.captionCloseAmber;
  return Palette.captionCloseDefault;
}

/**
 * An album that is neither public nor private falls back to the profile title.
 */
function albumTitle(album: string): string {
  if (album === 'public') return 'Public Photo';
  if (album === 'private') return 'Private Photo';
  return 'Profile Photo';
}

/** The record a new photo is created with: the pending upload and its caption. */
export function recordToCreate(info: CaptionPhotoInfo, text: string): Content {
  // For example, the text 'Hi' is stored as the caption 'Hi', while an untouched field becomes
  // null rather than an empty string.
  const { selectedPhoto: _preview, ...record } = info;
  return { ...record, caption: text === '' ? null : text } as unknown as Content;
}

/** The caption step of an upload and the caption editor of an existing photo. */
export default function PhotoCaptionModal({ onClose, _onError, setToasterData }: Props) {
  const { width, height } = useWindowDimensions();
  const { createContent, updateCaption } = useManagePhoto();
  const [text, setText] = useState('');
  const [visible, setVisible] = useState(false);
  const [photoInfo, setPhotoInfo] = useState<CaptionPhotoInfo | null>(null);
  // A ref, because the press handlers need the value at once and a change to it needs no render.
  const lastRequest = useRef<PhotoCaptionRequest | null>(null);
  // What the member had typed when a request failed: the reopened modal shows it again.
  const restoreText = useRef<string | null>(null);

  useStateListener('photo_viewer', (value) => {
    const request = readRequest(value);
    // Closing also arrives here as a request, with `photoInfo` null, and replaces the one that
    // opened the form. Handlers must therefore take their copy before calling `onClose`.
    lastRequest.current = request;
    setVisible(request.show);
    setPhotoInfo(request.photoInfo);
    const stored = request.photoInfo?.caption;
    // Typed text from a failed request wins over the stored caption. `??` matters: an empty text
    // being restored is still used, while null means there is nothing to restore.
    setText(restoreText.current ?? (typeof stored === 'string' ? stored : ''));
    // Used once. If it stayed set, the next photo would open with this photo's text.
    restoreText.current = null;
  });

  // Placed after the hooks, so the store listener stays active while nothing is drawn. Below this
  // line `photoInfo` is known to be set.
  if (!photoInfo) return null;
  const isUpdate = photoInfo.eventType === 'update';
  const current = typeof photoInfo.caption === 'string' ? photoInfo.caption : '';
  const updateActive = text !== '' && text !== current;

  // `request` is the one the press answered: closing has already replaced the last one.
  const failed = (error: unknown, typed: string, request: PhotoCaptionRequest | null) => {
    setText('');
    setTimeout(() => {
      _onError(error);
      setTimeout(() => {
        // Without a photo in the request there is nothing to reopen, so the member gets the error
        // alone.
        if (!request?.photoInfo) return;
        // Must be set before the store update, because the listener reads it when the reopening
        // request arrives.
        restoreText.current = typed;
        updateState('photo_viewer', { show: true, photoInfo: request.photoInfo });
      }, REOPEN_AFTER_MS);
    }, ERROR_AFTER_MS);
  };

  const pressUpdate = () => {
    // A caption cannot be removed or added here: only an existing one changes.
    if (text === '' || current === '' || text === current) return;
    const typed = text;
    const id = photoInfo._id;
    // Read before `onClose`, whose closing request would replace it with one that has no photo to
    // reopen.
    const request = lastRequest.current;
    onClose();
    setTimeout(async () => {
      updateState('page_loading', { show: true, message: 'updating caption' });
      try {
        await updateCaption(id, { caption: typed, updatedAt: new Date().toISOString() });
        // The overlay stays 200 ms longer and goes away in the same step that shows the toast.
        setTimeout(() => {
          updateState('page_loading', { show: false, message: null });
          setToasterData({
            show: true,
            message: 'Successfully updated caption.',
            toasterID: 'manage-photos',
            success: true,
          });
        }, STEP_MS);
        setText('');
        // Marks this photo's cached info as stale, so views that use it fetch the new caption. The
        // result is not awaited, so the toast does not wait for it.
        void getQueryClient().invalidateQueries({ queryKey: managePhotoKeys.photoInfo(id) });
      } catch (error) {
        // The overlay goes at 200 ms, before `failed` reports the error at 300 ms, so the message
        // does not appear beneath it.
        setTimeout(() => updateState('page_loading', { show: false, message: null }), STEP_MS);
        failed(error, typed, request);
      }
    }, STEP_MS);
  };

  const pressUpload = () => {
    const typed = text;
    // Built from the photo and text of this render, so the close that follows cannot change what
    // is sent.
    const record = recordToCreate(photoInfo, typed);
    const request = lastRequest.current;
    onClose();
    setTimeout(async () => {
      updateState('page_loading', { show: true, message: 'please wait' });
      try {
        await createContent(record);
        // Hidden as soon as the record exists; the toast follows 200 ms later.
        updateState('page_loading', { show: false, message: null });
        setTimeout(() => {
          setToasterData({
            show: true,
            message: 'Successfully uploaded photo.',
            toasterID: 'manage-photos',
            success: true,
          });
          // Runs after the record has been created, so the refetched list can include it. The
          // album comes from the record, not from the tab now open.
          invalidateOwnAlbum(String(record.album));
          setText('');
        }, STEP_MS);
      } catch (error) {
        updateState('page_loading', { show: false, message: null });
        failed(error, typed, request);
      }
    }, STEP_MS);
  };

  const label = isUpdate
    ? 'Save Changes'
    : photoInfo.album === 'profile'
      ? 'Set Profile Photo'
      : 'Upload Photo';
  // An upload needs no caption, so its button looks active even with an empty field. This sets the
  // colour alone; `pressUpdate` makes its own checks.
  const active = isUpdate ? updateActive : true;
  // Half of this height is the corner radius, which gives the button round ends: a window height
  // of 800 gives 52 and a radius of 26.
  const buttonHeight = height * 0.065;

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.page} testID="photo-caption-modal">
        <KeyboardAvoidingView
          style={styles.page}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <DismissKeyboardArea>
            <View style={styles.page}>
              <View style={[styles.header, { height: height * 0.1 }]}>
                <Pressable
                  testID="photo-caption-close"
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  onPress={onClose}
                  style={styles.close}
                >
                  <FontAwesome name="close" size={24} color={closeColour()} />
                </Pressable>
                <Text style={styles.title}>{albumTitle(photoInfo.album)}</Text>
              </View>
              <Image
                testID="photo-caption-preview"
                source={{ uri: photoInfo.selectedPhoto }}
                resizeMode="contain"
                style={{ width, height: height * 0.4 }}
              />
              <Text style={styles.label}>Caption</Text>
              <TextInput
                testID="photo-caption-input"
                accessibilityLabel="Caption"
                style={styles.input}
                multiline
                numberOfLines={6}
                maxLength={CAPTION_MAX}
                value={text}
                onChangeText={setText}
                placeholder="Write your caption here…"
                placeholderTextColor={Palette.profilePickerMuted}
              />
              <Text style={styles.counter} testID="photo-caption-counter">
                {`${text.length} / ${CAPTION_MAX}`}
              </Text>
            </View>
          </DismissKeyboardArea>
          <View style={styles.bar}>
            <AppButton
              testID="photo-caption-submit"
              btnText={label}
              onPress={isUpdate ? pressUpdate : pressUpload}
              btnStyle={[
                styles.button,
                {
                  width: width * 0.9,
                  height: buttonHeight,
                  borderRadius: buttonHeight / 2,
                  backgroundColor: active ? AppTheme.primary : AppTheme.disabledButton,
                },
              ]}
              innerShadow={styles.fill}
              btnTextStyle={styles.buttonLabel}
            />
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.profileFieldFill },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  close: { padding: 6 },
  title: {
    flex: 1,
    textAlign: 'center',
    marginRight: 36,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 18,
    color: Palette.profileFieldText,
  },
  label: { marginTop: 12, marginHorizontal: 16, fontFamily: appFont('Demi') },
  input: {
    marginHorizontal: 16,
    marginTop: 6,
    minHeight: 120,
    padding: 10,
    textAlignVertical: 'top',
    backgroundColor: Palette.profileFormPage,
    fontFamily: appFont('Regular'),
  },
  counter: {
    alignSelf: 'flex-end',
    marginRight: 16,
    marginTop: 4,
    color: Palette.profilePickerMuted,
  },
  bar: { paddingVertical: 12, alignItems: 'center' },
  button: { alignSelf: 'center' },
  buttonLabel: {
    color: AppTheme.primaryTextColor,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 16,
  },
});
