/*
 * Drives the attendance page and its manual mark dialog in a browser, against a sandbox server
 * that logs the requests it gets. Each test signs in, acts on the page, waits for a visible result
 * and then compares the logged request strings. That order matters, since a log is read once
 * without retrying while the `expect` calls on locators wait. Dates come from the browser or from
 * fixed Lima offsets, so the zone of the test process doesn't shift a day.
 */
import type { Page } from '@playwright/test';
import { expect, procedureLog, Sandbox, signedInAt, test } from './fixtures';
import { ADMIN, EMPLOYEE } from './identities';
/**
 * Indexed by `getDay()`, so Sunday has to stay first.
 */
const DAYS = ['DOM', 'LUN', 'MAR', 'MIÉ', 'JUE', 'VIE', 'SÁB'];
const MONTHS = ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'];

/**
 * Padding only adds digits: 5 becomes "05" and 12 stays "12".
 */
const pad = (n: number): string => String(n).padStart(2, '0');
const ymd = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * For 1 December 2026, a Tuesday, this gives "MAR 01-DIC-2026".
 */
const title = (d: Date): string =>
  `${DAYS[d.getDay()]} ${pad(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;

/** Today in the browser's zone (Lima), as a local date of this process. */
async function browserToday(page: Page): Promise<Date> {
  // The date crosses as three plain numbers. An instant would be read again in this process's zone
  // and could fall on the neighbouring day.
  const [y, m, d] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  return new Date(y, m, d);
}

/**
 * Returns once the title is shown, not once the rows are loaded. Callers must wait for a row or an
 * error before they read the request log.
 */
async function openAttendance(page: Page, account: { email: string; password: string }) {
  await signedInAt(page, account, '/list_asistencia');
  const list = page.locator('app-list-asistencia-page');
  await expect(list.getByTestId('header-title')).toHaveText('Asistencia');
  return list;
}

async function attendanceCalls(sandbox: Sandbox): Promise<string[]> {
  return (await procedureLog(sandbox, 'app_asistencia')).map((e) => e.fields!['Values']);
}

test.describe('attendance', () => {
  test('lists a chosen day with its punches one per line', async ({ page, sandbox }) => {
    const list = await openAttendance(page, EMPLOYEE);
    const today = await browserToday(page);
    const rows = list.getByTestId('attendance-row');
    await expect(rows).toHaveCount(1);
    await expect(list.getByTestId('attendance-date')).toHaveText(ymd(today).slice(0, 7));
    expect(await attendanceCalls(sandbox)).toEqual([`1|3|0|${EMPLOYEE.dni}|${ymd(today)}`]);

    // The latest day before today that is not a Sunday (the seed's rest day).
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    // On Monday the 8th, yesterday is Sunday the 7th, so the test takes Saturday the 6th. A day
    // number of zero or less rolls back into the previous month.
    if (day.getDay() === 0) day.setDate(day.getDate() - 1);
    await list.getByTestId('attendance-date').click();
    const calendar = page.locator('app-date-picker-dialog ion-datetime');
    await expect(calendar).toContainText('Seleccione fecha');
    // The chosen day is at most two days back, so one step to the previous month is enough.
    if (day.getMonth() !== today.getMonth()) {
      await calendar.getByRole('button', { name: /previous month/i }).click();
    }
    // A day number can occur in more than one month, so the selector needs both attributes.
    // `data-month` counts from 1 and `getMonth()` from 0.
    await calendar
      .locator(`.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"]`)
      .click();
    await calendar.getByRole('button', { name: 'OK' }).click();

    // Waiting for the new title makes sure the answer has arrived before the log is read for its
    // last call.
    await expect(rows.first().locator('.title')).toHaveText(title(day));
    expect((await attendanceCalls(sandbox)).at(-1)).toBe(`1|3|0|${EMPLOYEE.dni}|${ymd(day)}`);
    await expect(rows.getByTestId('badge1')).toHaveText(/^[AT]$/);
    await rows.first().getByTestId('tile-head').click();
    const detail = await rows.first().getByTestId('tile-detail').innerText();
    expect(detail).toMatch(/^RUTA: RUTA 03 - VILLA EL SALVADOR \/ ATE\n/);
    expect(detail).toMatch(/MARCACIONES:\n {2}\d\d:\d\d:\d\d\n {2}\d\d:\d\d:\d\d/);
  });

  test('a double tap on the date button opens one picker', async ({ page, sandbox }) => {
    const list = await openAttendance(page, EMPLOYEE);
    await expect(list.getByTestId('attendance-row')).toHaveCount(1);
    await list.getByTestId('attendance-date').dblclick();
    const picker = page.locator('app-date-picker-dialog');
    const calendar = picker.locator('ion-datetime');
    await expect(calendar).toContainText('Seleccione fecha');
    await calendar.getByRole('button', { name: 'CANCEL' }).click();
    // A single cancel must leave no picker at all; a second one stacked by the double tap would
    // still be counted here.
    await expect(picker).toHaveCount(0);
    expect(await attendanceCalls(sandbox)).toHaveLength(1);
  });

  test('shows the server error text in place of the list', async ({ page, sandbox, request }) => {
    // The fault has to be in place before the page opens, because the page asks for its list on
    // loading.
    await request.post('/__sandbox/fault', {
      data: { match: { procedure: 'app_asistencia' }, kind: 'error', message: 'Sin datos' },
    });
    const list = await openAttendance(page, EMPLOYEE);
    await expect(list.getByTestId('attendance-error')).toHaveText(/^Exception: Sin datos/);
    await expect(list.getByTestId('attendance-row')).toHaveCount(0);
    expect(await attendanceCalls(sandbox)).toHaveLength(1);
  });

  test('offers the employee no marker entry', async ({ page, sandbox }) => {
    const list = await openAttendance(page, EMPLOYEE);
    await list.getByTestId('header-menu').click();
    await expect(list.getByTestId('header-menu-entry')).toHaveCount(0);
    expect(await attendanceCalls(sandbox)).toHaveLength(1);
  });
});

test.describe('manual mark', () => {
  /** Two days ago at 23:59:40 in Lima, with a draw of 30 seconds. */
  const markedAt = (): Date => {
    // Taking off five hours makes the UTC fields read as Lima's clock. At 03:00Z on 10 March that
    // gives 22:00 on the 9th, and two days less gives the 7th.
    const lima = new Date(Date.now() - 5 * 3600_000 - 2 * 86400_000).toISOString().slice(0, 10);
    return new Date(`${lima}T23:59:40-05:00`);
  };

  test.beforeEach(async ({ page }) => {
    // Set before any page loads, so the app's first look at the clock already sees this time. Only
    // the date is fixed; timers keep running.
    await page.clock.setFixedTime(markedAt());
    await page.addInitScript(() => {
      // Scaled by 59 this gives 30.5, which rounds down to 30. The extra half keeps a
      // floating-point error from turning it into 29.
      Math.random = () => 30.5 / 59;
    });
  });

  // Ends when the dialog has closed and leaves the toast to the caller, since success and failure
  // differ only there.
  async function postMark(page: Page): Promise<void> {
    const list = await openAttendance(page, ADMIN);
    await list.getByTestId('header-menu').click();
    await list.getByTestId('header-menu-entry').filter({ hasText: 'Asistencia' }).click();
    const dialog = page.locator('app-marker-dialog');
    await expect(dialog.getByTestId('marker-credentials')).toHaveValue('1');
    await dialog.getByTestId('marker-credentials').fill('4587');
    await dialog.getByTestId('marker-site').click();
    await page.locator('ion-select-popover ion-item').filter({ hasText: 'Planta Ate' }).click();
    await dialog.getByTestId('marker-accept').click();
    await expect(dialog).toHaveCount(0);
  }

  test('posts the mark of the marked instant and tells the success', async ({ page, sandbox }) => {
    await postMark(page);
    await expect(page.locator('ion-toast .toast-message')).toHaveText(
      'Se ha completado el proceso con éxito: 1',
    );
    // The mark at 23:59:40 plus 30 seconds is 00:00:10 on the following day. Adding a day and
    // taking off five hours makes the ISO text carry that Lima date.
    const next = new Date(markedAt().getTime() + 86400_000 - 5 * 3600_000).toISOString();
    const [sent] = await sandbox.log('/asistencia');
    expect(sent.path).toBe(
      '/asistencia/principal/app/index.php/asistencia/asistencia_importar/setDataAuto',
    );
    expect(sent.fields).toEqual({
      data: `[{"IdDisp":3,"NumeroCredencial":1,"Fecha":"${next.slice(0, 10)}T00:00:00","HoraA":"00:00:10"}]`,
    });
  });

  test('shows the failure when the attendance server answers something else', async ({
    page,
    sandbox,
    request,
  }) => {
    // The status stays 200, so the app can tell the failure only from the body, "0".
    await request.post('/__sandbox/fault', {
      data: { match: { path: '/asistencia/' }, kind: 'status', status: 200, message: '0' },
    });
    await postMark(page);
    await expect(page.locator('ion-toast .toast-message')).toHaveText(
      'Exception: Ha ocurrido un error y no se ha guardado los datos enviados.',
    );
    expect(await sandbox.log('/asistencia')).toHaveLength(1);
  });
});
