import type { StickerTable } from './types';

// Sticker pictures live on the media server under "/static/stickers"; a table maps each key to
// its path there, keys numbered from 01 in picker order.
function stickerTable(keyPrefix: string, folder: string, count: number, ext: string): StickerTable {
  const table: StickerTable = {};
  for (let n = 1; n <= count; n += 1) {
    const nn = String(n).padStart(2, '0');
    table[`${keyPrefix}_${nn}`] = `/${folder}/${nn}.${ext}`;
  }
  return table;
}

export const AnimatedSmileyOne = (): StickerTable => stickerTable('sm1', 'smileys_01', 50, 'gif');

export const AnimatedSmileyTwo = (): StickerTable => stickerTable('sm2', 'smileys_02', 20, 'gif');

export const AnimatedCats = (): StickerTable => stickerTable('cat', 'cats', 21, 'gif');

export const Shoutouts = (): StickerTable => stickerTable('so', 'shoutouts', 12, 'png');

/** Pack names a message's `sticker` pair carries. */
export type StickerPackName =
  'animatedSmiley1' | 'animatedSmiley2' | 'cats' | 'animatedCats' | 'shoutouts';

/** The table of each pack name; cat stickers arrive under either of two names. */
export const STICKER_PACK_TABLES: Record<StickerPackName, () => StickerTable> = {
  animatedSmiley1: AnimatedSmileyOne,
  animatedSmiley2: AnimatedSmileyTwo,
  cats: AnimatedCats,
  animatedCats: AnimatedCats,
  shoutouts: Shoutouts,
};
