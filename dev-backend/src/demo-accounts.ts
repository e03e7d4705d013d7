// The seeded accounts, as tests and tools need to know them. No imports: the test kit uses it.

export const DEFAULT_DEMO_PASSWORD = 'demo-password';
export const DEFAULT_SITE_ID = '5f0c1a2b3c4d5e6f7a8b9c0d';
export const DEFAULT_SITE_NAME = 'VessaAmber';

/** `_id` of demo member n (1-based): fixed, so a restart recreates the same records. */
export function demoMemberId(n: number): string {
  return '5eedc0de' + n.toString(16).padStart(16, '0');
}

export function demoMemberEmail(n: number): string {
  return `demo${n}@example.com`;
}

/** `_id` of the k-th (1-based) seeded photo of demo member n. */
export function demoPhotoId(n: number, k: number): string {
  return 'a1b0c0de' + n.toString(16).padStart(12, '0') + k.toString(16).padStart(4, '0');
}
