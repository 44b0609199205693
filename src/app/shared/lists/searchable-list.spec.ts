/*
 * Mounts the list inside a small host page and checks what is drawn as the real
 * `ListDataFilterController` moves through its load states. Tests start loads on the controller,
 * settle the stubbed request by hand and then run change detection, since nothing here redraws the
 * view by itself. Elements are found by their `data-testid`, and rows are read back from the code
 * text of each `ItemList`. The last tests follow the paged drawing frame by frame.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { describe, expect, it } from 'vitest';
import { CodeScan } from '../platform/code-scanner/code-scan';
import { ListDataFilterController } from './list-data-filter.controller';
import { ApiAnswer } from '../server/api-answer';
import { ApiRestService } from '../server/api-rest.service';
import { TextController } from '../forms/text-controller';
import { ItemList } from './item-list';
import { SearchableList, SearchableRow } from './searchable-list';

/**
 * The host provides the controller itself, as a list page does, and supplies the row template that
 * receives each row as `let-row`.
 */
@Component({
  imports: [ItemList, SearchableList, SearchableRow],
  providers: [ListDataFilterController],
  template: `<app-searchable-list
    title="SERVICIOS ACTIVOS"
    [filterController]="filter"
    buttonLabel="ScanQR"
  >
    <ng-template appSearchableRow let-row>
      <app-item-list [code]="'O/S:' + row['os']" />
    </ng-template>
  </app-searchable-list>`,
})
class Page {
  /**
   * Kept on the page so that a test can read what the scan button wrote into the filter.
   */
  readonly filter = new TextController();
}

function setUp(scanned?: string) {
  const pending: ((a: ApiAnswer) => void)[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ApiRestService,
        useValue: { request: () => new Promise<ApiAnswer>((r) => pending.push(r)) },
      },
      { provide: CodeScan, useValue: { scanCode: () => Promise.resolve(scanned) } },
      {
        provide: ToastController,
        useValue: { create: () => Promise.resolve({ present: () => Promise.resolve() }) },
      },
    ],
  });
  const fixture = TestBed.createComponent(Page);
  // Taken from the page's element injector, because the controller is provided by the component
  // and not by the testing module.
  const ctrl = fixture.debugElement.injector.get(ListDataFilterController);
  ctrl.setStoreParameters('nuv_servicios_qz', '0|5|0|0|0', 'os', 'operador1');
  const root = fixture.nativeElement as HTMLElement;
  const $ = (id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Callers pass the running load as an argument, so its request is already in `pending` when the
  // body settles the newest entry.
  const answer = async (reply: ApiAnswer, load: Promise<void>) => {
    pending.at(-1)?.(reply);
    // A failed load rejects, but these tests read the failure from the page, so the rejection is
    // swallowed here.
    await load.catch(() => undefined);
    fixture.detectChanges();
  };
  const rows = () => [...root.querySelectorAll('app-item-list .code')].map((c) => c.textContent);
  return { fixture, ctrl, root, $, answer, rows, page: fixture.componentInstance };
}

/** Lets `n` animation frames pass, checking the view after each. */
async function frames(fixture: { detectChanges(): void }, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // Rows added during a frame reach the DOM only with this check, so it has to follow each
    // frame.
    fixture.detectChanges();
  }
}

const services = [
  { os: 15, operador1: 'PEREZ' },
  { os: 27, operador1: 'ROJAS' },
];

describe('SearchableList', () => {
  it('shows the progress under a bare header, then the filter header over the rows', async () => {
    const { fixture, ctrl, $, answer, rows, root } = setUp();
    // Started before the first change detection, so that the first drawing already finds the
    // controller loading.
    const load = ctrl.getDataOfServer();
    fixture.detectChanges();
    expect($('list-progress')).not.toBeNull();
    expect($('header-filter')).toBeNull();
    expect(root.querySelector('ion-refresher')).toBeNull();
    await answer(services, load);
    expect(rows()).toEqual(['O/S:15', 'O/S:27']);
    expect($('header-filter')).not.toBeNull();
    expect(root.querySelector('ion-refresher')).not.toBeNull();
  });

  it('a failed first load shows the failure as printed, without pull-to-refresh', async () => {
    const { fixture, ctrl, $, answer, root } = setUp();
    const load = ctrl.getDataOfServer();
    fixture.detectChanges();
    await answer('Sin conexión', load);
    expect($('list-error')?.textContent).toBe('Exception: ERROR: Sin conexión');
    // `loadedOnce` is still false here, as no load has succeeded yet.
    expect(root.querySelector('ion-refresher')).toBeNull();
  });

  it('a failed refresh shows the failure with pull-to-refresh kept', async () => {
    const { fixture, ctrl, $, answer, root } = setUp();
    await answer(services, ctrl.getDataOfServer());
    const refresh = ctrl.getDataOfServer({ onRefresh: true });
    fixture.detectChanges();
    expect($('list-progress')).not.toBeNull();
    await answer('Tiempo agotado', refresh);
    expect($('list-error')?.textContent).toBe('Exception: ERROR: Tiempo agotado');
    // The earlier success leaves `loadedOnce` true even though the refresh failed, so the user can
    // pull again.
    expect(root.querySelector('ion-refresher')).not.toBeNull();
  });

  // Two kinds of empty are told apart. A reply without rows has a total of 0 and shows the
  // message; the filter "zzz" shows 0 of 2 rows and must keep the filter field, or the user could
  // not change the text.
  it('no rows: "Sin datos a mostrar"; a filter that matches nothing keeps the header', async () => {
    const empty = setUp();
    await empty.answer([], empty.ctrl.getDataOfServer());
    expect(empty.$('list-empty')?.textContent).toBe('Sin datos a mostrar');
    expect(empty.$('header-filter')).toBeNull();
    // A testing module cannot be configured again once it has been used, so it is reset before the
    // second `setUp`.
    TestBed.resetTestingModule();

    const { ctrl, answer, fixture, $, rows } = setUp();
    await answer(services, ctrl.getDataOfServer());
    ctrl.filterList('zzz');
    fixture.detectChanges();
    expect($('header-filter')).not.toBeNull();
    expect(rows()).toEqual([]);
    expect($('list-empty')).toBeNull();
  });

  it('the scan button filters by the code and writes it into the filter field', async () => {
    const { ctrl, answer, fixture, $, rows, page } = setUp('27');
    await answer(services, ctrl.getDataOfServer());
    $('header-scan')?.click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(rows()).toEqual(['O/S:27']);
    expect(page.filter.text()).toBe('27');
    // Checks the input element as well as the text controller, as the code has to reach the
    // visible field too.
    expect(($('header-filter') as HTMLInputElement).value).toBe('27');
  });

  it('draws a long list in pages', async () => {
    const { fixture, ctrl, answer, rows } = setUp();
    const many = Array.from({ length: 150 }, (_, i) => ({ os: i, operador1: 'X' }));
    await answer(many, ctrl.getDataOfServer());
    // More frames than the first page needs, which shows that drawing stops at 60 by itself.
    await frames(fixture, 10);
    expect(rows()).toHaveLength(60);
    // Counts the rows that pass the filter, not those drawn so far.
    expect(ctrl.shownCount()).toBe(150);
  });

  it("draws a page a frame's worth at a time, keeping the rows already drawn", async () => {
    const { fixture, ctrl, answer, rows, root } = setUp();
    const many = Array.from({ length: 150 }, (_, i) => ({ os: i, operador1: 'X' }));
    await answer(many, ctrl.getDataOfServer());
    const counts = [rows().length];
    // The comma expression waits for one frame and then reads the number of rows, so each entry is
    // the count after one more frame.
    for (let i = 0; i < 5; i++) counts.push((await frames(fixture, 1), rows().length));
    // Twelve rows come with the first drawing and twelve with each frame, up to the page of 60;
    // the repeated 60 shows that growth has stopped.
    expect(counts).toEqual([12, 24, 36, 48, 60, 60]);
    const first = root.querySelector('app-item-list');

    // Scrolled to the end: one more page, again a frame's worth at a time.
    const scroll = root.querySelector('ion-infinite-scroll') as HTMLElement;
    // Gives the element a `complete` method that resolves at once, so the event can be handled
    // without a real scroll.
    Object.assign(scroll, { complete: () => Promise.resolve() });
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    fixture.detectChanges();
    const grown = [rows().length];
    for (let i = 0; i < 6; i++) grown.push((await frames(fixture, 1), rows().length));
    // The count is still 60 right after the event and then grows by 12 a frame. It ends at 120
    // although 150 rows exist, so one event adds one page.
    expect(grown).toEqual([60, 72, 84, 96, 108, 120, 120]);
    // The same element as before the growth: rows already drawn are kept, not built anew.
    expect(root.querySelector('app-item-list')).toBe(first);
    expect(rows().slice(0, 3)).toEqual(['O/S:0', 'O/S:1', 'O/S:2']);
  });
});
