import type { IconDefinition, IconPack } from '@fortawesome/fontawesome-svg-core';
/* eslint-disable no-restricted-imports -- the table reaches every icon by its name */
import { fab } from '@fortawesome/free-brands-svg-icons';
import { far } from '@fortawesome/free-regular-svg-icons';
import { fas } from '@fortawesome/free-solid-svg-icons';
/* eslint-enable no-restricted-imports */
import {
  BRAND_NAMES,
  NAMES_WITHOUT_ICON,
  REGULAR_NAMES,
  REGULAR_ONLY_NAMES,
  SOLID_NAMES,
} from './icon-names';

export type IconFontFamily = 'FontAwesomeBrands' | 'FontAwesomeRegular' | 'FontAwesomeSolid';

/** A glyph of the shipped Font Awesome 6 free icons, ready for `<fa-icon [icon]>`. */
export interface FontIcon {
  readonly fontFamily: IconFontFamily;
  readonly codePoint: number;
  readonly definition: IconDefinition;
}

/** null marks a name the table knows but that has no icon. */
let table: ReadonlyMap<string, FontIcon | null> | undefined;

function capitalised(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

function glyph(fontFamily: IconFontFamily, pack: IconPack, exportName: string): FontIcon | null {
  // The 6.x packs export the 5.x names as aliases of the renamed icons.
  const definition = pack[exportName];
  if (!definition) return null;
  return { fontFamily, codePoint: parseInt(definition.icon[3], 16), definition };
}

function buildTable(): ReadonlyMap<string, FontIcon | null> {
  const map = new Map<string, FontIcon | null>();
  for (const name of BRAND_NAMES) {
    const exportName = name === 'fiveHundredPx' ? 'fa500px' : `fa${capitalised(name)}`;
    map.set(name, glyph('FontAwesomeBrands', fab, exportName));
  }
  const regularOnly = new Set(REGULAR_ONLY_NAMES);
  for (const name of REGULAR_NAMES) {
    map.set(name, glyph('FontAwesomeRegular', far, `fa${capitalised(name)}`));
    if (!regularOnly.has(name)) {
      map.set(
        `solid${capitalised(name)}`,
        glyph('FontAwesomeSolid', fas, `fa${capitalised(name)}`),
      );
    }
  }
  for (const name of SOLID_NAMES) {
    map.set(name, glyph('FontAwesomeSolid', fas, `fa${capitalised(name)}`));
  }
  for (const name of NAMES_WITHOUT_ICON) map.set(name, null);
  return map;
}

/** Every name the table knows, with its icon or null; for checks of the table itself. */
export function iconTable(): ReadonlyMap<string, FontIcon | null> {
  table ??= buildTable();
  return table;
}

/**
 * The icon of a module-menu icon name (exact, case-sensitive), or null for an unknown name
 * or one without an icon; the menu then shows its default icon.
 */
export function ToIcon(name: string): FontIcon | null {
  return iconTable().get(name) ?? null;
}
