import { localDay } from '../../shared/time/local-date';

/** One meal of the dining room, as the registration and the list of diners name it. */
export interface Meal {
  /** The bottom bar's tab: 0 breakfast, 1 lunch, 2 dinner. */
  readonly tab: number;
  /** The meal's code in the value strings. */
  readonly code: string;
  /** The store procedure that registers the meal's diners. */
  readonly store: string;
}

export const MEALS: readonly Meal[] = [
  { tab: 0, code: '110', store: 'SQL|insert_breakfast' },
  { tab: 1, code: '210', store: 'SQL|insert_lunch' },
  { tab: 2, code: '310', store: 'SQL|insert_dinner' },
];

/** Lunch is chosen when a page opens. */
export const LUNCH_TAB = 1;

/** The meal of a tab; any tab but breakfast and lunch is dinner. */
export function mealOf(tab: number): Meal {
  return MEALS[tab === 0 || tab === 1 ? tab : 2];
}

/** The chosen day of the month as the day button shows it: "05". */
export function dayOfMonth(day: Date): string {
  return String(day.getDate()).padStart(2, '0');
}

/** The days the day picker offers: 1 January of the previous year to 1 January of the next. */
export function pickableDays(today: Date): { first: Date; last: Date } {
  const year = today.getFullYear();
  return { first: localDay(year - 1, 1, 1)!, last: localDay(year + 1, 1, 1)! };
}
