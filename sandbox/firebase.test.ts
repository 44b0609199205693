import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startSandbox, type RunningSandbox } from './server.js';

// The Firebase stand-ins' own rules; the app's services test the SDK's calls against them.

const EMPLOYEE = {
  email: 'mhuaman@grupotazu.pe',
  password: 'Huaman.2024',
  uid: 'Kq7vR2mXa9LcT4pW8zYb3nE6sH1d',
};
/**
 * Serves as a uid other than the one in the employee's token, so reads and writes under it must be
 * refused.
 */
const ADMIN_UID = 'Lq2wE4rT6yU8iO0pA1sD3fG5hJ7k';
/**
 * Used both in the URL and as the start of document names. The project in it has to equal
 * SANDBOX_PROJECT_ID, or the handler answers 404 before any rule is reached.
 */
const DOCS = 'projects/nuvotazu-sandbox/databases/(default)/documents';

let sandbox: RunningSandbox;

before(async () => {
  sandbox = await startSandbox({ port: 0 });
});

after(() => sandbox.close());

beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

/**
 * `fetch` does not reject on a 4xx status, so a refused call comes back like a successful one,
 * with its status and error JSON.
 */
async function auth(
  action: string,
  body: unknown,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(
    `${sandbox.url}/identitytoolkit.googleapis.com/v1/accounts:${action}?key=k`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    },
  );
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Throws when the reply has no `error` object, so a call that was accepted by mistake still fails
 * its test here.
 */
const errorOf = (json: Record<string, unknown>) => (json['error'] as { message: string }).message;

/**
 * When the sign-in is refused the result is undefined in spite of the declared type; the reset
 * test relies on that to see that the account is gone.
 */
async function idToken(email = EMPLOYEE.email, password = EMPLOYEE.password): Promise<string> {
  const { json } = await auth('signInWithPassword', { email, password, returnSecureToken: true });
  return json['idToken'] as string;
}

/**
 * Without a token no Authorization header is sent at all, which the handler takes as nobody signed
 * in rather than as a bad token.
 */
async function firestore(method: string, body: unknown, token?: string) {
  const res = await fetch(`${sandbox.url}/v1/${DOCS}:${method}?key=k`, {
    method: 'POST',
    // The SDK sends its JSON as plain text.
    headers: {
      'Content-Type': 'text/plain',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as unknown };
}

describe('Firestore rules: users/<uid> belongs to its user', () => {
  const read = (uid: string, token?: string) =>
    firestore('batchGet', { documents: [`${DOCS}/users/${uid}`] }, token);

  it('serves the own profile document', async () => {
    const { status, json } = await read(EMPLOYEE.uid, await idToken());
    assert.equal(status, 200);
    // batchGet answers with a list, one entry for each requested name, so a single read is its
    // first element.
    const [entry] = json as { found: { fields: Record<string, { stringValue?: string }> } }[];
    assert.equal(entry.found.fields['dni'].stringValue, '70315428');
  });

  // The calls are wrapped in functions because this table is built while the suite is being
  // declared, when `sandbox` is not yet set. A token that cannot be accepted gives 401; a missing
  // one, or one for a different user, gives 403.
  const refused: [string, () => Promise<{ status: number }>, number][] = [
    ['another user', async () => read(ADMIN_UID, await idToken()), 403],
    ['nobody signed in', () => read(EMPLOYEE.uid), 403],
    ['a token the sandbox did not issue', () => read(EMPLOYEE.uid, 'x.y.z'), 401],
    [
      'another collection',
      async () => firestore('batchGet', { documents: [`${DOCS}/config/app`] }, await idToken()),
      403,
    ],
    [
      'a write to another user',
      async () =>
        firestore(
          'commit',
          { writes: [{ update: { name: `${DOCS}/users/${ADMIN_UID}`, fields: {} } }] },
          await idToken(),
        ),
      403,
    ],
  ];
  for (const [name, call, status] of refused) {
    it(`refuses ${name}`, async () => {
      assert.equal((await call()).status, status);
    });
  }
});

describe('Firestore commit', () => {
  const name = `${DOCS}/users/${EMPLOYEE.uid}`;

  // The first write would pass by itself. The second demands that the same document not exist, so
  // the pair must fail with 409 and leave `dni` unchanged.
  it('checks preconditions and applies nothing of a refused commit', async () => {
    const token = await idToken();
    const conflict = await firestore(
      'commit',
      {
        writes: [
          {
            update: { name, fields: { dni: { stringValue: '1' } } },
            updateMask: { fieldPaths: ['dni'] },
          },
          { update: { name, fields: {} }, currentDocument: { exists: false } },
        ],
      },
      token,
    );
    assert.equal(conflict.status, 409);
    // The document exists, but its update time comes from the running clock and cannot equal one
    // in the year 2000, so the delete is refused.
    const stale = await firestore(
      'commit',
      {
        writes: [{ delete: name, currentDocument: { updateTime: '2000-01-01T00:00:00.000000Z' } }],
      },
      token,
    );
    assert.equal(stale.status, 400);
    // Reading the seeded `dni` back shows both that the first write was dropped and that the
    // delete did not happen.
    const [entry] = (await firestore('batchGet', { documents: [name] }, token)).json as {
      found: { fields: Record<string, { stringValue?: string }> };
    }[];
    assert.equal(entry.found.fields['dni'].stringValue, '70315428');
  });

  it('runs an explicit transaction: begin, commit with it, and a used one is refused', async () => {
    const token = await idToken();
    const { json } = await firestore('beginTransaction', {}, token);
    const { transaction } = json as { transaction: string };
    // Deleting a document that is already gone is no error without a precondition, so the 400 on
    // the second call can only come from the spent transaction.
    const commit = () => firestore('commit', { writes: [{ delete: name }], transaction }, token);
    assert.equal((await commit()).status, 200);
    assert.equal((await commit()).status, 400);
    // A rollback spends the id just as a commit does, hence 200 and then 400 for the same one.
    const begun = (await firestore('beginTransaction', {}, token)).json as { transaction: string };
    assert.equal(
      (await firestore('rollback', { transaction: begun.transaction }, token)).status,
      200,
    );
    assert.equal(
      (await firestore('rollback', { transaction: begun.transaction }, token)).status,
      400,
    );
  });
});

describe('Identity Toolkit', () => {
  it('signs up once per address, with a password of 6 or more', async () => {
    const fresh = { email: 'nueva.tz@gmail.com', password: 'Nueva.1', returnSecureToken: true };
    assert.equal((await auth('signUp', fresh)).status, 200);
    assert.equal(errorOf((await auth('signUp', fresh)).json), 'EMAIL_EXISTS');
    // Only the start of the message is matched, so explanatory text may follow the code.
    assert.match(
      errorOf((await auth('signUp', { email: 'otra.tz@gmail.com', password: '123' })).json),
      /^WEAK_PASSWORD/,
    );
    // A JWT has three parts joined by dots; an empty signature still counts as a part in the
    // split.
    assert.equal((await idToken(fresh.email, fresh.password)).split('.').length, 3);
  });

  it('a password change ends older sessions and hands back new tokens', async () => {
    const old = await idToken();
    // Token issue times are whole seconds. A pause of more than one second puts the old token in
    // an earlier second than the password change; without it both could share a second and could
    // not be told apart.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const { json } = await auth('update', {
      idToken: old,
      password: 'Cambiada.2025',
      returnSecureToken: true,
    });
    assert.equal(typeof json['idToken'], 'string');
    // The old token's own `exp` is still almost an hour away, so this refusal has to come from the
    // password change.
    assert.equal(errorOf((await auth('lookup', { idToken: old })).json), 'TOKEN_EXPIRED');
    assert.equal((await auth('lookup', { idToken: json['idToken'] })).status, 200);
  });

  it('refreshes a session, and not the session of a deleted account', async () => {
    const { json } = await auth('signInWithPassword', { ...EMPLOYEE, returnSecureToken: true });
    // Sends the same refresh token before and after the deletion. Its base64url text needs no
    // escaping in a form body.
    const refresh = () =>
      fetch(`${sandbox.url}/securetoken.googleapis.com/v1/token?key=k`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `grant_type=refresh_token&refresh_token=${json['refreshToken'] as string}`,
      });
    const refreshed = (await (await refresh()).json()) as Record<string, unknown>;
    assert.equal(refreshed['user_id'], EMPLOYEE.uid);
    assert.equal((await auth('delete', { idToken: refreshed['id_token'] })).status, 200);
    assert.equal((await refresh()).status, 400);
  });

  it('the reset brings back the seeded accounts and documents', async () => {
    await auth('delete', { idToken: await idToken() });
    // Confirms that the account is really gone, so that the reset below has something to restore.
    assert.equal(await idToken(), undefined);
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    // This needs a working sign-in as well: with the account still missing, no token would be sent
    // and the answer would be 403.
    const read = await firestore(
      'batchGet',
      { documents: [`${DOCS}/users/${EMPLOYEE.uid}`] },
      await idToken(),
    );
    assert.equal(read.status, 200);
  });
});

describe('Google account chooser', () => {
  it('lists the sandbox Google accounts on its page', async () => {
    const res = await fetch(`${sandbox.url}/google-signin/chooser`);
    assert.equal(res.headers.get('content-type'), 'text/html; charset=utf-8');
    const html = await res.text();
    assert.match(html, /Elige una cuenta/);
    assert.match(html, /data-email="rflores@grupotazu.pe"/);
  });

  it('issues tokens only for its accounts', async () => {
    const token = (email: string) =>
      fetch(`${sandbox.url}/google-signin/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email }),
      });
    const chosen = (await (await token('rflores@grupotazu.pe')).json()) as Record<string, unknown>;
    // The id is compared as text, since its 21 digits exceed what a JavaScript number holds
    // exactly.
    assert.equal(chosen['id'], '117364529018273645091');
    assert.equal((await token('nadie@gmail.com')).status, 404);
  });
});
