/*
 * Keeps a textarea, a text model and a form in step. Typed text goes through the formatters into
 * the model, and the template and the error are derived from that model. The model is either the
 * caller's controller or a private one, and it is attached to the textarea after rendering,
 * together with the focus node. A surrounding FormPass asks the field to validate, which also
 * turns on live errors, and to save.
 */
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnInit,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { FocusNode } from './focus-node';
import { AutoGrowDirective } from './auto-grow.directive';
import { formatFieldInput, TextInputFormatter } from './input-formatters';
import { TextController } from './text-controller';
import { FIELD_STYLES } from './field-styles';
import { FieldValidator, FormField, FormPass } from './form-pass.directive';

/** The keyboard a field asks for. */
export type KeyboardType =
  'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'streetAddress' | 'name';

/** What the keyboard's action key does. */
export type TextInputAction = 'next' | 'done' | 'search' | 'send' | 'go';

/**
 * Values for the inputmode attribute. The Record type demands an entry for each KeyboardType, so
 * adding a kind without one does not compile. Street addresses and names use the plain text
 * keyboard.
 */
const INPUT_MODE: Readonly<Record<KeyboardType, string>> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  streetAddress: 'text',
  name: 'text',
};

/**
 * A form text field with the caller's options. The text lives in the caller's `controller`
 * when given, else in the field (starting from `initialValue`).
 */
@Component({
  selector: 'app-input-form-text',
  imports: [AutoGrowDirective, FaIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="box" [style.width.px]="width()">
      <span class="label">{{ label() }}</span>
      <div class="field" [class.invalid]="error()">
        @if (icon(); as i) {
          <fa-icon class="lead" [icon]="i" />
        }
        <textarea
          #area
          [appAutoGrow]="text()"
          [maxRows]="4"
          [value]="text()"
          [attr.maxlength]="maxLength()"
          [attr.placeholder]="hint()"
          [attr.inputmode]="inputMode()"
          [attr.enterkeyhint]="textInputAction()"
          [attr.aria-label]="label()"
          autocapitalize="characters"
          autocorrect="on"
          spellcheck="true"
          data-testid="text-field"
          (input)="typed(area)"
          (focus)="focused(area)"
          (keydown.enter)="submitted($event, area)"
        ></textarea>
      </div>
      @if (error(); as message) {
        <div class="error">{{ message }}</div>
      }
    </div>
  `,
  styles: FIELD_STYLES,
})
export class InputFormText implements FormField, OnInit {
  readonly label = input.required<string>();
  readonly width = input<number | null>(null);
  /**
   * Sets the text once, and only without a controller. It also decides when errors start to show,
   * and that holds with a controller too.
   */
  readonly initialValue = input<string | null>(null);
  readonly controller = input<TextController | null>(null);
  /**
   * Becomes the maxlength attribute, which browsers apply to the user's edits; text set from code
   * can be longer. Null leaves the attribute out.
   */
  readonly maxLength = input<number | null>(null);
  readonly hint = input('');
  /**
   * Acts in two ways: without a controller it selects the initial text on the first focus; with
   * one it selects the text when Enter is pressed.
   */
  readonly selectAll = input(false);
  readonly icon = input<IconDefinition | null>(null);
  readonly keyboardType = input<KeyboardType>('text');
  readonly textInputAction = input<TextInputAction>('next');
  readonly onSaved = output<string>();
  readonly validator = input<FieldValidator | null>(null);
  readonly inputFormatters = input<readonly TextInputFormatter[]>([]);
  readonly onChanged = output<string>();
  readonly focusNode = input<FocusNode | null>(null);

  private readonly own = new TextController();
  /**
   * Follows the controller input, so giving another controller switches the shown text to that
   * one's.
   */
  private readonly model = computed(() => this.controller() ?? this.own);
  readonly text = computed(() => this.model().text());

  protected readonly inputMode = computed(() => INPUT_MODE[this.keyboardType()]);
  private readonly formValidated = signal(false);
  private selectOnFocus = false;
  private readonly area = viewChild.required<ElementRef<HTMLTextAreaElement>>('area');

  protected readonly error = computed(() => {
    const validator = this.validator();
    if (!validator) return null;
    // With an initial text the field checks as the user types; otherwise after the form did.
    const initial = this.initialValue();
    // With the initial text '1', emptying the field shows a required error at once; with null or
    // '' it stays quiet until validateField has run.
    if (!this.formValidated() && (initial == null || initial === '')) return null;
    return validator(this.text());
  });

  constructor() {
    const form = inject(FormPass, { optional: true });
    if (form) inject(DestroyRef).onDestroy(form.register(this));
    // Waits for rendering because the textarea must exist. When the controller, the focus node or
    // the element changes, or the field is destroyed, the cleanup detaches the old pair first, so
    // none of them keeps hold of a textarea it no longer serves.
    afterRenderEffect((onCleanup) => {
      const area = this.area().nativeElement;
      const model = this.model();
      const node = this.focusNode();
      model.attach(area);
      node?.attach(area);
      onCleanup(() => {
        model.attach(null);
        node?.attach(null);
      });
    });
  }

  /**
   * This cannot move to the constructor, where the bound inputs are not set yet. A later change of
   * initialValue does not touch the text.
   */
  ngOnInit(): void {
    // Without a controller the field starts from the initial text, selected when asked.
    if (this.controller() === null) {
      const initial = this.initialValue() ?? '';
      this.own.setText(initial);
      // An empty start has nothing to select, so the flag stays off.
      this.selectOnFocus = initial !== '' && this.selectAll();
    }
  }

  protected typed(area: HTMLTextAreaElement): void {
    const previous = this.text();
    // This also writes the filtered text and the caret back into the textarea, so a rejected
    // character vanishes even when the next line returns early.
    const next = formatFieldInput(area, this.inputFormatters(), previous);
    // With digits only, typing 'x' after '20105' gives '20105' again: nothing is stored or
    // reported.
    if (next === previous) return;
    this.model().setText(next);
    this.onChanged.emit(next);
  }

  protected focused(area: HTMLTextAreaElement): void {
    if (!this.selectOnFocus) return;
    // Cleared before selecting, so coming back to the field later keeps the user's caret.
    this.selectOnFocus = false;
    area.select();
  }

  protected submitted(event: Event, area: HTMLTextAreaElement): void {
    // The action key completes the edit; it never inserts a line break.
    event.preventDefault();
    if (this.controller() !== null && this.selectAll()) area.select();
    // Only 'done' leaves the field; with any other action the focus stays here.
    if (this.textInputAction() === 'done') area.blur();
  }

  validateField(): boolean {
    // Set even when the text is valid, so that a later bad edit shows its error at once.
    this.formValidated.set(true);
    const validator = this.validator();
    // Asks the validator directly and returns true when there is none; a null message means valid.
    return !validator || validator(this.text()) === null;
  }

  saveField(): void {
    this.onSaved.emit(this.text());
  }
}
