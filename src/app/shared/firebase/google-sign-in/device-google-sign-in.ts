import { Injectable } from '@angular/core';
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { GoogleSignIn, GoogleSignInAccount } from './google-sign-in';

/** The plugin rejects a dismissed account chooser; that is a cancel, not a failure. */
function isCancel(error: unknown): boolean {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  return /cancel/i.test(`${String(message)} ${String(code)}`);
}

/**
 * Google Sign-In on Android and iOS through the Firebase Authentication plugin with
 * `skipNativeAuth`: the plugin only returns Google's tokens, which the JS SDK signs in with.
 */
@Injectable({ providedIn: 'root' })
export class DeviceGoogleSignIn implements GoogleSignIn {
  /** The native layer keeps no Firebase session, so the JS SDK's user tells. */
  async isSignedIn(): Promise<boolean> {
    // Loaded on use: the login page shows before the Auth code is loaded.
    const { FirebaseBinding } = await import('../firebase-binding');
    const auth = FirebaseBinding.auth;
    await auth.authStateReady();
    return auth.currentUser?.providerData.some((p) => p.providerId === 'google.com') ?? false;
  }

  async signIn(scopes: readonly string[] = ['email']): Promise<GoogleSignInAccount | null> {
    try {
      const result = await FirebaseAuthentication.signInWithGoogle({
        scopes: [...scopes],
        skipNativeAuth: true,
      });
      const profile = result.additionalUserInfo?.profile ?? {};
      const text = (key: string) => (typeof profile[key] === 'string' ? profile[key] : null);
      const tokens = {
        idToken: result.credential?.idToken ?? null,
        accessToken: result.credential?.accessToken ?? null,
      };
      return {
        id: text('sub') ?? '',
        email: text('email') ?? '',
        displayName: text('name'),
        photoUrl: text('picture'),
        authentication: async () => tokens,
      };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }

  /** The plugin has no silent flow; its chooser picks a single authorised account by itself. */
  signInSilently(): Promise<GoogleSignInAccount | null> {
    return this.signIn([]);
  }

  signOut(): Promise<void> {
    return FirebaseAuthentication.signOut();
  }

  /** The plugin cannot revoke Google's grant; signing out of the native layer is all it does. */
  disconnect(): Promise<void> {
    return FirebaseAuthentication.signOut();
  }
}
