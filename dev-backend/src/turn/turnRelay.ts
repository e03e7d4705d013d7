// The TURN relay of video calls for development and tests: Debian's coturn on 127.0.0.1,
// started as a child process with long-term credentials handed in by the caller.
// Imports node built-ins only, like the backend harness (Jest, tsx scripts).
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createServer, connect } from 'node:net';

export const TURN_HOST = '127.0.0.1';
const START_TIMEOUT_MS = 15_000;

export interface TurnSettings {
  port: number;
  username: string;
  credential: string;
}

export interface TurnRelay extends TurnSettings {
  host: string;
  stop(): Promise<void>;
}

/** The turnserver binary (TURNSERVER_PATH or `turnserver` on PATH), or null when missing. */
export function findTurnServer(): string | null {
  const configured = process.env.TURNSERVER_PATH;
  const command = configured || 'turnserver';
  const probe = spawnSync('sh', ['-c', 'command -v "$0"', command], { encoding: 'utf8' });
  const found = probe.stdout.trim();
  return probe.status === 0 && found ? found : null;
}

export const TURN_MISSING =
  'The TURN relay (coturn) was not found. Install it (Debian/Ubuntu: sudo apt-get install ' +
  'coturn) or point TURNSERVER_PATH at a turnserver binary.';

/** A loopback port free for TCP at the time of asking (the relay also listens on UDP). */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, TURN_HOST, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

/** Fresh credentials for one run: nothing fixed in code. */
export function randomTurnCredentials(): { username: string; credential: string } {
  return {
    username: `call-${randomBytes(4).toString('hex')}`,
    credential: randomBytes(18).toString('base64url'),
  };
}

/** The command line of the relay; loopback peers are allowed because both apps run here. */
export function turnServerArgs(settings: TurnSettings): string[] {
  return [
    '-n',
    `--listening-ip=${TURN_HOST}`,
    `--relay-ip=${TURN_HOST}`,
    `--listening-port=${settings.port}`,
    '--lt-cred-mech',
    `--user=${settings.username}:${settings.credential}`,
    `--realm=${settings.username}`,
    '--no-tls',
    '--no-dtls',
    '--no-cli',
    '--allow-loopback-peers',
  ];
}

function accepts(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, TURN_HOST);
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

/** Starts the relay and resolves once it accepts connections. */
export async function startTurnRelay(options: Partial<TurnSettings> = {}): Promise<TurnRelay> {
  const binary = findTurnServer();
  if (!binary) throw new Error(TURN_MISSING);
  const settings: TurnSettings = {
    port: options.port ?? (await freePort()),
    ...randomTurnCredentials(),
    ...(options.username ? { username: options.username } : {}),
    ...(options.credential ? { credential: options.credential } : {}),
  };
  const child = spawn(binary, turnServerArgs(settings), { stdio: 'ignore' });
  let exited = false;
  child.once('exit', () => {
    exited = true;
  });
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (!(await accepts(settings.port))) {
    if (exited || Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`The TURN relay did not start on port ${settings.port}`);
    }
    await new Promise((done) => setTimeout(done, 50));
  }
  return {
    ...settings,
    host: TURN_HOST,
    stop: () =>
      new Promise<void>((done) => {
        if (exited) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 2000).unref();
      }),
  };
}
