/*
 * Checks the lookups by enterprise code against the firms of the environment, and the colours
 * against fixed values. Codes come as numbers and as text, since both must reach the same entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { EnterpriseCode, toColorEnterprise, toNameEnterprise, toRUCEnterprise } from './enterprise';

describe('enterprise table', () => {
  // Gives Math.random back after the mocked rows; the last test needs real draws.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([2, 3, 4, 5, 6, 7, 8, 9])('code %d has its firm by number and by text', (code) => {
    const firm = environment.firms.find((f) => f.code === code)!;
    expect(firm.ruc).toMatch(/^\d{11}$/);
    expect(toNameEnterprise(code)).toBe(firm.name);
    expect(toNameEnterprise(String(code))).toBe(firm.name);
    expect(toRUCEnterprise(code)).toBe(firm.ruc);
    expect(toRUCEnterprise(` ${code} `)).toBe(firm.ruc);
  });

  it.each<[EnterpriseCode]>([[1], [10], [0], ['x'], [''], [null], [undefined]])(
    'code %j has no firm',
    (code) => {
      expect(toNameEnterprise(code)).toBe('');
      expect(toRUCEnterprise(code)).toBe('');
    },
  );

  it.each<[EnterpriseCode, number]>([
    [2, 0xff03a9f4],
    [4, 0xff558b2f],
    [5, 0xff4e342e],
    ['7', 0xffd50000],
    [8, 0xff1976d2],
    ['9', 0xffb71c1c],
  ])('code %j has colour %i', (code, color) => {
    expect(toColorEnterprise(code)).toBe(color);
  });

  // For 0.5 the draw is floor(0.5 * 0xffffffff) = 0x7fffffff; setting the top byte makes it
  // 0xffffffff. Code 3 has a firm but no fixed colour.
  it.each<[number, number]>([
    [0, 0xff000000],
    [0.5, 0xffffffff],
    [0.1, 0xff999999],
  ])('a code without a colour takes random %d as an opaque colour', (random, color) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(toColorEnterprise(3)).toBe(color);
  });

  it('draws a new opaque colour at every call', () => {
    const colors = Array.from({ length: 20 }, () => toColorEnterprise(6));
    // The unsigned shift leaves the alpha byte, which must be 0xff.
    expect(colors.every((c) => c >>> 24 === 0xff && c <= 0xffffffff)).toBe(true);
    expect(new Set(colors).size).toBeGreaterThan(1);
  });
});
