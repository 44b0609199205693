import { Directive } from '@angular/core';

/** What a field offers to the form around it. */
export interface FormField {
  /** Shows the field's error, if any, and from then on checks it on every change. */
  validateField(): boolean;
  /** Hands the field's value to its save callback. */
  saveField(): void;
}

/** An error text, or null when the value is valid. */
export type FieldValidator = (value: string | null) => string | null;

/**
 * The form pass: put `appForm` on the element around the fields; `validate()` checks every
 * field and shows their errors, `save()` has every field store its value.
 */
@Directive({
  selector: '[appForm]',
  exportAs: 'appForm',
})
export class FormPass {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    // Every field runs, so every error shows at once.
    for (const field of this.fields) valid = field.validateField() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.saveField();
  }
}
