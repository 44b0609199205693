import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { FocusNode } from '../../../shared/forms/focus-node';
import { InputFormText, TextInputAction } from '../../../shared/forms/input-form-text';
import type { TextController } from '../../../shared/forms/text-controller';
import { requerido } from './cta-form-rules';

/**
 * The expense forms' required text: a description, a client or a supplier, refused with
 * "requerido" while empty.
 */
@Component({
  selector: 'app-required-text-field',
  imports: [InputFormText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-input-form-text
      [label]="label()"
      [width]="width()"
      [controller]="controller()"
      [maxLength]="maxLength()"
      [validator]="required"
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
export class RequiredTextField {
  readonly label = input.required<string>();
  readonly width = input<number | null>(null);
  readonly controller = input.required<TextController>();
  readonly maxLength = input.required<number>();
  readonly focusNode = input<FocusNode | null>(null);
  readonly textInputAction = input<TextInputAction>('next');
  readonly onChanged = output<string>();
  readonly onSaved = output<string>();
  protected readonly required = requerido;
}
