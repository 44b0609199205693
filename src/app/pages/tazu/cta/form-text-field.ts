import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { FieldValidator } from '../../../shared/forms/form-pass.directive';
import type { FocusNode } from '../../../shared/forms/focus-node';
import {
  InputFormText,
  KeyboardType,
  TextInputAction,
} from '../../../shared/forms/input-form-text';
import {
  allowCharacters,
  digitsOnly,
  TextInputFormatter,
} from '../../../shared/forms/input-formatters';
import type { TextController } from '../../../shared/forms/text-controller';
import { requerido } from './cta-form-rules';

/**
 * The kinds of text the expense forms ask for: a required text (a description, a client, a
 * supplier), digits (a reference, an order, a RUC, a receipt number, a distance) or a
 * decimal (an amount, fuel).
 */
export type FormTextKind = 'required' | 'digits' | 'decimal';

interface KindRules {
  readonly keyboard: KeyboardType;
  readonly formatters: readonly TextInputFormatter[];
  readonly validator: FieldValidator | null;
}

const KINDS: Readonly<Record<FormTextKind, KindRules>> = {
  required: { keyboard: 'text', formatters: [], validator: requerido },
  digits: { keyboard: 'number', formatters: [digitsOnly], validator: null },
  decimal: { keyboard: 'decimal', formatters: [allowCharacters(/[0-9.]/)], validator: null },
};

/** A text field of the expense forms by its kind; numbers take up to 11 characters. */
@Component({
  selector: 'app-form-text-field',
  imports: [InputFormText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-input-form-text
      [label]="label()"
      [width]="width()"
      [controller]="controller()"
      [maxLength]="maxLength()"
      [keyboardType]="rules().keyboard"
      [inputFormatters]="rules().formatters"
      [validator]="validator() ?? rules().validator"
      [focusNode]="focusNode()"
      [textInputAction]="textInputAction()"
      (onChanged)="onChanged.emit($event)"
      (onSaved)="onSaved.emit($event)"
    />
  `,
  // The inner field lays out as if it stood in the form itself.
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class FormTextField {
  readonly label = input.required<string>();
  readonly kind = input.required<FormTextKind>();
  readonly width = input<number | null>(null);
  readonly controller = input.required<TextController>();
  readonly maxLength = input(11);
  /** In place of the kind's own check. */
  readonly validator = input<FieldValidator | null>(null);
  readonly focusNode = input<FocusNode | null>(null);
  readonly textInputAction = input<TextInputAction>('next');
  readonly onChanged = output<string>();
  readonly onSaved = output<string>();
  protected readonly rules = computed(() => KINDS[this.kind()]);
}
