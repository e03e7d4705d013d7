import { useInterests } from '@hooks/useInterests';

import TabCounter from './TabCounter';

/** The interests tab's unseen count over its icon. */
export default function InterestTabCounter() {
  const { count } = useInterests().getUnseenCount();
  return <TabCounter count={count} testID="tab-counter-interests" />;
}
