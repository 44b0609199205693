/*
 * Shows one account with its totals and lines, and turns taps and swipes into requests to the
 * shared account controller. The summary and the lines are read from the controller by the
 * template, while the title, number and header row are worked out once when the page is built.
 * New, edit and delete all go through actionOfCtaDetail, told apart by an action text. The page
 * changes no line itself, so what it shows afterwards depends on what the controller then holds.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faEdit } from '@fortawesome/free-solid-svg-icons/faEdit';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faPrint } from '@fortawesome/free-solid-svg-icons/faPrint';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { NavService } from '../../../config/nav.service';
import { CollapsingBar } from '../../../shared/headers/collapsing-bar';
import { ExpansionTileItem } from '../../../shared/lists/expansion-tile-item';
import { StateRequest } from '../../../shared/server/state-request';
import { Clock } from '../../../shared/time/clock';
import { ClipBox } from '../../../shared/theme/shapes/clip-box';
import { GreenClipper } from '../../../shared/theme/shapes/clippers';
import { CtaDetail } from './cta-detail';
import { currencySymbol } from './cta-pipe';
import { accountHeaderRow, lineRow } from './cta-rows';
import { CtaRegistry } from './cta.controller';
import { HeaderSummary } from './header-summary';
import { SwipeAction, SwipeRow } from './swipe-row';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';

const log = new Logger('CtaDetailsList');

/** The page that prints an account (pushed, it has no route name). */
export const REPORT_PAGE = 'cta_reporte';

/** One account: its own row and summary, then its lines with their swipe actions. */
@Component({
  selector: 'app-cta-details-list',
  imports: [
    ClipBox,
    CollapsingBar,
    ExpansionTileItem,
    FaIconComponent,
    HeaderSummary,
    IonContent,
    IonFab,
    IonFabButton,
    IonProgressBar,
    SwipeRow,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-collapsing-bar [expandedHeight]="80" [collapsedHeight]="56" [toolbarHeight]="56">
        <app-clip-box
          barBackground
          class="band"
          [clipper]="wave"
          fill="var(--ion-color-primary-shade, #3171e0)"
          [opacity]="0.25"
        />
        <span barTitle class="title" data-testid="details-title">{{ title }}</span>
        <div barBottom class="sub">
          <span class="number" data-testid="details-number">{{ number }}</span>
          <button type="button" class="print" data-testid="print" (click)="print()">
            <fa-icon [icon]="printIcon" /> Imprimir
          </button>
        </div>
      </app-collapsing-bar>
      <app-expansion-tile-item
        class="account"
        data-testid="details-account"
        [title]="head.title"
        [subtitle]="head.subtitle"
        [tag]="head.tag"
        [amount]="head.amount"
        [badge1]="head.badge1"
        [badge1Color]="head.badge1Color"
        [badge2]="head.badge2"
        [badge2Color]="head.badge2Color"
        [detail]="head.detail"
        [footerLeft]="head.footerLeft"
        [footerRight]="head.footerRight"
      />
      <div class="divider"></div>
      @let c = ctrl.current();
      <app-header-summary
        data-testid="details-summary"
        [symbol]="symbol(c.divisa)"
        [saldo]="c.tSaldo ?? 0"
        [cargo]="c.tCargo ?? 0"
        [abono]="c.tAbono ?? 0"
      />
      @if (loading()) {
        <ion-progress-bar type="indeterminate" data-testid="lines-progress" />
      } @else {
        @for (line of ctrl.lines(); track line; let i = $index) {
          @let t = lineTexts(line);
          <app-swipe-row
            testId="line-row"
            [dataId]="line.id"
            [start]="lineStart"
            [end]="lineEnd"
            optionWidth="50vw"
            (onAction)="act($event, line)"
          >
            <app-expansion-tile-item
              class="tile"
              [title]="t.title"
              [subtitle]="t.subtitle"
              [amount]="t.amount"
              [badge1]="t.badge1"
              [badge2]="t.badge2"
              [detail]="t.detail"
              [index]="i"
              (onTap)="ctrl.actionOfCtaDetail('EDITAR', line)"
            />
          </app-swipe-row>
        }
      }
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button
          size="small"
          color="danger"
          aria-label="Agregar línea"
          data-testid="add-line"
          (click)="addLine()"
        >
          <fa-icon [icon]="plusIcon" />
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  styles: `
    .band {
      position: absolute;
      inset: 0;
    }
    .title {
      flex: 1;
      text-align: right;
      font-size: 14px;
      white-space: pre-line;
      padding-right: 8px;
    }
    .sub {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 0 8px;
    }
    .number {
      letter-spacing: 2px;
      white-space: pre-line;
      color: var(--ion-background-color, #fff);
    }
    .print {
      border: 0;
      background: transparent;
      color: inherit;
      cursor: pointer;
    }
    .account {
      margin: 0 6px;
    }
    .divider {
      height: 1px;
      background: var(--ion-border-color, rgba(0, 0, 0, 0.12));
    }
    .tile {
      width: 100%;
    }
  `,
})
export class CtaDetailsList {
  /**
   * Initializers run from top to bottom: account reads ctrl, and title, head and number read
   * account, so this order must be kept. They are also where inject() is allowed, which is why the
   * dependencies are fetched here and not in the click methods.
   */
  protected readonly ctrl = inject(CtaRegistry).attach();
  private readonly nav = inject(NavService);
  /** Built with the page: the row and header keep the totals of that moment. */
  protected readonly account = this.ctrl.current();
  // Kept out of the template, whose whitespace handling would fold the line break.
  protected readonly title = `INGRESOS Y GASTOS \n ${this.account.usuario ?? ''}`;
  /**
   * The clock is read once here, so whatever the header row derives from the time does not move on
   * while the page stays open.
   */
  protected readonly head = accountHeaderRow(this.account, inject(Clock).now());
  /**
   * Pads the id to at least five digits: 42 gives #00042, 123456 stays whole, and a missing id
   * gives #00000. The leading line break shows because the .number style uses pre-line.
   */
  protected readonly number = `\n#${String(this.account.id ?? '').padStart(5, '0')}`;
  /**
   * The progress bar replaces the lines only in the LOADING state. In any other state, a failed
   * one included, the template shows whatever ctrl.lines() holds.
   */
  protected readonly loading = computed(() => this.ctrl.accountsState() === StateRequest.LOADING);
  /**
   * A template can reach only members of its class, so this imported clipper and the two functions
   * below are exposed as fields.
   */
  protected readonly wave = GreenClipper;
  protected readonly symbol = currencySymbol;
  /**
   * Called from the template for each line whenever the list is checked, so the function behind it
   * should stay cheap and free of side effects.
   */
  protected readonly lineTexts = lineRow;
  /**
   * The action text is a value shared with the controller, since act passes on what it receives
   * unchanged. The label is a separate field and can be reworded without touching the action.
   */
  protected readonly lineStart: readonly SwipeAction[] = [
    { action: 'ELIMINAR', label: 'ELIMINAR', icon: faTrash, color: 'danger' },
  ];
  /**
   * Uses the same "EDITAR" text as the tap on the tile in the template, so swiping and tapping ask
   * the controller for the same thing. Change both together.
   */
  protected readonly lineEnd: readonly SwipeAction[] = [
    { action: 'EDITAR', label: 'EDITAR', icon: faEdit },
  ];
  protected readonly plusIcon = faPlus;
  protected readonly printIcon = faPrint;

  /**
   * Only the page name is passed, with no account or id as an argument. The click does not wait
   * for the navigation; inBackground takes the promise together with a name for the log.
   */
  protected print(): void {
    inBackground(log, 'nav.toPage', this.nav.toPage(REPORT_PAGE));
  }

  /**
   * The blank line is not put into the list here; it is only handed to the controller. Its id and
   * cuentaId are still null at this point, and each click creates a new object, so an abandoned
   * entry leaves nothing behind in the next one.
   */
  protected addLine(): void {
    inBackground(
      log,
      'ctrl.actionOfCtaDetail',
      this.ctrl.actionOfCtaDetail('NUEVO', CtaDetail.blank()),
    );
  }

  /**
   * Hands over the very object the list shows, not a copy, so a receiver that edits its fields
   * changes the listed line too. The template tracks rows by object identity, so a line replaced
   * by a new object gets a new row, even with the same id.
   */
  protected act(action: string, line: CtaDetail): void {
    inBackground(log, 'ctrl.actionOfCtaDetail', this.ctrl.actionOfCtaDetail(action, line));
  }
}
