import { describe, expect, it } from 'vitest';
import { argbToCss } from './argb-to-css';

describe('argbToCss', () => {
  it.each([
    [0xffb00020, '#b00020ff'],
    [0xf000000f, '#00000ff0'],
    [0x00000000, '#00000000'],
    // The same colour as a signed 32-bit value (from bitwise arithmetic).
    [0xffb00020 | 0, '#b00020ff'],
  ])('%i is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
