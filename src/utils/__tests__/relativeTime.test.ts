/*
 * Checks the English wording of time differences against a fixed moment, and the reading of an ISO
 * date as a local day.
 */
import { relativeTime, startOfDay } from '../relativeTime';

/**
 * Months count from 0, so this is noon on 15 June.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);
/**
 * Negative seconds give a moment after NOW, as the "in 3 days" row needs.
 */
const before = (seconds: number) => new Date(NOW.getTime() - seconds * 1000);

test.each([
  [10, 'a few seconds ago'],
  [60, 'a minute ago'],
  [5 * 60, '5 minutes ago'],
  [80 * 60, 'an hour ago'],
  [5 * 3600, '5 hours ago'],
  [30 * 3600, 'a day ago'],
  [3 * 86400, '3 days ago'],
  [30 * 86400, 'a month ago'],
  [100 * 86400, '3 months ago'],
  [400 * 86400, 'a year ago'],
  [3 * 365 * 86400, '3 years ago'],
  [-3 * 86400, 'in 3 days'],
])('%i seconds back reads "%s"', (seconds, text) => {
  expect(relativeTime(before(seconds), NOW)).toBe(text);
});

test('the start of an ISO day is local midnight', () => {
  // new Date('2023-08-30') would mean midnight UTC, which is still 29 August in zones behind UTC.
  const day = startOfDay('2023-08-30');
  expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
    2023, 7, 30, 0,
  ]);
});
