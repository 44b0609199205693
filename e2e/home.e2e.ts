/*
 * Drives the home grid, the notification inbox and the actions sheet in a browser against the
 * sandbox server. A test first signs in through window.nuvotazu and restarts the app at the root,
 * so that the app loads the profile and the role modules itself. Results are then checked from
 * both ends: on the visible page, and in the sandbox's request log or the app's own preferences
 * and store. Call counts build on that opening, which already accounts for one role call when the
 * account has a dni.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, shot, shotNow, test } from './fixtures';
import { ADMIN, DEVELOPER, NEW_ACCOUNT } from './identities';

const ADMIN_UID = ADMIN.uid;
/**
 * The push token expected in two places: as the last part of a role call's values, and on the
 * clipboard after the inbox's hidden button.
 */
const TOKEN = 'sandbox-fcm-token';
/**
 * Prefix of the Firestore REST paths. With ":batchGet" appended it selects the profile reads in
 * the sandbox log.
 */
const DOCUMENTS = '/v1/projects/nuvotazu-sandbox/databases/(default)/documents';

/**
 * The road of a returning user: signed in once on this device, the app opens on the splash
 * page, which reads the profile and the modules and opens "/home".
 */
async function reopenApp(page: Page, account: { email: string; password: string }): Promise<void> {
  // Any route will do to get the app running; this one shows the not-found page, so the sign-in
  // happens before the splash page has run.
  await page.goto('/message');
  await page.waitForFunction(() => window.nuvotazu !== undefined);
  // The function is serialised and run inside the page, where it cannot see this scope, so the
  // account travels as an argument.
  await page.evaluate(
    ({ email, password }) => window.nuvotazu!.firebaseSignIn(email, password),
    account,
  );
  // A full page load, not a route change: the app starts anew and has to find the session that the
  // sign-in left in the browser.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
}

const homePage = (page: Page): Locator => page.locator('app-home-page');
/**
 * Reads the labels at once, without retrying. Callers first wait for something on the home page,
 * or wrap the call in expect.poll while the grid is being rebuilt.
 */
const gridLabels = (page: Page): Promise<string[]> =>
  homePage(page).locator('app-menu-button .label').allTextContents();

/**
 * Picks the NUVGetUserRol calls out of the log of one server path and returns their Values texts.
 * The path tells the servers apart, so a call to "/lan/api/data/exec" does not count for the
 * default one.
 */
async function roleCalls(
  sandbox: { log(path?: string): Promise<{ fields?: Record<string, string> }[]> },
  path = '/api/data/exec',
): Promise<string[]> {
  return (await sandbox.log(path))
    .filter((e) => e.fields?.['Procedure'] === 'NUVGetUserRol')
    .map((e) => e.fields?.['Values'] ?? '');
}

/**
 * Opens the sheet anew and waits until it shows. It has to be called again after a choice has
 * closed the sheet.
 */
async function openActions(page: Page): Promise<Locator> {
  await homePage(page).getByTestId('home-actions').click();
  const sheet = page.locator('app-home-actions-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** A push through the sandbox, delivered while the app is open. */
async function push(request: APIRequestContext, title: string, url = ''): Promise<void> {
  // The two bodies differ on purpose: "Aviso" gives "Aviso (aviso)" in the notification part and
  // "Mensaje: Aviso" in the data part, so the inbox text shows which of them was stored.
  const res = await request.post('/fcm/send', {
    data: {
      delivery: 'foreground',
      message: {
        notification: { title, body: `${title} (aviso)`, android: {} },
        data: { title, body: `Mensaje: ${title}`, url },
      },
    },
  });
  // Exactly one delivery means the app had registered its token by now; a zero would make the
  // badge checks that follow fail with a less telling message.
  expect(((await res.json()) as { delivered: number }).delivered).toBe(1);
}

/** A full swipe of a row, to the right or to the left. */
async function swipe(page: Page, row: Locator, direction: 'right' | 'left'): Promise<void> {
  // boundingBox gives null for a row that is not rendered, so callers wait for the row first.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 20 pixels inside one edge and ends 5 pixels before the other. A row at x = 0 with a
  // width of 400 is dragged from 20 to 395 for "right" and from 380 to 5 for "left".
  const [from, to] =
    direction === 'right'
      ? [box.x + 20, box.x + box.width - 5]
      : [box.x + box.width - 20, box.x + 5];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The intermediate moves let the gesture code follow a drag; a single jump would give it one
  // move event only.
  await page.mouse.move(to, y, { steps: 20 });
  await page.mouse.up();
}

/** Drags a row part of the way, pictures what shows behind it, and lets it slide back. */
async function dragAndLook(page: Page, row: Locator, by: number, name: string): Promise<void> {
  const box = (await row.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + by, y, { steps: 10 });
  // Taken while the button is still down, the only time the background behind the row is in view.
  await shotNow(page, name);
  // Goes back to the starting point before the release, so the drag ends with no net distance and
  // does not count as a swipe.
  await page.mouse.move(x, y, { steps: 10 });
  await page.mouse.up();
  await page.waitForTimeout(1000);
}

test.describe('home', () => {
  test('a returning employee sees the granted modules, and a module opens its menu and its entries', async ({
    page,
    sandbox,
  }) => {
    await reopenApp(page, ADMIN);
    const home = homePage(page);
    await expect(home.getByText('NuvoTazu', { exact: true })).toBeVisible();
    await expect(home.getByTestId('version-info')).toHaveText('Versión 9.2.0 disponible');
    await expect(home.getByTestId('account-settings')).toBeVisible();
    await expect(home.getByText('Completar registro')).toHaveCount(0);
    // "REPORTES" has no menu entries; the administrator of the dining room gets no "RaziDOVO".
    expect(await gridLabels(page)).toEqual([
      'MENU SEMANAL',
      'GRUPO TAZU',
      'LOGISTICA',
      'OPERACIONES',
      'SEGURIDAD',
      'BRENFIL',
      'FOOD ADMIN',
    ]);
    // One entry also means one call: opening the app asks for the modules once. The values join
    // the dni and the e-mail with a comma and end with the push token.
    expect(await roleCalls(sandbox)).toEqual([`4|||${ADMIN.dni},${ADMIN.email}|${TOKEN}`]);
    // A broken image still has an element and a src; its naturalWidth of 0 is what gives it away.
    const images = await home
      .locator('app-menu-button img')
      .evaluateAll((imgs) =>
        imgs.map((i) => [(i as HTMLImageElement).naturalWidth > 0, i.getAttribute('src')]),
      );
    expect(images.every(([loaded]) => loaded)).toBe(true);
    expect(images.map(([, src]) => src)).toContain('assets/icon/logistica.png');
    await shot(page, 'home-modules');

    // Taken before the module is opened, to be compared once its menu and header menu have been
    // used.
    const calls = (await sandbox.log()).length;
    await home.locator('app-menu-button', { hasText: 'LOGISTICA' }).click();
    await expect(page).toHaveURL(/\/logistica_home$/);
    const menu = page.locator('app-logistica-home-page');
    await expect(menu.getByTestId('header-title')).toHaveText('LOGISTICA');
    // toHaveText normalises white space, so the trailing space of the title can only be checked on
    // the raw text.
    expect(await menu.getByTestId('header-title').textContent()).toBe('LOGISTICA ');
    await expect(menu.getByTestId('menu-entry')).toHaveText([
      'PRECIOS DE ARTÍCULOS',
      'STOCK DE ARTÍCULOS',
      'STOCK MÍNIMO',
      'INVENTARIO',
      'APROBAR ÓRDENES DE COMPRA',
    ]);
    await menu.getByTestId('header-menu').click();
    await expect(menu.getByTestId('header-menu-entry')).toHaveText([' LOGISTICA ']);
    await shot(page, 'menu-logistica-header-menu');
    // The header entry leads to the page that is already open. The two steps back further down
    // also show that it added no history entry: with one, the second step would land on the menu
    // again and not on "/home".
    await menu.getByTestId('header-menu-entry').click();
    await expect(page).toHaveURL(/\/logistica_home$/);
    await shot(page, 'menu-logistica');
    // The entries come from the role reply the home grid holds: no call was made for them.
    expect((await sandbox.log()).length).toBe(calls);

    await menu.getByTestId('menu-entry').filter({ hasText: 'STOCK MÍNIMO' }).click();
    await expect(page).toHaveURL(/\/ruk_stock_min$/);
    expect(await page.evaluate(() => window.nuvotazu!.prefGet('currentPath'))).toBe(
      '/ruk_stock_min',
    );
    await page.goBack();
    await expect(page).toHaveURL(/\/logistica_home$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);

    await home.locator('app-menu-button', { hasText: 'SEGURIDAD' }).click();
    const security = page.locator('app-seguridad-home-page');
    await expect(security.getByTestId('menu-entry')).toHaveText(['GARITA']);
    await shot(page, 'menu-seguridad');
  });

  test('a user who is not a registered employee sees only the weekly menu and "Completar registro"', async ({
    page,
    sandbox,
  }) => {
    await reopenApp(page, NEW_ACCOUNT);
    const home = homePage(page);
    await expect(home.getByTestId('complete-registration')).toHaveText('Completar registro');
    await expect(home.getByTestId('account-settings')).toHaveCount(0);
    expect(await gridLabels(page)).toEqual(['MENU SEMANAL']);
    // Without a dni no role is asked for.
    expect(await roleCalls(sandbox)).toEqual([]);
    // The profile is still read once; it is the missing dni in it that stops the role call, not a
    // skipped read.
    expect(await sandbox.log(`${DOCUMENTS}:batchGet`)).toHaveLength(1);
    await shot(page, 'home-unregistered');

    await home.getByTestId('complete-registration').click();
    await expect(page).toHaveURL(/\/acountsettings$/);
  });
});

test.describe('notifications', () => {
  test('a push raises the badge, the page lists it, reading lowers the count and deleting removes it', async ({
    page,
    sandbox,
    request,
  }) => {
    await reopenApp(page, ADMIN);
    const badge = homePage(page).getByTestId('unread-badge');
    // With nothing unread the badge is absent from the page; it does not show a zero.
    await expect(badge).toHaveCount(0);

    await push(request, 'Reunión de seguridad', '/garita_home');
    await expect(badge).toHaveText('1');
    // Two messages of one second would share their id: the second comes a second later.
    await page.waitForTimeout(1100);
    await push(request, 'Boleta disponible');
    await expect(badge).toHaveText('2');
    const shown = await sandbox.log('/fcm/shown');
    expect(shown.map((e) => (e.body as { title: string }).title)).toEqual([
      'Reunión de seguridad',
      'Boleta disponible',
    ]);
    await shot(page, 'home-badge');

    await homePage(page).getByTestId('notifications-button').click();
    await expect(page).toHaveURL(/\/notifications$/);
    const list = page.locator('app-notification-page');
    // Locators are resolved again at each use, so after the first row is deleted rows.nth(0) means
    // the message that was second.
    const rows = list.getByTestId('notification-row');
    await expect(rows).toHaveCount(2);
    // Read again from the store when the page opens: in the store's order.
    await expect(rows.locator('.title')).toHaveText(['Reunión de seguridad', 'Boleta disponible']);
    await expect(rows.nth(1).locator('.message')).toHaveText('Mensaje: Boleta disponible');
    // The weekday class holds é and á for "miércoles" and "sábado"; the day may have one digit,
    // while the time parts have two.
    await expect(rows.nth(1).locator('.date')).toHaveText(
      /^[a-zéá]+, \d{1,2} de [a-z]+ de \d{4} \d\d:\d\d:\d\d$/,
    );
    await expect(rows.getByTestId('status-unread')).toHaveCount(2);
    await shot(page, 'notifications-list');
    // A drag of 120 pixels each way that returns before the release must neither mark nor delete,
    // which the row count after both confirms.
    await dragAndLook(page, rows.nth(1), 120, 'notifications-swipe-right');
    await dragAndLook(page, rows.nth(1), -120, 'notifications-swipe-left');
    await expect(rows).toHaveCount(2);

    // Left: the older message is deleted, from the list and from the store.
    await swipe(page, rows.nth(0), 'left');
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Se archivo la notificación');
    await expect(rows).toHaveCount(1);
    // A store row keeps its message as JSON text in data, hence the parse before the title can be
    // compared.
    const stored = await page.evaluate(() => window.nuvotazu!.storeRows('Notifications'));
    expect(stored.map((r) => (JSON.parse(r.data) as { title: string }).title)).toEqual([
      'Boleta disponible',
    ]);
    // Two arrived and the unread first one was deleted, so both counts go from 2 to 1.
    expect(await page.evaluate(() => window.nuvotazu!.push.counts())).toEqual({
      unread: 1,
      total: 1,
    });

    // Right: the last unread message is marked read, which closes the page.
    await swipe(page, rows.nth(0), 'right');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ion-toast .toast-message').last()).toHaveText(
      'Se marco como leído la notificación',
    );
    await expect(badge).toHaveCount(0);
    // The row is still stored after being read; only its status has changed, to 1.
    const [row] = await page.evaluate(() => window.nuvotazu!.storeRows('Notifications'));
    expect((JSON.parse(row.data) as { status: number }).status).toBe(1);

    // A read entry is still listed; swiping it to the right again changes nothing.
    await homePage(page).getByTestId('notifications-button').click();
    await expect(rows).toHaveCount(1);
    await expect(rows.getByTestId('status-read')).toHaveCount(1);
    // Gives the notices of the earlier swipes time to leave, so that the empty toast count below
    // speaks for this swipe alone.
    await page.waitForTimeout(3500);
    await swipe(page, rows.nth(0), 'right');
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // Once the row has slid back into place.
    await page.waitForTimeout(800);
    await swipe(page, rows.nth(0), 'left');
    await expect(rows).toHaveCount(0);
    await expect(list.getByText('No tengo notificaciones sin leer')).toBeVisible();
    expect(await page.evaluate(() => window.nuvotazu!.storeRows('Notifications'))).toEqual([]);
    // The picture without the notice over it.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
    await shot(page, 'notifications-empty');
  });

  test('the hidden button of the empty inbox copies the push token', async ({ page, context }) => {
    // The test reads the clipboard back from inside the page, which the browser refuses without
    // this grant.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await reopenApp(page, ADMIN);
    await homePage(page).getByTestId('notifications-button').click();
    const list = page.locator('app-notification-page');
    await expect(list.getByText('No tengo notificaciones sin leer')).toBeVisible();
    await list.getByTestId('copy-token').click();
    // Polls because the clipboard is written asynchronously after the click. The copy is silent:
    // no notice may follow it.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(TOKEN);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('actions sheet', () => {
  test('sign-out asks first; "Cancelar" keeps the session, "Aceptar" empties the device and opens "/login"', async ({
    page,
    sandbox,
    request,
  }) => {
    await reopenApp(page, ADMIN);
    await push(request, 'Aviso');
    await expect(homePage(page).getByTestId('unread-badge')).toHaveText('1');
    // Makes sure there are stored roles to lose; otherwise the empty store after the sign-out
    // would prove nothing.
    expect(await page.evaluate(() => window.nuvotazu!.storeRows('NUVGetUserRol'))).not.toEqual([]);

    const sheet = await openActions(page);
    await expect(sheet.locator('.title')).toHaveText('NuvoTazu');
    await expect(sheet.locator('.subtitle')).toHaveText(` ${ADMIN.email}`);
    await expect(sheet.locator('.row')).toHaveText([
      'Opciones de Usuario',
      'Cambiar conexión de servidor',
      'Actualizar mis datos del servidor',
      'Cerrar sesión',
    ]);
    await shot(page, 'home-actions-sheet');

    await sheet.getByText('Cerrar sesión').click();
    const confirm = page.locator('app-confirm-sheet');
    await expect(confirm.locator('.message')).toHaveText(
      '¿estás seguro de que quieres cerrar sesión?',
    );
    await confirm.getByText('Cancelar').click();
    await expect(confirm).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    expect(await page.evaluate(() => window.nuvotazu!.firebaseUid())).toBe(ADMIN_UID);

    await (await openActions(page)).getByText('Cerrar sesión').click();
    await page.locator('app-confirm-sheet').getByText('Aceptar').click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => window.nuvotazu!.firebaseUid())).toBeNull();
    const keys = await page.evaluate(() => window.nuvotazu!.prefKeys());
    // currentPath is let through because opening a route records its name there, and "/login" has
    // just been opened.
    expect(keys.filter((k) => k !== 'currentPath')).toEqual([]);
    expect(await page.evaluate(() => window.nuvotazu!.storeRows('Notifications'))).toEqual([]);
    expect(await page.evaluate(() => window.nuvotazu!.storeRows('NUVGetUserRol'))).toEqual([]);
    // An e-mail session: the profile document stays, and no Google account was touched.
    const state = (await (await request.get('/__sandbox/state')).json()) as {
      firestore: Record<string, unknown>;
    };
    expect(state.firestore[`users/${ADMIN_UID}`]).toBeDefined();
    expect(await sandbox.log('/google-signin/revoke')).toEqual([]);
  });

  test('refreshing reads the profile and asks the server for the modules again', async ({
    page,
    sandbox,
  }) => {
    await reopenApp(page, ADMIN);
    const reads = (await sandbox.log(`${DOCUMENTS}:batchGet`)).length;
    await (await openActions(page)).getByText('Actualizar mis datos del servidor').click();
    // One call from opening the app and one from the refresh make 2.
    await expect.poll(async () => (await roleCalls(sandbox)).length).toBe(2);
    // No polling needed: the role call carries the dni from the profile, so once the second role
    // call is logged the profile read that came before it is logged too.
    expect((await sandbox.log(`${DOCUMENTS}:batchGet`)).length).toBe(reads + 1);
    await expect.poll(async () => (await gridLabels(page)).length).toBe(7);
  });

  test('the server choice writes "APIREST" and the next calls go to the chosen server', async ({
    page,
    sandbox,
  }) => {
    await reopenApp(page, DEVELOPER);
    await (await openActions(page)).getByText('Cambiar conexión de servidor').click();
    const dialog = page.locator('app-server-choice-dialog');
    await expect(dialog.locator('.title')).toHaveText('Seleccione una Conexión');
    const tiles = dialog.getByTestId('server-tile');
    await expect(tiles).toHaveText(['DEFECTO', 'PLANTA ATE', 'DEVELOPER']);
    await expect(tiles.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'false');
    await shot(page, 'home-server-dialog');

    await tiles.nth(1).click();
    await expect(dialog).toHaveCount(0);
    // The preference holds the base path, and "/exec" is added for a call: "/lan/api/data" becomes
    // "/lan/api/data/exec", the path watched next.
    expect(await page.evaluate(() => window.nuvotazu!.prefGet('APIREST'))).toBe('/lan/api/data');
    // The profile and the modules come from the newly chosen server.
    await expect
      .poll(() => roleCalls(sandbox, '/lan/api/data/exec'))
      .toEqual([`4|||${DEVELOPER.dni},${DEVELOPER.email}|${TOKEN}`]);
    // Still the single call from opening the app; nothing went to the old server after the switch.
    expect(await roleCalls(sandbox, '/api/data/exec')).toHaveLength(1);

    // The developer's own server; the LAN server is now the one ticked.
    await (await openActions(page)).getByText('Cambiar conexión de servidor').click();
    await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await tiles.nth(2).click();
    await expect
      .poll(() => page.evaluate(() => window.nuvotazu!.prefGet('APIREST')))
      .toBe('/dev/api/data');
    await expect.poll(async () => (await roleCalls(sandbox, '/dev/api/data/exec')).length).toBe(1);

    // It stays after a restart.
    await page.reload();
    await page.waitForFunction(() => window.nuvotazu !== undefined);
    // Calls the server directly, so the check does not depend on which page the reload opened. It
    // takes the development server's count from 1 to 2 and leaves the other two at 1.
    await page.evaluate(() => window.nuvotazu!.apiRequest('NUVGetUserRol', { valuePost: '4|||' }));
    expect(await roleCalls(sandbox, '/dev/api/data/exec')).toHaveLength(2);
    expect(await roleCalls(sandbox, '/lan/api/data/exec')).toHaveLength(1);
    expect(await roleCalls(sandbox, '/api/data/exec')).toHaveLength(1);
  });

  test('another user is offered no development server; closing the dialog changes nothing', async ({
    page,
    sandbox,
  }) => {
    await reopenApp(page, ADMIN);
    await (await openActions(page)).getByText('Cambiar conexión de servidor').click();
    const tiles = page.locator('app-server-choice-dialog').getByTestId('server-tile');
    await expect(tiles).toHaveText(['DEFECTO', 'PLANTA ATE']);
    await page.keyboard.press('Escape');
    await expect(tiles).toHaveCount(0);
    // Undefined, and not the default path: closing the dialog stores no choice at all.
    expect(await page.evaluate(() => window.nuvotazu!.prefGet('APIREST'))).toBeUndefined();
    expect(await roleCalls(sandbox)).toHaveLength(1);
  });
});
