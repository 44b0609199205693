/*
 * Draws the inside of a modal: a title, a text that scrolls when it is too long, and one button.
 * The two inputs bring the texts in, and the button dismisses the surrounding modal with the role
 * 'accept' and no data, so the role is all that the opener gets back.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { inBackground } from '../async/in-background';
import { Logger } from '../errors/logger';

const log = new Logger('MessageBox');

/** A titled message with one "Aceptar" button. */
@Component({
  selector: 'app-message-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="title" data-testid="message-box-title">{{ title }}</h2>
    <p class="text" data-testid="message-box-text">{{ text }}</p>
    <div class="buttons">
      <button type="button" (click)="close()">Aceptar</button>
    </div>
  `,
  styles: `
    :host {
      box-sizing: border-box;
      display: flex;
      flex-direction: column;
      height: 100%;
      padding: 20px 24px 8px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
      border-radius: 12px;
    }
    .title {
      margin: 0 0 12px;
      font-size: 18px;
      font-weight: 600;
      text-align: center;
    }
    .text {
      flex: 1;
      margin: 0;
      font-size: 15px;
      white-space: pre-line;
      overflow-y: auto;
    }
    .buttons {
      display: flex;
      justify-content: flex-end;
    }
    button {
      border: 0;
      background: transparent;
      color: var(--ion-color-primary);
      font: inherit;
      font-size: 14px;
      font-weight: 600;
      padding: 10px 12px;
      cursor: pointer;
    }
  `,
})
export class MessageBox {
  /**
   * Null when the component is created outside a modal, where the token has no provider; without
   * `optional` the injection would throw.
   */
  private readonly container = inject(IonModalToken, { optional: true });

  // Plain inputs: Ionic hands a modal's component its properties by assignment.
  @Input() title = '';
  @Input() text = '';

  protected close(): void {
    // With no container the optional chaining yields undefined and nothing is dismissed. The click
    // does not wait for the dismissal to end.
    inBackground(log, 'container?.dismiss', this.container?.dismiss(undefined, 'accept'));
  }
}
