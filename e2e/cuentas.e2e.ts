/*
 * Drives the expense account, cash advance and transport service pages in a browser, and checks
 * both what is drawn and what the sandbox server was sent. A test signs in, then opens a route by
 * name through the hooks on `window.nuvotazu`, and works on test ids from there. Where a load has
 * to fail, the fault is posted to the sandbox before the step that sends the request. The server's
 * log is compared as a whole list in many tests, so an extra request fails them just as a wrong
 * text does. Store calls and read calls are logged in different shapes, which is why two helpers
 * read them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, procedureLog, shot, test, type Sandbox } from './fixtures';
import { EMPLOYEE } from './identities';

/**
 * Signs in on "/message" and only then loads "/", so the app starts with a user already present.
 * Landing on "/home" is the sign that this start accepted the user.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/message');
  // `goto` can resolve before the app has set its hooks, and the `!` below is no check at run
  // time, so calling them at once could throw in the page.
  await page.waitForFunction(() => window.nuvotazu !== undefined);
  await page.evaluate(
    ({ email, password }) => window.nuvotazu!.firebaseSignIn(email, password),
    EMPLOYEE,
  );
  // This is a full page load: the hooks of the previous document are gone afterwards, so `open`
  // has to wait for them anew.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
}

async function open(page: Page, route: string): Promise<void> {
  // The test hooks come once the start has settled, which may be after "/home" shows.
  await page.waitForFunction(() => window.nuvotazu !== undefined);
  // `void` makes the callback return undefined, so `evaluate` does not wait for whatever `toNamed`
  // returns. Callers must wait for something on the opened page themselves.
  await page.evaluate((name) => void window.nuvotazu!.toNamed(name), route);
}

/** The procedure calls the sandbox received, as "<procedure> <values>". */
async function calls(sandbox: Sandbox, procedure: string): Promise<string[]> {
  // A logged call without `Values` prints as "undefined" here, so it breaks the comparison instead
  // of dropping out of the list.
  return (await procedureLog(sandbox, procedure)).map(
    (e) => `${procedure} ${e.fields?.['Values']}`,
  );
}

/**
 * Store calls carry their procedure in the body and not in `fields`, so `procedureLog` would not
 * find them. The log's order is kept, and tests rely on it when they index the result.
 */
async function stores(sandbox: Sandbox, procedure: string) {
  return (await sandbox.log('/api/data/store'))
    .map((e) => e.body as { Procedure: string; Values: string; OptJson: string })
    .filter((b) => b.Procedure === procedure);
}

/** A swipe of a row from its middle: 'right' reveals its start side, 'left' its end side. */
async function swipe(page: Page, row: Locator, direction: 'right' | 'left'): Promise<void> {
  // Playwright returns null for an element that is not visible, so the row must be on screen
  // before it is swiped.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  // The drag covers 45% of the width from the middle, so the pointer ends inside the row. A row
  // 400 wide starting at 0 is pressed at 200 and released at 380, or at 20 for 'left'.
  const by = direction === 'right' ? box.width * 0.45 : -box.width * 0.45;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The steps send a run of move events, as a finger would; a single jump may not be taken for a
  // drag.
  await page.mouse.move(x + by, y, { steps: 15 });
  await page.mouse.up();
}

/** The message of the error notice on screen. */
function errorNotice(page: Page): Locator {
  // Other notices use the same toast class, so the toast is picked by its header before its
  // message is read.
  return page
    .locator('ion-toast.app-notice')
    .filter({ has: page.locator('.toast-header', { hasText: 'AVISO' }) })
    .locator('.toast-message');
}

/**
 * Returns a live locator, not a snapshot: later counts on it see rows that were archived, shown
 * again or reloaded since.
 */
async function openAccounts(page: Page): Promise<Locator> {
  await signIn(page);
  await open(page, '/list_cta_qz');
  await page.getByTestId('tab-1').click();
  const rows = page.getByTestId('account-row');
  // Waiting for a row here lets callers swipe or read the log at once, without racing the first
  // load.
  await expect(rows.first()).toBeVisible();
  return rows;
}

// The store call logs what it sends as an error line; a refused call shows in the console.
const STORE_LOG = /\[ApiRestService\] STORE: /;
/**
 * A nested `test.use` replaces the outer list of expected errors and does not add to it, so the
 * store log has to be repeated in this pattern and the next.
 */
const STORE_LOG_OR_REFUSED = /\[ApiRestService\] STORE: |net::ERR_EMPTY_RESPONSE/;
const STORE_LOG_OR_500 = /\[ApiRestService\] STORE: |status of 500/;

test.describe('expense accounts', () => {
  // The pattern only allows the line: a test that stores nothing passes as well.
  test.use({ expectedErrors: [STORE_LOG] });

  test('the accounts tab shows the summaries and the rows', async ({ page, sandbox }) => {
    const rows = await openAccounts(page);
    await expect(rows).toHaveCount(4);
    await expect(page.getByTestId('dashboard-menu')).toBeVisible();
    const summaries = page.getByTestId('summary');
    await expect(summaries).toHaveCount(2);
    await expect(summaries.first().getByTestId('summary-saldo')).toHaveText('S/427.07');
    await expect(summaries.nth(1).getByTestId('summary-saldo')).toHaveText('$87.6');
    const first = rows.first();
    await expect(first.locator('.title')).toHaveText('N° D3-00101');
    await expect(first.getByTestId('amount')).toHaveText('S/219.6');
    await expect(first.getByTestId('tag')).toHaveText('REF: 1503');
    await shot(page, 'accounts');
    // The whole list is compared, so a second read on the tab change would fail. The third value
    // is 1 here and becomes 0 when the archived accounts are asked for.
    expect(await calls(sandbox, 'nuv_erc_ctas')).toEqual([`nuv_erc_ctas 10|0|1|${EMPLOYEE.dni}|0`]);

    // The menu follows the tapped tab; "Datos Predefinidos" is a plain dialog.
    await page.getByTestId('header-menu').click();
    await page.getByTestId('header-menu-entry').filter({ hasText: 'Datos Predefinidos' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('No Implementado');
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    // The dialog must have left before the next tab is tapped, as it covers the page while it is
    // up.
    await expect(alert).toHaveCount(0);
    await page.getByTestId('tab-2').click();
    await expect(page.getByTestId('dashboard-menu')).toHaveCount(0);
    await expect(page.getByText('EN DESARROLLO')).toBeVisible();
    await page.getByTestId('tab-0').click();
    // The menu belongs to the accounts tab alone, so it must stay away on the first tab too, even
    // though it was shown earlier in this visit.
    await expect(page.getByTestId('dashboard-menu')).toHaveCount(0);
    await expect(page.getByTestId('erc-block')).toHaveCount(2);
  });

  test('archive an account by swipe, show the archived ones and enable one again', async ({
    page,
    sandbox,
  }) => {
    const rows = await openAccounts(page);
    // The row is found by its number and not by its place, so the locator still means the same
    // account after the list changes.
    const first = rows.filter({ hasText: 'N° D3-00101' });
    await swipe(page, first, 'right');
    // Archive and enable are one action: the same icon, another label and colour.
    await expect(first.getByTestId('action-ARCHIVAR').locator('svg')).toHaveAttribute(
      'data-icon',
      'store-slash',
    );
    // Archiving takes the row's 219.6 off the soles total: 427.07 - 219.6 = 207.47, the figure
    // expected below.
    await first.getByTestId('action-ARCHIVAR').click();
    await expect(rows.filter({ hasText: 'N° D3-00101' })).toHaveCount(0);
    await expect(rows).toHaveCount(3);
    // The summary is the device's own from now on: two soles accounts left.
    await expect(page.getByTestId('summary').first().getByTestId('summary-saldo')).toHaveText(
      'S/207.47',
    );

    await page.getByTestId('header-menu').click();
    await page.getByTestId('header-menu-entry').filter({ hasText: 'Mostrar Archivados' }).click();
    // The one just archived and the one archived before.
    await expect(rows).toHaveCount(5);
    const archived = rows.filter({ hasText: 'N° D3-00105' });
    await swipe(page, archived, 'right');
    await shot(page, 'archived-swipe');
    await expect(archived.getByTestId('action-HABILITAR').locator('svg')).toHaveAttribute(
      'data-icon',
      'store-slash',
    );
    await archived.getByTestId('action-HABILITAR').click();
    // With archived rows on show, enabling changes the state of the row and not the length of the
    // list. The second swipe proves the change by finding the opposite action.
    await expect(rows).toHaveCount(5);
    await swipe(page, archived, 'right');
    await expect(archived.getByTestId('action-ARCHIVAR')).toBeVisible();

    // Both actions use the same procedure and the same mode. Only `deleted_at` tells them apart: a
    // timestamp archives the account and the number 0 enables it.
    const sent = await stores(sandbox, 'SQL|set_cuenta');
    expect(sent.map((b) => b.OptJson)).toEqual([
      '[{"UserID": "1","Mode": 10 }]',
      '[{"UserID": "1","Mode": 10 }]',
    ]);
    // The time is that of the tap, so only its form can be checked. The closing quote follows the
    // milliseconds directly, so a time with a trailing "Z" would not match.
    expect(sent[0].Values).toMatch(
      /^\[\{"id":101,"deleted_at":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}"\}\]$/,
    );
    expect(sent[1].Values).toBe('[{"id":105,"deleted_at":0}]');
    // The second read comes from "Mostrar Archivados". Neither store is followed by a read, so the
    // page has to update its rows by itself.
    expect(await calls(sandbox, 'nuv_erc_ctas')).toEqual([
      `nuv_erc_ctas 10|0|1|${EMPLOYEE.dni}|0`,
      `nuv_erc_ctas 10|0|0|${EMPLOYEE.dni}|0`,
    ]);
  });

  test('pull-to-refresh reads the accounts again without doubling them', async ({
    page,
    sandbox,
  }) => {
    const rows = await openAccounts(page);
    const content = page.locator('app-erc-dashboard-page ion-content');
    const box = (await content.boundingBox())!;
    // The press starts 40 pixels below the top of the content and is pulled down by 360, slowly
    // enough to be followed as a pull.
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 25 });
    await page.mouse.up();
    // The read goes out some time after the release, so the log is polled until the second call is
    // there.
    await expect.poll(() => calls(sandbox, 'nuv_erc_ctas')).toHaveLength(2);
    // Until the reload is over the four old rows would satisfy the count. Once the bar has gone,
    // rows that were added instead of replaced would show as eight.
    await expect(page.getByTestId('accounts-progress')).toHaveCount(0);
    await expect(rows).toHaveCount(4);
    await expect(page.getByTestId('summary')).toHaveCount(2);
  });

  test('DETALLE shows the lines of the chosen account; a line is deleted by swipe', async ({
    page,
    sandbox,
  }) => {
    const rows = await openAccounts(page);
    await rows.filter({ hasText: 'N° D3-00102' }).getByTestId('tile-open').click();
    const details = page.locator('app-cta-details-list');
    // This check retries until the details are there, which the next one needs: `textContent`
    // reads only once. It is used there because `toHaveText` folds white space and would not
    // notice a missing line break.
    await expect(details.getByTestId('details-number')).toHaveText('#00102');
    // The owner's name goes on its own line under the title.
    expect(await details.getByTestId('details-title').textContent()).toBe(
      'INGRESOS Y GASTOS \n HUAMAN TORRES MARIA FERNANDA',
    );
    const lines = details.getByTestId('line-row');
    await expect(lines).toHaveCount(3);
    await expect(lines.first().getByTestId('badge1')).toHaveText('I');
    await expect(lines.nth(1).getByTestId('amount')).toHaveText('82.01');
    await lines.nth(1).getByTestId('tile-head').click();
    await expect(lines.nth(1).getByTestId('tile-detail')).toContainText(
      'Categoria: SALUD\nGasto: 82.01\n',
    );
    await shot(page, 'details');

    await swipe(page, lines.nth(2), 'right');
    await lines.nth(2).getByTestId('action-ELIMINAR').click();
    await expect(lines).toHaveCount(2);
    await expect(details.getByTestId('details-summary').getByTestId('summary-saldo')).toHaveText(
      'S/217.99',
    );
    // Deleting a line sends its id alone with mode 8, where archiving an account sends a
    // `deleted_at` with mode 10.
    const deleted = await stores(sandbox, 'SQL|set_cuenta_det');
    expect(deleted.map((b) => [b.Values, b.OptJson])).toEqual([
      ['[{"id":1013}]', '[{"UserID": "1","Mode": 8 }]'],
    ]);
    // One read only, for account 102: the row count and the new total after the deletion come
    // without asking for the lines again.
    expect(await calls(sandbox, 'nuv_erc_cta_det')).toEqual(['nuv_erc_cta_det 11|102|0|0|0']);
  });

  test.describe('a store refused with HTTP 500', () => {
    test.use({ expectedErrors: [STORE_LOG_OR_500] });
    test('an archive refused with HTTP 500 and no texts names the status, never "null"', async ({
      page,
      request,
    }) => {
      const rows = await openAccounts(page);
      // The body is empty, so the reply offers no text to print and the notice has to be built
      // from the status.
      await request.post('/__sandbox/fault', {
        data: { match: { procedure: 'SQL|set_cuenta' }, kind: 'reply', status: 500, body: {} },
      });
      const first = rows.filter({ hasText: 'N° D3-00101' });
      await swipe(page, first, 'right');
      await first.getByTestId('action-ARCHIVAR').click();
      await expect(errorNotice(page)).toHaveText(
        'El servidor respondió con el estado 500 (Internal Server Error).',
      );
      await expect(errorNotice(page)).not.toContainText('null');
    });
  });

  test.describe('faults', () => {
    test.use({ expectedErrors: [STORE_LOG_OR_REFUSED] });
    // Each entry holds the start of the test title, the fault without its `match`, and the notice
    // it must lead to. The last one is a reply with status 200 whose `Data` is a text where rows
    // belong; that text itself becomes the notice.
    const cases: [string, Record<string, unknown>, string][] = [
      [
        'a refused connection',
        { kind: 'refuse' },
        'No se pudo conectar con el servidor, asegúrese de tener conexión.',
      ],
      [
        'an error reply',
        { kind: 'error', status: 500, message: 'Error de base de datos', errorMsg: 'timeout' },
        'Error de base de datos\ntimeout',
      ],
      [
        'a reply that is a text',
        { kind: 'reply', status: 200, body: { Status: 200, Message: 'OK', Data: 'sin cuentas' } },
        'sin cuentas',
      ],
    ];
    // The name goes into the title because Playwright refuses two tests with the same title in one
    // group.
    for (const [name, fault, notice] of cases) {
      test(`${name} on the account load shows its notice and empty lists`, async ({
        page,
        request,
        sandbox,
      }) => {
        await signIn(page);
        // The fault has to stand before the route is opened, since opening it is what loads the
        // accounts.
        await request.post('/__sandbox/fault', {
          data: { match: { procedure: 'nuv_erc_ctas' }, ...fault },
        });
        await open(page, '/list_cta_qz');
        await page.getByTestId('tab-1').click();
        await expect(errorNotice(page)).toHaveText(notice);
        // A failed load must end its progress signs as well; otherwise the page would look busy
        // for good beside the notice.
        await expect(page.getByTestId('accounts-progress')).toHaveCount(0);
        await expect(page.getByTestId('summaries-progress')).toHaveCount(0);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(page.getByTestId('account-row')).toHaveCount(0);
        // The summary header of no data.
        await expect(page.getByTestId('summary')).toHaveCount(1);
        await expect(page.getByTestId('summary-saldo')).toHaveText('S/0.0');
        await expect(page.getByTestId('summary-nro-cargo')).toHaveText('0 Transacciones');
        // The fault matches only the accounts, so the summary request is sent as usual, and once.
        // The header is still expected to show zeros when the accounts fail.
        expect(await calls(sandbox, 'nuv_erc_summary')).toEqual([
          `nuv_erc_summary 30|0|0|${EMPLOYEE.dni}|0`,
        ]);
      });
    }

    // Two of the four entries become rows. The first has its number as text, "12.5" with USD, and
    // shows as "$12.5"; the other one shown has no amount and falls back to "S/0.0". The two left
    // out appear only as a count.
    test('rows of other kinds: the readable ones show, the rest are counted in a notice', async ({
      page,
      request,
      sandbox,
    }) => {
      await signIn(page);
      await request.post('/__sandbox/fault', {
        data: {
          match: { procedure: 'nuv_erc_ctas' },
          kind: 'reply',
          status: 200,
          body: {
            Status: 200,
            Message: 'OK',
            Data: [
              { id: '7', descripcion: 'Texto', t_saldo: '12.5', divisa: 'USD' },
              { id: 8, descripcion: ['no'] },
              'fila',
              { id: 9 },
            ],
          },
        },
      });
      await open(page, '/list_cta_qz');
      await page.getByTestId('tab-1').click();
      await expect(errorNotice(page)).toHaveText('2 registro(s) no se pudieron mostrar.');
      const rows = page.getByTestId('account-row');
      await expect(rows).toHaveCount(2);
      await expect(rows.first().getByTestId('amount')).toHaveText('$12.5');
      await expect(rows.nth(1).getByTestId('amount')).toHaveText('S/0.0');
      expect(await calls(sandbox, 'nuv_erc_ctas')).toEqual([
        `nuv_erc_ctas 10|0|1|${EMPLOYEE.dni}|0`,
      ]);
    });
  });
});

test.describe('cash advances', () => {
  test('a block loads on its first opening and shows its cards and "RESUMEN"', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await open(page, '/list_erc_a_rendir');
    await expect(page.getByTestId('dashboard-title')).toHaveText('ENTREGAS A RENDIR');
    // The prefix selector matches a tab of any number: this route shows the blocks without the tab
    // bar that "/list_cta_qz" has.
    await expect(page.locator('[data-testid^="tab-"]')).toHaveCount(0);
    const blocks = page.getByTestId('erc-block');
    await expect(blocks).toHaveCount(2);
    await expect(blocks.first().getByTestId('card-title')).toHaveText('TAZU INMOBILIARIA S.A.C.');
    await expect(blocks.first().getByTestId('card-subtitle')).toHaveText('3:000125');
    // The blocks are drawn without asking the ERP; its procedure is called only when a head is
    // tapped.
    expect(await calls(sandbox, 'RUKEntrasARendir_wz')).toEqual([]);

    const head = blocks.first().getByTestId('erc-block-head');
    await head.click();
    const cards = blocks.first().getByTestId('erc-advance');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('2026-12-01');
    await expect(cards.first()).toContainText('S/ 1150.1');
    await expect(cards.first()).toContainText(':: Viaje a Arequipa - inspección de obra');
    await expect(cards.first().locator('table')).toContainText('E001-000123');
    const summary = blocks.first().getByTestId('erc-summary');
    await expect(summary).toContainText('RESUMEN');
    await expect(summary).toContainText('HUAMAN TORRES MARIA FERNANDA');
    await expect(summary).toContainText('S/1818.09');
    await shot(page, 'erc');

    // Closing and opening again asks nothing; "Actualizar" does.
    await head.click();
    await expect(cards).toHaveCount(0);
    await head.click();
    await expect(cards).toHaveCount(3);
    // Still one call, so the cards are kept while the block is closed. The subtitle "3:000125"
    // comes back as the second and fourth parts of "0|3||000125|".
    expect(await calls(sandbox, 'RUKEntrasARendir_wz')).toEqual([
      'RUKEntrasARendir_wz 0|3||000125|',
    ]);
    await blocks.first().getByTestId('erc-refresh').click();
    await expect.poll(() => calls(sandbox, 'RUKEntrasARendir_wz')).toHaveLength(2);
    await expect(cards).toHaveCount(3);
  });

  test('an error reply of the ERP is shown and the block stays empty', async ({
    page,
    request,
    sandbox,
  }) => {
    await signIn(page);
    await request.post('/__sandbox/fault', {
      data: {
        match: { procedure: 'RUKEntrasARendir_wz' },
        kind: 'error',
        status: 500,
        message: 'ERP no disponible',
        errorMsg: '',
        times: 1,
      },
    });
    await open(page, '/list_cta_qz');
    await page.getByTestId('erc-block-head').first().click();
    await expect(errorNotice(page)).toHaveText('ERP no disponible');
    await expect(page.getByText('No hay datos a mostrar')).toBeVisible();
    await expect(page.getByTestId('dashboard-menu')).toHaveCount(0);
    // One call only. The fault is used up after one reply, so a silent retry would have filled the
    // block and hidden the error.
    expect(await calls(sandbox, 'RUKEntrasARendir_wz')).toEqual([
      'RUKEntrasARendir_wz 0|3||000125|',
    ]);
  });
});

test.describe('transport services', () => {
  test('the list loads, a filter narrows it, a scanned text fills the filter', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await open(page, '/list_servicios');
    const rows = page.getByTestId('service-row');
    await expect(rows).toHaveCount(6);
    await expect(rows.first().locator('.code')).toHaveText('O/S:1503: ');
    await expect(rows.first().locator('.right')).toHaveText('28.5tn');
    await expect(rows.nth(3).locator('.left')).toHaveText(
      '[2026-12-21T07:00:00] PLACAS: F8Q-120 - null',
    );
    expect(await calls(sandbox, 'nuv_servicios_qz')).toEqual(['nuv_servicios_qz 0|5|0|0|0']);

    const filter = page.locator('app-sliver-header-filter input');
    await filter.fill('mendoza');
    await expect(rows).toHaveCount(2);
    await shot(page, 'servicios');

    await page.getByTestId('header-scan').click();
    // The scanner must be open before a text is detected, or there may be nothing listening for
    // it.
    await expect(page.getByText('escanear algo!')).toBeVisible();
    await page.evaluate(() => window.nuvotazu!.device.detect('1511', 'text'));
    // The scanned text replaces "mendoza" and is not added to it; a joined text would leave no
    // match for the single row expected next.
    await expect(filter).toHaveValue('1511');
    await expect(rows).toHaveCount(1);
    await expect(rows.first().locator('.code')).toHaveText('O/S:1511: ');
    // A double tap in the plain list changes nothing.
    await rows.first().dblclick();
    await expect(rows).toHaveCount(1);
    await expect(page).toHaveURL(/\/list_servicios$/);
  });
});
