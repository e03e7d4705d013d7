import type { Album } from '@hooks';

import type { PhotoViewerOrigin } from './photoViewerRequest';

export type PhotoVisibility =
  | { kind: 'clear' }
  | { kind: 'blurred'; notice: string }
  /** Neither the photo nor a notice. */
  | { kind: 'empty' };

export interface PhotoVisibilityInput {
  /** The request's owner is the signed-in member. */
  ownerIsMe: boolean;
  album: Album;
  from: PhotoViewerOrigin | string | null;
  /** The owner's name as cached; "User" without one. */
  ownerName: string;
  /** The signed-in member's gender, for the pronoun of the notice. */
  viewerGender: unknown;
}

const OWN_PRIVATE = 'This is a private photo.';

/** Whether another member's photo may be paged through here, and how. */
export function getPhotoVisibility({
  ownerIsMe,
  album,
  from,
  ownerName,
  viewerGender,
}: PhotoVisibilityInput): PhotoVisibility {
  if (ownerIsMe) {
    return album === 'private' && from === 'user-profile'
      ? { kind: 'blurred', notice: OWN_PRIVATE }
      : { kind: 'clear' };
  }
  if (from === 'messenger') return { kind: 'clear' };
  if (album !== 'private') return { kind: 'clear' };
  if (from === 'user-profile') {
    const pronoun = viewerGender === 'male' ? 'her' : 'his';
    return {
      kind: 'blurred',
      notice: `This is a private photo.\nYou can ask ${ownerName} to\nshare ${pronoun} private photos.`,
    };
  }
  return { kind: 'empty' };
}
