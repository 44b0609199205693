import { FirebaseApp, initializeApp } from 'firebase/app';
import {
  Auth,
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  Persistence,
  User,
} from 'firebase/auth';
import { environment } from '../../../environments/environment';
import { chooseEmulatorOrigin, defaultEmulatorOrigin } from './emulator-origin';

export interface FirebaseBindingOptions {
  /** Where the Auth and Firestore stand-ins answer ("http://127.0.0.1:8100"); absent: Google's servers. */
  readonly emulatorOrigin?: string;
  /** How the signed-in session is kept across starts. */
  readonly persistence?: Persistence | Persistence[];
}

interface Bound {
  readonly app: FirebaseApp;
  readonly auth: Auth;
  readonly emulatorOrigin?: string;
}

function defaultOptions(): FirebaseBindingOptions {
  return {
    emulatorOrigin: defaultEmulatorOrigin(),
    // IndexedDB first: the session must survive restarts of the WebView.
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
  };
}

/**
 * The default Firebase app with its Auth (Firestore is `firestoreDb()`, loaded with its first
 * user: the splash's check and the login page need Auth alone). Initialised once, on first
 * use (tests initialise it with their own options first).
 */
export class FirebaseBinding {
  private static bound?: Bound;

  private constructor() {
    // static members only
  }

  /** Initialises Firebase once; later calls keep the first set-up. */
  static init(options: FirebaseBindingOptions = {}): void {
    if (FirebaseBinding.bound) return;
    const { emulatorOrigin: origin, persistence } = { ...defaultOptions(), ...options };
    const app = initializeApp({ ...environment.firebase });
    const auth = initializeAuth(app, { persistence });
    if (origin !== undefined) connectAuthEmulator(auth, origin, { disableWarnings: true });
    FirebaseBinding.bound = { app, auth, emulatorOrigin: origin };
    chooseEmulatorOrigin(origin);
  }

  static get auth(): Auth {
    return FirebaseBinding.use().auth;
  }

  static get app(): FirebaseApp {
    return FirebaseBinding.use().app;
  }

  /** The signed-in Firebase user, once the saved session has been read. */
  static async currentUser(): Promise<User | null> {
    const auth = FirebaseBinding.auth;
    await auth.authStateReady();
    return auth.currentUser;
  }

  /** The stand-ins' origin in sandbox builds and tests; nothing against the real Firebase. */
  static get emulatorOrigin(): string | undefined {
    return FirebaseBinding.use().emulatorOrigin;
  }

  /** Firebase starts with its first user, not with the app: the first page does not wait for it. */
  private static use(): Bound {
    if (FirebaseBinding.bound) return FirebaseBinding.bound;
    FirebaseBinding.init();
    const bound = FirebaseBinding.bound as Bound | undefined;
    if (!bound) throw new Error('Firebase could not be initialised');
    return bound;
  }
}
