/** The frame of the payslip page's tabs: a block clear of the tab bar. */
export const PAYSLIP_TAB = `
  :host {
    display: block;
    padding: 24px 8px 8px;
    box-sizing: border-box;
  }
`;
