/*
 * Lays out the Browse screen and owns the review toast. The search bar and the filter modal are
 * siblings of the list and pass it nothing through props; the list provider hands its state to the
 * grid through a render function. The toast is driven by the `reviewer_result` store key, whose
 * listener lives as long as the tab.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import ProfileStatusBanner from '@components/ProfileStatusBanner';
import Toaster from '@components/Toaster';
import { removeStateListener, stateListener } from '@core/stateStore';
import type { ToasterData } from '@core/stateStore';
import { Palette } from '@navigation/palette';
import MemberGridList from '@pages/Tabs/shared/MemberGridList';

import BrowseCard from './BrowseCard';
import BrowseFilterModal from './BrowseFilterModal';
import BrowseListProvider from './BrowseListProvider';
import BrowseSearchBar from './BrowseSearchBar';

const EMPTY_ICON: ImageSourcePropType = require('@assets/res/browse_no_result.png');

const NO_MATCH = {
  title: 'NO RESULT',
  description: "Oh no! There's no match.\nTry searching again.",
};
const NOTHING_YET = {
  title: 'NO USER TO DISPLAY',
  description: "Oh no! There's no available user yet.\nPlease try again later.",
};

/**
 * Also the starting toast state, so nothing shows until a result arrives. The `tabs` id is the one
 * a review result carries as well.
 */
const HIDDEN_TOAST: ToasterData = { show: false, message: null, toasterID: 'tabs', success: false };

/** The first tab: a grid of members to browse, with the name search and the review toast. */
export default function BrowseTab() {
  const [toasterData, setToasterData] = useState<ToasterData>(HIDDEN_TOAST);
  // The review prompt reports its result here; the store keeps the first registration.
  stateListener('reviewer_result', setToasterData);
  // Registering again here matters when React runs the cleanup and then the effect without a
  // render between them, as Strict Mode does: the listener set during render would be gone by
  // then.
  useEffect(() => {
    stateListener('reviewer_result', setToasterData);
    // Drops the `browse_filter` listener too, although it is not registered in this component, so
    // that it does not outlive the tab.
    return () => {
      removeStateListener('reviewer_result');
      removeStateListener('browse_filter');
    };
  }, []);

  return (
    <View style={styles.screen}>
      <BrowseSearchBar />
      <ProfileStatusBanner />
      <BrowseFilterModal />
      <View style={styles.listArea}>
        <BrowseListProvider>
          {(state) => (
            <MemberGridList
              state={state}
              testID="browse-list"
              RowComponent={BrowseCard}
              noMatch={NO_MATCH}
              nothingYet={NOTHING_YET}
              emptyIcon={EMPTY_ICON}
            />
          )}
        </BrowseListProvider>
        <Toaster data={toasterData} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.listTabBackground },
  listArea: { flex: 1 },
});
