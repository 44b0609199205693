// Money is kept to two places. Scaling a binary double by 100 lands just off
// the intended value (1.15 * 100 = 114.99999999999999), so the scaled value is
// first normalised to 15 significant digits: the decimal value is what gets
// truncated or rounded, and "8.20" stays 8.2.
function scaledBy100(value: number): number {
  return Number((value * 100).toPrecision(15));
}

export const DoublesExtension = {
  /** Truncates toward zero at two decimal places: 1.239 -> 1.23, -1.239 -> -1.23. */
  toDecimal(value: number): number {
    if (!Number.isFinite(value)) return value;
    return Math.trunc(scaledBy100(value)) / 100 || 0;
  },
} as const;

export const TruncateDoubles = {
  /** Rounds to two decimal places, halves away from zero: 2.125 -> 2.13, -2.125 -> -2.13. */
  roundTo(value: number): number {
    if (!Number.isFinite(value)) return value;
    const scaled = scaledBy100(value);
    return (Math.sign(scaled) * Math.round(Math.abs(scaled))) / 100 || 0;
  },
} as const;
