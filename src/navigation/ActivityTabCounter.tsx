import { useActivities } from '@hooks/useActivities';

import TabCounter from './TabCounter';

/** The activities tab's unseen count over its icon. */
export default function ActivityTabCounter() {
  const { count } = useActivities().getUnseenCount();
  return <TabCounter count={count} testID="tab-counter-activities" />;
}
