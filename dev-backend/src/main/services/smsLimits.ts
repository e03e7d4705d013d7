// How often SMS codes go out and how many wrong codes a member may type: the wait between
// two codes holds for every request, codes per hour are counted per member and per number,
// and repeated wrong codes lock the member's phone verification for a while.

const HOUR_MS = 3600_000;

export interface SmsLimitSettings {
  /** Seconds between two codes of one member, and of one number. */
  resendWaitS: number;
  /** Codes per member and per number within an hour. */
  codesPerHour: number;
  /** How long the phone verification stays locked after too many wrong codes. */
  lockMinutes: number;
}

/** Wrong codes within an hour that lock the verification (two dropped codes). */
export const WRONG_CODES_BEFORE_LOCK = 10;

/** "30 seconds" for a short wait, "42 minutes" for a long one. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds > 90) return `${Math.ceil(seconds / 60)} minutes`;
  return seconds === 1 ? '1 second' : `${seconds} seconds`;
}

/** Sends per key (a member, a number, an address): a wait between two, a cap per hour. */
export class SendCounter {
  private readonly sent = new Map<string, number[]>();

  constructor(
    private readonly settings: { waitS: number; perHour: number },
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - HOUR_MS;
    const kept = (this.sent.get(key) ?? []).filter((at) => at > since);
    if (kept.length) this.sent.set(key, kept);
    else this.sent.delete(key);
    return kept;
  }

  /** Milliseconds until one more may go out for `key`; 0 = now. */
  wait(key: string): number {
    const times = this.recent(key);
    if (!times.length) return 0;
    const now = this.now();
    const afterLast = times[times.length - 1] + this.settings.waitS * 1000 - now;
    const overLimit = times.length - this.settings.perHour;
    // The hour's oldest sends must age out until one more fits.
    const afterHour = overLimit >= 0 ? times[overLimit] + HOUR_MS - now : 0;
    return Math.max(0, afterLast, afterHour);
  }

  record(key: string): void {
    this.sent.set(key, [...this.recent(key), this.now()]);
  }
}

export class SmsLimits {
  private readonly sent: SendCounter;
  private readonly misses = new Map<string, number[]>();
  private readonly lockedUntil = new Map<string, number>();

  constructor(
    private readonly settings: SmsLimitSettings,
    private readonly now: () => number = Date.now,
  ) {
    this.sent = new SendCounter(
      { waitS: settings.resendWaitS, perHour: settings.codesPerHour },
      now,
    );
  }

  private recent(map: Map<string, number[]>, key: string): number[] {
    const since = this.now() - HOUR_MS;
    const kept = (map.get(key) ?? []).filter((at) => at > since);
    if (kept.length) map.set(key, kept);
    else map.delete(key);
    return kept;
  }

  /** Milliseconds left of a lock of the member's verification; 0 when none. */
  lockLeft(member: string): number {
    const until = this.lockedUntil.get(member) ?? 0;
    const left = until - this.now();
    if (left <= 0) this.lockedUntil.delete(member);
    return Math.max(0, left);
  }

  /** Milliseconds until a code may go out to this member at this number; 0 = now. */
  sendWait(member: string, number: string): number {
    const lock = this.lockLeft(member);
    if (lock > 0) return lock;
    return Math.max(this.sent.wait(`member:${member}`), this.sent.wait(`number:${number}`));
  }

  recordSent(member: string, number: string): void {
    for (const key of [`member:${member}`, `number:${number}`]) this.sent.record(key);
  }

  /** Counts a wrong code; answers whether it locked the verification. */
  recordMiss(member: string): boolean {
    const times = [...this.recent(this.misses, member), this.now()];
    this.misses.set(member, times);
    if (times.length < WRONG_CODES_BEFORE_LOCK) return false;
    this.lockedUntil.set(member, this.now() + this.settings.lockMinutes * 60_000);
    this.misses.delete(member);
    return true;
  }
}
