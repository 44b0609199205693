/*
 * Draws the two buttons and reports a press to the parent through one event each, knowing nothing
 * about the form they serve.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** The "Aceptar" / "Cancelar" bar at the foot of the expense forms. */
@Component({
  selector: 'app-form-accept-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="bar">
      <button type="button" class="accept" data-testid="form-accept" (click)="accepted.emit()">
        Aceptar
      </button>
      <button type="button" class="cancel" data-testid="form-cancel" (click)="cancelled.emit()">
        Cancelar
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .bar {
      display: flex;
      gap: 16px;
      justify-content: center;
      padding: 8px;
      background: var(--ion-background-color, #fff);
    }
    .accept {
      background: var(--ion-color-primary-shade);
      color: #fff;
      border: 0;
      border-radius: 6px;
      padding: 10px 22px;
    }
    .cancel {
      background: none;
      color: var(--ion-color-primary);
      border: 1px solid var(--ion-color-primary);
      border-radius: 6px;
      padding: 10px 22px;
    }
  `,
})
export class FormAcceptBar {
  /**
   * Carries no value and says nothing about validity, so the parent runs its own checks on it, as
   * the expense line form does with form.validate().
   */
  readonly accepted = output<void>();
  /**
   * Fires at once, without asking for confirmation; leaving the page is up to the parent.
   */
  readonly cancelled = output<void>();
}
