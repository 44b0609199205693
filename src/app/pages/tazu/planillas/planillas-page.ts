/*
 * Draws the payroll page: a collapsing bar with a month picker and three tab buttons, and below it
 * one area chosen by the page controller. Entering the page or picking a month starts a load,
 * whose state and slip count decide between progress, error, no slip and the tabs. Before the
 * first load the area matches no case and stays empty. The tab contents get their rows as inputs
 * from the payroll controller, while the chosen tab is kept here, apart from the loads. A month
 * without a slip shows the message in place of all three tabs, even when it has discounts.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { cashOutline, documentTextOutline, walletOutline } from 'ionicons/icons';
import { CollapsingBar } from '../../../shared/headers/collapsing-bar';
import { ClipBox } from '../../../shared/theme/shapes/clip-box';
import { GreenClipper } from '../../../shared/theme/shapes/clippers';
import { IconSelectDate } from './icon-select-date';
import { NO_SLIP, PlanillasPageController } from './planillas-page.controller';
import { TabBoletaPago } from './tab-boleta-pago';
import { TabBoletaPagoDetalle } from './tab-boleta-pago-detalle';
import { TabDescuentos } from './tab-descuentos';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';

/**
 * Names this page as the source of what its background work logs.
 */
const log = new Logger('PlanillasPage');

/**
 * The order is a contract with the template: the position of an entry is compared with `tabIndex`,
 * and the inner switch draws discounts for 0, the slip for 1 and the detail for any other index.
 * Moving an entry here without moving its case puts a label above the wrong content. The label is
 * also the tracking key of the loop, so labels have to stay distinct.
 */
const TABS = [
  { label: 'Descuentos', icon: cashOutline },
  { label: 'BOLETA/PAGO', icon: documentTextOutline },
  { label: 'Detalle B/P', icon: walletOutline },
] as const;

/** The signed-in employee's payroll of one month, in three tabs. */
@Component({
  selector: 'app-planillas-page',
  imports: [
    ClipBox,
    CollapsingBar,
    IconSelectDate,
    IonContent,
    IonIcon,
    IonProgressBar,
    TabBoletaPago,
    TabBoletaPagoDetalle,
    TabDescuentos,
  ],
  providers: [PlanillasPageController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-collapsing-bar
        class="bar"
        [expandedHeight]="160"
        [collapsedHeight]="104"
        [toolbarHeight]="56"
        [stretch]="true"
      >
        <app-clip-box
          barBackground
          class="wave"
          [clipper]="clipper"
          fill="var(--ion-color-primary-shade, #3171e0)"
          [opacity]="0.25"
        />
        <span barTitle class="title" data-testid="header-title">PLANILLAS</span>
        <app-icon-select-date barActions (picked)="ctrl.changeMonth($event)" />
        <div barBottom class="tabs" role="tablist">
          @for (tab of tabs; track tab.label; let i = $index) {
            <button
              type="button"
              role="tab"
              class="tab"
              data-testid="payroll-tab"
              [class.active]="tabIndex() === i"
              [attr.aria-selected]="tabIndex() === i"
              (click)="tabIndex.set(i)"
            >
              <ion-icon [icon]="tab.icon" />
              <span>{{ tab.label }}</span>
            </button>
          }
        </div>
      </app-collapsing-bar>
      @switch (ctrl.area()) {
        @case ('progress') {
          <ion-progress-bar type="indeterminate" data-testid="payroll-progress" />
        }
        @case ('error') {
          <p class="centre" data-testid="payroll-error">{{ ctrl.error() }}</p>
        }
        @case ('noSlip') {
          <p class="centre" data-testid="payroll-no-slip">{{ noSlip }}</p>
        }
        @case ('tabs') {
          @switch (tabIndex()) {
            @case (0) {
              <app-tab-descuentos [rows]="ctrl.payroll.listDctos()" />
            }
            @case (1) {
              <app-tab-boleta-pago
                [boleta]="ctrl.boleta()"
                [month]="ctrl.payroll.currentMonth"
                [diasLab]="ctrl.payroll.listDiasLab()"
              />
            }
            @default {
              <app-tab-boleta-pago-detalle [detail]="ctrl.detail()" />
            }
          }
        }
      }
    </ion-content>
  `,
  styles: `
    .bar {
      --app-bar-background: var(--ion-background-color, #fff);
      --app-bar-color: var(--ion-color-primary-shade, #3171e0);
    }
    .wave {
      position: absolute;
      inset: 0;
    }
    .title {
      flex: 1;
      padding-left: 16px;
      font-size: 20px;
      font-weight: 500;
    }
    .tabs {
      display: flex;
      height: 48px;
      background: var(--ion-background-color, #fff);
    }
    .tab {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 2px;
      background: none;
      border: 0;
      border-bottom: 2px solid transparent;
      color: var(--ion-color-medium, #92949c);
      font: inherit;
      font-size: 12px;
      cursor: pointer;
    }
    .tab ion-icon {
      font-size: 20px;
    }
    .tab.active {
      color: var(--ion-color-primary-shade, #3171e0);
      border-bottom-color: currentColor;
    }
    .centre {
      text-align: center;
      padding: 48px 16px;
      white-space: pre-line;
    }
  `,
})
export class PlanillasPage {
  /**
   * Comes from this component's own providers, so its state and load counter belong to this page
   * instance, while the `payroll` it exposes is shared by the whole process.
   */
  protected readonly ctrl = inject(PlanillasPageController);
  /**
   * A template reads only members of its class, so the module constants are exposed through
   * fields.
   */
  protected readonly tabs = TABS;
  /**
   * Survives a month change, so the reader stays on the same tab. Switching tabs, or passing
   * through the progress area, destroys the tab component and builds a new one, so nothing kept
   * inside a tab outlasts that.
   */
  protected readonly tabIndex = signal(0);
  protected readonly clipper = GreenClipper;
  protected readonly noSlip = NO_SLIP;

  /**
   * Ionic calls this each time the page is about to be shown, including a return to a page kept in
   * the navigation stack, where ngOnInit would not run again. Such a return costs no request when
   * the same user's month already has discounts and a slip, because the payroll controller answers
   * from memory.
   */
  ionViewWillEnter(): void {
    // The hook is not awaited, so the promise is handed to the background helper. A failed load
    // does not reject here: the controller catches it and turns it into the error area.
    inBackground(log, 'ctrl.enter', this.ctrl.enter());
  }
}
