/*
 * Serves a small account picker and turns the picked account into tokens. handleGoogleSignIn
 * routes on the method and the path after the prefix: the chooser request renders the accounts in
 * the sandbox state as an HTML page, whose script posts the clicked e-mail back to the token
 * route. That route finds the account again and answers with its profile and tokens from
 * chosenAccount. The page then passes the answer, or null, to the window that opened it and closes
 * itself. The handler changes nothing in the state.
 */
import type { ServerResponse } from 'node:http';
import { isPlainObject, sendJson, sendText } from '../http-util.js';
import type { IncomingCall } from '../incoming-call.js';
import type { SandboxState } from '../sandbox-state.js';
import type { GoogleIdentity } from './firebase-data.js';
import { issueGoogleTokens } from './google-identity.js';

// The sandbox's Google account chooser. The app's sandbox Google sign-in opens the chooser
// page in a popup; the page asks /token for the chosen account's test tokens and hands
// them to the app with postMessage. Tests may call /token directly.

export const GOOGLE_SIGN_IN_PREFIX = '/google-signin';

/** What the app receives for a chosen account. */
export interface ChosenGoogleAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName: string;
  /**
   * null rather than undefined when the account has no picture, so the key is still present after
   * JSON serialisation.
   */
  readonly photoUrl: string | null;
  readonly idToken: string;
  readonly accessToken: string;
}

/**
 * Each call issues new tokens, whose issue time is the moment of the call; nothing is remembered
 * between calls. The spread adds idToken and accessToken to the profile fields.
 */
export function chosenAccount(identity: GoogleIdentity): ChosenGoogleAccount {
  return {
    id: identity.sub,
    email: identity.email,
    displayName: identity.name,
    photoUrl: identity.picture ?? null,
    ...issueGoogleTokens(identity),
  };
}

export function handleGoogleSignIn(
  call: IncomingCall,
  res: ServerResponse,
  state: SandboxState,
): void {
  const identities = state.data.googleAccounts;
  // The prefix is cut by length, not compared, so the caller must route only paths that start with
  // it. "GET /google-signin/chooser" becomes "GET /chooser".
  const action = `${call.method} ${call.path.slice(GOOGLE_SIGN_IN_PREFIX.length)}`;
  switch (action) {
    case 'GET /chooser':
      return sendText(res, 200, chooserPage(identities), 'text/html; charset=utf-8');
    case 'POST /token': {
      // A body that is not a JSON object leaves email undefined. The search below then matches no
      // account, and the request ends in the 404 reply instead of an exception.
      const email = isPlainObject(call.json) ? call.json['email'] : undefined;
      const identity = identities.find(
        (i) => typeof email === 'string' && i.email.toLowerCase() === email.toLowerCase(),
      );
      if (identity === undefined)
        return sendJson(res, 404, { error: `No hay una cuenta de Google ${String(email)}` });
      return sendJson(res, 200, chosenAccount(identity));
    }
    case 'POST /revoke':
      // Disconnecting only needs to be seen in the request log.
      return sendJson(res, 200, { ok: true });
    default:
      return sendJson(res, 404, { error: `Nada en ${call.method} ${call.path}` });
  }
}

function escapeHtml(text: string): string {
  // Writes each special character as a decimal reference, so < becomes &#60; and a double quote
  // &#34;. Quotes need it because the e-mail also goes inside a quoted attribute. A single pass
  // means the & of an inserted reference is not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function chooserPage(identities: readonly GoogleIdentity[]): string {
  // The browser decodes the references in data-email, so the script reads the original address
  // from dataset.email and the token route can match it.
  const rows = identities
    .map(
      (i) => `<li><button type="button" class="account" data-email="${escapeHtml(i.email)}">
  <span class="avatar">${escapeHtml(i.name.charAt(0).toUpperCase())}</span>
  <span class="who"><span class="name">${escapeHtml(i.name)}</span><span class="email">${escapeHtml(i.email)}</span></span>
</button></li>`,
    )
    .join('\n');
  // The script names its own origin as the postMessage target, so an opener on another origin
  // receives nothing. Cancelling and a failed token request both send a null account, which lets
  // the opener stop waiting in either case.
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Acceder con Google (sandbox)</title>
<style>
  body { margin: 0; font-family: Roboto, Arial, sans-serif; background: #f0f4f9; color: #1f1f1f; }
  main { max-width: 420px; margin: 24px auto; background: #fff; border-radius: 28px; padding: 28px 24px; }
  h1 { font-size: 24px; font-weight: 400; margin: 12px 0 4px; }
  p { margin: 0 0 20px; color: #444746; }
  .logo { font-size: 20px; font-weight: 500; }
  .logo b:nth-child(1) { color: #4285f4; } .logo b:nth-child(2) { color: #ea4335; }
  .logo b:nth-child(3) { color: #fbbc05; } .logo b:nth-child(4) { color: #4285f4; }
  .logo b:nth-child(5) { color: #34a853; } .logo b:nth-child(6) { color: #ea4335; }
  ul { list-style: none; margin: 0; padding: 0; border-top: 1px solid #dadce0; }
  li { border-bottom: 1px solid #dadce0; }
  .account { display: flex; gap: 12px; align-items: center; width: 100%; padding: 12px 8px;
    border: 0; background: none; text-align: left; cursor: pointer; font: inherit; }
  .account:hover { background: #f3f6fc; }
  .avatar { width: 32px; height: 32px; border-radius: 50%; background: #0b57d0; color: #fff;
    display: grid; place-items: center; font-weight: 500; flex: none; }
  .who { display: flex; flex-direction: column; }
  .name { font-weight: 500; } .email { font-size: 13px; color: #444746; }
  .actions { display: flex; justify-content: flex-end; margin-top: 20px; }
  #cancel { border: 0; background: none; color: #0b57d0; font: inherit; font-weight: 500; cursor: pointer; padding: 8px 12px; }
  .note { font-size: 12px; color: #747775; margin-top: 16px; }
</style>
</head>
<body>
<main>
  <div class="logo" aria-label="Google"><b>G</b><b>o</b><b>o</b><b>g</b><b>l</b><b>e</b></div>
  <h1>Elige una cuenta</h1>
  <p>para ir a NuvoTazu</p>
  <ul>
${rows}
  </ul>
  <div class="actions"><button type="button" id="cancel">Cancelar</button></div>
  <div class="note">Cuentas de prueba del sandbox: los tokens no están firmados.</div>
</main>
<script>
  const send = (account) => {
    if (window.opener) window.opener.postMessage({ source: 'sandbox-google-signin', account }, location.origin);
    window.close();
  };
  for (const button of document.querySelectorAll('.account')) {
    button.addEventListener('click', async () => {
      const res = await fetch('${GOOGLE_SIGN_IN_PREFIX}/token', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: button.dataset.email }),
      });
      send(res.ok ? await res.json() : null);
    });
  }
  document.getElementById('cancel').addEventListener('click', () => send(null));
</script>
</body>
</html>
`;
}
