/*
 * Drives the controller against a request stub whose promises stay open until a test settles them,
 * so each test decides when replies arrive and in which order. `setUp` builds a fresh controller
 * with stubbed server, scanner and toast, and its `load` helper runs one complete load. Tests
 * about overlapping loads skip that helper and settle the entries of `pending` by index, where
 * index 0 is the first request made.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { describe, expect, it, vi } from 'vitest';
import { ApiAnswer } from '../server/api-answer';
import { StateRequest } from '../server/state-request';
import { ApiRestService } from '../server/api-rest.service';
import { CodeScan } from '../platform/code-scanner/code-scan';
import { ListDataFilterController } from './list-data-filter.controller';

/**
 * One request still waiting for its reply; a test settles it through `resolve`.
 */
interface Pending {
  resolve(answer: ApiAnswer): void;
}

/**
 * Leaving `scanned` out makes the scanner stub answer undefined, which the controller takes as a
 * cancelled scan.
 */
function setUp(options: { scanned?: string } = {}) {
  const pending: Pending[] = [];
  const request = vi.fn(() => new Promise<ApiAnswer>((resolve) => pending.push({ resolve })));
  const toast = { present: vi.fn(() => Promise.resolve()) };
  const create = vi.fn(() => Promise.resolve(toast));
  TestBed.configureTestingModule({
    providers: [
      ListDataFilterController,
      { provide: ApiRestService, useValue: { request } },
      { provide: CodeScan, useValue: { scanCode: () => Promise.resolve(options.scanned) } },
      { provide: ToastController, useValue: { create } },
    ],
  });
  // `NoticeService` is not stubbed here, so a notice travels through it and ends in the `create`
  // spy.
  const ctrl = TestBed.inject(ListDataFilterController);
  // The last two names are the searched columns, joined in this order: the row 15 / PEREZ is
  // searched as "15PEREZ...".
  ctrl.setStoreParameters('nuv_servicios_qz', '0|5|0|0|0', 'os', 'operador1');
  /** Loads with `answer` as the reply. */
  const load = async (answer: ApiAnswer, onRefresh = false) => {
    // The controller calls `request` before its first await, so the newest entry of `pending`
    // already belongs to this load when the next line settles it.
    const done = ctrl.getDataOfServer({ onRefresh });
    pending.at(-1)?.resolve(answer);
    await done;
  };
  return { ctrl, request, pending, load, create };
}

/**
 * The third row lacks `os` and the fourth has a null `operador1`, so both ways a column can be
 * absent are covered. `cliente` is not one of the searched columns.
 */
const services = [
  { os: 15, operador1: 'PEREZ QUISPE JUAN', cliente: 'GLORIA' },
  { os: 27, operador1: 'ROJAS DIAZ ANA', cliente: 'ALICORP' },
  { operador1: 'SIN OS', cliente: 'BACKUS' },
  { os: 3.5, operador1: null, cliente: 'SAN FERNANDO' },
];

describe('ListDataFilterController', () => {
  it('loads the rows once, without the loading dialog and without a reply copy', async () => {
    const { ctrl, request, load } = setUp();
    await load(services);
    expect(request.mock.calls).toEqual([
      ['nuv_servicios_qz', { valuePost: '0|5|0|0|0', expires: -1, showLoading: false }],
    ]);
    // Compared by content because the controller keeps its own copy of the reply array; the next
    // check can use identity because an unfiltered list shares the `rows` array.
    expect(ctrl.rows).toEqual(services);
    expect(ctrl.shownRows()).toBe(ctrl.rows);
    expect([ctrl.totalCount(), ctrl.shownCount()]).toEqual([4, 4]);
    expect(ctrl.loadState()).toBe(StateRequest.DONE);
  });

  // The text is looked for in both columns joined without a separator, so a match may span them:
  // "5p" is found in "15perez quispe juan". An absent column is written as "null", so that word
  // finds "nullSIN OS" and "3.5null". An empty text skips the search and shows all four rows.
  it.each([
    ['15', [15]],
    ['pe', [15]],
    ['5p', [15]],
    ['ROJAS', [27]],
    ['null', [undefined, 3.5]],
    ['3.5', [3.5]],
    ['zzz', []],
    ['', [15, 27, undefined, 3.5]],
  ])('the filter %j over os+operador1 shows %j', async (text, shown) => {
    const { ctrl, load } = setUp();
    await load(services);
    ctrl.filterList(text);
    expect(ctrl.shownRows().map((r) => r['os'])).toEqual(shown);
    expect(ctrl.shownCount()).toBe(shown.length);
    expect(ctrl.totalCount()).toBe(4);
  });

  // The load accepts the fifth entry, 42, since only filtering looks at single rows. `filterList`
  // then throws inside its own try before it sets any signal, so the count stays at 5 instead of
  // dropping to the one match for "pe".
  it('a reply with a row that is not a map leaves the shown rows as they were', async () => {
    const { ctrl, load } = setUp();
    await load([...services, 42]);
    ctrl.filterList('pe');
    expect(ctrl.shownCount()).toBe(5);
  });

  // Any reply that is not a list is a failure, and its text form follows "ERROR: ". `loadError`
  // holds the printed form with "Exception: " in front, while the rejected promise carries the
  // shorter message.
  it.each([
    [
      'an error text',
      'No se pudo conectar con el servidor.',
      'ERROR: No se pudo conectar con el servidor.',
    ],
    ['a map', { Status: 1 }, 'ERROR: {"Status":1}'],
    ['nothing', undefined, 'ERROR: null'],
  ])('fails on %s with "ERROR: " and the reply', async (_case, answer, message) => {
    const { ctrl, load } = setUp();
    await expect(load(answer as ApiAnswer)).rejects.toThrow(message);
    expect(ctrl.loadState()).toBe(StateRequest.ERROR);
    expect(ctrl.loadError()).toBe(`Exception: ${message}`);
    // Only a successful load sets this flag, so a failed first load leaves it false.
    expect(ctrl.loadedOnce()).toBe(false);
  });

  // An empty list is a successful reply, unlike the missing one above that fails the load.
  it('an empty list gives no rows and both counts 0', async () => {
    const { ctrl, load } = setUp();
    await load([]);
    expect([ctrl.rows.length, ctrl.totalCount(), ctrl.shownCount()]).toEqual([0, 0, 0]);
  });

  it('a refresh shows -1 while it runs, then all rows again', async () => {
    const { ctrl, load, pending } = setUp();
    await load(services);
    ctrl.filterList('pe');
    const refresh = ctrl.getDataOfServer({ onRefresh: true });
    // Checked before any reply is given: the count and the emptied rows are set synchronously when
    // the refresh starts.
    expect(ctrl.shownCount()).toBe(-1);
    expect(ctrl.rows).toEqual([]);
    pending[1].resolve(services.slice(0, 2));
    await refresh;
    // The earlier filter is not applied again. "pe" would match just one of these two rows, yet
    // both are shown.
    expect([ctrl.shownCount(), ctrl.totalCount()]).toEqual([2, 2]);
  });

  it('the latest load wins: an earlier reply that arrives later is dropped', async () => {
    const { ctrl, pending } = setUp();
    const first = ctrl.getDataOfServer();
    const second = ctrl.getDataOfServer({ onRefresh: true });
    pending[1].resolve(services.slice(0, 1));
    await second;
    pending[0].resolve(services);
    // The first load carries an outdated generation number, so it skips its four rows and returns
    // the promise of the second load, which has already settled.
    await first;
    expect(ctrl.rows).toEqual(services.slice(0, 1));
    expect(ctrl.shownCount()).toBe(1);
  });

  it('a dropped earlier load settles as the latest one does', async () => {
    const { ctrl, pending } = setUp();
    const first = ctrl.getDataOfServer();
    const second = ctrl.getDataOfServer();
    // This time the outdated reply comes first. It is still dropped, because the generation is
    // compared with the latest started load and not with the latest answered one.
    pending[0].resolve(services);
    pending[1].resolve('Tiempo agotado');
    await expect(second).rejects.toThrow('ERROR: Tiempo agotado');
    await expect(first).rejects.toThrow('ERROR: Tiempo agotado');
    expect(ctrl.rows).toEqual([]);
  });

  it('a random sample of 5 of 10 rows shows 5 distinct rows of them', async () => {
    const { ctrl, load } = setUp();
    const rows = Array.from({ length: 10 }, (_, i) => ({ os: i, operador1: `OP${i}` }));
    await load(rows);
    ctrl.filterRandomList(5);
    const shown = ctrl.shownRows();
    expect(shown).toHaveLength(5);
    // A set compares objects by identity, so a size of 5 proves that no row was picked twice.
    expect(new Set(shown).size).toBe(5);
    for (const row of shown) expect(rows).toContain(row);
    expect(ctrl.shownCount()).toBe(5);
    const before = ctrl.shownRows();
    ctrl.filterRandomList(5);
    // Compares the arrays and not their contents, since a second shuffle may by chance give the
    // same rows in the same order. A signal notifies its readers only when it gets a different
    // reference.
    expect(ctrl.shownRows()).not.toBe(before);
  });

  // Both numbers lie outside 0 to 3 and are refused before a signal is touched, so the list
  // filtered by "pe" stays the very same array with its one row.
  it.each([5, -1])('a random sample of %i on 3 rows changes nothing', async (n) => {
    const { ctrl, load } = setUp();
    await load(services.slice(0, 3));
    ctrl.filterList('pe');
    const shown = ctrl.shownRows();
    ctrl.filterRandomList(n);
    expect(ctrl.shownRows()).toBe(shown);
    expect(ctrl.shownCount()).toBe(1);
  });

  it('a scanned code is shown in a "CODIGO" notice, filters at once and is answered', async () => {
    const { ctrl, load, create } = setUp({ scanned: '27' });
    await load(services);
    await expect(ctrl.scanCodeBar()).resolves.toBe('27');
    // Can be checked without waiting: the filter runs before `scanCodeBar` answers, whereas the
    // notice is not awaited.
    expect(ctrl.shownRows().map((r) => r['os'])).toEqual([27]);
    // The notice opens in the background (its overlay code loads on first use).
    await vi.waitFor(() =>
      expect(create).toHaveBeenCalledWith(
        expect.objectContaining({ header: 'CODIGO', message: '27' }),
      ),
    );
  });

  it('a cancelled scan shows no notice and leaves the list as it was', async () => {
    const { ctrl, load, create } = setUp({ scanned: undefined });
    await load(services);
    await expect(ctrl.scanCodeBar()).resolves.toBeNull();
    expect(ctrl.shownCount()).toBe(4);
    expect(create).not.toHaveBeenCalled();
  });
});
