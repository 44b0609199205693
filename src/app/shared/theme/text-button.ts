/** A flat button in the primary colour: an icon and a text, no frame (`.text-button`). */
export const TEXT_BUTTON = `
  .text-button {
    display: inline-flex;
    align-items: center;
    gap: 8px;
    border: 0;
    background: none;
    color: var(--ion-color-primary, #3880ff);
    font: inherit;
    font-size: 14px;
    padding: 8px 0;
    cursor: pointer;
  }
`;
