/*
 * Builds the report of the open account and holds its format, orientation, document, progress and
 * failure as signals for the preview. Choosing or turning the format starts a rebuild, which
 * publishes its result only if no later build has begun. Print and share work on the last
 * published document, not on one still being built. Errors in these steps are logged and shown, as
 * the failure text or as a notice.
 */
import { inject, Injectable, signal } from '@angular/core';
import { printed } from '../../../../shared/errors/printed-error';
import { NoticeService } from '../../../../shared/overlays/notice.service';
import { AssetReader } from '../../../../shared/storage/asset-reader';
import { Pref } from '../../../../shared/storage/pref';
import { Clock } from '../../../../shared/time/clock';
import { inBackground } from '../../../../shared/async/in-background';
import { Logger } from '../../../../shared/errors/logger';
import { CtaRegistry } from '../cta.controller';
import { accountReport } from './account-report';
import { A4, A5, landscape, loadReportAssets, PageFormat, ReportAssets } from './report-invoice';
import { ReportPrinter } from './report-printer/report-printer';
import { ReportSharer } from './report-sharer/report-sharer';

const log = new Logger('PdfMainPage');

export const PAGE_FORMATS: readonly PageFormat[] = [A4, A5];

/** The preview of the open account's report: its page format, the built document, print, share. */
@Injectable()
export class PdfMainController {
  private readonly accounts = inject(CtaRegistry).controller;
  private readonly assetReader = inject(AssetReader);
  private readonly notices = inject(NoticeService);
  private readonly clock = inject(Clock);
  private readonly printer = inject(ReportPrinter);
  private readonly sharer = inject(ReportSharer);
  /**
   * The pending or finished load, shared by later builds and by builds that overlap.
   */
  private assets?: Promise<ReportAssets>;
  private builds = 0;

  readonly format = signal<PageFormat>(A4);
  readonly landscape = signal(false);
  readonly pdf = signal<Uint8Array | null>(null);
  readonly building = signal(false);
  readonly failure = signal('');

  /** The file name of the shared or printed document. */
  fileName(): string {
    return `cuenta_${String(this.accounts.current().id ?? '').padStart(6, '0')}.pdf`;
  }

  /** Builds the document anew with the current account and lines in `format`. */
  async generateInvoice(format: PageFormat): Promise<Uint8Array> {
    this.assets ??= loadReportAssets((path) => this.assetReader.bytes(path));
    const assets = await this.assets.catch((e: unknown) => {
      // A rejected promise kept here would fail each later build; once cleared, the next build
      // reads the assets again.
      this.assets = undefined;
      throw e;
    });
    const report = accountReport(
      this.accounts.current(),
      this.accounts.lines(),
      Pref.usuario,
      this.clock.now(),
    );
    return report.buildPdf(format, assets);
  }

  /** Rebuilds the preview; only the latest choice of format lands. */
  async rebuild(): Promise<void> {
    // The number of this build, compared again after the await. If build 2 starts while build 1
    // runs, the counter is 2 and build 1 changes no signal when it ends.
    const build = ++this.builds;
    const format = this.landscape() ? landscape(this.format()) : this.format();
    // The previous document stays in pdf during the build and after a failure, so it can still be
    // seen and printed.
    this.building.set(true);
    this.failure.set('');
    try {
      const pdf = await this.generateInvoice(format);
      if (build === this.builds) this.pdf.set(pdf);
    } catch (e) {
      log.error('the report was not built', e);
      if (build === this.builds) this.failure.set(printed(e));
    } finally {
      if (build === this.builds) this.building.set(false);
    }
  }

  choose(format: PageFormat): void {
    // Formats are shared constants, so identity is enough; picking the current one starts no
    // build.
    if (format === this.format()) return;
    this.format.set(format);
    inBackground(log, 'rebuild', this.rebuild());
  }

  turn(landscape: boolean): void {
    if (landscape === this.landscape()) return;
    this.landscape.set(landscape);
    inBackground(log, 'rebuild', this.rebuild());
  }

  async print(): Promise<void> {
    const pdf = this.pdf();
    if (!pdf) return;
    try {
      // A false result passes without a notice; only a rejection is reported as an error.
      if (await this.printer.print(pdf, this.fileName())) {
        await this.notices.show('Print', 'Documento impreso con éxito');
      }
    } catch (e) {
      log.error('the report was not printed', e);
      await this.notices.show('*', printed(e));
    }
  }

  async share(): Promise<void> {
    const pdf = this.pdf();
    if (!pdf) return;
    try {
      await this.sharer.share(pdf, this.fileName());
    } catch (e) {
      log.error('the report was not shared', e);
      await this.notices.show('*', printed(e));
    }
  }
}
