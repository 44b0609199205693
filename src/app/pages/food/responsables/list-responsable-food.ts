/*
 * Shows a server-supplied list of people with their lunch and dinner figures, plus a totals bar
 * taken from the last row. Entering the page starts a load, which has the controller fetch the
 * rows and then moves the state signal from loading to done or failed. The template switches on
 * that signal, while the list and the totals are two computed views over the same controller rows.
 * Since both derive from one source, they cannot disagree about which response they are showing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { HeaderSilverList } from '../../../shared/headers/header-silver-list';
import { ListDataViewController } from '../../../shared/lists/list-data-view.controller';
import { printed } from '../../../shared/errors/printed-error';
import { RESPONSABLES_VALUES } from '../food-values';
import { readResponsableSummaryRow, responsableTotals } from './responsable-summary';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';

const log = new Logger('ListResponsableFood');

/**
 * The template has cases for 'loading' and 'failed' and treats anything else as done, so a new
 * state added here would show the list until it gets its own case.
 */
type LoadState = 'loading' | 'done' | 'failed';

/**
 * "/list_Responsables": which responsables sent their lists, with their lunches and dinners;
 * the server's last row carries the totals shown in the bar at the foot.
 */
@Component({
  selector: 'app-list-responsable-food',
  imports: [HeaderSilverList, IonContent, IonProgressBar],
  providers: [ListDataViewController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-header-silver-list
        title="Mostrar responsables que registraron"
        titleAlign="right"
        [titleMaxLines]="2"
      />
      <div class="gap"></div>
      @switch (state()) {
        @case ('loading') {
          <ion-progress-bar type="indeterminate" data-testid="responsables-loading" />
        }
        @case ('failed') {
          <div class="failure" data-testid="responsables-failed">{{ failure() }}</div>
        }
        @default {
          @for (row of rows(); track $index; let last = $last) {
            <div class="entry" [class.dense]="last" data-testid="responsable-row">
              <div class="who">
                <span class="name">{{ row.responsable + ':  ' }}</span>
                <span class="user">{{ row.usuario + ' ' }}</span>
              </div>
              <div class="figures">
                <span>{{ 'ALMUERZO: ' + row.almuerzo }}</span>
                <span class="dinners">{{ 'CENA: ' + row.cena }}</span>
              </div>
            </div>
          }
          @if (totals(); as t) {
            <div class="totals" data-testid="responsables-totals">
              <span class="lunches">{{ 'ALMUERZOS: ' + t.almuerzos }}</span>
              <span class="suppers">{{ 'CENAS: ' + t.cenas }}</span>
            </div>
          }
        }
      }
    </ion-content>
  `,
  styles: `
    .gap {
      height: 8px;
    }
    .failure {
      padding: 24px 16px;
      text-align: center;
      white-space: pre-line;
    }
    .entry {
      display: flex;
      justify-content: space-between;
      align-items: center;
      gap: 8px;
      min-height: 56px;
      padding: 0 16px;
    }
    .entry.dense {
      min-height: 48px;
    }
    .entry.dense .who,
    .entry.dense .figures {
      flex: none;
    }
    .who,
    .figures {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-direction: column;
    }
    .figures {
      align-items: flex-end;
      font-size: 10px;
    }
    .name {
      font-size: 14px;
      font-weight: 700;
      white-space: pre;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .user {
      font-size: 10px;
      color: var(--ion-color-secondary, #3dc2ff);
    }
    .dinners {
      color: var(--ion-color-primary, #3880ff);
    }
    .totals {
      display: flex;
      justify-content: space-between;
      margin-top: 5px;
      padding: 6px 10px;
      background: #656565;
      font-size: 22px;
    }
    .lunches {
      color: #09d3a2;
    }
    .suppers {
      color: #ffb800;
    }
  `,
})
export class ListResponsableFood {
  /**
   * The component lists the controller in its own providers, so its rows belong to this page
   * instance.
   */
  private readonly ctrl = inject(ListDataViewController);

  /**
   * Starts as 'loading' so that a render before the first load shows the progress bar, not an
   * empty list.
   */
  protected readonly state = signal<LoadState>('loading');
  protected readonly failure = signal('');
  /**
   * The totals row is not removed here, so it also appears as the last list entry, where the
   * template gives it the compact "dense" look.
   */
  protected readonly rows = computed(() => this.ctrl.rows().map(readResponsableSummaryRow));
  /**
   * Null when there are no rows, and the template then leaves the bar out.
   */
  protected readonly totals = computed(() => responsableTotals(this.ctrl.rows()));

  /**
   * Ionic calls this on each entry to the page, including a return to one kept in the navigation
   * stack, so the list is fetched again then.
   */
  ionViewWillEnter(): void {
    inBackground(log, 'load', this.load());
  }

  private async load(): Promise<void> {
    // A repeated load has to leave the previous 'done' or 'failed' first, or the old content would
    // stay up during the request.
    this.state.set('loading');
    try {
      // The result is not returned here; the computed views read it from the controller's rows.
      await this.ctrl.getDataOfServer(RESPONSABLES_VALUES, 'foodResponsibleSendList');
      this.state.set('done');
    } catch (e) {
      // The text is set before the state that displays it. Catching here also means that a failed
      // request ends on the page and not as a rejection in inBackground.
      this.failure.set(printed(e));
      this.state.set('failed');
    }
  }
}
