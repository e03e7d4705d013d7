import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import ProfileStatusBanner from '@components/ProfileStatusBanner';
import { AppTheme } from '@navigation/AppTheme';
import ListTabView from '@pages/Tabs/shared/ListTabView';
import { useMultiSelectTab } from '@pages/Tabs/shared/useMultiSelectTab';

import ActivitiesFilterModal from './ActivitiesFilterModal';
import ActivitiesHeader from './ActivitiesHeader';
import ActivitiesListProvider from './ActivitiesListProvider';
import ActivityRow, { ACTIVITY_ROW_HEIGHT } from './ActivityRow';

// A filter without results reads the same as no activities at all.
const NO_ACTIVITIES = {
  title: 'NO ACTIVITIES',
  description: 'Start interacting with online members now!',
};

/** What other members did to me, newest first. */
export default function ActivitiesTab() {
  const { enableMultiSelect, selectAll } = useMultiSelectTab('activities');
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
            />
          )}
        </ActivitiesListProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.primaryTextColor },
  listArea: { flex: 1 },
});
