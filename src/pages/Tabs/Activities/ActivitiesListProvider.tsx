/*
 * Feeds the activities infinite query into the shared list provider factory.
 */
import { useActivities } from '@hooks';
import { createListProvider } from '@pages/Tabs/shared/createListProvider';

export default createListProvider(function useActivitiesList() {
  return useActivities().useInfinite();
}, 500);
