import { randomBytes } from 'node:crypto';

const HEX_ID = /^[0-9a-f]{24}$/;

export function isHexId(value: unknown): value is string {
  return typeof value === 'string' && HEX_ID.test(value);
}

let counter = randomBytes(3).readUIntBE(0, 3);
const processPart = randomBytes(5).toString('hex');

/** A Mongo-like ObjectId text: seconds, a per-process random part, a counter (24 hex). */
export function newObjectId(now = Date.now()): string {
  counter = (counter + 1) % 0xffffff;
  const seconds = Math.floor(now / 1000)
    .toString(16)
    .padStart(8, '0');
  return seconds + processPart + counter.toString(16).padStart(6, '0');
}

/**
 * A 24-hex id of 96 random bits, for stored files: their address is the only thing between a
 * picture and a stranger, so it must not follow from an earlier one.
 */
export function newRandomId(): string {
  return randomBytes(12).toString('hex');
}
