/*
 * Checks the three colour lookups with tables of input and expected ARGB number. Each table mixes
 * known keys with inputs that have no row, the empty string among them, so the fallback colours
 * are fixed too.
 */
import { describe, expect, it } from 'vitest';
import { colorFromLetter, colorOfCharFromCta, toCharColor } from './code-colors';

describe('toCharColor', () => {
  // 'PC' and 'Ls' show that case is ignored; 'zz' and '' fall back to the same green as 'a'.
  it.each([
    ['a', 0xff00a65a],
    ['PC', 0xff00a65a],
    ['b', 0xffdd2c00],
    ['V', 0xff827714],
    ['dm', 0xff00b2b2],
    ['Ls', 0xfff89406],
    ['vd', 0xffd9534f],
    ['F', 0xffd9534f],
    ['n', 0xff5e5e5e],
    ['pa', 0xff605ca8],
    ['zz', 0xff00a65a],
    ['', 0xff00a65a],
  ])('%j is %i', (code, color) => {
    expect(toCharColor(code)).toBe(color);
  });
});

describe('colorOfCharFromCta', () => {
  it.each([
    ['a', 0xffbdbdbd],
    ['R', 0xff00a65a],
    ['o', 0xffdd2c00],
    ['H', 0xfff89406],
    ['x', 0xff5e5e5e],
    ['', 0xff5e5e5e],
  ])('%j is %i', (letter, color) => {
    expect(colorOfCharFromCta(letter)).toBe(color);
  });
});

describe('colorFromLetter', () => {
  // Only the first character counts: 'Ñuñez' takes the row of Ñ, not N, and ' A' is looked up as a
  // space.
  it.each([
    ['A', 0xff543d1b],
    ['Ana', 0xff543d1b],
    ['Ñuñez', 0xff5b5f62],
    ['N', 0xff7c4e2d],
    ['W', 0xffface25],
    ['Zoe', 0xff512405],
    // No row for V; lower case, digits and the rest take the default.
    ['V', 0xf000000f],
    ['Vilma', 0xf000000f],
    ['ana', 0xf000000f],
    ['7', 0xf000000f],
    [' A', 0xf000000f],
    ['', 0xf000000f],
  ])('%j is %i', (text, color) => {
    expect(colorFromLetter(text)).toBe(color);
  });
});
