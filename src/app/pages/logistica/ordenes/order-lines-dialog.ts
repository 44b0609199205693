import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ItemList } from '../../../shared/lists/item-list';
import { RowTexts } from '../erp-lists/erp-article-lists';
import { DIALOG_FRAME } from '../../../shared/theme/dialog-frame';

/** The lines of one pending order; closed by tapping outside it or going back. */
@Component({
  selector: 'app-order-lines-dialog',
  imports: [ItemList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="title" data-testid="order-lines-title">{{ title }}</h2>
    <div class="lines">
      @for (t of lines; track $index) {
        <app-item-list
          data-testid="order-line"
          [code]="t.code"
          [description]="t.description"
          [subtitle]="t.subtitle"
          [footerLeft]="t.footerLeft"
          [footerRight]="t.footerRight"
        />
      }
    </div>
  `,
  styles: [
    DIALOG_FRAME,
    `
      :host {
        padding: 16px 8px;
      }
      .title {
        margin: 0 8px 8px;
        font-size: 14px;
        font-weight: 600;
        white-space: pre;
        color: var(--ion-color-primary, #3880ff);
      }
      .lines {
        flex: 1;
        overflow-y: auto;
      }
    `,
  ],
})
export class OrderLinesDialog {
  // Plain inputs: Ionic hands a modal's component its properties by assignment.
  @Input() title = '';
  @Input() lines: readonly RowTexts[] = [];
}
