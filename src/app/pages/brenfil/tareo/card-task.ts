/*
 * Shows one task and passes the user's two choices to the parent. Data comes in through two
 * required inputs, and each button answers with an output that carries no value. The card keeps no
 * state and neither saves nor removes anything, so what a press means is decided by the component
 * that binds it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TareoBrenfil } from './tareo-brenfil';

/** One task on a card, with its action ("Continuar", "Guardar") and "CANCELAR". */
@Component({
  selector: 'app-card-task',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="card" data-testid="card-task">
      <div class="row">
        <div class="ids">
          <span data-testid="card-serie">{{ task().serie }}</span>
          <span data-testid="card-numero">{{ task().numero }}</span>
          <span>{{ task().fecha.slice(0, 10) }}</span>
        </div>
        <div class="product">
          <span data-testid="card-producto">{{ task().producto }}</span>
          <span class="responsable">{{ task().responsable }}</span>
        </div>
      </div>
      <div class="buttons">
        <button type="button" class="action" data-testid="card-action" (click)="action.emit()">
          {{ actionLabel() }}
        </button>
        <button type="button" class="cancel" data-testid="card-cancel" (click)="cancelled.emit()">
          CANCELAR
        </button>
      </div>
    </div>
  `,
  styles: `
    .card {
      margin: 8px;
      padding: 8px;
      border: 1px solid rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.12);
      border-radius: 5px;
      box-shadow:
        0 5px 5px -3px rgba(0, 0, 0, 0.2),
        0 8px 10px 1px rgba(0, 0, 0, 0.14),
        0 3px 14px 2px rgba(0, 0, 0, 0.12);
    }
    .row {
      display: flex;
      justify-content: space-between;
      gap: 12px;
    }
    .ids {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
    }
    .product {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      text-align: right;
    }
    .responsable {
      font-size: 9px;
      font-weight: 300;
    }
    .buttons {
      display: flex;
      justify-content: space-evenly;
      margin-top: 10px;
    }
    button {
      min-width: 120px;
      min-height: 35px;
      max-width: 150px;
      max-height: 45px;
      border: 0;
      border-radius: 4px;
      font: inherit;
      font-size: 15px;
      color: var(--ion-background-color, #fff);
      cursor: pointer;
    }
    .action {
      background: var(--ion-color-primary-shade, #3171e0);
    }
    .cancel {
      background: var(--ion-color-danger, #b00020);
    }
  `,
})
export class CardTask {
  /**
   * Required, so the template can read its fields without a null check. Of `fecha` only the first
   * ten characters are shown: "2026-12-01T00:00:00" appears as "2026-12-01".
   */
  readonly task = input.required<TareoBrenfil>();
  /**
   * Changes only the button's text; `action` is emitted whatever the label says, so the parent
   * must keep the label and its handler in step.
   */
  readonly actionLabel = input.required<string>();
  /**
   * Carries no task: a parent showing several cards has to bind the handler to the task it passed
   * in.
   */
  readonly action = output<void>();
  /**
   * Emitted at once on "CANCELAR", with no question asked here; a confirmation would be up to the
   * parent.
   */
  readonly cancelled = output<void>();
}
