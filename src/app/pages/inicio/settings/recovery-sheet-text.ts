import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The password recovery's question, centred over the sheet's buttons. */
@Component({
  selector: 'app-recovery-sheet-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p data-testid="recovery-sheet-text">{{ text }}</p>`,
  styles: `
    p {
      margin: 0 0 12px;
      text-align: center;
      font-size: 15px;
      color: var(--ion-background-color, #fff);
      white-space: pre-line;
    }
  `,
})
export class RecoverySheetText {
  // A plain input: the sheet hands its content the inputs by assignment.
  @Input() text = '';
}
