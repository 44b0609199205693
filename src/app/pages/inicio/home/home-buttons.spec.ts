/*
 * Checks which buttons the home grid offers for different module lists and kinds of user, and what
 * the buttons open. The table of cases compares labels alone, which covers both selection and
 * order, and two further tests compare whole button objects.
 */
import { describe, expect, it } from 'vitest';
import { homeButtons } from './home-buttons';
import { JsonMap } from '../../../shared/server/server-row';

const TAZU: JsonMap = {
  modulo: 'GRUPO TAZU',
  icon: 'tazu.png',
  url: '/tazu_home',
  menu: [{ title: 'ASISTENCIA', img: 'solidCalendarCheck', url: '/list_asistencia' }],
  id: '4',
};
/**
 * An empty menu must keep this module off the grid; a case below also removes the menu altogether
 * to cover a value that is not an array.
 */
const REPORTS: JsonMap = { modulo: 'REPORTES', icon: 'default.png', url: '/tazu_home', menu: [] };
const LOGISTICS: JsonMap = {
  modulo: 'LOGISTICA',
  icon: 'logistica.png',
  url: '/logistica_home',
  menu: [{ title: 'STOCK', img: 'boxes', url: '/ruk_stock' }],
};

/**
 * The three users differ just in the two fields the function reads: a name with a 0 flag adds the
 * registration button, while an empty name or a flag of 1 does not.
 */
const EMPLOYEE = { foodEmployeeName: '', foodAdministrator: 0 };
const RESPONSABLE = { foodEmployeeName: 'FLORES CHAVEZ ROSA ELENA', foodAdministrator: 0 };
const ADMINISTRATOR = { foodEmployeeName: 'FLORES CHAVEZ ROSA ELENA', foodAdministrator: 1 };

describe('homeButtons', () => {
  it.each([
    ['no module loaded, even for a responsable', 0, [TAZU], RESPONSABLE, ['MENU SEMANAL']],
    ['an employee', 1, [TAZU], EMPLOYEE, ['MENU SEMANAL', 'GRUPO TAZU']],
    ['a responsable', 1, [TAZU], RESPONSABLE, ['MENU SEMANAL', 'RaziDOVO', 'GRUPO TAZU']],
    [
      'a responsable who administers the dining room',
      1,
      [TAZU],
      ADMINISTRATOR,
      ['MENU SEMANAL', 'GRUPO TAZU'],
    ],
    [
      'modules without menu entries left out, the others in order',
      3,
      [LOGISTICS, REPORTS, TAZU, { ...REPORTS, menu: undefined }],
      EMPLOYEE,
      ['MENU SEMANAL', 'LOGISTICA', 'GRUPO TAZU'],
    ],
  ])('%s', (_case, count, modules, user, labels) => {
    expect(homeButtons(count, modules, user).map((b) => b.label)).toEqual(labels);
  });

  it('a module button opens its menu route with its entries as JSON text', () => {
    // The first button is the weekly menu, so the destructuring skips it.
    const [, module] = homeButtons(1, [TAZU], EMPLOYEE);
    expect(module).toEqual({
      label: 'GRUPO TAZU',
      image: 'assets/icon/tazu.png',
      route: '/tazu_home',
      args: JSON.stringify(TAZU['menu']),
    });
  });

  it('the fixed buttons open the weekly menu and the dining-room registration', () => {
    // With a count of 1 and no modules, the fixed buttons are left on their own.
    expect(homeButtons(1, [], RESPONSABLE)).toEqual([
      { label: 'MENU SEMANAL', image: 'assets/icon/logo_cook.png', route: '/menusemanal' },
      { label: 'RaziDOVO', image: 'assets/icon/logo-food.png', route: '/registrocomensales' },
    ]);
  });
});
