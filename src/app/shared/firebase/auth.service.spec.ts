import { describe, expect, it, vi } from 'vitest';
import {
  ACCOUNTS,
  FirebaseTestBed,
  IDENTITY_TOOLKIT,
  FIRESTORE_DOCUMENTS,
  googleAccount,
  useFirebaseTestBed,
  signInAs,
  storedDocument,
} from '../../testing/firebase-test-bed';
import { TestSandbox } from '../../testing/test-sandbox';
import { printed } from '../errors/printed-error';
import { UserGoogleCredential } from '../account/user-google-credential';
import { AuthService, REGISTER_LIMIT_MS } from './auth.service';
import { DBSqliteProvider } from '../storage/db-sqlite-provider';
import { UPDATE_LIMIT_MS } from './fire-store';
import { FirebaseBinding } from './firebase-binding';
import { Pref } from '../storage/pref';

const { employee, unverified, responsable, administrator, disabled } = ACCOUNTS;
const AUTH_PATH = IDENTITY_TOOLKIT;
const FIRESTORE_PATH = FIRESTORE_DOCUMENTS;

let sandbox: TestSandbox;
let bed: FirebaseTestBed;

useFirebaseTestBed((started) => ({ bed, sandbox } = started));

/** What a caller shows for the call's failure. */
async function shown(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (e) {
    return printed(e);
  }
  // Stands outside the try, so that a call that wrongly succeeds fails the test and is not caught
  // and returned as a text.
  throw new Error('the call did not fail');
}

describe('AuthService.signInFirebase', () => {
  it('signs in, keeps the uid under "UID" and answers the user', async () => {
    const user = await AuthService.signInFirebase(employee.email, employee.password);

    expect(user?.uid).toBe(employee.uid);
    expect(Pref.googleUID).toBe(employee.uid);
    expect(FirebaseBinding.auth.currentUser?.email).toBe(employee.email);
  });

  // The SDK's codes start with "auth/", which authErrorCode cuts off: "auth/user-disabled" is
  // shown as "user-disabled".
  it.each([
    ['a wrong password', employee.email, 'otra-clave', 'invalid-credential'],
    ['an unknown address', 'nadie@grupotazu.pe', 'Clave.2024', 'invalid-credential'],
    ['a disabled account', disabled.email, disabled.password, 'user-disabled'],
    ['a malformed address', 'no-es-correo', 'Clave.2024', 'invalid-email'],
  ])('%s: "ERROR FirebaseAuthException: " and the code', async (_, email, password, code) => {
    expect(await shown(AuthService.signInFirebase(email, password))).toBe(
      `Exception: ERROR FirebaseAuthException: ${code}`,
    );
    // The uid is stored only after the SDK call has resolved, so a refusal skips that line.
    expect(Pref.googleUID).toBe('');
  });

  it('a refused connection is a Firebase error too', async () => {
    // The SDK reports a lost connection with an "auth/" code of its own, so it takes the
    // FirebaseAuthFailure path and not the "ERROR INDETERMINADO" one.
    await sandbox.fault({ match: { path: AUTH_PATH }, kind: 'refuse' });

    expect(await shown(AuthService.signInFirebase(employee.email, employee.password))).toBe(
      'Exception: ERROR FirebaseAuthException: network-request-failed',
    );
  });
});

describe('AuthService.registerSignIn', () => {
  it('signs a Google account in to Firebase and answers the user, keeping no uid', async () => {
    const user = await AuthService.registerSignIn(await googleAccount(sandbox, responsable.email));

    expect(user?.uid).toBe(responsable.uid);
    expect(user?.providerData.map((p) => p.providerId)).toEqual(['google.com']);
    expect(Pref.googleUID).toBe('');
    const [idp] = await sandbox.log({ path: `${AUTH_PATH}signInWithIdp` });
    // The postBody field is itself a form-encoded string inside the JSON body, so it is parsed a
    // second time here.
    const post = new URLSearchParams((idp.body as { postBody: string }).postBody);
    expect(post.get('providerId')).toBe('google.com');
    expect(post.get('id_token')).toBeTruthy();
  });

  it('with a user signed in already, signs nothing in and answers that user', async () => {
    await signInAs(employee);
    await sandbox.reset();

    const user = await AuthService.registerSignIn(await googleAccount(sandbox, responsable.email));

    // The signed-in employee wins over the responsable account passed in: with a current user,
    // registerSignIn never asks that account for its tokens.
    expect(user?.uid).toBe(employee.uid);
    expect(await sandbox.log({ path: `${AUTH_PATH}signInWithIdp` })).toEqual([]);
  });

  it.each([
    [
      'an address of another account that Google does not vouch for',
      employee.email,
      'Exception: La cuenta existe con una credencial diferente',
    ],
    ['a token the chooser did not issue', 'forged', 'Exception: La credencial es inválida'],
  ])('%s: its text', async (_, email, text) => {
    // 'forged' is a marker and not an address: that row takes a known address and replaces its
    // tokens, so that Firebase refuses the credential.
    const account =
      email === 'forged'
        ? await googleAccount(sandbox, responsable.email, { idToken: 'a.b.c', accessToken: null })
        : await googleAccount(sandbox, email);

    expect(await shown(AuthService.registerSignIn(account))).toBe(text);
    expect(FirebaseBinding.auth.currentUser).toBeNull();
  });

  it('any other Firebase refusal answers nothing, without an exception', async () => {
    // The code for a disabled account is not one of the two with their own text, so registerSignIn
    // logs it and returns null, whereas signInFirebase throws for the same account.
    expect(
      await AuthService.registerSignIn(await googleAccount(sandbox, disabled.email)),
    ).toBeNull();
  });

  // Neither error has an "auth/" code, so both reach the last throw of registerSignIn. The promise
  // of the second row never settles, which leaves the limit as the only way out: 120000 / 1000
  // gives the "120 s" of the text.
  it.each([
    ['a failing token request', () => Promise.reject(new Error('sin señal')), 'sin señal'],
    [
      'the 120 s limit',
      () => new Promise<never>(() => undefined),
      'Se agotó el tiempo de espera (120 s)',
    ],
  ])(
    '%s: "ERROR INDETERMINADO registerSignIn: " and the error',
    async (_, authentication, text) => {
      const account = { ...(await googleAccount(sandbox, responsable.email)), authentication };
      // The account is ready before the timers are faked, and only these two functions are
      // replaced, so other time sources keep running.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

      // Not awaited yet, because in the second row the call cannot end before the clock moves.
      const signing = shown(AuthService.registerSignIn(account));
      // The async form lets promise callbacks run as the clock moves; withTimeLimit sets its timer
      // only after authStateReady has resolved.
      await vi.advanceTimersByTimeAsync(REGISTER_LIMIT_MS);

      expect(await signing).toBe(`Exception: ERROR INDETERMINADO registerSignIn: ${text}`);
    },
  );
});

describe('AuthService.sendVerifyEmail', () => {
  it('with nobody signed in answers nothing and sends nothing', async () => {
    expect(await AuthService.sendVerifyEmail()).toBeUndefined();
    // The null check comes before reload, so not even a refresh of the user is requested.
    expect(await sandbox.log({ path: AUTH_PATH })).toEqual([]);
  });

  it('an unverified address: sends the verification e-mail', async () => {
    await signInAs(unverified);
    // The address in the answer is read from Pref.usuario and not from the Firebase user, so the
    // profile must be set first.
    Pref.usuario = UserGoogleCredential.blank().copyWith({ email: unverified.email });

    expect(await AuthService.sendVerifyEmail()).toBe(
      'Se envío a mensaje a su correo: pedro.salazar.tz@gmail.com revisar y validar...',
    );
    const [send] = await sandbox.log({ path: `${AUTH_PATH}sendOobCode` });
    expect(send.body).toMatchObject({ requestType: 'VERIFY_EMAIL' });
  });

  it('an address verified meanwhile: marks the profile and merges it, sending nothing', async () => {
    await signInAs(unverified);
    Pref.usuario = UserGoogleCredential.blank().copyWith({
      uid: unverified.uid,
      email: unverified.email,
      emailVerified: false,
    });
    // This first call sends the e-mail and so creates the code that is read from the emulator
    // below; posting that code verifies the address behind the app's back.
    await AuthService.sendVerifyEmail();
    const codes = (await (
      await fetch(`${sandbox.url}/emulator/v1/projects/nuvotazu-sandbox/oobCodes`)
    ).json()) as { oobCodes: { oobCode: string }[] };
    await fetch(`${sandbox.url}${AUTH_PATH}update?key=k`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ oobCode: codes.oobCodes[0].oobCode }),
    });

    // The local user still counts as unverified until the reload inside this call fetches the new
    // state.
    expect(await AuthService.sendVerifyEmail()).toBe('El correo ya fue validado...');

    expect(Pref.usuario.emailVerified).toBe(true);
    // The merge into Firestore runs in the background and the call above does not wait for it, so
    // the document is polled until it shows the change.
    await vi.waitFor(async () =>
      expect(await storedDocument(sandbox, `users/${unverified.uid}`)).toMatchObject({
        emailVerified: true,
      }),
    );
    // The one request is from the first call; the second returned before sendEmailVerification.
    expect(await sandbox.log({ path: `${AUTH_PATH}sendOobCode` })).toHaveLength(1);
  });
});

describe('AuthService.handleSignOut', () => {
  // A queued timesheet names its worker and outlives the sign-out.
  const TASK = '{"dni":"45872316","nota":"MAQUINA 4"}';

  // Fills what the sign-out has to deal with: the Firebase session, the profile, the stored
  // preferences and the database.
  async function signedInWithData(): Promise<void> {
    await signInAs(administrator);
    Pref.usuario = UserGoogleCredential.blank().copyWith({
      email: administrator.email,
      phoneNumber: '+51987654321',
      dni: administrator.dni,
      foodEmployeeID: 4,
      foodEmployeeName: 'QUISPE MAMANI LUIS ALBERTO',
    });
    await Pref.store('UID', administrator.uid);
    await Pref.store('LIST_TASKS', [TASK]);
    await DBSqliteProvider.addListMap('NUVGetUserRol', [{ DATA: '[]' }]);
  }

  // The sign-out is selective: the uid, the dni and the database rows go, while the queued tasks,
  // the e-mail, the phone number and the food employee stay for the next sign-in.
  async function expectSignedOut(): Promise<void> {
    expect(FirebaseBinding.auth.currentUser).toBeNull();
    expect(Pref.getRaw('UID')).toBeUndefined();
    expect(Pref.getRaw('LIST_TASKS')).toEqual([TASK]);
    expect(Pref.usuario).toMatchObject({
      dni: '',
      email: administrator.email,
      phoneNumber: '+51987654321',
      foodEmployeeID: 4,
      foodEmployeeName: 'QUISPE MAMANI LUIS ALBERTO',
    });
    const db = await DBSqliteProvider.db();
    expect(await db.query('SELECT * FROM Store')).toEqual([]);
    expect(bed.nav.opened).toEqual(['/login']);
  }

  it('with Google: deletes the profile document and ends the Google session first', async () => {
    await signedInWithData();
    bed.google.signedIn = true;

    await AuthService.handleSignOut();

    expect(await storedDocument(sandbox, `users/${administrator.uid}`)).toBeUndefined();
    // The order matters to handleSignOut: disconnect comes only after signOut has succeeded.
    expect(bed.google.calls).toEqual(['isSignedIn', 'signOut', 'disconnect']);
    await expectSignedOut();
    expect(bed.notices.shown).toEqual([]);
  });

  it('without Google: deletes no document and still clears the device', async () => {
    await signedInWithData();

    await AuthService.handleSignOut();

    expect(await storedDocument(sandbox, `users/${administrator.uid}`)).toBeDefined();
    // The Google step returns as soon as isSignedIn answers false, so the document delete inside
    // it is never reached.
    expect(await sandbox.log({ path: FIRESTORE_PATH })).toEqual([]);
    expect(bed.google.calls).toEqual(['isSignedIn']);
    await expectSignedOut();
  });

  it('a failing document delete or disconnect is shown and the sign-out goes on', async () => {
    await signedInWithData();
    bed.google.signedIn = true;
    bed.google.failing.add('disconnect');
    await sandbox.fault({
      match: { path: FIRESTORE_PATH },
      kind: 'reply',
      status: 403,
      body: { error: { code: 403, message: 'Sin permiso', status: 'PERMISSION_DENIED' } },
    });

    await AuthService.handleSignOut();

    // Each of these two failures is caught inside the Google step and passed to Pref.saveError, in
    // the order they happen. Neither reaches the outer step, so handleSignOut adds no third notice
    // at the end.
    expect(bed.notices.shown).toEqual([
      ['*', 'Request failed with error: Sin permiso'],
      ['*', 'Google no desconectó la cuenta'],
    ]);
    expect(bed.google.calls).toEqual(['isSignedIn', 'signOut', 'disconnect']);
    await expectSignedOut();
  });

  it('a Firestore that never answers the delete does not keep the sign-out from "/login"', async () => {
    await signedInWithData();
    bed.google.signedIn = true;
    await sandbox.fault({ match: { path: FIRESTORE_PATH }, kind: 'delay', ms: 2000 });
    // The test moves the clock by the update limit itself, so it does not have to sit through the
    // wait for the delete.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    const signingOut = AuthService.handleSignOut();
    await vi.advanceTimersByTimeAsync(UPDATE_LIMIT_MS);
    // Real timers must be back before the rest is awaited, or a later step that sets a timer would
    // wait on a clock nobody moves.
    vi.useRealTimers();
    await signingOut;

    await expectSignedOut();
    expect(bed.google.calls).toEqual(['isSignedIn', 'signOut', 'disconnect']);
    // Only the start of the text is matched, because the message ends with the number of seconds
    // of the limit.
    expect(bed.notices.shown).toEqual([['*', expect.stringMatching(/^Se agotó el tiempo/)]]);
  });

  it('an erase of the preferences the platform refuses is shown once the other steps ran', async () => {
    await signedInWithData();
    await Pref.flush();
    // Only removals fail here. The step around deleteAllPreferences keeps the error and lets the
    // database and navigation steps run.
    const refusal = vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    // Keeps the test output quiet, since handleSignOut logs the failure it kept.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await AuthService.handleSignOut();
    refusal.mockRestore();

    expect(FirebaseBinding.auth.currentUser).toBeNull();
    const db = await DBSqliteProvider.db();
    expect(await db.query('SELECT * FROM Store')).toEqual([]);
    expect(bed.nav.opened).toEqual(['/login']);
    // This notice comes from the end of handleSignOut, which shows the first failure kept by a
    // step.
    expect(bed.notices.shown).toEqual([['*', expect.stringMatching(/quota has been exceeded/)]]);
    // Memory tells what the disk still holds.
    expect(Pref.getRaw('UID')).toBe(administrator.uid);
  });

  it('a failing Google sign-out still ends on "/login" signed out, then shows the error', async () => {
    await signedInWithData();
    bed.google.signedIn = true;
    bed.google.failing.add('signOut');
    // Opens the waiting dialog, so that the closing of it at the end of handleSignOut is covered
    // too.
    await bed.dialog.showLoading();

    await AuthService.handleSignOut();

    // Unlike the delete and disconnect, signOut has no catch of its own: its error leaves the
    // whole Google step, so disconnect is skipped and the Firebase step comes next.
    expect(bed.google.calls).toEqual(['isSignedIn', 'signOut']);
    await expectSignedOut();
    expect(bed.dialog.isDialogOpen).toBe(false);
    expect(bed.notices.shown).toEqual([['*', 'Google no cerró la sesión']]);
  });
});
