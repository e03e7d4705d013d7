// `npm run e2e`: the browser flows against a fresh web build.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { exportWebScript, root, run } from './lib.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1' };
// A failed build ends the run here, before any test starts.
if (!process.argv.includes('--no-build')) {
  const code = await run(process.execPath, [exportWebScript], { env });
  if (code !== 0) process.exit(code);
}
const files = readdirSync(join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => join('e2e', name));
// Test files run one at a time, and their exit code becomes this script's, so a failing flow fails
// the npm command.
process.exit(
  await run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    env,
  }),
);
