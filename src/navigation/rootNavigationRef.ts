import { createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';

/**
 * The container of whichever navigator the member gate shows (only one is mounted at a time).
 * Screens move through the start gate's handle (`goTo`); this ref reads the focused route's
 * options and state, for diagnostics and tests.
 */
export const rootNavigationRef = createNavigationContainerRef<ParamListBase>();
