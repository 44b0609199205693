/*
 * Checks the rows that settingsRows builds for one state of the account at a time. Each case gives
 * just the flags that differ from a new account; view fills in the rest, and shape shortens the
 * result to codes, so presence, order and kind are compared in one array. The later cases look at
 * subtitles, titles, icon colours and actions, which those codes leave out.
 */
import { describe, expect, it } from 'vitest';
import { SettingsView, settingsRows } from './settings-rows';

/**
 * The spread comes last, so a case's changes win over these defaults.
 */
const view = (changes: Partial<SettingsView> = {}): SettingsView => ({
  registered: false,
  foodUser: false,
  pendingPassword: false,
  employee: 'SALAZAR RIOS PEDRO',
  email: 'pedro.salazar.tz@gmail.com',
  dni: '73841296',
  phoneNumber: '',
  foodEmployeeName: '',
  developer: false,
  administrator: false,
  ...changes,
});

/** The rows as "<id><kind letter>": e for an entry, t for a plain text, d for a divider. */
const shape = (v: SettingsView) => settingsRows(v).map((r) => `${r.id}${r.kind[0]}`);

describe('settingsRows', () => {
  it.each<[string, Partial<SettingsView>, string[]]>([
    ['a new account', {}, ['1e', '2e', '3e', '5e', '6e', '7e', '8d', '11d', '12e']],
    [
      'a registered employee',
      { registered: true },
      ['1e', '2e', '3e', '5e', '6t', '7e', '8d', '11d'],
    ],
    [
      'a registered administrator',
      { registered: true, administrator: true },
      ['1e', '2e', '3e', '5e', '6t', '7e', '8d', '11d', '13e'],
    ],
    [
      'an administrator not registered yet',
      { administrator: true },
      ['1e', '2e', '3e', '5e', '6e', '7e', '8d', '11d', '12e'],
    ],
    [
      'the registered developer',
      { registered: true, developer: true, administrator: true },
      ['1e', '2e', '3e', '5e', '6e', '7e', '8d', '9e', '10e', '11d', '13e'],
    ],
    [
      'a registration whose profile was not saved',
      { pendingPassword: true },
      ['1e', '2e', '3e', '4e', '5e', '6e', '7e', '8d', '11d', '12e'],
    ],
  ])('%s', (_name, changes, rows) => {
    expect(shape(view(changes))).toEqual(rows);
  });

  it('names the user only once registered, and the phone or what it is needed for', () => {
    const texts = (v: SettingsView) =>
      settingsRows(v)
        .filter((r) => [1, 3, 5, 7].includes(r.id))
        .map((r) => r.subtitle);
    // The default view does hold a name and a DNI, so "Ninguno" in rows 1 and 3 proves that the
    // registered flag hides them.
    expect(texts(view())).toEqual(['Ninguno', 'Ninguno', 'Requerido para validación', 'Ninguno']);
    expect(
      texts(
        view({
          registered: true,
          foodUser: true,
          foodEmployeeName: 'mhuaman',
          phoneNumber: '951357246',
        }),
      ),
    ).toEqual(['SALAZAR RIOS PEDRO', '73841296', '951357246', 'mhuaman']);
  });

  it.each([
    [false, 'Registro de Colaborador', '#EF6C00'],
    [true, 'Usuario Registrado', '#B00020'],
  ])('the developer registered %s sees row 6 "%s"', (registered, title, color) => {
    // developer keeps row 6 an entry in both cases. A registered user without it gets a plain text
    // there, with no icon and no action to compare.
    const row6 = settingsRows(view({ developer: true, registered })).find((r) => r.id === 6);
    expect([row6?.title, row6?.icon?.color, row6?.action]).toEqual([title, color, 'employee']);
  });
});
