import { inject, Injectable } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { DeviceGoogleSignIn } from './device-google-sign-in';
import { SandboxGoogleSignIn } from './sandbox-google-sign-in';

/** The tokens of a Google account, from which a Firebase credential is built. */
export interface GoogleAuthTokens {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

/** A Google account chosen on the device. */
export interface GoogleSignInAccount {
  /** Google's id of the account. */
  readonly id: string;
  readonly email: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  authentication(): Promise<GoogleAuthTokens>;
}

/**
 * Google Sign-In. Devices use the Firebase Authentication plugin without its own Firebase
 * sign-in (the tokens go to the JS SDK); sandbox builds use the sandbox's account chooser.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): GoogleSignIn =>
    environment.sandbox ? inject(SandboxGoogleSignIn) : inject(DeviceGoogleSignIn),
})
export abstract class GoogleSignIn {
  /** Whether a Google account is signed in. */
  abstract isSignedIn(): Promise<boolean>;
  /** The interactive account choice; nothing when the user cancels it. */
  abstract signIn(scopes?: readonly string[]): Promise<GoogleSignInAccount | null>;
  /** The signed-in account without asking the user; nothing when there is none. */
  abstract signInSilently(): Promise<GoogleSignInAccount | null>;
  abstract signOut(): Promise<void>;
  /** Signs out and revokes the app's access to the account. */
  abstract disconnect(): Promise<void>;
}
