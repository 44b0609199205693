/*
 * Checks truncation and rounding to two places, with values whose binary form would slip a cent if
 * scaled naively. toBe tells -0 from 0, so the tiny negative rows also require a plain 0.
 */
import { describe, expect, it } from 'vitest';
import { DoublesExtension, TruncateDoubles } from './doubles-extension';

describe('DoublesExtension.toDecimal', () => {
  it.each([
    [1.239, 1.23],
    [-1.239, -1.23],
    // Values whose binary double lies just below the decimal one.
    [1.15, 1.15],
    [8.2, 8.2],
    [0.29, 0.29],
    [4.35, 4.35],
    [19.99, 19.99],
    [1.999, 1.99],
    [100, 100],
    [-0.001, 0],
  ])('%d gives %d', (value, expected) => {
    expect(DoublesExtension.toDecimal(value)).toBe(expected);
  });
});

describe('TruncateDoubles.roundTo', () => {
  // 1.005 * 100 is slightly under 100.5; normalised to 15 digits it is 100.5, which rounds to 101
  // and gives 1.01.
  it.each([
    [2.125, 2.13],
    [-2.125, -2.13],
    [1.005, 1.01],
    [-1.005, -1.01],
    [10.075, 10.08],
    [2.124, 2.12],
    [-0.125, -0.13],
    [0.004, 0],
    [-0.004, 0],
  ])('%d gives %d', (value, expected) => {
    expect(TruncateDoubles.roundTo(value)).toBe(expected);
  });
});
