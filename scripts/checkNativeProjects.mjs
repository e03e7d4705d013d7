// Generates the Android and iOS projects a phone build would make (`expo prebuild`, into a
// temporary folder, with the bare template of this SDK) and checks their permissions, usage
// texts, URL schemes and entitlements: once without the edition's operator values, once with
// test values. Needs no Android SDK or Xcode. Exit code 1 lists every failed check.
import { execFileSync, spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { bin, root } from './lib.mjs';

/**
 * An ES module has no require of its own. This one finds packages on disk, reads their
 * package.json and loads the plist parser.
 */
const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;

/**
 * Used twice: as environment for the second prebuild, and as the expected values in its checks.
 * The app id, for instance, must come back as the URL scheme fb1234567890123456.
 */
const TEST_VALUES = {
  EXPO_PUBLIC_FB_APP_ID: '1234567890123456',
  FB_CLIENT_TOKEN: 'test-client-token',
  EXPO_PUBLIC_ONE_SIGNAL_APP_ID: '00000000-0000-4000-8000-000000000000',
};
/**
 * Derived from the test values, so a key added there is also cleared from the inherited
 * environment in prebuild.
 */
const OPERATOR_KEYS = Object.keys(TEST_VALUES);

// Every permission the app asks for on Android, always present and never removed.
const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.INTERNET',
];
/**
 * iOS ends an app that reaches for the camera, microphone or photo library without the matching
 * text, so a missing or blank one counts as a failure.
 */
const IOS_USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

/** The SDK's bare template as the tar file prebuild takes; nothing is downloaded. */
function packTemplate(work) {
  const templateDir = dirname(require.resolve('expo-template-bare-minimum/package.json'));
  // Only the first part of the version is compared: '1.2.3' and '1.4.0' both give '1' and match.
  const major = (name) => require(`${name}/package.json`).version.split('.')[0];
  if (major('expo-template-bare-minimum') !== major('expo')) {
    throw new Error('expo-template-bare-minimum must have the SDK version of expo');
  }
  // npm pack prints the name of the tar file it wrote, without a folder. The last line of the
  // output is taken in case other lines come before it, and the name is joined to the work folder.
  const file = execFileSync(
    'npm',
    ['pack', templateDir, '--silent', '--ignore-scripts', '--pack-destination', work],
    {
      encoding: 'utf8',
      env: { ...process.env, npm_config_offline: 'true' },
    },
  )
    .trim()
    .split('\n')
    .pop();
  return join(work, file);
}

/** A copy of what prebuild reads (config, manifest, images) beside the project's modules. */
function projectCopy(dir) {
  // Prebuild writes its android and ios folders into this copy, so the repository's own tree is
  // not the one that gets regenerated.
  mkdirSync(dir, { recursive: true });
  for (const file of ['app.config.ts', 'package.json', 'tsconfig.json']) {
    cpSync(join(root, file), join(dir, file));
  }
  cpSync(join(root, 'src', 'assets', 'branding'), join(dir, 'src', 'assets', 'branding'), {
    recursive: true,
  });
  // A link spares copying the modules for each project. Removing the work folder later deletes the
  // link and not the modules behind it.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

/**
 * Resolves with the exit code and output even when prebuild fails, so one failed run does not keep
 * the other from being checked and reported.
 */
function prebuild(dir, template, values) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' };
  // Clearing comes before assigning: a value set in the caller's shell would otherwise leak into
  // the run that must have none.
  for (const key of OPERATOR_KEYS) delete env[key];
  Object.assign(env, values);
  const args = ['prebuild', '--no-install', '--clean', '--template', template];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [bin('expo'), ...args], { cwd: dir, env });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

/**
 * Each failed check is passed to fail and the rest go on, so one run lists them together. Only a
 * missing manifest ends early, as the later checks read it.
 */
function androidChecks(dir, withValues, fail) {
  const manifestPath = join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(manifestPath)) return fail('no AndroidManifest.xml was generated');
  const manifest = readFileSync(manifestPath, 'utf8');
  const strings = readFileSync(
    join(dir, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
    'utf8',
  );
  // Whole tags are kept, including ones broken over several lines, because the name and a
  // tools:node attribute must be looked up in the same tag.
  const entries = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => tag);
  for (const permission of ANDROID_PERMISSIONS) {
    const tags = entries.filter((tag) => tag.includes(`android:name="${permission}"`));
    if (!tags.length) fail(`AndroidManifest.xml does not ask for ${permission}`);
    // A tag that names the permission can also take it out of the merged manifest, so finding the
    // name alone is not enough.
    if (tags.some((tag) => tag.includes('tools:node="remove"'))) {
      fail(`AndroidManifest.xml removes ${permission} (tools:node="remove")`);
    }
  }
  const socialAppId = manifest.includes('android:name="com.facebook.sdk.ApplicationId"');
  const socialToken = manifest.includes('android:name="com.facebook.sdk.ClientToken"');
  const socialReturn = /com\.facebook\.CustomTabActivity[\s\S]*?fb_login_protocol_scheme/.test(
    manifest,
  );
  // The icon lies in a resource folder per screen density; finding it in one of them is enough.
  const pushIcon = readdirSync(join(dir, 'android', 'app', 'src', 'main', 'res')).some((folder) =>
    existsSync(
      join(dir, 'android', 'app', 'src', 'main', 'res', folder, 'ic_stat_onesignal_default.png'),
    ),
  );
  if (withValues) {
    if (!socialAppId) fail('AndroidManifest.xml has no social-login app id');
    if (!socialToken) fail('AndroidManifest.xml has no social-login client token');
    if (!socialReturn) fail('AndroidManifest.xml has no activity that takes the login back');
    // The angle brackets make the scheme the full text of the element: '>fb1234567890123456<' does
    // not match a longer value.
    if (!strings.includes(`>fb${TEST_VALUES.EXPO_PUBLIC_FB_APP_ID}<`)) {
      fail('strings.xml has no social-login URL scheme');
    }
    if (!pushIcon) fail('the Android resources have no push notification icon');
  } else {
    if (socialAppId || socialReturn)
      fail('AndroidManifest.xml sets up social login without an app id');
    if (pushIcon) fail('the Android resources set up push without an app id');
  }
}

function iosChecks(dir, withValues, fail) {
  const iosDir = join(dir, 'ios');
  if (!existsSync(iosDir)) return fail('no ios project was generated');
  // The folder is named after the app, so it is found by the AppDelegate.swift inside it. Its name
  // is then reused for the entitlements file.
  const appDir = readdirSync(iosDir).find((name) =>
    existsSync(join(iosDir, name, 'AppDelegate.swift')),
  );
  if (!appDir) return fail('the ios project has no app target folder');
  const info = plist.parse(readFileSync(join(iosDir, appDir, 'Info.plist'), 'utf8'));
  const entitlementsPath = join(iosDir, appDir, `${appDir}.entitlements`);
  // No entitlements file reads as an empty set: right for the run without values, while the run
  // with values then fails its push checks.
  const entitlements = existsSync(entitlementsPath)
    ? plist.parse(readFileSync(entitlementsPath, 'utf8'))
    : {};
  for (const key of IOS_USAGE_TEXTS) {
    if (typeof info[key] !== 'string' || !info[key].trim()) fail(`Info.plist has no ${key}`);
  }
  // Schemes are spread over several URL types; lists such as ['dating'] and ['fb1234567890123456']
  // become one flat list.
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  if (!schemes.includes('dating')) fail('Info.plist does not register the app scheme "dating"');
  const socialScheme = `fb${TEST_VALUES.EXPO_PUBLIC_FB_APP_ID}`;
  const push = entitlements['aps-environment'];
  const backgroundModes = info.UIBackgroundModes ?? [];
  if (withValues) {
    if (!schemes.includes(socialScheme)) fail(`Info.plist does not register ${socialScheme}`);
    if (info.FacebookAppID !== TEST_VALUES.EXPO_PUBLIC_FB_APP_ID) {
      fail('Info.plist has no social-login app id');
    }
    if (info.FacebookClientToken !== TEST_VALUES.FB_CLIENT_TOKEN) {
      fail('Info.plist has no social-login client token');
    }
    if (!info.FacebookDisplayName) fail('Info.plist has no social-login display name');
    if (push !== 'development') fail('the entitlements have no push (aps-environment)');
    if (!entitlements['com.apple.security.application-groups']?.length) {
      fail('the entitlements have no app group for the push extension');
    }
    if (!backgroundModes.includes('remote-notification')) {
      fail('Info.plist has no remote-notification background mode');
    }
  } else {
    // Any scheme that starts with 'fb' counts here, not just the test id, so a scheme built from
    // an absent id, such as 'fbundefined', is caught too.
    if (schemes.some((scheme) => scheme.startsWith('fb')) || info.FacebookAppID) {
      fail('Info.plist sets up social login without an app id');
    }
    if (push) fail('the entitlements ask for push without an app id');
  }
}

const work = mkdtempSync(join(tmpdir(), 'dating-native-'));
let failed = 0;
try {
  const template = packTemplate(work);
  const runs = [
    { label: 'edition values unset', values: {} },
    { label: 'edition values set', values: TEST_VALUES },
  ];
  // Both prebuilds run at once, each in its own project folder, sharing the packed template and
  // the linked modules. Promise.all keeps the order of runs, so the report order is fixed.
  const results = await Promise.all(
    runs.map(async (run, index) => {
      const dir = join(work, `project-${index}`);
      projectCopy(dir);
      return { ...run, dir, ...(await prebuild(dir, template, run.values)) };
    }),
  );
  for (const { label, dir, code, output } of results) {
    const failures = [];
    const fail = (message) => failures.push(message);
    // After a failed prebuild the projects may be partial, so its output is reported and the
    // content checks are skipped.
    if (code !== 0) {
      fail(`expo prebuild ended with code ${code}:\n${output}`);
    } else {
      // The label text itself selects the expected state, so rewording it in runs means changing
      // both comparisons as well.
      androidChecks(dir, label === 'edition values set', fail);
      iosChecks(dir, label === 'edition values set', fail);
    }
    failed += failures.length;
    console.log(`native projects, ${label}: ${failures.length ? 'FAILED' : 'ok'}`);
    for (const message of failures) console.log(`  - ${message}`);
  }
} finally {
  // Runs after an error too, such as a template version mismatch. The exit call stands below the
  // block because process.exit inside it would end the process before this cleanup.
  rmSync(work, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
