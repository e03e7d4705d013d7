import { useCallback, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import ProfileStatusBanner from '@components/ProfileStatusBanner';
import { removeStateListener } from '@core/stateStore';
import { AppTheme } from '@navigation/AppTheme';

import { CELL_HEIGHT_RATIO } from '../Browse/MemberCard';
import ListTabView from '../ListTabView';
import type { ListTabViewState } from '../useListTabState';
import InterestCard from './InterestCard';
import InterestsFilterModal from './InterestsFilterModal';
import InterestsListProvider from './InterestsListProvider';
import InterestsSearchBar from './InterestsSearchBar';

const NO_MATCH = {
  title: 'NO RESULT',
  description: "Oh no! There's no match.\nTry searching again.",
};
const NOTHING_YET = {
  title: 'NO INTERESTS',
  description: 'Start sending interests\nto members you like.',
};

/** Received, sent and mutual interests as a grid of member cards. */
export default function InterestsTab() {
  const { height } = useWindowDimensions();
  useEffect(() => () => removeStateListener('interests_filter'), []);

  const rowLength = height * CELL_HEIGHT_RATIO;
  const renderList = useCallback(
    (state: ListTabViewState) => (
      <ListTabView
        testID="interests-list"
        state={state}
        RowComponent={InterestCard}
        numColumns={2}
        rowLength={rowLength}
        noMatch={NO_MATCH}
        nothingYet={NOTHING_YET}
        // A received, sent or mutual choice without interests still reads "NO INTERESTS".
        noMatchOnlySearch
      />
    ),
    [rowLength],
  );

  return (
    <View style={styles.screen}>
      <InterestsSearchBar />
      <ProfileStatusBanner />
      <InterestsFilterModal />
      <View style={styles.listArea}>
        <InterestsListProvider>{renderList}</InterestsListProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.primaryTextColor },
  listArea: { flex: 1 },
});
