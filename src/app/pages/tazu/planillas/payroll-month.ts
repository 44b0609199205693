import { dateText } from '../../../shared/time/date-text';

/** The payroll's month when none was picked: the first day of the previous calendar month. */
export function defaultPayrollMonth(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() - 1, 1);
}

/** The months the picker offers: from four months back to the previous one (first days). */
export interface MonthRange {
  readonly first: Date;
  readonly last: Date;
}

export function payrollMonthRange(now: Date): MonthRange {
  return {
    first: new Date(now.getFullYear(), now.getMonth() - 4, 1),
    last: new Date(now.getFullYear(), now.getMonth() - 1, 1),
  };
}

/** The month's full Spanish name in capitals ("NOVIEMBRE"). */
export function monthName(date: Date): string {
  return dateText(date, 'MMMM').toUpperCase();
}

export interface MonthButton {
  /** 0 to 11. */
  readonly month: number;
  readonly label: string;
  readonly disabled: boolean;
}

const monthIndex = (date: Date): number => date.getFullYear() * 12 + date.getMonth();

/** The twelve buttons of one year of the picker; months outside the range are disabled. */
export function monthButtons(year: number, range: MonthRange): MonthButton[] {
  return Array.from({ length: 12 }, (_, month) => {
    const date = new Date(year, month, 1);
    const index = monthIndex(date);
    return {
      month,
      label: dateText(date, 'MMM').toUpperCase(),
      disabled: index < monthIndex(range.first) || index > monthIndex(range.last),
    };
  });
}
