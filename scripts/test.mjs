// `npm test`: everything CI runs, in order. Prints one closing line with the test counts.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bin, exportWebScript, root, run } from './lib.mjs';

/**
 * The process id in the folder name keeps two test runs on one machine from reading or deleting
 * each other's reports.
 */
const work = join(tmpdir(), `dating-test-${process.pid}`);
mkdirSync(work, { recursive: true });
const jestJson = join(work, 'jest.json');
const e2eTap = join(work, 'e2e.tap');
const env = { ...process.env, EXPO_OFFLINE: '1' };

const e2eFiles = () =>
  readdirSync(join(root, 'e2e'))
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => join('e2e', name));

let passed = 0;
let failed = 0;
const failures = [];

/**
 * Runs one command and records a non-zero exit code under the step's name instead of throwing, so
 * a failed typecheck still lets lint and jest run. The code is returned for callers that must
 * decide on it.
 */
async function step(name, command, args, options) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  const code = await run(command, args, { env, ...options });
  console.log(
    `=== ${name}: ${code === 0 ? 'ok' : `FAILED (${code})`} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (code !== 0) failures.push(name);
  return code;
}

await step('typecheck', 'npm', ['run', '--silent', 'typecheck']);
await step('lint', 'npm', ['run', '--silent', 'lint']);

await step('jest', process.execPath, [bin('jest'), '--ci', '--json', `--outputFile=${jestJson}`]);
// Jest can stop before it writes its report; the counts then stay at 0 and only the failed step's
// name tells of it.
if (existsSync(jestJson)) {
  const report = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
}

// Phone bundles (Hermes bytecode) prove that nothing phone-only breaks the build.
const phoneExport = (platform) =>
  step(`bundle ${platform}`, process.execPath, [
    bin('expo'),
    'export',
    '--platform',
    platform,
    '--output-dir',
    join('dist', platform),
  ]);
// Must finish before the parallel steps start: the phone exports write into dist/android and
// dist/ios, and a later removal would delete their output.
rmSync(join(root, 'dist'), { recursive: true, force: true });
/**
 * The four steps run side by side, so their output can interleave. Only the web exit code is kept,
 * because the e2e step depends on it.
 */
const [webCode] = await Promise.all([
  step('bundle web', process.execPath, [exportWebScript]),
  phoneExport('android'),
  phoneExport('ios'),
  // The generated Android and iOS projects: permissions, usage texts, schemes, entitlements.
  step('native projects', process.execPath, [join(root, 'scripts', 'checkNativeProjects.mjs')]),
]);

if (webCode === 0) {
  // Reporters and destinations pair up by position: spec goes to the terminal, tap to the file
  // that is parsed below.
  await step('e2e', process.execPath, [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${e2eTap}`,
    ...e2eFiles(),
  ]);
  if (existsSync(e2eTap)) {
    const tap = readFileSync(e2eTap, 'utf8');
    // A summary line "# pass 42" adds 42; a report without that line adds 0.
    passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
    failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
  }
} else {
  failures.push('e2e (skipped: no web build)');
}

rmSync(work, { recursive: true, force: true });
if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failures.length || failed ? 1 : 0);
