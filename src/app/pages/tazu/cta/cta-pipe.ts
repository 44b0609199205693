// Code tables and names of the expense-account module.

const CATEGORIES: Readonly<Record<string, string>> = {
  AH: 'ALIMENTACIÓN / HOSPEDAJE',
  CP: 'DEPOSITO, CUENTAS Y PAGOS',
  CB: 'COMBUSTIBLE',
  MT: 'MANTENIMIENTO',
  PT: 'PEAJES / TRANSPORTE',
  SP: 'SALUD',
  NN: 'OTROS GASTOS',
};

const DOCUMENT_TYPES: Readonly<Record<string, string>> = {
  F: 'Factura',
  B: 'Boleta',
  T: 'Ticket',
  R: 'Recibo',
  X: 'Ninguno',
};

const STATES: Readonly<Record<number, readonly [name: string, letter: string]>> = {
  1: ['ACTIVO', 'A'],
  2: ['REVISADO', 'R'],
  3: ['OBSERVADO', 'O'],
  9: ['ARCHIVADO', 'H'],
};

const lookup = (table: Readonly<Record<string, string>>, code: string | null): string =>
  code !== null && Object.hasOwn(table, code) ? table[code] : '';

/** Name of an expense category; income categories and unknown codes have none (""). */
export function toNameOfCategory(code: string | null): string {
  return lookup(CATEGORIES, code);
}

/** Name of a document type code; "" for any other code. */
export function toNameOfCP(code: string | null): string {
  return lookup(DOCUMENT_TYPES, code);
}

/** Name of an account or line state; "" for any other state. */
export function stateName(estado: number | null): string {
  return (estado !== null && STATES[estado]?.[0]) || '';
}

/** Letter of a line's state; "" for any other state. */
export function stateLetter(estado: number | null): string {
  return (estado !== null && STATES[estado]?.[1]) || '';
}

/** Symbol of a currency code in the lists; any other code shows the soles symbol. */
export function currencySymbol(divisa: string | null): string {
  switch (divisa) {
    case 'USD':
      return '$';
    case 'CLP':
      return '$/';
    default:
      return 'S/';
  }
}

/** Name of a currency code in the account's text block. */
export function currencyName(divisa: string | null): string {
  switch (divisa) {
    case 'USD':
      return 'Dolares';
    case 'CLP':
      return 'Pesos Chilenos';
    default:
      return 'Soles';
  }
}

const DATE_FORMATS = {
  /** Weekday, day, month and year, numeric: "lun, 15/5/2023". */
  yMEd: { weekday: 'short', year: 'numeric', month: 'numeric', day: 'numeric' },
  /** Month name, weekday name and day: "lunes, 15 de mayo". */
  MMMMEEEEd: { weekday: 'long', month: 'long', day: 'numeric' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

/** A date written with one of the module's date skeletons, in the app's Spanish locale. */
export function formatSkeleton(date: Date, skeleton: keyof typeof DATE_FORMATS): string {
  return new Intl.DateTimeFormat('es-US', DATE_FORMATS[skeleton]).format(date);
}
