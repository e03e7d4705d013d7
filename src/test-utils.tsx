import {
  NavigationContainer,
  StackRouter,
  createNavigationContainerRef,
  createNavigatorFactory,
  useNavigationBuilder,
} from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { RenderOptions } from '@testing-library/react-native';
import { Fragment, createContext, useContext, useEffect } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { AuthenticatedParamList, UnauthenticatedParamList } from '@navigation/routeParams';
import { storeNavigationHandle } from '@utils/navigationHelpers';

import { createTestQueryClient, createWrapper } from './test-support/queryClient';

export * from '@testing-library/react-native';
export * from './test-support/fakeService';
export * from './test-support/held';
export * from './test-support/hookTestKit';
export * from './test-support/idPage';
export * from './test-support/members';
export * from './test-support/pageStack';
export * from './test-support/queryClient';
export * from './test-support/realtime';
export * from './test-support/settled';

type AppRouteName = keyof AuthenticatedParamList | keyof UnauthenticatedParamList;

// Every route either stack declares; the record type makes a new route name a compile error here.
const APP_ROUTES: Record<AppRouteName, true> = {
  push_notification_handler: true,
  login_page: true,
  contact_us_page: true,
  terms_of_use_page: true,
  privacy_policy_page: true,
  force_update_page: true,
  maintenance_page: true,
  debug_info_page: true,
  web_view_content_page: true,
  landing_page: true,
  signup_page: true,
  forgot_password_page: true,
  initial_profile_setup_page: true,
  intro_page: true,
  basic_info_page: true,
  force_verification_page: true,
  camera_verification_page: true,
  facebook_verification_page: true,
  sms_verification_page: true,
  id_verification_page: true,
  details_about_you_page: true,
  feedback_page: true,
  change_email_page: true,
  change_password_page: true,
  user_privacy_page: true,
  notification_settings_page: true,
  manage_account_page: true,
  translation_settings_page: true,
  view_profile_page: true,
  match_preference_page: true,
  verification_page: true,
  personality_test_page: true,
  dating_questions_page: true,
  manage_photos_page: true,
  view_photo_list_page: true,
  view_match_info_page: true,
  report_user_page: true,
  messenger: true,
  video_call: true,
  tab_menu: true,
};
export const APP_ROUTE_NAMES = Object.keys(APP_ROUTES) as AppRouteName[];

/** The route the rendered element sits on, below every app route in the stack. */
export const TEST_SCREEN = 'test_screen';

export interface CurrentRoute {
  name: string;
  params: object;
}

type Props = StackScreenProps<ParamListBase>;

/**
 * The app's stack router with every route in the stack drawn at once, as the stack keeps them
 * mounted, but without card animations: their frames would land outside act.
 */
function ProbeStackNavigator({ children }: { children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    children,
    initialRouteName: TEST_SCREEN,
  });
  return (
    <NavigationContent>
      {state.routes.map((route) => (
        <Fragment key={route.key}>{descriptors[route.key].render()}</Fragment>
      ))}
    </NavigationContent>
  );
}

const Stack = createNavigatorFactory(ProbeStackNavigator)();

/** Stands in for an app page: shows where the member went and with what. */
function RouteProbe({ route }: Props) {
  return (
    <View testID={`route-${route.name}`}>
      <Text>{route.name}</Text>
      <Text testID={`route-${route.name}-params`}>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

// The rendered element reaches its screen by context, so that a rerender keeps the stack.
const RenderedElement = createContext<ReactElement | null>(null);

// Like the start gate, the first screen keeps its navigator's handle for goTo and goBack.
function TestScreen({ navigation }: Props) {
  useEffect(() => storeNavigationHandle(navigation), [navigation]);
  return useContext(RenderedElement);
}

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  client?: QueryClient;
  /** Real screens in place of the probes, by route name. */
  routes?: Record<string, ComponentType<Props>>;
  /** False for an element that mounts its own navigation container (the app's stacks). */
  navigator?: boolean;
}

/**
 * Renders `ui` with the app's providers, as the first screen of a stack that declares every
 * app route as a probe, so `goTo` and `goBack` move for real.
 */
export async function renderWithProviders(
  ui: ReactElement,
  {
    client = createTestQueryClient(),
    routes = {},
    navigator = true,
    ...options
  }: RenderWithProvidersOptions = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const routeNames = [...new Set([...APP_ROUTE_NAMES, ...Object.keys(routes)])];
  const tree = (element: ReactElement) =>
    navigator ? (
      <RenderedElement.Provider value={element}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name={TEST_SCREEN} component={TestScreen} />
            {routeNames.map((name) => (
              <Stack.Screen key={name} name={name} component={routes[name] ?? RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </RenderedElement.Provider>
    ) : (
      element
    );
  const screen = await render(tree(ui), { ...options, wrapper: createWrapper(client) });
  const rerender = (element: ReactElement) => screen.rerender(tree(element));

  /** The focused route, nested ones included, with the params it was given. */
  const currentRoute = (): CurrentRoute | undefined => {
    const route = navigation.isReady() ? navigation.getCurrentRoute() : undefined;
    return route && { name: route.name, params: route.params ?? {} };
  };
  /** The names of the routes in the stack, bottom first. */
  const stackRoutes = (): string[] =>
    (navigation.isReady() ? (navigation.getRootState()?.routes ?? []) : []).map(
      (route) => route.name,
    );

  return { ...screen, rerender, client, navigation, currentRoute, stackRoutes };
}
