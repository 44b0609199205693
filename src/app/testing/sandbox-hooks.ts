import { Injector } from '@angular/core';
import { NavService } from '../config/nav.service';
import { ListDataFilterController } from '../shared/lists/list-data-filter.controller';
import { DeviceHooks, deviceHooks } from './device-hooks';
import { DialogHooks, dialogHooks } from './dialog-hooks';
import { PushHooks, pushHooks } from './push-hooks';
import { ApiRestService, RequestOptions } from '../shared/server/api-rest.service';
import { AssetReader } from '../shared/storage/asset-reader';
import { DBSqliteProvider } from '../shared/storage/db-sqlite-provider';
import { LocalStorageServices } from '../shared/storage/local-storage-services';
import { Pref } from '../shared/storage/pref';
import { platformPreferences } from '../shared/storage/pref-store';
import { UserGoogleCredentialFields } from '../shared/account/user-google-credential';
import { AccountService } from '../shared/account/account.service';
import { AuthService } from '../shared/firebase/auth.service';
import { FireStore } from '../shared/firebase/fire-store';
import { GoogleSignIn } from '../shared/firebase/google-sign-in/google-sign-in';
import { JsonMap } from '../shared/server/server-row';

/** What browser tests may drive in a sandbox build; never installed in a production build. */
export interface SandboxHooks {
  toNamed(name: string, args?: unknown): Promise<unknown>;
  prefGet(key: string): unknown;
  prefStore(key: string, value: unknown): Promise<void>;
  /** Notices, dialogs and the input box, answering what the user chose. */
  dialogs: DialogHooks;
  /** The scanner, the connectivity probe, closing the app and sharing. */
  device: DeviceHooks;
  /** The notification inbox and its counts. */
  push: PushHooks;
  /** Milliseconds to build the A4 report of a made-up account of `lines` lines. */
  reportBuild(lines: number): Promise<number>;
  /** `ApiRestService.request`, its answer as is. */
  apiRequest(procedure: string, options?: RequestOptions): Promise<unknown>;
  /** `ApiRestService.getSunatRuc`. */
  sunatRuc(ruc: string): Promise<unknown>;
  /** `ApiRestService.sendMarker`. */
  sendMarker(json: string): Promise<void>;
  /** A seeded pick list in its map form. */
  listData(key: string): Promise<unknown[]>;
  /** `DBSqliteProvider.clear`: the sign-out's fresh database. */
  dbClear(): Promise<void>;
  /** The local `Store` rows of one key. */
  storeRows(key: string): Promise<{ id: string; data: string }[]>;
  /** `AuthService.signInFirebase`: the uid, or nothing. */
  firebaseSignIn(email: string, password: string): Promise<string | null>;
  /** The sandbox's Google account chooser, then `AuthService.registerSignIn`: the uid, or nothing. */
  googleSignIn(): Promise<string | null>;
  /** The signed-in Firebase user's uid, once the saved session has been read. */
  firebaseUid(): Promise<string | null>;
  /** The current user filled from the Firebase user and `changes`, merged into its document. */
  updateProfile(changes: Partial<UserGoogleCredentialFields>): Promise<boolean>;
  /** `FireStore.loadFirebaseUserInfo` in its map form. */
  loadProfile(): Promise<JsonMap | null>;
  /** `AccountService.loadMenuUser`, then the module count. */
  loadModules(onDataLocal?: boolean): Promise<number>;
  /** The current user from the signed-in Firebase user and its profile document, as the start fills it. */
  useSignedInUser(): Promise<JsonMap>;
  /** `AccountService.modulesCount` as it is now. */
  modulesCount(): number;
  /** `AuthService.handleSignOut`. */
  signOut(): Promise<void>;
  /** `ListDataFilterController.filterList` over `rows` by two columns: the rows shown. */
  filterRows(rows: JsonMap[], key1: string, key2: string, text: string): number;
  /** The keys in the platform's preference store, once every write has reached it. */
  prefKeys(): Promise<string[]>;
}

declare global {
  interface Window {
    nuvotazu?: SandboxHooks;
  }
}

export function installSandboxHooks(injector: Injector): void {
  const nav = injector.get(NavService);
  window.nuvotazu = {
    toNamed: (name, args) => {
      void nav.toNamed(name, args);
      return Promise.resolve();
    },
    prefGet: (key) => Pref.getRaw(key),
    prefStore: async (key, value) => {
      await Pref.store(key, value);
      await Pref.flush();
    },
    dialogs: dialogHooks(injector),
    device: deviceHooks(injector),
    push: pushHooks(injector),
    reportBuild: async (lines) =>
      (await import('../pages/tazu/cta/report/sample-report')).timeSampleReport(
        injector.get(AssetReader),
        lines,
      ),
    apiRequest: (procedure, options) => injector.get(ApiRestService).request(procedure, options),
    sunatRuc: (ruc) => injector.get(ApiRestService).getSunatRuc(ruc),
    sendMarker: (json) => injector.get(ApiRestService).sendMarker(json),
    listData: async (key) =>
      (await injector.get(LocalStorageServices).getListDataOfDbLocal(key)).map((d) => d.toMap()),
    dbClear: () => DBSqliteProvider.clear(),
    storeRows: async (key) =>
      (await (
        await DBSqliteProvider.db()
      ).query('SELECT id, data FROM Store WHERE key = ?', [key])) as { id: string; data: string }[],
    firebaseSignIn: async (email, password) =>
      (await AuthService.signInFirebase(email, password))?.uid ?? null,
    googleSignIn: async () => {
      const account = await injector.get(GoogleSignIn).signIn(['email']);
      return account ? ((await AuthService.registerSignIn(account))?.uid ?? null) : null;
    },
    firebaseUid: async () => (await AuthService.currentUser())?.uid ?? null,
    updateProfile: async (changes) => {
      const user = await AuthService.currentUser();
      if (user) Pref.setUser(user);
      Pref.usuario = Pref.usuario.copyWith(changes);
      return (await FireStore.updateCredentials(Pref.usuario)) !== undefined;
    },
    loadProfile: async () => (await FireStore.loadFirebaseUserInfo())?.toMap() ?? null,
    loadModules: async (onDataLocal) => {
      const account = injector.get(AccountService);
      await account.loadMenuUser({ onDataLocal });
      return account.modulesCount();
    },
    useSignedInUser: async () => {
      const user = await AuthService.currentUser();
      if (user) Pref.setUser(user);
      const profile = await FireStore.loadFirebaseUserInfo();
      if (profile) Pref.usuario = profile;
      return Pref.usuario.toMap();
    },
    modulesCount: () => injector.get(AccountService).modulesCount(),
    signOut: () => AuthService.handleSignOut(),
    filterRows: (rows, key1, key2, text) => {
      const list = Injector.create({
        providers: [{ provide: ListDataFilterController }],
        parent: injector,
      }).get(ListDataFilterController);
      list.key1 = key1;
      list.key2 = key2;
      list.rows = rows;
      list.filterList(text);
      return list.shownCount();
    },
    prefKeys: async () => {
      await Pref.flush();
      return (await platformPreferences.keys()).keys;
    },
  };
}
