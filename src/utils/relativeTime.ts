import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** "5 minutes ago" for a date five minutes back; an empty text for a missing or bad date. */
export function timeFromNow(date: unknown, now?: Date): string {
  if (typeof date !== 'string' && typeof date !== 'number' && !(date instanceof Date)) return '';
  const when = dayjs(date);
  if (!when.isValid()) return '';
  return now ? when.from(dayjs(now)) : when.fromNow();
}
