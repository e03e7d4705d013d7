import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import {
  DebugInfoPage,
  ForceUpdatePage,
  ForgotPasswordPage,
  LandingPage,
  LoginContactUsPage,
  LoginPage,
  MaintenancePage,
  PrivacyPage,
  PushNotificationHandler,
  SignupPage,
  TermsOfUsePage,
  WebViewContent,
} from '@pages/appPages';

import { defaultHeaderOptions } from './headerOptions';
import { rootNavigationRef } from './rootNavigationRef';
import type { UnauthenticatedParamList } from './routeParams';
import { stackDefaults } from './stackDefaults';
import { withTopInset } from './withTopInset';

const Stack = createStackNavigator<UnauthenticatedParamList>();

type Props<R extends keyof UnauthenticatedParamList> = StackScreenProps<
  UnauthenticatedParamList,
  R
>;

const titleOf = (params: { title?: unknown } | undefined): string =>
  typeof params?.title === 'string' ? params.title : '';

function WebViewRoute({ route }: Props<'web_view_content_page'>) {
  return <WebViewContent {...route.params} />;
}

const Login = withTopInset(LoginPage);
const Signup = withTopInset(SignupPage);
const ForgotPassword = withTopInset(ForgotPasswordPage);
const TermsOfUse = withTopInset(TermsOfUsePage, 'white');
const Privacy = withTopInset(PrivacyPage, 'white');
const ForceUpdate = withTopInset(ForceUpdatePage);
const Maintenance = withTopInset(MaintenancePage);
const DebugInfo = withTopInset(DebugInfoPage);
const WebView = withTopInset(WebViewRoute);

const noHeader = { headerShown: false };
const noHeaderNoSwipe = { headerShown: false, gestureEnabled: false };

/** The stack of a visitor who is not signed in; it opens on the start gate. */
export default function UnauthenticatedRoutes() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <NavigationContainer ref={rootNavigationRef}>
        <Stack.Navigator screenOptions={stackDefaults}>
          <Stack.Screen
            name="push_notification_handler"
            component={PushNotificationHandler}
            options={noHeader}
          />
          <Stack.Screen name="landing_page" component={LandingPage} options={noHeader} />
          <Stack.Screen
            name="login_page"
            component={Login}
            options={defaultHeaderOptions('MEMBERS LOGIN')}
          />
          <Stack.Screen
            name="signup_page"
            component={Signup}
            options={defaultHeaderOptions('CREATE ACCOUNT')}
          />
          <Stack.Screen
            name="forgot_password_page"
            component={ForgotPassword}
            options={defaultHeaderOptions('FORGOT PASSWORD')}
          />
          <Stack.Screen
            name="contact_us_page"
            component={LoginContactUsPage}
            options={defaultHeaderOptions('CONTACT US')}
          />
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
            options={({ route }) => defaultHeaderOptions(titleOf(route.params))}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
