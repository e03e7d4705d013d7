// The secrets a checkout makes for itself when none is set: random at the first start and kept
// in a git-ignored file, so a restart keeps the members' tokens (the app signs in again with
// its stored token) and no secret is known to anyone who reads the source.
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync, linkSync, unlinkSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

export interface LocalSecrets {
  jwtSecret: string;
  socialTokenSecret: string;
}

/** Where a checkout keeps its own secrets (git-ignored). */
export const SECRETS_FILE = resolve(__dirname, '..', '..', '.secrets.json');

const fresh = (): string => randomBytes(32).toString('base64url');

function read(path: string): Partial<LocalSecrets> | null {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
  const parsed = JSON.parse(text) as Partial<Record<keyof LocalSecrets, unknown>>;
  const out: Partial<LocalSecrets> = {};
  for (const name of ['jwtSecret', 'socialTokenSecret'] as const) {
    const value = parsed[name];
    if (typeof value === 'string' && value.length >= 16) out[name] = value;
  }
  return out;
}

/**
 * The secrets kept at `path`, made there first when the file is missing or lacks one. Two
 * backends starting at once agree: the file appears whole (written aside, then linked), and the
 * second reads the first one's.
 */
export function localSecrets(path: string = SECRETS_FILE): LocalSecrets {
  for (let attempt = 0; attempt < 5; attempt++) {
    const found = read(path);
    if (found?.jwtSecret && found.socialTokenSecret) return found as LocalSecrets;
    const secrets: LocalSecrets = {
      jwtSecret: found?.jwtSecret ?? fresh(),
      socialTokenSecret: found?.socialTokenSecret ?? fresh(),
    };
    mkdirSync(dirname(path), { recursive: true });
    const aside = `${path}.${process.pid}.${fresh().slice(0, 8)}`;
    writeFileSync(aside, `${JSON.stringify(secrets, null, 2)}\n`, { mode: 0o600 });
    try {
      if (found) renameSync(aside, path);
      else {
        // Fails when another start made the file meanwhile: read theirs.
        linkSync(aside, path);
        unlinkSync(aside);
      }
      return secrets;
    } catch (error) {
      unlinkSync(aside);
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
  throw new Error(`dev-backend: could not keep its secrets in ${path}`);
}
