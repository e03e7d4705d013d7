// Sizes of a web export, and a one-screen Expo web app built from the same installed packages,
// so that the app's bundle is compared with the smallest bundle these packages can make.
import { execFile } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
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

/** Serves an export's folder on a free loopback port until `visit` has settled. */
export async function serveExport<T>(dir: string, visit: (url: string) => Promise<T>): Promise<T> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    const type = file.endsWith('.js')
      ? 'text/javascript'
      : file.endsWith('.html')
        ? 'text/html'
        : 'application/octet-stream';
    res.writeHead(200, { 'content-type': type }).end(readFileSync(file));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  try {
    return await visit(`http://127.0.0.1:${port}`);
  } finally {
    await new Promise((done) => server.close(done));
  }
}

/**
 * Exports the one-screen app in a fresh folder under bench/results and returns its sizes;
 * `measure` may load its export (served locally) before the folder goes.
 */
export async function buildOneScreenPeer(
  measure?: (url: string) => Promise<void>,
): Promise<WebBuildSize> {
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
    if (measure) await serveExport(join(dir, 'dist'), measure);
    return webBuildSize(join(dir, 'dist'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
