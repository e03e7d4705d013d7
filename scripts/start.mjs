// `npm start`: the app in the browser against the local backend, until Ctrl-C.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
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
  turn: process.env.TURN_PORT ?? '3478',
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

const turn = {
  username: process.env.TURN_USERNAME || `call-${randomBytes(4).toString('hex')}`,
  credential: process.env.TURN_CREDENTIAL || randomBytes(18).toString('base64url'),
};

start(process.execPath, ['--import', 'tsx', 'dev-backend/src/index.ts'], {
  PORT: ports.main,
  MEDIA_PORT: ports.media,
  COMS_PORT: ports.coms,
  DEV_ADMIN: '1',
  // New photos and new profiles are approved at once while developing; set 0 to try the
  // review controls (dev-backend/README.md, "Admin surface").
  PHOTO_AUTO_APPROVE: process.env.PHOTO_AUTO_APPROVE ?? '1',
  PROFILE_AUTO_APPROVE: process.env.PROFILE_AUTO_APPROVE ?? '1',
  // The app reads the relay's credentials from the backend again after a reconnect.
  TURN_USERNAME: turn.username,
  TURN_CREDENTIAL: turn.credential,
});

// Video calls go through a TURN relay: coturn when it is installed, with this run's credentials.
const hasTurnServer =
  spawnSync('sh', ['-c', 'command -v "$0"', process.env.TURNSERVER_PATH || 'turnserver']).status ===
  0;
if (hasTurnServer) {
  start(process.execPath, ['--import', 'tsx', 'dev-backend/src/turn/serve.ts'], {
    TURN_PORT: ports.turn,
    TURN_USERNAME: turn.username,
    TURN_CREDENTIAL: turn.credential,
  });
} else {
  console.log(
    'coturn is not installed, so video calls cannot connect ' +
      '(Debian/Ubuntu: sudo apt-get install coturn).',
  );
}

start(process.execPath, [bin('expo'), 'start', '--web', '--localhost', '--port', ports.web], {
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
  EXPO_PUBLIC_SERVER_URL: `http://${host}:${ports.main}`,
  EXPO_PUBLIC_MEDIA_SERVER_URL: `http://${host}:${ports.media}`,
  EXPO_PUBLIC_MEDIA_IMG_URL: `http://${host}:${ports.media}`,
  EXPO_PUBLIC_COMS_URL: `http://${host}:${ports.coms}`,
  // The edition web site of the promotion pop-up and the help pages, served locally.
  EXPO_PUBLIC_WEB_SITE_URL: `http://${host}:${ports.media}/site`,
  EXPO_PUBLIC_TURN_HOST: host,
  EXPO_PUBLIC_TURN_PORT: ports.turn,
  EXPO_PUBLIC_TURN_USERNAME: turn.username,
  EXPO_PUBLIC_TURN_CREDENTIAL: turn.credential,
});

console.log(
  `\nThe app: http://${host}:${ports.web}  (local backend on ${host}:${ports.main}; Ctrl-C stops all)\n`,
);
