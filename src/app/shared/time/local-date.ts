import { Clock } from './clock';

// Days are always local days: a "yyyy-MM-dd" text is never read as UTC and a
// date is never written with toISOString (which would shift it by the offset).

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

/** "yyyy-MM-dd" of the date's local day. */
export function ymd(date: Date): string {
  const year = date.getFullYear();
  const sign = year < 0 ? '-' : '';
  return `${sign}${pad(year, 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Local ISO-8601 date-time without offset: "2026-12-21T07:13:02.123". */
export function localIso(date: Date): string {
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${ymd(date)}T${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** The current moment (from the clock) as local ISO-8601 text without offset. */
export function localIsoNow(): string {
  return localIso(Clock.to.now());
}

/**
 * Local midnight of a calendar day (month 1 to 12), or null when the day does
 * not exist (31 April, 29 February of a common year).
 */
export function localDay(year: number, month: number, day: number): Date | null {
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years 0 to 99 as they are (the constructor maps them to 19xx).
  date.setFullYear(year, month - 1, day);
  const exists =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}

/** Reads "yyyy-MM-dd" as a local day; null when the text is not such a day. */
export function parseYmd(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? localDay(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}
