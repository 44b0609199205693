import { AppException } from '../errors/printed-error';

// A value string carries a procedure's positions joined by "|"; some positions carry user
// fields joined by ":". A value holding a separator would shift the server's positions, so
// the builders refuse it instead of sending it.

/** The separators a value must not carry: "|" alone, or also ":" inside the user fields. */
export type Separators = '|' | '|:';

/** Why a typed value cannot go into a value string, or null when it can. */
export function separatorRefusal(value: string, separators: Separators = '|:'): string | null {
  if (value.includes('|')) return 'El texto no puede contener el carácter "|".';
  if (separators === '|:' && value.includes(':')) {
    return 'El texto no puede contener los caracteres "|" ni ":".';
  }
  return null;
}

/** A name from the sign-in account without the separators. */
export function withoutSeparators(name: string): string {
  return name.replace(/[|:]/g, '');
}

function joined(parts: readonly (string | number)[], separators: Separators): string {
  const texts = parts.map(String);
  for (const text of texts) {
    const reason = separatorRefusal(text, separators);
    if (reason !== null) throw new AppException(reason);
  }
  return texts.join(separators === '|' ? '|' : ':');
}

/**
 * The value string of a procedure: the positions joined by "|", e.g.
 * `valueString([0, 0, 0, dni, ''])` is "0|0|0|<dni>|". A position carrying "|" is refused
 * with an AppException holding the refusal text.
 */
export function valueString(positions: readonly (string | number)[]): string {
  return joined(positions, '|');
}

/**
 * One position made of user fields joined by ":", e.g. `valueFields([dni, email])`; a field
 * carrying "|" or ":" is refused with an AppException holding the refusal text.
 */
export function valueFields(fields: readonly (string | number)[]): string {
  return joined(fields, '|:');
}
