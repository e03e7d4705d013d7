/*
 * Feeds the endless interests query into the shared list provider.
 */
import { useInterests } from '@hooks';
import { createListProvider } from '@pages/Tabs/shared/createListProvider';

export default createListProvider(function useInterestsList() {
  return useInterests().useInfinite();
}, 500);
