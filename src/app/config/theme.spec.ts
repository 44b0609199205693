/*
 * Checks scheme choice, the shipped colour table and the installed style sheet against one
 * another. Each test starts from empty storage, writes "THEME_LIGHT" through Pref where it needs a
 * choice, and then reads it back through theme() or applyTheme(). The table is compared with the
 * colours computed by the colour library.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Pref } from '../shared/storage/pref';
import { PrefStore } from '../shared/storage/pref-store';
import { COLOR_SCHEMES } from './color-schemes';
import { applyTheme, themesOf, theme } from './theme';
import { buildThemes } from './theme-palette';

describe('theme', () => {
  beforeEach(async () => {
    localStorage.clear();
    await Pref.init(new PrefStore());
  });

  // Only an exact scheme name is accepted: "BigStone" and "bigstone" fall back, and so does
  // "toString", a name that plain objects inherit.
  it.each([
    [undefined, 'blumineBlue'],
    ['', 'blumineBlue'],
    ['BigStone', 'blumineBlue'],
    ['bigstone', 'blumineBlue'],
    ['toString', 'blumineBlue'],
    [42, 'blumineBlue'],
    ['bigStone', 'bigStone'],
    ['verdunHemlock', 'verdunHemlock'],
  ])('"THEME_LIGHT" = %j selects %s', async (stored, expected) => {
    if (stored !== undefined) await Pref.store('THEME_LIGHT', stored);
    expect(theme()).toBe(expected);
  });

  it('has 39 schemes, each with a light and a darker dark background', () => {
    const names = Object.keys(COLOR_SCHEMES);
    expect(names).toHaveLength(39);
    for (const name of names) {
      const { light, dark } = themesOf(name as keyof typeof COLOR_SCHEMES);
      // Adds the three channels, 0 to 765: "#102030" gives 16 + 32 + 48 = 96.
      const lum = (hex: string) =>
        parseInt(hex.slice(1, 3), 16) +
        parseInt(hex.slice(3, 5), 16) +
        parseInt(hex.slice(5, 7), 16);
      expect(lum(light['--ion-background-color'])).toBeGreaterThan(
        lum(dark['--ion-background-color']),
      );
      expect(light['--ion-color-primary']).toMatch(/^#[0-9a-f]{6}$/);
    }
  });

  it('ships for every scheme the colours the colour library derives (the table is not stale)', () => {
    for (const name of Object.keys(COLOR_SCHEMES) as (keyof typeof COLOR_SCHEMES)[]) {
      // The table is read by position, so a reordered variable list fails here too; the second
      // argument names the failing scheme.
      expect(themesOf(name), name).toEqual(buildThemes(name));
    }
  });

  it('installs one theme sheet with a dark block for the system dark mode', async () => {
    await Pref.store('THEME_LIGHT', 'red');
    expect(applyTheme(document)).toBe('red');
    applyTheme(document);
    const sheets = document.querySelectorAll('#app-theme');
    expect(sheets).toHaveLength(1);
    expect(sheets[0].textContent).toContain('@media (prefers-color-scheme: dark)');
  });
});
