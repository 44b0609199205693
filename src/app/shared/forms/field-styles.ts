/** The look shared by the kit's form fields: a dense field over an underline. */
export const FIELD_STYLES = `
  :host {
    display: inline-block;
    vertical-align: top;
  }
  .box {
    padding: 20px 0 0 10px;
    box-sizing: border-box;
  }
  .label {
    display: block;
    font-size: 12px;
    color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.6);
  }
  .field {
    position: relative;
    display: flex;
    align-items: flex-start;
    gap: 8px;
    border-bottom: 1px solid rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.42);
  }
  .field:focus-within {
    border-bottom-color: var(--ion-color-primary, #3880ff);
  }
  .field.invalid {
    border-bottom-color: var(--ion-color-danger, #b00020);
  }
  .lead {
    background: none;
    border: 0;
    padding: 4px 0;
    color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.54);
    font-size: 16px;
  }
  button.lead {
    cursor: pointer;
  }
  textarea {
    flex: 1;
    min-width: 0;
    resize: none;
    background: transparent;
    border: 0;
    outline: none;
    color: inherit;
    font: inherit;
    font-size: 14px;
    line-height: 18px;
    padding: 4px 24px 4px 0;
  }
  .clear {
    position: absolute;
    right: 0;
    background: none;
    border: 0;
    padding: 2px;
    color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.38);
    cursor: pointer;
  }
  .error {
    font-size: 9px;
    color: var(--ion-color-danger, #b00020);
    padding-top: 2px;
  }
`;
