import { localIso } from '../../../shared/time/local-date';

// "2026-12-21T07:13:02.123" or with six fraction digits "2026-12-21T07:13:02.123456"; no zone.
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

/** A local date-time as its stored text; JS keeps milliseconds, so three fraction digits. */
export function writeLocalDateTime(date: Date): string {
  return localIso(date);
}

/**
 * Reads the stored text of a local date-time (three or six fraction digits, no zone); null
 * when the text is not of that form or names no real moment. Microseconds are dropped.
 */
export function parseLocalDateTime(text: string): Date | null {
  const m = LOCAL_DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day, hours, minutes, seconds, millis] = m.slice(1, 8).map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, millis);
  const exists =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return exists ? date : null;
}
