/*
 * Takes a profile photo through a chain of modals: guideline, upload options, then the cropper
 * once the upload is done. Each stage has its own state, and finishing one sets up the next. The
 * image is uploaded before it is cropped, and the crop rectangle is added to the uploaded record
 * afterwards. That record goes to the parent, which stores it on Save; skip also goes to the
 * parent, which decides whether to ask first.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import ImageCropperModal from '@components/ImageCropperModal';
import type { CropRequest, CropResult } from '@components/ImageCropperModal';
import UploadGuidelineModal from '@components/UploadGuidelineModal';
import UploadOptionsModal from '@components/UploadOptionsModal';
import { cropRequestFor, withTopCrop } from '@components/photoPickFlow';
import { usePickedUpload } from '@components/usePickedUpload';
import type { Content } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

import { setupLook } from './setupLook';
import { SKIP_PATCH } from './setupSteps';
import type { InitialProfileSetupStep, SetupPatch } from './setupSteps';
import ValidationPill from './ValidationPill';

export interface SetupPhotoStepProps {
  _onChangeForm: (step: InitialProfileSetupStep, value: unknown) => void;
  onMount: (step: InitialProfileSetupStep) => void;
  _onPressSkip: (patch: SetupPatch, step: InitialProfileSetupStep) => void;
  _onError: (error: unknown) => void;
  currentUserId: string;
  validationError: string | null;
}

/**
 * The album is set to null together with show, so a closed guideline keeps nothing of the last
 * opening.
 */
const GUIDELINE_CLOSED = { show: false, album: null };
/**
 * A pause between closing the guideline and opening the options, because iOS can fail to present a
 * modal while another is still going away.
 */
const OPTIONS_DELAY_MS = 200;

export default function SetupPhotoStep({
  _onChangeForm,
  onMount,
  _onPressSkip,
  _onError,
  currentUserId,
  validationError,
}: SetupPhotoStepProps) {
  const { width, height } = useWindowDimensions();
  // Path of the last finished crop. It is not cleared when a new pick starts, so a cancelled or
  // failed attempt leaves the earlier picture in the box.
  const [preview, setPreview] = useState<string | null>(null);
  const [guideline, setGuideline] = useState<{ show: boolean; album: string | null }>(
    GUIDELINE_CLOSED,
  );
  const [optionsOpen, setOptionsOpen] = useState(false);
  // The request drives the cropper while the record waits for its rectangle. Keeping them in one
  // state means they cannot belong to different photos; null means the cropper is closed.
  const [crop, setCrop] = useState<{ request: CropRequest; record: Content } | null>(null);
  // Holds the pending opening of the options, so unmounting can cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the step comes on screen
  useEffect(() => onMount('photo'), []);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const { upload, retryDialog } = usePickedUpload({
    album: 'profile',
    userId: currentUserId,
    // An uploaded record is not reported yet. It waits in crop, so Save does not see the new photo
    // until the cropping is finished.
    onUploaded: (record, image) => setCrop({ record, request: cropRequestFor(record, image) }),
    onError: _onError,
  });

  // Joins the rectangle to the waiting record, closes the cropper and shows the result. path
  // serves the preview alone; the parent gets the record. A result that arrives with no crop open
  // is ignored, as there is no record to join it to.
  function cropped({ cropRect, path }: CropResult) {
    if (!crop) return;
    const record = withTopCrop(crop.record, cropRect);
    setCrop(null);
    setPreview(path);
    _onChangeForm('photo', record);
  }

  // On a window of 400 by 800 the box is 220 by 240.
  const boxSize = { width: width * 0.55, height: height * 0.3 };
  return (
    <View style={setupLook.step}>
      <Text style={setupLook.title}>{'Show us what you got.\nUpload your profile photo now.'}</Text>
      <Pressable
        testID="setup-photo-box"
        accessibilityRole="button"
        accessibilityLabel="Select photo"
        style={[styles.box, boxSize]}
        onPress={() => setGuideline({ show: true, album: 'profile' })}
      >
        {preview ? (
          <Image testID="setup-photo-preview" source={{ uri: preview }} style={styles.fill} />
        ) : (
          <Text style={styles.placeholder}>select photo</Text>
        )}
      </Pressable>
      <ValidationPill message={validationError} width={boxSize.width} />
      <Pressable
        accessibilityRole="button"
        testID="setup-skip"
        onPress={() => _onPressSkip(SKIP_PATCH.photo, 'photo')}
      >
        <Text style={setupLook.skip}>skip</Text>
      </Pressable>
      <UploadGuidelineModal
        showGuideline={guideline}
        onCloseGuideline={() => setGuideline(GUIDELINE_CLOSED)}
        onContinueGuideline={() => {
          setGuideline(GUIDELINE_CLOSED);
          timer.current = setTimeout(() => setOptionsOpen(true), OPTIONS_DELAY_MS);
        }}
      />
      <UploadOptionsModal
        showUploadOptions={optionsOpen}
        album="profile"
        onClose={() => setOptionsOpen(false)}
        onDoneSelectingPhoto={(image) => void upload(image)}
        _onError={_onError}
      />
      {retryDialog}
      <ImageCropperModal
        request={crop?.request ?? null}
        onCropped={cropped}
        // Cancelling the crop is the member's choice, not a failure: nothing to tell them.
        onCancel={() => setCrop(null)}
        onFailed={(error) => {
          // The uploaded record is dropped along with the request, so the member has to pick a
          // photo again. A photo reported earlier stays pending with the parent.
          setCrop(null);
          _onError(error);
        }}
      />
    </View>
  );
}

/**
 * The preview fills the whole box, and overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 10,
    borderWidth: 3,
    borderColor: AppTheme.primaryTextColor,
    backgroundColor: Palette.setupPhotoBoxFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  placeholder: { color: AppTheme.primaryTextColor, fontFamily: appFont('Demi'), fontSize: 16 },
});
