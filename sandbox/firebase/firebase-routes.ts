import type { SandboxRoute } from '../sandbox-routes.js';
import { handleFirestore, FIRESTORE_PREFIX } from './firestore-rest.js';
import { GOOGLE_SIGN_IN_PREFIX, handleGoogleSignIn } from './google-chooser.js';
import {
  AUTH_EMULATOR_PREFIX,
  handleAuthEmulator,
  handleIdentityToolkit,
  handleSecureToken,
  IDENTITY_TOOLKIT_PREFIX,
  SECURE_TOKEN_PREFIX,
} from './identity-toolkit.js';

/**
 * Firebase on the sandbox's own origin, at the paths the SDK uses once `connectAuthEmulator`
 * and `connectFirestoreEmulator` point it there, and the Google account chooser.
 */
export const FIREBASE_ROUTES: readonly SandboxRoute[] = [
  {
    prefix: IDENTITY_TOOLKIT_PREFIX,
    handle: (call, res, { state }) => handleIdentityToolkit(call, res, state),
  },
  {
    prefix: SECURE_TOKEN_PREFIX,
    handle: (call, res, { state }) => handleSecureToken(call, res, state),
  },
  {
    prefix: AUTH_EMULATOR_PREFIX,
    handle: (call, res, { state }) => handleAuthEmulator(call, res, state),
  },
  { prefix: FIRESTORE_PREFIX, handle: (call, res, { state }) => handleFirestore(call, res, state) },
  {
    prefix: GOOGLE_SIGN_IN_PREFIX,
    handle: (call, res, { state }) => handleGoogleSignIn(call, res, state),
  },
];
