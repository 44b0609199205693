/*
 * Checks, without a server or storage, how a menu day is read and written back and which kept
 * copies may still answer. The dates are built in local time because the copy rule compares local
 * Mondays.
 */
import { describe, expect, it } from 'vitest';
import { FoodMenuModel } from './food-menu-model';
import { isMenuCopyUsable } from './menu-copy';

/**
 * The key order counts, since the first test compares the lists of keys in sequence.
 */
const DAY = {
  id: 521,
  semana: 52,
  dia: 'LUNES 21/12',
  entrada: 'Papa a la huancaína',
  caldo: 'Sopa de quinua',
  fondo: 'Ají de gallina',
  postre: 'Mazamorra morada',
  bebida: 'Chicha morada',
  frase: 'Buen provecho.',
};

describe('FoodMenuModel', () => {
  it('reads a day, numbers as texts included, and writes the nine keys back', () => {
    const model = FoodMenuModel.fromMap({ ...DAY, id: '521', semana: '52' });
    expect(model.toMap()).toEqual(DAY);
    expect(Object.keys(model.toMap())).toEqual(Object.keys(DAY));
    expect(model.entradas).toBe('Papa a la huancaína, Sopa de quinua');
  });

  it('reads a missing text as "null"', () => {
    // Covers both kinds of absence: "postre" is present but null, "caldo" has no key at all.
    const withoutBroth: Record<string, unknown> = { ...DAY, postre: null };
    delete withoutBroth['caldo'];
    const model = FoodMenuModel.fromMap(withoutBroth);
    expect([model.caldo, model.postre, model.entradas]).toEqual([
      'null',
      'null',
      'Papa a la huancaína, null',
    ]);
  });

  it.each([
    ['a missing id', { ...DAY, id: undefined }, /"id" is not an integer/],
    ['a week that is no number', { ...DAY, semana: '52a' }, /"semana" is not an integer/],
  ])('refuses %s', (_name, map, error) => {
    expect(() => FoodMenuModel.fromMap(map)).toThrow(error);
  });
});

describe('the weekly menu copy', () => {
  const at = (y: number, m: number, d: number, h = 12): Date => new Date(y, m - 1, d, h);
  // A copy's id is its time in whole unix seconds, written as text.
  const seconds = (date: Date): string => String(Math.floor(date.getTime() / 1000));
  const ROWS = [DAY];
  // Saturday 26 December 2026; its week runs from Monday 21 to Sunday 27.
  const NOW = at(2026, 12, 26);

  // Saturday the 26th goes back (6 + 6) % 7 = 5 days to Monday the 21st, but Sunday the 20th goes
  // back 6 days to the 14th, so that copy is refused. The 2025 copy differs by its year, which is
  // part of the compared date.
  it.each([
    ['made earlier the same week', seconds(at(2026, 12, 21, 7)), ROWS, true],
    ['made on its Sunday night', seconds(at(2026, 12, 27, 23)), ROWS, true],
    ['made the Sunday before', seconds(at(2026, 12, 20, 23)), ROWS, false],
    ['made a year ago in the same week number', seconds(at(2025, 12, 22)), ROWS, false],
    ['empty', seconds(at(2026, 12, 26, 8)), [], false],
    ['not a list', seconds(at(2026, 12, 26, 8)), { id: 1 }, false],
    ['missing', seconds(at(2026, 12, 26, 8)), undefined, false],
    ['with an id that is no time', 'abc', ROWS, false],
  ])('is usable when %s: %s', (_name, copyId, copy, usable) => {
    expect(isMenuCopyUsable(copyId, copy, NOW)).toBe(usable);
  });

  it('follows the local week: Sunday 21:00 in Lima is Monday in UTC', () => {
    // In Lima this is 02:00 UTC on Monday the 28th, so a reckoning in UTC would turn both results
    // round there.
    const sunday = at(2026, 12, 27, 21);
    expect(isMenuCopyUsable(seconds(at(2026, 12, 21, 0)), ROWS, sunday)).toBe(true);
    expect(isMenuCopyUsable(seconds(sunday), ROWS, at(2026, 12, 28, 0))).toBe(false);
  });
});
