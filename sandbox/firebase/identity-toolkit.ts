/*
 * Answers Firebase Auth REST calls from the accounts held in the sandbox data. Each exported
 * handler checks the route and runs its work inside answer, which sends the returned object as a
 * 200 reply or turns an AuthRefusal into an error reply. Account calls are dispatched by name
 * through ACTIONS, whose entries read and change the shared account list directly. Calls for a
 * signed-in user go through signedInAccount first, and the sign-in actions end in signedIn, which
 * issues the tokens. Codes made by sendOobCode wait in the runtime state until update redeems
 * them.
 */
import type { ServerResponse } from 'node:http';
import { isPlainObject, sendJson } from '../http-util.js';
import type { IncomingCall } from '../incoming-call.js';
import type { SandboxData } from '../sandbox-data.js';
import type { SandboxState } from '../sandbox-state.js';
import type { FirebaseAccount, GoogleIdentity } from './firebase-data.js';
import { firebaseRuntime, randomId, SANDBOX_PROJECT_ID } from './firebase-runtime.js';
import {
  checkIdToken,
  issueTokens,
  readRefreshToken,
  TOKEN_LIFETIME_SECONDS,
  type SignInProvider,
} from './firebase-tokens.js';
import { identityOfCredential } from './google-identity.js';

// The part of the Firebase Auth emulator's REST API that the JS SDK calls for e-mail and
// password, Google credentials, reload, verification mail, profile changes and deletion.

export const IDENTITY_TOOLKIT_PREFIX = '/identitytoolkit.googleapis.com';
export const SECURE_TOKEN_PREFIX = '/securetoken.googleapis.com';
/**
 * The pattern in handleAuthEmulator spells this prefix out again, so the two must change together.
 */
export const AUTH_EMULATOR_PREFIX = '/emulator';

type Body = Record<string, unknown>;

/** A refusal in the REST API's form; the SDK turns the message into "auth/<code>". */
class AuthRefusal extends Error {
  /**
   * The message goes to the client as it stands, so it must be a code the SDK knows, optionally
   * followed by " : " and an explanation. The status is both the HTTP status and the code in the
   * body.
   */
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;
/** What the REST API shows in place of a password hash. */
const REDACTED_HASH = 'UkVEQUNURUQ=';

export function handleIdentityToolkit(
  call: IncomingCall,
  res: ServerResponse,
  state: SandboxState,
): void {
  // Captures the action name after the colon: ".../v1/accounts:signUp" gives "signUp". The pattern
  // is anchored at both ends, so longer paths do not match.
  const action = /^\/identitytoolkit\.googleapis\.com\/v1\/accounts:([A-Za-z]+)$/.exec(call.path);
  answer(res, () => {
    if (action === null || call.method !== 'POST') throw new AuthRefusal('NOT_FOUND', 404);
    requireApiKey(call);
    // Any other body is treated as empty, so the action itself reports which field is missing or
    // invalid.
    const body = isPlainObject(call.json) ? call.json : {};
    const handler = ACTIONS[action[1]];
    if (handler === undefined) throw new AuthRefusal('NOT_FOUND', 404);
    return handler(body, state.data, call);
  });
}

/** The token endpoint: a refresh token for a fresh ID token. */
export function handleSecureToken(
  call: IncomingCall,
  res: ServerResponse,
  state: SandboxState,
): void {
  answer(res, () => {
    if (call.path !== `${SECURE_TOKEN_PREFIX}/v1/token` || call.method !== 'POST') {
      throw new AuthRefusal('NOT_FOUND', 404);
    }
    requireApiKey(call);
    // The parsed form is preferred, with a JSON body as the fallback. Both give a flat map of
    // strings, so the checks below need not care how the fields were sent.
    const fields = call.form ?? (isPlainObject(call.json) ? stringFields(call.json) : {});
    if (fields['grant_type'] !== 'refresh_token') throw new AuthRefusal('INVALID_GRANT_TYPE');
    const claims = readRefreshToken(fields['refresh_token'] ?? '');
    if (claims === undefined) throw new AuthRefusal('INVALID_REFRESH_TOKEN');
    // The account is looked up again at each refresh, so a deletion or a disabling since the
    // sign-in takes effect here.
    const account = state.data.firebaseAccounts.find((a) => a.localId === claims.uid);
    if (account === undefined) throw new AuthRefusal('USER_NOT_FOUND');
    if (account.disabled) throw new AuthRefusal('USER_DISABLED');
    // The provider comes from the refresh token, so the new tokens keep the original sign-in
    // method.
    const tokens = issueTokens(account, claims.provider);
    // The same ID token is given under two names, access_token and id_token.
    return {
      access_token: tokens.idToken,
      expires_in: tokens.expiresIn,
      token_type: 'Bearer',
      refresh_token: tokens.refreshToken,
      id_token: tokens.idToken,
      user_id: account.localId,
      project_id: SANDBOX_PROJECT_ID,
    };
  });
}

/** The emulator's own listing of the codes it "sent": GET /emulator/v1/projects/<p>/oobCodes. */
export function handleAuthEmulator(call: IncomingCall, res: ServerResponse, state: SandboxState) {
  answer(res, () => {
    if (call.method !== 'GET' || !/^\/emulator\/v1\/projects\/[^/]+\/oobCodes$/.test(call.path)) {
      throw new AuthRefusal('NOT_FOUND', 404);
    }
    const codes = firebaseRuntime(state.data).oobCodes;
    // Picks the public fields one by one; localId, which applyOobCode needs to find the account,
    // is kept out of the listing.
    return {
      oobCodes: codes.map(({ email, oobCode, oobLink, requestType }) => ({
        email,
        oobCode,
        oobLink,
        requestType,
      })),
    };
  });
}

function answer(res: ServerResponse, run: () => unknown): void {
  try {
    // run() finishes before sendJson is called, so a refusal thrown inside it finds the response
    // still unwritten and can be answered with its own status.
    sendJson(res, 200, run());
  } catch (error) {
    // Anything but a refusal is a programming error and goes on to the caller instead of being
    // presented as an Auth error.
    if (!(error instanceof AuthRefusal)) throw error;
    sendJson(res, error.status, {
      error: {
        code: error.status,
        message: error.message,
        errors: [{ message: error.message, domain: 'global', reason: 'invalid' }],
      },
    });
  }
}

function requireApiKey(call: IncomingCall): void {
  // Any non-empty key is accepted; only its presence is checked.
  if (!call.query['key']) {
    throw new AuthRefusal('API key not valid. Please pass a valid API key.', 400);
  }
}

function stringFields(body: Body): Record<string, string> {
  // Fields that are not strings are dropped, so a numeric grant_type is handled like a missing
  // one.
  return Object.fromEntries(
    Object.entries(body).filter((e): e is [string, string] => typeof e[1] === 'string'),
  );
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Ignores letter case, so two accounts cannot be signed up with addresses that differ only in
 * case. Returns the stored object itself, and callers change it in place.
 */
function byEmail(data: SandboxData, email: string): FirebaseAccount | undefined {
  const wanted = email.toLowerCase();
  return data.firebaseAccounts.find((a) => a.email.toLowerCase() === wanted);
}

/** The account an ID token stands for, as every call made for a signed-in user checks it. */
function signedInAccount(data: SandboxData, idToken: unknown): FirebaseAccount {
  const check = checkIdToken(idToken);
  // The reason given by checkIdToken is sent on as the error message, so it must be in the REST
  // API's form.
  if (!check.ok) throw new AuthRefusal(check.reason);
  const account = data.firebaseAccounts.find((a) => a.localId === check.uid);
  if (account === undefined) throw new AuthRefusal('USER_NOT_FOUND');
  if (account.disabled) throw new AuthRefusal('USER_DISABLED');
  // validSince holds seconds as a string. The comparison is strict: with validSince "1000" a token
  // issued at 999 is refused and one issued at 1000 passes, so a token issued in the same second
  // as a password change still works.
  if (account.validSince !== undefined && check.iat < Number(account.validSince)) {
    throw new AuthRefusal('TOKEN_EXPIRED');
  }
  return account;
}

/**
 * Derives the list from the credentials the account has: both entries for a password account
 * linked to Google, none for an anonymous one.
 */
function providerUserInfo(account: FirebaseAccount): Body[] {
  const providers: Body[] = [];
  if (account.password !== undefined) {
    providers.push({
      providerId: 'password',
      rawId: account.email,
      federatedId: account.email,
      email: account.email,
      ...(account.displayName ? { displayName: account.displayName } : {}),
      ...(account.photoUrl ? { photoUrl: account.photoUrl } : {}),
    });
  }
  if (account.google !== undefined) {
    providers.push({
      providerId: 'google.com',
      rawId: account.google.sub,
      federatedId: account.google.sub,
      email: account.google.email,
      ...(account.google.displayName ? { displayName: account.google.displayName } : {}),
      ...(account.google.photoUrl ? { photoUrl: account.google.photoUrl } : {}),
    });
  }
  return providers;
}

/** One entry of the "users" list of accounts:lookup. */
function accountInfo(account: FirebaseAccount): Body {
  // Optional fields are left out rather than sent empty. Without a stored validSince the creation
  // time serves, cut from milliseconds to seconds: "1700000000500" gives "1700000000".
  return {
    localId: account.localId,
    email: account.email,
    emailVerified: account.emailVerified,
    ...(account.displayName ? { displayName: account.displayName } : {}),
    ...(account.photoUrl ? { photoUrl: account.photoUrl } : {}),
    ...(account.phoneNumber ? { phoneNumber: account.phoneNumber } : {}),
    ...(account.password !== undefined ? { passwordHash: REDACTED_HASH } : {}),
    providerUserInfo: providerUserInfo(account),
    validSince: account.validSince ?? String(Math.floor(Number(account.createdAt) / 1000)),
    disabled: account.disabled === true,
    createdAt: account.createdAt,
    ...(account.lastLoginAt ? { lastLoginAt: account.lastLoginAt } : {}),
  };
}

/**
 * Call it only once the sign-in can no longer be refused, since it records the login time on the
 * stored account. The result is spread into the action's reply.
 */
function signedIn(account: FirebaseAccount, provider: SignInProvider): Body {
  account.lastLoginAt = String(Date.now());
  const tokens = issueTokens(account, provider);
  return { ...tokens };
}

function newAccount(data: SandboxData, fields: Partial<FirebaseAccount>): FirebaseAccount {
  // The given fields are spread last and so override the defaults, as googleSignIn does with
  // emailVerified.
  const account: FirebaseAccount = {
    localId: randomId(),
    email: '',
    emailVerified: false,
    createdAt: String(Date.now()),
    ...fields,
  };
  data.firebaseAccounts.push(account);
  // This is the object held in the list, not a copy, so later changes such as lastLoginAt are
  // kept.
  return account;
}

function checkPassword(password: unknown): string {
  if (typeof password !== 'string' || password === '') throw new AuthRefusal('MISSING_PASSWORD');
  // The limit is inclusive: five characters are refused, six are accepted.
  if (password.length < MIN_PASSWORD) {
    throw new AuthRefusal(`WEAK_PASSWORD : Password should be at least ${MIN_PASSWORD} characters`);
  }
  return password;
}

function checkEmail(email: unknown): string {
  if (typeof email !== 'string' || !EMAIL.test(email)) throw new AuthRefusal('INVALID_EMAIL');
  return email;
}

type Action = (body: Body, data: SandboxData, call: IncomingCall) => Body;

/**
 * The keys are the names that appear in the URL after "accounts:", so renaming one changes the
 * endpoint.
 */
const ACTIONS: Readonly<Record<string, Action>> = {
  signUp(body, data) {
    // Only when both fields are absent is the call an anonymous sign-up. An e-mail alone goes on
    // and ends in MISSING_PASSWORD, a password alone in INVALID_EMAIL.
    if (body['email'] === undefined && body['password'] === undefined) {
      const account = newAccount(data, {});
      return {
        kind: 'identitytoolkit#SignupNewUserResponse',
        localId: account.localId,
        ...signedIn(account, 'anonymous'),
      };
    }
    const email = checkEmail(body['email']);
    // The order decides which refusal is seen: a taken address is reported even when the password
    // is also too short. Nothing is stored until all the checks have passed.
    if (byEmail(data, email) !== undefined) throw new AuthRefusal('EMAIL_EXISTS');
    const password = checkPassword(body['password']);
    const displayName = text(body['displayName']);
    const account = newAccount(data, { email, password, ...(displayName ? { displayName } : {}) });
    return {
      kind: 'identitytoolkit#SignupNewUserResponse',
      localId: account.localId,
      email,
      ...signedIn(account, 'password'),
    };
  },

  signInWithPassword(body, data) {
    const email = checkEmail(body['email']);
    if (typeof body['password'] !== 'string' || body['password'] === '') {
      throw new AuthRefusal('MISSING_PASSWORD');
    }
    const account = byEmail(data, email);
    // Like a project with e-mail enumeration protection: one answer for both mistakes.
    if (account?.password === undefined || account.password !== body['password']) {
      throw new AuthRefusal('INVALID_LOGIN_CREDENTIALS');
    }
    // Checked after the password, so only a caller who knows it learns that the account is
    // disabled.
    if (account.disabled) throw new AuthRefusal('USER_DISABLED');
    return {
      kind: 'identitytoolkit#VerifyPasswordResponse',
      localId: account.localId,
      email: account.email,
      displayName: account.displayName ?? '',
      registered: true,
      ...signedIn(account, 'password'),
    };
  },

  signInWithIdp(body, data) {
    // postBody is itself a form-encoded string inside the JSON body, so it needs a second parse.
    const post = new URLSearchParams(typeof body['postBody'] === 'string' ? body['postBody'] : '');
    if (post.get('providerId') !== 'google.com') {
      throw new AuthRefusal('INVALID_IDP_RESPONSE : Only google.com credentials are accepted');
    }
    // get() gives null for an absent field, while identityOfCredential takes undefined. When both
    // tokens are present the ID token decides.
    const identity = identityOfCredential(
      post.get('id_token') ?? undefined,
      post.get('access_token') ?? undefined,
      data.googleAccounts,
    );
    if (identity === undefined) {
      throw new AuthRefusal('INVALID_IDP_RESPONSE : The credential was not issued by the sandbox');
    }
    return googleSignIn(data, identity, post);
  },

  lookup(body, data) {
    const account = signedInAccount(data, body['idToken']);
    return { kind: 'identitytoolkit#GetAccountInfoResponse', users: [accountInfo(account)] };
  },

  sendOobCode(body, data, call) {
    const requestType = body['requestType'];
    let account: FirebaseAccount | undefined;
    if (requestType === 'VERIFY_EMAIL') {
      // Verification mail is for the signed-in user, identified by the ID token. A password reset
      // has no session, so it goes by the address in the body.
      account = signedInAccount(data, body['idToken']);
      if (!account.email) throw new AuthRefusal('MISSING_EMAIL');
    } else if (requestType === 'PASSWORD_RESET') {
      account = byEmail(data, checkEmail(body['email']));
    } else {
      throw new AuthRefusal('INVALID_REQ_TYPE');
    }
    // An unknown address gets the same answer as a known one, and no code.
    if (account !== undefined) {
      const oobCode = randomId(24);
      const mode = requestType === 'VERIFY_EMAIL' ? 'verifyEmail' : 'resetPassword';
      // The code is tied to localId as well as the address, so it still finds its account after an
      // e-mail change.
      firebaseRuntime(data).oobCodes.push({
        email: account.email,
        oobCode,
        oobLink: `http://${call.headers.host ?? '127.0.0.1'}/emulator/action?mode=${mode}&lang=es&oobCode=${oobCode}&apiKey=${encodeURIComponent(call.query['key'] ?? '')}`,
        requestType,
        localId: account.localId,
      });
    }
    return {
      kind: 'identitytoolkit#GetOobConfirmationCodeResponse',
      email: account?.email ?? body['email'],
    };
  },

  update(body, data) {
    // Comes first because redeeming a code needs no ID token: the code itself identifies the
    // account.
    if (typeof body['oobCode'] === 'string') return applyOobCode(data, body['oobCode']);
    const account = signedInAccount(data, body['idToken']);
    const deleted = Array.isArray(body['deleteAttribute']) ? body['deleteAttribute'] : [];
    if (typeof body['displayName'] === 'string') account.displayName = body['displayName'];
    if (typeof body['photoUrl'] === 'string') account.photoUrl = body['photoUrl'];
    // Deletions follow the assignments, so a request that both sets and deletes the display name
    // ends without one.
    if (deleted.includes('DISPLAY_NAME')) delete account.displayName;
    if (deleted.includes('PHOTO_URL')) delete account.photoUrl;
    let credentialsChanged = false;
    if (body['email'] !== undefined) {
      const email = checkEmail(body['email']);
      const other = byEmail(data, email);
      // Finding the account itself is allowed, which lets a user resend the same address or change
      // only its letter case.
      if (other !== undefined && other !== account) throw new AuthRefusal('EMAIL_EXISTS');
      account.email = email;
      // The verification belonged to the previous address, so it does not carry over.
      account.emailVerified = false;
      credentialsChanged = true;
    }
    if (body['password'] !== undefined) {
      account.password = checkPassword(body['password']);
      credentialsChanged = true;
    }
    const reply: Body = {
      kind: 'identitytoolkit#SetAccountInfoResponse',
      ...accountInfo(account),
    };
    if (credentialsChanged) {
      // Older sessions end; the caller gets a fresh one when it asks for it.
      account.validSince = String(Math.floor(Date.now() / 1000));
      // Runs after validSince has moved. The caller's old token may now be refused, and these new
      // ones replace it when asked for.
      if (body['returnSecureToken'] === true)
        Object.assign(reply, issueTokens(account, 'password'));
    }
    return reply;
  },

  delete(body, data) {
    const account = signedInAccount(data, body['idToken']);
    // signedInAccount returns the very object in the list, so indexOf, which compares by identity,
    // finds it.
    data.firebaseAccounts.splice(data.firebaseAccounts.indexOf(account), 1);
    return { kind: 'identitytoolkit#DeleteAccountResponse' };
  },
};

function applyOobCode(data: SandboxData, code: string): Body {
  const codes = firebaseRuntime(data).oobCodes;
  const index = codes.findIndex((c) => c.oobCode === code);
  if (index < 0) throw new AuthRefusal('INVALID_OOB_CODE');
  // The code is removed before the account is looked up, so it works once, even if that account
  // has since been deleted.
  const [oob] = codes.splice(index, 1);
  const account = data.firebaseAccounts.find((a) => a.localId === oob.localId);
  if (account === undefined) throw new AuthRefusal('USER_NOT_FOUND');
  if (oob.requestType === 'VERIFY_EMAIL') account.emailVerified = true;
  return {
    kind: 'identitytoolkit#SetAccountInfoResponse',
    localId: account.localId,
    email: account.email,
    emailVerified: account.emailVerified,
    requestType: oob.requestType,
  };
}

/**
 * A Google credential: the account linked to that Google id, else the account of its
 * e-mail (linked when Google vouches for the address, a conflict when it does not),
 * else a new account.
 */
function googleSignIn(data: SandboxData, identity: GoogleIdentity, post: URLSearchParams): Body {
  const federatedId = `https://accounts.google.com/${identity.sub}`;
  const rawUserInfo = JSON.stringify({
    sub: identity.sub,
    email: identity.email,
    email_verified: identity.emailVerified,
    name: identity.name,
    ...(identity.picture ? { picture: identity.picture } : {}),
  });
  // Returns only the tokens the request carried, alongside the lifetime.
  const oauth = {
    ...(post.get('id_token') ? { oauthIdToken: post.get('id_token') } : {}),
    ...(post.get('access_token') ? { oauthAccessToken: post.get('access_token') } : {}),
    oauthExpireIn: TOKEN_LIFETIME_SECONDS,
  };
  const google = {
    sub: identity.sub,
    email: identity.email,
    displayName: identity.name,
    ...(identity.picture ? { photoUrl: identity.picture } : {}),
  };

  // The Google id is tried before the e-mail, so a linked account is still found after either
  // address has changed.
  let account = data.firebaseAccounts.find((a) => a.google?.sub === identity.sub);
  let isNewUser = false;
  if (account === undefined) {
    const sameEmail = byEmail(data, identity.email);
    // An address Google has not verified is no proof of owning the existing account. The reply
    // asks for confirmation, carries no localId or Firebase tokens, and leaves both accounts and
    // login time untouched.
    if (sameEmail !== undefined && !identity.emailVerified) {
      return {
        kind: 'identitytoolkit#VerifyAssertionResponse',
        federatedId,
        providerId: 'google.com',
        email: identity.email,
        needConfirmation: true,
        verifiedProvider: sameEmail.password !== undefined ? ['password'] : [],
        rawUserInfo,
        ...oauth,
      };
    }
    if (sameEmail !== undefined) {
      // The link is stored on the existing account, whose password and display name stay as they
      // were. The next sign-in finds it by its Google id.
      sameEmail.google = google;
      account = sameEmail;
    } else {
      isNewUser = true;
      account = newAccount(data, {
        email: identity.email,
        emailVerified: identity.emailVerified,
        displayName: identity.name,
        ...(identity.picture ? { photoUrl: identity.picture } : {}),
        google,
      });
    }
  }
  if (account.disabled) throw new AuthRefusal('USER_DISABLED');
  // Google's verification covers only its own address, so an account linked by id but using a
  // different e-mail keeps its current flag.
  if (identity.emailVerified && account.email.toLowerCase() === identity.email.toLowerCase()) {
    account.emailVerified = true;
  }
  // isNewUser appears only when this call created the account. signedIn runs while the reply is
  // being built, after the disabled check, so a refused sign-in records no login time.
  return {
    kind: 'identitytoolkit#VerifyAssertionResponse',
    federatedId,
    providerId: 'google.com',
    localId: account.localId,
    email: account.email,
    emailVerified: account.emailVerified,
    ...(account.displayName
      ? { displayName: account.displayName, fullName: account.displayName }
      : {}),
    ...(account.photoUrl ? { photoUrl: account.photoUrl } : {}),
    rawUserInfo,
    ...oauth,
    ...(isNewUser ? { isNewUser: true } : {}),
    ...signedIn(account, 'google.com'),
  };
}
