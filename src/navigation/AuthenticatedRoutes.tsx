import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import {
  AppIntroPage,
  BasicInfoPage,
  CameraVerificationPage,
  ChangeEmail,
  ChangePassword,
  DatingQuestionsPage,
  DebugInfoPage,
  DetailsAboutYouPage,
  FacebookVerificationPage,
  FeedBackPage,
  ForceUpdatePage,
  ForceVerificationPage,
  IDVerificationPage,
  IntialProfileSetup,
  LanguageTranslations,
  LoginContactUsPage,
  LoginPage,
  MaintenancePage,
  ManageAccount,
  ManagePhotoPage,
  MatchPreference,
  Messenger,
  PersonalityTestPage,
  PopUpNotification,
  PrivacyPage,
  ProfileVerification,
  PushNotificationHandler,
  ReportUserPage,
  SMSVerificationPage,
  TabMenu,
  TermsOfUsePage,
  UserPrivacy,
  VideoCall,
  ViewMatchInfoPage,
  ViewPhotoListPage,
  ViewUserProfile,
  WebViewContent,
} from '@pages/appPages';

import FavoriteToggleButton from './FavoriteToggleButton';
import {
  defaultHeaderOptions,
  tabMenuHeaderOptions,
  titleComponentHeaderOptions,
} from './headerOptions';
import { rootNavigationRef } from './rootNavigationRef';
import type { AuthenticatedParamList } from './routeParams';
import { stackDefaults } from './stackDefaults';
import UserHeaderTitle from './UserHeaderTitle';
import VideoCallHeaderButton from './VideoCallHeaderButton';
import { withTopInset } from './withTopInset';

const Stack = createStackNavigator<AuthenticatedParamList>();

type Props<R extends keyof AuthenticatedParamList> = StackScreenProps<AuthenticatedParamList, R>;

const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');

function InitialProfileSetupRoute({ route }: Props<'initial_profile_setup_page'>) {
  return <IntialProfileSetup route={route} profileSetup={route.params?.profileSetup} />;
}

function IntroRoute({ route }: Props<'intro_page'>) {
  return <AppIntroPage routeParams={route.params ?? {}} />;
}

function ViewProfileRoute({ route }: Props<'view_profile_page'>) {
  return <ViewUserProfile userId={route.params?.userId} />;
}

function VerificationRoute({ route }: Props<'verification_page'>) {
  return <ProfileVerification userId={route.params?.userId} />;
}

function ManagePhotosRoute({ route }: Props<'manage_photos_page'>) {
  return <ManagePhotoPage album={textParam(route.params?.album) || 'profile'} />;
}

function ViewPhotoListRoute({ route }: Props<'view_photo_list_page'>) {
  return <ViewPhotoListPage userId={route.params?.userId} album={route.params?.album} />;
}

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

function MessengerRoute({ route }: Props<'messenger'>) {
  return <Messenger userId={route.params?.userId} />;
}

function VideoCallRoute({ route }: Props<'video_call'>) {
  return <VideoCall userId={route.params?.userId} initiator={route.params?.initiator === true} />;
}

function WebViewRoute({ route }: Props<'web_view_content_page'>) {
  return <WebViewContent url={route.params?.url} />;
}

const Login = withTopInset(LoginPage);
const InitialProfileSetup = withTopInset(InitialProfileSetupRoute);
const Intro = withTopInset(IntroRoute);
const TermsOfUse = withTopInset(TermsOfUsePage, 'white');
const Privacy = withTopInset(PrivacyPage, 'white');
const ForceUpdate = withTopInset(ForceUpdatePage);
const Maintenance = withTopInset(MaintenancePage);
const DebugInfo = withTopInset(DebugInfoPage);
const WebView = withTopInset(WebViewRoute);

const noHeader = { headerShown: false };
const noHeaderNoSwipe = { headerShown: false, gestureEnabled: false };

/** The stack of a signed-in member; it opens on the start gate. */
export default function AuthenticatedRoutes() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <NavigationContainer ref={rootNavigationRef}>
        <Stack.Navigator screenOptions={stackDefaults}>
          <Stack.Screen
            name="push_notification_handler"
            component={PushNotificationHandler}
            options={noHeader}
          />
          <Stack.Screen
            name="login_page"
            component={Login}
            options={defaultHeaderOptions('MEMBERS LOGIN')}
          />
          <Stack.Screen
            name="initial_profile_setup_page"
            component={InitialProfileSetup}
            options={noHeader}
          />
          <Stack.Screen name="intro_page" component={Intro} options={noHeader} />
          <Stack.Screen
            name="basic_info_page"
            component={BasicInfoPage}
            options={defaultHeaderOptions('Basic Info')}
          />
          <Stack.Screen
            name="force_verification_page"
            component={ForceVerificationPage}
            options={{ headerShown: false, gestureEnabled: true }}
          />
          <Stack.Screen
            name="camera_verification_page"
            component={CameraVerificationPage}
            options={defaultHeaderOptions('Verify Using Camera')}
          />
          <Stack.Screen
            name="facebook_verification_page"
            component={FacebookVerificationPage}
            options={defaultHeaderOptions('Verify With Facebook')}
          />
          <Stack.Screen
            name="sms_verification_page"
            component={SMSVerificationPage}
            options={defaultHeaderOptions('Verify Via SMS')}
          />
          <Stack.Screen
            name="id_verification_page"
            component={IDVerificationPage}
            options={defaultHeaderOptions('Verify Using ID')}
          />
          <Stack.Screen
            name="details_about_you_page"
            component={DetailsAboutYouPage}
            options={defaultHeaderOptions('Details About You')}
          />
          <Stack.Screen
            name="feedback_page"
            component={FeedBackPage}
            options={defaultHeaderOptions('We Want To Hear From You')}
          />
          <Stack.Screen
            name="change_email_page"
            component={ChangeEmail}
            options={defaultHeaderOptions('Change Email')}
          />
          <Stack.Screen
            name="change_password_page"
            component={ChangePassword}
            options={defaultHeaderOptions('Change Password')}
          />
          <Stack.Screen
            name="user_privacy_page"
            component={UserPrivacy}
            options={defaultHeaderOptions('User Privacy')}
          />
          <Stack.Screen
            name="notification_settings_page"
            component={PopUpNotification}
            options={defaultHeaderOptions('Notification')}
          />
          <Stack.Screen
            name="manage_account_page"
            component={ManageAccount}
            options={defaultHeaderOptions('Manage Account')}
          />
          <Stack.Screen
            name="translation_settings_page"
            component={LanguageTranslations}
            options={defaultHeaderOptions('Translation')}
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
            name="match_preference_page"
            component={MatchPreference}
            options={defaultHeaderOptions('Match Preference')}
          />
          <Stack.Screen
            name="verification_page"
            component={VerificationRoute}
            options={defaultHeaderOptions('Verification')}
          />
          <Stack.Screen
            name="personality_test_page"
            component={PersonalityTestPage}
            options={defaultHeaderOptions('Personality Test')}
          />
          <Stack.Screen
            name="dating_questions_page"
            component={DatingQuestionsPage}
            options={defaultHeaderOptions('Dating Questions')}
          />
          <Stack.Screen
            name="manage_photos_page"
            component={ManagePhotosRoute}
            options={defaultHeaderOptions('Manage Photo')}
          />
          <Stack.Screen
            name="view_photo_list_page"
            component={ViewPhotoListRoute}
            options={({ route }) => defaultHeaderOptions(textParam(route.params?.title))}
          />
          <Stack.Screen
            name="view_match_info_page"
            component={ViewMatchInfoRoute}
            options={defaultHeaderOptions('MATCH TABLE')}
          />
          <Stack.Screen
            name="report_user_page"
            component={ReportUserRoute}
            options={defaultHeaderOptions('Report User')}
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
          <Stack.Screen name="video_call" component={VideoCallRoute} options={noHeaderNoSwipe} />
          <Stack.Screen name="tab_menu" component={TabMenu} options={tabMenuHeaderOptions()} />
          <Stack.Screen
            name="terms_of_use_page"
            component={TermsOfUse}
            options={defaultHeaderOptions('Terms of Use')}
          />
          <Stack.Screen
            name="privacy_policy_page"
            component={Privacy}
            options={defaultHeaderOptions('Privacy Policy')}
          />
          <Stack.Screen
            name="force_update_page"
            component={ForceUpdate}
            options={noHeaderNoSwipe}
          />
          <Stack.Screen name="maintenance_page" component={Maintenance} options={noHeaderNoSwipe} />
          <Stack.Screen
            name="debug_info_page"
            component={DebugInfo}
            options={defaultHeaderOptions('Debug Info')}
          />
          <Stack.Screen
            name="web_view_content_page"
            component={WebView}
            options={({ route }) => defaultHeaderOptions(textParam(route.params?.title))}
          />
          <Stack.Screen
            name="contact_us_page"
            component={LoginContactUsPage}
            options={defaultHeaderOptions('CONTACT US')}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
