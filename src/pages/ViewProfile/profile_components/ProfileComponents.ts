// Index of the profile page's sections.
export { default as UserProfilePhoto } from './UserProfilePhoto';
export { default as UserProfileInfo } from './UserProfileInfo';
export { default as UserPhotoGallery } from './UserPhotoGallery';
export { default as UserMatchInfo } from './UserMatchInfo';
