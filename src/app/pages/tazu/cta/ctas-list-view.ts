/*
 * Renders the accounts tab from the shared controller's signals and sends what the user does back
 * to it. Summaries and accounts come in as signals, pass through summaryFigures and accountRow to
 * become display values, and are redrawn when the controller changes them. Taps, swipes and the
 * add button all end in the controller's actionOfCta with an action name and an account. The view
 * keeps no account data of its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { faEdit } from '@fortawesome/free-solid-svg-icons/faEdit';
import { faList } from '@fortawesome/free-solid-svg-icons/faList';
import { faStoreSlash } from '@fortawesome/free-solid-svg-icons/faStoreSlash';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ExpansionTileItem } from '../../../shared/lists/expansion-tile-item';
import { StateRequest } from '../../../shared/server/state-request';
import { Pref } from '../../../shared/storage/pref';
import { CtaData } from './cta-data';
import { accountRow, summaryFigures } from './cta-rows';
import { CtaRegistry } from './cta.controller';
import { HeaderSummary } from './header-summary';
import { SwipeAction, SwipeRow } from './swipe-row';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';

const log = new Logger('CtasListView');

/** The "Cuentas" tab: the summaries, "AGREGAR CTA" and one swipe row per account. */
@Component({
  selector: 'app-ctas-list-view',
  imports: [
    ExpansionTileItem,
    HeaderSummary,
    IonProgressBar,
    IonRefresher,
    IonRefresherContent,
    SwipeRow,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="refresh($event.target)">
      <ion-refresher-content />
    </ion-refresher>
    @if (summariesLoading()) {
      <ion-progress-bar type="indeterminate" data-testid="summaries-progress" />
    }
    @for (s of summaries(); track $index) {
      <app-header-summary
        data-testid="summary"
        [symbol]="s.symbol"
        [saldo]="s.saldo"
        [cargo]="s.cargo"
        [abono]="s.abono"
        [nroCargo]="s.nroCargo"
        [nroAbono]="s.nroAbono"
      />
    }
    <div class="add-row">
      <button type="button" class="add" data-testid="add-account" (click)="add()">
        AGREGAR CTA
      </button>
    </div>
    @if (accountsLoading()) {
      <ion-progress-bar type="indeterminate" data-testid="accounts-progress" />
    } @else {
      @for (account of ctrl.accounts(); track account; let i = $index) {
        @let t = row(account);
        <app-swipe-row
          testId="account-row"
          [dataId]="account.id"
          [start]="account.deletedAt === null ? accountStart : archivedStart"
          [end]="accountEnd"
          optionWidth="25vw"
          (onAction)="act($event, account)"
        >
          <app-expansion-tile-item
            class="tile"
            [title]="t.title"
            [subtitle]="t.subtitle"
            [tag]="t.tag"
            [amount]="t.amount"
            [badge1]="t.badge1"
            [badge1Color]="t.badge1Color"
            [badge2]="t.badge2"
            [badge2Color]="t.badge2Color"
            [detail]="t.detail"
            [footerLeft]="t.footerLeft"
            [footerRight]="t.footerRight"
            [index]="i"
            (onTap)="ctrl.actionOfCta('DETALLE', account)"
          />
        </app-swipe-row>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .add-row {
      display: flex;
      justify-content: flex-end;
      padding: 6px 10px;
    }
    .add {
      border: 0;
      border-radius: 4px;
      padding: 8px 14px;
      font-weight: 600;
      color: var(--ion-color-primary-contrast, #fff);
      background: var(--ion-color-primary, #3880ff);
      cursor: pointer;
    }
    .tile {
      width: 100%;
    }
  `,
})
export class CtasListView {
  /**
   * Must stay a field initializer or move to the constructor, because attach calls inject. If this
   * view is the one that made the controller, closing it drops the instance; otherwise it only
   * borrows it.
   */
  protected readonly ctrl = inject(CtaRegistry).attach();

  /**
   * The bar for this state appears above the summaries, which stay on screen while they load.
   */
  protected readonly summariesLoading = computed(
    () => this.ctrl.summariesState() === StateRequest.LOADING,
  );
  /**
   * Unlike the summaries, the account rows are replaced by the bar while this is true, so no row
   * can be swiped or tapped during a load.
   */
  protected readonly accountsLoading = computed(
    () => this.ctrl.accountsState() === StateRequest.LOADING,
  );
  /**
   * Recomputed only when the controller's summaries signal changes, so the figures are not rebuilt
   * on each redraw.
   */
  protected readonly summaries = computed(() => {
    const maps = this.ctrl.summaries();
    // With no summaries the tab still shows one header, in S/ with zero totals and counts, so the
    // top of the page is not left empty.
    if (maps.length === 0) {
      return [{ symbol: 'S/', saldo: 0, cargo: 0, abono: 0, nroCargo: 0, nroAbono: 0 }];
    }
    return maps.map(summaryFigures);
  });

  /**
   * Shared by both start lists below. Field initializers run in order, so this has to stay above
   * them; placed after them, the lists would hold undefined as their first action.
   */
  private readonly deleteAction: SwipeAction = {
    action: 'ELIMINAR',
    label: 'ELIMINAR',
    icon: faTrash,
    color: 'danger',
  };
  /** Archive and enable are one action: one icon, another label and colour. */
  protected readonly accountStart: readonly SwipeAction[] = [
    this.deleteAction,
    {
      action: 'ARCHIVAR',
      label: 'ARCHIVAR',
      icon: faStoreSlash,
      background: 'var(--ion-color-primary-shade, #3171e0)',
    },
  ];
  /**
   * Used for accounts whose deletedAt is set. The template picks between the two lists with a
   * strict comparison to null, so an account with a null deletedAt offers ARCHIVAR and one with a
   * date offers HABILITAR.
   */
  protected readonly archivedStart: readonly SwipeAction[] = [
    this.deleteAction,
    {
      action: 'HABILITAR',
      label: 'HABILITAR',
      icon: faStoreSlash,
      background: 'var(--app-disabled-color, #9e9e9e)',
    },
  ];
  protected readonly accountEnd: readonly SwipeAction[] = [
    { action: 'EDITAR', label: 'EDITAR', icon: faEdit },
    { action: 'DETALLE', label: 'TODO', icon: faList, color: 'medium' },
  ];

  /**
   * Called from the template for each account on each redraw, so the user's enterprise is read at
   * that moment and not kept from when the view was made.
   */
  protected row(account: CtaData) {
    return accountRow(account, Pref.usuario.enterpriseID);
  }

  /**
   * A new account has no row to come from, so a blank one is passed for the controller to work on.
   */
  protected add(): void {
    inBackground(log, 'ctrl.actionOfCta', this.ctrl.actionOfCta('NUEVO', CtaData.blank()));
  }

  /**
   * The action text is passed on unchanged, so a name added to the swipe lists above must also be
   * one that actionOfCta handles.
   */
  protected act(action: string, account: CtaData): void {
    inBackground(log, 'ctrl.actionOfCta', this.ctrl.actionOfCta(action, account));
  }

  /**
   * Awaits the load so that the pull-down spinner stays until the accounts have been read.
   */
  protected async refresh(refresher: EventTarget | null): Promise<void> {
    try {
      await this.ctrl.getListCtas();
    } finally {
      // Runs in finally, so the spinner is ended after a failed load as well; the failure itself
      // still goes on to the caller. With a null target the optional call gives undefined and
      // there is nothing to complete.
      inBackground(log, 'complete', (refresher as HTMLIonRefresherElement | null)?.complete());
    }
  }
}
