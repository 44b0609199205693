/*
 * Drives the app's dialogs in a real browser: each test opens the message route, calls a method on
 * `window.nuvotazu.dialogs` through `page.evaluate`, then checks what is on screen and what the
 * call answered. Calls that answer only after the user acts are started without `await`; the
 * promise is kept while the test taps or types, and is awaited afterwards. The error guard of the
 * fixtures runs around each test too, so an unexpected console or page error fails it even when
 * its own checks pass.
 */
import { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';

/**
 * `goto` can resolve before the app has installed its hook, and the tests reach it with `!`, so a
 * call made too early would throw inside the page. Waiting for `dialogs` itself covers a hook that
 * exists but is not filled yet.
 */
async function openApp(page: Page): Promise<void> {
  await page.goto('/message');
  await page.waitForFunction(() => window.nuvotazu?.dialogs !== undefined);
}

/** A tap on the barrier, well above any sheet or centred dialog. */
const tapOutside = (page: Page) => page.mouse.click(200, 40);

// Each row holds the title passed in, the header expected, the background expected and the
// picture's name. Both titles that begin with `*` must show as `AVISO` on red, with or without
// text after the asterisk; the plain title is shown unchanged on blue.
test.describe('notices', () => {
  for (const [title, shown, colour, name] of [
    ['*', 'AVISO', 'rgb(176, 0, 32)', 'notice-error'],
    ['*Error', 'AVISO', 'rgb(176, 0, 32)', 'notice-error-titled'],
    ['Guardar Cambios', 'Guardar Cambios', 'rgb(13, 71, 161)', 'notice-info'],
  ]) {
    test(`the title "${title}" shows "${shown}" on ${colour}`, async ({ page }) => {
      await openApp(page);
      // The callback runs in the browser and cannot see the loop's variables, so the title travels
      // as an argument.
      await page.evaluate(
        (t) => window.nuvotazu!.dialogs.snackbar(t, 'Se guardó el registro.'),
        title,
      );
      const toast = page.locator('ion-toast.app-notice');
      await expect(toast.locator('.toast-header')).toHaveText(shown);
      await expect(toast.locator('.toast-message')).toHaveText('Se guardó el registro.');
      // The coloured wrapper sits in the toast's shadow root, which a plain `querySelector` on the
      // document would not enter. Computed colours come back in `rgb(...)` form, which is why the
      // table writes them that way.
      const background = await toast.evaluate(
        (el) => getComputedStyle(el.shadowRoot!.querySelector('.toast-wrapper')!).backgroundColor,
      );
      expect(background).toBe(colour);
      // The picture has to be taken while the notice is still up; the longer timeout below leaves
      // room for its display time and its closing animation.
      await shot(page, name);
      // Gone after its 3 seconds.
      await expect(toast).toHaveCount(0, { timeout: 5000 });
    });
  }

  test('saveError shows the error notice and keeps the message in "ERROR"', async ({ page }) => {
    await openApp(page);
    // One older entry is stored first, so the checks below can tell appending from overwriting:
    // the log must grow to 2, with the new message at index 1.
    await page.evaluate(() =>
      window.nuvotazu!.prefStore('ERROR', ['2026-01-01T08:00:00.000:viejo']),
    );
    await page.evaluate(() => window.nuvotazu!.dialogs.saveError('No se pudo guardar'));
    await expect(page.locator('ion-toast .toast-header')).toHaveText('AVISO');
    const log = (await page.evaluate(() => window.nuvotazu!.prefGet('ERROR'))) as string[];
    expect(log).toHaveLength(2);
    // An entry is a timestamp with milliseconds and no zone suffix, then a colon and the message.
    // The anchors refuse anything before or after.
    expect(log[1]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}:No se pudo guardar$/);
  });
});

// `as const` keeps `button` a string and `answer` a boolean; without it both would widen to
// `string | boolean` and not fit the calls below.
test.describe('confirmation sheets', () => {
  for (const [button, answer] of [
    ['Aceptar', true],
    ['Cancelar', false],
  ] as const) {
    test(`"${button}" answers ${answer}, and a tap outside leaves the sheet open`, async ({
      page,
    }) => {
      await openApp(page);
      // Awaiting here would hang the test: the answer comes only once a button is pressed further
      // down.
      const answered = page.evaluate(() =>
        window.nuvotazu!.dialogs.bottomSheet('¿Desea enviar la rendición?'),
      );
      const sheet = page.locator('app-confirm-sheet');
      await expect(sheet).toContainText('¿Desea enviar la rendición?');
      // `offsetHeight` is the layout height and ignores transforms, so a sheet still sliding in
      // does not disturb the check.
      await expect(sheet).toHaveJSProperty('offsetHeight', 180);
      if (answer) await shot(page, 'confirm-sheet');
      await tapOutside(page);
      // A sheet that wrongly reacted to the tap would still be visible for a moment. The pause
      // gives it time to leave, so the visibility check proves something.
      await page.waitForTimeout(300);
      await expect(sheet).toBeVisible();
      await sheet.getByRole('button', { name: button }).click();
      expect(await answered).toBe(answer);
      await expect(sheet).toHaveCount(0);
    });
  }

  test('the sheet around content answers like the other', async ({ page }) => {
    await openApp(page);
    // The second argument is the sheet's height, checked below as 260; the confirmation sheet
    // takes none and measures 180.
    const answered = page.evaluate(() =>
      window.nuvotazu!.dialogs.contentSheet(
        'Importe: S/.120.0\nProveedor: TAZU TEXTIL S.A.C.',
        260,
      ),
    );
    const sheet = page.locator('app-dialog-bottom-sheet');
    await expect(sheet.getByTestId('sheet-content')).toContainText('Importe: S/.120.0');
    await expect(sheet).toHaveJSProperty('offsetHeight', 260);
    await shot(page, 'content-sheet');
    await tapOutside(page);
    await page.waitForTimeout(300);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Aceptar' }).click();
    expect(await answered).toBe(true);
  });
});

test.describe('input box', () => {
  test('type 3 hides the password and answers both fields', async ({ page }) => {
    await openApp(page);
    // With type 3 the third argument fills the key field, and the value field is left for the user
    // to type.
    const answered = page.evaluate(() =>
      window.nuvotazu!.dialogs.inputBox('Credenciales', 3, '45872316'),
    );
    const box = page.locator('app-input-dialog');
    await expect(box.getByText('Credenciales')).toBeVisible();
    const key = box.getByTestId('input-key');
    const value = box.getByTestId('input-value');
    await expect(key).toHaveValue('45872316');
    await expect(key).toBeFocused();
    await expect(value).toHaveAttribute('type', 'password');
    await expect(value).toHaveAttribute('placeholder', 'contraseña');
    await value.fill('clave123');
    await shot(page, 'input-box-3');
    // Escape is refused while the box is open.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    await expect(box).toBeVisible();
    await box.getByRole('button', { name: 'Aceptar' }).click();
    // The refused Escape must not have settled the promise: the answer still carries the prefilled
    // key and the typed password.
    expect(await answered).toEqual({ key: '45872316', value: 'clave123' });
  });

  test('a tap on the barrier closes it with both texts absent', async ({ page }) => {
    await openApp(page);
    // Type 1 is given a third argument as well, but the field is expected to start empty, unlike
    // type 3.
    const answered = page.evaluate(() => window.nuvotazu!.dialogs.inputBox('Cantidad', 1, '5'));
    const key = page.locator('app-input-dialog').getByTestId('input-key');
    // Focused once the box is fully shown.
    await expect(key).toBeFocused();
    await expect(key).toHaveValue('');
    await key.fill('12');
    await shot(page, 'input-box-1');
    await tapOutside(page);
    // The typed 12 is dropped: closing by the barrier answers `null` for both, not an empty string
    // and not the text so far.
    expect(await answered).toEqual({ key: null, value: null });
  });
});

test.describe('information and waiting dialogs', () => {
  test('"Copiar" puts the data on the clipboard; a tap outside leaves "Alerta" open', async ({
    page,
    context,
  }) => {
    // Reading the clipboard from the page needs this permission, so it is granted before the app
    // opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page);
    // Awaited directly, unlike the sheets: the call must answer while the alert is still open, or
    // the test could not go on to press its button.
    await page.evaluate(() => window.nuvotazu!.dialogs.infoDialog('20512345671|01|F001|123'));
    const alert = page.locator('ion-alert.app-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Alerta');
    await expect(alert.locator('.alert-message')).toHaveText(
      'El formato no es valido.\nData: 20512345671|01|F001|123',
    );
    await shot(page, 'info-dialog');
    await tapOutside(page);
    await page.waitForTimeout(300);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Copiar' }).click();
    await expect(alert).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '20512345671|01|F001|123',
    );
  });

  test('a tap outside the waiting dialog closes it', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.nuvotazu!.dialogs.showLoading());
    await expect(page.locator('ion-loading').getByText('Cargando...')).toBeVisible();
    // `state()` tells whether a dialog is open and which kind is on top; after the tap it must
    // fall back to `false` and `null`.
    expect(await page.evaluate(() => window.nuvotazu!.dialogs.state())).toEqual({
      open: true,
      top: 'waiting',
    });
    await shot(page, 'waiting');
    await tapOutside(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await page.evaluate(() => window.nuvotazu!.dialogs.state())).toEqual({
      open: false,
      top: null,
    });
  });

  // Stacks the waiting dialog over an input box and closes only the upper one. The focus check
  // makes sure the box is fully shown first, so the order of the two is certain. Afterwards `top`
  // must be `input` again, and the promise of the box must still be pending until its own button
  // answers it.
  test('closing the waiting dialog leaves an input box open', async ({ page }) => {
    await openApp(page);
    const answered = page.evaluate(() => window.nuvotazu!.dialogs.inputBox('Cantidad', 1));
    const box = page.locator('app-input-dialog');
    await expect(box.getByTestId('input-key')).toBeFocused();
    await page.evaluate(() => window.nuvotazu!.dialogs.showLoading());
    expect(await page.evaluate(() => window.nuvotazu!.dialogs.closeWaiting())).toBe(true);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(box).toBeVisible();
    expect(await page.evaluate(() => window.nuvotazu!.dialogs.state())).toEqual({
      open: true,
      top: 'input',
    });
    await box.getByRole('button', { name: 'Cancelar' }).click();
    expect(await answered).toEqual({ key: null, value: null });
  });
});
