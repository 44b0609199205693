const MOBILE = /(^(?:[+0]9)?[0-9]{9,12}$)/;

/** The error text for a mobile number field, or null when the number is valid. */
export function validateMobile(text: string): string | null {
  if (text.length === 0) return 'Por favor, introduzca el número de móvil';
  if (!MOBILE.test(text)) return 'Por favor, introduzca un número de móvil válido';
  return null;
}
