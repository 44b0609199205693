/*
 * Checks the device side of the app: the code scanner, closing, the connectivity probe, sharing
 * and picture compression. Everything runs through window.nuvotazu.device, which both starts an
 * action and plays the hardware's part, such as a detected code or a staged picture. Actions that
 * wait for the user are started without awaiting them, the page is then driven, and the pending
 * promise is awaited last. For connectivity, the sandbox answers, refuses or delays the probes,
 * and its log shows which hosts were tried.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, Sandbox, shot, tapBarrier, test } from './fixtures';

/**
 * The optional chaining lets the wait run before the hook object exists; it ends only once the
 * device part is there, which the tests use straight away.
 */
async function openApp(page: Page): Promise<void> {
  await page.goto('/message');
  await page.waitForFunction(() => window.nuvotazu?.device !== undefined);
}

/** Takes a probed host down: its connection is refused. */
async function refuse(request: APIRequestContext, path: string): Promise<void> {
  const res = await request.post('/__sandbox/fault', { data: { match: { path }, kind: 'refuse' } });
  // request.post resolves on an error status too, so without this check a fault that was not
  // accepted would go unnoticed.
  expect(res.ok()).toBe(true);
}

/** The hosts probed, in order; the browser retries a refused probe on its own. */
async function probed(sandbox: Sandbox): Promise<string[]> {
  // A Set keeps the order of first appearance, so a retry disappears without disturbing the
  // sequence: resolver, resolver, LAN becomes resolver, LAN.
  return [...new Set((await sandbox.log('/probe')).map((e) => e.path))];
}

const PUBLIC_DNS = '/probe/127.0.0.1/53';
const LAN_SERVER = '/probe/localhost/80';

test.describe('code scanner', () => {
  test('a code of the text type is the answer', async ({ page }) => {
    await openApp(page);
    // Left pending on purpose: it settles only when the scanner page is done, so awaiting it here
    // would block the steps that produce the code.
    const answered = page.evaluate(() => window.nuvotazu!.device.scanCode());
    await expect(page.getByText('Escáner móvil')).toBeVisible();
    await expect(page.getByText('escanear algo!')).toBeVisible();
    await shot(page, 'scanner-page');
    // A detection without a value must not end the scan; the page stays open until a real text
    // arrives.
    expect(await page.evaluate(() => window.nuvotazu!.device.detect(null, 'text'))).toBe(true);
    await expect(page.getByText('Escáner móvil')).toBeVisible();
    await page.evaluate(() => window.nuvotazu!.device.detect('ART-000123', 'text'));
    expect(await answered).toBe('ART-000123');
    await expect(page.locator('app-bar-code-scanner-page')).toHaveCount(0);
  });

  test('a web address shows the "Scan" alert and answers nothing', async ({ page }) => {
    await openApp(page);
    const answered = page.evaluate(() => window.nuvotazu!.device.scanCode());
    await expect(page.getByText('escanear algo!')).toBeVisible();
    await page.evaluate(() =>
      window.nuvotazu!.device.detect('https://e-factura.sunat.gob.pe/v1/x', 'url'),
    );
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Scan');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Barcode Type: url\nData: https://e-factura.sunat.gob.pe/v1/x',
    );
    await shot(page, 'scanner-scan-alert');
    await alert.getByRole('button', { name: 'Ok' }).click();
    expect(await answered).toBeNull();
  });

  test('an unknown format lands on the clipboard', async ({ page, context }) => {
    // The page reads the clipboard back further down, and the browser has to allow that first.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page);
    const answered = page.evaluate(() => window.nuvotazu!.device.scanCode());
    await expect(page.getByText('escanear algo!')).toBeVisible();
    // The leading control character shows that the raw value is copied unchanged, with nothing
    // trimmed or escaped.
    await page.evaluate(() => window.nuvotazu!.device.detect('\u0001raw-bytes', 'unknown'));
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Formato desconocido');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('\u0001raw-bytes');
    await alert.getByRole('button', { name: 'Ok' }).click();
    expect(await answered).toBeNull();
  });

  test('a picture without a code shows the red bar and the page stays', async ({ page }) => {
    await openApp(page);
    const answered = page.evaluate(() => window.nuvotazu!.device.scanCode());
    await expect(page.getByText('escanear algo!')).toBeVisible();
    await page.getByTestId('scanner-gallery').click();
    await expect(page.locator('ion-toast')).toContainText(
      'No se encontró ningún código de Qr/barras!',
    );
    await shot(page, 'scanner-no-code');
    await expect(page.getByText('Escáner móvil')).toBeVisible();
    // Nothing was found and the page is still open, so the scan is ended with the back arrow and
    // answers null.
    await page.getByRole('button', { name: 'Atrás' }).click();
    expect(await answered).toBeNull();
  });

  test('a picture with a text code answers it, without a bar', async ({ page }) => {
    await openApp(page);
    const answered = page.evaluate(() => window.nuvotazu!.device.scanCode());
    await expect(page.getByText('escanear algo!')).toBeVisible();
    // The picture is staged before the gallery button is tapped, because the tap is what picks it
    // up.
    await page.evaluate(() =>
      window.nuvotazu!.device.stagePicture([{ rawValue: '20512345671', type: 'text' }]),
    );
    await page.getByTestId('scanner-gallery').click();
    expect(await answered).toBe('20512345671');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('the back arrow leaves the page with nothing', async ({ page }) => {
    await openApp(page);
    const answered = page.evaluate(() => window.nuvotazu!.device.scanCode());
    await page.getByRole('button', { name: 'Atrás' }).click();
    expect(await answered).toBeNull();
  });
});

test.describe('closing the app', () => {
  test('the app closes once the "AVISO" notice is closed', async ({ page }) => {
    await openApp(page);
    const done = page.evaluate(() =>
      window.nuvotazu!.device.exitApp('No tiene conexión a internet.'),
    );
    const notice = page.locator('ion-alert');
    await expect(notice.locator('.alert-title')).toHaveText('AVISO');
    await expect(notice.locator('.alert-message')).toHaveText('No tiene conexión a internet.');
    // With no button on the notice, tapping the barrier around it is how the test closes it.
    await expect(notice.locator('button')).toHaveCount(0);
    await shot(page, 'exit-app');
    // Checked while the notice is still open: the app must not close before the user has dismissed
    // it. After the dismissal the count goes to 1.
    expect(await page.evaluate(() => window.nuvotazu!.device.appClosings())).toBe(0);
    await tapBarrier(notice);
    await done;
    expect(await page.evaluate(() => window.nuvotazu!.device.appClosings())).toBe(1);
  });
});

test.describe('connectivity probe', () => {
  // A refused probe is a failed load in the console.
  test.use({ expectedErrors: [/ERR_EMPTY_RESPONSE/] });

  test('on Wi-Fi with the public resolver up, "APIREST" is left alone', async ({
    page,
    sandbox,
  }) => {
    await openApp(page);
    expect(await page.evaluate(() => window.nuvotazu!.device.isInternet())).toBe(true);
    expect(await page.evaluate(() => window.nuvotazu!.prefGet('APIREST'))).toBeUndefined();
    // The resolver answered, so the LAN server was not probed.
    expect(await probed(sandbox)).toEqual([PUBLIC_DNS]);
  });

  test('on Wi-Fi with only the LAN server up, the client switches to it at once', async ({
    page,
    request,
    sandbox,
  }) => {
    await openApp(page);
    await refuse(request, PUBLIC_DNS);
    expect(await page.evaluate(() => window.nuvotazu!.device.isInternet())).toBe(true);
    expect(await page.evaluate(() => window.nuvotazu!.prefGet('APIREST'))).toBe('/lan/api/data');
    expect(await probed(sandbox)).toEqual([PUBLIC_DNS, LAN_SERVER]);
    await page.evaluate(() =>
      window.nuvotazu!.apiRequest('NUVPing', { valuePost: '1', showLoading: false }),
    );
    // The next request already goes to the stored base with "/exec" appended, without reloading
    // the page.
    expect((await sandbox.log('/lan/api/data')).map((e) => e.path)).toEqual(['/lan/api/data/exec']);
  });

  test('on Wi-Fi with nothing up, the answer is false', async ({ page, request }) => {
    await openApp(page);
    await refuse(request, PUBLIC_DNS);
    await refuse(request, LAN_SERVER);
    expect(await page.evaluate(() => window.nuvotazu!.device.isInternet())).toBe(false);
    expect(await page.evaluate(() => window.nuvotazu!.prefGet('APIREST'))).toBeUndefined();
  });

  test('a host that does not answer within 3 seconds is unreachable', async ({ page, request }) => {
    // An init script runs before the page's own scripts, so it has to be added before openApp.
    // Mobile data leaves a single host to probe, which keeps the measured time to one timeout.
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'connection', { value: { type: 'cellular' } }),
    );
    await openApp(page);
    await request.post('/__sandbox/fault', {
      data: { match: { path: PUBLIC_DNS }, kind: 'delay', ms: 4500 },
    });
    const started = Date.now();
    expect(await page.evaluate(() => window.nuvotazu!.device.isInternet())).toBe(false);
    // The reply would come after 4500 ms. An answer between 2900 and 4400 ms can therefore only
    // come from the 3 second limit, with some slack on either side.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    expect(Date.now() - started).toBeLessThan(4400);
  });

  test('on mobile data the LAN server is never tried', async ({ page, request, sandbox }) => {
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'connection', { value: { type: 'cellular' } }),
    );
    await openApp(page);
    await refuse(request, PUBLIC_DNS);
    // The LAN server is up here; on Wi-Fi the same situation gives true.
    expect(await page.evaluate(() => window.nuvotazu!.device.isInternet())).toBe(false);
    expect(await probed(sandbox)).toEqual([PUBLIC_DNS]);
    expect(await page.evaluate(() => window.nuvotazu!.prefGet('APIREST'))).toBeUndefined();
  });
});

test('sharing hands the share sheet the one file with an empty text', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.nuvotazu!.device.share('/data/cache/rendicion-000123.pdf'));
  expect(await page.evaluate(() => window.nuvotazu!.device.shared())).toEqual([
    { paths: ['/data/cache/rendicion-000123.pdf'], text: '' },
  ]);
});

test('a photo is compressed to a small JPEG no smaller than 1920×1080', async ({ page }) => {
  await openApp(page);
  const out = await page.evaluate(() => window.nuvotazu!.device.compressPicture(4000, 3000));
  // The larger of the two ratios wins: 1920 / 4000 = 0.48 against 1080 / 3000 = 0.36, and 3000 *
  // 0.48 = 1440. Using 0.36 would leave the width at 1440, below the minimum.
  expect(out).toMatchObject({ type: 'image/jpeg', width: 1920, height: 1440 });
  // Quality 5: a few kilobytes.
  expect(out!.bytes).toBeLessThan(60_000);
  // A picture already under the minimum keeps its size; it is not enlarged.
  const small = await page.evaluate(() => window.nuvotazu!.device.compressPicture(800, 600));
  expect(small).toMatchObject({ width: 800, height: 600 });
});
