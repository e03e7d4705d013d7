// A member's media key: lets the member's own app load the member's pictures that others may
// not see (photos under review, verification pictures, report files). Plain image requests
// carry no Authorization header, so the key travels in the address (`?key=`); it opens
// nothing but the member's own pictures, unlike the access token.
import { createHmac, timingSafeEqual } from 'node:crypto';

export function mediaKeyOf(secret: string, memberId: string): string {
  return createHmac('sha256', secret).update(`media-key:${memberId}`).digest('base64url');
}

export function isMediaKeyOf(secret: string, memberId: string, key: unknown): boolean {
  if (typeof key !== 'string' || key === '') return false;
  const expected = Buffer.from(mediaKeyOf(secret, memberId));
  const given = Buffer.from(key);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
