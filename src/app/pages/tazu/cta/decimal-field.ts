import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { FieldValidator } from '../../../shared/forms/form-pass.directive';
import { InputFormText } from '../../../shared/forms/input-form-text';
import { allowCharacters } from '../../../shared/forms/input-formatters';
import type { TextController } from '../../../shared/forms/text-controller';

const DECIMALS = [allowCharacters(/[0-9.]/)];

/** The line form's amount field: up to 11 digits and points on the decimal keyboard. */
@Component({
  selector: 'app-decimal-field',
  imports: [InputFormText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-input-form-text
      [label]="label()"
      [width]="width()"
      [controller]="controller()"
      [maxLength]="11"
      keyboardType="decimal"
      [inputFormatters]="decimals"
      [validator]="validator()"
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
export class DecimalField {
  readonly label = input.required<string>();
  readonly width = input<number | null>(null);
  readonly controller = input.required<TextController>();
  readonly validator = input<FieldValidator | null>(null);
  readonly onSaved = output<string>();
  protected readonly decimals = DECIMALS;
}
