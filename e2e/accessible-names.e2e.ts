/*
 * Walks through the app's screens in a browser and checks that the buttons in the accessibility
 * tree carry a spoken name. Each test signs in, goes from screen to screen and hands a label and
 * some expected names to one shared check. Those names do double duty: waiting for them tells that
 * the screen has arrived, and only then is the full list of buttons judged. Routes are opened
 * through `window.nuvotazu`, so the app must be loaded and signed in before a route is asked for.
 */
import type { Page } from '@playwright/test';
import { expect, signedInAt, test } from './fixtures';
import { ADMIN, EMPLOYEE, PLANT_WORKER, TRANSPORT_PLANNER } from './identities';

// The browser camera without its PWA element says so before it falls back to a file input.
const NO_PWA_CAMERA = /Unable to load PWA Element 'pwa-camera-modal'/;

/** A button line of an ARIA snapshot, with its name when it has one. */
const BUTTON_LINE = /^\s*- '?button(?=[\s:'"]|$)(?: "((?:[^"\\]|\\.)*)")?/;

/** The names of the buttons a screen reader finds on the page now, dialogs included. */
async function buttonNames(page: Page): Promise<string[]> {
  // The snapshot is text with one node per line. A nameless button still matches the pattern and
  // yields '', so it stays in the list to be caught later: `- button "Atrás"` gives "Atrás", a
  // bare `- button` gives ''. Other roles give nothing.
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').flatMap((line) => {
    const m = BUTTON_LINE.exec(line);
    return m ? [m[1] ?? ''] : [];
  });
}

/**
 * Every button on screen has a name with a letter or a digit in it (a bare icon, or "...",
 * is read as just "button"), and the names `expected` are among them.
 */
async function allNamed(page: Page, where: string, expected: string[]): Promise<void> {
  // Polls the names still missing, so a timeout prints exactly those. A name must match whole:
  // "Imprimir" isn't met by a longer label containing it.
  await expect
    .poll(async () => {
      const names = await buttonNames(page);
      return expected.filter((n) => !names.includes(n));
    }, `${where}: buttons shown`)
    .toEqual([]);
  // A fresh snapshot, taken once and not retried, so it must come after the poll; on a half-drawn
  // screen it would judge too few buttons.
  const names = await buttonNames(page);
  expect(
    names.filter((n) => !/[\p{L}\p{N}]/u.test(n)),
    `${where}: buttons without a name among ${JSON.stringify(names)}`,
  ).toEqual([]);
}

/** The app opened anew by a signed-in user: the splash signs in and opens "/home". */
async function openApp(page: Page, account: { email: string; password: string }): Promise<void> {
  // This first load only serves to sign in. The hook has to exist before `evaluate` uses it, and
  // the sign-in promise is awaited so that the second load starts with the session in place.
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
 * `void` drops the result, so `evaluate` doesn't wait for the navigation to end. Callers must wait
 * for something on the target screen, which the expected names of the check do.
 */
const toNamed = (page: Page, name: string) =>
  page.evaluate((n) => void window.nuvotazu!.toNamed(n), name);

test.describe('every button has a name', () => {
  test.use({ expectedErrors: [NO_PWA_CAMERA] });

  test('an employee: home, notifications, settings, accounts, lines, report, payroll', async ({
    page,
  }) => {
    await openApp(page, EMPLOYEE);
    await allNamed(page, 'home', ['Mi cuenta', 'Notificaciones', 'Acciones', 'GRUPO TAZU']);
    await page.getByTestId('notifications-button').click();
    await allNamed(page, 'notifications', ['Menú', 'Copiar token']);
    await toNamed(page, '/acountsettings');
    await allNamed(page, 'account settings', ['Atrás']);

    await toNamed(page, '/list_cta_qz');
    await page.getByTestId('tab-1').click();
    await allNamed(page, 'accounts', ['Menú', 'AGREGAR CTA', 'Abrir']);
    const rows = page.getByTestId('account-row');
    await rows.filter({ hasText: 'N° D3-00102' }).getByTestId('tile-open').click();
    const details = page.locator('app-cta-details-list');
    await expect(details.getByTestId('line-row')).toHaveCount(3);
    await allNamed(page, 'account lines', ['Imprimir', 'Agregar línea']);

    await page.getByTestId('add-line').click();
    await allNamed(page, 'line form', [
      'Tomar foto',
      'Elegir foto de la galería',
      'Leer código QR',
      'Compartir',
      'Validar RUC en el ERP',
      'Validar RUC en SUNAT',
    ]);
    // The code reader opens once a category is chosen.
    await page.getByTestId('categoria').locator('ion-select').click();
    await page.locator('.app-drown-menu ion-item').filter({ hasText: 'SALUD' }).click();
    // The menu has to be gone before the next click, or its overlay could still take it.
    await expect(page.locator('.app-drown-menu')).toHaveCount(0);
    await page.getByTestId('qr-scan').click();
    await expect(page.getByText('escanear algo!')).toBeVisible();
    await allNamed(page, 'code scanner', ['Atrás', 'Buscar en la galería']);
    // Stands in for the camera reading a code. The text has parts separated by "|", which leads to
    // the import page.
    await page.evaluate(() =>
      window.nuvotazu!.device.detect(
        '20331898008|01|F001|00012345|18.00|118.00|2023-05-15|6|20523456782|firma=',
        'text',
      ),
    );
    await expect(page.locator('app-erc-details-qr-import')).toBeVisible();
    await allNamed(page, 'invoice import', ['Atrás']);
    await page.getByTestId('qr-back').click();
    await page.getByTestId('form-cancel').click();

    await details.getByTestId('print').click();
    // The page count must have left 0 before the names are read, so the check runs on a report
    // with pages in it.
    await expect(page.getByTestId('pdf-preview')).not.toHaveAttribute('data-pages', '0');
    await allNamed(page, 'report', ['Atrás', 'Imprimir', 'Compartir']);

    await toNamed(page, '/list_remuneracion');
    // Scoped to its page because Ionic keeps earlier pages of the stack in the DOM, where the same
    // test id could match twice.
    await page.locator('app-planillas-page').getByTestId('select-month').click();
    await allNamed(page, 'month picker', ['Año anterior', 'Año siguiente']);
  });

  test('the administrator: attendance and its manual mark, logistics, dining room', async ({
    page,
  }) => {
    await signedInAt(page, ADMIN, '/list_asistencia');
    const list = page.locator('app-list-asistencia-page');
    await list.getByTestId('header-menu').click();
    await list.getByTestId('header-menu-entry').filter({ hasText: 'Asistencia' }).click();
    await expect(page.locator('app-marker-dialog')).toBeVisible();
    await allNamed(page, 'manual mark', ['Aceptar', 'Cancelar']);
    await page.getByTestId('marker-cancel').click();

    // `as const` makes the name lists readonly tuples; the spread below copies them into the plain
    // array the check takes.
    for (const [route, expected] of [
      ['/ruk_inventario', ['Actualizar Lista']],
      ['/list_servicios', ['Limpiar']],
      ['/registrocomensales', ['Desayuno', 'Cargar']],
      ['/edit_comensales', ['Limpiar', 'Cargar']],
    ] as const) {
      await toNamed(page, route);
      await allNamed(page, route, [...expected]);
    }
  });

  test('the service-order form and the timesheets', async ({ page }) => {
    await signedInAt(page, TRANSPORT_PLANNER, '/list_cta_qz');
    await page.getByTestId('tab-1').click();
    await page.getByTestId('add-account').click();
    await page.getByTestId('mode-2').check();
    await allNamed(page, 'service-order form', ['BuscarOS', 'Valida', 'Buscar Placa 1']);

    // Signs in a second account in the same page; the reload inside the helper makes the app start
    // again as that user.
    await openApp(page, PLANT_WORKER);
    await page.getByTestId('menu-button').filter({ hasText: 'BRENFIL' }).click();
    await page.getByTestId('menu-entry').filter({ hasText: 'TAREO DE PRODUCCIÓN' }).click();
    await allNamed(page, 'timesheets', ['Importar OP']);
  });
});
