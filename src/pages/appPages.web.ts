// The browser build's page index: the start gate and the landing page, which a cold start
// shows, are in the entry bundle; every other page (the login page and the tab menu among
// them) is its own chunk, fetched when the browser is idle after start-up, during the splash,
// or when its route opens first, so that the entry bundle stays small.
import { createElement, useEffect, useState, type ComponentProps, type ComponentType } from 'react';

export { default as PushNotificationHandler } from '@navigation/PushNotificationHandler';
export { default as LandingPage } from './Landing/LandingPage';

type PageModule<C> = Promise<{ default: C }>;

const loaders: (() => Promise<unknown>)[] = [];

// No Suspense: a page whose chunk is in renders at once, in the same pass as before the split;
// one opened before its chunk has arrived shows nothing until it has.
function lazyPage<C extends ComponentType<any>>(load: () => PageModule<C>): C {
  let loaded: C | null = null;
  let loading: Promise<C> | null = null;
  const once = () =>
    (loading ??= load().then((module) => {
      loaded = module.default;
      return loaded;
    }));
  loaders.push(once);
  function Page(props: ComponentProps<C>) {
    const [Loaded, setLoaded] = useState<C | null>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      void once().then((component) => {
        if (mounted) setLoaded(() => component);
      });
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    return Loaded ? createElement(Loaded, props) : null;
  }
  return Page as unknown as C;
}

/** Fetches every page chunk once the browser has nothing else to do. */
function preloadPages(): void {
  for (const load of loaders) load().catch(() => undefined);
}

export const TabMenu = lazyPage(() => import('@navigation/TabMenu'));
export const LoginPage = lazyPage(() => import('./Login/LoginPage'));
export const WebViewContent = lazyPage(() => import('@components/WebViewContent'));
export const ForgotPasswordPage = lazyPage(() => import('./ForgotPassword/ForgotPasswordPage'));
export const LoginContactUsPage = lazyPage(() => import('./LoginContactUs/LoginContactUsPage'));
export const ForceUpdatePage = lazyPage(() => import('./ForceUpdate/ForceUpdatePage'));
export const MaintenancePage = lazyPage(() => import('./Maintenance/MaintenancePage'));
export const TermsOfUsePage = lazyPage(() => import('./Legal/TermsOfUsePage'));
export const PrivacyPage = lazyPage(() => import('./Legal/PrivacyPage'));
export const SignupPage = lazyPage(() => import('./Signup/SignupPage'));
export const IntialProfileSetup = lazyPage(
  () => import('./InitialProfileSetup/IntialProfileSetup'),
);
export const AppIntroPage = lazyPage(() => import('./Intro/AppIntroPage'));
export const ViewUserProfile = lazyPage(() => import('./ViewProfile/ViewUserProfile'));
export const ReportUserPage = lazyPage(() => import('./ViewProfile/ReportUserPage'));
export const ViewPhotoListPage = lazyPage(() => import('./ViewProfile/ViewPhotoListPage'));
export const ViewMatchInfoPage = lazyPage(() => import('./ViewProfile/ViewMatchInfoPage'));
export const Messenger = lazyPage(() => import('./Messages/Messenger'));
export const VideoCall = lazyPage(() => import('./VideoCall/VideoCall'));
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
export const DatingQuestionsPage = lazyPage(
  () => import('./Tabs/Settings/Profile/DatingQuestions/DatingQuestionsPage'),
);

if (typeof window !== 'undefined') {
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1000));
  idle(preloadPages, { timeout: 3000 });
}
