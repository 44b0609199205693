/*
 * Checks how a route name and its arguments become a path, arguments or a menu, and how the route
 * table becomes router configuration. Each test starts with cleared storage and a new preference
 * store, because generating a route writes the requested name there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Pref } from '../shared/storage/pref';
import { PrefStore } from '../shared/storage/pref-store';
import { appRoutes, decodeMenu, ROUTE_TABLE, RouteGenerator } from './routes';

const menuJson = JSON.stringify([
  { title: 'Boletas', img: 'fileInvoiceDollar', url: '/list_remuneracion' },
]);

describe('RouteGenerator', () => {
  beforeEach(async () => {
    localStorage.clear();
    await Pref.init(new PrefStore());
  });

  it('knows exactly the 31 route names', () => {
    expect(ROUTE_TABLE).toHaveLength(31);
    expect(new Set(ROUTE_TABLE.map((r) => r.name)).size).toBe(31);
  });

  it.each(['/home', '/', '/login', '/list_Responsables', '/ruk_stock_min', '/notifications'])(
    'opens %s',
    (name) => {
      expect(RouteGenerator.generateRoute({ name })).toMatchObject({ path: name, found: true });
    },
  );

  // A different case, a trailing slash or a missing leading slash is enough to miss. '/message' is
  // in the table, yet asking for it by name also counts as not found.
  it.each(['/HOME', '/home/', '', 'home', '/list_responsables', '/message', '/nowhere'])(
    'gives the not-found page for %j and still records it',
    (name) => {
      expect(RouteGenerator.generateRoute({ name })).toMatchObject({
        path: '/message',
        found: false,
      });
      // Read straight after the call, without awaiting anything: the stored name has to be visible
      // at once.
      expect(Pref.get('currentPath')).toBe(name);
    },
  );

  // '/ruk_ordenes_cs_list' reports arguments even for undefined, while '/home' drops the object it
  // is given.
  it.each([
    ['/cta_item_form', { id: 1 }, true],
    ['/cta_item_form', undefined, false],
    ['/cta_item_detail_form', 'x', true],
    ['/cta_item_detail_form', undefined, false],
    ['/ruk_ordenes_cs_list', [1, 2], true],
    ['/ruk_ordenes_cs_list', undefined, true],
    ['/home', { id: 1 }, false],
    ['/list_servicios', { id: 1 }, false],
  ])('%s with %j hands arguments: %s', (name, args, handed) => {
    const route = RouteGenerator.generateRoute({ name, arguments: args });
    expect(route.hasArgs).toBe(handed);
    expect(route.args).toEqual(handed ? args : undefined);
  });

  it('hands a module menu route its decoded list', () => {
    const route = RouteGenerator.generateRoute({ name: '/tazu_home', arguments: menuJson });
    expect(route).toMatchObject({ path: '/tazu_home', found: true });
    expect(route.menu).toEqual([
      { title: 'Boletas', img: 'fileInvoiceDollar', url: '/list_remuneracion' },
    ]);
  });

  // Valid JSON is not enough: '{"a":1}' parses to an object and '"[]"' to a string, and neither is
  // a list.
  it.each([undefined, '', 'not json', '{"a":1}', '"[]"', 42])(
    'a module menu route with %j in place of a JSON list gives the not-found page',
    (arg) => {
      expect(RouteGenerator.generateRoute({ name: '/food_home', arguments: arg }).found).toBe(
        false,
      );
    },
  );

  // A null field becomes empty text, and the elements 3 and null are dropped without rejecting the
  // rest.
  it('reads menu entries tolerantly', () => {
    expect(decodeMenu('[{"title":"A","img":null,"url":"/ruk_stock"}, 3, null]')).toEqual([
      { title: 'A', img: '', url: '/ruk_stock' },
    ]);
  });

  // The '**' route has to stay last, since the router takes the first match. The trailing spaces
  // in some titles are part of the expected values.
  it('maps every name to a lazily loaded page and any other path to the not-found page', () => {
    expect(appRoutes.every((r) => typeof r.loadComponent === 'function')).toBe(true);
    expect(appRoutes.at(-1)?.path).toBe('**');
    const titles = appRoutes.filter((r) => r.data?.['title']).map((r) => r.data?.['title']);
    expect(titles).toEqual([
      'BRENFIL',
      'FOOD',
      'GRUPO TAZU',
      'LOGISTICA ',
      'OPERACIONES ',
      'SEGURIDAD ',
    ]);
  });
});
