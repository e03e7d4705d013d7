// Index of the profile page's sections.
export { default as UserProfilePhoto } from './UserProfilePhoto';
export { default as UserProfileInfo } from './UserProfileInfo';
export { default as UserPhotoGallery } from './UserPhotoGallery';
export { default as UserMatchInfo } from './UserMatchInfo';
export { default as UserPersonalityInfo } from './UserPersonalityInfo';
export { default as UserBadges } from './UserBadges';
export { UserAboutMe, UserLookingFor, UserMoreAboutMe } from './UserTextSections';
