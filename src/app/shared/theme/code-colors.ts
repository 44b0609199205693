// ARGB colours of the attendance/payslip codes, the expense-account states
// and the initials shown in avatars. Use argbToCss to put one in a template.

const CHAR_COLORS: ReadonlyMap<string, number> = new Map([
  ...['a', 'pc', 'vi'].map((c) => [c, 0xff00a65a] as const),
  ['b', 0xffdd2c00],
  ['v', 0xff827714],
  ['dm', 0xff00b2b2],
  ...['i', 'ps', 'ls', 's'].map((c) => [c, 0xfff89406] as const),
  ...['da', 'fa', 'vd', 'd', 'f'].map((c) => [c, 0xffd9534f] as const),
  ...['c', 'n'].map((c) => [c, 0xff5e5e5e] as const),
  ...['m', 'pa'].map((c) => [c, 0xff605ca8] as const),
]);

const CTA_COLORS: ReadonlyMap<string, number> = new Map([
  ['a', 0xffbdbdbd],
  ['r', 0xff00a65a],
  ['o', 0xffdd2c00],
  ['h', 0xfff89406],
]);

// No row for "V": it takes the default like any other character.
const LETTER_COLORS: ReadonlyMap<string, number> = new Map([
  ['A', 0xff543d1b],
  ['B', 0xffd8057a],
  ['C', 0xff40a035],
  ['D', 0xff004d40],
  ['E', 0xff7e2c78],
  ['F', 0xffbd0a20],
  ['G', 0xffe46419],
  ['H', 0xff87be25],
  ['I', 0xff0363b7],
  ['J', 0xffeea0c8],
  ['K', 0xff4e6632],
  ['L', 0xfff19005],
  ['M', 0xff9575cd],
  ['N', 0xff7c4e2d],
  ['Ñ', 0xff5b5f62],
  ['O', 0xff07998e],
  ['P', 0xff412184],
  ['Q', 0xffe14f62],
  ['R', 0xff0d5933],
  ['S', 0xff8e1c26],
  ['T', 0xff504796],
  ['U', 0xffdd041f],
  ['W', 0xffface25],
  ['X', 0xff055377],
  ['Y', 0xff8d0350],
  ['Z', 0xff512405],
]);

const LETTER_DEFAULT = 0xf000000f;

/** Colour of an attendance or payslip code (case-insensitive). */
export function toCharColor(code: string): number {
  return CHAR_COLORS.get(code.toLowerCase()) ?? 0xff00a65a;
}

/** Colour of an expense-account state letter (case-insensitive). */
export function colorOfCharFromCta(letter: string): number {
  return CTA_COLORS.get(letter.toLowerCase()) ?? 0xff5e5e5e;
}

/** Colour of a text's initial, compared exactly (upper case); anything else is near-black. */
export function colorFromLetter(text: string): number {
  return LETTER_COLORS.get(text.charAt(0)) ?? LETTER_DEFAULT;
}
