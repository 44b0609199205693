/*
 * Checks the preview controller against fakes for the account registry, assets, clock, printer,
 * sharer and notices. Fakes holds the signals and spies that a test arranges or inspects, and
 * setUp gives each test a fresh set with a controller injected on top of it. The overlap and
 * format tests replace generateInvoice to control or count builds without making a PDF, while the
 * content tests run the real build and read the text back from its pages. The user lives in the
 * shared Pref, which is why it is set before and blanked after each test.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserGoogleCredential } from '../../../../shared/account/user-google-credential';
import { NoticeService } from '../../../../shared/overlays/notice.service';
import { AssetReader } from '../../../../shared/storage/asset-reader';
import { Pref } from '../../../../shared/storage/pref';
import { Clock } from '../../../../shared/time/clock';
import { deferred } from '../../../../testing/deferred';
import { pdfPages } from '../../../../testing/pdf-text';
import { assetBytesFromDisk } from '../../../../testing/report-assets-from-disk';
import { settle, useTestInjector } from '../../../../testing/fake-overlays';
import { CtaData } from '../cta-data';
import { CtaDetail } from '../cta-detail';
import { CtaRegistry } from '../cta.controller';
import { PdfMainController } from './pdf-main.controller';
import { A4, A5, PageFormat } from './report-invoice';
import { ReportPrinter } from './report-printer/report-printer';
import { ReportSharer } from './report-sharer/report-sharer';

/**
 * Months count from zero, so this is 15 December 2026, 14:05:06 local time.
 */
const NOW = new Date(2026, 11, 15, 14, 5, 6);

class Fakes {
  readonly current = signal(
    new CtaData({ id: 12, descripcion: 'Viaje a Arequipa', divisa: 'PEN', tAbono: 150 }),
  );
  readonly lines = signal<readonly CtaDetail[]>([
    new CtaDetail({ fecha: '2026-12-01', categoria: 'AH', descripcion: 'Almuerzo', cargo: 35 }),
  ]);
  /**
   * Calls through to the disk reader by default, since a full build needs real fonts and a logo; a
   * test can make a single read fail.
   */
  readonly bytes = vi.fn(assetBytesFromDisk);
  readonly print = vi.fn(async (_pdf: Uint8Array, _name: string) => true);
  readonly share = vi.fn(async (_pdf: Uint8Array, _name: string) => undefined);
  readonly show = vi.fn(async (_title: string, _message: string) => undefined);
}

/**
 * The registry fake exposes the same signals as f, so a test that sets f.current or f.lines
 * changes what the controller reads next.
 */
function setUp(): { ctrl: PdfMainController; f: Fakes } {
  const f = new Fakes();
  TestBed.configureTestingModule({
    providers: [
      PdfMainController,
      { provide: CtaRegistry, useValue: { controller: { current: f.current, lines: f.lines } } },
      { provide: AssetReader, useValue: { bytes: f.bytes } },
      { provide: Clock, useValue: { now: () => new Date(NOW) } },
      { provide: ReportPrinter, useValue: { print: f.print } },
      { provide: ReportSharer, useValue: { share: f.share } },
      { provide: NoticeService, useValue: { show: f.show } },
    ],
  });
  useTestInjector();
  return { ctrl: TestBed.inject(PdfMainController), f };
}

/**
 * Joins the text of all pages with blanks, so a test can look for a phrase without knowing its
 * page.
 */
const text = async (pdf: Uint8Array | null): Promise<string> =>
  (await pdfPages(pdf!)).flatMap((page) => page.map((r) => r.text)).join(' ');

describe('PdfMainController', () => {
  beforeEach(() => {
    Pref.usuario = UserGoogleCredential.blank().copyWith({
      employee: 'HUAMAN TORRES MARIA',
      dni: '70315428',
      enterpriseID: 3,
    });
  });
  afterEach(() => {
    Pref.usuario = UserGoogleCredential.blank();
  });

  describe('builds that overlap', () => {
    /** Each build of the document waits until the test settles it. */
    function heldBuilds(ctrl: PdfMainController) {
      const builds: { format: PageFormat; done: ReturnType<typeof deferred<Uint8Array>> }[] = [];
      // Each call adds an entry in call order, so builds[0] is the older build and builds[1] the
      // newer, and a test may settle them in either order.
      vi.spyOn(ctrl, 'generateInvoice').mockImplementation((format) => {
        const done = deferred<Uint8Array>();
        builds.push({ format, done });
        return done.promise;
      });
      return builds;
    }
    const A4_PDF = new Uint8Array([4]);
    const A5_PDF = new Uint8Array([5]);

    it('an older format that finishes last never replaces the newer one', async () => {
      const { ctrl } = setUp();
      const builds = heldBuilds(ctrl);
      const first = ctrl.rebuild();
      ctrl.choose(A5);
      // choose() runs up to its generateInvoice call without waiting, so both builds are already
      // recorded here.
      expect(builds.map((b) => b.format.name)).toEqual(['A4', 'A5']);

      builds[1].done.resolve(A5_PDF);
      await settle();
      // The newer build alone decides the progress state, which ends although the A4 build is
      // still pending.
      expect([ctrl.pdf(), ctrl.building()]).toEqual([A5_PDF, false]);
      builds[0].done.resolve(A4_PDF);
      await first;
      expect([ctrl.pdf(), ctrl.building(), ctrl.failure()]).toEqual([A5_PDF, false, '']);
    });

    it('an older build that finishes first shows nothing while the newer one is built', async () => {
      const { ctrl } = setUp();
      const builds = heldBuilds(ctrl);
      const first = ctrl.rebuild();
      ctrl.turn(true);
      // This is build 1 while the counter already stands at 2, so neither its document nor its end
      // shows.
      builds[0].done.resolve(A4_PDF);
      await first;
      expect([ctrl.pdf(), ctrl.building()]).toEqual([null, true]);
      builds[1].done.resolve(A5_PDF);
      await settle();
      expect([ctrl.pdf(), ctrl.building()]).toEqual([A5_PDF, false]);
    });

    it('an older build that fails last leaves the newer document without a failure', async () => {
      const { ctrl } = setUp();
      const builds = heldBuilds(ctrl);
      const first = ctrl.rebuild();
      ctrl.choose(A5);
      builds[1].done.resolve(A5_PDF);
      await settle();
      builds[0].done.reject(new Error('sin memoria'));
      // The late rejection is caught inside rebuild(), so awaiting it does not throw.
      await first;
      expect([ctrl.pdf(), ctrl.building(), ctrl.failure()]).toEqual([A5_PDF, false, '']);
    });
  });

  // Each row gives an action and the builds it must cause. The controller starts at A4 upright, so
  // choosing that again builds nothing; turning swaps the sides, 595.28x841.89 becoming
  // 841.89x595.28. In the last row the second step starts from the A5 already chosen.
  it.each<[string, (ctrl: PdfMainController) => void, string[]]>([
    ['A5 chosen', (c) => c.choose(A5), ['A5 419.53x595.28']],
    ['A4 chosen again', (c) => c.choose(A4), []],
    ['turned on its side', (c) => c.turn(true), ['A4 841.89x595.28']],
    ['left upright', (c) => c.turn(false), []],
    [
      'A5, then turned',
      (c) => (c.choose(A5), c.turn(true)),
      ['A5 419.53x595.28', 'A5 595.28x419.53'],
    ],
  ])('the format: %s rebuilds %j', async (_what, act, built) => {
    const { ctrl } = setUp();
    const spy = vi.spyOn(ctrl, 'generateInvoice').mockResolvedValue(new Uint8Array([1]));
    act(ctrl);
    await settle();
    expect(spy.mock.calls.map(([f]) => `${f.name} ${f.width}x${f.height}`)).toEqual(built);
  });

  // Numbers are filled up to six digits, longer ones are not cut, and an account without an id
  // gets all zeros.
  it.each<[number | null, string]>([
    [12, 'cuenta_000012.pdf'],
    [1234567, 'cuenta_1234567.pdf'],
    [null, 'cuenta_000000.pdf'],
  ])('the account %j is printed and shared as %s', (id, name) => {
    const { ctrl, f } = setUp();
    f.current.set(f.current().copyWith({ id }));
    expect(ctrl.fileName()).toBe(name);
  });

  it("builds the open account's lines as they are now", async () => {
    const { ctrl, f } = setUp();
    await ctrl.rebuild();
    expect(await text(ctrl.pdf())).toContain('AH-Almuerzo');
    // Replacing the signal between two builds shows that the lines are read at build time, not
    // kept from the first.
    f.lines.set([new CtaDetail({ categoria: 'PT', descripcion: 'Peaje Ancón', cargo: 7.5 })]);
    await ctrl.rebuild();
    const now = await text(ctrl.pdf());
    expect(now).toContain('PT-Peaje Ancón');
    expect(now).not.toContain('AH-Almuerzo');
    // D3 comes from the enterprise id set in beforeEach, 000012 from the account's id.
    expect(now).toContain('N°: D3-000012');
  });

  it('a missing asset fails the build as printed, and the next build reads the assets again', async () => {
    const { ctrl, f } = setUp();
    // Only the next read fails, which is the logo, the first one asked for. The second rebuild
    // succeeds because the controller forgets a failed load instead of keeping its rejected
    // promise.
    f.bytes.mockRejectedValueOnce(new Error('assets/logo.svg: 404 Not Found'));
    await ctrl.rebuild();
    expect([ctrl.pdf(), ctrl.building(), ctrl.failure()]).toEqual([
      null,
      false,
      'Exception: assets/logo.svg: 404 Not Found',
    ]);
    await ctrl.rebuild();
    expect(ctrl.pdf()).not.toBeNull();
    expect(ctrl.failure()).toBe('');
  });

  describe('print and share', () => {
    const PDF = new Uint8Array([1, 2, 3]);

    // A cancelled job resolves to false and is no failure, so it gives no notice; a rejected one
    // is shown under the title '*'.
    it.each<[string, (f: Fakes) => void, string[][]]>([
      ['a printed job', () => undefined, [['Print', 'Documento impreso con éxito']]],
      ['a cancelled job', (f) => f.print.mockResolvedValue(false), []],
      [
        'a printer that fails',
        (f) => f.print.mockRejectedValue(new Error('sin impresora')),
        [['*', 'Exception: sin impresora']],
      ],
    ])('%s', async (_what, arrange, notices) => {
      const { ctrl, f } = setUp();
      arrange(f);
      // Set directly, so print() has a document without a build.
      ctrl.pdf.set(PDF);
      await ctrl.print();
      expect(f.print).toHaveBeenCalledWith(PDF, 'cuenta_000012.pdf');
      expect(f.show.mock.calls).toEqual(notices);
    });

    it('a share that fails says why', async () => {
      const { ctrl, f } = setUp();
      f.share.mockRejectedValue(new Error('sin espacio'));
      ctrl.pdf.set(PDF);
      await ctrl.share();
      expect(f.share).toHaveBeenCalledWith(PDF, 'cuenta_000012.pdf');
      expect(f.show.mock.calls).toEqual([['*', 'Exception: sin espacio']]);
    });

    it('without a document nothing is printed or shared', async () => {
      const { ctrl, f } = setUp();
      // pdf is still null here, so both calls return before they reach the printer or the sharer.
      await ctrl.print();
      await ctrl.share();
      expect([f.print.mock.calls, f.share.mock.calls, f.show.mock.calls]).toEqual([[], [], []]);
    });
  });
});
