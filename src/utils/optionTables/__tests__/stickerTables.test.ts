/*
 * Checks the tables that map sticker keys to picture paths, then the lookup from a message's pack
 * name to its table. Keys and paths are rebuilt from a prefix, folder, extension and count, so
 * each table must be numbered without gaps.
 */
import {
  AnimatedCats,
  AnimatedSmileyOne,
  AnimatedSmileyTwo,
  STICKER_PACK_TABLES,
  Shoutouts,
} from '../stickerTables';

/**
 * Pads to two digits, so 7 becomes "07" in both key and path.
 */
const two = (n: number) => String(n).padStart(2, '0');

describe.each([
  {
    name: 'AnimatedSmileyOne',
    table: AnimatedSmileyOne,
    prefix: 'sm1',
    count: 50,
    folder: 'smileys_01',
    ext: 'gif',
  },
  {
    name: 'AnimatedSmileyTwo',
    table: AnimatedSmileyTwo,
    prefix: 'sm2',
    count: 20,
    folder: 'smileys_02',
    ext: 'gif',
  },
  {
    name: 'AnimatedCats',
    table: AnimatedCats,
    prefix: 'cat',
    count: 21,
    folder: 'cats',
    ext: 'gif',
  },
  { name: 'Shoutouts', table: Shoutouts, prefix: 'so', count: 12, folder: 'shoutouts', ext: 'png' },
])('$name', ({ table, prefix, count, folder, ext }) => {
  test(`keys ${prefix}_01 to ${prefix}_NN in order, each with its picture path`, () => {
    const expected = Array.from({ length: count }, (_, index) => [
      `${prefix}_${two(index + 1)}`,
      `/${folder}/${two(index + 1)}.${ext}`,
    ]);
    // Entries are compared as a list, so the order of the keys counts as well.
    expect(Object.entries(table())).toEqual(expected);
  });

  test('returns a new object at each call', () => {
    const first = table();
    delete first[`${prefix}_01`];
    first.extra = '/x.gif';
    // With one key deleted and one added, a shared object would still have the right size; the
    // check for "extra" exposes it.
    expect(Object.keys(table())).toHaveLength(count);
    expect(table()).not.toHaveProperty('extra');
  });
});

describe('sticker packs of messages', () => {
  test.each([
    ['animatedSmiley1', 'sm1_07', '/smileys_01/07.gif'],
    ['animatedSmiley2', 'sm2_20', '/smileys_02/20.gif'],
    ['cats', 'cat_03', '/cats/03.gif'],
    ['animatedCats', 'cat_03', '/cats/03.gif'],
    ['shoutouts', 'so_12', '/shoutouts/12.png'],
  ] as const)('pack %p draws %p from %p', (pack, key, path) => {
    expect(STICKER_PACK_TABLES[pack]()[key]).toBe(path);
  });

  test('a key outside its table has no picture', () => {
    // The second smiley table ends at 20, so 21 gives undefined without throwing, and callers must
    // expect that.
    expect(STICKER_PACK_TABLES.animatedSmiley2().sm2_21).toBeUndefined();
    expect(STICKER_PACK_TABLES.cats().sm1_01).toBeUndefined();
  });
});
