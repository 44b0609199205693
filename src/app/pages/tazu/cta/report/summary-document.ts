/** One run of the details block: its text and look. */
export interface RichSpan {
  readonly text: string;
  readonly bold: boolean;
  readonly fontSize: number;
}

/** The report's header and totals. */
export interface SummaryDocument {
  readonly empresa: string;
  readonly descripcion: string;
  readonly numero: string;
  readonly creado: Date;
  readonly detalle: readonly RichSpan[];
  readonly saldo: string;
  readonly ingresos: string;
  readonly gastos: string;
  readonly labelIngresos: string;
  readonly labelGastos: string;
  readonly qr: string;
  readonly prefijo: string;
}
