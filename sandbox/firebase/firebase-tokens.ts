/*
 * Makes and reads the two tokens of a Firebase session. `issueTokens` packs the account into an ID
 * token in JWT form and a refresh token of base64url JSON; `checkIdToken` and `readRefreshToken`
 * turn them back into a uid. Neither reader looks the account up, so a caller must still find out
 * whether it exists and is enabled.
 */
import type { FirebaseAccount } from './firebase-data.js';
import { SANDBOX_PROJECT_ID } from './firebase-runtime.js';
import { decodeUnsignedJwt, encodeUnsignedJwt } from './unsigned-jwt.js';

/**
 * Sets both the `exp` claim and `expiresIn`, so the client and `checkIdToken` agree on when a
 * token ends.
 */
export const TOKEN_LIFETIME_SECONDS = 3600;

export type SignInProvider = 'password' | 'google.com' | 'anonymous';

export interface IssuedTokens {
  readonly idToken: string;
  readonly refreshToken: string;
  /**
   * Seconds as text: "3600".
   */
  readonly expiresIn: string;
}

/**
 * Rounded down to whole seconds, the unit of the JWT time claims, so tokens issued within one
 * second share their `iat`.
 */
const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** An ID token with the claims a Firebase ID token carries, for one account. */
export function issueTokens(account: FirebaseAccount, provider: SignInProvider): IssuedTokens {
  const iat = nowSeconds();
  const identities: Record<string, string[]> = {};
  if (account.email) identities['email'] = [account.email];
  if (account.google) identities['google.com'] = [account.google.sub];
  const idToken = encodeUnsignedJwt({
    iss: `https://securetoken.google.com/${SANDBOX_PROJECT_ID}`,
    aud: SANDBOX_PROJECT_ID,
    auth_time: iat,
    user_id: account.localId,
    sub: account.localId,
    iat,
    exp: iat + TOKEN_LIFETIME_SECONDS,
    ...(account.email ? { email: account.email, email_verified: account.emailVerified } : {}),
    firebase: { identities, sign_in_provider: provider },
  });
  // The refresh token names its account and provider; it needs no server-side record.
  const refreshToken = Buffer.from(
    JSON.stringify({ uid: account.localId, provider, n: iat }),
    'utf8',
  ).toString('base64url');
  return { idToken, refreshToken, expiresIn: String(TOKEN_LIFETIME_SECONDS) };
}

export interface RefreshClaims {
  readonly uid: string;
  readonly provider: SignInProvider;
}

/**
 * Decoding base64url does not throw on stray characters, but `JSON.parse` does on what results;
 * the catch turns that into undefined, the same answer as for a wrong shape.
 */
export function readRefreshToken(token: string): RefreshClaims | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(token, 'base64url').toString('utf8'));
    if (typeof value !== 'object' || value === null) return undefined;
    const { uid, provider } = value as Record<string, unknown>;
    if (typeof uid !== 'string') return undefined;
    if (provider !== 'password' && provider !== 'google.com' && provider !== 'anonymous') {
      return undefined;
    }
    return { uid, provider };
  } catch {
    return undefined;
  }
}

export type IdTokenCheck =
  | { readonly ok: true; readonly uid: string; readonly iat: number }
  | { readonly ok: false; readonly reason: 'INVALID_ID_TOKEN' | 'TOKEN_EXPIRED' };

/** Reads an ID token of this project; the account itself is checked by the caller. */
export function checkIdToken(token: unknown): IdTokenCheck {
  if (typeof token !== 'string' || token === '') return { ok: false, reason: 'INVALID_ID_TOKEN' };
  const claims = decodeUnsignedJwt(token);
  if (
    claims === undefined ||
    claims['aud'] !== SANDBOX_PROJECT_ID ||
    claims['iss'] !== `https://securetoken.google.com/${SANDBOX_PROJECT_ID}` ||
    typeof claims['user_id'] !== 'string' ||
    typeof claims['exp'] !== 'number' ||
    typeof claims['iat'] !== 'number'
  ) {
    return { ok: false, reason: 'INVALID_ID_TOKEN' };
  }
  // The end is exclusive: a token with `iat` 1000 has `exp` 4600, passes at 4599 and is expired at
  // 4600.
  if (claims['exp'] <= nowSeconds()) return { ok: false, reason: 'TOKEN_EXPIRED' };
  return { ok: true, uid: claims['user_id'], iat: claims['iat'] };
}
