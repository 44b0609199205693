/*
 * Pins how the row readers treat absent, mistyped and text-coded columns. One shared row feeds the
 * single-field readers, strict and lenient, and `readRows` is then checked on a mixed list, where
 * a reader's exception costs only its own row.
 */
import { describe, expect, it } from 'vitest';
import {
  fieldDecimal,
  fieldInteger,
  fieldOptionalInteger,
  fieldText,
  intField,
  readRows,
  textField,
  textOf,
} from './server-row';

/**
 * `missing` is left out on purpose: tests use that key for a field that does not exist, next to
 * `nothing`, which is present but null.
 */
const ROW = {
  name: 'Ana',
  count: 12,
  countText: ' -7 ',
  amount: 930.5,
  amountText: '1.239',
  nothing: null,
  list: [1, 'a'],
  map: { a: 1 },
  flag: true,
  word: 'doce',
};

describe('server row readers', () => {
  it.each([
    ['name', 'Ana'],
    ['count', '12'],
    ['nothing', 'null'],
    ['missing', 'null'],
    ['list', '[1,"a"]'],
    ['map', '{"a":1}'],
    ['flag', 'true'],
  ])('fieldText of %s is %j', (key, text) => {
    expect(fieldText(ROW, key)).toBe(text);
  });

  it('an absent value reads the given text instead of "null"', () => {
    expect(fieldText(ROW, 'missing', '')).toBe('');
    expect(textOf(undefined, '')).toBe('');
    // Only real absence triggers the fallback; the four-letter text "null" is an ordinary value.
    expect(textOf('null', '')).toBe('null');
  });

  // The readers count their arguments. A default parameter would replace an explicit undefined
  // with "null" and break the first expectation.
  it('an explicit undefined or null fallback is kept, not taken for "no fallback"', () => {
    expect(fieldText(ROW, 'missing', undefined)).toBeUndefined();
    expect(textOf(null, null)).toBeNull();
    expect(textField(ROW, 'nothing', undefined)).toBeUndefined();
    expect(intField(ROW, 'missing', undefined)).toBeUndefined();
  });

  it.each([
    ['count', 12],
    ['countText', -7],
  ])('fieldInteger of %s is %i', (key, n) => {
    expect(fieldInteger(ROW, key)).toBe(n);
  });

  // `amount` fails because its text "930.5" has a point. The absent fields fail because they read
  // as the text "null", which has no digits.
  it.each(['amount', 'word', 'nothing', 'missing'])('fieldInteger of %s refuses the row', (key) => {
    expect(() => fieldInteger(ROW, key, 'Model')).toThrow(
      new TypeError(`Model: "${key}" is not an integer`),
    );
  });

  it('fieldOptionalInteger keeps an absent field absent', () => {
    expect(fieldOptionalInteger(ROW, 'nothing')).toBeUndefined();
    expect(fieldOptionalInteger(ROW, 'missing')).toBeUndefined();
    expect(fieldOptionalInteger(ROW, 'count')).toBe(12);
    expect(() => fieldOptionalInteger(ROW, 'word')).toThrow(TypeError);
  });

  it.each([
    ['amount', 930.5],
    ['amountText', 1.239],
    ['count', 12],
  ])('fieldDecimal of %s is %d', (key, n) => {
    expect(fieldDecimal(ROW, key)).toBe(n);
  });

  // `flag` becomes the text "true", which is no number, so a boolean is refused rather than read
  // as 1.
  it.each(['word', 'nothing', 'missing', 'flag'])('fieldDecimal of %s refuses the row', (key) => {
    expect(() => fieldDecimal(ROW, key)).toThrow(new TypeError(`row: "${key}" is not a number`));
  });
});

describe('readRows', () => {
  it('reads the rows it can and counts the others: no map, or a column with no text form', () => {
    const read = (row: Readonly<Record<string, unknown>>): string => textField(row, 'name', '');
    const { records, skipped } = readRows(
      [{ name: 'Ana' }, 'texto', null, [1], { name: { a: 1 } }, { name: 7 }, {}],
      read,
    );
    // "texto", null and [1] are not maps, and the map under `name` makes `textField` throw, which
    // gives 4 skipped. The number 7 reads as "7", and the empty row still counts as a record
    // through its "" fallback.
    expect(records).toEqual(['Ana', '7', '']);
    expect(skipped).toBe(4);
  });
});
