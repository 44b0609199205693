/*
 * Checks the icon lookup against the installed Font Awesome packs. The first test walks the whole
 * table and compares totals per family, and the others go through ToIcon with names that must
 * resolve and names that must give null. All of them read the one table that is built on first
 * use.
 */
import { describe, expect, it } from 'vitest';
import { iconTable, ToIcon } from './icon-table';

describe('ToIcon', () => {
  it('holds 1,588 names: 436 brands, 164 regular, 984 solid and 4 without icon', () => {
    const counts: Record<string, number> = {};
    // A listed name whose export is absent from its pack is stored as null, so it would raise none
    // above 4 and lower its family's count.
    for (const icon of iconTable().values()) {
      const key = icon?.fontFamily ?? 'none';
      counts[key] = (counts[key] ?? 0) + 1;
    }
    expect(iconTable().size).toBe(1588);
    expect(counts).toEqual({
      FontAwesomeBrands: 436,
      FontAwesomeRegular: 164,
      FontAwesomeSolid: 984,
      none: 4,
    });
    // The 164 regular names less the 13 regular-only ones leave 151 twins.
    const solidTwins = [...iconTable().keys()].filter((n) => /^solid[A-Z]/.test(n));
    expect(solidTwins).toHaveLength(151 + 1); // and solidFontAwesomeLogoFull, without icon
  });

  it.each([
    ['fiveHundredPx', 'FontAwesomeBrands', 0xf26e],
    ['instagram', 'FontAwesomeBrands', 0xf16d],
    ['addressBook', 'FontAwesomeRegular', 0xf2b9],
    ['solidAddressBook', 'FontAwesomeSolid', 0xf2b9],
    ['clipboard', 'FontAwesomeRegular', 0xf328],
    ['solidClipboard', 'FontAwesomeSolid', 0xf328],
    ['ad', 'FontAwesomeSolid', 0xf641],
    ['houseUser', 'FontAwesomeSolid', 0xe1b0],
    ['at', 'FontAwesomeSolid', 0x40],
    ['hands', 'FontAwesomeSolid', 0xf2a7],
    ['signLanguage', 'FontAwesomeSolid', 0xf2a7],
    ['chessKing', 'FontAwesomeRegular', 0xf43f],
    ['fileInvoiceDollar', 'FontAwesomeSolid', 0xf571],
  ])('%s is the %s glyph %i', (name, fontFamily, codePoint) => {
    const icon = ToIcon(name);
    expect(icon).toMatchObject({ fontFamily, codePoint });
    // The definition carries its own prefix, so this catches a family label paired with another
    // pack's glyph.
    const prefix = { FontAwesomeBrands: 'fab', FontAwesomeRegular: 'far', FontAwesomeSolid: 'fas' };
    expect(icon?.definition.prefix).toBe(prefix[fontFamily as keyof typeof prefix]);
  });

  // Lookup neither trims nor changes case, and a Map does not find inherited names such as
  // toString.
  it.each([
    'AddressBook',
    'solidChessKing',
    'adobe',
    'fontAwesomeLogoFull',
    'solidFontAwesomeLogoFull',
    'brandsFontAwesomeLogoFull',
    '',
    ' addressBook',
    'address-book',
    'toString',
  ])('%j gives no icon', (name) => {
    expect(ToIcon(name)).toBeNull();
  });
});
