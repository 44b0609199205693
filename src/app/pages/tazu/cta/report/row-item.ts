/** Two decimals; 0 is written as an empty cell. */
function amountCell(value: number): string {
  return value === 0 ? '' : value.toFixed(2);
}

/** One table row of the account's report: a line's date, document, supplier and amounts. */
export class RowItem {
  constructor(
    readonly fecha: string | null,
    readonly documento: string,
    readonly proveedor: string,
    readonly descripcion: string,
    readonly ingreso: number,
    readonly gasto: number,
  ) {}

  /** The text of one cell; a column outside the six gives "". */
  getIndex(column: number): string {
    switch (column) {
      case 0:
        return this.fecha ?? '';
      case 1:
        return this.documento;
      case 2:
        return this.proveedor;
      case 3:
        return this.descripcion;
      case 4:
        return amountCell(this.ingreso);
      case 5:
        return amountCell(this.gasto);
      default:
        return '';
    }
  }
}
