// `npm run export:web`: the production web build in dist/web.
//
// The scripts the page loads at start get Chromium's compile hint: their functions are compiled
// while the files load, during the splash, instead of one by one the first time each runs,
// which fell on the first signed-in screen (about 25 ms of its mount). Other browsers ignore
// the comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { bin, root, run } from './lib.mjs';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Prefixes every script that `index.html` of `outDir` loads with the compile hint, once. */
function hintStartScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((m) => m[1]);
  for (const source of sources) {
    const file = join(outDir, source);
    if (!existsSync(file)) continue;
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, COMPILE_HINT + code);
  }
}

const outDir = join(root, 'dist', 'web');
const code = await run(
  process.execPath,
  [bin('expo'), 'export', '--platform', 'web', '--output-dir', outDir],
  { env: { ...process.env, EXPO_OFFLINE: '1' } },
);
if (code === 0) hintStartScripts(outDir);
process.exit(code);
