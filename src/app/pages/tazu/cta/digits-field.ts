import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { InputFormText } from '../../../shared/forms/input-form-text';
import { digitsOnly } from '../../../shared/forms/input-formatters';
import type { TextController } from '../../../shared/forms/text-controller';

const DIGITS = [digitsOnly];

/**
 * The expense forms' number field: up to 11 digits (a reference, an order, a RUC, a
 * receipt number, a distance) on the number keyboard.
 */
@Component({
  selector: 'app-digits-field',
  imports: [InputFormText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-input-form-text
      [label]="label()"
      [width]="width()"
      [controller]="controller()"
      [maxLength]="11"
      keyboardType="number"
      [inputFormatters]="digits"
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
export class DigitsField {
  readonly label = input.required<string>();
  readonly width = input<number | null>(null);
  readonly controller = input.required<TextController>();
  readonly onChanged = output<string>();
  readonly onSaved = output<string>();
  protected readonly digits = DIGITS;
}
