// Route parameters as `goTo` hands them over. Every field is optional: a params object comes
// from code all over the app, and a page must survive one that lacks a field.
import type { User } from '@hooks';

/**
 * Strips null and undefined from the user's field, so that the `?` on the route's own
 * `profileSetup` is what says it may be absent.
 */
type ProfileSetup = NonNullable<User['profileSetup']>;

export type UserStatus = 'online' | 'offline';

/**
 * Any object or none is accepted, but no field is typed on it: a page of such a route cannot read
 * a parameter without a cast.
 */
type NoParams = object | undefined;

export interface WebViewParams {
  title?: string;
  url?: string;
}

/** The routes both stacks declare, with the same parameters. */
export type SharedParamList = {
  push_notification_handler: NoParams;
  login_page: NoParams;
  contact_us_page: NoParams;
  terms_of_use_page: NoParams;
  privacy_policy_page: NoParams;
  force_update_page: NoParams;
  maintenance_page: NoParams;
  debug_info_page: NoParams;
  web_view_content_page: WebViewParams | undefined;
};

/**
 * An intersection, so a route added to `SharedParamList` joins both this list and
 * `AuthenticatedParamList`, and the two cannot drift apart.
 */
export type UnauthenticatedParamList = SharedParamList & {
  landing_page: NoParams;
  signup_page: NoParams;
  forgot_password_page: NoParams;
};

export interface ProfileParams {
  userId?: string;
  name?: string;
  status?: UserStatus;
}

/**
 * Where `| undefined` stands beside a params object, the page can be opened with no object at all,
 * so it has to read `route.params?.userId` and cope with undefined at either step.
 */
export type AuthenticatedParamList = SharedParamList & {
  initial_profile_setup_page: { profileSetup?: ProfileSetup; headerMode?: string } | undefined;
  intro_page: Record<string, unknown> | undefined;
  basic_info_page: NoParams;
  force_verification_page: NoParams;
  camera_verification_page: NoParams;
  facebook_verification_page: NoParams;
  sms_verification_page: NoParams;
  id_verification_page: NoParams;
  details_about_you_page: NoParams;
  feedback_page: NoParams;
  change_email_page: NoParams;
  change_password_page: NoParams;
  user_privacy_page: NoParams;
  notification_settings_page: NoParams;
  manage_account_page: NoParams;
  translation_settings_page: NoParams;
  view_profile_page: ProfileParams | undefined;
  match_preference_page: NoParams;
  verification_page: { userId?: string } | undefined;
  personality_test_page: NoParams;
  dating_questions_page: NoParams;
  manage_photos_page: { album?: string } | undefined;
  view_photo_list_page: { userId?: string; album?: string; title?: string } | undefined;
  view_match_info_page:
    { userId?: string; album?: string; matchPreferenceInfo?: unknown } | undefined;
  report_user_page: { userId?: string } | undefined;
  /**
   * A chat takes the same member fields as `view_profile_page`, so a change to `ProfileParams`
   * reaches both routes.
   */
  messenger: (ProfileParams & { conversation_id?: string }) | undefined;
  video_call: { userId?: string; initiator?: boolean } | undefined;
  tab_menu: NoParams;
};
