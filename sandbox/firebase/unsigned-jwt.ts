// Tokens the stand-ins issue and accept. Like the Firebase emulators' tokens they carry
// "alg": "none" and an empty signature: the SDK only decodes them.

export type JwtClaims = Record<string, unknown>;

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

export function encodeUnsignedJwt(claims: JwtClaims): string {
  const header = base64url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  return `${header}.${base64url(JSON.stringify(claims))}.`;
}

/** The claims of a token in the form above; anything else gives nothing. */
export function decodeUnsignedJwt(token: string): JwtClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  try {
    const header: unknown = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8'));
    const claims: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    if (!isObject(header) || header['alg'] !== 'none' || !isObject(claims)) return undefined;
    return claims;
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
