import {
  argbFromHex,
  CorePalette,
  hexFromArgb,
  TonalPalette,
} from '@material/material-color-utilities';
import { COLOR_SCHEMES, ColorSchemeName } from './color-schemes';

/** A theme as Ionic CSS variables. */
export type ThemeVariables = Record<string, string>;

function rgb(argb: number): string {
  return `${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255}`;
}

/** Ionic's colour slot: base, contrast, shade and tint, by tones of one palette. */
function ionColor(name: string, palette: TonalPalette, tones: readonly number[]): ThemeVariables {
  const [base, contrast, shade, tint] = tones.map((t) => palette.tone(t));
  return {
    [`--ion-color-${name}`]: hexFromArgb(base),
    [`--ion-color-${name}-rgb`]: rgb(base),
    [`--ion-color-${name}-contrast`]: hexFromArgb(contrast),
    [`--ion-color-${name}-contrast-rgb`]: rgb(contrast),
    [`--ion-color-${name}-shade`]: hexFromArgb(shade),
    [`--ion-color-${name}-tint`]: hexFromArgb(tint),
  };
}

/** Material tones of the roles, light then dark. */
const TONES = {
  light: {
    accent: [40, 100, 30, 50],
    background: 99,
    text: 10,
    surface: 98,
    border: 80,
    container: 90,
    onContainer: 10,
  },
  dark: {
    accent: [80, 20, 70, 90],
    background: 10,
    text: 90,
    surface: 6,
    border: 30,
    container: 30,
    onContainer: 90,
  },
} as const;

function variables(core: CorePalette, mode: 'light' | 'dark'): ThemeVariables {
  const t = TONES[mode];
  const n = core.n1;
  return {
    ...ionColor('primary', core.a1, t.accent),
    ...ionColor('secondary', core.a2, t.accent),
    ...ionColor('tertiary', core.a3, t.accent),
    '--ion-background-color': hexFromArgb(n.tone(t.background)),
    '--ion-background-color-rgb': rgb(n.tone(t.background)),
    '--ion-text-color': hexFromArgb(n.tone(t.text)),
    '--ion-text-color-rgb': rgb(n.tone(t.text)),
    '--ion-toolbar-background': hexFromArgb(core.a1.tone(t.accent[0])),
    '--ion-toolbar-color': hexFromArgb(core.a1.tone(t.accent[1])),
    '--ion-item-background': hexFromArgb(n.tone(t.surface)),
    '--ion-border-color': hexFromArgb(core.n2.tone(t.border)),
    '--app-primary-container': hexFromArgb(core.a1.tone(t.container)),
    '--app-on-primary-container': hexFromArgb(core.a1.tone(t.onContainer)),
  };
}

/**
 * Light and dark Ionic variables derived from the scheme's seed colour. The colour library is
 * large: the app ships the generated table of these values instead (see theme-table.ts).
 */
export function buildThemes(name: ColorSchemeName): {
  light: ThemeVariables;
  dark: ThemeVariables;
} {
  const core = CorePalette.of(argbFromHex(COLOR_SCHEMES[name]));
  return { light: variables(core, 'light'), dark: variables(core, 'dark') };
}
