/*
 * Turns the typed name into a query for the favourites list and hands the search controls to the
 * shared multi-select header together with the mode flag.
 */
import { useFavorites } from '@hooks';
import { Palette } from '@navigation/palette';
import ListFilterButton from '@pages/Tabs/shared/ListFilterButton';
import ListSearchBox from '@pages/Tabs/shared/ListSearchBox';
import MultiSelectHeader from '@pages/Tabs/shared/MultiSelectHeader';

import { favoritesSearchQuery } from './favoritesList';

export interface FavoritesHeaderProps {
  enableMultiSelect: boolean;
  selectAllFavorites: boolean;
}

/** The favourites search and sort button, or the multi-select controls while that mode is on. */
export default function FavoritesHeader({ enableMultiSelect }: FavoritesHeaderProps) {
  const { search } = useFavorites().useInfinite();
  // An empty text is sent as {}, with no name condition. The filter button uses the same store key
  // as FavoritesSortModal, so the key has to be changed in both.
  return (
    <MultiSelectHeader name="favorites" enableMultiSelect={enableMultiSelect}>
      <ListSearchBox
        testID="favorites-search"
        placeholder="Search favorite..."
        placeholderTextColor={Palette.fieldPlaceholder}
        onSearch={(text) => search(favoritesSearchQuery(text))}
      />
      <ListFilterButton storeKey="favorites_filter" testID="favorites-filter" />
    </MultiSelectHeader>
  );
}
