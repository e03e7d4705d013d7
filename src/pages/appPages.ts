// Index of every page a route shows; the navigators import pages from here only.
export { default as PushNotificationHandler } from '@navigation/PushNotificationHandler';
export { default as TabMenu } from '@navigation/TabMenu';
export { default as WebViewContent } from '@components/WebViewContent';

export { default as LandingPage } from './Landing/LandingPage';
export { default as LoginPage } from './Login/LoginPage';
export { default as ForgotPasswordPage } from './ForgotPassword/ForgotPasswordPage';
export { default as LoginContactUsPage } from './LoginContactUs/LoginContactUsPage';
export { default as ForceUpdatePage } from './ForceUpdate/ForceUpdatePage';
export { default as MaintenancePage } from './Maintenance/MaintenancePage';
export { default as TermsOfUsePage } from './Legal/TermsOfUsePage';
export { default as PrivacyPage } from './Legal/PrivacyPage';
export { default as SignupPage } from './Signup/SignupPage';
export { default as IntialProfileSetup } from './InitialProfileSetup/IntialProfileSetup';
export { default as AppIntroPage } from './Intro/AppIntroPage';

export { default as ViewUserProfile } from './ViewProfile/ViewUserProfile';
export { default as ReportUserPage } from './ViewProfile/ReportUserPage';
export { default as ViewPhotoListPage } from './ViewProfile/ViewPhotoListPage';
export { default as ViewMatchInfoPage } from './ViewProfile/ViewMatchInfoPage';

export { default as Messenger } from './Messages/Messenger';
export { default as VideoCall } from './VideoCall/VideoCall';

export { default as ChangeEmail } from './Tabs/Settings/ChangeEmail';
export { default as ChangePassword } from './Tabs/Settings/ChangePassword';
export { default as ManageAccount } from './Tabs/Settings/ManageAccount';
export { default as PopUpNotification } from './Tabs/Settings/PopUpNotification';
export { default as UserPrivacy } from './Tabs/Settings/UserPrivacy';
export { default as LanguageTranslations } from './Tabs/Settings/LanguageTranslations';
export { default as FeedBackPage } from './Tabs/Settings/ContactUs/FeedBackPage';
export { default as DebugInfoPage } from './Tabs/Settings/DebugInfoPage';
export { default as BasicInfoPage } from './Tabs/Settings/Profile/BasicInfoPage';
export { default as DetailsAboutYouPage } from './Tabs/Settings/Profile/DetailsAboutYouPage';
export { default as MatchPreference } from './Tabs/Settings/Profile/MatchPreference';
export { default as ManagePhotoPage } from './Tabs/Settings/Profile/ManagePhoto/ManagePhotoPage';
export { default as ProfileVerification } from './Tabs/Settings/Profile/Verification/ProfileVerification';
export { default as CameraVerificationPage } from './Tabs/Settings/Profile/Verification/CameraVerificationPage';
export { default as SMSVerificationPage } from './Tabs/Settings/Profile/Verification/SMSVerificationPage';
export { default as IDVerificationPage } from './Tabs/Settings/Profile/Verification/IDVerificationPage';
export { default as FacebookVerificationPage } from './Tabs/Settings/Profile/Verification/FacebookVerificationPage';
export { default as ForceVerificationPage } from './Tabs/Settings/Profile/Verification/ForceVerificationPage';
export { default as PersonalityTestPage } from './Tabs/Settings/Profile/PersonalityTest/PersonalityTestPage';
export { default as DatingQuestionsPage } from './Tabs/Settings/Profile/DatingQuestions/DatingQuestionsPage';
