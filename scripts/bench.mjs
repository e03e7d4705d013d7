// `npm run bench`: figures against the local backend (and the web build in Chromium).
import { bin, exportWebScript, run } from './lib.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1' };
const code = await run(process.execPath, [exportWebScript], { env });
if (code !== 0) process.exit(code);
process.exit(
  await run(process.execPath, [bin('jest'), '-c', 'bench/jest.config.js', '--runInBand'], { env }),
);
