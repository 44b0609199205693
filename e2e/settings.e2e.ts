/*
 * Works the account settings and the administrator page through their rows and input boxes, then
 * checks the outcome on the page, in the procedure calls logged by the sandbox and in the profile
 * documents it holds. A test begins with signedInAt, which takes an identity and a route. From
 * there answerBox fills and closes the input box that a row opens, and notice picks out the toast
 * that follows. Passwords typed into a box are looked for in the log as MD5 digests.
 */
import { createHash } from 'node:crypto';
import type { Locator, Page } from '@playwright/test';
import { expect, procedureLog, shot, signedInAt, test } from './fixtures';
import { ADMIN, EMPLOYEE, FOOD_USER as FOOD, NEW_ACCOUNT as PEDRO } from './identities';

/**
 * Gives the lower-case hex digest of the UTF-8 text, the form in which a typed password appears
 * inside Values.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * The part of the sandbox's state read here: documents keyed by path, such as "users/" followed by
 * a uid, each holding its fields by name.
 */
interface StandInState {
  firestore: Record<string, Record<string, unknown>>;
}

/**
 * Rows are found by number because their text changes: row 6 reads "Registro de Colaborador" at
 * first and "Usuario Registrado" once the account is registered.
 */
const row = (page: Page, id: number) => page.getByTestId(`settings-row-${id}`);
const inputBox = (page: Page) => page.locator('app-input-dialog');

/** Fills the input box that is open (titled `title`) and accepts it. */
async function answerBox(
  page: Page,
  title: string,
  values: { key?: string; value?: string },
  screenshot?: string,
): Promise<void> {
  const box = inputBox(page);
  // Checking the title before typing makes sure that the expected box is open, since all of them
  // share one element.
  await expect(box.locator('.title')).toHaveText(title);
  // Tested against undefined, not for emptiness: an empty string would clear the field, while a
  // missing one leaves it alone. A box that needs one entry gets just key.
  if (values.key !== undefined) await box.getByTestId('input-key').fill(values.key);
  if (values.value !== undefined) await box.getByTestId('input-value').fill(values.value);
  if (screenshot) await shot(page, screenshot);
  await box.getByRole('button', { name: 'Aceptar' }).click();
  // Waits for the box to go, so it can neither catch the next click on a row nor be taken for the
  // box of a following step.
  await expect(box).toHaveCount(0);
}

/**
 * Both filters apply to the same toast, so a header from one notice and a text from another do not
 * add up to a match. The texts match as substrings.
 */
function notice(page: Page, header: string, message: string): Locator {
  return page
    .locator('ion-toast.app-notice')
    .filter({ has: page.locator('.toast-header', { hasText: header }) })
    .filter({ has: page.locator('.toast-message', { hasText: message }) });
}

test.describe('account settings', () => {
  test('a new account registers as an employee and then has its modules', async ({
    page,
    sandbox,
  }) => {
    await signedInAt(page, PEDRO, '/home');
    await page.getByTestId('complete-registration').click();
    await expect(row(page, 6)).toContainText('Registro de Colaborador');
    await expect(row(page, 1)).toContainText('Ninguno');
    await shot(page, 'settings-new-account');

    // The phone comes first.
    await row(page, 6).click();
    // Without a phone number the row answers with this notice; the same click leads to the
    // registration box once row 5 is filled.
    await expect(notice(page, 'AVISO', 'Introducir su numero de celular')).toBeVisible();
    await row(page, 5).click();
    await answerBox(page, 'NUMERO DE CELULAR', { key: PEDRO.phone }, 'settings-phone-box');
    await expect(row(page, 5)).toContainText(PEDRO.phone);

    await row(page, 6).click();
    await answerBox(
      page,
      'INGRESE DNI / CONTRASEÑA',
      { key: PEDRO.dni, value: PEDRO.erpPassword },
      'settings-register-box',
    );
    const dialog = page.locator('app-message-box');
    await expect(dialog.getByTestId('message-box-title')).toHaveText('NUEVA CONTRASEÑA');
    await expect(dialog.getByTestId('message-box-text')).toContainText(
      'Se ha registrado correctamente y se ha modificado su contraseña',
    );
    await shot(page, 'settings-new-password');
    await dialog.getByRole('button', { name: 'Aceptar' }).click();

    await expect(row(page, 1)).toContainText('SALAZAR RIOS PEDRO');
    await expect(row(page, 3)).toContainText(PEDRO.dni);
    await expect(row(page, 6)).toHaveText('Usuario Registrado');
    // Row 12 starts the password recovery, as a later test shows; it is gone once the account is
    // registered.
    await expect(row(page, 12)).toHaveCount(0);
    await shot(page, 'settings-registered');

    // Pipes separate the parts of Values and colons the personal data within one part: dni, name,
    // e-mail, phone. The digest stands last, in place of the typed password.
    const [registration] = await procedureLog(sandbox, 'sys_user_info');
    expect(registration.fields).toMatchObject({
      Values: `0|0|0|${PEDRO.dni}:Pedro Salazar:${PEDRO.email}:${PEDRO.phone}|${md5(PEDRO.erpPassword)}`,
      File: 'apptazu.dat',
    });
    // The role is asked again with the new dni, and the password mail is requested.
    await expect
      .poll(async () =>
        (await procedureLog(sandbox, 'NUVGetUserRol')).map((e) => e.fields?.['Values']),
      )
      .toContainEqual(
        expect.stringMatching(new RegExp(`^4\\|\\|\\|${PEDRO.dni},${PEDRO.email}\\|`)),
      );
    // The whole list of paths has to match, so exactly one mail request, sent to the recovery
    // path, is accepted.
    await expect
      .poll(async () => (await procedureLog(sandbox, 'EMAIL|NUVEmail')).map((e) => e.path))
      .toEqual(['/api/data/recovery']);
    // Asks the sandbox directly, so the check covers what was written to the profile and not just
    // what the page displays.
    const state = (await (await page.request.get('/__sandbox/state')).json()) as StandInState;
    expect(state.firestore[`users/${PEDRO.uid}`]).toMatchObject({
      dni: PEDRO.dni,
      employee: 'SALAZAR RIOS PEDRO',
      phoneNumber: PEDRO.phone,
      rolID: 5,
      enterpriseID: 6,
    });
    // Neither the password nor its digest is kept on the device.
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    // The whole of localStorage is one string here, so a match would be found under whatever key
    // it was kept.
    expect(stored).not.toContain(md5(PEDRO.erpPassword));
    expect(stored).not.toContain(PEDRO.erpPassword);

    // Back home, the granted modules.
    await page.goBack();
    const buttons = page.getByTestId('menu-button');
    await expect(buttons.filter({ hasText: 'GRUPO TAZU' })).toBeVisible();
    await expect(buttons.filter({ hasText: 'OPERACIONES' })).toBeVisible();
    // The two button checks would still pass if a third module had been granted; the count rules
    // that out.
    expect(await page.evaluate(() => window.nuvotazu!.modulesCount())).toBe(2);
    await shot(page, 'home-after-registration');
  });

  test('an employee registers as the dining-room responsable', async ({ page, sandbox }) => {
    await signedInAt(page, EMPLOYEE, '/acountsettings');
    await expect(row(page, 7)).toContainText('Ninguno');
    await row(page, 7).click();
    await answerBox(
      page,
      'RaziDOVO: USUARIO/CONTRASEÑA',
      { key: FOOD.user, value: FOOD.password },
      'settings-food-box',
    );
    await expect(notice(page, 'Login', 'REGISTRADO')).toBeVisible();
    await expect(row(page, 7)).toContainText(FOOD.user);
    await shot(page, 'settings-food-registered');

    // This call names "razidovo.dat" as its File, where the other calls checked in these tests
    // name "apptazu.dat". User and digest are separate parts between pipes.
    const [call] = await procedureLog(sandbox, 'foodemployed_id');
    expect(call.fields).toMatchObject({
      Values: `0|0|0|${FOOD.user}|${md5(FOOD.password)}`,
      File: 'razidovo.dat',
    });
    const state = (await (await page.request.get('/__sandbox/state')).json()) as StandInState;
    // The dni is checked beside the new food fields, since adding the second account must not cost
    // the profile what it already had.
    expect(state.firestore['users/Kq7vR2mXa9LcT4pW8zYb3nE6sH1d']).toMatchObject({
      dni: EMPLOYEE.dni,
      foodEmployeeID: FOOD.id,
      foodEmployeeName: 'MHUAMAN',
    });
  });

  test('the password recovery posts the phone and DNI to "/recovery"', async ({
    page,
    sandbox,
  }) => {
    await signedInAt(page, PEDRO, '/acountsettings');
    await row(page, 12).click();
    const sheet = page.getByTestId('recovery-sheet-text');
    await expect(sheet).toContainText(`Desea enviar un correo a ${PEDRO.email} con su contraseña`);
    await shot(page, 'settings-recovery-sheet');
    await page.locator('app-dialog-bottom-sheet').getByRole('button', { name: 'Aceptar' }).click();

    // The sheet only asks for consent; the phone and DNI are entered in this box, which opens
    // after it has been accepted.
    await answerBox(
      page,
      'INGRESE CELULAR y DNI',
      { key: PEDRO.phone, value: PEDRO.dni },
      'settings-recovery-box',
    );
    await expect(notice(page, PEDRO.dni, 'Se ha completado el proceso')).toBeVisible();
    await expect(
      notice(page, 'AVISO', `Se envío a mensaje a su correo: ${PEDRO.email}`),
    ).toBeVisible();

    const [call] = await procedureLog(sandbox, 'EMAIL|NUVEmail');
    expect(call.path).toBe('/api/data/recovery');
    // The order differs from the box: the phone is typed first, but Values carries dni, e-mail,
    // phone. The e-mail comes from the account, as the box does not ask for it.
    expect(call.fields).toMatchObject({
      Values: `10|0|0|${PEDRO.dni}:${PEDRO.email}:${PEDRO.phone}|`,
      File: 'apptazu.dat',
    });
    // One recovery causes two requests: the procedure call above and this one to the identity
    // service.
    expect(
      await sandbox.log('/identitytoolkit.googleapis.com/v1/accounts:sendOobCode'),
    ).toHaveLength(1);
  });
});

test.describe('administrator tools', () => {
  test('anyone but the administrator sees "Sin Acceso"', async ({ page, sandbox }) => {
    await signedInAt(page, EMPLOYEE, '/garita_home');
    await expect(page.getByTestId('admin-denied')).toHaveText('Sin Acceso');
    // A count of 0 would pass at once on a page that is still empty, so this has to follow the
    // check for the denied text.
    await expect(page.getByTestId('admin-cpe-days')).toHaveCount(0);
    await shot(page, 'admin-denied');
    // An empty log shows that opening the page without the role sends no invoicing call.
    expect(await procedureLog(sandbox, 'RUKSqlCPE')).toEqual([]);
  });

  test('the administrator changes the waiting days of the transport invoicing', async ({
    page,
    sandbox,
  }) => {
    await signedInAt(page, ADMIN, '/garita_home');
    await expect(page.getByTestId('header-title')).toHaveText('Herramientas de Administrador');
    await shot(page, 'admin-tools');
    await page.getByTestId('admin-cpe-days').click();
    await answerBox(page, 'title', { key: '5' }, 'admin-days-box');
    await expect(
      notice(page, 'Actualizar Dias de Espera', 'Se ha completado de proceso'),
    ).toBeVisible();

    const [call] = await procedureLog(sandbox, 'RUKSqlCPE');
    expect(call.path).toBe('/api/data/exec');
    // The typed number goes out unchanged as Values, while the person asking is named in OptJson
    // by dni.
    expect(call.fields).toMatchObject({
      Values: '5',
      File: 'apptazu.dat',
      OptJson: `[{"UserID":"${ADMIN.dni}","Mode":14}]`,
    });
  });
});
