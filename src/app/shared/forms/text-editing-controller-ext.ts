/**
 * A text field that can select its text: an HTMLInputElement or
 * HTMLTextAreaElement (for an ion-input, the element from `getInputElement()`).
 */
export interface SelectableTextField {
  readonly value: string | null;
  select(): void;
}

export const TextEditingControllerExt = {
  /** Selects the whole text; an empty field is left alone. */
  selectAllText(field: SelectableTextField): void {
    if (field.value) field.select();
  },
} as const;
