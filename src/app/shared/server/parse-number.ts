const HEX_INTEGER = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
// Digits with an optional point and exponent: "12", "-3.7", "0.", ".5", "1e2", "+.12e-9".
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Parses the number syntax the server texts use: decimal integers, signed
 * hexadecimal integers ("-0x1F"), and decimals with an optional exponent,
 * blanks around allowed. `Number()` is not used directly because it takes ""
 * and blanks as 0, accepts "0b101"/"0o7"/"Infinity", and rejects "-0x1F".
 * Gives null for anything else and for a result that is not finite.
 */
export function parseNumber(text: string): number | null {
  const trimmed = text.trim();
  let result: number;
  const hex = HEX_INTEGER.exec(trimmed);
  if (hex) {
    const magnitude = parseInt(hex[2], 16);
    result = hex[1] === '-' ? -magnitude : magnitude;
  } else if (DECIMAL.test(trimmed)) {
    result = Number(trimmed);
  } else {
    return null;
  }
  return Number.isFinite(result) ? result : null;
}

/** Truncates toward zero, never answering -0. */
export function integerPart(value: number): number {
  return Math.trunc(value) || 0;
}
