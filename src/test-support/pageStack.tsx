import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackScreenProps } from '@react-navigation/stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createTestQueryClient, createWrapper } from './queryClient';

export type PageProps = StackScreenProps<ParamListBase>;

const Stack = createStackNavigator();

/**
 * The library's stack navigator with real pages, opened on `first`: `push` lays a page over
 * the top one, as the app does for a chat over a chat, and `pop` closes the top one. Cards do
 * not slide, so a popped page unmounts within act.
 */
export async function renderPageStack(
  routes: Record<string, ComponentType<PageProps>>,
  first: { name: string; params?: object },
  client: QueryClient = createTestQueryClient(),
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={first.name} screenOptions={{ animation: 'none' }}>
        {Object.entries(routes).map(([name, page]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={page}
            initialParams={name === first.name ? first.params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: createWrapper(client) },
  );
  const push = async (name: string, params?: object) =>
    act(async () => navigation.dispatch(StackActions.push(name, params)));
  const pop = async () => act(async () => navigation.dispatch(StackActions.pop()));
  return { ...view, client, navigation, push, pop };
}
