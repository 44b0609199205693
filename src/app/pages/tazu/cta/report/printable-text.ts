/** The code points a TrueType font draws, read from its character map. */
export function fontCoverage(font: ArrayBuffer): (codePoint: number) => boolean {
  const view = new DataView(font);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (view.getUint32(entry) === 0x636d6170) cmap = view.getUint32(entry + 8); // "cmap"
  }
  if (cmap < 0) throw new Error('the font has no character map');
  const ranges: [number, number][] = [];
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(at);
    if (format === 4) {
      const segments = view.getUint16(at + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = view.getUint16(at + 14 + s * 2);
        const start = view.getUint16(at + 16 + segments * 2 + s * 2);
        if (start !== 0xffff) ranges.push([start, end]);
      }
    } else if (format === 12) {
      const groups = view.getUint32(at + 12);
      for (let g = 0; g < groups; g++) {
        ranges.push([view.getUint32(at + 16 + g * 12), view.getUint32(at + 20 + g * 12)]);
      }
    }
  }
  return (cp) => ranges.some(([from, to]) => cp >= from && cp <= to);
}

/** The text without the characters the font cannot draw (they would print as a box). */
export function printable(text: string, drawn: (codePoint: number) => boolean): string {
  let out = '';
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    if (ch === '\n' || drawn(cp)) out += ch;
  }
  return out;
}

/** The first `count` characters (whole characters, never half of a pair). */
export function firstChars(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}
