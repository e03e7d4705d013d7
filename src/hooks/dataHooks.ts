// Index of the data hooks: screens import every hook from here; each hook is re-exported as it lands.
export {
  useCurrentUser,
  loadCurrentUser,
  mergeCurrentUser,
  mergeCurrentUserSoon,
} from './useCurrentUser';
export type { CurrentUserState } from './useCurrentUser';
export { useAuth, emailChecker, loginCredentials, SIGNUP_REFERRER } from './useAuth';
export type { LoginCredentials, SignupData, SignupRequest } from './useAuth';
export {
  useUsers,
  getCurrentUserId,
  getCurrentUserSpecificInfo,
  getOtherUserInfo,
  isOnline,
  patchUserData,
  userKey,
} from './useUsers';
export type { Report, UploadForm, UserView } from './useUsers';
export { useCachedFullUser } from './useCachedFullUser';
export { useUserBlock } from './useUserBlock';
export type { Block, BlockStatus, NewBlock } from './useUserBlock';
export {
  currentUserFields,
  fullUserFields,
  minimalUserFields,
  onlineStatusFields,
  userBrowseFields,
} from './userFields';
export type { OnlineStatus, User, UserProfile, VerificationState } from './userFields';
export { askBrowseStartAhead, useBrowse } from './useBrowse';
export { useInterests } from './useInterests';
export type { Interest, InterestStatusEntry, NewInterest } from './useInterests';
export { useActivities, deleteActivities } from './useActivities';
export type { Activity, ActivityType, NewActivity } from './useActivities';
export {
  useMessages,
  createConversation,
  deleteConversation,
  getConversationId,
  getConversationInfo,
  messagesKeys,
  patchUnreadMessage,
} from './useMessages';
export type { Conversation, ConversationPage, Participant } from './useMessages';
export { useFavorites, deleteFavorites } from './useFavorites';
export type { Favorite, FavoritesOnline, FavoriteState, NewFavorite } from './useFavorites';
export { useChat, chatKeys, checkSentMessage, messageKey, sendTextMessage } from './useChat';
export type { Message, NewMessage, Sticker } from './useChat';
export { usePromo, getPromo } from './usePromo';
export type { Promotion } from './usePromo';
export { useTranslate, translateMessage, translateProfile } from './useTranslate';
export type {
  MessageTranslationRequest,
  ProfileTranslationRequest,
  TranslationAnswer,
  TranslationRequest,
} from './useTranslate';
export { useMatchInfo } from './useMatchInfo';
export type { MatchCriterion, MatchInfo } from './useMatchInfo';
export { useQuestions, groupDatingQuestions } from './useQuestions';
export type {
  Answer,
  AnswerAction,
  DatingGroupKey,
  DatingQuestionGroup,
  Question,
  QuestionCategory,
  QuestionType,
} from './useQuestions';
export {
  useManagePhoto,
  albumKeyOf,
  invalidateOwnAlbum,
  invalidateSharablePrivatePhotos,
  managePhotoKeys,
} from './useManagePhoto';
export type {
  Album,
  AlbumKey,
  Content,
  CropRect,
  PhotoFilter,
  PhotoInfo,
  UploadResult,
} from './useManagePhoto';
export {
  useUserAccount,
  sms_verification,
  upload_photo_verification,
  verifyFacebook,
} from './useUserAccount';
export type { AccountChange, VerificationParams, VerificationType } from './useUserAccount';
export { onKeyArrived } from './createKeys';
export type { FilterablePagedIdList } from './usePagedIdList';
export { distinctIds, listKeys, MORE_PAGES_THRESHOLD } from './pagedIdList';
export type { ListFilter, ListKeys } from './pagedIdList';
