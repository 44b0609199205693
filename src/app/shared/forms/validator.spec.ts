/*
 * Tables of accepted and rejected texts for the three invoice checks: dates, money amounts and RUC
 * numbers. Each row goes straight to the validator and expects a strict boolean, so the tables
 * also record the patterns' looser cases.
 */
import { describe, expect, it } from 'vitest';
import { Validator } from './validator';

describe('Validator.isDate', () => {
  // Leap years are decided by the pattern: 2000 passes because its century 20 is divisible by 4,
  // while 1900 fails. Both separators must match, which rules out "05/03-2024".
  it.each([
    ['31/12/2024', true],
    ['05/03/2024', true],
    ['5-3-24', true],
    ['05.03.2024', true],
    ['2024-03-05', true],
    ['2024/12/31', true],
    ['29/02/2024', true],
    ['2024-02-29', true],
    ['29/02/2000', true],
    ['29/02/2023', false],
    ['29/02/1900', false],
    ['31/04/2024', false],
    ['2024/02/30', false],
    ['05/03-2024', false],
    ['05/03/1500', false],
    ['hello', false],
    ['', false],
    // Kept as checked so far: the year-month-day form is not anchored at the start.
    ['ref 2024-03-05', true],
  ])('%j is %s', (text, valid) => {
    expect(Validator.isDate(text)).toBe(valid);
  });
});

describe('Validator.isMoney', () => {
  // Once a comma groups thousands, exactly three digits must follow it, so "12,34,567" fails;
  // "12,5" passes as 12 with a one-character separator and the decimal 5.
  it.each([
    ['1234', true],
    ['12.50', true],
    ['1,234', true],
    ['1,234,567.89', true],
    ['S/ 1,234.50', true],
    ['s/12', true],
    ['S/.5', false],
    ['12,34,567', false],
    ['12.', false],
    ['-5', false],
    ['S/', false],
    ['abc', false],
    ['', false],
    // The decimal separator is any one character.
    ['12,5', true],
  ])('%j is %s', (text, valid) => {
    expect(Validator.isMoney(text)).toBe(valid);
  });
});

describe('Validator.isRuc', () => {
  // Upper bounds are exclusive: 17999999999 is still inside 15000000000 to 18000000000, and
  // 18123456789 is not. `Number` would accept a leading space or "+", so the eleven-digit test has
  // to reject those rows first.
  it.each([
    ['10123456789', true],
    ['15123456789', true],
    ['16123456789', true],
    ['17999999999', true],
    ['20123456789', true],
    ['20999999999', true],
    ['30123456789', false],
    ['11123456789', false],
    ['18123456789', false],
    ['21123456789', false],
    ['2012345678', false],
    ['201234567890', false],
    ['2012345678a', false],
    [' 20123456789', false],
    ['+20123456789', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(Validator.isRuc(text)).toBe(valid);
  });
});
