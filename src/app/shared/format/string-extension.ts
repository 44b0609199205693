import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { DoublesExtension } from './doubles-extension';
import { integerPart, parseNumber } from '../server/parse-number';

export const StringExtension = {
  /**
   * Display form of a server text: every "null" removed (also inside words)
   * and each apostrophe replaced by ’ so the text can travel inside quotes.
   */
  toText(text: string): string {
    return text.replaceAll('null', '').replaceAll("'", '\u2019');
  },

  /** A decimal truncated to two places; 0 for "", "null" or a text that is no number. */
  toDouble(text: string): number {
    if (text === '' || text === 'null') return 0;
    const number = parseNumber(text);
    return number === null ? 0 : DoublesExtension.toDecimal(number);
  },

  /** The integer part; 0 for "", "null" or a text that is no number. */
  toInteger(text: string): number {
    if (text === '' || text === 'null') return 0;
    const number = parseNumber(text);
    return number === null ? 0 : integerPart(number);
  },

  /** MD5 of the UTF-8 bytes as 32 lower-case hexadecimal digits. */
  toMD5(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  },
} as const;
