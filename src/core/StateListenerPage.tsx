import { useState } from 'react';
import type { ReactNode } from 'react';

import { ListenerPageRank, nextListenerRank } from './stateStore';

/**
 * Marks a page that can be opened over another of its kind (a chat over a chat): the store
 * listeners inside it rank by when the page opened, so the page on top hears its keys.
 */
export default function StateListenerPage({ children }: { children: ReactNode }) {
  const [rank] = useState(nextListenerRank);
  return <ListenerPageRank.Provider value={rank}>{children}</ListenerPageRank.Provider>;
}
