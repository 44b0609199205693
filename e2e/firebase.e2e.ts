/*
 * Checks Firebase sign-in by e-mail and by Google, the profile document, the sign-out, and the
 * cancelled and refused cases. Each test acts through the `window.nuvotazu` hook and looks at what
 * the page answers; most then compare it with the requests the sandbox logged or the documents it
 * holds. The tests that count requests take the `sandbox` fixture, whose reset runs before the
 * test body.
 */
import type { Page } from '@playwright/test';
import { expect, type SandboxLogEntry, shot, test } from './fixtures';
import { NEW_ACCOUNT, RESPONSABLE } from './identities';

const RESPONSABLE_UID = RESPONSABLE.uid;
/**
 * Ends at the colon so that a method name can be appended, as in `signInWithPassword`; `DOCUMENTS`
 * gets `:commit` or `:batchGet` in the same way.
 */
const IDENTITY = '/identitytoolkit.googleapis.com/v1/accounts:';
const DOCUMENTS = '/v1/projects/nuvotazu-sandbox/databases/(default)/documents';

async function openApp(page: Page): Promise<void> {
  await page.goto('/message');
  await page.waitForFunction(() => window.nuvotazu !== undefined);
}

/** A logged Firestore call: its JSON travels as plain text. */
type LoggedCall = SandboxLogEntry & { headers: Record<string, string>; text?: string };

/**
 * Documents are keyed by their path, such as `users/` followed by the uid.
 */
interface StandInState {
  firestore: Record<string, Record<string, unknown>>;
}

test.describe('Firebase sign-in and the profile document', () => {
  test('an e-mail sign-in writes the profile, and after a reload the session and the profile are read back', async ({
    page,
    sandbox,
    request,
  }) => {
    await openApp(page);
    const uid = await page.evaluate(
      ({ email, password }) => window.nuvotazu!.firebaseSignIn(email, password),
      NEW_ACCOUNT,
    );
    expect(uid).toBe(NEW_ACCOUNT.uid);
    expect(await page.evaluate(() => window.nuvotazu!.prefGet('UID'))).toBe(NEW_ACCOUNT.uid);

    const saved = await page.evaluate(() =>
      window.nuvotazu!.updateProfile({
        dni: '73841296',
        employee: 'SALAZAR RIOS PEDRO',
        enterpriseID: 6,
        rolID: 5,
      }),
    );
    expect(saved).toBe(true);

    const [commit] = (await sandbox.log(`${DOCUMENTS}:commit`)) as LoggedCall[];
    expect(commit.headers['authorization']).toMatch(/^Bearer /);
    const { writes } = JSON.parse(commit.text ?? '{}') as {
      writes: { update: { name: string }; updateMask: { fieldPaths: string[] } }[];
    };
    // The `$` makes sure the write goes to the user's own document and not to something nested
    // below it.
    expect(writes[0].update.name).toMatch(new RegExp(`/users/${NEW_ACCOUNT.uid}$`));
    // A Firestore update changes only the fields its mask names. `email` must be among them
    // although the call above did not pass it: the app adds it, together with the `uid` seen in
    // the stored document.
    expect(writes[0].updateMask.fieldPaths).toEqual(expect.arrayContaining(['dni', 'email']));
    const state = (await (await request.get('/__sandbox/state')).json()) as StandInState;
    expect(state.firestore[`users/${NEW_ACCOUNT.uid}`]).toMatchObject({
      uid: NEW_ACCOUNT.uid,
      email: NEW_ACCOUNT.email,
      dni: '73841296',
      enterpriseID: 6,
    });

    // The reload drops everything held in memory, so the uid checked next can only come from a
    // session the browser kept.
    await page.reload();
    await page.waitForFunction(() => window.nuvotazu !== undefined);
    expect(await page.evaluate(() => window.nuvotazu!.firebaseUid())).toBe(NEW_ACCOUNT.uid);
    const profile = await page.evaluate(() => window.nuvotazu!.loadProfile());
    expect(profile).toMatchObject({ dni: '73841296', employee: 'SALAZAR RIOS PEDRO', rolID: 5 });

    // The saved session served the reload: one password sign-in in all, and one read.
    expect(await sandbox.log(`${IDENTITY}signInWithPassword`)).toHaveLength(1);
    expect(await sandbox.log(`${DOCUMENTS}:batchGet`)).toHaveLength(1);
  });

  test('a Google sign-in through the account chooser, the modules, then the sign-out', async ({
    page,
    sandbox,
    request,
  }) => {
    await openApp(page);
    // The wait for the popup is set up before the sign-in starts, or the event could be missed.
    // The sign-in itself stays unawaited, since it settles only after an account is chosen.
    const chooser = page.waitForEvent('popup');
    const signingIn = page.evaluate(() => window.nuvotazu!.googleSignIn());
    const popup = await chooser;
    await expect(popup.getByText('Elige una cuenta')).toBeVisible();
    await shot(popup, 'google-chooser');
    await popup.getByRole('button', { name: /Rosa Elena Flores/ }).click();
    expect(await signingIn).toBe(RESPONSABLE_UID);

    // The dni has to be saved before the modules are loaded: it reappears below in the `Values`
    // sent to the server, joined to the e-mail by a comma.
    await page.evaluate(() => window.nuvotazu!.updateProfile({ dni: '46730125' }));
    expect(await page.evaluate(() => window.nuvotazu!.loadModules())).toBe(2);
    const [role] = await sandbox.log('/api/data/exec');
    expect(role.fields?.['Values']).toBe('4|||46730125,rflores@grupotazu.pe|sandbox-fcm-token');
    expect(await sandbox.log('/nuv/upgrade.json')).toHaveLength(1);

    await page.evaluate(() => window.nuvotazu!.signOut());
    // Arriving at the login page is awaited first, so the checks that follow do not run halfway
    // through the sign-out.
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => window.nuvotazu!.firebaseUid())).toBeNull();
    // A removed preference reads as `undefined`, whereas the missing Firebase user above is
    // `null`.
    expect(await page.evaluate(() => window.nuvotazu!.prefGet('UID'))).toBeUndefined();
    expect(await sandbox.log('/google-signin/revoke')).toHaveLength(1);
    const state = (await (await request.get('/__sandbox/state')).json()) as StandInState;
    // Signing out must leave no profile document either, although `updateProfile` was called for
    // this uid earlier in the test.
    expect(state.firestore[`users/${RESPONSABLE_UID}`]).toBeUndefined();
  });

  test('closing the account chooser is a cancel', async ({ page, sandbox }) => {
    await openApp(page);
    const chooser = page.waitForEvent('popup');
    const signingIn = page.evaluate(() => window.nuvotazu!.googleSignIn());
    const popup = await chooser;
    await expect(popup.getByText('Elige una cuenta')).toBeVisible();
    await popup.close();

    expect(await signingIn).toBeNull();
    // A cancel ends before Firebase is involved: no account request may have been logged.
    expect(await sandbox.log(IDENTITY)).toEqual([]);
  });
});

// The allowance for the console error holds for this group only; in the groups above, the same
// message would fail the test.
test.describe('Firebase sign-in refused', () => {
  // The browser reports the stand-in's 400 answer.
  test.use({ expectedErrors: [/status of 400/] });

  test('a wrong password is refused with the Firebase code', async ({ page }) => {
    await openApp(page);
    // The rejection is turned into text inside the page. Left to cross `evaluate`, it would come
    // back as a Playwright error with a different message, and the exact comparison would fail.
    const failure = await page.evaluate(() =>
      window.nuvotazu!.firebaseSignIn('pedro.salazar.tz@gmail.com', 'otra').catch(String),
    );
    expect(failure).toBe('Exception: ERROR FirebaseAuthException: invalid-credential');
  });
});
