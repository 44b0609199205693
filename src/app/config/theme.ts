import { Pref } from '../shared/storage/pref';
import { ColorSchemeName, schemeFor } from './color-schemes';
import { THEME_TABLE } from './theme-table';
import { THEME_COLOUR_VARS } from './theme-vars';

/** The colour scheme chosen by "THEME_LIGHT" (read at start; nothing in the app writes it). */
export function theme(): ColorSchemeName {
  return schemeFor(Pref.getRaw('THEME_LIGHT'));
}

export type ThemeVariables = Record<string, string>;

function rgb(hex: string): string {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ');
}

/** Light and dark Ionic variables of a scheme, read from the generated table. */
export function themesOf(name: ColorSchemeName): {
  light: ThemeVariables;
  dark: ThemeVariables;
} {
  const digits = THEME_TABLE[name];
  const mode = (offset: number): ThemeVariables => {
    const vars: ThemeVariables = {};
    THEME_COLOUR_VARS.forEach(([v, withRgb], i) => {
      const at = (offset + i) * 6;
      const hex = `#${digits.slice(at, at + 6)}`;
      vars[v] = hex;
      if (withRgb) vars[`${v}-rgb`] = rgb(hex);
    });
    return vars;
  };
  return { light: mode(0), dark: mode(THEME_COLOUR_VARS.length) };
}

function block(selector: string, vars: ThemeVariables): string {
  const body = Object.entries(vars)
    .map(([k, v]) => `  ${k}: ${v};`)
    .join('\n');
  return `${selector} {\n${body}\n}`;
}

/** The style sheet: the light theme, and the dark one while the system is dark. */
export function themeStyleSheet(name: ColorSchemeName): string {
  const { light, dark } = themesOf(name);
  return `${block(':root', light)}\n@media (prefers-color-scheme: dark) {\n${block(':root', dark)}\n}`;
}

/** Installs the themes of the chosen scheme in the document. */
export function applyTheme(doc: Document = document): ColorSchemeName {
  const name = theme();
  let style = doc.getElementById('app-theme');
  if (!style) {
    style = doc.createElement('style');
    style.id = 'app-theme';
    doc.head.appendChild(style);
  }
  style.textContent = themeStyleSheet(name);
  doc.documentElement.dataset['scheme'] = name;
  return name;
}
