/*
 * Draws a list row whose head toggles a body that is created on expanding and removed on
 * collapsing. The open state combines the caller's starting value with the user's last toggle, and
 * it drives the body, the arrow's rotation, the aria state and a host class that switches the
 * colour of the title and trailing icon. Badge colours and the negative mark are derived from the
 * inputs, so they follow any change the caller makes. The head's click goes to toggle, while the
 * arrow button's click goes to open, which reports the index instead.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { arrowForward, chevronDown } from 'ionicons/icons';
import { argbToCss } from '../theme/argb-to-css';
import { toCharColor } from '../theme/code-colors';

/**
 * The dense expandable row of the account, line and attendance lists. Collapsed it shows the
 * title block, one or two letter badges, a tag and an amount; expanded, the two footers, the
 * detail text and whatever the caller projects. With an `index`, the trailing arrow emits
 * it on `onTap`; without one the trailing element is the plain expand arrow.
 */
@Component({
  selector: 'app-expansion-tile-item',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="head"
      role="button"
      tabindex="0"
      [attr.aria-expanded]="expanded()"
      data-testid="tile-head"
      (click)="toggle()"
      (keydown.enter)="toggle()"
    >
      <div class="title-block">
        <span class="title">{{ title() }}</span>
        @if (subtitle() !== null) {
          <span class="subtitle">{{ subtitle() }}</span>
        }
      </div>
      <span class="badge" data-testid="badge1" [style.background]="badge1Css()">{{
        badge1()
      }}</span>
      @if (badge2() !== null) {
        <span class="badge" data-testid="badge2" [style.background]="badge2Css()">{{
          badge2()
        }}</span>
      }
      @if (tag() !== null) {
        <span class="tag" data-testid="tag">{{ tag() }}</span>
      }
      @if (amount() !== null) {
        <span class="amount" data-testid="amount" [class.negative]="negative()">{{
          amount()
        }}</span>
      } @else {
        <span class="amount"></span>
      }
      @if (index() !== null) {
        <button
          type="button"
          class="trailing open"
          aria-label="Abrir"
          data-testid="tile-open"
          (click)="open($event)"
        >
          <ion-icon [icon]="forwardIcon" aria-hidden="true" />
        </button>
      } @else {
        <span class="trailing expand" [class.up]="expanded()">
          <ion-icon [icon]="expandIcon" aria-hidden="true" />
        </span>
      }
    </div>
    @if (expanded()) {
      <div class="body" data-testid="tile-body">
        @if (footerLeft() !== null || footerRight() !== null) {
          <div class="footers">
            <span class="footer-left">{{ footerLeft() ?? '' }}</span>
            <span class="footer-right">{{ footerRight() ?? '' }}</span>
          </div>
        }
        <div class="detail" data-testid="tile-detail">{{ detail() }}</div>
        <ng-content />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      font-family: 'Roboto Mono', ui-monospace, monospace;
      --tile-colour: var(--ion-color-primary, #3880ff);
    }
    :host(.expanded) {
      --tile-colour: var(--ion-color-danger, #b00020);
    }
    .head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 6px;
      min-height: 48px;
      padding: 0 4px;
      cursor: pointer;
      user-select: none;
      -webkit-tap-highlight-color: transparent;
    }
    .title-block {
      width: calc(100vw / 3.5);
      flex: 0 0 auto;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
      min-width: 0;
    }
    .title {
      font-size: 12px;
      font-weight: 600;
      color: var(--tile-colour);
    }
    .subtitle {
      max-width: 100%;
      font-size: 11px;
      color: var(--ion-color-primary-shade, #3171e0);
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .badge {
      flex: 0 0 20px;
      width: 20px;
      height: 20px;
      border-radius: 4px;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      font-size: 11px;
      color: var(--ion-background-color, #fff);
    }
    .tag {
      flex: 0 0 auto;
      height: 20px;
      min-width: 8px;
      padding: 0 4px;
      border-radius: 4px;
      display: inline-flex;
      align-items: center;
      font-size: 11px;
      background: var(--ion-color-primary, #3880ff);
      color: var(--ion-background-color, #fff);
    }
    .amount {
      flex: 1 1 auto;
      min-width: 0;
      text-align: right;
      font-weight: 800;
      font-size: 13px;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
      color: var(--ion-color-primary-shade, #3171e0);
    }
    .amount.negative {
      color: var(--ion-color-danger, #b00020);
    }
    .trailing {
      flex: 0 0 30px;
      width: 30px;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      color: var(--tile-colour);
      font-size: 15px;
    }
    .open {
      height: 30px;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .expand {
      font-size: 20px;
      transition: transform 0.2s;
    }
    .expand.up {
      transform: rotate(180deg);
    }
    .body {
      padding: 0 4px 6px;
    }
    .footers {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      font-size: 12px;
      font-weight: 600;
    }
    .footer-left {
      color: var(--ion-color-primary, #3880ff);
    }
    .footer-right {
      color: var(--ion-color-secondary, #3dc2ff);
    }
    .detail {
      font-family: var(--ion-font-family, inherit);
      font-size: 12px;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
  `,
  host: { '[class.expanded]': 'expanded()' },
})
export class ExpansionTileItem {
  /**
   * Line breaks in the text are kept by the `pre-line` style, while runs of spaces are drawn as
   * one. It is rendered only while the row is expanded.
   */
  readonly detail = input.required<string>();
  /**
   * This badge has no condition in the template: with the default "" it is still drawn, as a
   * coloured box without a letter.
   */
  readonly badge1 = input('');
  /**
   * Null leaves the badge out altogether; "" would still draw an empty box.
   */
  readonly badge2 = input<string | null>(null);
  /** ARGB; without one the badge takes the colour of its letter. */
  readonly badge1Color = input<number | null>(null);
  /**
   * ARGB as for badge 1, with the same fallback to the letter's colour.
   */
  readonly badge2Color = input<number | null>(null);
  readonly title = input('');
  /**
   * Null omits the line. A long subtitle stays on one line and is cut with an ellipsis.
   */
  readonly subtitle = input<string | null>(null);
  /** Shown whenever set, also when it is "" (an empty box). */
  readonly tag = input<string | null>(null);
  /** Drawn in the error colour when it begins with "-". */
  readonly amount = input<string | null>(null);
  /**
   * The footer row appears when either side is non-null. The missing side becomes an empty span,
   * so a right footer given alone still stands at the right edge.
   */
  readonly footerLeft = input<string | null>(null);
  readonly footerRight = input<string | null>(null);
  /** The row's position, emitted on `onTap` by the trailing arrow. */
  readonly index = input<number | null>(null);
  /**
   * Emitted by the arrow button only; expanding or collapsing the row does not emit it.
   */
  readonly onTap = output<number>();
  /** Whether the row starts open. */
  readonly initiallyExpanded = input(false);

  /**
   * Null means the user has not toggled the row yet. From the first toggle on it holds true or
   * false and is never set back to null.
   */
  private readonly toggled = signal<boolean | null>(null);
  /**
   * `??` falls through only on null, so a stored false counts. With initiallyExpanded true the row
   * starts open; one toggle stores false and it stays closed, and later changes of the input no
   * longer have any effect.
   */
  readonly expanded = computed(() => this.toggled() ?? this.initiallyExpanded());

  protected readonly forwardIcon = arrowForward;
  protected readonly expandIcon = chevronDown;

  /**
   * `??` rather than `||` keeps a given colour of 0, which is fully transparent in ARGB, instead
   * of replacing it with the letter's colour.
   */
  protected readonly badge1Css = computed(() =>
    argbToCss(this.badge1Color() ?? toCharColor(this.badge1())),
  );
  /**
   * The template reads this only when badge 2 is non-null, and a computed runs only when read; the
   * `?? ''` just keeps the argument a string.
   */
  protected readonly badge2Css = computed(() =>
    argbToCss(this.badge2Color() ?? toCharColor(this.badge2() ?? '')),
  );
  /**
   * A test on the text, not on a number: "-12.5" gives true, "S/-12.5" gives false, and a null
   * amount becomes "" and gives false.
   */
  protected readonly negative = computed(() => (this.amount() ?? '').startsWith('-'));

  /**
   * Negates the combined state, not `toggled`, which is still null at first: negating null would
   * give true and leave a row that started open unchanged on its first click.
   */
  protected toggle(): void {
    this.toggled.set(!this.expanded());
  }

  protected open(event: Event): void {
    // The button lies inside the head, so without this the same click would bubble up and toggle
    // the row as well.
    event.stopPropagation();
    const index = this.index();
    // Compared with null because 0 is a valid index: a truthiness check would silence the first
    // row. The check also narrows the type to the number that onTap emits.
    if (index !== null) this.onTap.emit(index);
  }
}
