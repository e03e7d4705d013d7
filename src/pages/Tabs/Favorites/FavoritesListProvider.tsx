/*
 * Binds the shared list provider to the favourites' paged query.
 */
import { useFavorites } from '@hooks';
import { createListProvider } from '@pages/Tabs/shared/createListProvider';

export default createListProvider(function useFavoritesList() {
  return useFavorites().useInfinite();
}, 500);
