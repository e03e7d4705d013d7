// Sticker pictures of the local media server: one drawn picture per key of the app's sticker
// tables (a coloured circle with the key's letters and number), made on first request.
import sharp from 'sharp';

const FOLDERS: Record<string, { prefix: string; count: number; ext: string; hue: number }> = {
  smileys_01: { prefix: 'SM1', count: 50, ext: 'gif', hue: 45 },
  smileys_02: { prefix: 'SM2', count: 20, ext: 'gif', hue: 200 },
  cats: { prefix: 'CAT', count: 21, ext: 'gif', hue: 20 },
  shoutouts: { prefix: 'SO', count: 12, ext: 'png', hue: 320 },
};

export const STICKER_PATH = /^\/static\/stickers\/([a-z_0-9]+)\/(\d{2})\.(gif|png)$/;

const drawn = new Map<string, Promise<Buffer>>();

function stickerSvg(prefix: string, number: number, hue: number): string {
  const fill = `hsl(${(hue + number * 13) % 360}, 70%, 55%)`;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">',
    `<circle cx="64" cy="64" r="60" fill="${fill}"/>`,
    `<text x="64" y="60" font-family="sans-serif" font-size="26" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${prefix}</text>`,
    `<text x="64" y="92" font-family="sans-serif" font-size="26" fill="#FFFFFF" text-anchor="middle">${String(number).padStart(2, '0')}</text>`,
    '</svg>',
  ].join('');
}

/** The picture at a sticker path as a PNG, or null when no table has that sticker. */
export function stickerPicture(path: string): Promise<Buffer> | null {
  const match = STICKER_PATH.exec(path);
  if (!match) return null;
  const folder = FOLDERS[match[1]];
  const number = Number(match[2]);
  if (!Object.hasOwn(FOLDERS, match[1]) || match[3] !== folder.ext) return null;
  if (number < 1 || number > folder.count) return null;
  let picture = drawn.get(path);
  if (!picture) {
    picture = sharp(Buffer.from(stickerSvg(folder.prefix, number, folder.hue)))
      .png()
      .toBuffer();
    drawn.set(path, picture);
  }
  return picture;
}
