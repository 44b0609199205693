/*
 * Pins down how loosely typed server values become numbers, dates, widths and suffixes, through
 * tables of inputs against expected results. Much of the weight is on failures: the number
 * functions answer null or the given fallback, while ToDate has two failure results, its fallback
 * and a plain null. The rows holding UTC instants count on the process running five hours behind
 * UTC.
 */
import { describe, expect, it } from 'vitest';
import { ToDate, ToDouble, ToInteger, ToPrefixServer, WidthFromSpace } from './conversions';

describe('ToInteger and ToDouble', () => {
  it.each<[unknown, number | null, number | null]>([
    ['12.9', 12, 12.9],
    ['-3.7', -3, -3.7],
    [' 42 ', 42, 42],
    ['\t+5\n', 5, 5],
    [7.0, 7, 7],
    [-0.5, 0, -0.5],
    ['1e2', 100, 100],
    ['-1.e3', -1000, -1000],
    ['.5', 0, 0.5],
    ['0x1F', 31, 31],
    ['-0x1F', -31, -31],
    ['+0X1f', 31, 31],
    ['0b101', null, null],
    ['0o7', null, null],
    ['Infinity', null, null],
    ['NaN', null, null],
    ['1e400', null, null],
    [Number.NaN, null, null],
    ['12abc', null, null],
    ['1 000', null, null],
    ['abc', null, null],
    ['null', null, null],
    ['', null, null],
    ['   ', null, null],
    [null, null, null],
    [undefined, null, null],
    [true, null, null],
  ])('%j gives %j and %j', (value, integer, decimal) => {
    expect(ToInteger(value)).toBe(integer);
    expect(ToDouble(value)).toBe(decimal);
  });

  it.each([['abc'], [''], [null]])('a failure on %j gives the fallback', (value) => {
    expect(ToInteger(value, { isNull: 0 })).toBe(0);
    expect(ToDouble(value, { isNull: 0.0 })).toBe(0);
    expect(ToInteger(value, { isNull: -1 })).toBe(-1);
  });

  it('a parsed value wins over the fallback', () => {
    expect(ToInteger('8', { isNull: 0 })).toBe(8);
    expect(ToDouble('2.5', { isNull: 0 })).toBe(2.5);
  });
});

describe('ToDate', () => {
  // getTimezoneOffset is UTC minus local time in minutes, so 300 means UTC-5. Under another zone
  // the instant rows below could land on a different day, and this test then points at the cause.
  it('runs in the Lima time zone', () => {
    expect(new Date(2024, 2, 5).getTimezoneOffset()).toBe(300);
  });

  // "" is the default fallback; null marks a slash text whose length is not 10. "05-03/2024" has
  // the right length, but its first slash is at index 5, so it is tried as yyyy/MM/dd and falls
  // back.
  it.each<[unknown, string | null]>([
    ['2024-03-05T10:20:00', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05 23:59:59.999', '2024-03-05'],
    ['20240305', '2024-03-05'],
    // Instants give their local day: 02:00 UTC is still the 4th in Lima.
    ['2024-03-05T02:00:00Z', '2024-03-04'],
    ['2024-03-05T02:00:00.000Z', '2024-03-04'],
    ['2024-03-06T01:00:00+01:00', '2024-03-05'],
    ['2024-03-05T23:30:00-05:00', '2024-03-05'],
    ['05/03/2024', '2024-03-05'],
    ['2024/03/05', '2024-03-05'],
    ['29/02/2024', '2024-02-29'],
    ['5/3/2024', null],
    ['05/03/24', null],
    ['2024/3/5', null],
    ['31/02/2024', ''],
    ['2024/13/01', ''],
    ['05-03/2024', ''],
    ['2024-02-30', ''],
    ['2024-03-05T24:00:00', ''],
    ['hello', ''],
    ['', ''],
    [null, ''],
    [20240305, ''],
  ])('%j gives %j', (value, expected) => {
    expect(ToDate(value)).toBe(expected);
  });

  it.each([['hello'], [null], ['31/02/2024']])('%j gives the given fallback', (value) => {
    expect(ToDate(value, { isNull: '-' })).toBe('-');
    // An explicit null is kept as the fallback; only undefined turns into "".
    expect(ToDate(value, { isNull: null })).toBeNull();
  });

  it('a slash text of the wrong length gives null, not the fallback', () => {
    expect(ToDate('5/3/2024', { isNull: '-' })).toBeNull();
  });

  // Without a zone the text is read as local time; with one it is an instant, so 15:20 at +0530 is
  // 09:50 UTC. The fraction ".5" is padded to 500 ms.
  it.each<[string, Date]>([
    ['2024-03-05T10:20:00', new Date(2024, 2, 5, 10, 20)],
    ['2024-03-05T10:20:00.5', new Date(2024, 2, 5, 10, 20, 0, 500)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['05/03/2024', new Date(2024, 2, 5)],
    ['2024-03-05T15:20:00Z', new Date(Date.UTC(2024, 2, 5, 15, 20))],
    ['2024-03-05T15:20:00+0530', new Date(Date.UTC(2024, 2, 5, 9, 50))],
  ])('with isDateTime %j gives the date-time', (text, expected) => {
    // Compared by timestamp because toBe on two Date objects checks identity; a null result
    // becomes undefined and fails.
    expect(ToDate(text, { isDateTime: true })?.getTime()).toBe(expected.getTime());
  });

  it.each([['hello'], [''], [null], ['31/02/2024'], ['5/3/2024']])(
    'with isDateTime a failure on %j gives null',
    (value) => {
      expect(ToDate(value, { isDateTime: true })).toBeNull();
    },
  );
});

describe('WidthFromSpace', () => {
  // Half width is 400 / 2 - 10 = 190, full width 400 - 10 = 390.
  it.each([
    [0, 190],
    [1, 190],
    [2, 390],
    [3, 390],
  ])('space %d on a 400 px screen gives %d', (n, width) => {
    expect(WidthFromSpace(n, 400)).toBe(width);
  });
});

describe('ToPrefixServer', () => {
  // Matching is on the exact text, so "02" is not "2" and gets the default suffix.
  it.each<[string | number | null | undefined, string]>([
    ['2', '_wq'],
    [2, '_wq'],
    ['9', '_wj'],
    [9, '_wj'],
    ['5', '_wz'],
    [5, '_wz'],
    ['02', '_wz'],
    ['', '_wz'],
    [null, '_wz'],
    [undefined, '_wz'],
  ])('%j gives %j', (enterprise, suffix) => {
    expect(ToPrefixServer(enterprise)).toBe(suffix);
  });
});
