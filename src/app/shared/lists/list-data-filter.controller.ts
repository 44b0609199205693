import { inject, Injectable, signal } from '@angular/core';
import { Logger } from '../errors/logger';
import { NoticeService } from '../overlays/notice.service';
import { AppException, errorText, printed } from '../errors/printed-error';
import { ApiAnswer, isAnswerList, isAnswerMap } from '../server/api-answer';
import { StateRequest } from '../server/state-request';
import { ApiRestService } from '../server/api-rest.service';
import { CodeScan } from '../platform/code-scanner/code-scan';
import { inBackground } from '../async/in-background';
import { JsonMap, textOf } from '../server/server-row';

const log = new Logger('ListDataFilterController');

/**
 * The controller of a searchable server list: it loads the rows of one procedure once and
 * narrows them locally by a filter text over two columns, by a scanned code, or to a random
 * sample. Provide it in the list page's `providers`, so it lives and dies with the page.
 */
@Injectable()
export class ListDataFilterController {
  private readonly api = inject(ApiRestService);
  private readonly scanner = inject(CodeScan);
  protected readonly notices = inject(NoticeService);

  procedure = '';
  valuePost = '';
  key1 = '';
  key2 = '';
  /** Every row of the last load, in reply order. */
  rows: readonly JsonMap[] = [];
  readonly totalCount = signal(0);
  /** The number of rows shown; -1 while a refresh runs. */
  readonly shownCount = signal(0);
  readonly shownRows = signal<readonly JsonMap[]>([]);
  /** The state of the latest load. */
  readonly loadState = signal<StateRequest>(StateRequest.INIT);
  /** The latest failed load as printed ("Exception: ERROR: ..."); null otherwise. */
  readonly loadError = signal<string | null>(null);
  /** True once a load has succeeded: from then on the list offers pull-to-refresh. */
  readonly loadedOnce = signal(false);

  private generation = 0;
  private latestCall: Promise<void> = Promise.resolve();

  setStoreParameters(procedure: string, valuePost: string, key1: string, key2: string): void {
    this.procedure = procedure;
    this.valuePost = valuePost;
    this.key1 = key1;
    this.key2 = key2;
  }

  /**
   * Loads the rows; fails with "ERROR: " and the reply when the reply is not a list. When a
   * newer load starts before this one answers, this one's reply is dropped and it settles
   * as the newer one does.
   */
  getDataOfServer(options: { onRefresh?: boolean } = {}): Promise<void> {
    const call = this.load(++this.generation, options.onRefresh ?? false);
    this.latestCall = call;
    return call;
  }

  /** Shows the rows whose two columns, joined, contain `text` (ignoring case). */
  filterList(text: string): void {
    try {
      let shown: readonly JsonMap[] = this.rows;
      if (text !== '') {
        const wanted = text.toLowerCase();
        shown = this.rows.filter((row) => {
          if (!isAnswerMap(row)) throw new TypeError(`a row is not a map: ${textOf(row)}`);
          const joined = textOf(row[this.key1]) + textOf(row[this.key2]);
          return joined.toLowerCase().includes(wanted);
        });
      }
      this.shownRows.set(shown);
      this.shownCount.set(shown.length);
    } catch (e) {
      log.error('filterList failed', e);
    }
  }

  /** Shows `n` rows picked at random; nothing changes when there are fewer rows. */
  filterRandomList(n: number): void {
    if (!Number.isInteger(n) || n < 0 || n > this.rows.length) {
      log.error(`filterRandomList: ${n} of ${this.rows.length} rows`);
      return;
    }
    const copy = [...this.rows];
    for (let i = copy.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [copy[i], copy[j]] = [copy[j], copy[i]];
    }
    // A new list each time, so the page redraws even when the count stays the same.
    this.shownRows.set(copy.slice(0, n));
    this.shownCount.set(n);
  }

  /**
   * Scans a code, shows it in a "CODIGO" notice and filters by it at once; answers the code
   * (the page writes it into its filter field), or null when nothing was read.
   */
  async scanCodeBar(): Promise<string | null> {
    const code = await this.scanner.scanCode();
    if (!code) return null;
    inBackground(log, 'showCode', this.showCode(code));
    this.filterList(code);
    return code;
  }

  private async load(generation: number, onRefresh: boolean): Promise<void> {
    if (onRefresh) this.shownCount.set(-1);
    this.rows = [];
    this.shownRows.set(this.rows);
    this.loadState.set(StateRequest.LOADING);
    this.loadError.set(null);

    let reply: ApiAnswer;
    try {
      reply = await this.api.request(this.procedure, {
        valuePost: this.valuePost,
        expires: -1,
        showLoading: false,
      });
    } catch (e) {
      // The client answers failures as texts; anything it throws is shown the same way.
      reply = errorText(e);
    }
    if (generation !== this.generation) return this.latestCall;

    if (!isAnswerList(reply)) {
      const error = new AppException(`ERROR: ${textOf(reply)}`);
      this.loadError.set(printed(error));
      this.loadState.set(StateRequest.ERROR);
      throw error;
    }
    this.rows = [...reply] as JsonMap[];
    this.shownRows.set(this.rows);
    this.shownCount.set(this.rows.length);
    this.totalCount.set(this.rows.length);
    this.loadedOnce.set(true);
    this.loadState.set(StateRequest.DONE);
  }

  private showCode(code: string): Promise<void> {
    return this.notices.showAs('code', code);
  }
}
