import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';

/** The keyboards the login card asks for. */
export type QVKeyboardType = 'text' | 'emailAddress' | 'visiblePassword';
/** What the keyboard's action key does: move to the next field, or close the keyboard. */
export type QVInputAction = 'next' | 'done';

/**
 * A borderless filled field of the login card, with an optional control in front of it
 * (projected with the attribute `icon`). The whole text goes to `onChanged` on every change.
 */
@Component({
  selector: 'app-qv-input-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="field">
      <span class="icon"><ng-content select="[icon]" /></span>
      <input
        [type]="inputType()"
        [attr.inputmode]="inputMode()"
        [attr.enterkeyhint]="textInputAction()"
        [attr.autocomplete]="autocomplete()"
        autocapitalize="off"
        spellcheck="false"
        [placeholder]="hintText()"
        [value]="initialValue()"
        [readOnly]="readOnly()"
        (input)="changed($event)"
        (keydown.enter)="action($event)"
      />
    </label>
  `,
  styles: `
    :host {
      display: block;
      width: 70vw;
      margin: 1px auto 16px;
    }
    .field {
      display: flex;
      align-items: center;
      height: 30px;
      padding: 0 0 0 5px;
      background: var(--ion-background-color);
    }
    .icon:empty {
      display: none;
    }
    .icon {
      display: flex;
      align-items: center;
      margin-right: 4px;
    }
    input {
      flex: 1;
      min-width: 0;
      box-sizing: border-box;
      height: 100%;
      padding: 0 0 10px 0;
      border: none;
      outline: none;
      background: transparent;
      color: #3c3c43;
      font-size: 14px;
    }
    input::placeholder {
      color: #969a9d;
      font-size: 12px;
      font-weight: 300;
    }
  `,
})
export class QVInputText {
  readonly onChanged = output<string>();
  readonly hintText = input('');
  readonly obscureText = input(false);
  readonly keyboardType = input<QVKeyboardType>('text');
  readonly textInputAction = input<QVInputAction>('next');
  readonly initialValue = input('');
  readonly readOnly = input(false);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly inputType = computed(() =>
    this.obscureText() ? 'password' : this.keyboardType() === 'emailAddress' ? 'email' : 'text',
  );
  protected readonly inputMode = computed(() =>
    this.keyboardType() === 'emailAddress' ? 'email' : 'text',
  );
  protected readonly autocomplete = computed(() =>
    this.keyboardType() === 'emailAddress'
      ? 'username'
      : this.keyboardType() === 'visiblePassword'
        ? 'current-password'
        : 'off',
  );

  protected changed(event: Event): void {
    this.onChanged.emit((event.target as HTMLInputElement).value);
  }

  /** "next" moves to the following field of the page; "done" closes the keyboard. */
  protected action(event: Event): void {
    const field = event.target as HTMLInputElement;
    if (this.textInputAction() === 'done') {
      field.blur();
      return;
    }
    const page = this.host.closest('.ion-page') ?? this.host.ownerDocument;
    const fields = [...page.querySelectorAll('app-qv-input-text input')];
    const next = fields[fields.indexOf(field) + 1] as HTMLInputElement | undefined;
    if (next) next.focus();
    else field.blur();
  }
}
