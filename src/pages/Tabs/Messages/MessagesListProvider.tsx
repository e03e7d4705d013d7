/*
 * Feeds the endless conversations query into the shared list provider.
 */
import { useMessages } from '@hooks';
import { createListProvider } from '@pages/Tabs/shared/createListProvider';

export default createListProvider(function useMessagesList() {
  return useMessages().useInfinite();
}, 500);
