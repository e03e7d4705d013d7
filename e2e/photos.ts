// Pictures the browser flows pick through the file chooser.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

/** A 600 x 800 JPEG of noise in a fresh temporary folder, well over the media server's minimum. */
export async function noisePhotoFile(prefix: string): Promise<string> {
  const width = 600;
  const height = 800;
  const noise = Buffer.alloc(width * height * 3);
  for (let i = 0; i < noise.length; i++) noise[i] = (i * 7919 + (i >> 7) * 31) % 251;
  const jpeg = await sharp(noise, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 90 })
    .toBuffer();
  const file = join(mkdtempSync(join(tmpdir(), `${prefix}-`)), 'me.jpg');
  writeFileSync(file, jpeg);
  return file;
}
