/*
 * Renders one list row from five signal inputs and leaves tap handling to `TapDirective`, whose
 * `onTap` and `onDoubleTap` are bound on the `app-item-list` element itself. With OnPush the row
 * redraws when an input changes, so a parent passes new values in instead of reaching into the
 * row. Long texts are cut by the styles, not by the code: single-line parts end in an ellipsis and
 * the description stops after two lines.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TapDirective } from './tap.directive';

/** The dense row of the server lists: code and description, two footers and a detail text. */
@Component({
  selector: 'app-item-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [{ directive: TapDirective, inputs: ['onTap', 'onDoubleTap'] }],
  template: `
    <div class="divider"></div>
    <div class="head">
      <span class="code">{{ code() ?? '' }}</span>
      <span class="description">{{ description() ?? '' }}</span>
    </div>
    <div class="footer">
      <span class="left">{{ footerLeft() }}</span>
      <span class="right">{{ footerRight() }}</span>
    </div>
    <div class="subtitle">{{ subtitle() }}</div>
  `,
  styles: `
    :host {
      display: block;
      padding: 0 8px 4px;
      cursor: pointer;
      user-select: none;
      -webkit-tap-highlight-color: transparent;
    }
    .divider {
      height: 5px;
      margin-bottom: 5px;
      background: linear-gradient(
        transparent 2px,
        var(--ion-border-color, rgba(0, 0, 0, 0.12)) 2px,
        var(--ion-border-color, rgba(0, 0, 0, 0.12)) 3px,
        transparent 3px
      );
    }
    .head {
      display: flex;
      align-items: flex-start;
      gap: 2.5px;
      font-size: 14px;
    }
    .code {
      font-weight: bold;
      font-size: 1.1em;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
      flex: 0 1 auto;
      max-width: 50%;
    }
    .description {
      flex: 1;
      font-size: 0.95em;
      text-align: right;
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
    .footer {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      font-size: 13px;
    }
    .left,
    .right {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .left {
      padding-left: 5px;
      color: var(--ion-color-primary, #3880ff);
    }
    .right {
      color: var(--ion-color-primary-shade, #3171e0);
      font-weight: 600;
    }
    .subtitle {
      font-size: 11px;
      padding-left: 5px;
      white-space: pre-line;
      color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.7);
    }
  `,
})
export class ItemList {
  /**
   * Line breaks in this text are kept by `pre-line`, while runs of spaces collapse, so "a\nb"
   * shows as two lines.
   */
  readonly subtitle = input('');
  /**
   * Null shows as an empty text. The code takes at most half the row's width, which keeps room for
   * the description.
   */
  readonly code = input<string | null>(null);
  readonly description = input<string | null>(null);
  readonly footerLeft = input('');
  readonly footerRight = input('');
}
