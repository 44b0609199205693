/** The theme's colour variables, in the order of the generated table; `rgb` ones get an "-rgb" twin. */
export const THEME_COLOUR_VARS: readonly (readonly [name: string, rgb: boolean])[] = [
  ...['primary', 'secondary', 'tertiary'].flatMap(
    (c) =>
      [
        [`--ion-color-${c}`, true],
        [`--ion-color-${c}-contrast`, true],
        [`--ion-color-${c}-shade`, false],
        [`--ion-color-${c}-tint`, false],
      ] as const,
  ),
  ['--ion-background-color', true],
  ['--ion-text-color', true],
  ['--ion-toolbar-background', false],
  ['--ion-toolbar-color', false],
  ['--ion-item-background', false],
  ['--ion-border-color', false],
  ['--app-primary-container', false],
  ['--app-on-primary-container', false],
];
