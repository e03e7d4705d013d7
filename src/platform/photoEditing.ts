// Scaling and cropping of local pictures (both platforms: canvas in the browser).
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import type { Action } from 'expo-image-manipulator';

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface EditedImage {
  uri: string;
  width: number;
  height: number;
}

/**
 * A picture taller than `maxHeight` scaled down to it (JPEG at `quality`); any other, or one
 * the platform cannot read, as it is: the media server judges what it is.
 */
export async function fitForUpload(
  image: EditedImage,
  maxHeight: number,
  quality: number,
): Promise<EditedImage> {
  if (!(image.height > maxHeight)) return image;
  try {
    const width = Math.round((image.width * maxHeight) / image.height);
    const result = await manipulateAsync(image.uri, [{ resize: { width, height: maxHeight } }], {
      compress: quality,
      format: SaveFormat.JPEG,
    });
    return { uri: result.uri, width: result.width, height: result.height };
  } catch {
    return image;
  }
}

/** The rectangle cut out of the picture at `uri`, scaled to the output size when one is given. */
export async function cropImage(
  uri: string,
  rect: CropRect,
  output: { width: number; height: number },
): Promise<EditedImage> {
  const actions: Action[] = [
    {
      crop: {
        originX: Math.round(rect.x),
        originY: Math.round(rect.y),
        width: Math.round(rect.width),
        height: Math.round(rect.height),
      },
    },
  ];
  if (output.width >= 1 && output.height >= 1) {
    actions.push({
      resize: { width: Math.round(output.width), height: Math.round(output.height) },
    });
  }
  const result = await manipulateAsync(uri, actions, { compress: 0.9, format: SaveFormat.JPEG });
  return { uri: result.uri, width: result.width, height: result.height };
}
