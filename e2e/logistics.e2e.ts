/*
 * Walks a signed-in user through the logistics module in a browser and checks both ends of the
 * flows: what the page shows and what the sandbox server received. Tests sign in, open the
 * module's home and then a menu entry, and compare the logged procedure calls and saves with exact
 * strings. A planned failure is posted to the sandbox before the action that sends the request it
 * should hit. The chosen warehouse feeds the article lists and the purchase-order approval, while
 * the inventory count starts from its own list of inventories.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, procedureLog, shot, test, type Sandbox } from './fixtures';
import { ADMIN, DEVELOPER, EMPLOYEE } from './identities';

/** The developer is granted one warehouse; the employee none. */
const SINGLE = DEVELOPER;
const NO_LOGISTICS = EMPLOYEE;

/** A returning user: signed in on this device, the app opens on the home grid. */
async function openHome(page: Page, account: { email: string; password: string }): Promise<void> {
  // The sign-in needs a loaded page that exposes `window.nuvotazu`, and /message provides one
  // without going through the login form. The later visit to "/" starts the app again with the
  // session already stored, which is why it lands on /home.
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
 * Goes in through the home grid's button rather than by URL, so the module receives its menu the
 * way a user's tap delivers it. The returned locator is scoped to the module's home page, which
 * keeps lookups away from other pages still in the DOM.
 */
async function openLogistics(
  page: Page,
  account: { email: string; password: string } = ADMIN,
): Promise<Locator> {
  await openHome(page, account);
  await page.locator('app-menu-button', { hasText: 'LOGISTICA' }).click();
  await expect(page).toHaveURL(/\/logistica_home$/);
  return page.locator('app-logistica-home-page');
}

/**
 * The title matches as a substring, whatever its case, so it must fit a single entry or the click
 * fails. Waiting for the URL lets callers look for the new page straight away.
 */
async function openEntry(page: Page, title: string, url: RegExp): Promise<void> {
  await page.getByTestId('menu-entry').filter({ hasText: title }).click();
  await expect(page).toHaveURL(url);
}

/**
 * The three fields stay raw text. Tests compare them whole, so a change of order, separator or
 * spacing in a request is noticed.
 */
interface Call {
  values: string;
  file: string;
  optJson: string;
}

/** The procedure calls the sandbox received, by name. */
async function calls(sandbox: Sandbox, procedure: string): Promise<Call[]> {
  // A field absent from the request becomes an empty string, so an expectation of '' can't tell a
  // missing field from an empty one.
  return (await procedureLog(sandbox, procedure)).map((e) => ({
    values: e.fields?.['Values'] ?? '',
    file: e.fields?.['File'] ?? '',
    optJson: e.fields?.['OptJson'] ?? '',
  }));
}

/**
 * Saves go to their own path with a JSON body, so they are read from the request log directly and
 * not through `calls`. The array follows the log, and a test that stores nothing gets an empty
 * one.
 */
async function stores(sandbox: Sandbox): Promise<Record<string, unknown>[]> {
  return (await sandbox.log('/api/data/store')).map((e) => e.body as Record<string, unknown>);
}

/**
 * Posts straight to the sandbox, outside the page. The status check makes a rejected spec fail
 * here, rather than later as a puzzling page assertion. Without `times` the tests rely on the
 * fault lasting for repeated requests; `times: 1` spends it on the first match.
 */
async function fault(request: APIRequestContext, spec: Record<string, unknown>): Promise<void> {
  const res = await request.post('/__sandbox/fault', { data: spec });
  expect(res.ok()).toBe(true);
}

/**
 * Demands exactly one toast with the text, so a message shown twice at the same moment fails too.
 * It returns the assertion's promise, and callers must await it.
 */
const notice = (page: Page, text: string) =>
  expect(page.locator('ion-toast').filter({ hasText: text })).toHaveCount(1);

/** Scans `code` with the sandbox scanner that the list's button opened. */
async function scan(page: Page, code: string): Promise<void> {
  // The prompt shows that the scanner page is open and ready before a code is fed to it. Waiting
  // for that page to leave the DOM ensures that later clicks reach the list beneath.
  await expect(page.getByText('escanear algo!')).toBeVisible();
  await page.evaluate((c) => window.nuvotazu!.device.detect(c, 'text'), code);
  await expect(page.locator('app-bar-code-scanner-page')).toHaveCount(0);
}

// Every test starts from the seed: the sandbox fixture resets it.
test.beforeEach(({ sandbox }) => expect(sandbox).toBeDefined());

/**
 * `allTextContents` reads the rows as they are and doesn't wait. Callers therefore first await
 * something that settles with the filtering, such as the "#1" in the label.
 */
const rowCodes = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('.code').allTextContents();

test.describe('warehouse chooser and ERP article lists', () => {
  test('a picked warehouse is stored whole, and its stock list filters, scans and samples', async ({
    page,
    sandbox,
  }) => {
    const home = await openLogistics(page);
    // Plants a remembered ERP user before the warehouse changes. Such a user belongs to one
    // warehouse, so picking another must drop it; the `toBeUndefined` check below relies on this
    // value having been there.
    await page.evaluate(() =>
      window.nuvotazu!.prefStore('RUKUSERNAME', { Nombre: 'X', Usuario: 'LQUISPE' }),
    );
    const chooser = home.getByTestId('warehouse-chooser');
    await expect(chooser.locator('ion-select')).toContainText('TAZU TEXTIL - ALMACÉN CENTRAL ATE');
    await shot(page, 'chooser');
    await chooser.locator('ion-select').click();
    // Ionic renders the popover at the app's root, outside the chooser, so the option is searched
    // for from the page.
    await page.locator('ion-popover ion-item', { hasText: 'BRENFIL - PLANTA LURÍN' }).click();
    await expect(chooser.locator('ion-select')).toContainText('BRENFIL - PLANTA LURÍN');
    expect(await page.evaluate(() => window.nuvotazu!.prefGet('RUKLOGENTERPRISE'))).toEqual({
      Idx: '2',
      Empresa: 'BRENFIL - PLANTA LURÍN',
      Id: '9',
      Almacen: '003',
    });
    expect(await page.evaluate(() => window.nuvotazu!.prefGet('RUKUSERNAME'))).toBeUndefined();

    await openEntry(page, 'STOCK DE ARTÍCULOS', /\/ruk_stock$/);
    const list = page.locator('app-list-ruk-stock-articulos-page');
    await expect(list.getByTestId('header-title')).toHaveText('STOCK BRENFIL - PLANTA LURÍN');
    const label = list.locator('.scan-label');
    await expect(label).toHaveText('ScanQR\n#50');
    // The picked record supplies two of the five values: `Id` 9 is the third and `Almacen` 003 the
    // fifth. The procedure's ending follows the warehouse as well: `_wj` here, `_wq` for Id 2 and
    // `_wz` for Id 5 in the tests further down. A call under another ending would leave this list
    // empty.
    expect(await calls(sandbox, 'RUKLogStockActual_wj')).toEqual([
      {
        values: '100|100|9|0|003',
        file: 'apptazu.dat',
        optJson: `[{"UserID":"${ADMIN.dni}","Mode":0}]`,
      },
    ]);
    const first = list.getByTestId('article-row').first();
    await expect(first.locator('.code')).toHaveText('BF000001');
    await expect(first.locator('.subtitle')).toHaveText(/^Ubicacion: [A-F]-\d\d-\d\d$/);
    await expect(first.locator('.right')).toHaveText(/^Saldo: [\d.]+$/);
    await shot(page, 'stock-list');

    const filter = list.getByTestId('header-filter');
    // Typed in lower case against a code stored in capitals, so the match must ignore case. The
    // label's number counts the rows left after filtering, not the rows loaded.
    await filter.fill('bf000012');
    await expect(label).toHaveText('ScanQR\n#1');
    expect(await rowCodes(page, 'article-row')).toEqual(['BF000012']);
    await filter.fill('no existe');
    await expect(label).toHaveText('ScanQR\n#0');
    await expect(list.getByTestId('article-row')).toHaveCount(0);
    await list.getByTestId('header-filter-clear').click();
    await expect(label).toHaveText('ScanQR\n#50');

    await list.getByTestId('header-scan').click();
    await scan(page, 'BF000007');
    await notice(page, 'BF000007');
    // A scanned code ends up in the filter field, so a scan narrows the list by the same means as
    // typing.
    await expect(filter).toHaveValue('BF000007');
    expect(await rowCodes(page, 'article-row')).toEqual(['BF000007']);

    await list.getByTestId('header-menu').click();
    await page.getByTestId('header-menu-entry').filter({ hasText: 'Artículos aleatorios' }).click();
    const box = page.locator('app-input-dialog');
    await expect(box.getByText('CANTIDAD DE ARTÍCULOS ALEATORIOS')).toBeVisible();
    await box.getByTestId('input-key').fill('3');
    await box.getByRole('button', { name: 'Aceptar' }).click();
    await expect(label).toHaveText('ScanQR\n#3');
    await expect(list.getByTestId('article-row')).toHaveCount(3);
    await shot(page, 'stock-sample');
    // Cancelling the second dialog does more than close it: the sample of 3 is dropped, the filter
    // is emptied and the full 50 rows return.
    await list.getByTestId('header-menu').click();
    await page.getByTestId('header-menu-entry').filter({ hasText: 'Artículos aleatorios' }).click();
    await box.getByRole('button', { name: 'Cancelar' }).click();
    await expect(label).toHaveText('ScanQR\n#50');
    await expect(filter).toHaveValue('');
    // Filtering, scanning and sampling are local: the list was asked for once.
    expect(await calls(sandbox, 'RUKLogStockActual_wj')).toHaveLength(1);
  });

  /** From the menu header's bottom edge to the first entry, less the chooser's own height. */
  const gapUnderHeader = (page: Page, host: string) =>
    page.locator(host).evaluate((el) => {
      // With the bar ending at 100, a chooser 60 high and the first card at 164, the result is 164
      // - 100 - 60 = 4. A page without a chooser element subtracts 0, and an empty one has no
      // height to subtract.
      const bar = el.querySelector('app-collapsing-bar')!.getBoundingClientRect();
      const chooser = el.querySelector('app-warehouse-chooser')?.getBoundingClientRect();
      const entry = el.querySelector('ion-card')!.getBoundingClientRect();
      return entry.top - bar.bottom - (chooser?.height ?? 0);
    });

  test('without a warehouse the entries follow the header with no gap', async ({ page }) => {
    // Both pages are handed the same one-entry menu, so a difference in the measured gap comes
    // from the page's layout and not from its content.
    const menuText = JSON.stringify([
      { title: 'STOCK DE ARTÍCULOS', img: 'boxes', url: '/ruk_stock' },
    ]);
    const open = async (route: string, host: string) => {
      // The navigation isn't awaited, so the test doesn't depend on when `toNamed` settles. The
      // entry count on the next line is what tells that the page is ready to be measured.
      void page.evaluate(([name, text]) => window.nuvotazu!.toNamed(name, text), [route, menuText]);
      await expect(page.locator(host).getByTestId('menu-entry')).toHaveCount(1);
      return gapUnderHeader(page, host);
    };
    await openHome(page, NO_LOGISTICS);
    // Another module's menu keeps its 24 px gap above the entries' own 4 px margin.
    expect(await open('/brenfil_home', 'app-brenfil-home-page')).toBeCloseTo(28, 0);
    // Only the entries' own 4 px margin remains, against 24 + 4 = 28 on the other module. Zero
    // decimal digits in `toBeCloseTo` allow a difference below half a pixel, enough for fractional
    // layout values.
    expect(await open('/logistica_home', 'app-logistica-home-page')).toBeCloseTo(4, 0);
    await expect(page.locator('app-warehouse-chooser')).toBeEmpty();
  });

  // The two accounts get different elements, a plain name for one warehouse and a select for
  // several. The chooser's height is taken out of the measurement, so both must give the same 4
  // px.
  for (const [name, account, shown] of [
    ['one warehouse', SINGLE, 'warehouse-single'],
    ['three warehouses', ADMIN, 'warehouse-chooser'],
  ] as const) {
    test(`with ${name} the chooser takes the place of the gap`, async ({ page }) => {
      const home = await openLogistics(page, account);
      await expect(home.getByTestId(shown)).toBeVisible();
      expect(await gapUnderHeader(page, 'app-logistica-home-page')).toBeCloseTo(4, 0);
    });
  }

  test('5,000 prices load, the list draws only the first rows and more as it scrolls', async ({
    page,
    sandbox,
  }) => {
    await openLogistics(page);
    await openEntry(page, 'PRECIOS DE ARTÍCULOS', /\/ruk_precios$/);
    const list = page.locator('app-list-ruk-precio-articulos-page');
    await expect(list.getByTestId('header-title')).toHaveText('PRECIOS TAZU TEXTIL ');
    await expect(list.locator('.scan-label')).toHaveText('ScanQR\n#5000');
    expect((await calls(sandbox, 'RUKLogPrecio_wq')).map((c) => c.values)).toEqual([
      '200|100|2|0|001',
    ]);
    const rows = list.getByTestId('article-row');
    // The label has already reported 5000 rows, so this number says how many of them are in the
    // DOM. The bound of 200 is loose on purpose of layout: the exact count depends on row and
    // window height.
    const drawn = await rows.count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(200);
    await expect(rows.first().locator('.subtitle')).toHaveText(
      /^(TAZU: .+|\d{11} ":" .+)\nPRECIO MIN: S\/\.[\d.]+\nPRECIO MAX: S\/\.[\d.]+\n$/,
    );
    await rows.last().scrollIntoViewIfNeeded();
    // `ion-content` scrolls an area inside its shadow root, so the scroll goes through the
    // element's own asynchronous method. Rows are added after it, hence the poll; the final bound
    // shows that reaching the end once doesn't draw the whole list.
    await list
      .locator('ion-content')
      .evaluate((c) => (c as HTMLElement & { scrollToBottom(): Promise<void> }).scrollToBottom());
    await expect.poll(() => rows.count()).toBeGreaterThan(drawn);
    expect(await rows.count()).toBeLessThan(5000);
  });

  test('one warehouse is shown by name; the minimum stock asks its own server', async ({
    page,
    sandbox,
  }) => {
    const home = await openLogistics(page, SINGLE);
    await expect(home.getByTestId('warehouse-single')).toHaveText('TAZU MADERAS - PUCALLPA');
    await expect(home.getByTestId('warehouse-chooser')).toHaveCount(0);
    await openEntry(page, 'STOCK MÍNIMO', /\/ruk_stock_min$/);
    const list = page.locator('app-list-ruk-stock-min-articulos-page');
    await expect(list.getByTestId('header-title')).toHaveText(
      'STOCK MINIMO TAZU MADERAS - PUCALLPA',
    );
    await expect(list.getByTestId('article-row').first().locator('.left')).toHaveText(
      /^Minimo: \d+[A-Z]+$/,
    );
    // This account's single warehouse was never picked by hand, yet its `Id` 5 and `Almacen` 002
    // are in the call. Being the only one makes it the chosen one.
    expect((await calls(sandbox, 'RUKLogStockMin_wz')).map((c) => c.values)).toEqual([
      '300|100|5|0|002',
    ]);
  });

  test('without a warehouse the lists show "Sin Permiso" and ask nothing', async ({
    page,
    sandbox,
  }) => {
    await openHome(page, NO_LOGISTICS);
    // Signing in may already have sent data requests, so the test keeps a starting count and
    // compares against it instead of expecting zero.
    const before = (await sandbox.log('/api/data')).length;
    void page.evaluate(() => window.nuvotazu!.toNamed('/ruk_stock'));
    await expect(page.locator('app-error-message')).toContainText('Sin Permiso');
    await expect(page.locator('app-error-message')).toContainText(
      'No existe un almacen(es) asignado(s)',
    );
    expect((await sandbox.log('/api/data')).length).toBe(before);
  });

  // Each case holds a name, the reply body and what the list must show. Expected rows are written
  // as code, right text and subtitle joined by "|", so an empty object still counts as a row:
  // "|Saldo: |Ubicacion: ". A case without "|" is a single notice that takes the place of the
  // rows.
  const badReplies: [string, unknown, string[]][] = [
    [
      'rows with missing columns and numbers as texts',
      { Status: 200, Message: 'OK', Data: [{ IdArticulo: 'X1', Saldo: '12.50' }, {}] },
      ['X1|Saldo: 12.50|Ubicacion: ', '|Saldo: |Ubicacion: '],
    ],
    ['an empty list', { Status: 200, Message: 'OK', Data: [] }, ['Sin datos a mostrar']],
    [
      'a text',
      { Status: 500, Message: 'Error en el ERP', ErrorMsg: 'sin conexión' },
      ['Exception: ERROR: Error en el ERP\nsin conexión'],
    ],
    [
      'a map',
      { Status: 200, Message: 'OK', Data: { IdArticulo: 'X' } },
      ['Exception: ERROR: {"IdArticulo":"X"}'],
    ],
  ];
  for (const [name, body, shown] of badReplies) {
    test(`the stock list answered with ${name} shows it without failing`, async ({
      page,
      request,
    }) => {
      await openLogistics(page);
      // The warehouse chooser is left alone here, so the request goes to the first warehouse and
      // its `_wq` procedure. The fault must be set before the entry is opened, because opening it
      // sends the request.
      await fault(request, { match: { procedure: 'RUKLogStockActual_wq' }, kind: 'reply', body });
      await openEntry(page, 'STOCK DE ARTÍCULOS', /\/ruk_stock$/);
      const list = page.locator('app-list-ruk-stock-articulos-page');
      if (shown[0].includes('|')) {
        const rows = list.getByTestId('article-row');
        await expect(rows).toHaveCount(shown.length);
        // `evaluateAll` reads without waiting, so the row count is awaited first. An element
        // missing from a row would join as an empty text and show up as a mismatch.
        const texts = await rows.evaluateAll((all) =>
          all.map((r) =>
            ['.code', '.right', '.subtitle'].map((c) => r.querySelector(c)?.textContent).join('|'),
          ),
        );
        expect(texts).toEqual(shown);
      } else {
        await expect(list.locator('.notice')).toHaveText(shown[0]);
      }
    });
  }
});

test.describe('inventory count', () => {
  // Inside a describe block `test.use` applies to that block's tests only, so the other groups in
  // the document keep their own setting.
  test.use({ expectedErrors: [/STORE: |_setDataFromServer|net::ERR_|Error de conexión/] });

  // Moves from the inventory step to the key step and hands back the wizard; the sheet opens
  // later, once a key is typed and Continue is pressed again. An inventory must be chosen first,
  // or the wizard stays where it is.
  async function openSheet(page: Page): Promise<Locator> {
    const wizard = page.locator('app-wizard-inventory-page');
    await wizard.getByTestId('step-continue').click();
    await expect(wizard.getByTestId('key-field')).toBeVisible();
    return wizard;
  }

  test('a wrong and a right KEY, a count in PASIVA and one in ACTIVA', async ({
    page,
    sandbox,
  }) => {
    // The flow opens the sheet twice and saves two counts in one go, so it gets a minute instead
    // of the runner's default limit.
    test.setTimeout(60_000);
    await openLogistics(page);
    await openEntry(page, 'INVENTARIO', /\/ruk_inventario$/);
    const wizard = page.locator('app-wizard-inventory-page');
    await expect(wizard.getByTestId('load-mode-title')).toHaveText('Modo de Carga PASIVA');
    await expect(wizard.getByTestId('inventories-field')).toBeVisible();
    expect(await calls(sandbox, 'RUKLogInventarios')).toEqual([
      { values: '0', file: 'razidovo.dat', optJson: `[{"UserID":"${ADMIN.dni}","Mode":0}]` },
    ]);

    // The second step's header is tapped before anything is chosen, to show that the headers
    // enforce the same order as the Continue button.
    await wizard.getByTestId('step-header').nth(1).click();
    await notice(page, 'Debera seleccionar un inventario primero.');
    await wizard.getByTestId('inventories-field').locator('textarea').click();
    await page.getByTestId('search-row').filter({ hasText: 'ALMACÉN CENTRAL ATE' }).click();
    await expect(wizard.getByTestId('step-subtitle').first()).toHaveText(
      'INVENTARIO DIC-2026 ALMACÉN CENTRAL ATE',
    );
    await openSheet(page);
    const key = wizard.getByTestId('key-field').locator('textarea');
    // The lower-case form is refused, so the key is compared by exact case. The next attempt types
    // seven characters; the field keeps six, which makes the cut text the right key.
    await key.fill('k7q2zx');
    await wizard.getByTestId('step-continue').click();
    await notice(page, 'El código de inventario es incorrecto');
    await key.fill('K7Q2ZX9');
    await expect(key).toHaveValue('K7Q2ZX');
    await shot(page, 'inventory-key');
    await wizard.getByTestId('step-continue').click();

    const sheet = page.locator('app-list-ruk-articulos-inventario-page');
    await expect(sheet.getByTestId('header-title')).toHaveText('INVENTARIO: 25');
    await expect(sheet.getByTestId('sheet-row')).toHaveCount(40);
    expect(
      (await calls(sandbox, 'RUKLogPlanillaInventario')).map((c) => [c.values, c.file]),
    ).toEqual([['0|25|-1||', 'razidovo.dat']]);
    const row = sheet.getByTestId('sheet-row').first();
    await expect(row.locator('.left')).toHaveText('PENDIENTE');
    // The balance is read before the count, since the expected difference is worked out from it. A
    // balance of 12.5 with a count of 7 must show "Diferencia: 5.5".
    const saldo = Number((await row.locator('.right').textContent())!.match(/Saldo: ([\d.]+)/)![1]);

    // The count dialog: digits and points only, "1.2.3" refused, at most 15 characters of location.
    await row.dblclick();
    const dialog = page.locator('app-count-dialog');
    await expect(dialog.getByTestId('count-title')).toContainText('[PENDIENTE]');
    const quantity = dialog.getByTestId('count-quantity').locator('textarea');
    await quantity.fill('');
    // Typing key by key lets the field react to each character, as it does for a user. The value
    // "1.2.3" passes the character filter but isn't a number, so Accept must leave the dialog
    // open.
    await quantity.pressSequentially('1.2.3');
    await expect(dialog.getByText('No valido')).toBeVisible();
    await dialog.getByTestId('count-accept').click();
    await expect(dialog).toBeVisible();
    await quantity.fill('');
    await quantity.pressSequentially('7a');
    await expect(quantity).toHaveValue('7');
    const location = dialog.getByTestId('count-location').locator('textarea');
    await location.fill('');
    // The text has 17 characters and the field holds 15, so the last two, "-9", are lost.
    await location.pressSequentially('B-02-01-ESTANTE-9');
    await expect(location).toHaveValue('B-02-01-ESTANTE');
    await shot(page, 'count-dialog');
    await dialog.getByTestId('count-accept').click();
    await notice(page, 'Guardar Cambios');
    await expect(row.locator('.left')).toHaveText('INVENTARIADO: 7.0');
    await expect(row.locator('.right')).toContainText(`Diferencia: ${(saldo - 7).toFixed(1)}`);
    const [stored] = await stores(sandbox);
    // `Values` is itself JSON text inside the JSON body. The quantity travels as the number 7, not
    // as a string, and the row is named by id 25001. Comparing the whole object also catches extra
    // fields.
    expect(stored).toEqual({
      Procedure: 'SQL|RUKLogAddItemInventario',
      Values: `[{"id":25001,"User_Id":"${ADMIN.dni}","CantidadInventariada":7,"Ubicacion":"B-02-01-ESTANTE"}]`,
      File: 'razidovo.dat',
      OptJson: '[{"UserID": "1","Mode": 12 }]',
    });
    // PASIVA changes the row in place: the sheet was not asked again.
    expect(await calls(sandbox, 'RUKLogPlanillaInventario')).toHaveLength(1);

    // The next dialog of that row names its counter; "Cancelar" sends nothing.
    await row.dblclick();
    await expect(dialog.getByTestId('count-title')).not.toContainText('[PENDIENTE]');
    await dialog.getByTestId('count-cancel').click();
    await expect(dialog).toHaveCount(0);
    expect(await stores(sandbox)).toHaveLength(1);

    // ACTIVA: back on the wizard, the switch is stored; a count reloads the sheet and
    // empties the filter.
    await sheet.getByTestId('sheet-back').click();
    await expect(sheet).toHaveCount(0);
    await wizard.getByTestId('load-mode-toggle').click();
    await expect(wizard.getByTestId('load-mode-title')).toHaveText('Modo de Carga ACTIVA');
    expect(await page.evaluate(() => window.nuvotazu!.prefGet('TYPELOADINGITEMS'))).toBe(true);
    // Going back left the wizard on its key step with the key still typed, so one tap on Continue
    // is enough. It opens a new sheet and therefore asks the server again.
    await wizard.getByTestId('step-continue').click();
    await expect(sheet.getByTestId('sheet-row')).toHaveCount(40);
    const filter = sheet.getByTestId('header-filter');
    await filter.fill('TX000002');
    await expect(sheet.getByTestId('sheet-row')).toHaveCount(1);
    await sheet.getByTestId('sheet-row').first().dblclick();
    await quantity.fill('5');
    await dialog.getByTestId('count-accept').click();
    await expect(filter).toHaveValue('');
    await expect(sheet.getByTestId('sheet-row')).toHaveCount(40);
    // The emptied filter puts the counted row back at index 1. The text is "5" without a decimal
    // because it comes from the reloaded sheet, while the PASIVA count, written into the row on
    // the page, read "7.0".
    await expect(sheet.getByTestId('sheet-row').nth(1).locator('.left')).toHaveText(
      'INVENTARIADO: 5',
    );
    // Only the quantity was touched in the second dialog, and its save has no `Ubicacion` at all,
    // rather than an empty one.
    expect((await stores(sandbox)).map((s) => s['Values'])).toEqual([
      expect.stringContaining('"id":25001'),
      `[{"id":25002,"User_Id":"${ADMIN.dni}","CantidadInventariada":5}]`,
    ]);
    // Three loads of the same sheet: the first opening, the opening after the switch to ACTIVA,
    // and the reload after the second count. The PASIVA count adds none.
    expect((await calls(sandbox, 'RUKLogPlanillaInventario')).map((c) => c.values)).toEqual([
      '0|25|-1||',
      '0|25|-1||',
      '0|25|-1||',
    ]);

    await sheet.getByTestId('header-menu').click();
    await page.getByTestId('header-menu-entry').filter({ hasText: 'Mostrar pendientes' }).click();
    // Two of the 40 rows have been counted by now, so 38 are pending and the other filter must
    // show 2.
    await expect(sheet.getByTestId('sheet-row')).toHaveCount(38);
    await sheet.getByTestId('header-menu').click();
    await page
      .getByTestId('header-menu-entry')
      .filter({ hasText: 'Mostrar inventariados' })
      .click();
    await expect(sheet.getByTestId('sheet-row')).toHaveCount(2);
    // These menu entries ask the server instead of filtering on the page. The third value is the
    // status: 0 for pending and 1 for counted, where the full sheet sent -1. `slice(3)` skips the
    // three earlier loads.
    expect(
      (await calls(sandbox, 'RUKLogPlanillaInventario')).map((c) => c.values).slice(3),
    ).toEqual(['0|25|0||', '0|25|1||']);
  });

  test('a double tap on Continue opens one sheet, and more taps on a row one count dialog', async ({
    page,
    sandbox,
  }) => {
    await openLogistics(page);
    await openEntry(page, 'INVENTARIO', /\/ruk_inventario$/);
    const wizard = page.locator('app-wizard-inventory-page');
    await wizard.getByTestId('inventories-field').locator('textarea').click();
    await page.getByTestId('search-row').filter({ hasText: 'ALMACÉN CENTRAL ATE' }).click();
    await openSheet(page);
    await wizard.getByTestId('key-field').locator('textarea').fill('K7Q2ZX');
    // The second tap lands while the first may still be opening the sheet. Both the number of
    // sheets and the number of requests are checked, because a duplicate page could be hidden
    // under the first.
    await wizard.getByTestId('step-continue').dblclick();
    const sheet = page.locator('app-list-ruk-articulos-inventario-page');
    await expect(sheet.getByTestId('header-title')).toHaveText('INVENTARIO: 25');
    await expect(sheet).toHaveCount(1);
    expect(await calls(sandbox, 'RUKLogPlanillaInventario')).toHaveLength(1);

    // Four quick clicks contain more than one double click. A single Cancel must leave no dialog
    // behind, so a second one stacked beneath would fail the count of 0.
    await sheet.getByTestId('sheet-row').first().click({ clickCount: 4 });
    const dialog = page.locator('app-count-dialog');
    await expect(dialog.getByTestId('count-title')).toContainText('[PENDIENTE]');
    await dialog.getByTestId('count-cancel').click();
    await expect(dialog).toHaveCount(0);
    expect(await stores(sandbox)).toEqual([]);
  });

  test('a count whose connection is refused says so and keeps the row pending', async ({
    page,
    request,
    sandbox,
  }) => {
    await openLogistics(page);
    await openEntry(page, 'INVENTARIO', /\/ruk_inventario$/);
    const wizard = page.locator('app-wizard-inventory-page');
    await wizard.getByTestId('inventories-field').locator('textarea').click();
    await page.getByTestId('search-row').filter({ hasText: 'PLANTA LURÍN' }).click();
    await openSheet(page);
    await wizard.getByTestId('key-field').locator('textarea').fill('LUR31A');
    await wizard.getByTestId('step-continue').click();
    const sheet = page.locator('app-list-ruk-articulos-inventario-page');
    const row = sheet.getByTestId('sheet-row').first();
    await expect(row.locator('.left')).toHaveText('PENDIENTE');

    // Every attempt is refused: the browser retries a reset connection once by itself.
    await fault(request, { match: { path: '/api/data/store' }, kind: 'refuse' });
    await row.dblclick();
    await page.locator('app-count-dialog').getByTestId('count-accept').click();
    await notice(page, 'Exception: No se pudo conectar con el servidor');
    // The failed save must also clear the waiting overlay and the dialog, or the user would be
    // stuck behind them.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('app-count-dialog')).toHaveCount(0);
    await expect(row.locator('.left')).toHaveText('PENDIENTE');
    // A refused attempt still reaches the log, which proves that the save was tried. The exact
    // number is left open because the browser may repeat it.
    expect((await stores(sandbox)).length).toBeGreaterThan(0);
    const state = (await (await request.get('/__sandbox/state')).json()) as {
      logistics: { inventories: { Id: number; rows: { Estado: number }[] }[] };
    };
    // The page showing "PENDIENTE" isn't enough, as it could hide a stored count. The sandbox's
    // own rows for inventory 31 must all keep `Estado` 0.
    const counted = state.logistics.inventories.find((i) => i.Id === 31)!.rows;
    expect(counted.filter((r) => r.Estado !== 0)).toEqual([]);
  });

  test('a failed list of inventories says so and still offers "Actualizar Lista"', async ({
    page,
    request,
  }) => {
    await openLogistics(page);
    // Limited to one use, so the automatic request on entry fails and the one sent by the refresh
    // button gets a normal answer.
    await fault(request, {
      match: { procedure: 'RUKLogInventarios' },
      kind: 'error',
      message: 'Sin acceso',
      times: 1,
    });
    await openEntry(page, 'INVENTARIO', /\/ruk_inventario$/);
    const wizard = page.locator('app-wizard-inventory-page');
    await notice(page, 'No se logro obtener la lista de inventarios.');
    await expect(wizard.getByTestId('inventories-refresh')).toBeVisible();
    await wizard.getByTestId('inventories-refresh').click();
    // "Actualizar Lista" asks behind the waiting dialog.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // The overlay has to appear and then go. Opening the field before it is gone could run into
    // the overlay or an unfilled list.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await wizard.getByTestId('inventories-field').locator('textarea').click();
    await expect(page.getByTestId('search-row')).toHaveCount(2);
  });
});

test.describe('purchase-order approval', () => {
  // Waits for the ERP user's code because the stepper depends on that lookup; acting earlier could
  // meet a page without steps.
  async function openApproval(page: Page): Promise<Locator> {
    await openLogistics(page);
    await openEntry(page, 'APROBAR ÓRDENES DE COMPRA', /\/ruk_ordenes_cs$/);
    const wizard = page.locator('app-wizard-orden-cs-page');
    await expect(wizard.getByTestId('erp-user-code')).toHaveText('LQUISPE');
    return wizard;
  }

  // Needs the wizard on its first step. The double click picks the order and returns to the
  // wizard, so the URL is awaited before the chosen order is read.
  async function chooseFirstOrder(page: Page, wizard: Locator): Promise<void> {
    await wizard.getByTestId('search-orders').click();
    await expect(page).toHaveURL(/\/ruk_ordenes_cs_list$/);
    await page.getByTestId('pending-order').first().dblclick();
    await expect(page).toHaveURL(/\/ruk_ordenes_cs$/);
    await expect(wizard.getByTestId('chosen-order')).toHaveText('NroOrden: 001-123');
  }

  test('an order is picked from the list, "No" sends nothing, "Si" signs it as its approver', async ({
    page,
    request,
    sandbox,
  }) => {
    const wizard = await openApproval(page);
    await expect(wizard.getByTestId('erp-user-name')).toHaveText('QUISPE MAMANI LUIS ALBERTO');
    // The warehouse appears here too, as `Id` 2 and `Almacen` 001, followed by the signed-in
    // user's document number. The answer's user code is then sent with the order requests below.
    expect(await calls(sandbox, 'RUKDniToUser_wq')).toEqual([
      {
        values: `4|2|0|001|${ADMIN.dni}`,
        file: 'apptazu.dat',
        optJson: `[{"UserID":"${ADMIN.dni}","Mode":0}]`,
      },
    ]);
    // Continue without an order opens the empty approval step; Continue there does nothing.
    await wizard.getByTestId('step-continue').click();
    await expect(wizard.getByTestId('approval-order')).toHaveCount(0);
    await wizard.getByTestId('step-continue').click();
    await expect(page.locator('app-approval-confirm')).toHaveCount(0);
    await wizard.getByTestId('step-header').first().click();

    await wizard.getByTestId('search-orders').click();
    await expect(page).toHaveURL(/\/ruk_ordenes_cs_list$/);
    const orders = page.getByTestId('pending-order');
    await expect(orders).toHaveCount(2);
    await expect(orders.first().locator('.subtitle')).toContainText('NroOrden: 001-123');
    expect((await calls(sandbox, 'RUKOCSPendCab_wq')).map((c) => c.values)).toEqual([
      '1|2|0|LQUISPE|0',
    ]);
    // A single click shows the order's lines and a double click picks the order, so the two
    // gestures must not trigger each other.
    await orders.first().click();
    const lines = page.locator('app-order-lines-dialog');
    await expect(lines.getByTestId('order-lines-title')).toHaveText('001-123\t\tS/. 1534.4');
    await expect(lines.getByTestId('order-line')).toHaveCount(2);
    // The order shown as "001-123" takes the place of the closing 0 in the list's call, written as
    // one word, "OC001123". Signing it later uses a third form, with the parts split:
    // "OC|001|123".
    expect((await calls(sandbox, 'RUKOCSPendDet_wq')).map((c) => c.values)).toEqual([
      '1|2|0|LQUISPE|OC001123',
    ]);
    await shot(page, 'order-lines');
    await page.keyboard.press('Escape');
    // The dialog must be gone before the double click, as its backdrop would catch the taps meant
    // for the order.
    await expect(lines).toHaveCount(0);
    await orders.first().dblclick();
    await expect(page).toHaveURL(/\/ruk_ordenes_cs$/);
    await expect(wizard.getByTestId('chosen-order')).toHaveText('NroOrden: 001-123');
    await expect(wizard.getByTestId('step-subtitle').first()).toHaveText('O/C: 001-123');

    await wizard.getByTestId('step-continue').click();
    await expect(wizard.getByTestId('approval-order').locator('.right')).toHaveText('S/.1534.4');
    await wizard.getByTestId('step-continue').click();
    const confirm = page.locator('app-approval-confirm');
    await expect(confirm.getByTestId('approval-question')).toHaveText(
      '¿Desea aprobar la orden de compra.\n001-123',
    );
    await confirm.getByTestId('approval-no').click();
    await expect(confirm).toHaveCount(0);
    // Checked after the dialog has closed, so the answer "No" has been handled. The order stays in
    // the approval step and can be confirmed again without a new search.
    expect(await calls(sandbox, 'RUKOCSAprob_wq')).toEqual([]);
    await expect(wizard.getByTestId('approval-order')).toBeVisible();

    await wizard.getByTestId('step-continue').click();
    await confirm.getByTestId('approval-yes').click();
    await expect(page.getByTestId('message-box-title')).toHaveText('FIRMAR O/C');
    await expect(page.getByTestId('message-box-text')).toHaveText(
      'Se firmó la O/C 001-123.\nFirmado por: LQUISPE',
    );
    await shot(page, 'order-signed');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    // A signed order is let go: the wizard is back on its first step with nothing chosen, so the
    // same order can't be confirmed again from here.
    await expect(wizard.getByTestId('search-orders')).toBeVisible();
    await expect(wizard.getByTestId('chosen-order')).toHaveCount(0);
    expect(await calls(sandbox, 'RUKOCSAprob_wq')).toEqual([
      {
        values: 'OC|001|123|LQUISPE|1',
        file: 'apptazu.dat',
        optJson: `[{"UserID":"${ADMIN.dni}","Mode":0}]`,
      },
    ]);
    // Reads what the sandbox recorded, beyond what was sent. The approval must carry both the ERP
    // user code and the document number of the person signed in.
    const state = (await (await request.get('/__sandbox/state')).json()) as {
      logistics: { approvals: unknown[] };
    };
    expect(state.logistics.approvals).toEqual([
      { enterprise: '2', order: 'OC|001|123', IdAprobador: 'LQUISPE', dni: ADMIN.dni },
    ]);
    // The ERP user is asked on entry and at every redraw: two step moves, the order's
    // return, the approval step and the approval.
    await expect.poll(async () => (await calls(sandbox, 'RUKDniToUser_wq')).length).toBe(6);
  });

  // Each case gives a name, the part of the fault that shapes the reply, and the toast expected.
  // Replies without a confirmation row share one fixed text, even with status 200; an error reply
  // shows its message and detail on two lines.
  const refusals: [string, Record<string, unknown>, string][] = [
    [
      'an empty list',
      { kind: 'reply', body: { Status: 200, Message: 'OK', Data: [] } },
      'No se recibió la confirmación de la firma.',
    ],
    [
      'a map',
      { kind: 'reply', body: { Status: 200, Message: 'OK', Data: { Mensaje: 'x' } } },
      'No se recibió la confirmación de la firma.',
    ],
    [
      'a text',
      { kind: 'error', status: 403, message: 'No autorizado', errorMsg: 'Solo el aprobador' },
      'No autorizado\nSolo el aprobador',
    ],
  ];
  for (const [name, spec, text] of refusals) {
    test(`an approval answered with ${name} keeps the order chosen`, async ({ page, request }) => {
      const wizard = await openApproval(page);
      await chooseFirstOrder(page, wizard);
      await wizard.getByTestId('step-continue').click();
      // The fault matches the signing procedure alone, so the user lookups that come with step
      // changes still get their normal answers.
      await fault(request, { match: { procedure: 'RUKOCSAprob_wq' }, ...spec });
      await wizard.getByTestId('step-continue').click();
      await page.getByTestId('approval-yes').click();
      await notice(page, text);
      // No success box may appear, and the order must remain both in the approval step and in the
      // first step's subtitle, so the user can try again.
      await expect(page.getByTestId('message-box-title')).toHaveCount(0);
      await expect(wizard.getByTestId('approval-order')).toBeVisible();
      await expect(wizard.getByTestId('step-subtitle').first()).toHaveText('O/C: 001-123');
    });
  }

  test('a double tap searches once and asks once, so an order is signed once', async ({
    page,
    sandbox,
  }) => {
    const wizard = await openApproval(page);
    // A second search could open a second list over the first. The single logged request, checked
    // once the order has come back, rules that out.
    await wizard.getByTestId('search-orders').dblclick();
    await expect(page).toHaveURL(/\/ruk_ordenes_cs_list$/);
    await page.getByTestId('pending-order').first().dblclick();
    await expect(wizard.getByTestId('chosen-order')).toHaveText('NroOrden: 001-123');
    expect(await calls(sandbox, 'RUKOCSPendCab_wq')).toHaveLength(1);

    await wizard.getByTestId('step-continue').click();
    await expect(wizard.getByTestId('approval-order')).toBeVisible();
    await wizard.getByTestId('step-continue').dblclick();
    const confirm = page.locator('app-approval-confirm');
    await expect(confirm.getByTestId('approval-question')).toBeVisible();
    await expect(confirm).toHaveCount(1);
    await confirm.getByTestId('approval-yes').click();
    await expect(page.getByTestId('message-box-title')).toHaveText('FIRMAR O/C');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    // With the result box closed, a second question hidden beneath it would now be in view. Its
    // absence and the single logged call together show that one double tap signs once.
    await expect(page.getByTestId('message-box-title')).toHaveCount(0);
    await expect(confirm).toHaveCount(0);
    expect(await calls(sandbox, 'RUKOCSAprob_wq')).toHaveLength(1);
  });

  test('an ERP user answered with a text shows the error and no stepper', async ({
    page,
    request,
  }) => {
    await openLogistics(page);
    // No `times` is given, so a repeated lookup during a redraw meets the same error and can't
    // bring the stepper back unnoticed.
    await fault(request, {
      match: { procedure: 'RUKDniToUser_wq' },
      kind: 'error',
      status: 401,
      message: 'Usuario bloqueado',
      errorMsg: 'Comuníquese con TI',
    });
    await openEntry(page, 'APROBAR ÓRDENES DE COMPRA', /\/ruk_ordenes_cs$/);
    const wizard = page.locator('app-wizard-orden-cs-page');
    await expect(wizard.getByTestId('erp-user-error')).toContainText(
      'Exception: Usuario bloqueado\nComuníquese con TI...',
    );
    // Without a known ERP user there is nobody to sign as, so the steps aren't offered at all.
    await expect(wizard.locator('app-vertical-stepper')).toHaveCount(0);
  });

  test('a warehouse without an ERP user shows "Usuario ERP no encontrado" and no stepper', async ({
    page,
    sandbox,
  }) => {
    const home = await openLogistics(page);
    // The chooser must be used before the entry is opened, since the lookup takes its values from
    // the stored warehouse.
    await home.getByTestId('warehouse-chooser').locator('ion-select').click();
    await page.locator('ion-popover ion-item', { hasText: 'TAZU MADERAS - PUCALLPA' }).click();
    await openEntry(page, 'APROBAR ÓRDENES DE COMPRA', /\/ruk_ordenes_cs$/);
    const wizard = page.locator('app-wizard-orden-cs-page');
    // An answer without a user lands in the same element as a failed lookup but with its own text,
    // so the two cases can be told apart on screen.
    await expect(wizard.getByTestId('erp-user-error')).toContainText('Usuario ERP no encontrado');
    await expect(wizard.locator('app-vertical-stepper')).toHaveCount(0);
    // The new warehouse shows up in the call as `Id` 5 and `Almacen` 002, and in the `_wz` ending,
    // so the empty result belongs to the warehouse just picked.
    expect((await calls(sandbox, 'RUKDniToUser_wz')).map((c) => c.values)).toEqual([
      `4|5|0|002|${ADMIN.dni}`,
    ]);
  });
});
