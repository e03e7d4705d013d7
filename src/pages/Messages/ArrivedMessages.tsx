import type { ReactElement } from 'react';
import { View } from 'react-native';

import { useChat } from '@hooks';

export interface ArrivedMessagesProps {
  conversationId: string;
  /** The ids the list already shows: an arrival the list's reload brought is not drawn twice. */
  listed: readonly string[];
  renderRow: (messageId: string) => ReactElement;
}

/**
 * The open chat's messages that came by realtime event and have not joined its list yet, oldest
 * first. The chat list shows this slot at its newest end.
 */
export default function ArrivedMessages({
  conversationId,
  listed,
  renderRow,
}: ArrivedMessagesProps) {
  const rows = useChat()
    .useArrived(conversationId)
    .filter((id) => !listed.includes(id));
  if (!rows.length) return null;
  return (
    <>
      {rows.map((id) => (
        <View key={id}>{renderRow(id)}</View>
      ))}
    </>
  );
}
