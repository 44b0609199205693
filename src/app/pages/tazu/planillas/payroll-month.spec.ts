/*
 * Pins the payroll's month arithmetic: the default month, the four-month range, the buttons
 * enabled by it and the Spanish month name. Each case passes its own date, so results do not
 * depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ymd } from '../../../shared/time/local-date';
import { defaultPayrollMonth, monthButtons, monthName, payrollMonthRange } from './payroll-month';

/**
 * Takes the month as 1 to 12 and shifts it to the 0 to 11 that Date expects.
 */
const at = (y: number, m: number, d: number, h = 0): Date => new Date(y, m - 1, d, h);

describe('payroll month', () => {
  // Late March matters because February is shorter: keeping day 31 would roll over into March, so
  // the code builds day 1.
  it.each([
    [at(2025, 5, 15), '2025-04-01'],
    [at(2025, 3, 31, 23), '2025-02-01'],
    [at(2025, 3, 29), '2025-02-01'],
    [at(2025, 1, 1), '2024-12-01'],
  ])('the default month of %s is %s', (now, first) => {
    expect(ymd(defaultPayrollMonth(now))).toBe(first);
  });

  it.each([
    [at(2025, 5, 15), '2025-01-01', '2025-04-01'],
    [at(2025, 3, 31), '2024-11-01', '2025-02-01'],
    [at(2025, 1, 1), '2024-09-01', '2024-12-01'],
  ])('the picker range on %s runs from %s to %s', (now, first, last) => {
    const range = payrollMonthRange(now);
    expect([ymd(range.first), ymd(range.last)]).toEqual([first, last]);
  });

  it('enables only the four months of the range, across a year boundary', () => {
    const range = payrollMonthRange(at(2025, 2, 10));
    const enabled = (year: number) =>
      monthButtons(year, range)
        .filter((b) => !b.disabled)
        .map((b) => b.label);
    // From 10 February 2025 the range runs from October 2024 to January 2025.
    expect(enabled(2024)).toEqual(['OCT', 'NOV', 'DIC']);
    expect(enabled(2025)).toEqual(['ENE']);
    expect(enabled(2023)).toEqual([]);
    expect(monthButtons(2025, range)).toHaveLength(12);
  });

  it('names the month in Spanish capitals, without the year', () => {
    expect(monthName(at(2025, 9, 1))).toBe('SEPTIEMBRE');
  });
});
