import { useBrowse } from '@hooks';
import ListSearchBar from '@pages/Tabs/shared/ListSearchBar';

/** The Browse name search; a name replaces any other Browse filter. */
export default function BrowseSearchBar() {
  const { search } = useBrowse().useInfinite();
  return (
    <ListSearchBar
      testID="browse-search"
      onSearch={(text) => search(text ? { 'profile.name': text } : {})}
    />
  );
}
