/*
 * Draws a small modal with up to two text fields, chosen by a numeric type, and reports typing
 * through callbacks instead of returning it. A type is looked up in one table, which gives the
 * template its fields and `DialogService` the modal's height, so both agree. The texts are
 * collected by whoever supplied the callbacks, and closing sends only a role. That role tells the
 * opener whether to keep them: `INPUT_BOX_OK` keeps them, any other drops them.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faKeyboard } from '@fortawesome/free-solid-svg-icons/faKeyboard';
import { faLock } from '@fortawesome/free-solid-svg-icons/faLock';
import { faTableCells } from '@fortawesome/free-solid-svg-icons/faTableCells';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { inBackground } from '../async/in-background';
import { Logger } from '../errors/logger';

const log = new Logger('InputDialog');

/** The role the input box is closed with by "Aceptar". */
export const INPUT_BOX_OK = 'OK';

/** One field of the input box: its keyboard and look. */
export interface InputFieldSpec {
  /**
   * Used as placeholder and accessible label. When empty, the placeholder attribute is left out
   * and the label falls back to the box's title.
   */
  readonly hint: string;
  /**
   * Chooses the on-screen keyboard only; a "numeric" field still accepts any character from a
   * hardware keyboard or a paste.
   */
  readonly inputMode: 'numeric' | 'url' | 'text';
  /** A hidden text is a password field. */
  readonly hidden: boolean;
  /**
   * Asks the on-screen keyboard for capitals; the text itself is not converted, so lower case can
   * still arrive.
   */
  readonly capitals: boolean;
  readonly icon: IconDefinition;
  /**
   * Sets how the enter key is labelled. Moving the focus is separate work, done by `next`, which
   * only the key field is bound to.
   */
  readonly enterKey: 'next' | 'done';
  /** Starts empty whatever the caller's default. */
  readonly startsEmpty: boolean;
}

/**
 * A missing `key` or `value` means that field is not drawn; both may be missing.
 */
export interface InputBoxLayout {
  readonly key?: InputFieldSpec;
  readonly value?: InputFieldSpec;
  /** The box's height. */
  readonly height: number;
}

/**
 * Fills in the defaults. The spread comes last so that the given settings win: `field({ hint:
 * 'usuario' })` is a visible numeric field with capitals and that hint.
 */
const field = (spec: Partial<InputFieldSpec>): InputFieldSpec => ({
  hint: '',
  inputMode: 'numeric',
  hidden: false,
  capitals: true,
  icon: faTableCells,
  enterKey: 'next',
  startsEmpty: false,
  ...spec,
});

/**
 * One object shared by types 3 and 4, so a change here alters both.
 */
const PASSWORD = field({ hint: 'contraseña', inputMode: 'text', hidden: true, icon: faLock });

/**
 * The one place that defines the types. Boxes with one field are 170 high and those with two 250;
 * a type that gains or loses a field needs its height changed too, as nothing computes it.
 */
const LAYOUTS: Readonly<Record<number, InputBoxLayout>> = {
  1: { key: field({ capitals: false, startsEmpty: true }), height: 170 },
  2: { value: field({ inputMode: 'url', icon: faKeyboard }), height: 170 },
  3: { key: field({ hint: 'usuario' }), value: PASSWORD, height: 250 },
  4: { key: field({ hint: 'usuario', inputMode: 'text' }), value: PASSWORD, height: 250 },
  12: { key: field({}), value: field({ inputMode: 'text', icon: faKeyboard }), height: 250 },
  14: { key: field({}), value: field({ icon: faKeyboard, enterKey: 'done' }), height: 250 },
};

/** The fields and height of the input box of a type; any other type has no field. */
export function inputBoxLayout(type: number): InputBoxLayout {
  // An unlisted type, such as 7, gets no fields and the height of a one-field box, so the title
  // and buttons still have room.
  return LAYOUTS[type] ?? { height: 170 };
}

/**
 * Draws the small input box of one or two fields. It only reports every change of a field's
 * text; it checks and filters nothing.
 */
@Component({
  selector: 'app-input-dialog',
  imports: [FaIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="title-bar">
      <span class="title">{{ title }}</span>
    </div>
    <div class="fields">
      @if (layout.key; as spec) {
        <label class="field">
          <fa-icon class="icon" [icon]="spec.icon" />
          <input
            #keyField
            data-testid="input-key"
            [attr.type]="spec.hidden ? 'password' : 'text'"
            [attr.inputmode]="spec.inputMode"
            [attr.autocapitalize]="spec.capitals ? 'characters' : 'off'"
            [attr.enterkeyhint]="spec.enterKey"
            [attr.placeholder]="spec.hint || null"
            [attr.aria-label]="spec.hint || title"
            [value]="spec.startsEmpty ? '' : initialKey"
            autocomplete="off"
            autocorrect="off"
            spellcheck="false"
            (input)="onKeyChanged(keyField.value)"
            (keydown.enter)="next($event)"
          />
        </label>
      }
      @if (layout.value; as spec) {
        <label class="field">
          <fa-icon class="icon" [icon]="spec.icon" />
          <input
            #valueField
            data-testid="input-value"
            [attr.type]="spec.hidden ? 'password' : 'text'"
            [attr.inputmode]="spec.inputMode"
            [attr.autocapitalize]="spec.capitals ? 'characters' : 'off'"
            [attr.enterkeyhint]="spec.enterKey"
            [attr.placeholder]="spec.hint || null"
            [attr.aria-label]="spec.hint || title"
            [value]="spec.startsEmpty ? '' : initialValue"
            autocomplete="off"
            autocorrect="off"
            spellcheck="false"
            (input)="onValueChanged(valueField.value)"
          />
        </label>
      }
    </div>
    <!-- A tap on the bar beside the buttons closes the box without an answer. -->
    <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
    <div class="button-bar" (click)="close()">
      <button type="button" class="accept" (click)="accept($event)">Aceptar</button>
      <span class="divider"></span>
      <button type="button" class="cancel" (click)="cancel($event)">Cancelar</button>
    </div>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      height: 100%;
      background: var(--ion-background-color, #fff);
      border-radius: 12px;
      overflow: hidden;
    }
    .title-bar {
      height: 40px;
      display: flex;
      align-items: flex-end;
      justify-content: center;
      background: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.6);
      border-radius: 12px 12px 0 0;
    }
    .title {
      color: var(--ion-background-color, #fff);
      font-weight: 500;
      padding-bottom: 4px;
    }
    .fields {
      position: absolute;
      inset: 50px 10px 30px;
      display: flex;
      flex-direction: column;
      gap: 20px;
    }
    .field {
      display: flex;
      align-items: center;
      gap: 12px;
      border-bottom: 1px solid var(--ion-border-color, #aaa);
    }
    .icon {
      color: var(--ion-color-primary);
      width: 24px;
      text-align: center;
    }
    input {
      flex: 1;
      min-width: 0;
      border: 0;
      outline: 0;
      background: transparent;
      color: var(--ion-text-color, #000);
      font: inherit;
      font-size: 16px;
      padding: 10px 0;
    }
    .field:focus-within {
      border-bottom: 2px solid var(--ion-color-primary);
    }
    .button-bar {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      height: 30px;
      display: flex;
      align-items: center;
      justify-content: space-evenly;
      background: var(--ion-color-primary);
      border-radius: 0 0 12px 12px;
    }
    .button-bar button {
      border: 0;
      background: transparent;
      font: inherit;
      font-size: 14px;
      font-weight: 500;
      padding: 4px 16px;
      cursor: pointer;
    }
    .accept {
      color: var(--ion-background-color, #fff);
    }
    .cancel {
      color: var(--app-primary-container, #bbdefb);
    }
    .divider {
      width: 1px;
      height: 20px;
      background: var(--ion-background-color, #fff);
    }
  `,
})
export class InputDialog {
  /**
   * Null when the component is created outside a modal; the buttons then have nothing to dismiss.
   */
  private readonly container = inject(IonModalToken, { optional: true });

  // Plain inputs: Ionic hands a modal's component its properties by assignment.
  @Input() onKeyChanged: (text: string) => void = () => undefined;
  /**
   * The defaults do nothing, so the template can call both callbacks even if the opener sets
   * neither.
   */
  @Input() onValueChanged: (text: string) => void = () => undefined;
  /**
   * 0 has no entry in the table, so no field is drawn until a type is assigned.
   */
  @Input() type = 0;
  @Input() title = '';
  /**
   * Only seeds the field and is never reported back. With type 1 and '45872316' the field starts
   * empty, yet the opener still holds '45872316' as its answer if nothing is typed.
   */
  @Input() initialKey = '';
  /**
   * Seeds the value field in the same way; `onValueChanged` runs on input events alone.
   */
  @Input() initialValue = '';

  /**
   * Looked up at each read, so it follows `type` without a copy to keep in step; the lookup
   * returns the table's own object for a listed type.
   */
  get layout(): InputBoxLayout {
    return inputBoxLayout(this.type);
  }

  protected accept(ev: Event): void {
    // The button lies inside the bar, whose click handler closes the box as cancelled. Without
    // this the same tap would go on to ask for a second dismissal with the role "cancel".
    ev.stopPropagation();
    inBackground(log, 'container?.dismiss', this.container?.dismiss(undefined, INPUT_BOX_OK));
  }

  protected cancel(ev: Event): void {
    // Stops the bar from handling the same tap, which would call `close` twice.
    ev.stopPropagation();
    this.close();
  }

  /**
   * Shared by "Cancelar" and the bar. Its role differs from `INPUT_BOX_OK`, so
   * `DialogService.inputBox` clears both texts, including those already reported through the
   * callbacks.
   */
  protected close(): void {
    inBackground(log, 'container?.dismiss', this.container?.dismiss(undefined, 'cancel'));
  }

  /** The text action "next" moves to the value field. */
  protected next(ev: Event): void {
    // Searches within this box's own `.fields`, starting at the input that has the focus. The
    // inputs come in document order: key first, then value.
    const fields = (ev.target as HTMLElement).closest('.fields')?.querySelectorAll('input');
    // With a single field, as in type 1, there is nowhere to move, and Enter keeps its normal
    // effect.
    if (fields && fields.length > 1) {
      // Keeps the browser's own action for Enter from running along with the move.
      ev.preventDefault();
      // Index 1 is the value field, because `next` is bound to the key field, which precedes it in
      // the template.
      fields[1].focus();
    }
  }
}
