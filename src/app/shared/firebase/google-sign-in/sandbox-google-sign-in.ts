/*
 * Stands in for Google's sign-in by talking to the sandbox over a popup and two POST endpoints.
 * `signIn` waits for the popup's message, stores the profile without its tokens and answers an
 * account; later calls rebuild that account from local storage and fetch tokens when asked.
 * `signOut` remembers the account it removes so that a following `disconnect` can still revoke it.
 * The interface is imported as a type only, since its module imports this class at run time.
 */
import { Injectable } from '@angular/core';
import { emulatorOrigin } from '../emulator-origin';
import type { GoogleAuthTokens, GoogleSignIn, GoogleSignInAccount } from './google-sign-in';

const SESSION_KEY = 'sandbox.google.account';
/**
 * Serves both as the popup's window name and as the mark its messages must carry.
 */
const MESSAGE_SOURCE = 'sandbox-google-signin';
const POPUP_CHECK_MS = 300;

/** What the sandbox chooser hands back for the chosen account. */
interface ChosenAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly idToken?: string;
  readonly accessToken?: string;
}

/**
 * Checks only `id` and `email`; the other fields may be missing at run time whatever the type
 * says.
 */
function isChosenAccount(value: unknown): value is ChosenAccount {
  const v = value as Partial<ChosenAccount> | null;
  return (
    typeof v === 'object' && v !== null && typeof v.id === 'string' && typeof v.email === 'string'
  );
}

/**
 * Google Sign-In against the sandbox: the account chooser is the sandbox's page in a popup,
 * and the "Google session" is kept in local storage, outside the app's preferences, as
 * Google keeps its own.
 */
@Injectable({ providedIn: 'root' })
export class SandboxGoogleSignIn implements GoogleSignIn {
  /**
   * Lives in memory only, so a reload between `signOut` and `disconnect` loses it.
   */
  private lastAccount?: ChosenAccount;

  // Read without starting Firebase: the login page shows before its code is loaded.
  private get origin(): string {
    return emulatorOrigin() ?? location.origin;
  }

  async isSignedIn(): Promise<boolean> {
    return this.session() !== undefined;
  }

  async signIn(scopes: readonly string[] = ['email']): Promise<GoogleSignInAccount | null> {
    const chosen = await this.choose(scopes);
    if (chosen === null) return null;
    // Splits the tokens off so that they never reach local storage.
    const { idToken, accessToken, ...profile } = chosen;
    localStorage.setItem(SESSION_KEY, JSON.stringify(profile));
    // Without an ID token there is nothing to keep, and `authentication()` will ask the sandbox
    // instead.
    const tokens =
      idToken !== undefined ? { idToken, accessToken: accessToken ?? null } : undefined;
    return this.account(profile, tokens);
  }

  async signInSilently(): Promise<GoogleSignInAccount | null> {
    const profile = this.session();
    return profile === undefined ? null : this.account(profile);
  }

  async signOut(): Promise<void> {
    // Read before the removal below; on a second sign-out in a row the session is empty and the
    // earlier account is kept.
    this.lastAccount = this.session() ?? this.lastAccount;
    localStorage.removeItem(SESSION_KEY);
  }

  /** Revokes the account of the session, or of the one just signed out. */
  async disconnect(): Promise<void> {
    const profile = this.session() ?? this.lastAccount;
    localStorage.removeItem(SESSION_KEY);
    // Both traces are cleared before the request, so a failed revoke still leaves the user signed
    // out, and a repeated call returns without sending anything.
    this.lastAccount = undefined;
    if (profile === undefined) return;
    const res = await fetch(`${this.origin}/google-signin/revoke`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: profile.email }),
    });
    if (!res.ok) throw new Error(`No se pudo desconectar la cuenta de Google (${res.status})`);
  }

  private session(): ChosenAccount | undefined {
    try {
      // An absent key becomes the JSON text `null`, which the guard refuses; malformed text throws
      // and also counts as no session.
      const value: unknown = JSON.parse(localStorage.getItem(SESSION_KEY) ?? 'null');
      return isChosenAccount(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  private account(profile: ChosenAccount, tokens?: GoogleAuthTokens): GoogleSignInAccount {
    return {
      id: profile.id,
      email: profile.email,
      displayName: profile.displayName,
      photoUrl: profile.photoUrl,
      // Tokens from the chooser are reused on every call, whereas an account restored from the
      // session fetches new ones each time.
      authentication: async () => tokens ?? this.freshTokens(profile.email),
    };
  }

  private async freshTokens(email: string): Promise<GoogleAuthTokens> {
    const res = await fetch(`${this.origin}/google-signin/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email }),
    });
    if (!res.ok) throw new Error(`Google no dio los tokens de ${email} (${res.status})`);
    const { idToken, accessToken } = (await res.json()) as ChosenAccount;
    return { idToken: idToken ?? null, accessToken: accessToken ?? null };
  }

  /** Opens the chooser; answers the chosen account, or nothing when it is closed without one. */
  private choose(scopes: readonly string[]): Promise<ChosenAccount | null> {
    // Scopes are joined by a space and then encoded: `['email', 'profile']` gives
    // `email%20profile`.
    const url = `${this.origin}/google-signin/chooser?scope=${encodeURIComponent(scopes.join(' '))}`;
    const popup = window.open(url, MESSAGE_SOURCE, 'popup,width=420,height=640');
    // `window.open` answers null when the popup is blocked; that is an error, not a cancel, so it
    // rejects.
    if (popup === null)
      return Promise.reject(new Error('El navegador no abrió la ventana de Google'));
    return new Promise((resolve) => {
      // The single way out: it removes the listener and the interval together, so neither outlives
      // the choice. It may name `watch` and `onMessage` before their declarations because it runs
      // only from their callbacks.
      const finish = (account: ChosenAccount | null) => {
        window.removeEventListener('message', onMessage);
        clearInterval(watch);
        resolve(account);
      };
      const onMessage = (event: MessageEvent<unknown>) => {
        const data = event.data as { source?: unknown; account?: unknown } | null;
        // Messages from another origin or without the mark are ignored and the wait goes on. `new
        // URL(...).origin` drops any path or trailing slash, which `event.origin` never has.
        if (event.origin !== new URL(this.origin).origin || data?.source !== MESSAGE_SOURCE) return;
        // A marked message without a valid account ends the wait as a cancel.
        finish(isChosenAccount(data.account) ? data.account : null);
      };
      // Closing the window without choosing is a cancel.
      const watch = setInterval(() => {
        if (popup.closed) finish(null);
      }, POPUP_CHECK_MS);
      window.addEventListener('message', onMessage);
    });
  }
}
