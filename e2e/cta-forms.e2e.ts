/*
 * Drives the account form and the expense line form against the sandbox server, and compares what
 * the screen shows with what was sent to be stored. A test signs in, opens the account list, fills
 * a form and accepts it; the helpers then pick one procedure out of the sandbox's request log and
 * parse its rows. Most stored rows are compared whole, so an extra key fails as surely as a
 * missing one. Refusals are proved from the other side: the notice appears and the log holds no
 * store call.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, procedureLog, settled, shot, test, type Sandbox } from './fixtures';
import { EMPLOYEE, TRANSPORT_PLANNER } from './identities';

/**
 * A relative path, which Playwright resolves against the working directory, so the tests have to
 * be started from the project root.
 */
const RECEIPT = 'e2e/assets/receipt.jpg';

// The store call logs what it sends as an error line; the browser camera without its PWA
// element says so before it falls back to a file input.
const STORE_LOG = /\[ApiRestService\] STORE: /;
const STORE_LOG_OR_NO_PWA_CAMERA =
  /\[ApiRestService\] STORE: |Unable to load PWA Element 'pwa-camera-modal'/;

interface Account {
  readonly email: string;
  readonly password: string;
}

/**
 * Loads the app twice: once to reach the sign-in hook, then at the root so that it starts with the
 * session already there. Returning only at "/home" keeps callers from opening a route while the
 * start is still under way.
 */
async function signIn(page: Page, account: Account): Promise<void> {
  await page.goto('/message');
  await page.waitForFunction(() => window.nuvotazu !== undefined);
  await page.evaluate(
    ({ email, password }) => window.nuvotazu!.firebaseSignIn(email, password),
    account,
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * The returned locator is evaluated anew at each use, so a test can keep it while rows are added
 * or edited. The navigation isn't awaited; the click on the tab waits for the page instead.
 */
async function openAccounts(page: Page, account: Account = EMPLOYEE): Promise<Locator> {
  await signIn(page, account);
  await page.evaluate(() => void window.nuvotazu!.toNamed('/list_cta_qz'));
  await page.getByTestId('tab-1').click();
  return page.getByTestId('account-row');
}

/** The difference maps the sandbox stored for one procedure, call by call. */
async function storedMaps(sandbox: Sandbox, procedure: string): Promise<unknown[]> {
  // `Values` is itself JSON text holding an array of rows. The result has one entry per call, so
  // two calls with one row each give [[row], [row]], and an empty list means the procedure was
  // never called.
  return (await sandbox.log('/api/data/store'))
    .map((e) => e.body as { Procedure: string; Values: string })
    .filter((b) => b.Procedure === procedure)
    .map((b) => JSON.parse(b.Values) as unknown);
}

/** The keys of each stored map in the order they were sent. */
async function storedKeys(sandbox: Sandbox, procedure: string): Promise<string[][]> {
  // `toEqual` ignores the order of keys, so tests that care about it compare these lists. They are
  // flattened to one list per row, no longer grouped by call.
  return (await storedMaps(sandbox, procedure)).flatMap((rows) =>
    (rows as Record<string, unknown>[]).map((r) => Object.keys(r)),
  );
}

/** Drags a row to the left, opening the actions of its end side. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // The box is read once, so the row must be visible and at rest; a row still sliding would be
  // grabbed at its old place.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // The intermediate steps give the gesture a movement to follow; a single jump may not count as a
  // drag. With a row 400 wide starting at 0, the pointer goes from 200 to 20.
  await page.mouse.move(box.x + box.width * 0.05, y, { steps: 15 });
  await page.mouse.up();
}

/**
 * The test id sits on the wrapping element, while typing and reading values need the native
 * textarea inside it.
 */
function field(page: Page, testId: string): Locator {
  return page.getByTestId(testId).locator('textarea');
}

/**
 * `hasText` matches a part of the text and ignores case, so `entry` must be specific enough to fit
 * a single item. Waiting for the menu to vanish keeps it from covering the next field.
 */
async function choose(page: Page, testId: string, entry: string): Promise<void> {
  await page.getByTestId(testId).locator('ion-select').click();
  await page.locator('.app-drown-menu ion-item').filter({ hasText: entry }).click();
  await expect(page.locator('.app-drown-menu')).toHaveCount(0);
}

/**
 * Several notices can be up at once. A plain text assertion needs exactly one match, so tests that
 * raise more than one filter this locator by text.
 */
function notice(page: Page): Locator {
  return page.locator('ion-toast.app-notice .toast-message');
}

/**
 * The "en-CA" locale writes YYYY-MM-DD, the form in which dates are stored. It is computed in the
 * page, so it follows the browser's clock and time zone, where `toISOString` would give the UTC
 * day.
 */
async function today(page: Page): Promise<string> {
  return page.evaluate(() => new Date().toLocaleDateString('en-CA'));
}

test.describe('account form', () => {
  test.use({ expectedErrors: [STORE_LOG] });

  test('"AGREGAR CTA" with two cash advances stores the account and its incomes', async ({
    page,
    sandbox,
  }) => {
    const rows = await openAccounts(page);
    await expect(rows).toHaveCount(4);
    await page.getByTestId('add-account').click();
    await expect(page.getByTestId('form-title')).toHaveText('AGREGAR CUENTA');
    // Only the role id 8 chooses the mode.
    await expect(page.getByTestId('mode-radios')).toHaveCount(0);

    await page.getByTestId('erc-search').click();
    const candidates = page.getByTestId('erc-candidate');
    await expect(candidates).toHaveCount(3);
    await expect(candidates.first()).toContainText('RE: 000123');
    // Amounts in the decimal text form of the other expense lists.
    await expect(candidates.getByTestId('erc-amount')).toHaveText([
      'S/ 1150.1',
      'S/ 300.0',
      'S/ 450.0',
    ]);
    await candidates.nth(0).locator('input').check();
    await candidates.nth(1).locator('input').check();
    await shot(page, 'erc-picker');
    await page.getByTestId('erc-accept').click();
    await expect(page.getByTestId('erc-count')).toHaveText('2 seleccionados');
    // The advances add up to 1150.1 + 300 = 1450.1, but the reference holds only the whole part,
    // 1450. The exact sum shows up later as the amount of the account.
    await expect(field(page, 'ref')).toHaveValue('1450');
    // Built from the receipt numbers without leading zeros, joined by "|", then the descriptions,
    // each followed by a comma and a space. The last one has them too, so the trailing ", " is
    // part of the expected value.
    const descripcion =
      '123|131: Viaje a Arequipa - inspección de obra, Fondo de caja chica Miraflores, ';
    await expect(field(page, 'descripcion')).toHaveValue(descripcion);
    await shot(page, 'account-form-erc');

    await page.getByTestId('form-accept').click();
    const sheet = page.locator('ion-modal');
    await expect(sheet).toContainText('Se han seleccionado 2 ingreso(s)');
    await sheet.getByRole('button', { name: 'Aceptar' }).click();

    // The list shows the new account without being reopened. Its amount, 1450.1, is the sum of the
    // two income lines, while the tag keeps the whole reference.
    const added = rows.filter({ hasText: 'N° D3-00302' });
    await expect(added).toBeVisible();
    await expect(added.getByTestId('amount')).toHaveText('S/1450.1');
    await expect(added.getByTestId('tag')).toHaveText('REF: 1450');
    await shot(page, 'account-added');

    // The date was not typed by the test: the form sends today. One call with one row is expected,
    // so a second store of the account would fail here.
    expect(await storedMaps(sandbox, 'SQL|set_cuenta')).toEqual([
      [
        {
          empresa_id: 3,
          dni: EMPLOYEE.dni,
          os: 1450,
          descripcion,
          f_salida: await today(page),
        },
      ],
    ]);
    expect(await storedKeys(sandbox, 'SQL|set_cuenta')).toEqual([
      ['empresa_id', 'dni', 'os', 'descripcion', 'f_salida'],
    ]);
    // The lines carry 302, the id under which the new account is listed. Number and text differ
    // from line to line; the supplier fields are those of the account's own firm, since these are
    // incomes.
    const line = (numero: string, fecha: string, descripcion: string, abono: number) => ({
      cuenta_id: 302,
      fecha,
      proveedor: 'TAZU INMOBILIARIA S.A.C.',
      proveedor_id: '20523456782',
      tipo: 'R',
      serie: 'E001',
      numero,
      descripcion,
      abono,
      categoria: 'IE',
    });
    // Both lines travel in one call, as two rows of one array, in the order of the picker. Amounts
    // are numbers, not the "S/ 1150.1" text on screen.
    expect(await storedMaps(sandbox, 'SQL|set_cuenta_det')).toEqual([
      [
        line('000123', '2026-12-01', 'Viaje a Arequipa - inspección de obra', 1150.1),
        line('000131', '2026-12-10', 'Fondo de caja chica Miraflores', 300),
      ],
    ]);
  });

  test('the service-order mode fills the account from a double-tapped order', async ({
    page,
    sandbox,
  }) => {
    const rows = await openAccounts(page, TRANSPORT_PLANNER);
    await page.getByTestId('add-account').click();
    await page.getByTestId('mode-2').check();
    await page.getByTestId('os-search').click();
    const services = page.getByTestId('service-row');
    // More than one row may contain the order number, hence the first; the double tap is what
    // brings up the confirmation sheet.
    await services.filter({ hasText: '1503' }).first().dblclick();

    const sheet = page.locator('ion-modal');
    // For a string, `toHaveText` folds runs of white space into one space, so the wording and its
    // order are verified here but not the line breaks.
    await expect(sheet.getByTestId('os-sheet-text')).toHaveText(
      'se reemplazara con los siguientes datos\nO/S: 1503\nFechaInicio: 2026-12-01\n' +
        'Cliente: MINERA ANDINA DEL SUR S.A.\nPlaner: RIOS VEGA ANA LUCIA\nPlaca1: AHX-721\n' +
        'Placa2: C5Z-918\nConductor: ROJAS CASTILLO JORGE\nRuta: LIMA - AREQUIPA\n' +
        'Detalle: Traslado de maquinaria pesada\n',
      { useInnerText: false },
    );
    await shot(page, 'service-order-sheet');
    await sheet.getByRole('button', { name: 'Aceptar' }).click();
    // The fields are read only after the sheet has closed, so its own text can't be mistaken for
    // that of the form.
    await expect(sheet).toHaveCount(0);

    await expect(field(page, 'os')).toHaveValue('1503');
    await expect(field(page, 'cliente')).toHaveValue('MINERA ANDINA DEL SUR S.A.');
    await expect(field(page, 'detalle')).toHaveValue('Traslado de maquinaria pesada');
    await expect(page.getByTestId('planner')).toContainText('RIOS VEGA ANA LUCIA');
    await expect(page.getByTestId('f-salida')).toContainText('2026-12-01');
    await expect(page.getByTestId('f-retorno')).toContainText('2026-12-05');
    await expect(page.getByTestId('placa1').locator('textarea')).toHaveValue('AHX-721');
    await expect(page.getByTestId('l-llegada').locator('textarea')).toHaveValue('AREQUIPA');
    // Typed as text and stored as the number 125400. The end reading is left blank and sends no
    // key at all, unlike the empty note, which is sent as ''.
    await field(page, 'km-inicio').fill('125400');
    await shot(page, 'service-order-form');
    await page.getByTestId('form-accept').click();

    // The form closing doesn't prove that the request has been logged, so the stored map is
    // polled. It carries ids for the driver and the planner, where the screen shows their names.
    await expect(page.getByTestId('form-title')).toHaveCount(0);
    await expect
      .poll(() => storedMaps(sandbox, 'SQL|set_cuenta'))
      .toEqual([
        [
          {
            empresa_id: 7,
            dni: TRANSPORT_PLANNER.dni,
            os: 1503,
            operador1_id: '41256983',
            descripcion: 'Traslado de maquinaria pesada',
            planer_id: 'PL02',
            cliente: 'MINERA ANDINA DEL SUR S.A.',
            l_partida: 'LIMA',
            l_llegada: 'AREQUIPA',
            placa1: 'AHX-721',
            placa2: 'C5Z-918',
            kmInicio: 125400,
            f_salida: '2026-12-01',
            f_retorno: '2026-12-05',
            nota: '',
          },
        ],
      ]);
    // No cash advances were picked: no lines are stored.
    expect(await storedMaps(sandbox, 'SQL|set_cuenta_det')).toEqual([]);
    // In this mode the order number serves as the reference in the list.
    await expect(rows.filter({ hasText: 'REF: 1503' })).toBeVisible();
  });

  test('an empty "Descripcion" shows "requerido" and keeps the form open', async ({
    page,
    sandbox,
  }) => {
    await openAccounts(page);
    await page.getByTestId('add-account').click();
    await page.getByTestId('form-accept').click();
    await expect(page.getByTestId('descripcion')).toContainText('requerido');
    await expect(page.getByTestId('form-title')).toHaveText('AGREGAR CUENTA');
    // Here the error stands at the field alone. The line form behaves differently: it adds a
    // notice for missing data.
    await expect(notice(page)).toHaveCount(0);
    expect(await storedMaps(sandbox, 'SQL|set_cuenta')).toEqual([]);
  });

  test('editing only the description keeps an enterprise and a planner the lists lack', async ({
    page,
    sandbox,
  }) => {
    const rows = await openAccounts(page, TRANSPORT_PLANNER);
    const row = rows.filter({ hasText: 'N° D7-00301' });
    // The edit action lies behind the row's end side and can't be clicked until the row has been
    // swiped open.
    await swipeLeft(page, row);
    await row.getByTestId('action-EDITAR').click();
    await expect(page.getByTestId('form-title')).toHaveText('CUENTA Nro: 000301');
    // Mode 1 first, also for an account with an order number.
    await expect(field(page, 'ref')).toHaveValue('1490');
    await expect(page.getByTestId('enterprise')).toContainText('TAZU INMOBILIARIA S.A.C.');
    // Changing the mode only brings up the other fields; the map sent later shows that it doesn't
    // count as an edit.
    await page.getByTestId('mode-2').check();
    await expect(page.getByTestId('planner')).toContainText('SALAZAR RUIZ MARCO');
    // Just this field changes, so the map should hold the id, the user's document number, the new
    // text and the currency. A form that swapped an unlisted enterprise or planner for an entry of
    // its list would betray itself by an extra key.
    await field(page, 'detalle').fill('Traslado de mobiliario a Ica y Pisco');
    await page.getByTestId('form-accept').click();

    // The account had no currency: it is saved as "PEN".
    await expect
      .poll(() => storedMaps(sandbox, 'SQL|set_cuenta'))
      .toEqual([
        [
          {
            id: 301,
            dni: TRANSPORT_PLANNER.dni,
            descripcion: 'Traslado de mobiliario a Ica y Pisco',
            divisa: 'PEN',
          },
        ],
      ]);
    await expect(row).toContainText('Traslado de mobiliario a Ica y Pisco');
  });

  test('"Valida" asks for a typed order; declining the sheet changes nothing', async ({
    page,
    sandbox,
  }) => {
    await openAccounts(page, TRANSPORT_PLANNER);
    await page.getByTestId('add-account').click();
    await page.getByTestId('mode-2').check();
    await page.getByTestId('os-validate').click();
    await expect(notice(page)).toHaveText('ingresar un orden de servicio valida');
    // With an empty field the button stops at the notice, and the lookup procedure isn't called.
    expect(await procedureLog(sandbox, 'nuv_servicios_qz')).toEqual([]);

    // Only digits reach the field: a "|" never reaches the value string.
    await field(page, 'os').fill('15|0a7');
    // "15|0a7" loses the bar and the letter and becomes 1507. The filter works on the whole text
    // put in, so pasted input is covered as well.
    await expect(field(page, 'os')).toHaveValue('1507');
    await field(page, 'km-fin').fill('-12,5');
    // Sign and comma are dropped and not interpreted: "-12,5" turns into 125, not 12.5.
    await expect(field(page, 'km-fin')).toHaveValue('125');
    await page.getByTestId('os-validate').click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByTestId('os-sheet-text')).toContainText('Cliente: TAZU TEXTIL S.A.C.');
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await expect(sheet).toHaveCount(0);
    // The sheet shows the order's data before anything is copied, so after declining these fields
    // are still blank.
    await expect(field(page, 'cliente')).toHaveValue('');
    await expect(field(page, 'detalle')).toHaveValue('');
    // One lookup in the whole test, since the first press was refused. The value string is split
    // by "|" and the order is its third part; a bar typed into the field would have shifted the
    // parts after it.
    expect(
      (await procedureLog(sandbox, 'nuv_servicios_qz')).map((e) => e.fields?.['Values']),
    ).toEqual(['0|5|1507|0|0']);
  });
});

test.describe('line form', () => {
  test.use({ expectedErrors: [STORE_LOG_OR_NO_PWA_CAMERA] });

  // Three lines is the starting state the tests count from: a saved line makes four and is found
  // at index 3. Waiting for them also tells that the list has loaded.
  async function openLines(page: Page): Promise<Locator> {
    const rows = await openAccounts(page);
    await rows.filter({ hasText: 'N° D3-00102' }).getByTestId('tile-open').click();
    const lines = page.locator('app-cta-details-list').getByTestId('line-row');
    await expect(lines).toHaveCount(3);
    return lines;
  }

  test('a new expense line with a RUC lookup, 19.99 and a photo, then edited into an income', async ({
    page,
    sandbox,
  }) => {
    const lines = await openLines(page);
    await page.getByTestId('add-line').click();
    await expect(page.getByTestId('photo-title')).toHaveText('foto documento');
    // The amount field depends on the category: none is shown before one is chosen, and "gasto" or
    // "ingreso" appears after that.
    await expect(page.getByTestId('gasto')).toHaveCount(0);
    await expect(page.getByTestId('fecha')).toContainText(await today(page));

    await choose(page, 'categoria', 'COMBUSTIBLE');
    await expect(page.getByTestId('combustible')).toBeVisible();
    await field(page, 'ruc').fill('20100070970');
    await page.getByTestId('ruc-sunat').click();
    // The pattern is anchored because a plain text filter would also accept a notice such as "No
    // valido", which contains the same word.
    await expect(notice(page).filter({ hasText: /^Valido$/ })).toBeVisible();
    await expect(field(page, 'proveedor')).toHaveValue('SUPERMERCADOS PERUANOS SOCIEDAD ANONIMA');

    // The wait is set up before the click and awaited after it; started later, it could miss the
    // event of the file dialog.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-camera').click();
    await (await chooser).setFiles(RECEIPT);
    // The title turns from the placeholder into the file name and size. The name is made of
    // digits, not taken from the chosen file, so tests match a pattern.
    await expect(page.getByTestId('photo-title')).toHaveText(/^\d+\.jpg \(\d+(\.\d+)?kb\)$/);
    await expect(page.getByTestId('photo-delete')).toBeVisible();
    // A double tap on the photo opens the viewer; share hands the file over.
    await page.getByTestId('photo-background').dblclick();
    await expect(page.getByTestId('view-image-picture')).toBeVisible();
    await shot(page, 'receipt-viewer');
    await page.getByTestId('view-image-close').click();
    await expect(page.getByTestId('view-image')).toHaveCount(0);
    await page.getByTestId('photo-share').click();
    // Sharing runs on after the click returns, so the list of shared items is polled. A single
    // entry is expected, with the path of the photo and an empty text.
    await expect
      .poll(() => page.evaluate(() => window.nuvotazu!.device.shared()))
      .toEqual([{ paths: [expect.stringMatching(/\/\d+\.jpg$/) as unknown], text: '' }]);

    await choose(page, 'tipo', 'Boleta');
    await field(page, 'serie').fill('B001');
    await field(page, 'numero').fill('456');
    await field(page, 'gasto').fill('19.99');
    await field(page, 'descripcion').fill('Petróleo D2 unidad AHX-721');
    await shot(page, 'line-form-expense');
    await page.getByTestId('form-accept').click();

    await expect(lines).toHaveCount(4);
    await expect(lines.nth(3).getByTestId('amount')).toHaveText('19.99');
    // Takes the first store call, so `added` is its array of rows. In it "Boleta" has become "B"
    // and the category a two-letter code; the fuel field, left alone, sends no key.
    const [added] = (await storedMaps(sandbox, 'SQL|set_cuenta_det')) as Record<
      string,
      unknown
    >[][];
    expect(added).toEqual([
      {
        cuenta_id: 102,
        fecha: await today(page),
        proveedor: 'SUPERMERCADOS PERUANOS SOCIEDAD ANONIMA',
        proveedor_id: '20100070970',
        tipo: 'B',
        serie: 'B001',
        numero: '456',
        descripcion: 'Petróleo D2 unidad AHX-721',
        cargo: 19.99,
        categoria: 'CB',
        image: expect.stringMatching(/\/\d+\.jpg$/) as unknown,
      },
    ]);

    // Edited into an income: the expense amount is cleared on the server too. The new row
    // shows while the form still slides away; it takes a swipe once the form is gone.
    await expect(page.locator('app-erc-details-item-form')).toHaveCount(0);
    await swipeLeft(page, lines.nth(3));
    await lines.nth(3).getByTestId('action-EDITAR').click();
    await expect(field(page, 'gasto')).toHaveValue('19.99');
    // The stored photo is found again on opening. As it stays unchanged, the edit map below has no
    // image key.
    await expect(page.getByTestId('photo-title')).toHaveText(/^\d+\.jpg \(/);
    await choose(page, 'categoria', 'INGRESO / DEVOLUCIÓN');
    await expect(page.getByTestId('gasto')).toHaveCount(0);
    await field(page, 'ingreso').fill('19.99');
    await page.getByTestId('form-accept').click();
    await expect(lines.nth(3).getByTestId('badge1')).toHaveText('I');

    // `id` holds the number of store calls, not an id: one for the new line and one for the edit.
    const id = (await storedMaps(sandbox, 'SQL|set_cuenta_det')).length;
    expect(id).toBe(2);
    const [, edited] = (await storedMaps(sandbox, 'SQL|set_cuenta_det')) as Record<
      string,
      unknown
    >[][];
    // The edit sends only what changed. The expense needs an explicit 0, because a key left out
    // means "unchanged" and the line would keep 19.99 on both sides.
    expect(edited).toEqual([
      { id: expect.any(Number) as unknown, abono: 19.99, cargo: 0, categoria: 'ID' },
    ]);
    // Reads the lines of account 102 back from the server: the log proves what was sent, this
    // proves what is now held. The line is found by the id from the edit map.
    const held = (await page.evaluate(() =>
      window.nuvotazu!.apiRequest('nuv_erc_cta_det', { valuePost: '11|102|0|0|0' }),
    )) as Record<string, unknown>[];
    expect(held.find((l) => l['id'] === edited[0]['id'])).toMatchObject({
      abono: 19.99,
      cargo: 0,
      categoria: 'ID',
    });
  });

  test('a photo path from the server outside the photo folder is no photo', async ({ page }) => {
    // Another file the app serves stands where the receipt's photo should be.
    const stored = await page.request.post('/api/data/store', {
      data: {
        Procedure: 'SQL|set_cuenta_det',
        Values: JSON.stringify([
          {
            cuenta_id: 102,
            fecha: '2026-12-20',
            proveedor: 'POLLERIA EL REY',
            descripcion: 'Almuerzo con foto ajena',
            cargo: 12.5,
            categoria: 'AH',
            image: '/assets/logo.svg',
          },
        ]),
        File: 'apptazu.dat',
        OptJson: '[{"UserID": "1","Mode": 10 }]',
      },
    });
    // Makes sure the row was planted; the rest of the test depends on it being in the list.
    expect(((await stored.json()) as { Message: string }).Message).toBe('Ok');
    const read: string[] = [];
    // The listener is attached before the app opens, so a request for that path is caught whether
    // the list or the form causes it.
    page.on('request', (r) => {
      if (r.url().endsWith('/assets/logo.svg')) read.push(r.url());
    });

    const rows = await openAccounts(page);
    await rows.filter({ hasText: 'N° D3-00102' }).getByTestId('tile-open').click();
    // The planted line is told apart by its date, stored as 2026-12-20 and shown as 20/12/2026.
    const line = page
      .locator('app-cta-details-list')
      .getByTestId('line-row')
      .filter({ hasText: '20/12/2026' });
    await expect(line).toBeVisible();
    // Lets the page come to rest first, since the swipe measures the row only once.
    await settled(page);
    await swipeLeft(page, line);
    await line.getByTestId('action-EDITAR').click();
    await expect(field(page, 'descripcion')).toHaveValue('Almuerzo con foto ajena');
    // The other data of the line is loaded, but the photo part looks as it does on a new line:
    // placeholder title, nothing to delete, and sharing refused.
    await expect(page.getByTestId('photo-title')).toHaveText('foto documento');
    await expect(page.getByTestId('photo-delete')).toHaveCount(0);
    await page.getByTestId('photo-share').click();
    await expect(notice(page)).toHaveText('Se requiere que haya una  imagen para compartir');
    expect(await page.evaluate(() => window.nuvotazu!.device.shared())).toEqual([]);
    expect(read).toEqual([]);
  });

  test('a required field left empty keeps the form open with its notice', async ({
    page,
    sandbox,
  }) => {
    await openLines(page);
    await page.getByTestId('add-line').click();
    await choose(page, 'categoria', 'SALUD');
    // Everything the test fills in is valid, so the missing description alone must hold back the
    // save.
    await field(page, 'proveedor').fill('POLLERIA EL REY');
    await field(page, 'gasto').fill('35.50');
    await page.getByTestId('form-accept').click();
    await expect(notice(page)).toHaveText('Hay datos requerido(s) no ingresados...');
    await expect(page.getByTestId('descripcion')).toContainText('requerido');
    await expect(page.getByTestId('photo-title')).toBeVisible();
    expect(await storedMaps(sandbox, 'SQL|set_cuenta_det')).toEqual([]);
  });

  test('bad input is filtered or refused and nothing is sent', async ({ page, sandbox }) => {
    await openLines(page);
    await page.getByTestId('add-line').click();

    // Without a category the QR import and the photo actions refuse.
    await page.getByTestId('qr-scan').click();
    await expect(notice(page)).toHaveText('Seleccione una categoria de gasto primero');
    await page.getByTestId('photo-share').click();
    // From here on notices are filtered by text, as the one before may still be on screen.
    await expect(
      notice(page).filter({ hasText: 'Se requiere que haya una  imagen para compartir' }),
    ).toBeVisible();
    await page.getByTestId('photo-background').dblclick();
    await expect(notice(page).filter({ hasText: 'No existe image a visualizar' })).toBeVisible();

    await choose(page, 'categoria', 'INGRESO / ENTREGA A RENDIR');
    // An income category fills in the account's own firm as supplier. It also closes the QR
    // import, which takes expenses only; the reader must not open behind the notice.
    await expect(field(page, 'proveedor')).toHaveValue('TAZU INMOBILIARIA S.A.C.');
    await page.getByTestId('qr-scan').click();
    await expect(
      notice(page).filter({ hasText: 'La categoria NO debe pertenecer a un ingreso' }),
    ).toBeVisible();
    await expect(page.locator('app-bar-code-scanner-page')).toHaveCount(0);

    // A RUC with letters keeps its digits; ten of them ask nobody.
    await field(page, 'ruc').fill('2010007097X');
    // Eleven characters were typed, but the "X" is dropped and ten digits remain, one short of a
    // RUC. Both lookup buttons are pressed anyway, and the empty logs at the end show that neither
    // asked anyone.
    await expect(field(page, 'ruc')).toHaveValue('2010007097');
    await page.getByTestId('ruc-erp').click();
    await page.getByTestId('ruc-sunat').click();

    // Pairs of typed and kept text. Characters are removed, never converted: "1e3" becomes 13 and
    // not 1000, "12,50" becomes 1250 and not 12.5.
    for (const [typed, kept] of [
      ['1e3', '13'],
      ['-5', '5'],
      ['12,50', '1250'],
      ['12|5', '125'],
    ]) {
      await field(page, 'ingreso').fill(typed);
      await expect(field(page, 'ingreso')).toHaveValue(kept);
    }
    // "0.00" passes the character filter, so it takes the check on accept to refuse a zero amount.
    await field(page, 'ingreso').fill('0.00');
    await field(page, 'descripcion').fill('Devolución');
    await page.getByTestId('form-accept').click();
    await expect(page.getByTestId('ingreso')).toContainText('No valido');
    await expect(notice(page).filter({ hasText: 'Hay datos requerido(s)' })).toBeVisible();

    // "OTROS GASTOS" has no amount and is refused on save.
    await choose(page, 'categoria', 'OTROS GASTOS');
    await expect(page.getByTestId('ingreso')).toHaveCount(0);
    await page.getByTestId('form-accept').click();
    await expect(
      notice(page).filter({ hasText: 'Selecciones una categoria. de ingreso o gasto' }),
    ).toBeVisible();

    // A scanned code without "|" is shown in "Alerta".
    await page.getByTestId('qr-scan').click();
    await expect(page.locator('app-bar-code-scanner-page')).toBeVisible();
    await page.evaluate(() => window.nuvotazu!.device.detect('TICKET-000981', 'text'));
    const alert = page.locator('ion-alert.app-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Alerta');
    await expect(alert.locator('.alert-message')).toContainText('Data: TICKET-000981');

    // These checks stand at the end on purpose: they cover every refused action of the test, the
    // saves as well as the two kinds of RUC lookup.
    expect(await storedMaps(sandbox, 'SQL|set_cuenta_det')).toEqual([]);
    expect(await procedureLog(sandbox, 'RUKIdPersona_wz')).toEqual([]);
    expect((await sandbox.log('/v1/ruc')).length).toBe(0);
  });
});
