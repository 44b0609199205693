/*
 * Asks a yes-or-no question inside an Ionic modal and hands the answer back as the data the modal
 * is dismissed with. Both buttons end in the same method, so either choice closes the dialog.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';
import { DIALOG_FRAME } from '../../../shared/theme/dialog-frame';
import { DialogButtons } from '../../../shared/theme/dialog-buttons';

const log = new Logger('ApprovalConfirm');

/** "Alert": the approval question, answered "Si" (true) or "No" (nothing). */
@Component({
  selector: 'app-approval-confirm',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogButtons],
  template: `
    <h2 class="title">Alert</h2>
    <p class="message" data-testid="approval-question">{{ message }}</p>
    <app-dialog-buttons
      declineText="No"
      acceptText="Si"
      declineId="approval-no"
      acceptId="approval-yes"
      (declined)="answer(undefined)"
      (accepted)="answer(true)"
    />
  `,
  styles: [
    DIALOG_FRAME,
    `
      :host {
        padding: 20px 24px 12px;
      }
      .title {
        margin: 0 0 12px;
        font-size: 18px;
        font-weight: 600;
      }
      .message {
        flex: 1;
        margin: 0;
        text-align: center;
        white-space: pre-line;
      }
    `,
  ],
})
export class ApprovalConfirm {
  /**
   * Optional, so the component can also be created outside a modal, where answering dismisses
   * nothing.
   */
  private readonly container = inject(IonModalToken, { optional: true });

  // A plain input: Ionic hands a modal's component its properties by assignment.
  @Input() message = '';

  /**
   * Dismisses with true and the role 'accept', or with undefined and the role 'cancel'. There is
   * no false answer, so the opener has to test for a truthy value.
   */
  protected answer(value: true | undefined): void {
    inBackground(
      log,
      'container.dismiss',
      this.container?.dismiss(value, value ? 'accept' : 'cancel'),
    );
  }
}
