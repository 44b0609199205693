/*
 * Drives the payroll page against a sandbox server and checks both what is shown and what was
 * asked. The sandbox's request log gives the payroll calls in order, and faults posted to it make
 * a chosen procedure fail or answer with prepared data. A fault has to be in place before the page
 * or month that triggers the calls is opened. Expected months are derived from the browser's
 * clock, so they agree with the dates the app computes.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, Sandbox, shot, signedInAt, test } from './fixtures';
import { DEVELOPER, EMPLOYEE } from './identities';

/**
 * The order counts: expected call lists are mapped from this array and compared with the log
 * position by position.
 */
const PROCEDURES = ['NUVTazuDctos', 'NUVTazuBoleta', 'NUVTazuDiasLab'];
/**
 * Indexed by `getMonth()`, so January must stay first.
 */
const MONTHS = ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'];

const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Uses local date parts, because `toISOString()` would convert to UTC and could move a midnight
 * date to the day before.
 */
const ymd = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The first day of the month `back` months before the browser's today (Lima). */
async function monthBack(page: Page, back: number): Promise<Date> {
  const [y, m] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth()]);
  // A negative month rolls into the year before: January 2025 (month 0) with `back` 1 gives month
  // -1, which is 1 December 2024.
  return new Date(y, m - back, 1);
}

async function openPayroll(page: Page, account: { email: string; password: string }) {
  await signedInAt(page, account, '/list_remuneracion');
  const payroll = page.locator('app-planillas-page');
  // The title says nothing about the data, so tests wait for a card, a message or a slip before
  // they read the log.
  await expect(payroll.getByTestId('header-title')).toHaveText('PLANILLAS');
  return payroll;
}

/** The value strings of the payroll calls the server received, by procedure. */
async function payrollCalls(sandbox: Sandbox): Promise<string[][]> {
  // Other requests to the same path are dropped; an entry without fields becomes an empty name,
  // which is not in the list, so the `!` below holds.
  const log = await sandbox.log('/api/data');
  return log
    .filter((e) => PROCEDURES.includes(e.fields?.['Procedure'] ?? ''))
    .map((e) => [e.fields!['Procedure'], e.fields!['Values']]);
}

/** A figure as the sandbox writes it in its JSON (no point for a whole number). */
const written = (value: unknown): string => JSON.stringify(value);

/** The rows the sandbox answers for `procedure` (this call is logged like the app's). */
async function serverRows(
  request: APIRequestContext,
  procedure: string,
  values: string,
): Promise<Record<string, unknown>[]> {
  // Because this adds an entry to the log, a test that compares the exact calls has to do so
  // before calling it.
  const res = await request.post('/api/data/exec', {
    form: { Procedure: procedure, Values: values, File: 'apptazu.dat', OptJson: '[]' },
  });
  return ((await res.json()) as { Data: Record<string, unknown>[] }).Data;
}

const tab = (payroll: Locator, label: string) =>
  payroll.getByTestId('payroll-tab').filter({ hasText: label });

async function pickMonth(page: Page, date: Date): Promise<void> {
  await page.locator('app-planillas-page').getByTestId('select-month').click();
  const dialog = page.locator('app-month-picker-dialog');
  const year = dialog.getByTestId('picker-year');
  // Steps backwards only, so the date must not lie in a later year than the one shown: from 2025
  // to 2024 is one click, and the same year needs none.
  while (Number(await year.textContent()) > date.getFullYear()) {
    await dialog.getByTestId('year-back').click();
  }
  await dialog.getByTestId('picker-month').filter({ hasText: MONTHS[date.getMonth()] }).click();
  await dialog.getByTestId('picker-ok').click();
  // Waits for the picker to go, so that the next click lands on the page.
  await expect(dialog).toHaveCount(0);
}

test.describe('payroll', () => {
  test('shows the previous month in three tabs with the server figures', async ({
    page,
    request,
    sandbox,
  }) => {
    const payroll = await openPayroll(page, EMPLOYEE);
    const previous = ymd(await monthBack(page, 1));

    // The default month's discounts: the figures the server sent, in its text forms.
    const cards = payroll.getByTestId('descuento');
    // `allInnerTexts()` does not wait, so a first card has to be visible before the texts are
    // taken.
    await expect(cards.first()).toBeVisible();
    const texts = await cards.allInnerTexts();
    // With no cards the loop below would pass without checking anything.
    expect(texts.length).toBeGreaterThan(0);
    for (const t of texts) expect(t).toContain(previous.slice(0, 7));
    // Comparing the whole list also proves that nothing was asked twice.
    expect(await payrollCalls(sandbox)).toEqual(
      PROCEDURES.map((p) => [p, `0|||${EMPLOYEE.dni}|${previous}`]),
    );

    await tab(payroll, 'BOLETA/PAGO').click();
    await expect(payroll.getByTestId('boleta-who')).toContainText('HUAMAN TORRES MARIA FERNANDA');
    await expect(payroll.getByTestId('boleta-head')).toContainText('Básico');
    const detail = payroll.getByTestId('boleta-detail');
    await expect(detail.locator('tr').first()).toHaveText(/Descripción\s*Ingreso\s*Dcto\./);
    await expect(detail).toContainText('Remuneración Básica');
    // Zero-valued keys ("Refrigerio" 0.0) leave no row.
    await expect(detail).not.toContainText('Refrigerio');

    await tab(payroll, 'Detalle B/P').click();
    await expect(payroll.locator('app-tab-boleta-pago-detalle')).toContainText(
      'DETALLE BOLETA DE PAGO',
    );
    await expect(payroll.getByTestId('detalle-table')).toHaveCount(4);

    // The slip's figures are the server's, under their own labels, written as it wrote them.
    const [slip] = await serverRows(request, 'NUVTazuBoleta', `0|||${EMPLOYEE.dni}|${previous}`);
    await tab(payroll, 'BOLETA/PAGO').click();
    const head = payroll.getByTestId('boleta-head');
    // The point is escaped and the end anchored: 1130.5 becomes `1130\.5$`, and a plain 1130
    // cannot match a cell that reads 1130.5.
    await expect(head.locator('tr', { hasText: 'Básico' })).toHaveText(
      new RegExp(`Básico\\s*${written(slip['Basico']).replace('.', '\\.')}$`),
    );
    await expect(payroll.getByTestId('boleta-total').locator('tr.tall')).toHaveText([
      `S/.${written(slip['Sueldo'])}`,
      `S/.${written(slip['Neto'])}`,
    ]);
  });

  test('loads a picked month, and shows the printed error when the server fails', async ({
    page,
    sandbox,
    request,
  }) => {
    const payroll = await openPayroll(page, EMPLOYEE);
    await expect(payroll.getByTestId('descuento').first()).toBeVisible();

    // Three months back differs from the default month, so the pick has to load something new.
    const older = await monthBack(page, 3);
    await pickMonth(page, older);
    await tab(payroll, 'BOLETA/PAGO').click();
    const monthName = older.toLocaleDateString('es', { month: 'long' }).toUpperCase();
    // Seeing the picked month's name means its slip has arrived, so the log read next includes
    // these calls.
    await expect(payroll.getByTestId('boleta-who')).toContainText(monthName);
    const calls = await payrollCalls(sandbox);
    // The log still begins with the default month's calls; the last three belong to the pick.
    expect(calls.slice(-3)).toEqual(
      PROCEDURES.map((p) => [p, `0|||${EMPLOYEE.dni}|${ymd(older)}`]),
    );

    // Picking the month already shown asks nothing.
    await pickMonth(page, older);
    expect(await payrollCalls(sandbox)).toHaveLength(calls.length);

    await request.post('/__sandbox/fault', {
      data: { match: { procedure: 'NUVTazuDiasLab' }, kind: 'error', message: 'Timeout' },
    });
    // This month has not been shown yet, so the pick does reach the server and meets the fault.
    await pickMonth(page, await monthBack(page, 2));
    await expect(payroll.getByTestId('payroll-error')).toHaveText(
      'Exception: NO HAY RESPUESTA DEL SERVIDOR A LA CONSULTA.',
    );
  });

  test('a double tap on the month button opens one picker', async ({ page, sandbox }) => {
    const payroll = await openPayroll(page, EMPLOYEE);
    await expect(payroll.getByTestId('descuento').first()).toBeVisible();
    await payroll.getByTestId('select-month').dblclick();
    const dialog = page.locator('app-month-picker-dialog');
    // A locator that matches two elements makes this check fail, so a second picker would be
    // noticed here.
    await expect(dialog.getByTestId('picker-year')).toBeVisible();
    await dialog.getByTestId('picker-cancel').click();
    await expect(dialog).toHaveCount(0);
    // Three calls are those of the first load; cancelling the picker adds none.
    expect(await payrollCalls(sandbox)).toHaveLength(3);
  });

  test('says so for a month without a payslip (an employee without payroll)', async ({
    page,
    sandbox,
  }) => {
    const payroll = await openPayroll(page, DEVELOPER);
    await expect(payroll.getByTestId('payroll-no-slip')).toHaveText(
      'No hay boleta de pago para este mes.',
    );
    expect(await payrollCalls(sandbox)).toHaveLength(3);
    await expect(payroll.getByTestId('payroll-progress')).toHaveCount(0);
  });

  test('writes each payslip figure as the server wrote it', async ({ page, request }) => {
    // Rows are passed as raw JSON text, because building them from objects would turn 930.0 into
    // 930 and lose the spelling under test.
    const answer = (procedure: string, rows: string) =>
      request.post('/__sandbox/fault', {
        data: {
          match: { procedure },
          kind: 'malformed',
          message: `{"Status":200,"Message":"OK","Data":[${rows}]}`,
        },
      });
    await answer(
      'NUVTazuBoleta',
      '{"Colaborador":"HUAMAN TORRES MARIA FERNANDA","Basico":2500,"Condicion":930.0,' +
        '"Ingresos":3430.0,"Dctos":0.00,"Sueldo":3430,"Neto":3430.50,"Bono":50,"Detalle":"null"}',
    );
    await answer(
      'NUVTazuDiasLab',
      '{"Asistencia":"Días laborados","Laborados":30},{"Asistencia":"Faltas","Laborados":0.0}',
    );
    const payroll = await openPayroll(page, EMPLOYEE);
    await tab(payroll, 'BOLETA/PAGO').click();
    const amounts = payroll.getByTestId('boleta-head').locator('tr td:last-child');
    // The expected texts follow the row order. Basico 2500 stays without a point, Condicion 930.0
    // keeps its decimal, and Dctos 0.00 shortens to 0.0, while the day count sent as 0.0 reads 0.
    await expect(amounts).toHaveText([
      'S/.',
      '2500',
      '930.0',
      '',
      'S/.3430.0',
      'S/.0.0',
      '',
      '30',
      '0',
    ]);
    // Sueldo was sent as 3430 and gains no decimal; Neto was sent as 3430.50 and loses its last
    // zero.
    await expect(payroll.getByTestId('boleta-total').locator('tr.tall')).toHaveText([
      'S/.3430',
      'S/.3430.5',
    ]);
    await expect(
      payroll.getByTestId('boleta-detail').locator('tr', { hasText: 'Bono' }),
    ).toHaveText(/Bono:\s*50$/);
    await shot(page, 'payslip-as-written');
  });

  test('asks all three procedures even when the first one fails', async ({
    page,
    sandbox,
    request,
  }) => {
    // This procedure comes first in the call order, so its failure would be the one to cut the
    // other two off.
    await request.post('/__sandbox/fault', {
      data: { match: { procedure: 'NUVTazuDctos' }, kind: 'error', message: 'Timeout' },
    });
    const payroll = await openPayroll(page, EMPLOYEE);
    // The log is read once without retrying, so the outcome on the page is awaited first.
    await expect(payroll.getByTestId('payroll-error')).toHaveText(
      'Exception: NO HAY RESPUESTA DEL SERVIDOR A LA CONSULTA.',
    );
    const previous = ymd(await monthBack(page, 1));
    expect(await payrollCalls(sandbox)).toEqual(
      PROCEDURES.map((p) => [p, `0|||${EMPLOYEE.dni}|${previous}`]),
    );
  });

  test('keeps the slip when its amounts are texts or nulls and its detail is not JSON', async ({
    page,
    sandbox,
    request,
  }) => {
    await request.post('/__sandbox/fault', {
      data: {
        match: { procedure: 'NUVTazuBoleta' },
        kind: 'reply',
        body: {
          Status: 200,
          Message: 'OK',
          Data: [
            {
              Colaborador: 'HUAMAN TORRES MARIA FERNANDA',
              Basico: '1,130.00',
              Neto: null,
              RBasico: '1130.00',
              Movilidad: 'abc',
              Detalle: '{no es json',
            },
          ],
        },
      },
    });
    const payroll = await openPayroll(page, EMPLOYEE);
    await tab(payroll, 'BOLETA/PAGO').click();
    // The thousands comma keeps this text from converting to a number, yet it has to appear as
    // sent.
    await expect(payroll.getByTestId('boleta-head')).toContainText('1,130.00');
    // A null amount is printed as the word after the currency prefix, and the slip stays.
    await expect(payroll.getByTestId('boleta-total')).toContainText('S/.null');
    const detail = payroll.getByTestId('boleta-detail');
    await expect(detail).toContainText('Remuneración Básica');
    // The numeric text '1130.00' still earns its row above, whereas 'abc' leaves none.
    await expect(detail).not.toContainText('Movilidad');
    await tab(payroll, 'Detalle B/P').click();
    await expect(payroll.locator('app-tab-boleta-pago-detalle')).toBeAttached();
    // The unreadable detail yields no tables, but the tab itself still opens.
    await expect(payroll.getByTestId('detalle-table')).toHaveCount(0);
    await tab(payroll, 'Descuentos').click();
    await expect(payroll.getByTestId('descuento').first()).toBeVisible();
    // Moving between the tabs reuses the loaded data, so the count stays at the first three calls.
    expect(await payrollCalls(sandbox)).toHaveLength(3);
  });
});
