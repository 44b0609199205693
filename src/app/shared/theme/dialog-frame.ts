/**
 * The frame of a modal dialog's content: a column that fills the modal in the theme's colours.
 * Each dialog adds its own padding and body.
 */
export const DIALOG_FRAME = `
  :host {
    display: flex;
    flex-direction: column;
    height: 100%;
    box-sizing: border-box;
    background: var(--ion-background-color, #fff);
    color: var(--ion-text-color, #000);
  }
`;
