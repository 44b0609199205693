/*
 * Shows one task's summary above two buttons and hands each press to the parent. The task and the
 * first button's label come in as inputs, and the presses go out as events without a payload, so
 * the parent has to know which task the card stands for. The card keeps no state: it stays on
 * screen until the parent removes it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TareoBrenfil } from './tareo-brenfil';
import { TASK_BUTTONS } from './task-buttons';
import { TaskSummary } from './task-summary';

/** One task on a card, with its action ("Continuar", "Guardar") and "CANCELAR". */
@Component({
  selector: 'app-card-task',
  imports: [TaskSummary],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="card" data-testid="card-task">
      <app-task-summary [task]="task()" />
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
  styles: [
    TASK_BUTTONS,
    `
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
      .buttons {
        display: flex;
        justify-content: space-evenly;
        margin-top: 10px;
      }
      .buttons button {
        min-width: 120px;
        min-height: 35px;
        max-width: 150px;
        max-height: 45px;
        font-size: 15px;
      }
    `,
  ],
})
export class CardTask {
  /**
   * Under OnPush a changed task shows once a new object is bound; altering the same object in
   * place does not refresh the card.
   */
  readonly task = input.required<TareoBrenfil>();
  readonly actionLabel = input.required<string>();
  readonly action = output<void>();
  readonly cancelled = output<void>();
}
