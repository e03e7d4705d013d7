// Readers for member records as the server sends them: any field may be missing or of the
// wrong shape, and whatever shows a member must still draw.

export type LooseRecord = Record<string, unknown>;

const VERIFICATION_BLOCKS = [
  'phoneVerification',
  'facebookVerification',
  'cameraVerification',
  'photoIdVerification',
] as const;

/** The value as a plain object, or null for anything else (arrays included). */
export function asRecord(value: unknown): LooseRecord | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as LooseRecord)
    : null;
}

/** A text with something in it, else null. */
export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** True when any of the member's four verification blocks says verified. */
export function hasVerifiedBlock(member: unknown): boolean {
  const record = asRecord(member);
  return VERIFICATION_BLOCKS.some((block) => asRecord(record?.[block])?.isVerified === true);
}
