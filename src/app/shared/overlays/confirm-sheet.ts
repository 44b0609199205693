/*
 * Shows a message over two buttons and turns the tapped one into the result of the modal around
 * it. The message arrives as a property; the answer leaves through the modal's dismissal, as data
 * and as a role, so whoever opened the sheet reads it there and not from an output of this
 * component.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { inBackground } from '../async/in-background';
import { Logger } from '../errors/logger';

const log = new Logger('ConfirmSheet');

/** The confirmation sheet's height. */
export const CONFIRM_SHEET_HEIGHT = 180;

/** A message with "Aceptar" (true) and "Cancelar" (false), on the theme's primary colour. */
@Component({
  selector: 'app-confirm-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="message">{{ message }}</p>
    <div class="buttons">
      <button type="button" class="accept" (click)="answer(true)">Aceptar</button>
      <button type="button" class="cancel" (click)="answer(false)">Cancelar</button>
    </div>
  `,
  styles: `
    :host {
      box-sizing: border-box;
      height: 100%;
      display: flex;
      flex-direction: column;
      justify-content: space-evenly;
      padding: 24px 48px 16px;
      background: var(--ion-color-primary);
    }
    .message {
      margin: 0;
      text-align: center;
      font-size: 16px;
      font-weight: 300;
      color: var(--ion-background-color, #fff);
      white-space: pre-line;
    }
    .buttons {
      display: flex;
      gap: 10px;
    }
    button {
      flex: 1;
      font: inherit;
      font-size: 14px;
      font-weight: 500;
      height: 36px;
      cursor: pointer;
    }
    .accept {
      border: 0;
      border-radius: 4px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-color-primary);
    }
    .cancel {
      border: 1px solid var(--ion-background-color, #fff);
      border-radius: 18px;
      background: transparent;
      color: var(--ion-background-color, #fff);
    }
  `,
})
export class ConfirmSheet {
  /**
   * Optional, so the component can also be created outside a modal; it is then null and an answer
   * closes nothing.
   */
  private readonly container = inject(IonModalToken, { optional: true });

  // A plain input: Ionic hands a modal's component its properties by assignment.
  @Input() message = '';

  /**
   * Accepting dismisses with true and the role "accept", declining with false and "cancel". Code
   * that waits for the dismissal can use either one, so the two must stay in step. The click does
   * not wait for the closing, which is handed to the background helper under the label given here.
   */
  protected answer(value: boolean): void {
    inBackground(
      log,
      'container?.dismiss',
      this.container?.dismiss(value, value ? 'accept' : 'cancel'),
    );
  }
}
