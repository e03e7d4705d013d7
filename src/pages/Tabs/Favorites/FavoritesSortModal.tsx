import { useFavorites } from '@hooks';
import SortPickerModal from '@pages/Tabs/shared/SortPickerModal';

import {
  FAVORITES_FILTER_CHOICES,
  favoritesFilterQuery,
  isFavoritesFilterValue,
} from './favoritesList';

/** Orders the favourites by last online time or by when they were added. */
export default function FavoritesSortModal() {
  const { search } = useFavorites().useInfinite();
  return (
    <SortPickerModal
      storeKey="favorites_filter"
      testID="favorites-sort-by"
      choices={FAVORITES_FILTER_CHOICES}
      isChoice={isFavoritesFilterValue}
      queryOf={favoritesFilterQuery}
      search={search}
    />
  );
}
