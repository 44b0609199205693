import { ComponentRef, inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ModuleMenuEntry } from '../shared/headers/module-menu-entry';
import { decodeMenu, GeneratedRoute, RouteGenerator, UNNAMED_PAGES } from './routes';
import { inBackground } from '../shared/async/in-background';
import { Logger } from '../shared/errors/logger';

const log = new Logger('NavService');

interface NavEntry {
  readonly route: GeneratedRoute;
  settle(result: unknown): void;
}

/** What an opened page was handed by the navigation that opened it. */
export interface PageEntry<A> {
  readonly id: number;
  readonly hasArgs: boolean;
  readonly args: A | undefined;
  readonly menu: readonly ModuleMenuEntry[] | undefined;
}

interface NavState {
  readonly navId?: number;
  /** A menu's JSON text travels in history too, so a reload keeps the module's entries. */
  readonly menuText?: string;
}

/**
 * Every navigation by route name: the name is checked against the route table (which also
 * writes "currentPath"), arguments are kept in memory for the one page that may read them,
 * and a page can hand a result back to its opener.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly entries = new Map<number, NavEntry>();
  private readonly entered = new WeakSet<ComponentRef<unknown>>();
  private seq = 0;
  /** The navigations of the pages on the stack, in the order they entered. */
  private readonly shown: number[] = [];

  /** Opens a page on top; resolves with what it hands back, or nothing when it is left. */
  toNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.open(name, args, false) as Promise<R | undefined>;
  }

  /**
   * Opens on top a page that has no route name (an app path of `UNNAMED_PAGES`); resolves
   * with what it hands back. "currentPath" is left as it is.
   */
  toPage<R = unknown>(path: string, args?: unknown): Promise<R | undefined> {
    const found = UNNAMED_PAGES.some((p) => p.path === path);
    const route: GeneratedRoute = found
      ? { path: `/${path}`, found, hasArgs: args !== undefined, args }
      : RouteGenerator._errorRoute();
    return this.go(route, false) as Promise<R | undefined>;
  }

  /** Replaces the whole stack with the named page. */
  offAllNamed(name: string, args?: unknown): Promise<void> {
    return this.open(name, args, true).then(() => undefined);
  }

  /** Closes the current page, handing `result` to the page that opened it. */
  back(result?: unknown): void {
    const id = this.currentId();
    if (id !== undefined) this.settle(id, result);
    inBackground(log, 'navCtrl.pop', this.navCtrl.pop());
  }

  /**
   * What the page being created was handed by its navigation (read it while the page is
   * built, e.g. in a field initialiser).
   */
  entry<A = unknown>(): PageEntry<A> {
    const id = this.currentId() ?? 0;
    const found = this.entries.get(id);
    const state = this.state();
    const menu =
      found?.route.menu ?? (state.menuText !== undefined ? decodeMenu(state.menuText) : undefined);
    return {
      id,
      hasArgs: found?.route.hasArgs ?? false,
      args: found?.route.args as A | undefined,
      menu,
    };
  }

  /**
   * The entry step of every page, run by the app shell as the page enters the stack: when the
   * page goes away (the system back action included) its opener's promise resolves with what
   * it handed back, or nothing.
   */
  pageEntering(page: ComponentRef<unknown>): void {
    if (this.entered.has(page)) return;
    this.entered.add(page);
    const id = this.currentId();
    if (id === undefined) return;
    this.shown.push(id);
    page.onDestroy(() => {
      this.shown.splice(this.shown.lastIndexOf(id), 1);
      this.settle(id, undefined);
    });
  }

  private open(name: string, args: unknown, root: boolean): Promise<unknown> {
    return this.go(RouteGenerator.generateRoute({ name, arguments: args }), root, args);
  }

  private go(route: GeneratedRoute, root: boolean, args?: unknown): Promise<unknown> {
    const navId = ++this.seq;
    const state: NavState = {
      navId,
      ...(route.menu
        ? { menuText: typeof args === 'string' ? args : JSON.stringify(route.menu) }
        : {}),
    };
    return new Promise((resolve) => {
      this.entries.set(navId, { route, settle: resolve });
      const go = root
        ? this.navCtrl.navigateRoot(route.path, { state })
        : this.navCtrl.navigateForward(route.path, { state });
      go.then(
        (ok) => {
          // A refused navigation, or one a guard sent elsewhere, opened no page of its own.
          if (ok !== true || this.lastNavId() !== navId) this.settle(navId, undefined);
          if (root) resolve(undefined);
        },
        () => this.settle(navId, undefined),
      );
    });
  }

  private settle(id: number, result: unknown): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    this.entries.delete(id);
    entry.settle(result);
  }

  /** The navigation of the page the router opened last (a redirect carries none). */
  private lastNavId(): number | undefined {
    return (this.router.lastSuccessfulNavigation()?.extras.state as NavState | undefined)?.navId;
  }

  private state(): NavState {
    const fromNav = this.router.currentNavigation()?.extras.state as NavState | undefined;
    return (
      fromNav ??
      ((typeof history !== 'undefined' ? history.state : undefined) as NavState | null) ??
      {}
    );
  }

  /**
   * The navigation of the page on top. Coming back to a page (a pop) leaves no navigation
   * state behind, so the page entered last that is still on the stack is the one on top.
   */
  private currentId(): number | undefined {
    return this.state().navId ?? this.shown.at(-1);
  }
}
