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

/** The frame of a sheet's or a list dialog's content: a block that fills it in the theme's colours. */
export const SHEET_FRAME = `
  :host {
    display: block;
    height: 100%;
    background: var(--ion-background-color, #fff);
    color: var(--ion-text-color, #000);
  }
`;
