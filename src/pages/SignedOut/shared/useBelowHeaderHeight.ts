import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { useWindowDimensions } from 'react-native';

/** The window height the navigation header leaves to the page (all of it without a header). */
export function useBelowHeaderHeight(): number {
  const { height } = useWindowDimensions();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return Math.max(height - headerHeight, 0);
}
