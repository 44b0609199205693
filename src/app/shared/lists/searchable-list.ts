import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChild,
  Directive,
  effect,
  inject,
  input,
  linkedSignal,
  TemplateRef,
} from '@angular/core';
import { faQrcode } from '@fortawesome/free-solid-svg-icons/faQrcode';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ListDataFilterController } from './list-data-filter.controller';
import { StateRequest } from '../server/state-request';
import { TextController } from '../forms/text-controller';
import { MenuEntry } from '../headers/menu-entry';
import { SliverHeaderFilter } from '../headers/sliver-header-filter';
import { inBackground } from '../async/in-background';
import { Logger } from '../errors/logger';
import { JsonMap } from '../server/server-row';

const log = new Logger('SearchableList');

/** How many rows are drawn at first, and added each time the list is scrolled to its end. */
export const ROWS_PER_PAGE = 60;

/**
 * How many of a page's rows are drawn in one frame: the first frame fills the screen, and no
 * frame makes a whole page of rows at once.
 */
export const ROWS_PER_FRAME = 12;

export interface SearchableRowContext {
  readonly $implicit: JsonMap;
  readonly index: number;
}

/** Marks the template of one row: `<ng-template appSearchableRow let-row let-i="index">`. */
@Directive({ selector: 'ng-template[appSearchableRow]' })
export class SearchableRow {
  static ngTemplateContextGuard(_dir: SearchableRow, _ctx: unknown): _ctx is SearchableRowContext {
    return true;
  }
}

/** What the frame shows, by the state of the controller's loads. */
export type SearchableView = 'running' | 'failed' | 'rows' | 'empty';

/**
 * The page content of a searchable server list, on the page's `ListDataFilterController`:
 * the filter header over the rows, with pull-to-refresh once a load has succeeded. The page
 * starts the loads (on entry); the frame only shows them.
 */
@Component({
  selector: 'app-searchable-list',
  imports: [
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonProgressBar,
    IonRefresher,
    IonRefresherContent,
    NgTemplateOutlet,
    SliverHeaderFilter,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @if (ctrl.loadedOnce()) {
        <ion-refresher slot="fixed" (ionRefresh)="refresh($event.target)">
          <ion-refresher-content />
        </ion-refresher>
      }
      @switch (view()) {
        @case ('rows') {
          <app-sliver-header-filter
            [title]="title()"
            [controller]="filterController()"
            (onFilter)="filter($event)"
            [buttonLabel]="buttonLabel()"
            [buttonIcon]="qrIcon"
            (onButton)="scan()"
            [popupItems]="popupItems()"
            [onSelected]="onSelected()"
          />
          <div class="rows" data-testid="list-rows">
            @for (row of visibleRows(); track $index) {
              <div class="row">
                <ng-container
                  [ngTemplateOutlet]="rowTemplate()"
                  [ngTemplateOutletContext]="{ $implicit: row, index: $index }"
                />
              </div>
            }
          </div>
          <ion-infinite-scroll [disabled]="allAsked()" (ionInfinite)="more($event.target)">
            <ion-infinite-scroll-content />
          </ion-infinite-scroll>
        }
        @default {
          <app-sliver-header-filter [title]="title()" [hideFilter]="true" />
          @switch (view()) {
            @case ('running') {
              <ion-progress-bar type="indeterminate" data-testid="list-progress" />
            }
            @case ('failed') {
              <p class="notice" data-testid="list-error">{{ ctrl.loadError() }}</p>
            }
            @case ('empty') {
              <p class="notice" data-testid="list-empty">Sin datos a mostrar</p>
            }
          }
        }
      }
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .rows {
      padding-top: 16px;
    }
    /* Rows off screen are neither laid out nor painted: an append costs only its script. */
    .row {
      content-visibility: auto;
      contain-intrinsic-size: auto 96px;
    }
    .notice {
      margin: 0;
      padding: 48px 16px;
      text-align: center;
      white-space: pre-line;
    }
  `,
})
export class SearchableList<T = unknown> {
  readonly title = input('');
  /** The page's filter text; the scanned code is written into it. */
  readonly filterController = input.required<TextController>();
  readonly buttonLabel = input('');
  readonly popupItems = input<readonly MenuEntry<T>[] | null>(null);
  readonly onSelected = input<((value: T) => void) | null>(null);

  protected readonly ctrl = inject(ListDataFilterController);
  protected readonly rowTemplate = contentChild.required<
    SearchableRow,
    TemplateRef<SearchableRowContext>
  >(SearchableRow, { read: TemplateRef });
  protected readonly qrIcon = faQrcode;

  readonly view = computed<SearchableView>(() => {
    const state = this.ctrl.loadState();
    if (state === StateRequest.ERROR) return 'failed';
    if (state !== StateRequest.DONE || this.ctrl.shownCount() === -1) return 'running';
    return this.ctrl.shownCount() !== 0 || this.ctrl.rows.length > 0 ? 'rows' : 'empty';
  });

  /** The rows the pages asked for so far. */
  private readonly limit = linkedSignal({
    source: this.ctrl.shownRows,
    computation: () => ROWS_PER_PAGE,
  });
  /** The rows drawn so far; they catch up with `limit` a frame's worth at a time. */
  private readonly drawn = linkedSignal({
    source: this.ctrl.shownRows,
    computation: () => ROWS_PER_FRAME,
  });
  protected readonly visibleRows = computed(() =>
    this.ctrl.shownRows().slice(0, Math.min(this.drawn(), this.limit())),
  );
  protected readonly allAsked = computed(() => this.limit() >= this.ctrl.shownRows().length);

  constructor() {
    effect((onCleanup) => {
      const wanted = Math.min(this.limit(), this.ctrl.shownRows().length);
      if (this.drawn() >= wanted) return;
      const frame = requestAnimationFrame(() => this.drawn.update((n) => n + ROWS_PER_FRAME));
      onCleanup(() => cancelAnimationFrame(frame));
    });
  }

  protected readonly filter = (text: string) => this.ctrl.filterList(text);
  protected readonly scan = () => inBackground(log, 'scanAndShow', this.scanAndShow());

  private async scanAndShow(): Promise<void> {
    const code = await this.ctrl.scanCodeBar();
    // Written from code, so the header does not filter a second time.
    if (code !== null) this.filterController().setText(code);
  }

  protected async refresh(refresher: EventTarget | null): Promise<void> {
    try {
      await this.ctrl.getDataOfServer({ onRefresh: true });
    } catch {
      // The failure is shown in the list; the refresher only has to close.
    } finally {
      inBackground(
        log,
        'refresher.complete',
        (refresher as HTMLIonRefresherElement | null)?.complete(),
      );
    }
  }

  protected more(scroll: EventTarget | null): void {
    this.limit.update((n) => n + ROWS_PER_PAGE);
    inBackground(
      log,
      'infiniteScroll.complete',
      (scroll as HTMLIonInfiniteScrollElement | null)?.complete(),
    );
  }
}
