/*
 * Ties the shared picker to the activities list: it gets the choices, their guard and their query
 * builder, along with the search function of the activities infinite query.
 */
import { useActivities } from '@hooks';
import SortPickerModal from '@pages/Tabs/shared/SortPickerModal';

import {
  ACTIVITIES_FILTER_CHOICES,
  activitiesFilterQuery,
  isActivitiesFilterValue,
} from './activitiesFilter';

/** Narrows the activities to one kind. */
export default function ActivitiesFilterModal() {
  const { search } = useActivities().useInfinite();
  return (
    <SortPickerModal
      storeKey="activities_filter"
      testID="activities-sort-by"
      choices={ACTIVITIES_FILTER_CHOICES}
      isChoice={isActivitiesFilterValue}
      queryOf={activitiesFilterQuery}
      search={search}
    />
  );
}
