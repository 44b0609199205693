/** Shown when the serie or the number of an order to import is empty or not all digits. */
export const IMPORT_REFUSED = 'Ingrese solo dígitos en la serie y el número.';

const DIGITS = /^\d+$/;

/**
 * The serie (4 digits) and number (10 digits) of an order to import, left-padded with "0";
 * longer texts stay as typed. Nothing when the box was cancelled (the serie absent: the box
 * is opened with an empty default, which "Aceptar" answers for an untouched serie); the
 * refusal when a value is empty, never typed in, or holds anything but digits: it goes into
 * the value string's positions.
 */
export function importKeys(
  serie: string | undefined,
  numero: string | undefined,
): { serie: string; numero: string } | typeof IMPORT_REFUSED | undefined {
  if (serie === undefined) return undefined;
  if (numero === undefined || !DIGITS.test(serie) || !DIGITS.test(numero)) return IMPORT_REFUSED;
  return { serie: serie.padStart(4, '0'), numero: numero.padStart(10, '0') };
}
