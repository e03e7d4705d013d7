/*
 * Puts the Interests screen together: search bar, status banner, filter modal and the grid of
 * cards. The search bar and the modal reach the list through the interests hook rather than
 * through props, and the search bar opens the modal by writing to the shared state store. The list
 * provider passes its state to the grid by a render function.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import ProfileStatusBanner from '@components/ProfileStatusBanner';
import { removeStateListener } from '@core/stateStore';
import { Palette } from '@navigation/palette';
import MemberGridList from '@pages/Tabs/shared/MemberGridList';

import InterestCard from './InterestCard';
import InterestsFilterModal from './InterestsFilterModal';
import InterestsListProvider from './InterestsListProvider';
import InterestsSearchBar from './InterestsSearchBar';

const EMPTY_ICON: ImageSourcePropType = require('@assets/res/interests_no_result.png');

/**
 * For a name search that finds nobody; the text below is for a list that is empty without a
 * search.
 */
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
  // Nothing runs on mount; the cleanup drops the listener of the key that opens the filter modal
  // when the tab unmounts.
  useEffect(() => () => removeStateListener('interests_filter'), []);

  return (
    <View style={styles.screen}>
      <InterestsSearchBar />
      <ProfileStatusBanner />
      <InterestsFilterModal />
      <View style={styles.listArea}>
        <InterestsListProvider>
          {(state) => (
            <MemberGridList
              state={state}
              testID="interests-list"
              RowComponent={InterestCard}
              noMatch={NO_MATCH}
              nothingYet={NOTHING_YET}
              emptyIcon={EMPTY_ICON}
              // A received, sent or mutual choice without interests still reads "NO INTERESTS".
              noMatchOnlySearch
            />
          )}
        </InterestsListProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.listTabBackground },
  listArea: { flex: 1 },
});
