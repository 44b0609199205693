/*
 * Pins the exact strings the dining-room procedures receive, and the meal and day helpers around
 * them. Expected texts are written out in full, so a shifted position, an added leading zero or a
 * changed meal code fails a row.
 */
import { describe, expect, it } from 'vitest';
import { localDay } from '../../shared/time/local-date';
import {
  dinersOfDayValues,
  registeredDinersValues,
  RESPONSABLES_VALUES,
  weeklyMenuValues,
} from './food-values';
import { dayOfMonth, mealOf, pickableDays } from './meals';

/**
 * localDay counts months from 1 and can give null; the fixed dates here are real days, hence the
 * assertion.
 */
const day = (y: number, m: number, d: number): Date => localDay(y, m, d)!;

describe('dining-room value strings', () => {
  it.each([
    [
      'lunch of 7 September for responsable 12',
      dinersOfDayValues(mealOf(1), 12, day(2025, 9, 7)),
      '401|210|12|7-9-2025|0',
    ],
    [
      'breakfast of a two-digit day and month',
      dinersOfDayValues(mealOf(0), 21, day(2026, 12, 26)),
      '401|110|21|26-12-2026|0',
    ],
    [
      'dinner from any other tab',
      dinersOfDayValues(mealOf(7), 21, day(2026, 1, 5)),
      '401|310|21|5-1-2026|0',
    ],
    ['registered diners of dinner', registeredDinersValues(mealOf(2)), '0|310|0|0|0'],
    ['registered diners of breakfast', registeredDinersValues(mealOf(0)), '0|110|0|0|0'],
    // Late evening in Lima is already the next day in UTC.
    [
      'weekly menu of a local evening',
      weeklyMenuValues(new Date(2025, 8, 7, 21, 30)),
      '103|0|0|2025-09-07|0',
    ],
    ['responsables summary', RESPONSABLES_VALUES, '25|0|0'],
  ])('%s', (_name, built, expected) => {
    expect(built).toBe(expected);
  });

  it.each([
    [0, 'SQL|insert_breakfast'],
    [1, 'SQL|insert_lunch'],
    [2, 'SQL|insert_dinner'],
    [-1, 'SQL|insert_dinner'],
  ])('tab %i stores through %s', (tab, store) => {
    expect(mealOf(tab).store).toBe(store);
  });

  it('shows the day in two digits and offers the previous and the next year', () => {
    expect([dayOfMonth(day(2025, 3, 5)), dayOfMonth(day(2025, 3, 25))]).toEqual(['05', '25']);
    // Date counts months from 0, so this is 26 December 2026, and the range runs from 1 January
    // 2025 to 1 January 2027. toDateString compares the calendar day alone.
    const { first, last } = pickableDays(new Date(2026, 11, 26, 23, 0));
    expect([first.toDateString(), last.toDateString()]).toEqual([
      day(2025, 1, 1).toDateString(),
      day(2027, 1, 1).toDateString(),
    ]);
  });
});
