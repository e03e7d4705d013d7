import { useMessages } from '@hooks/useMessages';

import TabCounter from './TabCounter';

/** The messages tab's unseen count over its icon. */
export default function MessageTabCounter() {
  const { count } = useMessages().getUnseenCount();
  return <TabCounter count={count} testID="tab-counter-messages" />;
}
