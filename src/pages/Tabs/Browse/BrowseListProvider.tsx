import { useBrowse } from '@hooks';
import { createListProvider } from '@pages/Tabs/shared/createListProvider';

// Browse waits longer than the other tabs after reloading the blocks.
export default createListProvider(function useBrowseList() {
  return useBrowse().useInfinite();
}, 1000);
