// Test harness: starts the local backend as a child process on free loopback ports.
// Used by Jest (jest-expo, babel-transformed) and by plain tsx scripts (e2e, bench), so it
// imports nothing but node built-ins and the import-free demo-accounts and social-login modules.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { request } from 'node:http';
import { resolve } from 'node:path';

import {
  DEFAULT_DEMO_PASSWORD,
  DEFAULT_SITE_ID,
  demoMemberEmail,
  demoMemberId,
} from '../demo-accounts';
import { mintSocialToken as mintWith, type SocialProfile } from '../social-login';

export interface BackendHandle {
  url: string;
  mediaUrl: string;
  comsUrl: string;
  imgUrl: string;
  ports: { main: number; media: number; coms: number };
  /** JSON call to the admin surface; `path` like '/maintenance'. Rejects on a non-2xx answer. */
  admin<T = unknown>(method: 'GET' | 'POST' | 'PATCH', path: string, body?: unknown): Promise<T>;
  stop(): Promise<void>;
  /**
   * Stops, then starts again on the same ports with the same settings (data is reseeded);
   * `env` is laid over the start settings for this restart only.
   */
  restart(options?: { env?: Record<string, string> }): Promise<void>;
  /** Holds the backend's process still (SIGSTOP), as a stalled server; `resume` lets it go on. */
  pause(): void;
  resume(): void;
}

export interface StartOptions {
  env?: Record<string, string>;
  ports?: Partial<{ main: number; media: number; coms: number }>;
}

/** The password of every demo member (the dev default; DEMO_PASSWORD may change it). */
export const DEMO_PASSWORD: string = DEFAULT_DEMO_PASSWORD;

/** The edition the backend seeds by default; the app's development default is the same. */
export const DEMO_SITE_ID: string = DEFAULT_SITE_ID;

/** The seeded member n (1-based). */
export function demoMember(n: number): { _id: string; email: string } {
  return { _id: demoMemberId(n), email: demoMemberEmail(n) };
}

/** The local-strategy login of demo member n, as a phone app sends it. */
export function demoLogin(n: number) {
  return {
    strategy: 'local',
    email: demoMemberEmail(n),
    password: DEMO_PASSWORD,
    clientType: 'client-mobile-ios',
    site_id: DEFAULT_SITE_ID,
  };
}

const HOST = '127.0.0.1';
const READY = 'DEV_BACKEND_READY ';
const START_TIMEOUT = 30_000;
const KILL_AFTER = 5_000;
const ENTRY = resolve(__dirname, '..', 'index.ts');
const REPO_ROOT = resolve(__dirname, '..', '..', '..');

/** Settings of the backend: never inherited from the caller's environment, only from `env`. */
const SETTING_NAMES = [
  'PORT',
  'MEDIA_PORT',
  'COMS_PORT',
  'DEV_JWT_SECRET',
  'MIN_APP_VERSION',
  'MAINTENANCE',
  'DEV_ADMIN',
  'SEED_MEMBERS',
  'DEMO_PASSWORD',
  'SITE_ID',
  'SITE_NAME',
  'MEDIA_IMG_URL',
  'SEED_PROMOTIONS',
  'CALL_RING_TIMEOUT_MS',
  'CALL_SIGNAL_DELAY_MS',
  'DEV_FAULT_SELF_GET',
  'PHOTO_AUTO_APPROVE',
  'PROFILE_AUTO_APPROVE',
  'SMS_RESEND_WAIT_S',
  'SMS_CODES_PER_HOUR',
  'SMS_LOCK_MINUTES',
  'SOCIAL_TOKEN_SECRET',
  'DEV_SECRETS_FILE',
  'UNUSED_UPLOADS_PER_MEMBER',
  'UNUSED_UPLOAD_KEEP_S',
  'RESET_MAIL_WAIT_S',
  'RESET_MAILS_PER_HOUR',
];

/**
 * This run's own secrets: a test backend never reads or makes the checkout's secrets file, so
 * parallel runs cannot race on it, and tokens minted here fit every backend started here.
 */
const RUN_SECRETS = {
  DEV_JWT_SECRET: randomBytes(24).toString('base64url'),
  SOCIAL_TOKEN_SECRET: randomBytes(24).toString('base64url'),
};

type Ports = { main: number; media: number; coms: number };

interface Running {
  child: ChildProcess;
  ports: Ports;
  exited: Promise<void>;
}

function launch(env: Record<string, string>): Promise<Running> {
  const inherited: Record<string, string | undefined> = { ...process.env };
  for (const name of SETTING_NAMES) delete inherited[name];
  const child = spawn(process.execPath, ['--import', 'tsx', ENTRY], {
    cwd: REPO_ROOT,
    env: { ...inherited, ...env } as NodeJS.ProcessEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // 'close' waits for the output pipes too, so nothing outlives stop() in a test run.
  const exited = new Promise<void>((done) => child.once('close', () => done()));
  let stdout = '';
  let stderr = '';
  return new Promise((resolveStart, rejectStart) => {
    let settled = false;
    const fail = (reason: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      rejectStart(
        new Error(`dev-backend did not start: ${reason}\n--- its stderr ---\n${stderr.trim()}`),
      );
    };
    const timer = setTimeout(
      () => fail(`no ${READY.trim()} line within ${START_TIMEOUT / 1000} s`),
      START_TIMEOUT,
    );
    child.stdout?.setEncoding('utf8');
    child.stderr?.setEncoding('utf8');
    child.stderr?.on('data', (chunk: string) => {
      stderr += chunk;
      if (stderr.length > 20_000) stderr = stderr.slice(-20_000);
    });
    child.stdout?.on('data', (chunk: string) => {
      if (settled) return;
      stdout += chunk;
      const line = stdout.split('\n').find((candidate) => candidate.startsWith(READY));
      if (!line || !stdout.includes('\n', stdout.indexOf(READY))) return;
      try {
        const ports = JSON.parse(line.slice(READY.length)) as Ports;
        settled = true;
        clearTimeout(timer);
        resolveStart({ child, ports, exited });
      } catch {
        fail(`unreadable ready line: ${line}`);
      }
    });
    child.once('error', (error) => fail(error.message));
    child.once('exit', (code, signal) => fail(`it exited (${signal ?? code}) before it was ready`));
  });
}

async function terminate(running: Running): Promise<void> {
  const { child, exited } = running;
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  let timer: NodeJS.Timeout | undefined;
  const killed = new Promise<void>((done) => {
    timer = setTimeout(() => {
      child.kill('SIGKILL');
      done();
    }, KILL_AFTER);
  });
  await Promise.race([exited, killed]);
  clearTimeout(timer);
  await exited;
}

function adminCall<T>(port: number, method: string, path: string, body?: unknown): Promise<T> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((done, failed) => {
    const req = request(
      {
        host: HOST,
        port,
        method,
        path: `/__admin${path.startsWith('/') ? path : `/${path}`}`,
        headers: {
          accept: 'application/json',
          ...(payload !== undefined && {
            'content-type': 'application/json',
            'content-length': Buffer.byteLength(payload),
          }),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          let parsed: unknown = text;
          try {
            parsed = text ? JSON.parse(text) : undefined;
          } catch {
            // not JSON: keep the text
          }
          const status = res.statusCode ?? 0;
          if (status >= 200 && status < 300) return done(parsed as T);
          const message =
            typeof parsed === 'object' && parsed !== null && 'message' in parsed
              ? String((parsed as { message: unknown }).message)
              : text;
          failed(
            Object.assign(new Error(`admin ${method} ${path}: ${status} ${message}`), {
              status,
              body: parsed,
            }),
          );
        });
      },
    );
    req.on('error', failed);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

export async function startBackend(opts: StartOptions = {}): Promise<BackendHandle> {
  const env: Record<string, string> = {
    DEV_ADMIN: '1',
    // A promotion pop-up would cover every screen of a browser flow; tests seed their own.
    SEED_PROMOTIONS: '0',
    ...RUN_SECRETS,
    ...opts.env,
    PORT: String(opts.ports?.main ?? opts.env?.PORT ?? 0),
    MEDIA_PORT: String(opts.ports?.media ?? opts.env?.MEDIA_PORT ?? 0),
    COMS_PORT: String(opts.ports?.coms ?? opts.env?.COMS_PORT ?? 0),
  };
  let running: Running | null = await launch(env);
  const ports = { ...running.ports };
  // A restart must come back on the same addresses.
  const fixedEnv = {
    ...env,
    PORT: String(ports.main),
    MEDIA_PORT: String(ports.media),
    COMS_PORT: String(ports.coms),
  };
  const mediaUrl = `http://${HOST}:${ports.media}`;
  const imgUrl = (env.MEDIA_IMG_URL ?? '').trim().replace(/\/+$/, '') || mediaUrl;

  const handle: BackendHandle = {
    url: `http://${HOST}:${ports.main}`,
    mediaUrl,
    comsUrl: `http://${HOST}:${ports.coms}`,
    imgUrl,
    ports,
    admin: (method, path, body) => adminCall(ports.main, method, path, body),
    async stop() {
      if (!running) return;
      const current = running;
      running = null;
      await terminate(current);
    },
    pause() {
      running?.child.kill('SIGSTOP');
    },
    resume() {
      running?.child.kill('SIGCONT');
    },
    async restart(options = {}) {
      await handle.stop();
      // The ports stay: a restart must come back on the same addresses.
      const restartEnv = {
        ...fixedEnv,
        ...options.env,
        PORT: fixedEnv.PORT,
        MEDIA_PORT: fixedEnv.MEDIA_PORT,
        COMS_PORT: fixedEnv.COMS_PORT,
      };
      // The port may take a moment to be free again; retry briefly.
      let lastError: unknown;
      for (let attempt = 0; attempt < 20; attempt++) {
        try {
          running = await launch(restartEnv);
          return;
        } catch (error) {
          lastError = error;
          if (!String(error).includes('EADDRINUSE')) break;
          await new Promise((done) => setTimeout(done, 250));
        }
      }
      throw lastError;
    },
  };
  return handle;
}

export type { SocialProfile };

/** A token the stand-in social-login provider of a backend started here answers with `profile`. */
export function mintSocialToken(
  profile: SocialProfile,
  options: { secret?: string; expiresInS?: number; now?: number } = {},
): string {
  return mintWith(profile, {
    ...options,
    secret: options.secret ?? RUN_SECRETS.SOCIAL_TOKEN_SECRET,
  });
}
