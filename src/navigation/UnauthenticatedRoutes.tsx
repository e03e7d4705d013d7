/*
 * Declares the screens open to a visitor without a session, inside the same container and with the
 * same defaults as the signed-in stack. The start gate among the shared screens resets to
 * `landing_page` when there is no user, so that name must stay declared here.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { StackScreenProps } from '@react-navigation/stack';

import { ForgotPasswordPage, LandingPage, SignupPage, WebViewContent } from '@pages/appPages';

import { hiddenHeaderOptions } from './hiddenHeaderOptions';
import RootNavigationContainer from './RootNavigationContainer';
import type { UnauthenticatedParamList } from './routeParams';
import { sharedScreens } from './sharedScreens';
import { stackDefaults } from './stackDefaults';
import { titledScreens } from './titledScreens';
import { titleParamHeaderOptions } from './titleParamHeaderOptions';
import { withTopInset } from './withTopInset';

const Stack = createStackNavigator<UnauthenticatedParamList>();

/**
 * Gives a wrapper the param type of the one route it names.
 */
type Props<R extends keyof UnauthenticatedParamList> = StackScreenProps<
  UnauthenticatedParamList,
  R
>;

/**
 * Spreads the params into props, so a newly added param reaches the page without an edit here.
 * Spreading undefined adds nothing, so opening the route without params does not throw.
 */
function WebViewRoute({ route }: Props<'web_view_content_page'>) {
  return <WebViewContent {...route.params} />;
}

/**
 * Wrapped at module level to keep the component types stable; wrapping during render would remount
 * the form and drop what was typed.
 */
const Signup = withTopInset(SignupPage);
const ForgotPassword = withTopInset(ForgotPasswordPage);
const WebView = withTopInset(WebViewRoute);

/** The stack of a visitor who is not signed in; it opens on the start gate. */
export default function UnauthenticatedRoutes() {
  // `sharedScreens` comes first because the stack opens on its first declared screen.
  return (
    <RootNavigationContainer>
      <Stack.Navigator screenOptions={stackDefaults}>
        {sharedScreens(Stack)}
        <Stack.Screen name="landing_page" component={LandingPage} options={hiddenHeaderOptions()} />
        <Stack.Screen
          name="web_view_content_page"
          component={WebView}
          options={titleParamHeaderOptions}
        />
        {titledScreens(Stack, {
          signup_page: [Signup, 'CREATE ACCOUNT'],
          forgot_password_page: [ForgotPassword, 'FORGOT PASSWORD'],
        })}
      </Stack.Navigator>
    </RootNavigationContainer>
  );
}
