// The overlays over the whole app, each opened through its store key. In the browser build
// each is a chunk fetched during the splash: none can open before a member is on a page.
import { lazyComponent } from '@platform/lazyComponent';

export const GlobalPhotoViewer = lazyComponent(
  () => import('@components/photoViewer/GlobalPhotoViewer'),
);
export const PersonalityResultModal = lazyComponent(
  () => import('@components/questions_ui/PersonalityResultModal'),
);
export const VerificationInfoModal = lazyComponent(
  () => import('@components/VerificationInfoModal'),
);
