/** @jest-environment node */
// The SMS limits on a held clock: what an hour and a lock leave behind.
import { SmsLimits, WRONG_CODES_BEFORE_LOCK, waitText } from '../main/services/smsLimits';

const MINUTE = 60_000;

/**
 * The clock is an object rather than a plain number, so a test can move time by assigning
 * `clock.now` while the limiter keeps reading it through the same closure.
 */
function limitsAt(start = 1_000_000) {
  const clock = { now: start };
  const limits = new SmsLimits(
    { resendWaitS: 30, codesPerHour: 2, lockMinutes: 60 },
    () => clock.now,
  );
  return { clock, limits };
}

describe('SmsLimits', () => {
  test('the wait follows every code; the hourly limit lasts until the oldest code is an hour old', () => {
    const { clock, limits } = limitsAt();
    expect(limits.sendWait('a', '100')).toBe(0);
    limits.recordSent('a', '100');
    expect(limits.sendWait('a', '100')).toBe(30_000);
    // Another member on the same number waits too.
    expect(limits.sendWait('b', '100')).toBe(30_000);
    clock.now += MINUTE;
    // Two codes, at minutes 0 and 1, fill the member's quota of 2. At minute 2 the oldest is 2
    // minutes old, so 60 - 2 = 58 minutes remain, even for the unused number 300.
    limits.recordSent('a', '200');
    clock.now += MINUTE;
    expect(limits.sendWait('a', '300')).toBe(58 * MINUTE);
    clock.now += 58 * MINUTE + 1;
    expect(limits.sendWait('a', '300')).toBe(0);
  });

  test('wrong codes lock the member for the lock time, then let go', () => {
    const { clock, limits } = limitsAt();
    for (let miss = 1; miss < WRONG_CODES_BEFORE_LOCK; miss++) {
      expect(limits.recordMiss('a')).toBe(false);
    }
    expect(limits.recordMiss('a')).toBe(true);
    expect(limits.sendWait('a', '100')).toBe(60 * MINUTE);
    expect(limits.sendWait('b', '100')).toBe(0);
    // Time lands exactly on the end of the lock, where the member is already free.
    clock.now += 60 * MINUTE;
    expect(limits.lockLeft('a')).toBe(0);
    // The misses before the lock are not counted again.
    expect(limits.recordMiss('a')).toBe(false);
  });

  // A part of a unit never reads as zero: 500 ms is "1 second", and 91 seconds become "2 minutes".
  test.each([
    [30_000, '30 seconds'],
    [500, '1 second'],
    [91_000, '2 minutes'],
    [60 * MINUTE, '60 minutes'],
  ])('%i ms read as "%s"', (ms, text) => {
    expect(waitText(ms)).toBe(text);
  });
});
