import { updateState } from '@core/stateStore';
import { useInterests, useUsers } from '@hooks';
import SortPickerModal from '@pages/Tabs/shared/SortPickerModal';

import {
  INTERESTS_FILTER_CHOICES,
  interestsFilterQuery,
  isInterestsFilterValue,
} from './interestsFilter';
import type { InterestsFilterValue } from './interestsFilter';

// The name search reads the pick at once, whether or not it is applied here.
const rememberPick = (value: InterestsFilterValue) =>
  updateState('interests_current_filter_value', value, false);

/** Switches the Interests list between received, sent and mutual interests. */
export default function InterestsFilterModal() {
  const { search } = useInterests().useInfinite();
  const { getCurrentUserId } = useUsers();
  return (
    <SortPickerModal
      storeKey="interests_filter"
      testID="interests-sort-by"
      choices={INTERESTS_FILTER_CHOICES}
      isChoice={isInterestsFilterValue}
      queryOf={(value) => interestsFilterQuery(value, getCurrentUserId())}
      search={search}
      onPicked={rememberPick}
    />
  );
}
