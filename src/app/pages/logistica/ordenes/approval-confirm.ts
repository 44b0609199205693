import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';

const log = new Logger('ApprovalConfirm');

/** "Alert": the approval question, answered "Si" (true) or "No" (nothing). */
@Component({
  selector: 'app-approval-confirm',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="title">Alert</h2>
    <p class="message" data-testid="approval-question">{{ message }}</p>
    <div class="buttons">
      <button type="button" class="outlined" data-testid="approval-no" (click)="answer(undefined)">
        No
      </button>
      <button type="button" class="filled" data-testid="approval-yes" (click)="answer(true)">
        Si
      </button>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
      box-sizing: border-box;
      padding: 20px 24px 12px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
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
    .buttons {
      display: flex;
      justify-content: flex-end;
      gap: 12px;
    }
    button {
      font: inherit;
      font-size: 14px;
      padding: 8px 20px;
      border-radius: 4px;
      cursor: pointer;
      border: 2px solid var(--ion-color-primary, #3880ff);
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
export class ApprovalConfirm {
  private readonly container = inject(IonModalToken, { optional: true });

  // A plain input: Ionic hands a modal's component its properties by assignment.
  @Input() message = '';

  protected answer(value: true | undefined): void {
    inBackground(
      log,
      'container.dismiss',
      this.container?.dismiss(value, value ? 'accept' : 'cancel'),
    );
  }
}
