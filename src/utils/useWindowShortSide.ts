import { useWindowDimensions } from 'react-native';

/**
 * The window's smaller side: what phone layouts size by "the window width", so that a wide
 * window does not blow those sizes up past its height.
 */
export function useWindowShortSide(): number {
  const { width, height } = useWindowDimensions();
  return Math.min(width, height);
}
