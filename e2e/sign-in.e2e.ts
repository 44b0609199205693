/*
 * Follows the ways into the app: signing in by password or account chooser, refused and lost
 * sign-ins, the splash page of a later start and a role reply that cannot be read. Tests start at
 * the root address and then compare the route reached, the values kept in the preferences and the
 * requests in the sandbox log. Counting requests matters most where the page should hold one back.
 * A fault has to be posted before the step it is meant to hit, and a second openApp acts as a new
 * start on the same device data.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, type Sandbox, shot, tapBarrier, test } from './fixtures';
import { ADMIN, DISABLED_PROFILE, EMPLOYEE, NEW_ACCOUNT } from './identities';

/**
 * Ends in a colon so that a method name can follow directly, as in accounts:signInWithPassword.
 */
const IDENTITY = '/identitytoolkit.googleapis.com/v1/accounts:';
/**
 * Has no colon at its end, unlike IDENTITY: checks add ":batchGet", while the splash test delays
 * the bare path.
 */
const DOCUMENTS = '/v1/projects/nuvotazu-sandbox/databases/(default)/documents';
const ADMIN_UID = ADMIN.uid;

/** Opens the app as a device does, at its first page. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // The hook says that the app's code is running, not which page it has chosen, so callers wait
  // for the route themselves.
  await page.waitForFunction(() => window.nuvotazu !== undefined);
}

const loginPage = (page: Page) => page.locator('app-login-page');

/** The e-mail and password road of the login page. */
async function signInWithPassword(page: Page, email: string, password: string): Promise<void> {
  const login = loginPage(page);
  const header = login.locator('.panel-header');
  // The header works as a toggle: clicking it on an open panel would close it and hide the fields.
  // Reading the state first lets the helper be called several times on one page, as the loops of
  // three tries do.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await login.getByPlaceholder('Introducir la dirección de correo electrónico').fill(email);
  await login.getByPlaceholder('Introducir la contraseña').fill(password);
  // Returns right after the click, without waiting for an answer. The caller has to wait for the
  // route, the log entry or the toast it expects.
  await login.getByRole('button', { name: 'Iniciar sesión' }).click();
}

/**
 * Gives one string per logged call, with an empty one where Values is missing, so the length
 * counts the calls. They stay in log order: the first item is the earliest call and at(-1) the
 * latest.
 */
async function procedureValues(sandbox: Sandbox, procedure: string): Promise<string[]> {
  return (await sandbox.log('/api/data/exec'))
    .filter((e) => e.fields?.['Procedure'] === procedure)
    .map((e) => e.fields?.['Values'] ?? '');
}

/** Takes a probed host down: its connection is refused. */
async function refuse(request: APIRequestContext, path: string): Promise<void> {
  // No times is given, so the refusal is not limited to a number of requests.
  const res = await request.post('/__sandbox/fault', { data: { match: { path }, kind: 'refuse' } });
  // Without this check, a fault the sandbox turned down would show up later as a puzzling failure
  // on the page.
  expect(res.ok()).toBe(true);
}

test.describe('login page', () => {
  test('a new user signs in with e-mail and password', async ({ page, sandbox }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(loginPage(page).getByTestId('login-status')).toHaveText('..');
    await shot(page, 'login');

    await loginPage(page).getByText('Iniciar con una cuenta registrada...').click();
    await expect(loginPage(page).getByText('Introducir email y contraseña')).toBeVisible();
    // The status text follows the state of the page: two dots before the e-mail panel is opened,
    // three after.
    await expect(loginPage(page).getByTestId('login-status')).toHaveText('...');
    const password = loginPage(page).getByPlaceholder('Introducir la contraseña');
    await password.fill(NEW_ACCOUNT.password);
    await expect(password).toHaveAttribute('type', 'password');
    await loginPage(page).getByRole('button', { name: 'Mostrar la contraseña' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await shot(page, 'login-email-panel');
    await loginPage(page).getByRole('button', { name: 'Ocultar la contraseña' }).click();
    await expect(password).toHaveAttribute('type', 'password');

    // The panel is open by now, so the helper leaves the header alone, and fill replaces the
    // password typed above instead of adding to it.
    await signInWithPassword(page, NEW_ACCOUNT.email, NEW_ACCOUNT.password);

    await expect(page).toHaveURL(/\/home$/);
    const [signIn] = await sandbox.log(`${IDENTITY}signInWithPassword`);
    expect(signIn.body).toMatchObject({ email: NEW_ACCOUNT.email });
    expect(await page.evaluate(() => window.nuvotazu!.prefGet('UID'))).toBe(NEW_ACCOUNT.uid);
    // No dni yet: no role is asked for, and the home page offers the registration.
    expect(await procedureValues(sandbox, 'NUVGetUserRol')).toEqual([]);
    await expect(page.getByTestId('complete-registration')).toBeVisible();
  });

  test('the Google road through the account chooser', async ({ page, sandbox }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/login$/);

    // The wait begins before the click, because a window opened while nobody listens would be
    // missed. It is awaited only after the click that opens it.
    const chooser = page.waitForEvent('popup');
    await loginPage(page).getByRole('button', { name: 'Google' }).click();
    const popup = await chooser;
    await expect(popup.getByText('Elige una cuenta')).toBeVisible();
    await popup.getByRole('button', { name: /Luis Alberto Quispe Mamani/ }).click();

    await expect(page).toHaveURL(/\/home$/);
    const [opened] = await sandbox.log('/google-signin/chooser');
    expect(opened.path).toBe('/google-signin/chooser');
    const [idp] = await sandbox.log(`${IDENTITY}signInWithIdp`);
    // postBody is a form-encoded string inside the JSON body, so it needs parsing of its own
    // before providerId can be read.
    const post = new URLSearchParams((idp.body as { postBody: string }).postBody);
    expect(post.get('providerId')).toBe('google.com');
    expect(await page.evaluate(() => window.nuvotazu!.prefGet('UID'))).toBe(ADMIN_UID);
    // A fresh installation reads the profile at once, and the modules of its dni.
    expect(await sandbox.log(`${DOCUMENTS}:batchGet`)).toHaveLength(1);
    const [role] = await procedureValues(sandbox, 'NUVGetUserRol');
    // Anchored at the front only: dni and e-mail have to follow the leading "4|||", and what comes
    // after the next pipe is left open.
    expect(role).toMatch(/^4\|\|\|45872316,lquispe@grupotazu\.pe\|/);
    // toBeVisible rejects a locator with several matches, and the menu may hold more than one
    // button; first() settles on one.
    await expect(page.locator('app-home-page app-menu-button').first()).toBeVisible();
    await expect(page.getByTestId('complete-registration')).toHaveCount(0);
  });

  test('an inbox read that comes due as the account chooser opens still reads the inbox', async ({
    page,
    request,
  }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/login$/);
    // Gives the inbox one item, so the read tested further down has something to find. An empty
    // android part is enough for the message to be stored.
    const sent = await request.post('/fcm/send', {
      data: {
        delivery: 'foreground',
        message: { notification: { android: {} }, data: { title: 'Boleta de pago' } },
      },
    });
    expect(sent.ok()).toBe(true);
    await expect
      .poll(() => page.evaluate(() => window.nuvotazu!.push.counts()))
      .toEqual({ unread: 1, total: 1 });

    // An element handle can be passed into page.evaluate, which a locator cannot; the click has to
    // be made in there, next to the release of the lock.
    const google = await loginPage(page).getByRole('button', { name: 'Google' }).elementHandle();
    const chooser = page.waitForEvent('popup');
    // Another tab holds the database; the inbox read waits for it, and the database is
    // handed over just as the chooser window is being made.
    const read = await page.evaluate(async (button) => {
      // Has to be the name under which the app guards its database. With another name the refresh
      // would not queue behind the lock, and the loop below would wait until the test times out.
      const lock = 'nuvotazu-system-db';
      // A web lock is held for as long as the callback's promise is pending. Here the resolver of
      // that promise is handed out as release, so the code below decides when the hold ends.
      const release = await new Promise<() => void>((granted) => {
        void navigator.locks.request(lock, () => new Promise<void>((done) => granted(done)));
      });
      // Both outcomes become text: "read" on success, otherwise the error. A rejection then
      // reaches the assertion as a readable value and cannot go unhandled while the loop is
      // waiting.
      const refresh = window.nuvotazu!.push.refreshItems().then(
        () => 'read',
        (e: unknown) => String(e),
      );
      // Looks every 10 ms until the refresh is seen waiting for the lock. Releasing any sooner
      // could let the read run unhindered, and the case under test would not arise.
      while (!(await navigator.locks.query()).pending?.some((l) => l.name === lock)) {
        await new Promise((wait) => setTimeout(wait, 10));
      }
      // No await stands between the release and the click. Both run in one task, so the click is
      // made before the refresh can carry on with the database.
      release();
      (button as HTMLElement).click();
      return refresh;
    }, google);

    expect(read).toBe('read');
    // The count is unchanged, so the read did not replace the inbox with an empty one.
    expect(await page.evaluate(() => window.nuvotazu!.push.counts())).toEqual({
      unread: 1,
      total: 1,
    });
    // Completing the sign-in shows that the account chooser, too, survived the overlap with the
    // read.
    const popup = await chooser;
    await popup.getByRole('button', { name: /Luis Alberto Quispe Mamani/ }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('login page refusals', () => {
  // The browser reports the stand-in's 400 answers.
  test.use({ expectedErrors: [/status of 400/] });

  test('a wrong password shows its error, then the lock after three tries', async ({
    page,
    sandbox,
  }) => {
    // The notices further down are waited for with limits of 8, 12 and 12 seconds, up to 32 in
    // all, on top of the sign-ins themselves.
    test.setTimeout(60_000);
    await openApp(page);
    await expect(page).toHaveURL(/\/login$/);
    const toast = (text: string) => page.locator('ion-toast', { hasText: text });

    for (let tries = 1; tries <= 3; tries++) {
      await signInWithPassword(page, EMPLOYEE.email, 'Huaman.2023');
      // Waits until this try is in the log before the next one starts; overlapping submits would
      // make the number of failures uncertain.
      await expect
        .poll(async () => (await sandbox.log(`${IDENTITY}signInWithPassword`)).length)
        .toBe(tries);
    }
    // The log can hold the third request before the page has dealt with its answer, so the
    // preference is polled. The next sign-in must not start until the lock is in place.
    await expect
      .poll(() => page.evaluate(() => window.nuvotazu!.prefGet('INTENTOS')))
      .toEqual(expect.any(Number));
    // Locked: the right password is not even tried.
    await signInWithPassword(page, EMPLOYEE.email, EMPLOYEE.password);

    const wrong = 'Exception: ERROR FirebaseAuthException: invalid-credential';
    await expect(toast(wrong)).toBeVisible();
    await expect(toast(wrong).locator('.toast-header')).toHaveText('AVISO');
    await expect(toast('Error al iniciar session...(intentos restantes 1/3)')).toBeVisible({
      timeout: 8000,
    });
    await shot(page, 'login-attempts-notice');
    await expect(toast('Error al iniciar session...(intentos restantes 2/3)')).toBeVisible({
      timeout: 12_000,
    });
    const locked = 'Error a excedido el numero de (3) intentos... vuelva a tratar después de 5min';
    // first() allows for more than one lock notice on the page, which a check for a single match
    // would reject.
    await expect(toast(locked).first()).toBeVisible({ timeout: 12_000 });
    await shot(page, 'login-locked-notice');

    // Four submits but three requests: the last one, with the right password, was stopped in the
    // page.
    expect(await sandbox.log(`${IDENTITY}signInWithPassword`)).toHaveLength(3);
    await expect(page).toHaveURL(/\/login$/);
    // One entry is kept per failed request; the attempt made while locked adds none.
    const errors = (await page.evaluate(() => window.nuvotazu!.prefGet('ERROR'))) as string[];
    expect(errors).toHaveLength(3);
    expect(errors[0]).toMatch(new RegExp(`:${wrong}$`));
  });
});

test.describe('splash page', () => {
  test('a returning user opens the app and lands on "/home" signed in', async ({
    page,
    sandbox,
    request,
  }) => {
    await openApp(page);
    await signInWithPassword(page, EMPLOYEE.email, EMPLOYEE.password);
    await expect(page).toHaveURL(/\/home$/);

    // Held back a moment, so the splash can be seen.
    await request.post('/__sandbox/fault', {
      data: { match: { path: DOCUMENTS }, kind: 'delay', ms: 1500, times: 1 },
    });
    // The browser still holds the session, so this start passes through the splash page to "/home"
    // without the login page. The delay set above applies to one request and ends by itself.
    await openApp(page);
    await expect(page.locator('app-splash-page').getByText('Espere...')).toBeVisible();
    await shot(page, 'splash');

    await expect(page).toHaveURL(/\/home$/);
    // Still the one request from the first sign-in: the new start restores the session without
    // sending the password again.
    expect(await sandbox.log(`${IDENTITY}signInWithPassword`)).toHaveLength(1);
    // Read once by the sign-in and once by this start.
    expect(await sandbox.log(`${DOCUMENTS}:batchGet`)).toHaveLength(2);
    const [role] = await procedureValues(sandbox, 'NUVGetUserRol');
    expect(role).toMatch(/^4\|\|\|70315428,mhuaman@grupotazu\.pe\|/);
    await expect(
      page.locator('app-home-page app-menu-button', { hasText: 'GRUPO TAZU' }),
    ).toBeVisible();
  });

  test('a disabled account gets the closing notice and goes nowhere', async ({ page, sandbox }) => {
    await openApp(page);
    await signInWithPassword(page, DISABLED_PROFILE.email, DISABLED_PROFILE.password);
    // The sign-in itself lets such an account through to "/home"; it is the next start that reads
    // the profile and turns the user away.
    await expect(page).toHaveURL(/\/home$/);
    // What the sign-in itself asked for: the profile, and the modules of its dni.
    const rolesOfSignIn = (await procedureValues(sandbox, 'NUVGetUserRol')).length;

    await openApp(page);
    const notice = page.locator('ion-alert');
    await expect(notice.locator('.alert-title')).toHaveText('AVISO');
    await expect(notice.locator('.alert-message')).toHaveText(
      '❌ Se ha deshabilitado tu cuenta, contacte con soporte para mas detalles. \nla aplicación se cerrara',
    );
    await shot(page, 'splash-disabled');
    // Read once by the sign-in and once by this start, which asks for no modules.
    expect(await sandbox.log(`${DOCUMENTS}:batchGet`)).toHaveLength(2);
    // The same number as before this start, so the notice comes in place of the role request and
    // not after it.
    expect(await procedureValues(sandbox, 'NUVGetUserRol')).toHaveLength(rolesOfSignIn);

    await tapBarrier(notice);
    await expect.poll(() => page.evaluate(() => window.nuvotazu!.device.appClosings())).toBe(1);
    // The address is still the root: the start has led neither to "/home" nor to "/login".
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    // The back-up can no longer stand in for the profile at a later start.
    expect(
      await page.evaluate(() => window.nuvotazu!.prefGet('LAST_DATE_STORE_USER')),
    ).toBeUndefined();
  });
});

test.describe('splash page without network', () => {
  // A refused probe is a failed load in the console.
  test.use({ expectedErrors: [/ERR_EMPTY_RESPONSE/] });

  test('nobody signed in and no network: the app closes with its notice', async ({
    page,
    request,
    sandbox,
  }) => {
    // Set before the app is opened, because the probes are sent during the start.
    await refuse(request, '/probe/');
    await openApp(page);

    const notice = page.locator('ion-alert');
    await expect(notice.locator('.alert-message')).toHaveText(
      '❌ Asegúrese de tener conexión a internet activa.\nla aplicación se cerrara',
    );
    // Shows that the notice rests on a probe that was really sent; how many there are is left
    // open.
    expect((await sandbox.log('/probe/')).length).toBeGreaterThan(0);
    await shot(page, 'splash-no-network');
    await tapBarrier(notice);
    await expect.poll(() => page.evaluate(() => window.nuvotazu!.device.appClosings())).toBe(1);
    // A negative check passes at once, so it gains its meaning from standing after the closing has
    // been counted.
    await expect(page).not.toHaveURL(/\/login$/);
  });
});

test.describe('sign-in after a sign-out', () => {
  test('the e-mail road reads the profile again and shows the modules at once', async ({
    page,
    sandbox,
  }) => {
    await openApp(page);
    await signInWithPassword(page, EMPLOYEE.email, EMPLOYEE.password);
    await expect(page).toHaveURL(/\/home$/);
    await page.evaluate(() => window.nuvotazu!.signOut());
    await expect(page).toHaveURL(/\/login$/);
    // Taken after the sign-out, so it covers what the first session asked for and the one request
    // more expected below belongs to the second sign-in.
    const rolesBefore = (await procedureValues(sandbox, 'NUVGetUserRol')).length;

    await signInWithPassword(page, EMPLOYEE.email, EMPLOYEE.password);
    await expect(page).toHaveURL(/\/home$/);
    await expect(
      page.locator('app-home-page app-menu-button', { hasText: 'GRUPO TAZU' }),
    ).toBeVisible();
    await expect(page.getByTestId('complete-registration')).toHaveCount(0);
    const roles = await procedureValues(sandbox, 'NUVGetUserRol');
    // Exactly one more: modules of the earlier session are not reused without asking, nor are they
    // asked for twice. The last entry is therefore the one made by this sign-in.
    expect(roles).toHaveLength(rolesBefore + 1);
    expect(roles.at(-1)).toMatch(/^4\|\|\|70315428,mhuaman@grupotazu\.pe\|/);
  });
});

test.describe('sign-ins lost to the network', () => {
  // The refused sign-ins are failed loads in the console.
  test.use({ expectedErrors: [/ERR_EMPTY_RESPONSE/] });

  test('never lock the user out; each shows its error and the right password then works', async ({
    page,
    request,
  }) => {
    // Each of the three rounds may wait 12 seconds for the toast to appear and 8 for it to go,
    // which makes up to 3 x 20 = 60 seconds.
    test.setTimeout(60_000);
    await openApp(page);
    await expect(page).toHaveURL(/\/login$/);
    // Without times the refusal lasts through all three tries and has to be lifted by the delete
    // request further down.
    await request.post('/__sandbox/fault', {
      data: { match: { path: `${IDENTITY}signInWithPassword` }, kind: 'refuse' },
    });
    const network = page.locator('ion-toast', { hasText: 'network-request-failed' });
    for (let tries = 1; tries <= 3; tries++) {
      await signInWithPassword(page, EMPLOYEE.email, EMPLOYEE.password);
      await expect(network).toBeVisible({ timeout: 12_000 });
      // The toast has to be gone before the next try, or the next round would find the old one and
      // take it for a new error.
      await expect(network).toHaveCount(0, { timeout: 8000 });
    }
    // Three wrong passwords leave a number in this preference, three lost connections leave
    // nothing: a try that got no answer does not count towards the lock.
    expect(await page.evaluate(() => window.nuvotazu!.prefGet('INTENTOS'))).toBeUndefined();
    await expect(page.locator('ion-toast', { hasText: 'intentos' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);

    // The connection is back: the right password is tried and signs in.
    await request.delete('/__sandbox/fault');
    await signInWithPassword(page, EMPLOYEE.email, EMPLOYEE.password);
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('a role reply that cannot be read', () => {
  test('an HTML page in place of the reply shows the error notice on the home page', async ({
    page,
    request,
  }) => {
    await openApp(page);
    // Signs in through the hook and not the login page. The identity is passed as an argument
    // because the callback runs in the browser and cannot see the test's imports.
    await page.evaluate(
      ({ email, password }) => window.nuvotazu!.firebaseSignIn(email, password),
      EMPLOYEE,
    );
    // Posted after the sign-in and before the new start, so it is that start which gets HTML where
    // it expects the role reply.
    await request.post('/__sandbox/fault', {
      data: {
        match: { procedure: 'NUVGetUserRol' },
        kind: 'malformed',
        contentType: 'text/html; charset=utf-8',
        message: '<html><body><h1>Servicio en mantenimiento</h1></body></html>',
      },
    });
    await openApp(page);
    // The unreadable reply does not hold up the start: the home page opens and the notice appears
    // on it.
    await expect(page).toHaveURL(/\/home$/);
    await expect(
      page.locator('ion-toast', { hasText: 'La respuesta del servidor no es válida.' }),
    ).toBeVisible();
  });
});
