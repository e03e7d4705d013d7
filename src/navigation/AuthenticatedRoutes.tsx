/*
 * Registers a signed-in member's screens on one stack navigator and turns route params into the
 * props the pages take. Small wrapper components read `route.params` with optional chaining, so a
 * screen opened without params hands its page undefined or a default instead of throwing. Screens
 * with their own header setup are declared inline, while those that need just a fixed title come
 * from a table that `titledScreens` expands. The profile and the messenger compute their header
 * options from the route, so title, button and page all work from the same `userId`.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { StackScreenProps } from '@react-navigation/stack';

import {
  AppIntroPage,
  BasicInfoPage,
  CameraVerificationPage,
  ChangeEmail,
  ChangePassword,
  DatingQuestionsPage,
  DetailsAboutYouPage,
  FacebookVerificationPage,
  FeedBackPage,
  ForceVerificationPage,
  IDVerificationPage,
  IntialProfileSetup,
  LanguageTranslations,
  ManageAccount,
  ManagePhotoPage,
  MatchPreference,
  Messenger,
  PersonalityTestPage,
  PopUpNotification,
  ProfileVerification,
  ReportUserPage,
  SMSVerificationPage,
  TabMenu,
  UserPrivacy,
  VideoCall,
  ViewMatchInfoPage,
  ViewPhotoListPage,
  ViewUserProfile,
  WebViewContent,
} from '@pages/appPages';

import FavoriteToggleButton from './FavoriteToggleButton';
import { tabMenuHeaderOptions, titleComponentHeaderOptions } from './headerOptions';
import { hiddenHeaderOptions } from './hiddenHeaderOptions';
import RootNavigationContainer from './RootNavigationContainer';
import type { AuthenticatedParamList } from './routeParams';
import { sharedScreens } from './sharedScreens';
import { stackDefaults } from './stackDefaults';
import { titledScreens } from './titledScreens';
import type { TitledPages } from './titledScreens';
import { titleParamHeaderOptions } from './titleParamHeaderOptions';
import UserHeaderTitle from './UserHeaderTitle';
import VideoCallHeaderButton from './VideoCallHeaderButton';
import { withTopInset } from './withTopInset';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the whole stack and lose its history.
 */
const Stack = createStackNavigator<AuthenticatedParamList>();

/**
 * Ties a wrapper to one route name, so `route.params` has that route's own type:
 * `Props<'messenger'>` gives the params declared for `messenger`, and a name missing from the list
 * fails to compile.
 */
type Props<R extends keyof AuthenticatedParamList> = StackScreenProps<AuthenticatedParamList, R>;

/**
 * Narrows a param that may hold anything at run time. A non-string becomes '', which is falsy, so
 * callers add their default with `||`: a name of 42 ends as 'User', while 'Ana' is kept and titles
 * the profile "Ana's Profile".
 */
const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Passes the whole `route` as well as `profileSetup`, so the page receives both the route object
 * and the unpacked value.
 */
function InitialProfileSetupRoute({ route }: Props<'initial_profile_setup_page'>) {
  return <IntialProfileSetup route={route} profileSetup={route.params?.profileSetup} />;
}

/**
 * The page takes its params as one object; the empty object stands in when the route was opened
 * without any, so reading a field from it cannot throw.
 */
function IntroRoute({ route }: Props<'intro_page'>) {
  return <AppIntroPage routeParams={route.params ?? {}} />;
}

function ViewProfileRoute({ route }: Props<'view_profile_page'>) {
  return <ViewUserProfile userId={route.params?.userId} />;
}

function VerificationRoute({ route }: Props<'verification_page'>) {
  return <ProfileVerification userId={route.params?.userId} />;
}

/**
 * A missing, empty or non-string album falls back to 'profile', so the page is always given a
 * non-empty album name.
 */
function ManagePhotosRoute({ route }: Props<'manage_photos_page'>) {
  return <ManagePhotoPage album={textParam(route.params?.album) || 'profile'} />;
}

/**
 * Unlike the manage-photos wrapper, this one applies no default: a missing album reaches the page
 * as undefined.
 */
function ViewPhotoListRoute({ route }: Props<'view_photo_list_page'>) {
  return <ViewPhotoListPage userId={route.params?.userId} album={route.params?.album} />;
}

/**
 * All three values are optional here; without params the page is rendered with each of them
 * undefined.
 */
function ViewMatchInfoRoute({ route }: Props<'view_match_info_page'>) {
  const params = route.params;
  return (
    <ViewMatchInfoPage
      userId={params?.userId}
      album={params?.album}
      matchPreferenceInfo={params?.matchPreferenceInfo}
    />
  );
}

function ReportUserRoute({ route }: Props<'report_user_page'>) {
  return <ReportUserPage userId={route.params?.userId} />;
}

/**
 * `userId` and `conversation_id` are forwarded independently, so a caller may supply one without
 * the other and the page must cope with that.
 */
function MessengerRoute({ route }: Props<'messenger'>) {
  return (
    <Messenger userId={route.params?.userId} conversation_id={route.params?.conversation_id} />
  );
}

/**
 * The strict comparison yields a real boolean: a missing value, 1 or the text 'true' all give
 * false, and just a literal true marks this side as the initiator.
 */
function VideoCallRoute({ route }: Props<'video_call'>) {
  return <VideoCall userId={route.params?.userId} initiator={route.params?.initiator === true} />;
}

function WebViewRoute({ route }: Props<'web_view_content_page'>) {
  return <WebViewContent url={route.params?.url} />;
}

/**
 * The wrapping happens once at load, so the navigator sees the same component on each render.
 * Calling `withTopInset` inside the JSX would produce a new type each time and remount the open
 * screen, losing its state.
 */
const InitialProfileSetup = withTopInset(InitialProfileSetupRoute);
const Intro = withTopInset(IntroRoute);
const WebView = withTopInset(WebViewRoute);

/**
 * Maps a route name to its component and header title, as in `basic_info_page` with 'Basic Info'.
 * Pages that need values from the route are listed through their wrappers, such as
 * `ManagePhotosRoute`; listing the page itself would skip the unpacking and the album default.
 */
const TITLED_PAGES: TitledPages<AuthenticatedParamList> = {
  basic_info_page: [BasicInfoPage, 'Basic Info'],
  camera_verification_page: [CameraVerificationPage, 'Verify Using Camera'],
  facebook_verification_page: [FacebookVerificationPage, 'Verify With Facebook'],
  sms_verification_page: [SMSVerificationPage, 'Verify Via SMS'],
  id_verification_page: [IDVerificationPage, 'Verify Using ID'],
  details_about_you_page: [DetailsAboutYouPage, 'Details About You'],
  feedback_page: [FeedBackPage, 'We Want To Hear From You'],
  change_email_page: [ChangeEmail, 'Change Email'],
  change_password_page: [ChangePassword, 'Change Password'],
  user_privacy_page: [UserPrivacy, 'User Privacy'],
  notification_settings_page: [PopUpNotification, 'Notification'],
  manage_account_page: [ManageAccount, 'Manage Account'],
  translation_settings_page: [LanguageTranslations, 'Translation'],
  match_preference_page: [MatchPreference, 'Match Preference'],
  verification_page: [VerificationRoute, 'Verification'],
  personality_test_page: [PersonalityTestPage, 'Personality Test'],
  dating_questions_page: [DatingQuestionsPage, 'Dating Questions'],
  manage_photos_page: [ManagePhotosRoute, 'Manage Photo'],
  view_match_info_page: [ViewMatchInfoRoute, 'MATCH TABLE'],
  report_user_page: [ReportUserRoute, 'Report User'],
};

/** The stack of a signed-in member; it opens on the start gate. */
export default function AuthenticatedRoutes() {
  // No `initialRouteName` is set, so the stack opens on the first screen declared; `sharedScreens`
  // must therefore stay ahead of the others. It is called as a function because a navigator
  // accepts screens, groups and fragments as children, not a custom component.
  return (
    <RootNavigationContainer>
      <Stack.Navigator screenOptions={stackDefaults}>
        {sharedScreens(Stack)}
        <Stack.Screen
          name="initial_profile_setup_page"
          component={InitialProfileSetup}
          options={hiddenHeaderOptions()}
        />
        <Stack.Screen name="intro_page" component={Intro} options={hiddenHeaderOptions()} />
        <Stack.Screen
          name="force_verification_page"
          component={ForceVerificationPage}
          options={hiddenHeaderOptions(true)}
        />
        <Stack.Screen
          name="view_profile_page"
          component={ViewProfileRoute}
          options={({ route }) =>
            titleComponentHeaderOptions(
              <UserHeaderTitle
                userId={route.params?.userId}
                name={`${textParam(route.params?.name) || 'User'}'s Profile`}
                userStatus={route.params?.status}
                from="view_profile"
              />,
              <FavoriteToggleButton userId={route.params?.userId} />,
              true,
            )
          }
        />
        <Stack.Screen
          name="view_photo_list_page"
          component={ViewPhotoListRoute}
          options={titleParamHeaderOptions}
        />
        <Stack.Screen
          name="messenger"
          component={MessengerRoute}
          options={({ route }) =>
            titleComponentHeaderOptions(
              <UserHeaderTitle
                userId={route.params?.userId}
                name={textParam(route.params?.name) || 'User'}
                userStatus={route.params?.status}
                routeToProfile
                from="messages"
              />,
              <VideoCallHeaderButton userId={route.params?.userId} />,
              false,
            )
          }
        />
        <Stack.Screen
          name="video_call"
          component={VideoCallRoute}
          options={hiddenHeaderOptions(false)}
        />
        <Stack.Screen name="tab_menu" component={TabMenu} options={tabMenuHeaderOptions()} />
        <Stack.Screen
          name="web_view_content_page"
          component={WebView}
          options={titleParamHeaderOptions}
        />
        {titledScreens(Stack, TITLED_PAGES)}
      </Stack.Navigator>
    </RootNavigationContainer>
  );
}
