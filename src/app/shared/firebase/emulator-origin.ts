import { environment } from '../../../environments/environment';

let chosen: { readonly origin?: string } | undefined;

/** Sandbox builds are served by the sandbox, so its stand-ins are on the page's own origin. */
export function defaultEmulatorOrigin(): string | undefined {
  return environment.sandbox ? location.origin : undefined;
}

/** Set by the Firebase binding as it starts. */
export function chooseEmulatorOrigin(origin: string | undefined): void {
  chosen = { origin };
}

/**
 * Where the Auth and Firestore stand-ins answer, without loading Firebase: the binding's
 * choice once it started, the one it will make otherwise.
 */
export function emulatorOrigin(): string | undefined {
  return chosen ? chosen.origin : defaultEmulatorOrigin();
}
