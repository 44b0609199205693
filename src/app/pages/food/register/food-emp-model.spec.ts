/*
 * Checks how a diner row is read from the loosely typed maps of the server and written back in two
 * shapes. The first group feeds variations of one base row to `fromMap` and compares the fields
 * that have fallbacks: id, employee id, lunch and day. The second group starts from a read row and
 * checks the short form that is sent and the full map with its key order.
 */
import { describe, expect, it } from 'vitest';
import { localDay, localIso, ymd } from '../../../shared/time/local-date';
import { FoodEmpModel } from './food-emp-model';

/**
 * One day before the base row's "ldate", so an expected '2025-09-07' can only come from the
 * fallback day. `localDay` counts months from 1.
 */
const PAGE_DAY = localDay(2025, 9, 7)!;

/**
 * `changes` is spread last and wins over the base. A key set to undefined stays in the map, yet
 * `fromMap` looks its value up and so treats it as a missing one.
 */
const row = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  employee_id: 1041,
  employee: 'ALVARADO QUISPE JUAN CARLOS',
  ldate: '2025-09-08T00:00:00',
  lunch: 1,
  note: '',
  marker: '',
  user_id: 0,
  ...changes,
});

describe('FoodEmpModel.fromMap', () => {
  it.each([
    ['a proposed row', row(), { id: undefined, employeeId: 1041, lunch: 1, day: '2025-09-08' }],
    [
      'a sent row',
      row({ id: 5105, user_id: 21 }),
      { id: 5105, employeeId: 1041, lunch: 1, day: '2025-09-08' },
    ],
    [
      'numbers as texts',
      row({ id: '7', employee_id: '1041', lunch: '0' }),
      { id: 7, employeeId: 1041, lunch: 0, day: '2025-09-08' },
    ],
    [
      'a missing "lunch"',
      row({ lunch: undefined }),
      { id: undefined, employeeId: 1041, lunch: 0, day: '2025-09-08' },
    ],
    [
      'a "lunch" that is no number',
      row({ lunch: 'si' }),
      { id: undefined, employeeId: 1041, lunch: 0, day: '2025-09-08' },
    ],
    [
      'a null "id"',
      row({ id: null }),
      { id: undefined, employeeId: 1041, lunch: 1, day: '2025-09-08' },
    ],
    [
      'no "ldate"',
      row({ ldate: undefined }),
      { id: undefined, employeeId: 1041, lunch: 1, day: '2025-09-07' },
    ],
    [
      'an "ldate" that is not a date',
      row({ ldate: 'mañana' }),
      { id: undefined, employeeId: 1041, lunch: 1, day: '2025-09-07' },
    ],
    [
      'an "ldate" that is a number',
      row({ ldate: 20250908 }),
      { id: undefined, employeeId: 1041, lunch: 1, day: '2025-09-07' },
    ],
    [
      'a date-only "ldate", read as a local day',
      row({ ldate: '2025-09-08' }),
      { id: undefined, employeeId: 1041, lunch: 1, day: '2025-09-08' },
    ],
  ])('reads %s', (_name, map, expected) => {
    const model = FoodEmpModel.fromMap(map, PAGE_DAY)!;
    // `ymd` turns the date into local day text, so a row that carries a time and a date-only row
    // compare alike.
    expect({
      id: model.id,
      employeeId: model.employeeId,
      lunch: model.lunch,
      day: ymd(model.ldate),
    }).toEqual(expected);
  });

  it.each([
    ['no "employee_id"', row({ employee_id: undefined })],
    ['an "employee_id" that is no number', row({ employee_id: 'JUAN' })],
    ['an element that is no map', 'ALVARADO'],
    ['a null element', null],
  ])('leaves out %s', (_name, map) => {
    expect(FoodEmpModel.fromMap(map, PAGE_DAY)).toBeNull();
  });

  it('reads absent texts as "null" and a bad "user_id" as 0', () => {
    // Only "employee_id" is required; an absent text becomes the four letters 'null', not an empty
    // string.
    const model = FoodEmpModel.fromMap({ employee_id: 3, user_id: 'x' }, PAGE_DAY)!;
    expect([model.employee, model.note, model.marker, model.userId]).toEqual([
      'null',
      'null',
      'null',
      0,
    ]);
  });
});

describe('FoodEmpModel forms', () => {
  it('sends the local day, the switch, the note and the sender', () => {
    // 23:30 in Lima is the next day in UTC.
    const late = new Date(2025, 8, 7, 23, 30);
    const model = FoodEmpModel.fromMap(row({ ldate: localIso(late), note: 'SIN SAL' }), PAGE_DAY)!;
    // The sender 21 is the argument of `toSave`, not the 0 that the row came with.
    expect(model.copyWith({ lunch: 0 }).toSave(21)).toEqual({
      employee_id: 1041,
      ldate: '2025-09-07',
      lunch: 0,
      note: 'SIN SAL',
      user_id: 21,
    });
  });

  it('writes the eight keys in order', () => {
    const map = FoodEmpModel.fromMap(row({ id: 9, marker: 'ENVIADO' }), PAGE_DAY)!.toMap();
    // `toEqual` ignores the order of keys, which is why the key list is compared separately below.
    expect(map).toEqual({ ...row({ id: 9, marker: 'ENVIADO' }), ldate: '2025-09-08T00:00:00.000' });
    expect(Object.keys(map)).toEqual([
      'id',
      'employee_id',
      'employee',
      'ldate',
      'lunch',
      'note',
      'marker',
      'user_id',
    ]);
  });
});
