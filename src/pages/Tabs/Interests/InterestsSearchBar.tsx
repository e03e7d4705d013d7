import { getState, updateState } from '@core/stateStore';
import { useInterests } from '@hooks';
import ListSearchBar from '@pages/Tabs/shared/ListSearchBar';

import { interestsSearchQuery, isInterestsFilterValue } from './interestsFilter';

/** The Interests name search, within the direction last picked in the filter modal. */
export default function InterestsSearchBar() {
  const { search } = useInterests().useInfinite();
  const onSearch = (text: string) => {
    // Read when the search fires: a pick made meanwhile counts, applied or not.
    const picked = getState('interests_current_filter_value');
    search(interestsSearchQuery(text, isInterestsFilterValue(picked) ? picked : 'received'));
  };
  return (
    <ListSearchBar
      testID="interests-search"
      filterTestID="interests-filter"
      onSearch={onSearch}
      onFilterPress={() => updateState('interests_filter', { show: true })}
    />
  );
}
