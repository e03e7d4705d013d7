// Index of the app's small utilities; screens import them from here only.
export { filterError } from './filterError';
export type { FilterErrorContext, FilterErrorResult, ServiceError } from './filterError';
export { isHuawei } from './isHuawei';
export { goBack, goTo, NAVIGATION_KEY } from './navigationHelpers';
export type { GoToMode, NavigationHandle } from './navigationHelpers';
export { useTabRoute, CURRENT_TAB_KEY } from './useTabRoute';
export type { TabRouteName } from './useTabRoute';
export { isMemberUnavailable } from './isMemberUnavailable';
export type { MemberAccountFlags } from './isMemberUnavailable';
export { isBlockedByMember } from './isBlockedByMember';
export type { BlockDirection } from './isBlockedByMember';
export { useCountry } from './useCountry';
export type { Country, CountryField } from './useCountry';
export { useVideoCall, sendCallRequest } from './useVideoCall';
export { callRelayCredentials, useCallRelay } from './callRelay';
export type { VideoCallSignal, VideoCallSignalType } from './useVideoCall';
export { useFeedback, feedbackSystemName } from './useFeedback';
export type { FeedbackPayload, ReviewRating } from './useFeedback';
export { useAppReview } from './useAppReview';
export type { AppReview } from './useAppReview';
export { scorePersonality, traitLevel, traitPercentage, TRAIT_KEYS } from './personalityScoring';
export type { PersonalityScores, TraitKey, TraitLevel } from './personalityScoring';
export { PersonalityTraitTexts } from './personalityTraitTexts';
export type { TraitLevelTexts, TraitTexts, TraitTextsKey } from './personalityTraitTexts';
export { buildPersonalityResultEmail, TRAIT_MAIL_TEXTS } from './personalityResultEmail';
export type { PersonalityResultEmail, TraitResult } from './personalityResultEmail';
export { editionPageUrl } from './editionPageUrl';
export type { EditionPagePath } from './editionPageUrl';
export { useDebugInfo } from './useDebugInfo';
export type { DebugInfo } from './useDebugInfo';
export { BuildVersion } from './buildVersion';
export {
  useLanguage,
  DEFAULT_LANGUAGE,
  getLanguageArrayIndex,
  getLanguageInfo,
  getMaxLanguages,
  languageList,
} from './useLanguage';
export type { LanguageInfo } from './useLanguage';
export { firstScreenOf } from './firstScreenOf';
export { relativeTime, timeFromNow } from './relativeTime';
export { useMinuteClock } from './useMinuteClock';
export { startVideoCall } from './startVideoCall';
export { deepEqual } from './deepEqual';
export { asRecord, hasVerifiedBlock, nonEmptyText } from './memberRecord';
export { useWindowShortSide } from './useWindowShortSide';
