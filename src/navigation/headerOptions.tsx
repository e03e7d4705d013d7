/*
 * Builds the header options that the stack navigator reads for its pages. Two of the builders
 * spread a shared base and override parts of it, while the tab menu spells out its own set because
 * it has a logo and no back button. Each call returns a new object, so changing a top-level option
 * of one result leaves the others alone.
 */
import { HeaderStyleInterpolators } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { AppTheme } from './AppTheme';
import { appFont } from './appFont';
import FavoritesOnlineCounter from './FavoritesOnlineCounter';
import { HeaderBackButton } from './backButton';
import NavLogo from './NavLogo';
import { Palette } from './palette';

const baseOptions: StackNavigationOptions = {
  headerShown: true,
  headerTitleAlign: 'center',
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
  headerStyle: { backgroundColor: AppTheme.primary },
  headerTitleStyle: {
    fontWeight: 'bold',
    color: Palette.headerTint,
    fontFamily: appFont('Regular'),
  },
  headerStyleInterpolator: HeaderStyleInterpolators.forUIKit,
  headerLeft: () => <HeaderBackButton />,
};

/** A titled header with the back button. */
export function defaultHeaderOptions(title: string): StackNavigationOptions {
  return { ...baseOptions, title };
}

/** The same header with components for its title and right side. */
export function titleComponentHeaderOptions(
  title: ReactElement,
  right: ReactElement | null = null,
  gestureEnabled = true,
): StackNavigationOptions {
  // The title and right side arrive as elements, but the stack expects render functions, hence the
  // wrapping. A null right side becomes undefined, which leaves that slot unset. gestureEnabled is
  // set even when the caller omits it, so such pages allow swipe-back by default.
  return {
    ...baseOptions,
    headerTitle: () => title,
    headerRight: right ? () => right : undefined,
    gestureEnabled,
  };
}

/** The tab menu's header: the logo in the middle, the favourites counter at the right. */
export function tabMenuHeaderOptions(): StackNavigationOptions {
  return {
    headerShown: true,
    headerTitleAlign: 'center',
    title: '',
    headerStyle: {
      backgroundColor: AppTheme.primary,
      borderBottomWidth: 1,
      borderBottomColor: AppTheme.primaryDarkColor,
      shadowOffset: { width: 0, height: 0 },
      elevation: 0,
    },
    // Returning null keeps the slot empty; leaving the option out would let the stack draw its own
    // back button whenever a page lies behind.
    headerLeft: () => null,
    headerTitle: () => <NavLogo />,
    headerRight: () => <FavoritesOnlineCounter />,
    headerStyleInterpolator: HeaderStyleInterpolators.forUIKit,
  };
}
