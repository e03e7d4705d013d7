// In the browser build the back button (with the icon font it draws with) is a chunk fetched
// during the splash: the signed-out pages' start needs nothing else of the icon set.
import { lazyComponent } from '@platform/lazyComponent';

export const HeaderBackButton = lazyComponent(() => import('./HeaderBackButton'));
