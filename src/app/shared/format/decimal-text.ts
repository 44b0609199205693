/**
 * A decimal quantity as the system writes it: a whole value keeps ".0"
 * (930 -> "930.0", -3 -> "-3.0"), others as they are (12.5 -> "12.5").
 */
export function decimalText(value: number): string {
  const text = String(value === 0 ? 0 : value); // -0 is shown as "0.0"
  // Exponent forms (1e21, 1e-7), NaN and Infinity already read as decimals.
  return Number.isInteger(value) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}
