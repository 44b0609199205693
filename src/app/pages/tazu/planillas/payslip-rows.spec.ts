/*
 * Checks the rows that a payslip shows, both in the detail table and in the header table. The
 * detail rows follow a fixed order and leave out values that are zero or not numeric, while the
 * header rows are written whatever their values are. The expected strings also pin the number
 * format, which both tables share.
 */
import { describe, expect, it } from 'vitest';
import { payslipDetailRows, payslipHeaderRows } from './payslip-rows';

describe('payslip detail rows', () => {
  // "5taCat" is given first but comes out last, because the order is the slip's and not the
  // object's. 0, "0.00" and "abc" are dropped; a negative amount is kept.
  it('keeps the rows whose value is not zero, in the slip order, each in its column', () => {
    const rows = payslipDetailRows({
      '5taCat': 35.4,
      RBasico: 2500,
      Refrigerio: 0,
      Movilidad: '0.00',
      Condicion: 'abc',
      Destajo: '-5',
      Essalud: 279,
      AporteAfp: 250,
      PrimaAfp: 34.25,
      MixtaAfp: 1.5,
      Bono: 50,
      Pension: 284.25,
    });
    // Numbers gain a decimal (2500 becomes "2500.0") while the text "-5" stays as it came. Rows
    // with both cells empty carry their amount inside the label, and the labels differ in small
    // details such as the space after "S/." in the first AFP part.
    expect(rows.map((r) => [r.description, r.income, r.deduction])).toEqual([
      ['Remuneración Básica', '2500.0', ''],
      ['Remuneración Básica', '-5', ''],
      ['* Aporte ESSALUD (S/.279.0)', '', ''],
      ['Bono: ', '50.0', ''],
      ['Total Aporte AFP/ONP', '', '284.25'],
      ['* Aporte Obligatorio (S/. 250.0)', '', ''],
      ['* Prima de Seg. (S/.34.25)', '', ''],
      ['* Prima de Seg (S/.1.5)', '', ''],
      ['Renta de 5ta Categoría', '', '35.4'],
    ]);
  });

  it('names the bonus by "BonoDet" when there is one', () => {
    expect(payslipDetailRows({ Bono: 200, BonoDet: 'Bono por productividad' })).toEqual([
      { key: 'Bono', description: 'Bono por productividad', income: '200.0', deduction: '' },
    ]);
  });

  // With each value set to 1 no row is filtered out, so the result must match the key list in both
  // content and order. "BonoDet" is not among the keys: it only supplies a label.
  it('has a label for each of the 41 keys', () => {
    const keys =
      'RBasico Refrigerio Movilidad Condicion AsigFamiliar Destajo HorasExtras25 HorasExtras35 ' +
      'HorasExtras100 SubsMaternidad SubsEnfermedad IndemVacaciones IndemEspecial ' +
      'RemuneracionVacaciones VacacionesTruncas CTS Viaticos GratifProporcional BonifProporcional ' +
      'LicGoceDeHaber Canasta Incentivo BonificacionEspecial Utilidades Indemnizacion GratifNavidad ' +
      'Essalud Senati PolizaVL Bono Pension AporteAfp FlujoAfp PrimaAfp MixtaAfp Adelantos ' +
      'Inasistencia DescuentosPrestamo DsctoJudicial EssaludVida 5taCat';
    const all = Object.fromEntries(keys.split(' ').map((k) => [k, 1]));
    expect(payslipDetailRows(all).map((r) => r.key)).toEqual(keys.split(' '));
  });
});

describe('payslip header rows', () => {
  // `Condicion` is left out on purpose: the header writes a missing value as "null", where the
  // detail table would drop the row. The "|" entries are the blank spacer rows.
  it('writes pay and totals, then the worked days with no days as "0"', () => {
    const rows = payslipHeaderRows({ Basico: 930.0, Ingresos: 1043, Dctos: 120.9 }, [
      { Asistencia: 'Días laborados', Laborados: 30.0 },
      { Asistencia: 'Faltas', Laborados: 0.0 },
      { Asistencia: 'Vacaciones', Laborados: '0.0' },
      { Asistencia: 'Horas extras', Laborados: 12.5 },
    ]);
    expect(rows.map((r) => `${r.label}|${r.amount}`)).toEqual([
      'Básico|930.0',
      'Condición|null',
      '|',
      'Ingresos|S/.1043.0',
      'Dctos.|S/.120.9',
      '|',
      'Días laborados|30.0',
      'Faltas|0',
      'Vacaciones|0',
      'Horas extras|12.5',
    ]);
  });
});
