import { signal } from '@angular/core';
import { environment } from '../../../environments/environment';
import { UserGoogleCredential } from '../account/user-google-credential';
import { localIsoNow } from '../time/local-date';
import { Logger } from '../errors/logger';
import { PrefStore } from './pref-store';
import { JsonMap } from '../server/server-row';

/** The part of a signed-in Firebase user that the current user is filled from. */
export interface SignedInUser {
  readonly uid: string;
  readonly displayName?: string | null;
  readonly email?: string | null;
  readonly phoneNumber?: string | null;
  readonly photoURL?: string | null;
}

const log = new Logger('Pref');

/** The running timesheet and the queue of unsent ones, kept by the erase of the preferences. */
export const TIMESHEET_KEYS: readonly string[] = ['CURRENT_OP_BRENFIL', 'LIST_TASKS'];

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The one door to the key-value preferences and the current user. A key holding a value
 * of another kind than its accessor expects reads as the accessor's default.
 */
export class Pref {
  private static box = new PrefStore();
  private static readonly user = signal(UserGoogleCredential.blank());

  /** Opens the box and loads every value into memory; awaited before the app starts. */
  static async init(store: PrefStore = new PrefStore()): Promise<void> {
    await store.load();
    Pref.box = store;
  }

  /** Resolves once every write so far is persisted. */
  static flush(): Promise<void> {
    return Pref.box.flush();
  }

  /** The current user, read in templates through `Pref.usuarioSignal`. */
  static get usuario(): UserGoogleCredential {
    return Pref.user();
  }

  static set usuario(value: UserGoogleCredential) {
    Pref.user.set(value);
  }

  static readonly usuarioSignal = Pref.user.asReadonly();

  // Raw access

  static get(key: string): string {
    const value = Pref.box.read(key);
    return typeof value === 'string' ? value : '';
  }

  static getRaw(key: string): unknown {
    return Pref.box.read(key);
  }

  static store(key: string, value: unknown): Promise<void> {
    return Pref.box.write(key, value);
  }

  static del(key: string): Promise<void> {
    return Pref.box.remove(key);
  }

  // Typed accessors

  static get apiURL(): string {
    const value = Pref.box.read('APIREST');
    return typeof value === 'string' && value !== '' ? value : environment.apiUrl;
  }

  static set apiURL(value: string) {
    Pref.background(Pref.box.write('APIREST', value));
  }

  static get tokenMSG(): string {
    return Pref.get('TOKEN');
  }

  static set tokenMSG(value: string) {
    Pref.background(Pref.box.write('TOKEN', value));
  }

  static get googleUID(): string {
    return Pref.get('UID');
  }

  static set googleUID(value: string) {
    Pref.background(Pref.box.write('UID', value));
  }

  /** True, false, or nothing when the key was never written. */
  static get userFirebaseRegistered(): boolean | undefined {
    const value = Pref.box.read('USER_REGISTERED');
    return typeof value === 'boolean' ? value : undefined;
  }

  static set userFirebaseRegistered(value: boolean | undefined) {
    Pref.background(Pref.box.write('USER_REGISTERED', value));
  }

  static get inventoryOnline(): boolean {
    return Pref.box.read('TYPELOADINGITEMS') === true;
  }

  static set inventoryOnline(value: boolean) {
    Pref.background(Pref.box.write('TYPELOADINGITEMS', value));
  }

  static get deletePhoto(): boolean {
    return Pref.box.read('deletePhoto') === true;
  }

  static get rukCurrentWareHouse(): JsonMap {
    const value = Pref.box.read('RUKLOGENTERPRISE');
    return isMap(value) ? value : {};
  }

  static set rukCurrentEnterprise(value: string) {
    Pref.background(Pref.box.write('RUKUSERENTERPRISE', value));
  }

  static get rukCurrentUser(): JsonMap | undefined {
    const value = Pref.box.read('RUKUSERNAME');
    return isMap(value) ? value : undefined;
  }

  static set rukCurrentUser(value: JsonMap | undefined) {
    Pref.background(Pref.box.write('RUKUSERNAME', value));
  }

  // The error log

  /**
   * The error notice; the message is also kept in the "ERROR" log as "<local ISO time>:" and
   * the message. The notice shows first, so a failed write still leaves it seen.
   */
  static async saveError(message: string): Promise<void> {
    try {
      // Fetched on first use: the notice bar has no place in the first screen's bundle.
      const { infoSnackbar } = await import('../overlays/notice.service');
      await infoSnackbar('*', message);
    } catch (e) {
      log.error('the error notice did not show', e);
    }
    const kept = Pref.box.read('ERROR');
    const entries: unknown[] = Array.isArray(kept) ? [...kept] : [];
    if (entries.length > 100) entries.shift();
    entries.push(`${localIsoNow()}:${message}`);
    await Pref.box.write('ERROR', entries);
  }

  // The current user

  /** Fills the current user from a signed-in account; the other fields stay as they were. */
  static setUser(user: SignedInUser): void {
    Pref.usuario = Pref.usuario.copyWith({
      uid: user.uid,
      displayName: user.displayName ?? '',
      email: user.email ?? '',
      phoneNumber: user.phoneNumber ?? '',
      photoURL: user.photoURL ?? '',
      token: Pref.tokenMSG,
      createdAt: localIsoNow(),
    });
  }

  /**
   * Resets the user (keeping e-mail, phone and the dining-room link) and erases every key but
   * the timesheets: each one names its worker, and unsent work time must survive a sign-out.
   * Resolves once the erase has reached the platform store, rejects when it failed.
   */
  static deleteAllPreferences(): Promise<void> {
    const kept = Pref.usuario;
    Pref.usuario = UserGoogleCredential.blank().copyWith({
      email: kept.email,
      phoneNumber: kept.phoneNumber,
      foodEmployeeID: kept.foodEmployeeID,
      foodEmployeeName: kept.foodEmployeeName,
    });
    return Pref.box.clear(TIMESHEET_KEYS);
  }

  /** A setter's write: the store has logged a failure and taken the old value back. */
  private static background(write: Promise<void>): void {
    write.catch(() => undefined);
  }
}
