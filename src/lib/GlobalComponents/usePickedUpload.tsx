import { useState } from 'react';
import type { ReactNode } from 'react';

import { REST_TIMEOUT_NAME } from '@core/restTimeout';
import { updateState } from '@core/stateStore';
import { useManagePhoto } from '@hooks';
import type { Album, Content } from '@hooks';
import { Palette } from '@navigation/palette';
import type { PickedImage } from '@platform/photoPicker';
import { filterError } from '@utils';

import AlertDialog from './AlertDialog';
import { buildUploadForm } from './photoPickFlow';

interface Options {
  album: Album;
  userId: string;
  onUploaded: (record: Content, image: PickedImage) => void;
  onError: (error: unknown) => void;
}

interface KeptPick {
  image: PickedImage;
  album: Album;
  message: string;
}

const hideLoading = () => updateState('page_loading', { show: false, message: null });

/**
 * True when no server refused the upload (time-out, lost network, a server fault): the same
 * picture may go again. Maintenance has its own page, so it is not offered again here.
 */
export function isUnansweredUpload(error: unknown): boolean {
  if (error instanceof TypeError) return true;
  const { name, code } = (error ?? {}) as { name?: unknown; code?: unknown };
  if (name === REST_TIMEOUT_NAME) return true;
  return typeof code === 'number' && code >= 500 && code !== 503;
}

/**
 * Uploads a picked picture under the loading overlay. When the upload got no answer, the
 * picture is kept and a dialog offers to send it again, so the member need not pick it anew.
 */
export function usePickedUpload({ album, userId, onUploaded, onError }: Options): {
  upload: (image: PickedImage) => Promise<void>;
  retryDialog: ReactNode;
} {
  const { uploadPhoto } = useManagePhoto();
  const [kept, setKept] = useState<KeptPick | null>(null);

  async function send(image: PickedImage, into: Album) {
    setKept(null);
    updateState('page_loading', { show: true, message: 'uploading photo' });
    try {
      const form = await buildUploadForm(image.uri, userId);
      const record = await uploadPhoto(form, into);
      hideLoading();
      onUploaded(record, image);
    } catch (error) {
      hideLoading();
      if (!isUnansweredUpload(error)) {
        onError(error);
        return;
      }
      setKept({ image, album: into, message: filterError(error) ?? '' });
    }
  }

  const retryDialog = (
    <AlertDialog
      testID="upload-retry"
      show={kept !== null}
      description={kept?.message ?? null}
      buttonType="confirm"
      buttonLabel="Try Again"
      background={Palette.dialogBackdropDim}
      onConfirm={() => kept && void send(kept.image, kept.album)}
      onClose={() => setKept(null)}
    />
  );

  return { upload: (image) => send(image, album), retryDialog };
}
