/*
 * Checks the select-all helper against a real input element and against a plain object with an
 * empty value.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextEditingControllerExt } from './text-editing-controller-ext';

describe('TextEditingControllerExt.selectAllText', () => {
  it('selects the whole text of an input', () => {
    const input = document.createElement('input');
    input.value = 'Almacén central';
    document.body.appendChild(input);
    // Collapses the selection at 3 first, so the final range 0 to 15 can only come from the call.
    input.setSelectionRange(3, 3);

    TextEditingControllerExt.selectAllText(input);

    expect([input.selectionStart, input.selectionEnd]).toEqual([0, input.value.length]);
    input.remove();
  });

  it('leaves an empty field alone', () => {
    const field = { value: '', select: vi.fn() };
    TextEditingControllerExt.selectAllText(field);
    expect(field.select).not.toHaveBeenCalled();
  });
});
