/*
 * Checks both sign-ins of the login page, and the rule for replacing the current user, against a
 * test Firebase and a sandbox server that logs requests and can be told to fail. Each test first
 * puts `Pref` into the state a phone could be in, builds a controller with `controller()`, signs
 * in, and then looks at four traces: the user in `Pref`, the requests logged, the notices shown
 * and the pages opened. Notices of the e-mail sign-in appear in the background after the method
 * has answered, so tests about them wait with `vi.waitFor`.
 */
import { Injector, StaticProvider, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { describe, expect, it, vi } from 'vitest';
import { UserGoogleCredential } from '../../../shared/account/user-google-credential';
import { Clock } from '../../../shared/time/clock';
import {
  GoogleSignIn,
  GoogleSignInAccount,
} from '../../../shared/firebase/google-sign-in/google-sign-in';
import { Pref } from '../../../shared/storage/pref';
import {
  ACCOUNTS,
  FirebaseTestBed,
  FIRESTORE_DOCUMENTS,
  googleAccount,
  useFirebaseTestBed,
  backUpProfileOf,
  unreadableProfile,
  signInAs,
} from '../../../testing/firebase-test-bed';
import { TestSandbox } from '../../../testing/test-sandbox';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { adoptSignedInAccount } from './adopt-signed-in-account';
import {
  attemptsText,
  LoginController,
  lockedText,
  SIGN_IN_LIMIT_MS,
  SIGN_IN_REQUIRED_TEXT,
} from './login.controller';
import { LOCK_KEY, LOCK_SECONDS } from './sign-in-lock';

const { employee, unverified, responsable, administrator, disabled } = ACCOUNTS;
/**
 * Serves two ends: counting the password requests that reached the server, and choosing which
 * requests a fault applies to.
 */
const PASSWORD_SIGN_IN = '/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword';
const DOCUMENTS = FIRESTORE_DOCUMENTS;

let sandbox: TestSandbox;
let bed: FirebaseTestBed;

// Fills both variables when the bed has started, so they can be read inside tests but not while
// the tests are being declared. The parentheses make the braces an assignment rather than a
// function body.
useFirebaseTestBed((started) => ({ bed, sandbox } = started));

/** The lock notice goes straight to Ionic's toasts; these record what it would show. */
class FakeToasts {
  readonly shown: string[] = [];

  async create(options: { message?: string }) {
    return {
      style: { setProperty: () => undefined },
      // Recorded on `present`, not on `create`, so a toast that is made but never presented does
      // not count as shown. `void` drops the new length that `push` returns.
      present: async () => void this.shown.push(options.message ?? ''),
    };
  }

  /**
   * Reports that no toast is on screen.
   */
  async getTop(): Promise<undefined> {
    return undefined;
  }
}

/** A device on which the chooser gives `account` (nothing: the user closed it). */
class ChooserGoogleSignIn implements Partial<GoogleSignIn> {
  constructor(private readonly account: GoogleSignInAccount | null) {}
  isSignedIn = async () => false;
  signIn = async () => this.account;
  signInSilently = async () => null;
}

/** Real toasts for the named looks (the lock); the other notices go to the bed's record. */
@Injectable()
class LockToastsNotices extends NoticeService {
  override show(title: string, message: string): Promise<void> {
    return bed.notices.show(title, message);
  }
}

function controller(providers: StaticProvider[] = []): {
  login: LoginController;
  toasts: FakeToasts;
} {
  const toasts = new FakeToasts();
  // A child of the test bed's injector, so what is replaced here stays local to one controller.
  // Extra providers come last because the last one given for a token wins.
  const injector = Injector.create({
    providers: [
      { provide: LoginController },
      { provide: NoticeService, useClass: LockToastsNotices },
      { provide: ToastController, useValue: toasts },
      ...providers,
    ],
    parent: TestBed.inject(Injector),
  });
  return { login: injector.get(LoginController), toasts };
}

async function rolesAsked(): Promise<number> {
  return (await sandbox.log({ procedure: 'NUVGetUserRol' })).length;
}

/** The current user as a sign-out of `account` leaves it in memory. */
function signedOutOf(account: { email: string }): void {
  // `blank()` leaves the uid empty, and that is the mark by which `adoptSignedInAccount` knows a
  // sign-out, even when the e-mail matches.
  Pref.usuario = UserGoogleCredential.blank().copyWith({
    email: account.email,
    phoneNumber: '+51934567812',
    foodEmployeeID: 21,
    foodEmployeeName: 'FLORES CHAVEZ ROSA ELENA',
  });
}

describe('adoptSignedInAccount', () => {
  const signedIn = {
    uid: employee.uid,
    email: employee.email,
    displayName: 'María Fernanda Huamán Torres',
    phoneNumber: '+51956123478',
  };

  // The table holds functions because its rows are built while tests are collected, before the bed
  // has started; each runs inside its own test.
  it.each([
    ['kept from the sign-out of another account', () => signedOutOf(responsable)],
    ['kept from a sign-out of the same account (no uid)', () => signedOutOf(employee)],
    ['blank, as on a fresh start', () => (Pref.usuario = UserGoogleCredential.blank())],
  ])('a user %s is replaced by the signed-in account', (_, arrange) => {
    arrange();

    expect(adoptSignedInAccount(signedIn)).toBe(true);

    // The employee ID 21 and the name set by `signedOutOf` must be gone, not merged into the new
    // user.
    expect(Pref.usuario).toMatchObject({
      ...signedIn,
      foodEmployeeID: 0,
      foodEmployeeName: '',
      dni: '',
    });
  });

  // The upper-case row holds because both e-mails are compared in lower case.
  it.each([employee.email, employee.email.toUpperCase()])(
    "the signed-in account's own profile (e-mail %s) is kept",
    (email) => {
      Pref.usuario = UserGoogleCredential.blank().copyWith({
        uid: employee.uid,
        email,
        dni: employee.dni,
        foodEmployeeID: 5,
      });

      expect(adoptSignedInAccount(signedIn)).toBe(false);

      expect(Pref.usuario).toMatchObject({ dni: employee.dni, foodEmployeeID: 5 });
    },
  );
});

describe('LoginController.firebaseSignIn', () => {
  it("another account's profile in memory is dropped: its dni loads no modules", async () => {
    // If this dni survived the sign-in, the controller would find it non-empty and ask for the
    // administrator's roles.
    Pref.usuario = UserGoogleCredential.blank().copyWith({
      uid: administrator.uid,
      email: administrator.email,
      dni: administrator.dni,
    });
    const { login } = controller();
    login.email = unverified.email;
    login.password = unverified.password;

    expect(await login.firebaseSignIn()).toBe(true);

    expect(Pref.usuario).toMatchObject({
      uid: unverified.uid,
      email: unverified.email,
      dni: '',
      emailVerified: false,
    });
    // An empty dni skips the loading of the menu, yet the home page still opens.
    expect(await rolesAsked()).toBe(0);
    expect(bed.nav.opened).toEqual(['/home']);
  });

  it('right after a sign-out, reads the profile and loads the modules before "/home"', async () => {
    signedOutOf(employee);
    const { login } = controller();
    login.email = employee.email;
    login.password = employee.password;

    expect(await login.firebaseSignIn()).toBe(true);

    // The dni was empty after the sign-out, so here it comes from the profile read during the
    // sign-in; the role request depends on it.
    expect(Pref.usuario).toMatchObject({ uid: employee.uid, dni: employee.dni });
    expect(await rolesAsked()).toBe(1);
    expect(bed.nav.opened).toEqual(['/home']);
  });

  it('locks after three failures, refuses while locked and tries again after 300 s', async () => {
    // A stopped clock, so the 300 s edge is exact.
    const clock = { now: 1_766_300_000, unixSeconds: () => clock.now };
    const { login, toasts } = controller([{ provide: Clock, useValue: clock }]);
    login.email = employee.email;
    login.password = 'otra-clave';

    // Each attempt is awaited before the next, so the third is the one that sets the lock.
    for (let i = 0; i < 3; i++) expect(await login.firebaseSignIn()).toBe(false);

    expect(Pref.getRaw(LOCK_KEY)).toBe(clock.now);
    // The lock toast is the last notice queued, so once it is up the list checked below is
    // complete.
    await vi.waitFor(() => expect(toasts.shown).toEqual([lockedText(3)]));
    const wrong = ['*', 'Exception: ERROR FirebaseAuthException: invalid-credential'];
    expect(bed.notices.shown).toEqual([
      wrong,
      ['*', attemptsText(1)],
      wrong,
      ['*', attemptsText(2)],
      wrong,
    ]);

    // 299 s after the lock even the right password is refused, and the log still holds three
    // requests: nothing was sent.
    clock.now += LOCK_SECONDS - 1;
    login.password = employee.password;
    expect(await login.firebaseSignIn()).toBe(false);
    expect(await sandbox.log({ path: PASSWORD_SIGN_IN })).toHaveLength(3);
    await vi.waitFor(() => expect(toasts.shown).toEqual([lockedText(3), lockedText(3)]));

    // At exactly 300 s the lock is open, and the success clears both the stored time and the
    // count.
    clock.now += 1;
    expect(await login.firebaseSignIn()).toBe(true);
    expect(Pref.getRaw(LOCK_KEY)).toBeUndefined();
    expect(login.failures).toBe(0);
  });

  it.each([
    ['a refused connection', { kind: 'refuse' as const }, /network-request-failed$/],
    [
      'a server that does not answer in 10 s',
      { kind: 'delay' as const, ms: 11_000 },
      /tiempo de espera \(10 s\)$/,
    ],
  ])('%s shows its error and never counts toward the lock', async (_, fault, error) => {
    const { login, toasts } = controller();
    login.email = employee.email;
    login.password = employee.password;
    // The 11 s delay outlasts the 10 s limit, so the time limit ends the attempt first. The fault
    // is set before the timers are faked, so this request runs on real ones.
    await sandbox.fault({ match: { path: PASSWORD_SIGN_IN }, ...fault });
    const waits = fault.kind === 'delay';
    if (waits) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    for (let i = 0; i < 3; i++) {
      // Not awaited yet: with faked timers the limit is reached only when the next line moves time
      // on.
      const signingIn = login.firebaseSignIn();
      if (waits) await vi.advanceTimersByTimeAsync(SIGN_IN_LIMIT_MS);
      expect(await signingIn).toBe(false);
    }
    vi.useRealTimers();

    // Three failures would be enough to lock, so a count of 0 shows that none was counted.
    expect([login.failures, Pref.getRaw(LOCK_KEY)]).toEqual([0, undefined]);
    await vi.waitFor(() => expect(bed.notices.shown).toHaveLength(3));
    expect(bed.notices.shown).toEqual(Array(3).fill(['*', expect.stringMatching(error)]));
    expect(toasts.shown).toEqual([]);
  });
});

describe('LoginController.googleSignIn', () => {
  async function chooser(email: string | null): Promise<StaticProvider> {
    const account = email === null ? null : await googleAccount(sandbox, email);
    return { provide: GoogleSignIn, useValue: new ChooserGoogleSignIn(account) };
  }

  // Only a stored `false` skips the profile; a missing value acts like `true`. Without a profile
  // the dni stays empty, so no roles are asked for.
  it.each([
    [true, 'the profile is loaded, then the modules', administrator.dni, 1],
    [undefined, 'a fresh device loads the profile too, then the modules', administrator.dni, 1],
    [false, 'no profile is read; the user comes from Firebase', '', 0],
  ])('"USER_REGISTERED" %s: %s', async (registered, _, dni, roles) => {
    await Pref.store('USER_REGISTERED', registered);
    const { login } = controller([await chooser(administrator.email)]);

    await login.googleSignIn();

    expect(Pref.googleUID).toBe(administrator.uid);
    expect(Pref.usuario).toMatchObject({ uid: administrator.uid, email: administrator.email, dni });
    expect((await sandbox.log({ path: DOCUMENTS })).length > 0).toBe(registered !== false);
    expect(await rolesAsked()).toBe(roles);
    expect(bed.nav.opened).toEqual(['/home']);
  });

  it('"USER_REGISTERED" true but the profile unreadable: the back-up of the last hour', async () => {
    // With a Firebase user already present the chooser is not asked. The `null` account below
    // proves it, since asking would end the sign-in early.
    await signInAs(employee);
    await backUpProfileOf(employee);
    await unreadableProfile(employee.uid);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { login } = controller([await chooser(null)]);

    await login.googleSignIn();

    expect(Pref.usuario).toMatchObject({ email: employee.email, dni: employee.dni });
    expect(bed.nav.opened).toEqual(['/home']);
    logged.mockRestore();
  });

  it('a closed chooser ends it without a notice', async () => {
    const { login } = controller([await chooser(null)]);

    await login.googleSignIn();

    expect(bed.notices.shown).toEqual([]);
    // Still the initial text, so the method returned before its first status message.
    expect(login.status()).toBe('..');
    expect(bed.nav.opened).toEqual([]);
  });

  it('no Firebase user after the registration: the sign-in-required notice', async () => {
    const { login } = controller([await chooser(disabled.email)]);

    await login.googleSignIn();

    expect(bed.notices.shown).toEqual([['*', SIGN_IN_REQUIRED_TEXT]]);
    expect(bed.nav.opened).toEqual([]);
  });

  it('a refused registration: the error notice, and the open dialog is closed', async () => {
    const forged = await googleAccount(sandbox, responsable.email, {
      idToken: 'a.b.c',
      accessToken: null,
    });
    const { login } = controller([
      { provide: GoogleSignIn, useValue: new ChooserGoogleSignIn(forged) },
    ]);
    // Opened beforehand because the error path closes a dialog only when one is open.
    await bed.dialog.showLoading();

    await login.googleSignIn();

    expect(bed.notices.shown).toEqual([['*', 'Exception: La credencial es inválida']]);
    expect(bed.dialog.isDialogOpen).toBe(false);
    expect(bed.nav.opened).toEqual([]);
  });
});
