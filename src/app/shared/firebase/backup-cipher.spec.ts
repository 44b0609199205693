/*
 * Checks the back-up cipher against fixed reference texts, by round trips, and with damaged input
 * that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { toDecrypted, toEncrypt } from './backup-cipher';

describe('toEncrypt / toDecrypted', () => {
  // Reference cipher texts made with the configured key and IV by an
  // independent AES-128-CTR + PKCS7 implementation.
  it.each([
    ['NuvoTazu', 'w+aLqV4ff88EJkUV4xZFxA=='],
    // A whole block of text gains a whole block of padding.
    ['0123456789abcdef', 'vaLP9T5LM400Fyx/iHooqqGOlsohismkitlzt2OrOw0='],
    [
      '{"dni":"12345678","nombre":"Peña"}',
      '9rGZqGNcP5g9HH4p3ih69JOypLRe97vG/+tZhSPe6Kyl5xTO+CTgGhDEREMeZf++',
    ],
  ])('%j encrypts to %s and back', (text, base64) => {
    expect(toEncrypt(text)).toBe(base64);
    expect(toDecrypted(base64)).toBe(text);
  });

  // The empty text still encrypts to one block, 16 padding bytes of value 16; accented letters and
  // the euro sign take several bytes each in UTF-8.
  it.each([[''], ['contraseña ñandú €'], ['x'.repeat(1000)]])('round-trips %j', (text) => {
    expect(toDecrypted(toEncrypt(text))).toBe(text);
  });

  // On its own, atob skips whitespace and accepts missing padding characters, so the stricter
  // pattern has to refuse these first.
  it.each([
    ['not base64!'],
    ['w+aLqV4ff88EJkUV4xZFxA'], // padding characters missing
    ['w+aLqV4ff88EJkUV4xZFxA==\n'],
    ['w+aL qV4ff88EJkUV4xZFxA=='],
  ])('rejects text that is not Base64: %j', (base64) => {
    expect(() => toDecrypted(base64)).toThrow('Invalid Base64 text');
  });

  it('rejects a cipher text whose padding does not check out', () => {
    const bytes = Uint8Array.from(atob(toEncrypt('NuvoTazu')), (c) => c.charCodeAt(0));
    // In counter mode a flipped cipher byte flips the same plain byte. The 8 bytes of text are
    // padded with eight 8s, so the last one becomes 8 ^ 255 = 247, above the limit of 16.
    bytes[15] ^= 0xff;
    const tampered = btoa(String.fromCharCode(...bytes));
    expect(() => toDecrypted(tampered)).toThrow('Invalid padding');
  });

  it.each([[''], ['AAAA'], [btoa('x'.repeat(17))]])(
    'rejects %j, not a whole number of blocks',
    (base64) => {
      expect(() => toDecrypted(base64)).toThrow('Invalid padding');
    },
  );
});
