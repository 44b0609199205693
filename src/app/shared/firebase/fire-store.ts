import { doc, DocumentReference, getDoc, runTransaction, setDoc } from 'firebase/firestore/lite';
import { appInjector } from '../../app-injector';
import { errorText } from '../errors/printed-error';
import { toDecrypted, toEncrypt } from './backup-cipher';
import { Logger } from '../errors/logger';
import { TimeoutException, withTimeLimit } from '../async/time-limit';
import { OverlayService } from '../overlays/overlay.service';
import { UserGoogleCredential } from '../account/user-google-credential';
import { FirebaseBinding } from './firebase-binding';
import { firestoreDb } from './firestore-db';
import { Pref } from '../storage/pref';
import { Clock } from '../time/clock';
import { inBackground } from '../async/in-background';
import { JsonMap } from '../server/server-row';

const COLLECTION = 'users';
/** A back-up younger than this stands in for the profile when Firestore cannot be read. */
export const BACKUP_VALID_SECONDS = 3600;
export const LOAD_LIMIT_MS = 30_000;
/** Every write ends: the merge shows the waiting dialog, and the sign-out must reach the login. */
export const UPDATE_LIMIT_MS = 30_000;

const log = new Logger('FireStore');

/**
 * The signed-in user's profile (a `UserGoogleCredential`) as the document users/<uid> in
 * Cloud Firestore, with an encrypted back-up in the preferences.
 */
export class FireStore {
  private constructor() {
    // static members only
  }

  /**
   * The profile document, or the current user when there is none. When Firestore cannot be
   * read, a back-up less than an hour old becomes the current user and is answered. Nothing
   * after 30 s or on any other failure (a document with fields of the wrong kind included).
   */
  static async loadFirebaseUserInfo(): Promise<UserGoogleCredential | undefined> {
    try {
      return await withTimeLimit(LOAD_LIMIT_MS, async () => {
        const provisional = Pref.usuario.copyWith();
        let data: JsonMap | undefined;
        try {
          const snapshot = await getDoc(await profileDocument());
          data = snapshot.exists() ? snapshot.data() : undefined;
        } catch (e) {
          log.error(`profile read failed: ${errorText(e)}`);
          const restored = FireStore.restoreUser();
          if (restored === undefined) return provisional;
          Pref.usuario = restored;
          return restored;
        }
        if (data === undefined) return provisional;
        const profile = UserGoogleCredential.fromMap(data);
        inBackground(log, 'FireStore.backupUser', FireStore.backupUser(profile));
        return profile;
      });
    } catch (e) {
      log.error(`loadFirebaseUserInfo: ${errorText(e)}`);
      return undefined;
    }
  }

  /** Merges the credential into the document (fields it lacks stay), with the waiting dialog. */
  static async updateCredentials(
    credential: UserGoogleCredential,
  ): Promise<UserGoogleCredential | undefined> {
    const overlay = appInjector().get(OverlayService);
    try {
      const map = credential.toMap();
      if (!overlay.isDialogOpen) await overlay.showLoading();
      await withTimeLimit(UPDATE_LIMIT_MS, async () =>
        setDoc(await profileDocument(), map, { merge: true }),
      );
      if (overlay.isDialogOpen) await overlay.closeWaiting();
      inBackground(log, 'FireStore.backupUser', FireStore.backupUser(credential));
      return credential;
    } catch (e) {
      await overlay.closeWaiting();
      const kind = e instanceof TimeoutException ? 'TimeoutException' : 'fireStore';
      await Pref.saveError(`${kind}|${errorText(e)}`);
      return undefined;
    }
  }

  /** Replaces the document with the credential's fields. */
  static async saveCredentials(
    credential: UserGoogleCredential,
  ): Promise<UserGoogleCredential | undefined> {
    try {
      await withTimeLimit(UPDATE_LIMIT_MS, async () =>
        setDoc(await profileDocument(), credential.toMap()),
      );
      inBackground(log, 'FireStore.backupUser', FireStore.backupUser(credential));
      return credential;
    } catch (e) {
      await Pref.saveError(`saveCredentials: ${errorText(e)}`);
      return undefined;
    }
  }

  /** Deletes the document in a transaction; a failure, or 30 s without an answer, is thrown. */
  static async deleteUserFireStore(): Promise<boolean> {
    await withTimeLimit(UPDATE_LIMIT_MS, async () => {
      const ref = await profileDocument();
      await runTransaction(firestoreDb(), async (transaction) => {
        transaction.delete(ref);
      });
    });
    return true;
  }

  /** The encrypted back-up of the credential, with its time; marks the user as registered. */
  static async backupUser(credential: UserGoogleCredential): Promise<void> {
    const seconds = Clock.to.unixSeconds();
    await Pref.store('STORE_USER', toEncrypt(credential.toJson()));
    await Pref.store('LAST_DATE_STORE_USER', seconds);
    await Pref.store('USER_REGISTERED', true);
  }

  /** The back-up while it is less than an hour old; nothing otherwise or when it is unreadable. */
  static restoreUser(): UserGoogleCredential | undefined {
    const saved = Pref.getRaw('LAST_DATE_STORE_USER');
    if (typeof saved !== 'number') return undefined;
    if (Clock.to.unixSeconds() - saved >= BACKUP_VALID_SECONDS) return undefined;
    const stored = Pref.getRaw('STORE_USER');
    if (typeof stored !== 'string') return undefined;
    try {
      const text = toDecrypted(stored);
      return text === '' ? undefined : UserGoogleCredential.fromJson(text);
    } catch (e) {
      log.error(`unreadable profile back-up: ${errorText(e)}`);
      return undefined;
    }
  }
}

/** users/<uid> of the signed-in user (the "UID" preference holds the same id). */
async function profileDocument(): Promise<DocumentReference<JsonMap>> {
  const auth = FirebaseBinding.auth;
  await auth.authStateReady();
  const uid = auth.currentUser?.uid;
  if (uid === undefined) throw new Error('No hay un usuario de Firebase con sesión iniciada');
  return doc(firestoreDb(), COLLECTION, uid);
}
