/*
 * Lays out one of two pages, chosen once from the route's data. Mode 1 gets a header with tabs,
 * and a signal holding the tab index decides both the content below and whether the menu is
 * offered; any other mode shows the cash advance page alone. Menu choices come back as text values
 * to a callback, which asks the controller held by the account registry to reload. That work is
 * started without being awaited, so the page itself keeps no loading state or results.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faHouseCircleCheck } from '@fortawesome/free-solid-svg-icons/faHouseCircleCheck';
import { faMoneyBillTrendUp } from '@fortawesome/free-solid-svg-icons/faMoneyBillTrendUp';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { HeaderBand } from '../../../shared/headers/header-band';
import { HeaderMenu } from '../../../shared/headers/header-menu';
import { MenuEntry } from '../../../shared/headers/menu-entry';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { CtaRegistry } from '../cta/cta.controller';
import { CtasListView } from '../cta/ctas-list-view';
import { ErcRukanPage } from './erc-rukan-page';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';

const log = new Logger('ErcDashboardPage');

/**
 * The values are what the menu hands back, and choose() switches on them, so a value changed here
 * must change there too. The labels are display text only.
 */
const MENU: readonly MenuEntry<string>[] = [
  { value: '1', label: 'Actualizar lista' },
  { value: '2', label: 'Actualizar (planer, placas..)' },
  { value: '3', label: 'Datos Predefinidos' },
  { value: '4', label: 'Mostrar Archivados' },
];

/**
 * The module page of the cash advances (mode 0) and of the expense accounts (mode 1, with
 * the tabs "Erc A Rendir", "Cuentas" and "Finanzas").
 */
@Component({
  selector: 'app-erc-dashboard-page',
  imports: [
    CtasListView,
    ErcRukanPage,
    FaIconComponent,
    HeaderBand,
    HeaderMenu,
    IonContent,
    IonHeader,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (mode === 1) {
      <ion-header class="bar">
        <app-header-band
          color="var(--ion-color-primary-shade, #3171e0)"
          [opacity]="0.25"
          [logoLeft]="15"
          [logoTop]="8"
        />
        <div class="title-row">
          <span class="title" data-testid="dashboard-title">Cuentas</span>
          @if (tab() === 1) {
            <app-header-menu
              data-testid="dashboard-menu"
              [popupItems]="menu"
              [onSelected]="choose"
            />
          }
        </div>
        <div class="tabs" role="tablist">
          @for (t of tabs; track t.label; let i = $index) {
            <button
              type="button"
              role="tab"
              class="tab"
              [class.selected]="tab() === i"
              [attr.aria-selected]="tab() === i"
              [attr.data-testid]="'tab-' + i"
              (click)="tab.set(i)"
            >
              <fa-icon [icon]="t.icon" />
              <span>{{ t.label }}</span>
            </button>
          }
        </div>
      </ion-header>
      <ion-content>
        @switch (tab()) {
          @case (0) {
            <app-erc-rukan-page />
          }
          @case (1) {
            <app-ctas-list-view />
          }
          @default {
            <div class="soon"><button type="button" class="soon-button">EN DESARROLLO</button></div>
          }
        }
      </ion-content>
    } @else {
      <ion-header class="flat">
        <div class="flat-title" data-testid="dashboard-title">ENTREGAS A RENDIR</div>
      </ion-header>
      <ion-content>
        <app-erc-rukan-page />
      </ion-content>
    }
  `,
  styles: `
    .bar {
      position: relative;
      overflow: hidden;
      box-shadow: none;
    }
    .title-row {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: flex-end;
      min-height: 76px;
      padding: 0 8px 0 100px;
    }
    .title {
      flex: 1;
      text-align: right;
      font-size: 18px;
      font-weight: 600;
      padding-right: 8px;
    }
    .tabs {
      position: relative;
      display: flex;
    }
    .tab {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 2px;
      padding: 6px 0;
      border: 0;
      border-bottom: 2px solid transparent;
      background: transparent;
      color: inherit;
      font-size: 12px;
      cursor: pointer;
    }
    .tab.selected {
      border-bottom-color: var(--ion-color-primary, #3880ff);
      color: var(--ion-color-primary, #3880ff);
    }
    .flat {
      box-shadow: none;
      background: var(--ion-background-color, #fff);
    }
    .flat-title {
      padding: 16px;
      font-size: 16px;
      font-weight: 600;
      color: var(--ion-color-primary, #3880ff);
    }
    .soon {
      display: flex;
      justify-content: center;
      padding-top: 48px;
    }
    .soon-button {
      border: 0;
      border-radius: 4px;
      padding: 10px 18px;
      color: var(--ion-color-primary-contrast, #fff);
      background: var(--ion-color-primary, #3880ff);
    }
  `,
})
export class ErcDashboardPage {
  /**
   * Read from the route snapshot, so later changes to the route's data are not followed. Missing
   * data gives 0, and a text such as "1" is converted to a number, which the template's strict
   * comparison with 1 needs.
   */
  readonly mode: number = Number(inject(ActivatedRoute).snapshot.data['mode'] ?? 0);
  /** The last tapped tab. */
  protected readonly tab = signal(0);
  private readonly dialogs = inject(DialogService);
  /**
   * The registry is kept rather than its controller, which choose() looks up at the time of each
   * choice.
   */
  private readonly accounts = inject(CtaRegistry);
  protected readonly menu = MENU;
  /**
   * Position is meaning here: the index of an entry is the value stored in the tab signal, and the
   * template's cases 0 and 1 and the menu's condition refer to it. Reordering the entries would
   * put a label over another tab's content. Labels must stay distinct because the loop tracks by
   * them; icons may repeat, as the last two do.
   */
  protected readonly tabs = [
    { label: 'Erc A Rendir', icon: faHouseCircleCheck },
    { label: 'Cuentas', icon: faMoneyBillTrendUp },
    { label: 'Finanzas', icon: faMoneyBillTrendUp },
  ];

  /**
   * An arrow function held in a field, because the template passes it to the menu as a plain input
   * value; a normal method passed that way would lose its "this". A value outside the four cases
   * does nothing.
   */
  protected readonly choose = (value: string): void => {
    const ctrl = this.accounts.controller;
    switch (value) {
      case '1':
        // The promise goes to inBackground with the logger and a name for the operation, so
        // choose() returns at once and the menu does not wait for the reload.
        inBackground(log, 'ctrl.getListCtas', ctrl.getListCtas());
        break;
      case '2':
        inBackground(log, 'ctrl.getDataListFromForm', ctrl.getDataListFromForm());
        break;
      case '3':
        inBackground(
          log,
          'dialogs.openAlert',
          this.dialogs.openAlert({ message: 'No Implementado', buttons: ['Aceptar'] }),
        );
        break;
      case '4':
        // Same call as the first entry, but with the "all" option set. Nothing is remembered on
        // this page: choosing '1' afterwards calls it again without the option.
        inBackground(log, 'ctrl.getListCtas', ctrl.getListCtas({ all: true }));
        break;
    }
  };
}
