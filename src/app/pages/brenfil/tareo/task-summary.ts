import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TareoBrenfil } from './tareo-brenfil';

/** A task's order in two columns: serie, number and day; the product over its responsable. */
@Component({
  selector: 'app-task-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ids">
      <span data-testid="card-serie">{{ task().serie }}</span>
      <span data-testid="card-numero">{{ task().numero }}</span>
      <span>{{ task().fecha.slice(0, 10) }}</span>
    </div>
    <div class="product" [class.spread]="spread()">
      <span data-testid="card-producto">{{ task().producto }}</span>
      <span class="responsable">{{ task().responsable }}</span>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: space-between;
      gap: 12px;
    }
    .ids,
    .product {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
    }
    .product {
      text-align: right;
    }
    .product.spread {
      justify-content: space-between;
    }
    .responsable {
      font-size: 9px;
      font-weight: 300;
    }
  `,
})
export class TaskSummary {
  readonly task = input.required<TareoBrenfil>();
  /** The product at the top and its responsable at the foot of the summary's height. */
  readonly spread = input(false);
}
