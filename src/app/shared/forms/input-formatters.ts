/** Rewrites a field's new text before the field takes it; `previous` is the text before. */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Keeps only the characters that match `characterClass` (a one-character pattern). */
export function allowCharacters(characterClass: RegExp): TextInputFormatter {
  const one = new RegExp(`^(?:${characterClass.source})$`, characterClass.flags.replace('g', ''));
  return (next) =>
    Array.from(next)
      .filter((c) => one.test(c))
      .join('');
}

export const digitsOnly: TextInputFormatter = allowCharacters(/[0-9]/);

/** Applies the formatters in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  next: string,
  previous: string,
): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}

/** Where the caret goes after a rewrite: as far from the end as it was before. */
export function caretAfterRewrite(raw: string, rewritten: string, caret: number | null): number {
  const fromEnd = raw.length - (caret ?? raw.length);
  return Math.max(0, rewritten.length - fromEnd);
}

/**
 * Runs a field's formatters over what the user just typed, writing the result back into the
 * field (caret kept) when it differs; answers the text the field now holds.
 */
export function formatFieldInput(
  field: HTMLInputElement | HTMLTextAreaElement,
  formatters: readonly TextInputFormatter[],
  previous: string,
): string {
  const raw = field.value;
  const next = applyFormatters(formatters, raw, previous);
  if (next !== raw) {
    const caret = caretAfterRewrite(raw, next, field.selectionEnd);
    field.value = next;
    field.setSelectionRange(caret, caret);
  }
  return next;
}
