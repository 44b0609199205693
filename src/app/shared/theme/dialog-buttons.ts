import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * A dialog's closing row: an outlined button that declines (cancel, no) and a filled one that
 * accepts (accept, yes). Each dialog names its buttons and their test ids.
 */
@Component({
  selector: 'app-dialog-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="outlined"
      [attr.data-testid]="declineId()"
      (click)="declined.emit()"
    >
      {{ declineText() }}
    </button>
    <button type="button" class="filled" [attr.data-testid]="acceptId()" (click)="accepted.emit()">
      {{ acceptText() }}
    </button>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: flex-end;
      gap: 12px;
      padding-top: 12px;
    }
    button {
      font: inherit;
      font-size: 14px;
      padding: 8px 16px;
      border: 2px solid var(--ion-color-primary, #3880ff);
      border-radius: 4px;
      cursor: pointer;
    }
    .outlined {
      background: transparent;
      color: var(--ion-color-primary, #3880ff);
    }
    .filled {
      background: var(--ion-color-primary, #3880ff);
      color: var(--ion-background-color, #fff);
    }
  `,
})
export class DialogButtons {
  readonly declineText = input('Cancelar');
  readonly acceptText = input('Aceptar');
  readonly declineId = input.required<string>();
  readonly acceptId = input.required<string>();
  readonly declined = output<void>();
  readonly accepted = output<void>();
}
