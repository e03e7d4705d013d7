/*
 * Lays out the activities tab: header, profile banner, filter modal and, below them, the list. The
 * multi-select state is read once here and goes two ways, to the header as props and to the rows
 * through rowProps. ActivitiesListProvider hands its list state to a render function, which passes
 * it to ListTabView together with ActivityRow and that row's fixed height.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import ProfileStatusBanner from '@components/ProfileStatusBanner';
import { Palette } from '@navigation/palette';
import ListTabView from '@pages/Tabs/shared/ListTabView';
import { useMultiSelectTab } from '@pages/Tabs/shared/useMultiSelectTab';

import ActivitiesFilterModal from './ActivitiesFilterModal';
import ActivitiesHeader from './ActivitiesHeader';
import ActivitiesListProvider from './ActivitiesListProvider';
import ActivityRow, { ACTIVITY_ROW_HEIGHT } from './ActivityRow';

const EMPTY_ICON: ImageSourcePropType = require('@assets/res/activities_no_result.png');

// A filter without results reads the same as no activities at all.
const NO_ACTIVITIES = {
  title: 'NO ACTIVITIES',
  description: 'Start interacting with online members now!',
};

/** What other members did to me, newest first. */
export default function ActivitiesTab() {
  const { enableMultiSelect, selectAll } = useMultiSelectTab('activities');
  // Renames selectAll to the prop ActivityRow expects and keeps the same object until one of the
  // flags changes. Without the memo, ListTabView would get a new extraRowProps on each render even
  // when nothing about the selection had changed.
  const rowProps = useMemo(
    () => ({ enableMultiSelect, selectAllActivities: selectAll }),
    [enableMultiSelect, selectAll],
  );

  return (
    <View style={styles.screen}>
      <ActivitiesHeader enableMultiSelect={enableMultiSelect} selectAllActivities={selectAll} />
      <ProfileStatusBanner />
      <ActivitiesFilterModal />
      <View style={styles.listArea}>
        <ActivitiesListProvider>
          {(state) => (
            <ListTabView
              state={state}
              testID="activities-list"
              RowComponent={ActivityRow}
              extraRowProps={rowProps}
              numColumns={1}
              rowLength={ACTIVITY_ROW_HEIGHT}
              noMatch={NO_ACTIVITIES}
              nothingYet={NO_ACTIVITIES}
              emptyIcon={EMPTY_ICON}
            />
          )}
        </ActivitiesListProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.listTabBackground },
  listArea: { flex: 1 },
});
