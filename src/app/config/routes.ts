/*
 * Holds one table of named pages and derives two things from it: the answer to a navigation by
 * name, and the configuration Angular's router runs on. A navigation by name goes through
 * RouteGenerator, which records the name, finds the entry and decides what the page is handed; the
 * resulting path is then opened by the router, which applies guards, an optional preparation step
 * and the lazy page load. A path opened directly by the router skips RouteGenerator, so nothing is
 * recorded or decoded there. Pages without a name sit in a second list that feeds only the router
 * configuration here.
 */
import { Type } from '@angular/core';
import { Route, Routes } from '@angular/router';
import { Logger } from '../shared/errors/logger';
import { ModuleMenuEntry } from '../shared/headers/module-menu-entry';
import { Pref } from '../shared/storage/pref';
import { notTyped, throughTheStart } from './start-gate';
import { inBackground } from '../shared/async/in-background';
import { fieldText, textOf } from '../shared/server/server-row';
import { SplashPage } from '../pages/inicio/splash/splash-page';

/** How a route hands its navigation arguments to its page. */
type ArgsRule = 'none' | 'whenGiven' | 'always' | 'menu';

/**
 * Called when the route is opened, so a page behind a dynamic import is not loaded until then.
 */
type PageLoader = () => Promise<Type<unknown>>;

interface RouteEntry {
  readonly name: string;
  /** Absent while the page is not built: the route shows the not-found page. */
  readonly page?: PageLoader;
  /**
   * Read by generateRoute alone; the router configuration does not depend on it.
   */
  readonly args: ArgsRule;
  /** Fixed constructor values of the page. */
  readonly data?: Readonly<Record<string, unknown>>;
  /** Awaited before the page is built; a failure is logged and the page still opens. */
  readonly prepare?: () => Promise<unknown>;
}

const log = new Logger('RouteGenerator');

/** The inbox is read again from the store each time its page opens. */
const refreshInbox = (): Promise<void> =>
  import('../shared/push/firebase-messaging.service').then((m) =>
    m.FirebaseMessagingService.to.refreshItems(),
  );

/**
 * Shared by two routes that differ only in their data: mode 0 for '/list_erc_a_rendir' and mode 1
 * for '/list_cta_qz'.
 */
const ercDashboard: PageLoader = () =>
  import('../pages/tazu/erc/erc-dashboard-page').then((m) => m.ErcDashboardPage);
/**
 * Serves both '/list_servicios' and the unnamed picker path; the `picker` value in the route data
 * tells them apart.
 */
const servicesPage: PageLoader = () =>
  import('../pages/operaciones/servicios/op-view-servicios-page').then(
    (m) => m.OpViewServiciosPage,
  );

/**
 * Spread into a module's entry, so the title and the 'menu' rule come together. Under that rule
 * the route opens only when its argument is a JSON list.
 */
const menu = (title: string): Pick<RouteEntry, 'args' | 'data'> => ({
  args: 'menu',
  data: { title },
});

/** The named routes, matched exactly and in this order. */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  {
    name: '/brenfil_home',
    ...menu('BRENFIL'),
    page: () => import('../pages/brenfil/brenfil-home-page').then((m) => m.BrenfilHomePage),
  },
  {
    name: '/add_tareo_pro',
    args: 'none',
    page: () => import('../pages/brenfil/tareo/tareo-init-page').then((m) => m.TareoInitPage),
  },
  {
    name: '/garita_home',
    args: 'none',
    page: () => import('../pages/tazu/admin-tools/admin-tools-page').then((m) => m.AdminToolsPage),
  },
  { name: '/message', args: 'none' },
  {
    name: '/notifications',
    args: 'none',
    prepare: refreshInbox,
    page: () =>
      import('../pages/inicio/notifications/notification-page').then((m) => m.NotificationPage),
  },
  {
    name: '/',
    // Every start shows it first: bundled with the app, its files come in the first wave.
    page: () => Promise.resolve(SplashPage),
    args: 'none',
    data: { image: 'assets/images/appstore.png' },
  },
  {
    name: '/login',
    page: () => import('../pages/inicio/login/login-page').then((m) => m.LoginPage),
    args: 'none',
  },
  {
    name: '/home',
    args: 'none',
    page: () => import('../pages/inicio/home/home-page').then((m) => m.HomePage),
  },
  {
    name: '/acountsettings',
    args: 'none',
    page: () => import('../pages/inicio/settings/setting-account').then((m) => m.SettingAccount),
  },
  {
    name: '/food_home',
    ...menu('FOOD'),
    page: () => import('../pages/food/food-home-page').then((m) => m.FoodHomePage),
  },
  {
    name: '/menusemanal',
    args: 'none',
    page: () => import('../pages/food/menu/menu-semanal-page').then((m) => m.MenuSemanalPage),
  },
  {
    name: '/registrocomensales',
    args: 'none',
    page: () =>
      import('../pages/food/register/register-dining-room-today-page').then(
        (m) => m.RegisterDiningRoomTodayPage,
      ),
  },
  {
    name: '/edit_comensales',
    args: 'none',
    page: () =>
      import('../pages/food/edit/edit-dining-room-today-page').then(
        (m) => m.EditDiningRoomTodayPage,
      ),
  },
  {
    name: '/list_Responsables',
    args: 'none',
    page: () =>
      import('../pages/food/responsables/list-responsable-food').then((m) => m.ListResponsableFood),
  },
  {
    name: '/tazu_home',
    ...menu('GRUPO TAZU'),
    page: () => import('../pages/tazu/grupo-tazu-home-page').then((m) => m.GrupoTazuHomePage),
  },
  { name: '/list_erc_a_rendir', args: 'none', data: { mode: 0 }, page: ercDashboard },
  { name: '/list_cta_qz', args: 'none', data: { mode: 1 }, page: ercDashboard },
  {
    name: '/list_asistencia',
    args: 'none',
    page: () =>
      import('../pages/tazu/asistencia/list-asistencia-page').then((m) => m.ListAsistenciaPage),
  },
  {
    name: '/list_remuneracion',
    args: 'none',
    page: () => import('../pages/tazu/planillas/planillas-page').then((m) => m.PlanillasPage),
  },
  {
    name: '/cta_item_form',
    args: 'whenGiven',
    page: () => import('../pages/tazu/cta/cta-wallet-item-form').then((m) => m.CtaWalletItemForm),
  },
  {
    name: '/cta_item_detail_form',
    args: 'whenGiven',
    page: () => import('../pages/tazu/cta/erc-details-item-form').then((m) => m.ErcDetailsItemForm),
  },
  {
    name: '/logistica_home',
    ...menu('LOGISTICA '),
    page: () => import('../pages/logistica/logistica-home-page').then((m) => m.LogisticaHomePage),
  },
  {
    name: '/ruk_precios',
    args: 'none',
    data: { picker: false },
    page: () =>
      import('../pages/logistica/erp-lists/erp-article-pages').then(
        (m) => m.ListRukPrecioArticulosPage,
      ),
  },
  {
    name: '/ruk_stock',
    args: 'none',
    data: { picker: false },
    page: () =>
      import('../pages/logistica/erp-lists/erp-article-pages').then(
        (m) => m.ListRukStockArticulosPage,
      ),
  },
  {
    name: '/ruk_stock_min',
    args: 'none',
    data: { picker: false },
    page: () =>
      import('../pages/logistica/erp-lists/erp-article-pages').then(
        (m) => m.ListRukStockMinArticulosPage,
      ),
  },
  {
    name: '/ruk_inventario',
    args: 'none',
    page: () =>
      import('../pages/logistica/inventario/wizard-inventory-page').then(
        (m) => m.WizardInventoryPage,
      ),
  },
  {
    name: '/ruk_ordenes_cs',
    args: 'none',
    page: () =>
      import('../pages/logistica/ordenes/wizard-orden-cs-page').then((m) => m.WizardOrdenCSPage),
  },
  {
    name: '/ruk_ordenes_cs_list',
    args: 'always',
    page: () =>
      import('../pages/logistica/ordenes/ordenes-compra-pendiente').then(
        (m) => m.OrdenesCompraPendiente,
      ),
  },
  {
    name: '/operaciones_home',
    ...menu('OPERACIONES '),
    page: () =>
      import('../pages/operaciones/operaciones-home-page').then((m) => m.OperacionesHomePage),
  },
  { name: '/list_servicios', args: 'none', data: { picker: false }, page: servicesPage },
  {
    name: '/seguridad_home',
    ...menu('SEGURIDAD '),
    page: () => import('../pages/seguridad/seguridad-home-page').then((m) => m.SeguridadHomePage),
  },
];

/** Pages that are pushed by code and have no route name: navigation by name never finds them. */
export const UNNAMED_PAGES: readonly {
  /**
   * Written without a leading slash, as Angular's route paths require; NavService.toPage compares
   * against this form and adds the slash when it navigates.
   */
  readonly path: string;
  readonly page: PageLoader;
  readonly data?: Readonly<Record<string, unknown>>;
}[] = [
  {
    path: 'cta_detalle',
    page: () => import('../pages/tazu/cta/cta-details-list').then((m) => m.CtaDetailsList),
  },
  // The invoice QR import of the line form.
  {
    path: 'cta_qr_import',
    page: () => import('../pages/tazu/cta/erc-details-qr-import').then((m) => m.ErcDetailsQrImport),
  },
  // The account's printable report.
  {
    path: 'cta_reporte',
    page: () => import('../pages/tazu/cta/report/pdf-main-page').then((m) => m.PdfMainPage),
  },
  // The transport list as the account form's picker.
  { path: 'list_servicios_select', page: servicesPage, data: { picker: true } },
];

/**
 * Kept in the table as a name, but generateRoute answers it with the error route, and appRoutes
 * filters it out of the mapped entries and adds it once by hand.
 */
export const NOT_FOUND_PATH = '/message';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** What a navigation by name opens: the app path and what the page is handed. */
export interface GeneratedRoute {
  /**
   * Starts with a slash, unlike the paths in the router configuration.
   */
  readonly path: string;
  readonly found: boolean;
  /**
   * Kept apart from `args` because an 'always' route can hand over undefined: hasArgs is then true
   * while args is undefined.
   */
  readonly hasArgs: boolean;
  readonly args?: unknown;
  /**
   * Set for 'menu' routes only. Their `args` stays unset although hasArgs is true, so a module
   * page has to read its entries from here.
   */
  readonly menu?: readonly ModuleMenuEntry[];
}

/** The menu entries of a module route's JSON text, or nothing when it is not a JSON list. */
export function decodeMenu(argument: unknown): ModuleMenuEntry[] | undefined {
  let decoded: unknown;
  try {
    // JSON.parse throws on anything that is not JSON, the empty fallback text included, and the
    // catch below turns that into undefined.
    decoded = JSON.parse(textOf(argument, ''));
  } catch {
    return undefined;
  }
  // An object, number or string is valid JSON too, but only a list counts. An empty list passes
  // and gives a menu with no entries, which is not the same as undefined.
  if (!Array.isArray(decoded)) return undefined;
  // Elements that are not objects are dropped, and the remaining ones are reduced to three text
  // fields. For example, [{"title":"A","img":null,"url":"/ruk_stock"}, 3, null] gives a single
  // entry whose img is empty text.
  return decoded
    .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object')
    .map((e) => ({
      title: fieldText(e, 'title', ''),
      img: fieldText(e, 'img', ''),
      url: fieldText(e, 'url', ''),
    }));
}

/**
 * Keeps no state of its own: the result depends on the table and the settings passed in, and the
 * one side effect is the stored "currentPath".
 */
export class RouteGenerator {
  static generateRoute(settings: RouteSettings): GeneratedRoute {
    // Runs before the lookup, so an unknown name is recorded as well. The write is not awaited,
    // which keeps this method synchronous for its callers.
    inBackground(log, 'Pref.store', Pref.store('currentPath', settings.name));
    const entry = ROUTE_TABLE.find((r) => r.name === settings.name);
    if (!entry || entry.name === NOT_FOUND_PATH) return RouteGenerator._errorRoute();
    const path = entry.name;
    // Decides by the entry's rule what the page receives. Given { id: 1 }, '/cta_item_form'
    // ('whenGiven') hands it on and '/home' ('none') ignores it; given nothing,
    // '/ruk_ordenes_cs_list' ('always') still reports arguments.
    switch (entry.args) {
      case 'menu': {
        const decoded = decodeMenu(settings.arguments);
        // A menu page cannot be built without its list of entries.
        return decoded
          ? { path, found: true, hasArgs: true, menu: decoded }
          : RouteGenerator._errorRoute();
      }
      case 'always':
        return { path, found: true, hasArgs: true, args: settings.arguments };
      case 'whenGiven':
        // Only undefined means "not given"; null, 0 or false is handed to the page as an argument.
        return settings.arguments === undefined
          ? { path, found: true, hasArgs: false }
          : { path, found: true, hasArgs: true, args: settings.arguments };
      // The 'none' rule ends here, and arguments passed by the caller are dropped silently.
      default:
        return { path, found: true, hasArgs: false };
    }
  }

  /**
   * The shared answer for an unknown name, '/message' itself and a menu route without a list.
   * NavService.toPage also uses it for a path missing from UNNAMED_PAGES.
   */
  static _errorRoute(): GeneratedRoute {
    return { path: NOT_FOUND_PATH, found: false, hasArgs: false };
  }
}

const loadNotFound: PageLoader = () => import('./not-found-page').then((m) => m.NotFoundPage);

function toRoute(entry: RouteEntry): Route {
  // Drops the leading slash: '/home' becomes 'home' and '/' becomes the empty path.
  const path = entry.name.slice(1);
  // Full matching matters most for the empty path of '/', which would otherwise match as a prefix
  // of every URL and hide the routes after it.
  const route: Route = { path, pathMatch: 'full', data: entry.data ?? {} };
  const prepare = entry.prepare;
  if (prepare) {
    // The router waits for resolvers before it activates the page, so the preparation has finished
    // by then. A rejected resolver would cancel the navigation, which is why both outcomes are
    // turned into a plain value: true when it worked, false when it failed.
    route.resolve = {
      prepared: () =>
        prepare().then(
          () => true,
          (e: unknown) => {
            // The route name goes into the message because this handler is shared by every entry
            // that has a preparation step.
            log.error(`${entry.name}: ${String(e)}`);
            return false;
          },
        ),
    };
  }
  // The splash is where every start begins; a page not built yet shows the not-found page,
  // which needs no profile.
  if (entry.page && entry.name === '/login') route.canActivate = [notTyped];
  else if (entry.page && entry.name !== '/') route.canActivate = [throughTheStart];
  // An entry without a page keeps its own path but loads the not-found component, and it gets no
  // guard from the two conditions above.
  return { ...route, loadComponent: entry.page ?? loadNotFound };
}

/** The app's router configuration: every named route, then the not-found page for any other path. */
export const appRoutes: Routes = [
  ...ROUTE_TABLE.filter((r) => r.name !== NOT_FOUND_PATH).map(toRoute),
  ...UNNAMED_PAGES.map((p): Route => ({
    path: p.path,
    pathMatch: 'full',
    data: p.data ?? {},
    canActivate: [throughTheStart],
    loadComponent: p.page,
  })),
  { path: NOT_FOUND_PATH.slice(1), loadComponent: loadNotFound },
  { path: '**', loadComponent: loadNotFound },
];
