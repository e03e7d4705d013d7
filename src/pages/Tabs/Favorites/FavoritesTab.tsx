import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import ProfileStatusBanner from '@components/ProfileStatusBanner';
import { AppTheme } from '@navigation/AppTheme';
import ListTabView from '@pages/Tabs/shared/ListTabView';
import { useMultiSelectTab } from '@pages/Tabs/shared/useMultiSelectTab';

import { FAVORITE_ROW_HEIGHT } from './favoriteCardStyles';
import FavoriteRow from './FavoriteRow';
import FavoritesHeader from './FavoritesHeader';
import FavoritesListProvider from './FavoritesListProvider';
import FavoritesSortModal from './FavoritesSortModal';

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
            />
          )}
        </FavoritesListProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.primaryTextColor },
  listArea: { flex: 1 },
});
