/*
 * Finds the browser binary the flows launch and holds the message for when there is none.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_MISSING =
  'Chromium was not found on PATH. Install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
  'or point CHROMIUM_PATH at a Chromium or Chrome binary.';

/** CHROMIUM_PATH first, then the usual names on PATH; members' browsers live in many places. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist gives null; PATH is not searched in its place.
  if (configured) return existsSync(configured) ? configured : null;
  // Directories form the outer loop, so an earlier PATH entry wins over an earlier name.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}
