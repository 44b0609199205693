import { isValue, laboradosText, valueText } from './payslip-text';
import { JsonMap } from '../../../shared/server/server-row';

/** One row of the payslip's detail table; an empty cell is "". */
export interface PayslipDetailRow {
  readonly key: string;
  readonly description: string;
  readonly income: string;
  readonly deduction: string;
}

type Column = 'income' | 'deduction' | 'none';
/** A fixed label, or a label built from the value text (and the row, for "Bono"). */
type Label = string | ((value: string, row: JsonMap) => string);

const inside = (before: string) => (value: string) => `${before}${value})`;

// The slip's order. Contributions and the pension's parts carry their amount inside the
// label; "Destajo" repeats the basic pay's label.
const DETAIL_ROWS: readonly (readonly [string, Label, Column])[] = [
  ['RBasico', 'Remuneración Básica', 'income'],
  ['Refrigerio', 'Refrigerio', 'income'],
  ['Movilidad', 'Movilidad', 'income'],
  ['Condicion', 'Condicion', 'income'],
  ['AsigFamiliar', 'Asignacion Familiar', 'income'],
  ['Destajo', 'Remuneración Básica', 'income'],
  ['HorasExtras25', 'Horas Extras 25%', 'income'],
  ['HorasExtras35', 'Horas Extras 35%', 'income'],
  ['HorasExtras100', 'Horas Extras 100%', 'income'],
  ['SubsMaternidad', 'Subsidio por Maternidad', 'income'],
  ['SubsEnfermedad', 'Subsidio por Enfermedad', 'income'],
  ['IndemVacaciones', 'Indemnizacion por Vacaciones', 'income'],
  ['IndemEspecial', 'Indemnizacion Especial', 'income'],
  ['RemuneracionVacaciones', 'Remuneración Vacaciones', 'income'],
  ['VacacionesTruncas', 'Vacaciones Truncas', 'income'],
  ['CTS', 'CTS', 'income'],
  ['Viaticos', 'Viaticos', 'income'],
  ['GratifProporcional', 'Gratif. Proporcional', 'income'],
  ['BonifProporcional', 'Bonif. Proporcional', 'income'],
  ['LicGoceDeHaber', 'Licencia / Goce De Haber', 'income'],
  ['Canasta', 'Canasta', 'income'],
  ['Incentivo', 'Incentivo', 'income'],
  ['BonificacionEspecial', 'Bonificacion Especial', 'income'],
  ['Utilidades', 'Utilidades', 'income'],
  ['Indemnizacion', 'Indemn. Trabajo D. D.', 'income'],
  ['GratifNavidad', 'Gratif. Navidad', 'income'],
  ['Essalud', inside('* Aporte ESSALUD (S/.'), 'none'],
  ['Senati', inside('* Aporte SENATI (S/.'), 'none'],
  ['PolizaVL', inside('* Seguro de Vida Ley (S/.'), 'none'],
  [
    'Bono',
    (_value, row) => (row['BonoDet'] == null ? 'Bono: ' : valueText(row['BonoDet'])),
    'income',
  ],
  ['Pension', 'Total Aporte AFP/ONP', 'deduction'],
  ['AporteAfp', inside('* Aporte Obligatorio (S/. '), 'none'],
  ['FlujoAfp', inside('* Com. Flujo (S/.'), 'none'],
  ['PrimaAfp', inside('* Prima de Seg. (S/.'), 'none'],
  ['MixtaAfp', inside('* Prima de Seg (S/.'), 'none'],
  ['Adelantos', 'Adelantos', 'deduction'],
  ['Inasistencia', 'Descuento por Inasistencia', 'deduction'],
  ['DescuentosPrestamo', 'Descuentos por Prestamo', 'deduction'],
  ['DsctoJudicial', 'Descuento Judicial', 'deduction'],
  ['EssaludVida', 'Essalud Vida', 'deduction'],
  ['5taCat', 'Renta de 5ta Categoría', 'deduction'],
];

/** The detail rows of a payslip: those of the slip's order whose value is not zero. */
export function payslipDetailRows(row: JsonMap): PayslipDetailRow[] {
  return DETAIL_ROWS.filter(([key]) => isValue(row[key])).map(([key, label, column]) => {
    const value = valueText(row[key]);
    return {
      key,
      description: typeof label === 'string' ? label : label(value, row),
      income: column === 'income' ? value : '',
      deduction: column === 'deduction' ? value : '',
    };
  });
}

/** A two-cell row of the payslip's header tables. */
export interface PayslipHeaderRow {
  readonly label: string;
  readonly amount: string;
}

/** The left header table under its heading: pay, totals, then one row per worked-days row. */
export function payslipHeaderRows(row: JsonMap, diasLab: readonly JsonMap[]): PayslipHeaderRow[] {
  const blank = { label: '', amount: '' };
  return [
    { label: 'Básico', amount: valueText(row['Basico']) },
    { label: 'Condición', amount: valueText(row['Condicion']) },
    blank,
    { label: 'Ingresos', amount: `S/.${valueText(row['Ingresos'])}` },
    { label: 'Dctos.', amount: `S/.${valueText(row['Dctos'])}` },
    blank,
    ...diasLab.map((d) => ({
      label: valueText(d['Asistencia']),
      amount: laboradosText(d['Laborados']),
    })),
  ];
}
