// The hooks a sandbox build installs for browser tests (see src/app/testing/sandbox-hooks.ts).
interface Window {
  /**
   * Optional: a page where the hooks were not installed has undefined here, so a test needs `?.`
   * or an assertion before it calls anything on it.
   */
  nuvotazu?: {
    toNamed(name: string, args?: unknown): Promise<unknown>;
    prefGet(key: string): unknown;
    prefStore(key: string, value: unknown): Promise<void>;
    dialogs: {
      snackbar(title: string, message: string): Promise<void>;
      infoDialog(data: string): Promise<void>;
      showLoading(): Promise<void>;
      closeWaiting(): Promise<boolean>;
      /**
       * Gives its value directly rather than a promise, so a test can read it while the promise of
       * an opened dialog is still pending.
       */
      state(): { open: boolean; top: string | null };
      /**
       * The answer has three values, so compare with `===`: a plain truth test would merge false
       * with null.
       */
      bottomSheet(message: string): Promise<boolean | null>;
      contentSheet(text: string, height: number): Promise<boolean | null>;
      inputBox(
        title: string,
        type: number,
        valKey?: string,
      ): Promise<{ key: string | null; value: string | null }>;
      saveError(message: string): Promise<void>;
    };
    device: {
      scanCode(): Promise<string | null>;
      detect(rawValue: string | null, type: string): boolean;
      /**
       * `rawValue` may be left out of a staged code, whereas `detect` takes an explicit null for a
       * missing value.
       */
      stagePicture(codes: { rawValue?: string; type: string }[]): void;
      exitApp(message: string): Promise<void>;
      appClosings(): number;
      isInternet(): Promise<boolean>;
      share(path: string): Promise<void>;
      shared(): { paths: string[]; text: string }[];
      printJobs(): { name: string; bytes: number }[];
      printerReports(printed: boolean): void;
      compressPicture(
        width: number,
        height: number,
      ): Promise<{ type: string; width: number; height: number; bytes: number } | null>;
    };
    push: {
      counts(): { unread: number; total: number };
      items(): Record<string, unknown>[];
      refreshItems(): Promise<void>;
      changeStatus(index: number): Promise<boolean>;
      del(index: number): Promise<boolean>;
    };
    reportBuild(lines: number): Promise<number>;
    /**
     * The result is unknown, so each caller must narrow or cast it before reading a field. Every
     * option can be left out.
     */
    apiRequest(
      procedure: string,
      options?: {
        valuePost?: string;
        expires?: number;
        modo?: number;
        path?: string;
        showLoading?: boolean;
        url?: string;
      },
    ): Promise<unknown>;
    sunatRuc(ruc: string): Promise<unknown>;
    sendMarker(json: string): Promise<void>;
    listData(key: string): Promise<unknown[]>;
    dbClear(): Promise<void>;
    /**
     * Here `data` is text, so a test that wants its fields has to parse it first; `listData` gives
     * items of unknown shape instead.
     */
    storeRows(key: string): Promise<{ id: string; data: string }[]>;
    firebaseSignIn(email: string, password: string): Promise<string | null>;
    googleSignIn(): Promise<string | null>;
    firebaseUid(): Promise<string | null>;
    updateProfile(changes: Record<string, unknown>): Promise<boolean>;
    loadProfile(): Promise<Record<string, unknown> | null>;
    loadModules(onDataLocal?: boolean): Promise<number>;
    useSignedInUser(): Promise<Record<string, unknown>>;
    modulesCount(): number;
    signOut(): Promise<void>;
    prefKeys(): Promise<string[]>;
  };
}
