import { Image } from 'react-native';

import { askBrowseStartAhead } from '@hooks';
import type { User } from '@hooks';
import { cardMember, cardPhotoUrl } from '@pages/Tabs/shared/cardMember';
import { isMemberUnavailable } from '@utils';

/**
 * What the Browse grid's first cards show (the first page of members and their photos), asked
 * for while `me` is being handed to the tab menu, so the cards draw complete when it mounts.
 * Nothing of it is reported: the grid loads whatever did not arrive, as it always does.
 */
export async function askBrowseCardsAhead(me: User): Promise<void> {
  const members = await askBrowseStartAhead(me).catch(() => []);
  for (const record of members) {
    const card = cardMember(record);
    if (!card?.photo || isMemberUnavailable(card) || typeof record._id !== 'string') continue;
    Image.prefetch(cardPhotoUrl(record._id, card.photo)).catch(() => undefined);
  }
}
