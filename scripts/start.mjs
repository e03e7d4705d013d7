// `npm start`: the app in the browser against the local backend, until Ctrl-C.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { bin, root } from './lib.mjs';

if (!existsSync(join(root, 'node_modules', '.bin', 'expo'))) {
  console.log('Installing dependencies (npm ci)...');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const ports = {
  main: process.env.PORT ?? '3030',
  media: process.env.MEDIA_PORT ?? '3031',
  coms: process.env.COMS_PORT ?? '3032',
  web: process.env.WEB_PORT ?? '8081',
};
const host = '127.0.0.1';
const children = [];

function start(command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: ['inherit', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${args.join(' ')} stopped (${code}); shutting down.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 1500).unref();
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start(process.execPath, ['--import', 'tsx', 'dev-backend/src/index.ts'], {
  PORT: ports.main,
  MEDIA_PORT: ports.media,
  COMS_PORT: ports.coms,
  DEV_ADMIN: '1',
  // New photos show at once while developing; set 0 to try the review controls.
  PHOTO_AUTO_APPROVE: process.env.PHOTO_AUTO_APPROVE ?? '1',
});

start(process.execPath, [bin('expo'), 'start', '--web', '--localhost', '--port', ports.web], {
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
  EXPO_PUBLIC_SERVER_URL: `http://${host}:${ports.main}`,
  EXPO_PUBLIC_MEDIA_SERVER_URL: `http://${host}:${ports.media}`,
  EXPO_PUBLIC_MEDIA_IMG_URL: `http://${host}:${ports.media}`,
  EXPO_PUBLIC_COMS_URL: `http://${host}:${ports.coms}`,
});

console.log(
  `\nThe app: http://${host}:${ports.web}  (local backend on ${host}:${ports.main}; Ctrl-C stops all)\n`,
);
