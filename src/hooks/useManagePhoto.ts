// The own-photos area: its keys are here so the realtime router can reach them; the albums,
// uploads and likes join this module with the photo pages.
import { getQueryClient } from '@core/queryCache';

const MANAGE_PHOTOS = 'MANAGE_PHOTOS';

export const managePhotoKeys = {
  /** A photo's record with its review state and likes. */
  photoInfo: (contentId: string) => [MANAGE_PHOTOS, 'PHOTO_INFO', contentId] as const,
};

/** A like or unlike of the photo happened: its likes reload. */
export function invalidatePhotoInfo(contentId: string): void {
  void getQueryClient().invalidateQueries({ queryKey: managePhotoKeys.photoInfo(contentId) });
}
