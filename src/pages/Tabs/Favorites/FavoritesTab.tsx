/*
 * Puts the favourites screen together from the header, the status banner, the sort modal and the
 * list. The multi-select state is read once here and goes both to the header and, through the
 * extra row props, to the rows, so they can't disagree. The list's state comes from the provider
 * through a render function and is passed on to ListTabView with the row component and the texts
 * for an empty list.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import ProfileStatusBanner from '@components/ProfileStatusBanner';
import { Palette } from '@navigation/palette';
import ListTabView from '@pages/Tabs/shared/ListTabView';
import { useMultiSelectTab } from '@pages/Tabs/shared/useMultiSelectTab';

import { FAVORITE_ROW_HEIGHT } from './favoriteCardStyles';
import FavoriteRow from './FavoriteRow';
import FavoritesHeader from './FavoritesHeader';
import FavoritesListProvider from './FavoritesListProvider';
import FavoritesSortModal from './FavoritesSortModal';

/**
 * Metro resolves require while bundling, so the path must be a literal string.
 */
const EMPTY_ICON: ImageSourcePropType = require('@assets/res/favorites_no_result.png');

/**
 * Kept outside the component, like NOTHING_YET, so each render passes the same object.
 */
const NO_MATCH = {
  title: 'NO RESULTS',
  description: "Oh no! There's no match. Try searching again.",
};
const NOTHING_YET = {
  title: 'NO FAVORITES',
  description: 'Start adding members to your favorites now\nand easily find them without hassle.',
};

/** The members I keep as favourites, with their online state, a call and a message button. */
export default function FavoritesTab() {
  const { enableMultiSelect, selectAll } = useMultiSelectTab('favorites');
  // Keeps the same object while both flags are unchanged, so a redraw of the tab alone doesn't
  // hand the list new row props. selectAll takes the name FavoriteRow expects.
  const rowProps = useMemo(
    () => ({ enableMultiSelect, selectAllFavorites: selectAll }),
    [enableMultiSelect, selectAll],
  );

  return (
    <View style={styles.screen}>
      <FavoritesHeader enableMultiSelect={enableMultiSelect} selectAllFavorites={selectAll} />
      <ProfileStatusBanner />
      <FavoritesSortModal />
      <View style={styles.listArea}>
        <FavoritesListProvider>
          {(state) => (
            <ListTabView
              state={state}
              testID="favorites-list"
              RowComponent={FavoriteRow}
              extraRowProps={rowProps}
              numColumns={1}
              rowLength={FAVORITE_ROW_HEIGHT}
              noMatch={NO_MATCH}
              nothingYet={NOTHING_YET}
              emptyIcon={EMPTY_ICON}
            />
          )}
        </FavoritesListProvider>
      </View>
    </View>
  );
}

/**
 * The list area takes the height that the header and the banner leave free.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.listTabBackground },
  listArea: { flex: 1 },
});
