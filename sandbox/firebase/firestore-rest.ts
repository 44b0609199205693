/*
 * Answers one Firestore call: the URL names the method, the Authorization header the caller and
 * the body the documents. Helpers refuse by throwing a FirestoreRefusal, which `handleFirestore`
 * turns into the error JSON. Fields live in `data.firestore`, while document times and open
 * transactions live in the runtime tied to the same data, so a change to a document has to touch
 * both. Document names go through `documentPath`, which includes the access check, before the
 * store is read or written. The handlers run synchronously, so no other request can slip in
 * between a commit's checks and its changes.
 */
import type { ServerResponse } from 'node:http';
import { isPlainObject, parseJsonOrUndefined, sendJson } from '../http-util.js';
import type { IncomingCall } from '../incoming-call.js';
import type { SandboxData } from '../sandbox-data.js';
import type { SandboxState } from '../sandbox-state.js';
import { firebaseRuntime, randomId, SANDBOX_PROJECT_ID } from './firebase-runtime.js';
import { checkIdToken } from './firebase-tokens.js';
import {
  fromFields,
  getPath,
  hasPath,
  parseFieldPath,
  setPath,
  toFields,
} from './firestore-values.js';

// The part of the Cloud Firestore REST API that the Lite SDK calls: batchGet for reads,
// commit for writes (a transaction's writes too, with their preconditions), and the
// explicit transaction calls. The security rules are those of the app's project: a user
// reads and writes only the profile document users/<own uid>.

export const FIRESTORE_PREFIX = '/v1/projects';

/**
 * Captures project, database and method: ".../documents:commit" yields "commit". A URL that
 * continues with a document path does not match and gets 404.
 */
const ROUTE = /^\/v1\/projects\/([^/]+)\/databases\/([^/]+)\/documents:([A-Za-z]+)$/;

type Body = Record<string, unknown>;

/**
 * Carries the numeric code, sent as the HTTP status and as `error.code`, and the status name, sent
 * as `error.status`.
 */
class FirestoreRefusal extends Error {
  constructor(
    readonly httpStatus: number,
    readonly status: string,
    message: string,
  ) {
    super(message);
  }
}

const denied = () =>
  new FirestoreRefusal(403, 'PERMISSION_DENIED', 'Missing or insufficient permissions.');
const invalid = (message: string) => new FirestoreRefusal(400, 'INVALID_ARGUMENT', message);

/** Who is asking: a signed-in uid, the emulator's "owner" (tests), or nobody. */
type Caller = { readonly uid: string } | 'owner' | undefined;

export function handleFirestore(
  call: IncomingCall,
  res: ServerResponse,
  state: SandboxState,
): void {
  try {
    const route = ROUTE.exec(call.path);
    if (route === null || call.method !== 'POST')
      throw new FirestoreRefusal(404, 'NOT_FOUND', 'Not found');
    // Decoded before the comparison, so "%28default%29" is recognised as "(default)".
    const project = decodeURIComponent(route[1]);
    const database = decodeURIComponent(route[2]);
    if (project !== SANDBOX_PROJECT_ID || database !== '(default)') {
      throw new FirestoreRefusal(
        404,
        'NOT_FOUND',
        `The database ${project}/${database} does not exist.`,
      );
    }
    // The SDK sends its JSON as text/plain, so the body is read here.
    const parsed = call.json ?? parseJsonOrUndefined(call.rawBody.toString('utf8'));
    if (!isPlainObject(parsed)) throw invalid('The request body must be a JSON object.');
    // Resolved before the method is chosen, so a bad token gives 401 even for calls that name no
    // document.
    const caller = callerOf(call, state.data);
    const root = `projects/${project}/databases/${database}/documents/`;
    const method = route[3];
    const data = state.data;
    switch (method) {
      case 'batchGet':
        return sendJson(res, 200, batchGet(parsed, data, caller, root));
      case 'commit':
        return sendJson(res, 200, commit(parsed, data, caller, root));
      case 'beginTransaction': {
        // Firestore transactions are bytes, which JSON carries as base64. This exact text is the
        // key in the set, so the client has to send it back unchanged.
        const transaction = Buffer.from(randomId()).toString('base64');
        firebaseRuntime(data).transactions.add(transaction);
        return sendJson(res, 200, { transaction });
      }
      case 'rollback':
        // Forgetting the id is all a rollback takes: writes arrive only with the commit, so there
        // is nothing to undo.
        takeTransaction(data, parsed['transaction']);
        return sendJson(res, 200, {});
      default:
        throw new FirestoreRefusal(501, 'UNIMPLEMENTED', `The sandbox does not answer ${method}.`);
    }
  } catch (error) {
    // Other errors are passed on, so a programming mistake is not presented as a Firestore answer.
    if (!(error instanceof FirestoreRefusal)) throw error;
    sendJson(res, error.httpStatus, {
      error: { code: error.httpStatus, message: error.message, status: error.status },
    });
  }
}

/**
 * No Bearer header means nobody, which `mayAccess` later denies with 403; a header that fails the
 * check is refused here with 401. The account is looked up on each call, so deleting or disabling
 * it ends access before the token expires.
 */
function callerOf(call: IncomingCall, data: SandboxData): Caller {
  const header = call.headers.authorization ?? '';
  if (!header.startsWith('Bearer ')) return undefined;
  const token = header.slice('Bearer '.length).trim();
  if (token === 'owner') return 'owner';
  const check = checkIdToken(token);
  const account = check.ok ? data.firebaseAccounts.find((a) => a.localId === check.uid) : undefined;
  if (!check.ok || account === undefined || account.disabled) {
    throw new FirestoreRefusal(
      401,
      'UNAUTHENTICATED',
      'Request had invalid authentication credentials.',
    );
  }
  return { uid: account.localId };
}

/** The rules: users/<uid> is its owner's; nothing else is anyone's. */
function mayAccess(caller: Caller, path: string): boolean {
  // The emulator's owner skips the pattern. For others it is anchored at both ends, so a document
  // nested below the profile is denied even to that profile's user.
  if (caller === 'owner') return true;
  const profile = /^users\/([^/]+)$/.exec(path);
  return caller !== undefined && profile !== null && profile[1] === caller.uid;
}

/** The document path of a full resource name, after the access check. */
function documentPath(name: unknown, root: string, caller: Caller): string {
  if (typeof name !== 'string' || !name.startsWith(root))
    throw invalid(`Invalid document name: ${String(name)}`);
  const path = name.slice(root.length);
  const segments = path.split('/');
  // Collections and documents alternate, so a document path has an even number of segments:
  // "users/abc" passes, "users" does not, and "users/" fails on its empty segment.
  if (segments.length % 2 !== 0 || segments.some((s) => s === '')) {
    throw invalid(`Invalid document name: ${name}`);
  }
  if (!mayAccess(caller, path)) throw denied();
  return path;
}

/**
 * Makes an id good for one use: whichever of commit or rollback comes first removes it, and the
 * next gets 400.
 */
function takeTransaction(data: SandboxData, transaction: unknown): void {
  const open = firebaseRuntime(data).transactions;
  if (typeof transaction !== 'string' || !open.has(transaction)) {
    throw invalid('Transaction is invalid or has expired.');
  }
  open.delete(transaction);
}

function batchGet(body: Body, data: SandboxData, caller: Caller, root: string): Body[] {
  const names = body['documents'];
  if (!Array.isArray(names)) throw invalid('"documents" must be a list.');
  // A read only checks that the transaction is open and does not spend it, because the commit that
  // follows still needs it.
  if (
    body['transaction'] !== undefined &&
    !firebaseRuntime(data).transactions.has(String(body['transaction']))
  ) {
    throw invalid('Transaction is invalid or has expired.');
  }
  // All names are checked before anything is read, so one forbidden name refuses the whole batch.
  const paths = names.map((name) => documentPath(name, root, caller));
  const runtime = firebaseRuntime(data);
  const readTime = runtime.timestamp();
  return paths.map((path, i) => {
    const fields = data.firestore[path];
    // A document that does not exist is a normal entry, not an error, and keeps its place in the
    // list.
    if (fields === undefined) return { missing: names[i], readTime };
    // A seeded document gets its times on first use and keeps them, so the `updateTime` sent here
    // can serve as a precondition later.
    const { createTime, updateTime } = runtime.timesOf(path);
    return {
      found: { name: names[i], fields: toFields(fields), createTime, updateTime },
      readTime,
    };
  });
}

interface Precondition {
  readonly exists?: boolean;
  readonly updateTime?: string;
}

function commit(body: Body, data: SandboxData, caller: Caller, root: string): Body {
  const writes = body['writes'] ?? [];
  if (!Array.isArray(writes)) throw invalid('"writes" must be a list.');
  // Spent before the writes are checked, so a refused commit uses up its transaction too and a
  // retry must begin a new one.
  if (body['transaction'] !== undefined) takeTransaction(data, body['transaction']);
  const runtime = firebaseRuntime(data);
  const commitTime = runtime.timestamp();

  // Every write is checked and applied to a working copy; the store changes only when all pass.
  const docs = new Map<string, Record<string, unknown> | undefined>();
  // Tests with `has` because a stored undefined means an earlier write of this commit deleted the
  // document; falling back to the store would bring it back.
  const current = (path: string) => (docs.has(path) ? docs.get(path) : data.firestore[path]);
  const results: Body[] = [];
  for (const write of writes) {
    if (!isPlainObject(write)) throw invalid('A write must be an object.');
    if (
      write['transform'] !== undefined ||
      (Array.isArray(write['updateTransforms']) && write['updateTransforms'].length > 0)
    ) {
      throw new FirestoreRefusal(
        501,
        'UNIMPLEMENTED',
        'The sandbox does not apply field transforms.',
      );
    }
    const update = isPlainObject(write['update']) ? write['update'] : undefined;
    // A write with none of the three leaves the name undefined, which `documentPath` refuses as
    // invalid.
    const name = update?.['name'] ?? write['delete'] ?? write['verify'];
    const path = documentPath(name, root, caller);
    const existing = current(path);
    const updateTime = existing !== undefined ? runtime.timesOf(path).updateTime : undefined;
    checkPrecondition(write['currentDocument'], existing, path, name as string, updateTime);

    if (update !== undefined) {
      const fields = fromFields(isPlainObject(update['fields']) ? update['fields'] : {});
      const mask = isPlainObject(write['updateMask'])
        ? write['updateMask']['fieldPaths']
        : undefined;
      // With a mask only the listed paths change: mask ["dni"] with a `dni` value replaces that
      // field and keeps the others, while the same mask without a value deletes it. Without a mask
      // the new fields replace the whole document.
      if (Array.isArray(mask)) {
        // A deep copy, because `setPath` works on the object it is given and the store must stay
        // untouched until all writes have passed.
        const merged = structuredClone(existing ?? {});
        for (const fieldPath of mask) {
          const segments = parseFieldPath(String(fieldPath));
          if (hasPath(fields, segments)) setPath(merged, segments, getPath(fields, segments));
          else setPath(merged, segments, undefined, true);
        }
        docs.set(path, merged);
      } else {
        docs.set(path, fields);
      }
      results.push({ updateTime: commitTime });
    } else {
      // A `verify` write stages nothing; its effect is the precondition check above. The empty
      // result keeps `writeResults` in step with the writes.
      if (write['delete'] !== undefined) docs.set(path, undefined);
      results.push({});
    }
  }

  for (const [path, fields] of docs) {
    if (fields === undefined) {
      delete data.firestore[path];
      // Dropping the times as well gives a document created again at this path a new `createTime`.
      runtime.documentTimes.delete(path);
    } else {
      // Has to be worked out before the fields are stored: afterwards a new document would look
      // like an existing one.
      const createTime =
        data.firestore[path] !== undefined ? runtime.timesOf(path).createTime : commitTime;
      data.firestore[path] = fields;
      runtime.documentTimes.set(path, { createTime, updateTime: commitTime });
    }
  }
  return { writeResults: results, commitTime };
}

function checkPrecondition(
  value: unknown,
  existing: Record<string, unknown> | undefined,
  path: string,
  name: string,
  updateTime: string | undefined,
): void {
  if (!isPlainObject(value)) return;
  const precondition = value as Precondition;
  if (precondition.exists === true && existing === undefined) {
    throw new FirestoreRefusal(404, 'NOT_FOUND', `No document to update: ${name}`);
  }
  if (precondition.exists === false && existing !== undefined) {
    throw new FirestoreRefusal(409, 'ALREADY_EXISTS', `Document already exists: ${name}`);
  }
  // A document deleted since the read fails here too, not just one with a different time.
  if (
    precondition.updateTime !== undefined &&
    (existing === undefined || sameTime(precondition.updateTime, updateTime) === false)
  ) {
    throw new FirestoreRefusal(
      400,
      'FAILED_PRECONDITION',
      `The document ${path} has changed since it was read.`,
    );
  }
}

/** Timestamps compare by instant; the SDK may send them with fewer fraction digits. */
function sameTime(a: string, b: string | undefined): boolean {
  if (b === undefined) return false;
  // `Date.parse` keeps only milliseconds, so the fraction is split off and counted as
  // microseconds: ".12" is padded to "120000" and equals ".120000", and digits past the sixth are
  // cut.
  const micros = (t: string) => {
    const m = /^(.*T\d\d:\d\d:\d\d)(?:\.(\d+))?Z$/.exec(t);
    // NaN is unequal even to itself, so a time that cannot be read fails the precondition.
    if (m === null) return NaN;
    return Date.parse(`${m[1]}Z`) * 1000 + Number((m[2] ?? '').padEnd(6, '0').slice(0, 6));
  };
  return micros(a) === micros(b);
}
