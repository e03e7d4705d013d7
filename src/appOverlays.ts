// The overlays over the whole app, each opened through its store key.
export { default as GlobalPhotoViewer } from '@components/photoViewer/GlobalPhotoViewer';
export { default as PersonalityResultModal } from '@components/questions_ui/PersonalityResultModal';
export { default as VerificationInfoModal } from '@components/VerificationInfoModal';
