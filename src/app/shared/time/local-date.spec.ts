/*
 * Checks both directions between dates and local-day text: formatting at instants around midnight,
 * and parsing with its rejections. Fake timers fix the current moment and are undone after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localDay, localIso, localIsoNow, parseYmd, ymd } from './local-date';

// The expected values hold only when the test process itself runs at UTC-5.
describe('local-date (America/Lima, UTC-5)', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    // Just before local midnight the UTC day has already turned.
    ['2026-12-22T04:59:59.999Z', '2026-12-21', '2026-12-21T23:59:59.999'],
    ['2026-12-22T05:00:00.000Z', '2026-12-22', '2026-12-22T00:00:00.000'],
    ['2026-12-21T12:13:02.123Z', '2026-12-21', '2026-12-21T07:13:02.123'],
    ['2027-01-01T04:30:00.000Z', '2026-12-31', '2026-12-31T23:30:00.000'],
  ])('at %s the local day is %s and now is %s', (instant, day, now) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(instant));
    expect(ymd(new Date())).toBe(day);
    expect(localIsoNow()).toBe(now);
  });

  it('writes years before 1000 with four digits', () => {
    expect(localIso(localDay(33, 2, 1)!)).toBe('0033-02-01T00:00:00.000');
  });

  // `Date.UTC` counts months from 0, so 11 is December; hour 5 UTC is midnight at UTC-5.
  it.each([
    ['2026-12-22', Date.UTC(2026, 11, 22, 5)],
    ['2024-02-29', Date.UTC(2024, 1, 29, 5)],
  ])('parseYmd(%s) is local midnight of that day', (text, instant) => {
    const date = parseYmd(text);
    expect(date?.getTime()).toBe(instant);
    expect(ymd(date!)).toBe(text);
  });

  // The first three have the right form but roll over, as 2023-02-29 becomes 1 March, and fail the
  // read-back; the others fail the pattern.
  it.each([
    ['2023-02-29'],
    ['2026-04-31'],
    ['2026-13-01'],
    ['2026-1-05'],
    ['2026-12-22T00:00'],
    [''],
  ])('parseYmd(%j) is null', (text) => {
    expect(parseYmd(text)).toBeNull();
  });
});
