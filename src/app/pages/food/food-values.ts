import { ymd } from '../../shared/time/local-date';
import { valueString } from '../../shared/server/value-string';
import { Meal } from './meals';

// The value strings of the dining-room procedures; every position is a number or a day.

/** "foodemployed": "401|<meal>|<responsable>|<d-M-yyyy>|0", the day without leading zeros. */
export function dinersOfDayValues(meal: Meal, responsableId: number, day: Date): string {
  const dayText = `${day.getDate()}-${day.getMonth() + 1}-${day.getFullYear()}`;
  return valueString([401, meal.code, responsableId, dayText, 0]);
}

/** "foodEmployedAll": "0|<meal>|0|0|0"; the day is not asked. */
export function registeredDinersValues(meal: Meal): string {
  return valueString([0, meal.code, 0, 0, 0]);
}

/** "menu_semana": "103|0|0|<yyyy-MM-dd of today>|0". */
export function weeklyMenuValues(today: Date): string {
  return valueString([103, 0, 0, ymd(today), 0]);
}

/** "foodResponsibleSendList". */
export const RESPONSABLES_VALUES = valueString([25, 0, 0]);
