/** Seed colour (RGB hex) of every accepted colour-scheme name; each gives a light and a dark theme. */
export const COLOR_SCHEMES = {
  bigStone: '#1A2C42',
  material: '#6200EE',
  materialHc: '#0000BA',
  blue: '#1565C0',
  indigo: '#3949AB',
  hippieBlue: '#4C9BBA',
  aquaBlue: '#35A0CB',
  brandBlue: '#1D3A6E',
  deepBlue: '#223A5E',
  sakura: '#EEA4BA',
  mandyRed: '#CD5758',
  red: '#C62828',
  redWine: '#9B1B30',
  purpleBrown: '#461220',
  green: '#2E7D32',
  money: '#264E36',
  jungle: '#004E15',
  greyLaw: '#37474F',
  wasabi: '#738625',
  gold: '#C47C00',
  mango: '#C78D20',
  amber: '#E65100',
  vesuviusBurn: '#A6400F',
  deepPurple: '#4527A0',
  ebonyClay: '#202541',
  barossa: '#6E1D36',
  shark: '#1D2228',
  damask: '#C96646',
  bahamaBlue: '#095D9E',
  mallardGreen: '#2D4421',
  espresso: '#452F2B',
  outerSpace: '#1F2D30',
  blueWhale: '#023047',
  sanJuanBlue: '#375778',
  rosewood: '#5C000E',
  blumineBlue: '#19647E',
  dashBlue: '#3C71A8',
  materialBaseline: '#6750A4',
  verdunHemlock: '#616F39',
} as const;

export type ColorSchemeName = keyof typeof COLOR_SCHEMES;

export const DEFAULT_COLOR_SCHEME: ColorSchemeName = 'blumineBlue';

/** The scheme for a stored name: exact, case-sensitive; anything else gives the default. */
export function schemeFor(name: unknown): ColorSchemeName {
  return typeof name === 'string' && Object.hasOwn(COLOR_SCHEMES, name)
    ? (name as ColorSchemeName)
    : DEFAULT_COLOR_SCHEME;
}
