// Pure rules of the chat page: sticker packs and addresses, the free-message wait, the partner
// bar's label, bubble colours and the error text of the page toaster.
import { MEDIA_IMG_URL } from '@core/appConfig';
import type { Sticker } from '@hooks';
import { Palette } from '@navigation/palette';
import { STICKER_PACK_TABLES } from '@utils/optionTables/stickerTables';
import type { StickerPackName } from '@utils/optionTables/stickerTables';

const PACK_OF_PREFIX: Record<string, StickerPackName> = {
  sm1: 'animatedSmiley1',
  sm2: 'animatedSmiley2',
  so: 'shoutouts',
  cat: 'cats',
};

/** The pack a sticker key belongs to, by the part before its first "_". */
export function stickerPackOfKey(key: string): StickerPackName | null {
  const prefix = key.split('_')[0];
  return Object.prototype.hasOwnProperty.call(PACK_OF_PREFIX, prefix)
    ? PACK_OF_PREFIX[prefix]
    : null;
}

export function stickerUrl(path: string): string {
  return `${MEDIA_IMG_URL}/static/stickers${path}`;
}

/** The picture address of a message's sticker pair, or null for an unknown pack or key. */
export function stickerPictureOf(sticker: unknown): string | null {
  if (!Array.isArray(sticker) || sticker.length < 2) return null;
  const [pack, key] = sticker as Sticker;
  if (typeof pack !== 'string' || typeof key !== 'string') return null;
  if (!Object.prototype.hasOwnProperty.call(STICKER_PACK_TABLES, pack)) return null;
  const table = STICKER_PACK_TABLES[pack as StickerPackName]();
  return Object.prototype.hasOwnProperty.call(table, key) ? stickerUrl(table[key]) : null;
}

const FREE_MESSAGE_WAIT_MINUTES = 10;

/** Minutes (a fraction) until a member without photo may send again; 0 when she may now. */
export function freeMessageMinutesLeft(lastMessagedAt: unknown, now: number = Date.now()): number {
  if (typeof lastMessagedAt !== 'string' && typeof lastMessagedAt !== 'number') return 0;
  const at = new Date(lastMessagedAt).getTime();
  if (Number.isNaN(at)) return 0;
  const left = FREE_MESSAGE_WAIT_MINUTES - (now - at) / 60000;
  return left > 0 ? left : 0;
}

export interface PartnerFlags {
  isDeactivated?: boolean | null;
  accountRemoved?: boolean | null;
  isBanned?: boolean | null;
  isForceVerify?: boolean | null;
  userReviewed?: boolean | null;
}

/** The bar's label for a partner who cannot be written to, or null when the input shows. */
export function partnerUnavailableLabel(
  partner: PartnerFlags,
  block: { isBlocked: boolean; isSender: boolean },
): string | null {
  const unavailable =
    partner.isDeactivated === true ||
    partner.accountRemoved === true ||
    partner.isBanned === true ||
    partner.isForceVerify === true ||
    block.isBlocked;
  if (!unavailable) return null;
  if (partner.userReviewed === false) return 'Account Under Review';
  if (partner.isDeactivated === true) return 'User Deactivated';
  if (partner.accountRemoved === true) return 'User Not Found';
  if (block.isBlocked && block.isSender) return 'You blocked this user';
  if (partner.isBanned === true) return 'User Not Found';
  return 'User currently unavailable';
}

export function bubbleColors(gender: unknown): { fill: string; border: string } {
  return gender === 'male'
    ? { fill: Palette.chatBubbleMale, border: Palette.chatBubbleMaleBorder }
    : { fill: Palette.chatBubbleFemale, border: Palette.chatBubbleFemaleBorder };
}
