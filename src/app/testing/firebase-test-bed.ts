// For unit tests only: the Firebase services with the real SDK against a private sandbox's
// Auth and Firestore stand-ins, with fakes for the dialogs, notices, Google and navigation.
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { inMemoryPersistence, signInWithEmailAndPassword, signOut, User } from 'firebase/auth';
import { doc, setDoc } from 'firebase/firestore/lite';
import { setAppInjector } from '../app-injector';
import { NavService } from '../config/nav.service';
import { NoticeService } from '../shared/overlays/notice.service';
import { OverlayService } from '../shared/overlays/overlay.service';
import { UserGoogleCredential } from '../shared/account/user-google-credential';
import { API_SETTINGS } from '../shared/server/api-settings';
import { ApiRestService } from '../shared/server/api-rest.service';
import { Clock } from '../shared/time/clock';
import { DBSqliteProvider } from '../shared/storage/db-sqlite-provider';
import { FirebaseBinding } from '../shared/firebase/firebase-binding';
import { FireStore } from '../shared/firebase/fire-store';
import { firestoreDb } from '../shared/firebase/firestore-db';
import {
  GoogleAuthTokens,
  GoogleSignIn,
  GoogleSignInAccount,
} from '../shared/firebase/google-sign-in/google-sign-in';
import { Pref } from '../shared/storage/pref';
import { PrefStore } from '../shared/storage/pref-store';
import { SqlPort } from '../shared/storage/sql-port/sql-port';
import { SqlJsPort } from '../shared/storage/sql-port/sqljs-sql-port';
import { UPGRADE_MANIFEST_URL } from '../shared/account/upgrade-manifest-url';
import { FakeClock, FakeNotices, testSettings } from './api-test-bed';
import { FakeOverlayController } from './fake-overlays';
import { TestSandbox } from './test-sandbox';

export { ACCOUNTS } from './seed-identities';

/** The waiting dialog: whether it is open, and its openings and closings in order. */
export class FakeWaitingDialog {
  readonly events: ('show' | 'close')[] = [];
  private open = 0;

  get isDialogOpen(): boolean {
    return this.open > 0;
  }

  async showLoading(): Promise<void> {
    this.open++;
    this.events.push('show');
  }

  async closeWaiting(): Promise<boolean> {
    if (this.open === 0) return false;
    this.open--;
    this.events.push('close');
    return true;
  }
}

/** A Google session the test sets; every call is recorded, and a step can be made to fail. */
export class FakeGoogleSignIn implements GoogleSignIn {
  signedIn = false;
  readonly calls: string[] = [];
  readonly failing = new Set<'signOut' | 'disconnect'>();

  async isSignedIn(): Promise<boolean> {
    this.calls.push('isSignedIn');
    return this.signedIn;
  }

  async signIn(): Promise<GoogleSignInAccount | null> {
    this.calls.push('signIn');
    return null;
  }

  async signInSilently(): Promise<GoogleSignInAccount | null> {
    this.calls.push('signInSilently');
    return null;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    if (this.failing.has('signOut')) throw new Error('Google no cerró la sesión');
    this.signedIn = false;
  }

  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
    if (this.failing.has('disconnect')) throw new Error('Google no desconectó la cuenta');
  }
}

export class FakeNav {
  readonly opened: string[] = [];

  async offAllNamed(name: string): Promise<void> {
    this.opened.push(name);
  }
}

export interface FirebaseTestBed {
  readonly dialog: FakeWaitingDialog;
  readonly notices: FakeNotices;
  readonly google: FakeGoogleSignIn;
  readonly nav: FakeNav;
  readonly port: SqlJsPort;
}

/** The sandbox's Firestore documents and Identity Toolkit paths, as the request log shows them. */
export const FIRESTORE_DOCUMENTS = '/v1/projects/nuvotazu-sandbox/databases/(default)/documents';
export const IDENTITY_TOOLKIT = '/identitytoolkit.googleapis.com/v1/accounts:';

/**
 * For a whole test file: the worker's private sandbox, and before each test a fresh test
 * bed over it, handed to `use` (which runs before the file's own `beforeEach`). A test that
 * fakes the timers gets the real ones back after it.
 */
export function useFirebaseTestBed(
  use: (started: { readonly bed: FirebaseTestBed; readonly sandbox: TestSandbox }) => void,
): void {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startFirebaseSandbox();
  });
  beforeEach(async () => {
    use({ bed: await setUpFirebaseTestBed(sandbox), sandbox });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** The back-up of the account's profile (uid, e-mail and dni) that a sign-in leaves behind. */
export function backUpProfileOf(account: {
  uid: string;
  email: string;
  dni: string;
}): Promise<void> {
  return FireStore.backupUser(
    UserGoogleCredential.blank().copyWith({
      uid: account.uid,
      email: account.email,
      dni: account.dni,
    }),
  );
}

/** A profile document Firestore holds but the app cannot read: its dni is a number. */
export async function unreadableProfile(uid: string): Promise<void> {
  await setDoc(doc(firestoreDb(), 'users', uid), { uid, dni: 70315428 });
}

const WORKER_SANDBOX = Symbol.for('nuvotazu.firebaseTestSandbox');
type WithWorkerSandbox = typeof globalThis & { [WORKER_SANDBOX]?: Promise<TestSandbox> };

/**
 * The test worker's private sandbox, with Firebase pointed at it. Test files share their
 * worker's modules, and Firebase is bound once, so every file of a worker gets the same
 * sandbox (reset before each test); the launcher closes it when the run ends.
 */
export function startFirebaseSandbox(): Promise<TestSandbox> {
  const worker = globalThis as WithWorkerSandbox;
  worker[WORKER_SANDBOX] ??= TestSandbox.start().then((sandbox) => {
    FirebaseBinding.init({ emulatorOrigin: sandbox.url, persistence: inMemoryPersistence });
    return sandbox;
  });
  return worker[WORKER_SANDBOX];
}

/**
 * Nobody signed in, a fresh preference box whose "APIREST" is the sandbox, an open empty
 * database, the registry with the fakes, and the sandbox's seed data back.
 */
export async function setUpFirebaseTestBed(sandbox: TestSandbox): Promise<FirebaseTestBed> {
  await signOut(FirebaseBinding.auth);
  localStorage.clear();
  await Pref.init(new PrefStore());
  await Pref.store('APIREST', `${sandbox.url}/api/data`);
  Pref.usuario = UserGoogleCredential.blank();

  const bed: FirebaseTestBed = {
    dialog: new FakeWaitingDialog(),
    notices: new FakeNotices(),
    google: new FakeGoogleSignIn(),
    nav: new FakeNav(),
    port: new SqlJsPort(),
  };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: OverlayService, useValue: bed.dialog },
      { provide: NoticeService, useValue: bed.notices },
      // Dialogs open only where a test hands in its own stand-ins; these let their service be made.
      { provide: ModalController, useValue: new FakeOverlayController() },
      { provide: AlertController, useValue: new FakeOverlayController() },
      { provide: GoogleSignIn, useValue: bed.google },
      { provide: NavService, useValue: bed.nav },
      { provide: SqlPort, useValue: bed.port },
      { provide: Clock, useValue: new FakeClock() },
      { provide: API_SETTINGS, useValue: testSettings(sandbox) },
      { provide: UPGRADE_MANIFEST_URL, useValue: `${sandbox.url}/nuv/upgrade.json` },
    ],
  });
  setAppInjector(TestBed.inject(Injector));
  await DBSqliteProvider.close();
  await TestBed.inject(DBSqliteProvider).init();
  await TestBed.inject(ApiRestService).init();
  await sandbox.reset();
  return bed;
}

export async function signInAs(account: { email: string; password: string }): Promise<User> {
  const { user } = await signInWithEmailAndPassword(
    FirebaseBinding.auth,
    account.email,
    account.password,
  );
  return user;
}

/** A Google account as the chooser would give it, with the sandbox's test tokens. */
export async function googleAccount(
  sandbox: TestSandbox,
  email: string,
  tokens?: GoogleAuthTokens,
): Promise<GoogleSignInAccount> {
  const res = await fetch(`${sandbox.url}/google-signin/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const chosen = (await res.json()) as GoogleAuthTokens & { id: string; email: string };
  return {
    id: chosen.id,
    email: chosen.email,
    displayName: null,
    photoUrl: null,
    authentication: async () => tokens ?? chosen,
  };
}

/** The fields of a Firestore document as the sandbox keeps them. */
export async function storedDocument(
  sandbox: TestSandbox,
  path: string,
): Promise<Record<string, unknown> | undefined> {
  const state = await sandbox.state();
  return (state['firestore'] as Record<string, Record<string, unknown>>)[path];
}
