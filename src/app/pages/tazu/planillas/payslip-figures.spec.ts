/*
 * Runs a payroll load against a sandbox server and checks the figures that end up in the payslip
 * rows. The replies are raw text and not objects, because the number's spelling is what is tested:
 * an ordinary JSON parse would make 930.0 into 930. The load has to finish before the lists are
 * read.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { useApiTestBed } from '../../../testing/api-test-bed';
import { TestSandbox } from '../../../testing/test-sandbox';
import { payslipDetailRows, payslipHeaderRows } from './payslip-rows';
import { PlanillasController } from './planillas.controller';

let sandbox: TestSandbox;

useApiTestBed((started) => ({ sandbox } = started));

/** The server answers `procedure` with these rows, written exactly so. */
const answer = (procedure: string, rows: string) =>
  sandbox.fault({
    match: { procedure },
    kind: 'malformed',
    message: `{"Status":200,"Message":"OK","Data":[${rows}]}`,
  });

describe('payslip figures', () => {
  it('show each number of the payroll replies as the server wrote it', async () => {
    await answer('NUVTazuDctos', '{"Fecha":"2026-11-15T00:00:00","Monto":500,"Motivo":"ADELANTO"}');
    await answer(
      'NUVTazuBoleta',
      '{"Colaborador":"X","Basico":2500,"Condicion":930.0,"Ingresos":3348.50,"Dctos":0.0,' +
        '"Bono":50,"Movilidad":0.00,"Essalud":279.0,"Detalle":"null"}',
    );
    await answer(
      'NUVTazuDiasLab',
      '{"Asistencia":"Días laborados","Laborados":30},{"Asistencia":"Faltas","Laborados":0.0}',
    );
    const payroll = TestBed.inject(PlanillasController);
    await payroll.getPlanillaOfServer();

    const [slip] = payroll.listBoleta();
    // "3348.50" carries a point, so numberText shortens it to "3348.5". The absent days arrive as
    // "0.0" and laboradosText makes that "0".
    expect(payslipHeaderRows(slip, payroll.listDiasLab()).map((r) => r.amount)).toEqual([
      '2500',
      '930.0',
      '',
      'S/.3348.5',
      'S/.0.0',
      '',
      '30',
      '0',
    ]);
    // "Movilidad" is missing because its 0.00 fails isValue. "Basico" is missing because the
    // detail table looks for "RBasico".
    expect(payslipDetailRows(slip).map((r) => [r.description, r.income])).toEqual([
      ['Condicion', '930.0'],
      ['* Aporte ESSALUD (S/.279.0)', ''],
      ['Bono: ', '50'],
    ]);
    // A string, not the number 500: numberText replaced it during parsing.
    expect(payroll.listDctos()[0]['Monto']).toBe('500');
  });
});
