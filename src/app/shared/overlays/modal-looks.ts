/** The `style` of a modal that covers the whole screen, as a page does. */
export const FULL_PAGE_LOOK: Readonly<Record<string, string>> = {
  '--width': '100%',
  '--height': '100%',
  '--border-radius': '0',
};

/** The `style` of a rounded dialog up to 420px wide over a dimmed screen, `height` high. */
export function roundedDialogLook(height: string): Readonly<Record<string, string>> {
  return {
    '--width': 'min(420px, calc(100vw - 32px))',
    '--border-radius': '12px',
    '--backdrop-opacity': '0.54',
    '--height': height,
  };
}
