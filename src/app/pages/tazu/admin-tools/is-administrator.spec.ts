/*
 * Checks that only equal, non-empty values pass; two empty texts are equal and still refused. The
 * setting is passed in, so the environment's value plays no part.
 */
import { describe, expect, it } from 'vitest';
import { isAdministrator } from './is-administrator';

describe('isAdministrator', () => {
  it.each([
    ['45872316', '45872316', true],
    ['70315428', '45872316', false],
    ['', '45872316', false],
    ['', '', false],
    ['45872316', '', false],
  ])('dni "%s" with the setting "%s": %s', (dni, adminDni, allowed) => {
    expect(isAdministrator(dni, adminDni)).toBe(allowed);
  });
});
