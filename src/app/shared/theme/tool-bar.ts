/**
 * A page's own toolbar row: `.bar` lines up its icon buttons (`.icon`) and its text; `.plain` is
 * a footer toolbar in the page's colours.
 */
export const TOOL_BAR = `
  .bar {
    display: flex;
    align-items: center;
    gap: 4px;
    padding: 0 4px;
  }
  .icon {
    border: 0;
    background: transparent;
    color: inherit;
    font-size: 18px;
    padding: 10px;
    cursor: pointer;
  }
  .plain {
    --background: var(--ion-background-color, #fff);
    --color: var(--ion-text-color, #000);
  }
`;
