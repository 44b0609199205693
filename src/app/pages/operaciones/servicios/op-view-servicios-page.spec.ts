/*
 * Checks what a double tap on a service row does when the page is opened as a picker and as a
 * plain list. `setUp` fakes the route flag, the server and the navigation, waits until the rows
 * are drawn and returns them with the mocks. The tests then click rows under a fake clock and
 * compare the calls made to `back`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../../config/nav.service';
import { CodeScan } from '../../../shared/platform/code-scanner/code-scan';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { DOUBLE_TAP_WINDOW_MS } from '../../../shared/lists/tap.directive';
import { OpViewServiciosPage } from './op-view-servicios-page';

const ROWS = [
  { os: 1503, cliente: 'MINERA ANDINA', operador1: 'ROJAS' },
  { os: 1511, cliente: 'CEMENTOS', operador1: 'PAREDES' },
];

async function setUp(picker: boolean) {
  const back = vi.fn();
  const request = vi.fn(async () => ROWS);
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { data: { picker } } } },
      { provide: NavService, useValue: { back } },
      { provide: ApiRestService, useValue: { request } },
      { provide: CodeScan, useValue: { scanCode: async () => undefined } },
      { provide: ToastController, useValue: { create: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(OpViewServiciosPage);
  fixture.detectChanges();
  // The page starts its request without awaiting it, so the test waits for the call, then for the
  // reply to settle, and then draws again to get the rows.
  await vi.waitFor(() => expect(request).toHaveBeenCalled());
  await fixture.whenStable();
  fixture.detectChanges();
  const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-item-list')];
  return { back, request, rows: rows as HTMLElement[] };
}

describe('OpViewServiciosPage', () => {
  // The fake clock lets a test step past the tap window at once; `shouldAdvanceTime` keeps it
  // moving with real time as well, so waits that need a timer can end.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  // The last column is the full list of `back` calls: `[[ROWS[1]]]` is one call with one argument,
  // `[]` is no call.
  it.each([
    ['the picker hands the double-tapped row to its opener', true, [[ROWS[1]]]],
    ['the plain list does nothing', false, []],
  ])('%s', async (_name, picker, handed) => {
    const { back, request, rows } = await setUp(picker);
    expect(request).toHaveBeenCalledWith('nuv_servicios_qz', {
      valuePost: '0|5|0|0|0',
      expires: -1,
      showLoading: false,
    });
    expect(rows).toHaveLength(2);
    rows[1].click();
    rows[1].click();
    // Twice the window has passed here, so a tap still waiting for its partner is settled before
    // the check.
    vi.advanceTimersByTime(DOUBLE_TAP_WINDOW_MS * 2);
    expect(back.mock.calls).toEqual(handed);
  });

  it('a second double tap while the picker closes hands nothing more', async () => {
    const { back, rows } = await setUp(true);
    // Four clicks a quarter of the window apart form two double taps, first on row 1 and then on
    // row 0. The page's `picked` flag lets only the first reach `back`.
    for (const row of [rows[1], rows[1], rows[0], rows[0]]) {
      row.click();
      vi.advanceTimersByTime(DOUBLE_TAP_WINDOW_MS / 4);
    }
    vi.advanceTimersByTime(DOUBLE_TAP_WINDOW_MS * 2);
    expect(back.mock.calls).toEqual([[ROWS[1]]]);
  });
});
