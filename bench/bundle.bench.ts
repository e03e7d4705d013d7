/** @jest-environment node */
import { join } from 'node:path';

import { report } from './stats';
import { buildOneScreenPeer, projectRoot, webBuildSize } from './webBuild';

/**
 * Compares the script sizes of the export in `dist/web` with those of a one-screen app built
 * during the test, and prints both in units of 1024 x 1024 bytes.
 */
const MB = 1024 * 1024;
const TARGET_MB = 1.2;

test('web bundle against a one-screen Expo web app from the same packages', async () => {
  const app = webBuildSize(join(projectRoot, 'dist', 'web'));
  const peer = await buildOneScreenPeer();
  const mb = (bytes: number) => (bytes / MB).toFixed(2);
  report(
    `web bundle (production export, minified): ${mb(app.entry)} MB loaded at start ` +
      `(target at most ${TARGET_MB} MB); one-screen Expo web app: ${mb(peer.entry)} MB; ` +
      `ratio ${(app.entry / peer.entry).toFixed(1)}x; all ${app.chunks} scripts of the export, ` +
      `the page chunks, their shared chunk and the crash reporter fetched later: ${mb(app.total)} MB`,
  );
  // A peer size of 0 would turn the printed ratio into Infinity.
  expect(peer.entry).toBeGreaterThan(0);
}, 180_000);
