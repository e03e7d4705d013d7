// Sizes of a web export, and a one-screen Expo web app built from the same installed packages,
// so that the app's bundle is compared with the smallest bundle these packages can make.
import { execFile } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

export const projectRoot = resolve(__dirname, '..');
export const benchOut = join(projectRoot, 'bench', 'results');

export interface WebBuildSize {
  /** Bytes of the scripts index.html loads at start. */
  entry: number;
  /** Bytes of every script of the export, the chunks fetched later included. */
  total: number;
  chunks: number;
}

export function webBuildSize(dir: string): WebBuildSize {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const entry = scripts.reduce((sum, src) => sum + statSync(join(dir, src)).size, 0);
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const total = files.reduce((sum, name) => sum + statSync(join(jsDir, name)).size, 0);
  return { entry, total, chunks: files.length };
}

const PEER_APP = `import { Text, View } from 'react-native';

export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>One screen</Text>
    </View>
  );
}
`;

/** Exports the one-screen app in a fresh folder under bench/results and returns its sizes. */
export async function buildOneScreenPeer(): Promise<WebBuildSize> {
  mkdirSync(benchOut, { recursive: true });
  const dir = mkdtempSync(join(benchOut, 'one-screen-'));
  try {
    symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
    writeFileSync(
      join(dir, 'package.json'),
      JSON.stringify({ name: 'one-screen', version: '1.0.0', private: true, main: 'index.ts' }),
    );
    writeFileSync(
      join(dir, 'app.json'),
      JSON.stringify({
        expo: {
          name: 'one-screen',
          slug: 'one-screen',
          web: { bundler: 'metro', output: 'single' },
        },
      }),
    );
    writeFileSync(
      join(dir, 'index.ts'),
      "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
    );
    writeFileSync(join(dir, 'App.tsx'), PEER_APP);
    await promisify(execFile)(
      process.execPath,
      [
        join(projectRoot, 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        'dist',
      ],
      {
        cwd: dir,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        maxBuffer: 16 * 1024 * 1024,
      },
    );
    return webBuildSize(join(dir, 'dist'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
