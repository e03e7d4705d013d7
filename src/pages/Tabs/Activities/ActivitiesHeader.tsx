/*
 * Places the tab's title and filter button inside the shared multi-select header, which receives
 * the mode flag and the name "activities". The button uses the store key "activities_filter", the
 * same one ActivitiesFilterModal passes to its picker, so the key has to change in both places
 * together.
 */
import { StyleSheet, Text } from 'react-native';

import { appFont } from '@navigation/appFont';
import { AppTheme } from '@navigation/AppTheme';
import ListFilterButton from '@pages/Tabs/shared/ListFilterButton';
import MultiSelectHeader from '@pages/Tabs/shared/MultiSelectHeader';

export interface ActivitiesHeaderProps {
  enableMultiSelect: boolean;
  selectAllActivities: boolean;
}

/** The tab's title and filter button, or the multi-select controls while that mode is on. */
export default function ActivitiesHeader({ enableMultiSelect }: ActivitiesHeaderProps) {
  return (
    <MultiSelectHeader name="activities" enableMultiSelect={enableMultiSelect}>
      <Text style={styles.title}>ACTIVITIES</Text>
      <ListFilterButton storeKey="activities_filter" testID="activities-filter" />
    </MultiSelectHeader>
  );
}

const styles = StyleSheet.create({
  title: {
    flex: 1,
    fontSize: 16,
    fontFamily: appFont('Bold'),
    fontWeight: '700',
    color: AppTheme.primaryTextColor,
  },
});
