// The demo promotions: the app opens the first one's page on the edition web site,
// "/promos/" + name + "/?d=" + encryptedResult.
import { createHash } from 'node:crypto';

import type { Settings } from '../config';
import type { Doc } from '../lib/paths';

export const PROMOTION_NAMES: readonly string[] = ['welcome-offer', 'premium-weekend'];

/** An opaque value that only the web site reads; stable across restarts. */
function opaque(name: string, siteId: string): string {
  return createHash('sha256').update(`${siteId}:${name}`).digest('base64url').slice(0, 32);
}

export function buildPromotions(settings: Settings): Doc[] {
  return PROMOTION_NAMES.map((name) => ({
    name,
    encryptedResult: opaque(name, settings.siteId),
    site_id: settings.siteId,
  }));
}
