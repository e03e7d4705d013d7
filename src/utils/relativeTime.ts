import dayjs from 'dayjs';
import relativeTimePlugin from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTimePlugin);

/** "5 minutes ago" for a date five minutes back; an empty text for a missing or bad date. */
export function timeFromNow(date: unknown, now?: Date): string {
  if (typeof date !== 'string' && typeof date !== 'number' && !(date instanceof Date)) return '';
  const when = dayjs(date);
  if (!when.isValid()) return '';
  return now ? when.from(dayjs(now)) : when.fromNow();
}

/** How long ago (or from now) `date` is, seen from `now` ("3 years ago", "in a month"). */
export function relativeTime(date: Date, now: Date = new Date()): string {
  return dayjs(date).from(dayjs(now));
}

/** Local midnight at the start of an ISO day ("2023-08-30"). */
export function startOfDay(isoDay: string): Date {
  const [year, month, day] = isoDay.split('-').map(Number);
  return new Date(year, month - 1, day);
}
