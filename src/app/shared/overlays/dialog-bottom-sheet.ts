/*
 * Draws the body of a confirmation sheet and turns a tap on either button into a dismissal of the
 * modal around it. `content` feeds two getters, of which at most one is set, and the template
 * picks the matching outlet. The answer travels as the dismissal's data and role, and nothing is
 * kept in the component.
 */
import { NgComponentOutlet, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  Input,
  TemplateRef,
  Type,
} from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { inBackground } from '../async/in-background';
import { Logger } from '../errors/logger';

const log = new Logger('DialogBottomSheet');

/** What the sheet shows above its buttons: a template, or a component with its inputs. */
export type SheetContent = TemplateRef<unknown> | Type<unknown>;

/**
 * A caller's content above "Aceptar" (true) and "Cancelar" (false), on the theme's dark
 * primary colour; the content scrolls when it is taller than the sheet.
 */
@Component({
  selector: 'app-dialog-bottom-sheet',
  imports: [NgComponentOutlet, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="content">
      @if (template; as t) {
        <ng-container *ngTemplateOutlet="t" />
      } @else if (component; as c) {
        <ng-container *ngComponentOutlet="c; inputs: inputs" />
      }
    </div>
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
      justify-content: flex-end;
      padding: 30px 15px 5px;
      background: var(--ion-color-primary-shade);
      color: var(--ion-background-color, #fff);
    }
    /* A short content stands in the middle of the room above the buttons, not on them. */
    .content {
      min-height: 0;
      overflow-y: auto;
      margin: auto 0;
    }
    .buttons {
      display: flex;
      gap: 20px;
      padding: 8px 10px 0;
    }
    button {
      flex: 1;
      font: inherit;
      font-size: 14px;
      font-weight: 600;
      height: 36px;
      border-radius: 10px;
      cursor: pointer;
    }
    .accept {
      border: 0;
      background: var(--ion-background-color, #fff);
      color: var(--ion-color-primary-shade);
    }
    .cancel {
      border: 1px solid var(--ion-background-color, #fff);
      background: transparent;
      color: var(--ion-background-color, #fff);
    }
  `,
})
export class DialogBottomSheet {
  /**
   * Null when no modal provides the token, so the component can still be created on its own;
   * `answer` then has nothing to dismiss.
   */
  private readonly container = inject(IonModalToken, { optional: true });

  // Plain inputs: Ionic hands a modal's component its properties by assignment.
  @Input() content?: SheetContent;
  /**
   * Used for a component only; a template is rendered without any context.
   */
  @Input() inputs: Record<string, unknown> = {};

  /**
   * A template is an instance of `TemplateRef`, while a component is passed as its class, so
   * `instanceof` separates the two.
   */
  protected get template(): TemplateRef<unknown> | undefined {
    return this.content instanceof TemplateRef ? this.content : undefined;
  }

  /**
   * The rest of the union; also undefined while `content` is unset, which leaves the area above
   * the buttons empty.
   */
  protected get component(): Type<unknown> | undefined {
    return this.content instanceof TemplateRef ? undefined : this.content;
  }

  /**
   * Sends the answer twice, as data and as role. `DialogService` reads the role first: `false`
   * with "cancel" means "Cancelar", while a dismissal with another role counts as no answer.
   */
  protected answer(value: boolean): void {
    inBackground(
      log,
      'container?.dismiss',
      this.container?.dismiss(value, value ? 'accept' : 'cancel'),
    );
  }
}
