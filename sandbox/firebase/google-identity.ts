import type { GoogleIdentity } from './firebase-data.js';
import { decodeUnsignedJwt, encodeUnsignedJwt } from './unsigned-jwt.js';

/** The OAuth client the sandbox chooser issues tokens for. */
export const SANDBOX_GOOGLE_CLIENT_ID = 'nuvotazu-sandbox.apps.googleusercontent.com';
const GOOGLE_ISSUER = 'https://accounts.google.com';
const ACCESS_PREFIX = 'sandbox-google-access.';

export interface GoogleTokens {
  readonly idToken: string;
  readonly accessToken: string;
}

/** Unsigned test tokens of one Google account, valid for an hour. */
export function issueGoogleTokens(identity: GoogleIdentity): GoogleTokens {
  const iat = Math.floor(Date.now() / 1000);
  const idToken = encodeUnsignedJwt({
    iss: GOOGLE_ISSUER,
    aud: SANDBOX_GOOGLE_CLIENT_ID,
    azp: SANDBOX_GOOGLE_CLIENT_ID,
    sub: identity.sub,
    email: identity.email,
    email_verified: identity.emailVerified,
    name: identity.name,
    ...(identity.picture ? { picture: identity.picture } : {}),
    iat,
    exp: iat + 3600,
  });
  const accessToken = `${ACCESS_PREFIX}${identity.sub}.${iat}`;
  return { idToken, accessToken };
}

/**
 * The Google account a credential stands for: its ID token when there is one, else its
 * access token. A token the chooser did not issue, or an expired one, gives nothing.
 */
export function identityOfCredential(
  idToken: string | undefined,
  accessToken: string | undefined,
  identities: readonly GoogleIdentity[],
): GoogleIdentity | undefined {
  if (idToken) {
    const claims = decodeUnsignedJwt(idToken);
    if (
      claims === undefined ||
      claims['iss'] !== GOOGLE_ISSUER ||
      claims['aud'] !== SANDBOX_GOOGLE_CLIENT_ID ||
      typeof claims['exp'] !== 'number' ||
      claims['exp'] <= Date.now() / 1000
    ) {
      return undefined;
    }
    return identities.find((i) => i.sub === claims['sub']);
  }
  if (accessToken?.startsWith(ACCESS_PREFIX)) {
    const sub = accessToken.slice(ACCESS_PREFIX.length).split('.')[0];
    return identities.find((i) => i.sub === sub);
  }
  return undefined;
}
