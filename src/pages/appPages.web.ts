// The browser build's page index: the start gate and the landing page, which a cold start
// shows, are in the entry bundle; every other page (the login page and the tab menu among
// them) is its own chunk, fetched when the browser is idle after start-up, during the splash,
// or when its route opens first, so that the entry bundle stays small.
import { lazyComponent as lazyPage } from '@platform/lazyComponent';

export { default as PushNotificationHandler } from '@navigation/PushNotificationHandler';
export { default as LandingPage } from './Landing/LandingPage';

/**
 * The import has to stay inside the arrow function: the module is requested when lazyPage's
 * wrapper calls it, not when this index loads. A static import of the same page from code in the
 * entry bundle would undo the split.
 */
export const TabMenu = lazyPage(() => import('@navigation/TabMenu'));
export const LoginPage = lazyPage(() => import('./Login/LoginPage'));
/**
 * Comes from the shared components, yet is wrapped like a page because routes show it too.
 */
export const WebViewContent = lazyPage(() => import('@components/WebViewContent'));
export const ForgotPasswordPage = lazyPage(() => import('./ForgotPassword/ForgotPasswordPage'));
export const LoginContactUsPage = lazyPage(() => import('./LoginContactUs/LoginContactUsPage'));
export const ForceUpdatePage = lazyPage(() => import('./ForceUpdate/ForceUpdatePage'));
export const MaintenancePage = lazyPage(() => import('./Maintenance/MaintenancePage'));
export const TermsOfUsePage = lazyPage(() => import('./Legal/TermsOfUsePage'));
export const PrivacyPage = lazyPage(() => import('./Legal/PrivacyPage'));
export const SignupPage = lazyPage(() => import('./Signup/SignupPage'));
/**
 * The export name must match the one in appPages.ts letter for letter, since navigators import the
 * same names whichever index the platform resolves. A page added to or renamed in one index needs
 * the same change in the other.
 */
export const IntialProfileSetup = lazyPage(
  () => import('./InitialProfileSetup/IntialProfileSetup'),
);
export const AppIntroPage = lazyPage(() => import('./Intro/AppIntroPage'));
/**
 * Each profile page has its own import call, so opening a profile does not by itself request the
 * report, photo list or match pages through this index.
 */
export const ViewUserProfile = lazyPage(() => import('./ViewProfile/ViewUserProfile'));
export const ReportUserPage = lazyPage(() => import('./ViewProfile/ReportUserPage'));
export const ViewPhotoListPage = lazyPage(() => import('./ViewProfile/ViewPhotoListPage'));
export const ViewMatchInfoPage = lazyPage(() => import('./ViewProfile/ViewMatchInfoPage'));
export const Messenger = lazyPage(() => import('./Messages/Messenger'));
/**
 * Nothing here catches a failed fetch, for example when the connection drops; the rejected promise
 * goes to lazyPage.
 */
export const VideoCall = lazyPage(() => import('./VideoCall/VideoCall'));
/**
 * The settings pages live under Tabs but are separate routes here, so they are not requested
 * through the TabMenu import above.
 */
export const ChangeEmail = lazyPage(() => import('./Tabs/Settings/ChangeEmail'));
export const ChangePassword = lazyPage(() => import('./Tabs/Settings/ChangePassword'));
export const ManageAccount = lazyPage(() => import('./Tabs/Settings/ManageAccount'));
export const PopUpNotification = lazyPage(() => import('./Tabs/Settings/PopUpNotification'));
export const UserPrivacy = lazyPage(() => import('./Tabs/Settings/UserPrivacy'));
export const LanguageTranslations = lazyPage(() => import('./Tabs/Settings/LanguageTranslations'));
export const FeedBackPage = lazyPage(() => import('./Tabs/Settings/ContactUs/FeedBackPage'));
export const DebugInfoPage = lazyPage(() => import('./Tabs/Settings/DebugInfoPage'));
export const BasicInfoPage = lazyPage(() => import('./Tabs/Settings/Profile/BasicInfoPage'));
export const DetailsAboutYouPage = lazyPage(
  () => import('./Tabs/Settings/Profile/DetailsAboutYouPage'),
);
export const MatchPreference = lazyPage(() => import('./Tabs/Settings/Profile/MatchPreference'));
export const ManagePhotoPage = lazyPage(
  () => import('./Tabs/Settings/Profile/ManagePhoto/ManagePhotoPage'),
);
/**
 * Paths are written out as literals in every call because a bundler finds the chunks to build by
 * reading them; a path put together at run time could not be split this way.
 */
export const ProfileVerification = lazyPage(
  () => import('./Tabs/Settings/Profile/Verification/ProfileVerification'),
);
export const CameraVerificationPage = lazyPage(
  () => import('./Tabs/Settings/Profile/Verification/CameraVerificationPage'),
);
export const SMSVerificationPage = lazyPage(
  () => import('./Tabs/Settings/Profile/Verification/SMSVerificationPage'),
);
export const IDVerificationPage = lazyPage(
  () => import('./Tabs/Settings/Profile/Verification/IDVerificationPage'),
);
export const FacebookVerificationPage = lazyPage(
  () => import('./Tabs/Settings/Profile/Verification/FacebookVerificationPage'),
);
export const ForceVerificationPage = lazyPage(
  () => import('./Tabs/Settings/Profile/Verification/ForceVerificationPage'),
);
export const PersonalityTestPage = lazyPage(
  () => import('./Tabs/Settings/Profile/PersonalityTest/PersonalityTestPage'),
);
/**
 * Repeated calls are cheap: once a module has loaded, import() resolves to the same instance, so
 * module-level state survives leaving and reopening a page.
 */
export const DatingQuestionsPage = lazyPage(
  () => import('./Tabs/Settings/Profile/DatingQuestions/DatingQuestionsPage'),
);
