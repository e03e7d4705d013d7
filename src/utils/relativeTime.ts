// English relative time ("3 years ago", "in a month"), with the usual rounding thresholds.
const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 30.4375 * DAY;
const YEAR = 365.25 * DAY;

function phrase(seconds: number): string {
  const s = Math.abs(seconds);
  if (s < 45) return 'a few seconds';
  if (s < 90) return 'a minute';
  if (s < 45 * MINUTE) return `${Math.round(s / MINUTE)} minutes`;
  if (s < 90 * MINUTE) return 'an hour';
  if (s < 22 * HOUR) return `${Math.round(s / HOUR)} hours`;
  if (s < 36 * HOUR) return 'a day';
  if (s < 26 * DAY) return `${Math.round(s / DAY)} days`;
  if (s < 45 * DAY) return 'a month';
  if (s < 320 * DAY) return `${Math.round(s / MONTH)} months`;
  if (s < 548 * DAY) return 'a year';
  return `${Math.round(s / YEAR)} years`;
}

/** How long ago (or from now) `date` is, seen from `now`. */
export function relativeTime(date: Date, now: Date = new Date()): string {
  const seconds = (now.getTime() - date.getTime()) / 1000;
  const words = phrase(seconds);
  return seconds >= 0 ? `${words} ago` : `in ${words}`;
}

/** Local midnight at the start of an ISO day ("2023-08-30"). */
export function startOfDay(isoDay: string): Date {
  const [year, month, day] = isoDay.split('-').map(Number);
  return new Date(year, month - 1, day);
}
