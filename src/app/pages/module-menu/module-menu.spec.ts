/*
 * Renders the module menu pages with a fake route and a fake navigation service, then checks
 * header text, cards, icons and navigation in the real DOM. Each test calls `render` once and
 * queries the element it returns. `render` also replaces the shared `toNamed` mock, so a test
 * reads that mock only after rendering.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../config/nav.service';
import { ModuleMenuEntry } from '../../shared/headers/module-menu-entry';
import { BrenfilHomePage } from '../brenfil/brenfil-home-page';
import { FoodHomePage } from '../food/food-home-page';
import { LogisticaHomePage } from '../logistica/logistica-home-page';
import { OperacionesHomePage } from '../operaciones/operaciones-home-page';
import { SeguridadHomePage } from '../seguridad/seguridad-home-page';
import { GrupoTazuHomePage } from '../tazu/grupo-tazu-home-page';

/**
 * The three entries cover the icon cases: a known name, an empty one, and "Boxes", which differs
 * from the known "boxes" only by its capital.
 */
const MENU: ModuleMenuEntry[] = [
  { title: 'STOCK', img: 'boxes', url: '/ruk_stock' },
  { title: 'SIN ICONO', img: '', url: '/ruk_precios' },
  { title: 'ICONO DESCONOCIDO', img: 'Boxes', url: '/ruk_inexistente' },
];

let toNamed: ReturnType<typeof vi.fn>;

/**
 * Passing undefined as `menu` imitates a navigation entry without one, which the page turns into
 * an empty list.
 */
function render(page: Type<unknown>, title: string, menu: readonly ModuleMenuEntry[] | undefined) {
  // Returns a promise, as the menu hands the result of `toNamed` on as background work.
  toNamed = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { data: { title } } } },
      { provide: NavService, useValue: { toNamed, entry: () => ({ menu }) } },
    ],
  });
  // The providers must be configured before this line, since the page reads its route and its menu
  // entry while it is being constructed.
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * The cards come in document order, so index 2 here is the third entry of MENU.
 */
const cards = (root: HTMLElement) => [
  ...root.querySelectorAll<HTMLElement>('[data-testid="menu-entry"]'),
];

describe('module menu pages', () => {
  // A test module cannot be configured again once a component has been created from it, so every
  // test starts from a fresh one.
  beforeEach(() => TestBed.resetTestingModule());

  // The trailing blanks matter: the header text is compared untrimmed. The last column tells
  // whether the cards carry the `plain` class.
  it.each([
    ['SeguridadHomePage', SeguridadHomePage, 'SEGURIDAD ', true],
    ['OperacionesHomePage', OperacionesHomePage, 'OPERACIONES ', false],
    ['BrenfilHomePage', BrenfilHomePage, 'BRENFIL', false],
    ['GrupoTazuHomePage', GrupoTazuHomePage, 'GRUPO TAZU', false],
    ['FoodHomePage', FoodHomePage, 'FOOD', false],
    ['LogisticaHomePage', LogisticaHomePage, 'LOGISTICA ', false],
  ])('%s shows its header text and one card per entry', (_name, page, header, plain) => {
    const root = render(page, header, MENU);
    expect(root.querySelector('[data-testid="header-title"]')?.textContent).toBe(header);
    // Card texts are trimmed because the template may leave blanks around the title; the header
    // above is not.
    expect(cards(root).map((c) => c.textContent?.trim())).toEqual(MENU.map((e) => e.title));
    expect(root.querySelector('ion-card')?.classList.contains('plain')).toBe(plain);
  });

  it('an entry opens its route with no argument', () => {
    const root = render(GrupoTazuHomePage, 'GRUPO TAZU', MENU);
    cards(root)[2].click();
    expect(toNamed).toHaveBeenCalledWith('/ruk_inexistente');
  });

  it('a name the icon table does not know shows the default icon', () => {
    const root = render(OperacionesHomePage, 'OPERACIONES ', MENU);
    const lead = cards(root).map((c) => c.querySelector('.lead')?.tagName.toLowerCase());
    expect(lead).toEqual(['fa-icon', 'ion-icon', 'ion-icon']);
  });

  it('without entries (a page opened without its menu) only the header shows', () => {
    const root = render(FoodHomePage, 'FOOD', undefined);
    expect(root.querySelector('[data-testid="header-title"]')?.textContent).toBe('FOOD');
    expect(cards(root)).toEqual([]);
  });

  // The last column lists the expected menu labels: " FOOD" has the blank that the menu puts
  // before the title, and an empty list means the menu has no entry.
  it.each([
    ['FoodHomePage', FoodHomePage, 'FOOD', [' FOOD']],
    ['BrenfilHomePage', BrenfilHomePage, 'BRENFIL', []],
  ])('the header menu of %s names the page and changes nothing', (_name, page, title, labels) => {
    const root = render(page, title, MENU);
    root.querySelector<HTMLElement>('[data-testid="header-menu"]')?.click();
    // Runs change detection so that what the click opened is in the DOM before it is queried.
    TestBed.tick();
    const entries = [...root.querySelectorAll<HTMLElement>('[data-testid="header-menu-entry"]')];
    expect(entries.map((e) => e.querySelector('.entry-label')?.textContent)).toEqual(labels);
    // Where the menu is empty there is nothing to click, and the optional call skips it.
    entries[0]?.click();
    expect(toNamed).not.toHaveBeenCalled();
  });
});
