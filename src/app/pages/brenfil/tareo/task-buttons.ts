/** The task's two buttons: its action (`.action`) and "CANCELAR" (`.cancel`), white on colour. */
export const TASK_BUTTONS = `
  .buttons button {
    border: 0;
    border-radius: 4px;
    font: inherit;
    color: var(--ion-background-color, #fff);
    cursor: pointer;
  }
  .action {
    background: var(--ion-color-primary-shade, #3171e0);
  }
  .cancel {
    background: var(--ion-color-danger, #b00020);
  }
`;
