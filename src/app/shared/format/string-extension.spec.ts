/*
 * Checks the text helpers, where unreadable numbers give 0 instead of null.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension } from './string-extension';

describe('StringExtension', () => {
  // The match on "null" is case-sensitive and works inside words; the blanks around a removed
  // "null" stay.
  it.each([
    ['nullable', 'able'],
    ['  a  null b ', '  a   b '],
    ['null', ''],
    ["D'Angelo's", 'D\u2019Angelo\u2019s'],
    ['Null', 'Null'],
  ])('toText(%j) is %j', (text, expected) => {
    expect(StringExtension.toText(text)).toBe(expected);
  });

  // Decimals are cut, not rounded, to two places: 1.239 gives 1.23.
  it.each([
    ['1.239', 1.23],
    ['-1.239', -1.23],
    ['19.99', 19.99],
    ['8.20', 8.2],
    ['1.15', 1.15],
    [' 7 ', 7],
    ['0x10', 16],
    ['1e2', 100],
    ['null', 0],
    ['', 0],
    ['abc', 0],
    ['1e400', 0],
  ])('toDouble(%j) is %d', (text, expected) => {
    expect(StringExtension.toDouble(text)).toBe(expected);
  });

  it.each([
    ['12', 12],
    ['12.9', 12],
    ['-3.7', -3],
    ['-0x1F', -31],
    ['null', 0],
    ['', 0],
    ['  ', 0],
    ['0b101', 0],
  ])('toInteger(%j) is %d', (text, expected) => {
    expect(StringExtension.toInteger(text)).toBe(expected);
  });

  // The "ñ" takes two bytes in UTF-8, so this row would fail under a single-byte encoding.
  it.each([
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['contraseña', '4c882dcb24bcb1bc225391a602feca7c'],
  ])('toMD5(%j) is %s', (text, digest) => {
    expect(StringExtension.toMD5(text)).toBe(digest);
  });
});
