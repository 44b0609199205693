/*
 * Runs autoSignIn against a Firebase test bed and a server sandbox, and checks where the app ends
 * up. Each case signs an account in, prepares the stored profile or the "USER_REGISTERED"
 * preference, runs a new controller and then looks at the user in Pref, the pages opened and, in
 * most cases, the number of role requests. That number tells whether the modules were loaded,
 * which happens for a user with a dni.
 */
import { Injector, StaticProvider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { UserGoogleCredential } from '../../../shared/account/user-google-credential';
import { AccountService } from '../../../shared/account/account.service';
import { FireStore } from '../../../shared/firebase/fire-store';
import { Pref } from '../../../shared/storage/pref';
import {
  ACCOUNTS,
  FirebaseTestBed,
  FIRESTORE_DOCUMENTS,
  useFirebaseTestBed,
  backUpProfileOf,
  unreadableProfile,
  signInAs,
  storedDocument,
} from '../../../testing/firebase-test-bed';
import { TestSandbox } from '../../../testing/test-sandbox';
import { LOADING_MENU_TEXT, NOT_VERIFIED_TEXT, SplashController } from './splash.controller';
import { NEW_EMPLOYEE } from '../../../testing/seed-identities';

const { employee, unverified } = ACCOUNTS;
const DOCUMENTS = FIRESTORE_DOCUMENTS;

let sandbox: TestSandbox;
let bed: FirebaseTestBed;

// The bed and the sandbox are assigned by this callback, so they can be used inside the tests but
// not while the describe blocks are being set up.
useFirebaseTestBed((started) => ({ bed, sandbox } = started));

/** The controller as its page provides it, with `providers` in place of the app's own. */
function controller(providers: StaticProvider[] = []): SplashController {
  // Each call builds a new injector and so a new controller with its status at '...'. The
  // controller looks its services up through this same injector, which is why a provider passed
  // here wins over the one in TestBed.
  const injector = Injector.create({
    providers: [{ provide: SplashController }, ...providers],
    parent: TestBed.inject(Injector),
  });
  return injector.get(SplashController);
}

/**
 * Counts the role requests in the sandbox's log: 1 when loadMenuUser ran, 0 when the user had no
 * dni.
 */
async function rolesAsked(): Promise<number> {
  return (await sandbox.log({ procedure: 'NUVGetUserRol' })).length;
}

/** A profile document whose fields cannot be read as a profile. */
describe('SplashController.autoSignIn by "USER_REGISTERED"', () => {
  it('absent, with a profile document: the profile is the user and the modules load', async () => {
    await signInAs(employee);
    await sandbox.reset();
    const splash = controller();

    await splash.autoSignIn();

    expect(Pref.googleUID).toBe(employee.uid);
    expect(Pref.usuario.dni).toBe(employee.dni);
    expect(splash.status()).toBe(LOADING_MENU_TEXT);
    expect(await rolesAsked()).toBe(1);
    expect(bed.nav.opened).toEqual(['/home']);
  });

  // With no profile read, the empty e-mail makes loadSignedInProfile fill the user from the
  // account. The dni stays empty, so autoSignIn takes the branch that copies e-mail and name and
  // leaves the status untouched.
  it('absent, without a document: the blank user filled from Firebase, no module load', async () => {
    await signInAs(unverified);
    const splash = controller();

    await splash.autoSignIn();

    expect(Pref.usuario).toMatchObject({
      uid: unverified.uid,
      email: unverified.email,
      displayName: 'Pedro Salazar',
      dni: '',
      active: true,
    });
    expect(splash.status()).toBe('...');
    expect(await rolesAsked()).toBe(0);
    expect(bed.nav.opened).toEqual(['/home']);
  });

  // The same unreadable document gives two results. With true, restoreUser supplies the back-up,
  // so the dni is there and the roles are asked once; with undefined the back-up is not consulted,
  // the dni stays '' and no roles are asked.
  it.each([
    [true, 'the back-up of the last hour stands in', employee.dni],
    [undefined, 'the user keeps its values', ''],
  ])('%s, with an unreadable profile: %s', async (registered, _, dni) => {
    await signInAs(employee);
    await backUpProfileOf(employee);
    // Stored after the back-up, so the row's value is the one autoSignIn reads, whatever writing
    // the back-up did to the preference.
    await Pref.store('USER_REGISTERED', registered);
    await unreadableProfile(employee.uid);

    await controller().autoSignIn();

    expect(Pref.usuario.email).toBe(employee.email);
    expect(Pref.usuario.dni).toBe(dni);
    expect(await rolesAsked()).toBe(dni === '' ? 0 : 1);
    expect(bed.nav.opened).toEqual(['/home']);
  });

  it('false: no profile is read; the user is filled from Firebase', async () => {
    await signInAs(employee);
    await Pref.store('USER_REGISTERED', false);
    await sandbox.reset();

    await controller().autoSignIn();

    // An empty log for the documents path shows that the profile was not even requested, which a
    // blank dni alone would not prove.
    expect(await sandbox.log({ path: DOCUMENTS })).toEqual([]);
    expect(Pref.usuario).toMatchObject({ uid: employee.uid, email: employee.email, dni: '' });
    expect(bed.nav.opened).toEqual(['/home']);
  });
});

describe('SplashController.autoSignIn and the e-mail verification of a registered user', () => {
  // Saves a profile whose e-mail counts as unverified. The wait at its end matters: autoSignIn
  // reads the registered flag before it loads the profile, and skips the verification step unless
  // the flag is true.
  async function registeredUnverified(account: { uid: string; email: string }, dni: string) {
    await FireStore.saveCredentials(
      UserGoogleCredential.blank().copyWith({
        uid: account.uid,
        email: account.email,
        dni,
        emailVerified: false,
      }),
    );
    // The back-up written beside the document marks the user as registered.
    await vi.waitFor(() => expect(Pref.userFirebaseRegistered).toBe(true));
  }

  // The notice is a warning and does not stop the start: the saved dni is not empty, so the roles
  // are still asked once.
  it('Firebase has not verified it either: the notice, and still the modules and "/home"', async () => {
    await signInAs(unverified);
    await registeredUnverified(unverified, NEW_EMPLOYEE.dni);

    await controller().autoSignIn();

    expect(bed.notices.shown).toEqual([['AVISO', NOT_VERIFIED_TEXT]]);
    expect(Pref.usuario.emailVerified).toBe(false);
    expect(await rolesAsked()).toBe(1);
    expect(bed.nav.opened).toEqual(['/home']);
  });

  it('Firebase has verified it: the profile is corrected and merged, without a notice', async () => {
    await signInAs(employee);
    await registeredUnverified(employee, employee.dni);

    await controller().autoSignIn();

    expect(bed.notices.shown).toEqual([]);
    expect(Pref.usuario.emailVerified).toBe(true);
    // The merge runs in the background after autoSignIn has moved on, so the document is polled
    // until it shows the new flag. The dni is checked with it, because the correction must not
    // lose the other fields.
    await vi.waitFor(async () =>
      expect(await storedDocument(sandbox, `users/${employee.uid}`)).toMatchObject({
        emailVerified: true,
        dni: employee.dni,
      }),
    );
    expect(bed.nav.opened).toEqual(['/home']);
  });
});

describe('SplashController.autoSignIn failing', () => {
  it('an error on the way is logged and the login page opens instead', async () => {
    await signInAs(employee);
    // Silences the expected error output and records it for the check below; it is restored at the
    // end so that later tests print again.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // One method is enough, because loadMenuUser is what autoSignIn calls on the account service.
    // The employee's dni is not empty, so the call is reached.
    const failingAccount = {
      loadMenuUser: () => Promise.reject(new Error('sin respuesta')),
    };

    await controller([{ provide: AccountService, useValue: failingAccount }]).autoSignIn();

    // '/home' is absent because the rejection comes before that navigation and jumps to the catch
    // block.
    expect(bed.nav.opened).toEqual(['/login']);
    expect(logged).toHaveBeenCalledWith('[SplashController]', 'sin respuesta');
    logged.mockRestore();
  });
});
