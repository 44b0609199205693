import { Injectable } from '@angular/core';
import {
  GoogleAuthProvider,
  reload,
  sendEmailVerification,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  User,
} from 'firebase/auth';
import { appInjector } from '../../app-injector';
import { NavService } from '../../config/nav.service';
import { Logger } from '../errors/logger';
import { AppException, errorText } from '../errors/printed-error';
import { withTimeLimit } from '../async/time-limit';
import { infoSnackbar } from '../overlays/notice.service';
import { OverlayService } from '../overlays/overlay.service';
import { DBSqliteProvider } from '../storage/db-sqlite-provider';
import { FirebaseBinding } from './firebase-binding';
import { FireStore } from './fire-store';
import { GoogleSignIn, GoogleSignInAccount } from './google-sign-in/google-sign-in';
import { Pref } from '../storage/pref';
import { inBackground } from '../async/in-background';

export const REGISTER_LIMIT_MS = 120_000;

const log = new Logger('AuthService');

/** The SDK's error code without its "auth/" prefix, for Firebase Authentication errors only. */
export function authErrorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || !code.startsWith('auth/')) return undefined;
  return code.slice('auth/'.length);
}

/** Firebase's answers that say the e-mail or the password was wrong. */
const WRONG_CREDENTIALS = new Set([
  'invalid-credential',
  'invalid-login-credentials',
  'wrong-password',
  'user-not-found',
  'invalid-email',
  'missing-password',
]);

/** A sign-in Firebase refused, with its code. */
export class FirebaseAuthFailure extends AppException {
  constructor(readonly code: string) {
    super(`ERROR FirebaseAuthException: ${code}`);
  }

  /** Whether Firebase said the credentials were wrong (not the connection, not the account). */
  get wrongCredentials(): boolean {
    return WRONG_CREDENTIALS.has(this.code);
  }
}

/**
 * Sign-in to Firebase with e-mail and password or a Google account, the e-mail
 * verification, and the sign-out that wipes the device's state. Class operations only; the
 * instance exists for the service registry.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  /** The signed-in Firebase user, once the saved session has been read. */
  static currentUser(): Promise<User | null> {
    return FirebaseBinding.currentUser();
  }

  /** Signs in with e-mail and password and keeps the uid under "UID". */
  static async signInFirebase(email: string, password: string): Promise<User | null> {
    try {
      const auth = FirebaseBinding.auth;
      const { user } = await signInWithEmailAndPassword(auth, email, password);
      if (user) Pref.googleUID = (auth.currentUser ?? user).uid;
      return auth.currentUser;
    } catch (e) {
      const code = authErrorCode(e);
      if (code !== undefined) throw new FirebaseAuthFailure(code);
      throw new AppException(`ERROR INDETERMINADO signInFirebase: ${errorText(e)}`);
    }
  }

  /**
   * Signs the Google account in to Firebase unless someone is signed in already, and answers
   * the Firebase user. Two Firebase refusals are thrown with their texts; any other one
   * answers nothing. The caller keeps the uid.
   */
  static async registerSignIn(account: GoogleSignInAccount): Promise<User | null> {
    try {
      const auth = FirebaseBinding.auth;
      await auth.authStateReady();
      if (auth.currentUser === null) {
        await withTimeLimit(REGISTER_LIMIT_MS, async () => {
          const { idToken, accessToken } = await account.authentication();
          await signInWithCredential(auth, GoogleAuthProvider.credential(idToken, accessToken));
        });
      }
      return auth.currentUser;
    } catch (e) {
      const code = authErrorCode(e);
      if (code === 'account-exists-with-different-credential') {
        throw new AppException('La cuenta existe con una credencial diferente');
      }
      if (code === 'invalid-credential') throw new AppException('La credencial es inválida');
      if (code !== undefined) {
        log.error(`registerSignIn: ${code}`);
        return null;
      }
      throw new AppException(`ERROR INDETERMINADO registerSignIn: ${errorText(e)}`);
    }
  }

  /**
   * Asks Firebase to send the verification e-mail; when the address is verified already,
   * marks the profile so. Answers the text to show, or nothing when nobody is signed in.
   */
  static async sendVerifyEmail(): Promise<string | undefined> {
    const user = await AuthService.currentUser();
    if (user === null) return undefined;
    await reload(user);
    if (user.emailVerified) {
      Pref.usuario = Pref.usuario.copyWith({ emailVerified: true });
      inBackground(log, 'FireStore.updateCredentials', FireStore.updateCredentials(Pref.usuario));
      return 'El correo ya fue validado...';
    }
    await sendEmailVerification(user);
    return `Se envío a mensaje a su correo: ${Pref.usuario.email} revisar y validar...`;
  }

  /**
   * Signs out: with a Google session, deletes the profile document and ends the Google
   * session; then always signs out of Firebase, erases the preferences and the database
   * and opens "/login". A failure of a step is shown after the others have run, so a
   * failing Google step never leaves the device half signed out.
   */
  static async handleSignOut(): Promise<void> {
    const injector = appInjector();
    let failure: unknown;
    const step = async (work: () => Promise<unknown>) => {
      try {
        await work();
      } catch (e) {
        failure ??= e;
      }
    };

    await step(async () => {
      const google = injector.get(GoogleSignIn);
      if (!(await google.isSignedIn())) return;
      try {
        await FireStore.deleteUserFireStore();
      } catch (e) {
        await Pref.saveError(errorText(e));
      }
      await google.signOut();
      try {
        await google.disconnect();
      } catch (e) {
        await Pref.saveError(errorText(e));
      }
    });
    await step(async () => {
      const auth = FirebaseBinding.auth;
      await auth.authStateReady();
      if (auth.currentUser !== null) await signOut(auth);
    });
    await step(() => Pref.deleteAllPreferences());
    await step(() => DBSqliteProvider.clear());
    await step(() => injector.get(NavService).offAllNamed('/login'));

    const overlay = injector.get(OverlayService);
    if (overlay.isDialogOpen) await overlay.closeWaiting();
    if (failure !== undefined) {
      log.error(`handleSignOut: ${errorText(failure)}`);
      await infoSnackbar('*', errorText(failure));
    }
  }
}
