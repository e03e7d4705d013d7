import { updateState } from '@core/stateStore';
import { useBrowse } from '@hooks';
import ListSearchBar from '@pages/Tabs/shared/ListSearchBar';

import { browseSearchQuery } from './browseFilter';

/** The Browse name search; a name replaces any other Browse filter. */
export default function BrowseSearchBar() {
  const { search } = useBrowse().useInfinite();
  return (
    <ListSearchBar
      testID="browse-search"
      filterTestID="browse-filter"
      onSearch={(text) => search(browseSearchQuery(text))}
      onFilterPress={() => updateState('browse_filter', { show: true })}
    />
  );
}
