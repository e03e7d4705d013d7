/*
 * Builds one block of screen declarations that a stack places among its own. Pages that need it
 * are wrapped once against the top edge, then declared in two ways: the start gate and the
 * blocking pages with a hidden header, the rest through `titledScreens` with a fixed title. The
 * `Stack` passed in decides which navigator the screens belong to.
 */
import {
  DebugInfoPage,
  ForceUpdatePage,
  LoginContactUsPage,
  LoginPage,
  MaintenancePage,
  PrivacyPage,
  PushNotificationHandler,
  TermsOfUsePage,
} from '@pages/appPages';

import { hiddenHeaderOptions } from './hiddenHeaderOptions';
import type { SharedParamList } from './routeParams';
import { titledScreens } from './titledScreens';
import type { ScreenDeclarer } from './titledScreens';
import { withTopInset } from './withTopInset';

/**
 * Wrapped at module level, not inside `sharedScreens`: on iOS every `withTopInset` call makes a
 * new component type, and a new type on a later render would make React remount the page and lose
 * its state.
 */
const Login = withTopInset(LoginPage);
const TermsOfUse = withTopInset(TermsOfUsePage, 'white');
const Privacy = withTopInset(PrivacyPage, 'white');
const ForceUpdate = withTopInset(ForceUpdatePage);
const Maintenance = withTopInset(MaintenancePage);
const DebugInfo = withTopInset(DebugInfoPage);

/**
 * The screens both stacks declare alike. The start gate comes first, so that each stack opens
 * on it. The web view page is each stack's own: the two hand it different props.
 */
export function sharedScreens<P extends SharedParamList>(Stack: ScreenDeclarer<P>) {
  return (
    <>
      <Stack.Screen
        name="push_notification_handler"
        component={PushNotificationHandler}
        options={hiddenHeaderOptions()}
      />
      <Stack.Screen
        name="force_update_page"
        component={ForceUpdate}
        options={hiddenHeaderOptions(false)}
      />
      <Stack.Screen
        name="maintenance_page"
        component={Maintenance}
        options={hiddenHeaderOptions(false)}
      />
      {titledScreens(Stack, {
        login_page: [Login, 'MEMBERS LOGIN'],
        contact_us_page: [LoginContactUsPage, 'CONTACT US'],
        terms_of_use_page: [TermsOfUse, 'Terms of Use'],
        privacy_policy_page: [Privacy, 'Privacy Policy'],
        debug_info_page: [DebugInfo, 'Debug Info'],
      })}
    </>
  );
}
