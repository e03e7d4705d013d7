import { updateState } from '@core/stateStore';
import { useBrowse } from '@hooks';
import ListSearchBar from '@pages/Tabs/shared/ListSearchBar';

import { browseSearchQuery } from './browseFilter';

/** The Browse name search; a name replaces any other Browse filter. */
export default function BrowseSearchBar() {
  const { search, getResult } = useBrowse().useInfinite();
  // The name search is shown in its own field; the dot stands for the modal's choices.
  const filterOn = Object.keys(getResult().filter).some((key) => key !== 'profile.name');
  return (
    <ListSearchBar
      testID="browse-search"
      filterTestID="browse-filter"
      filterOn={filterOn}
      onSearch={(text) => search(browseSearchQuery(text))}
      onFilterPress={() => updateState('browse_filter', { show: true })}
    />
  );
}
