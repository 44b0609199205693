import { signal } from '@angular/core';
import { SelectableTextField, TextEditingControllerExt } from './text-editing-controller-ext';

/**
 * The text of a field, owned by the page when the page must read or write it (a scanned code
 * written into a filter field, a clear). Writing it from code does not report a change
 * through the field's callbacks; only typing does.
 */
export class TextController {
  readonly text = signal('');
  private field: SelectableTextField | null = null;

  constructor(initialText = '') {
    this.text.set(initialText);
  }

  setText(text: string): void {
    this.text.set(text);
  }

  clear(): void {
    this.text.set('');
  }

  /** Selects the whole text in the field showing it (nothing while no field shows it). */
  selectAll(): void {
    if (this.field) TextEditingControllerExt.selectAllText(this.field);
  }

  /** Called by the field that shows this text; null when it goes away. */
  attach(field: SelectableTextField | null): void {
    this.field = field;
  }
}
