/*
 * Fits a picture to the window, lets a drag and two zoom buttons place a crop box over it, and
 * hands back the crop rectangle with the cropped file's path. Zoom and drag offset are the state;
 * cropBox turns them into a box in shown points, and `confirm` divides that by the fit scale to
 * get image units for cropImage. The parent decides when the modal is open: a non-null request
 * shows it, and no button closes it directly, so the parent clears the request after a result or a
 * cancel.
 */
import { useState } from 'react';
import {
  Image,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import { cropImage } from '@platform/photoEditing';
import type { CropRect } from '@platform/photoEditing';

export interface CropRequest {
  /** Address of the picture to crop (the stored upload). */
  uri: string;
  /**
   * Width and height must be in the units cropImage expects, since the crop rectangle is computed
   * from them.
   */
  imageWidth: number;
  imageHeight: number;
  /** Size of the cropped file; its proportions are the crop box's. */
  outputWidth: number;
  outputHeight: number;
}

export interface CropResult {
  /**
   * Measured on the full picture, not on the scaled one on screen.
   */
  cropRect: CropRect;
  /** Local address of the cropped picture. */
  path: string;
}

export interface ImageCropperModalProps {
  /**
   * Compared by identity: a new object with equal values still resets zoom and position, so the
   * parent should keep the same one while the cropper is open.
   */
  request: CropRequest | null;
  onCropped: (result: CropResult) => void;
  onCancel: () => void;
  onFailed: (error: unknown) => void;
}

/**
 * Seven presses go from 1 to the maximum: six reach about 3.81, and the seventh would give 4.77
 * but is held to 4.
 */
const ZOOM_STEP = 1.25;
const MAX_ZOOM = 4;

/**
 * When `high` falls below `low`, `low` wins: clamp(5, 0, -1) gives 0. A rounding error that makes
 * the box slightly larger than the picture therefore cannot produce a negative position.
 */
const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/** The box over the picture, in shown points: centred, moved by `offset`, kept on the picture. */
export function cropBox(
  shown: { width: number; height: number },
  aspect: number,
  zoom: number,
  offset: { x: number; y: number } | null,
) {
  // Widest box of this aspect that fits the picture. For 360 × 180 shown and aspect 1 it is 180;
  // zoom 1.25 shrinks the box to 144 × 144, centred at x 108, y 18. Zoom changes the box, not the
  // picture.
  const full = Math.min(shown.width, shown.height * aspect);
  const width = full / zoom;
  const height = width / aspect;
  const x = clamp((shown.width - width) / 2 + (offset?.x ?? 0), 0, shown.width - width);
  const y = clamp((shown.height - height) / 2 + (offset?.y ?? 0), 0, shown.height - height);
  return { x, y, width, height };
}

/** An image cropper: a box of fixed proportions moved by dragging and sized with zoom. */
export default function ImageCropperModal({
  request,
  onCropped,
  onCancel,
  onFailed,
}: ImageCropperModalProps) {
  const window = useWindowDimensions();
  const [zoom, setZoom] = useState(1);
  const [at, setAt] = useState<{ x: number; y: number } | null>(null);
  const [busy, setBusy] = useState(false);
  const [shownRequest, setShownRequest] = useState(request);
  // State is reset during rendering, so a new picture is not drawn with the last one's zoom and
  // offset.
  if (request !== shownRequest) {
    setShownRequest(request);
    setZoom(1);
    setAt(null);
    setBusy(false);
  }

  // At least 1, because both sizes are divisors below, also while there is no request.
  const imageWidth = Math.max(1, request?.imageWidth ?? 1);
  const imageHeight = Math.max(1, request?.imageHeight ?? 1);
  // Fits the picture into 90 % of the window's width and 60 % of its height. A 2000 × 1000 picture
  // in a 400 × 800 window gets min(0.18, 0.48) = 0.18 and is shown at 360 × 180.
  const scale = Math.min((window.width * 0.9) / imageWidth, (window.height * 0.6) / imageHeight);
  const shown = { width: imageWidth * scale, height: imageHeight * scale };
  const aspect =
    request && request.outputWidth > 0 && request.outputHeight > 0
      ? request.outputWidth / request.outputHeight
      : imageWidth / imageHeight;
  const box = cropBox(shown, aspect, zoom, at);
  // A drag past the edge keeps the box at the edge: the offset is held to where the box is.
  const centred = cropBox(shown, aspect, zoom, null);
  const held = { x: box.x - centred.x, y: box.y - centred.y };
  // Without this, an overshoot would pile up in the offset and have to be dragged back before the
  // box moved again. If the box can move 90 points and the offset says 200, it is set back to 90.
  if (at && (at.x !== held.x || at.y !== held.y)) setAt(held);

  // Each move adds the gesture's step since the last one (a closure, so nothing is read from
  // a ref while drawing); cropBox keeps the box on the picture.
  const [responder] = useState(() => {
    // The part of the gesture already applied. `dx` and `dy` are totals since the touch began, so
    // totals of 10 and then 14 give steps of 10 and 4.
    let last = { dx: 0, dy: 0 };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        last = { dx: 0, dy: 0 };
      },
      onPanResponderMove: (_event, gesture) => {
        const step = { x: gesture.dx - last.dx, y: gesture.dy - last.dy };
        last = { dx: gesture.dx, dy: gesture.dy };
        // The updater form is required: this handler is created once, on the first render, and
        // would otherwise keep seeing that render's offset.
        setAt((previous) => ({ x: (previous?.x ?? 0) + step.x, y: (previous?.y ?? 0) + step.y }));
      },
    });
  });

  async function confirm() {
    if (!request || busy) return;
    setBusy(true);
    // Back from shown points to image units: at scale 0.18 a box at x 90 with width 180 becomes x
    // 500, width 1000.
    const cropRect = {
      x: Math.round(box.x / scale),
      y: Math.round(box.y / scale),
      width: Math.round(box.width / scale),
      height: Math.round(box.height / scale),
    };
    try {
      const cropped = await cropImage(request.uri, cropRect, {
        width: request.outputWidth,
        height: request.outputHeight,
      });
      onCropped({ cropRect, path: cropped.uri });
    } catch (error) {
      onFailed(error);
    } finally {
      // Runs after success and failure alike, so a failed crop can be tried again.
      setBusy(false);
    }
  }

  return (
    <Modal visible={request !== null} animationType="slide" onRequestClose={onCancel}>
      <SafeAreaView style={styles.page} testID="image-cropper">
        <View style={styles.stage}>
          {request ? (
            <View style={shown}>
              <Image source={{ uri: request.uri }} style={shown} resizeMode="stretch" />
              <View
                {...responder.panHandlers}
                testID="image-cropper-box"
                style={[
                  styles.box,
                  { left: box.x, top: box.y, width: box.width, height: box.height },
                ]}
              />
            </View>
          ) : null}
        </View>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Zoom out"
            style={styles.small}
            onPress={() => setZoom((value) => Math.max(1, value / ZOOM_STEP))}
          >
            <Text style={styles.label}>−</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Zoom in"
            style={styles.small}
            onPress={() => setZoom((value) => Math.min(MAX_ZOOM, value * ZOOM_STEP))}
          >
            <Text style={styles.label}>+</Text>
          </Pressable>
        </View>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            testID="image-cropper-cancel"
            style={styles.button}
            onPress={onCancel}
          >
            <Text style={styles.label}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="image-cropper-choose"
            style={[styles.button, styles.choose]}
            onPress={() => void confirm()}
          >
            <Text style={styles.label}>Choose</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cropperBackground },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: Palette.cropperFrame,
    backgroundColor: Palette.cropperFrameFill,
  },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 20, paddingVertical: 10 },
  small: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppTheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    minWidth: 120,
    height: 48,
    borderRadius: 999,
    backgroundColor: AppTheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  choose: { backgroundColor: AppTheme.primaryDarkColor },
  label: {
    color: AppTheme.primaryTextColor,
    fontFamily: appFont('Demi'),
    fontWeight: '600',
    fontSize: 18,
  },
});
