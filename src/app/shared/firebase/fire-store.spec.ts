/*
 * Runs `FireStore` against a sandbox that answers its Firestore requests, then checks the answers,
 * the preferences, the dialog events and the requests the sandbox logged. Loads and writes need a
 * signed-in user, since the document path comes from that user; the back-up tests work on
 * preferences alone. Faults match the Firestore path and are set after the sign-in. The time-out
 * tests fake the timers last, start the call without awaiting it and then advance the clock past
 * the limit.
 */
import { doc, setDoc } from 'firebase/firestore/lite';
import { describe, expect, it, vi } from 'vitest';
import {
  ACCOUNTS,
  FirebaseTestBed,
  FIRESTORE_DOCUMENTS,
  useFirebaseTestBed,
  signInAs,
  storedDocument,
} from '../../testing/firebase-test-bed';
import { TestSandbox } from '../../testing/test-sandbox';
import { toDecrypted, toEncrypt } from './backup-cipher';
import { TimeoutException } from '../async/time-limit';
import { UserGoogleCredential } from '../account/user-google-credential';
import { firestoreDb } from './firestore-db';
import { FireStore, LOAD_LIMIT_MS, UPDATE_LIMIT_MS } from './fire-store';
import { Pref } from '../storage/pref';

const { employee, administrator } = ACCOUNTS;
const EMPLOYEE_DOC = `users/${employee.uid}`;
const FIRESTORE_PATH = FIRESTORE_DOCUMENTS;

let sandbox: TestSandbox;
let bed: FirebaseTestBed;

// Both variables stay unset until this callback runs, so the helpers below and the tables of cases
// may read them only from inside a running test.
useFirebaseTestBed((started) => ({ bed, sandbox } = started));

/**
 * `changes` is spread last and wins over the defaults. Each call builds a new credential, so the
 * tests compare profiles by `toJson()` unless they hold on to one instance.
 */
const profile = (changes: Partial<UserGoogleCredential> = {}) =>
  UserGoogleCredential.blank().copyWith({
    uid: employee.uid,
    email: employee.email,
    dni: employee.dni,
    employee: 'HUAMAN TORRES MARIA FERNANDA',
    enterpriseID: 3,
    ...changes,
  });

const firestoreFault = (kind: 'status' | 'delay', extra: { status?: number; ms?: number } = {}) =>
  sandbox.fault({ match: { path: FIRESTORE_PATH }, kind, ...extra });

describe('FireStore back-up', () => {
  it('writes the encrypted profile, its time in seconds and the registered flag', async () => {
    // Only `Date` is faked; real timers keep running for whatever the awaited call needs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-02T10:00:00.750Z'));
    await FireStore.backupUser(profile());

    expect(toDecrypted(Pref.get('STORE_USER'))).toBe(profile().toJson());
    // 10:00:00.750Z is 1772445600.75 s; the fraction must be dropped, not rounded up to
    // 1772445601.
    expect(Pref.getRaw('LAST_DATE_STORE_USER')).toBe(1772445600);
    expect(Pref.userFirebaseRegistered).toBe(true);
  });

  // `restoreUser` refuses when now minus saved is >= 3600: 3599 passes, 3600 is the first age
  // refused, and -5 passes because a negative age is below the limit too.
  it.each([
    ['3599 s old: restored', 3599, true],
    ['3600 s old: too old', 3600, false],
    ['written "in the future" by a clock moved back: restored', -5, true],
  ])('a back-up %s', async (_, age, restored) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-02T10:00:00Z'));
    await FireStore.backupUser(profile());
    vi.setSystemTime(new Date('2026-03-02T10:00:00Z').getTime() + age * 1000);

    expect(FireStore.restoreUser()?.toJson()).toBe(restored ? profile().toJson() : undefined);
  });

  // A fresh, valid back-up with one key changed (undefined: removed).
  it.each<[string, Record<string, unknown>]>([
    ['no back-up date, even with a back-up', { LAST_DATE_STORE_USER: undefined }],
    ['a back-up date that is not a number', { LAST_DATE_STORE_USER: 'hoy' }],
    ['a date without a back-up', { STORE_USER: undefined }],
    ['an empty back-up', { STORE_USER: toEncrypt('') }],
    ['a back-up that is not the cipher text', { STORE_USER: 'no es base64 ***' }],
    ['a back-up that is not a profile', { STORE_USER: toEncrypt('{"dni":"1"}') }],
  ])('answers nothing for %s', async (_, changes) => {
    await FireStore.backupUser(profile());
    // The good back-up has to be written first: the change then spoils exactly one of its keys, so
    // the refusal can only come from that key.
    for (const [key, value] of Object.entries(changes)) await Pref.store(key, value);

    // The cases stop `restoreUser` at different steps: the first two at the check for a numeric
    // date, the third at the check for a string, the fourth at the test for empty text.
    expect(FireStore.restoreUser()).toBeUndefined();
  });
});

describe('FireStore.loadFirebaseUserInfo', () => {
  it('answers the profile document of the signed-in user and backs it up', async () => {
    await signInAs(employee);
    // The "UID" preference never picks the document: the signed-in user does.
    Pref.googleUID = administrator.uid;

    const loaded = await FireStore.loadFirebaseUserInfo();

    expect(loaded).toMatchObject({
      uid: employee.uid,
      dni: employee.dni,
      enterpriseID: 3,
      rolID: 4,
    });
    // The load answers before its back-up is finished, as that runs in the background, so the test
    // has to poll for it.
    await vi.waitFor(() => expect(FireStore.restoreUser()?.dni).toBe(employee.dni));
    const [read] = await sandbox.log({ path: `${FIRESTORE_PATH}:batchGet` });
    expect(JSON.parse(read.text ?? '{}')).toEqual({
      documents: [`projects/nuvotazu-sandbox/databases/(default)/documents/${EMPLOYEE_DOC}`],
    });
    // The pattern wants two filled token parts and nothing after the second dot, which is a JWT
    // with an empty signature.
    expect(read.headers['authorization']).toMatch(/^Bearer [\w-]+\.[\w-]+\.$/);
  });

  it('answers a copy of the current user when there is no document', async () => {
    await signInAs(ACCOUNTS.unverified);
    Pref.usuario = UserGoogleCredential.blank().copyWith({ email: ACCOUNTS.unverified.email });

    const loaded = await FireStore.loadFirebaseUserInfo();

    expect(loaded?.toJson()).toBe(Pref.usuario.toJson());
    // The answer is the `copyWith()` taken before the read, so changing it does not alter the
    // current user.
    expect(loaded).not.toBe(Pref.usuario);
    // A missing document returns before the back-up step; a provisional profile must not be stored
    // as if it had been read.
    expect(Pref.getRaw('STORE_USER')).toBeUndefined();
  });

  it('when Firestore cannot be read, answers the recent back-up and makes it the current user', async () => {
    await signInAs(employee);
    // The stored document has `rolID` 4, as the first load test shows, so a 9 can only come from
    // the back-up.
    await FireStore.backupUser(profile({ rolID: 9 }));
    // Resets the current user after the back-up, so that the 9 expected in `Pref.usuario` proves
    // that the load assigned it.
    Pref.usuario = UserGoogleCredential.blank().copyWith({ email: employee.email });
    await firestoreFault('status', { status: 503 });

    const loaded = await FireStore.loadFirebaseUserInfo();

    expect(loaded?.rolID).toBe(9);
    expect(Pref.usuario.rolID).toBe(9);
  });

  it('when Firestore cannot be read and there is no back-up, answers the current user', async () => {
    await signInAs(employee);
    Pref.usuario = UserGoogleCredential.blank().copyWith({ email: employee.email });
    await firestoreFault('status', { status: 503 });

    expect((await FireStore.loadFirebaseUserInfo())?.email).toBe(employee.email);
  });

  it('answers nothing for a document whose fields are of the wrong kind', async () => {
    const user = await signInAs(employee);
    // Writes straight through the SDK, because a credential's own map could not carry a numeric
    // `dni`. The read then succeeds and the conversion fails outside the inner `try`, so the outer
    // `catch` answers `undefined` instead of falling back to the back-up or the current user.
    await setDoc(doc(firestoreDb(), 'users', user.uid), {
      uid: user.uid,
      dni: 70315428,
      foodEmployeeID: '12',
    });

    expect(await FireStore.loadFirebaseUserInfo()).toBeUndefined();
  });

  it('answers nothing once 30 s pass without an answer', async () => {
    await signInAs(employee);
    await firestoreFault('delay', { ms: 2000 });
    // Faked only now, so that the sign-in and the fault request above run on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    // Not awaited here: the limit's timer is faked and fires only when the next line advances it,
    // so awaiting first would hang.
    const loading = FireStore.loadFirebaseUserInfo();
    await vi.advanceTimersByTimeAsync(LOAD_LIMIT_MS);

    expect(await loading).toBeUndefined();
  });
});

describe('FireStore writes', () => {
  it('updateCredentials merges: fields the profile lacks stay in the document', async () => {
    await signInAs(employee);
    // "phoneNumber" and "rpc" are left out of the map when empty.
    const changed = profile({ dni: employee.dni, rolID: 8, phoneNumber: '', rpc: '' });

    // Success hands back the very instance passed in, not a copy or the merged document.
    expect(await FireStore.updateCredentials(changed)).toBe(changed);

    const stored = await storedDocument(sandbox, EMPLOYEE_DOC);
    // `rolID` is overwritten with 8, while the two phone fields keep the values the document had
    // before the merge.
    expect(stored).toMatchObject({ rolID: 8, phoneNumber: '+51956123478', rpc: '956123478' });
    expect(bed.dialog.events).toEqual(['show', 'close']);
    const [commit] = await sandbox.log({ path: `${FIRESTORE_PATH}:commit` });
    const [write] = (JSON.parse(commit.text ?? '{}') as { writes: Record<string, unknown>[] })
      .writes;
    // A merge sends an update mask naming the fields to write; stored fields outside the mask are
    // left alone.
    expect((write['updateMask'] as { fieldPaths: string[] }).fieldPaths).toContain('rolID');
    await vi.waitFor(() => expect(FireStore.restoreUser()?.rolID).toBe(8));
  });

  it('updateCredentials with a waiting dialog open already: opens none, closes that one', async () => {
    await signInAs(employee);
    await bed.dialog.showLoading();

    await FireStore.updateCredentials(profile());

    // The single "show" is the test's own call above; a second dialog would give "show" twice.
    expect(bed.dialog.events).toEqual(['show', 'close']);
  });

  it('saveCredentials replaces the document with exactly the profile', async () => {
    await signInAs(employee);
    const saved = profile({ rolID: 2 });

    expect(await FireStore.saveCredentials(saved)).toBe(saved);

    // `toEqual` on the whole document shows that fields missing from the map are gone, unlike
    // after the merge.
    expect(await storedDocument(sandbox, EMPLOYEE_DOC)).toEqual(saved.toMap());
    expect(bed.dialog.events).toEqual([]);
  });

  // The calls are wrapped in functions because the table is built before any test has started its
  // bed or signed in.
  it.each<[string, () => Promise<unknown>, RegExp]>([
    ['updateCredentials', () => FireStore.updateCredentials(profile()), /^fireStore\|/],
    ['saveCredentials', () => FireStore.saveCredentials(profile()), /^saveCredentials: /],
  ])('%s failing: answers nothing and shows the error', async (_, write, prefix) => {
    await signInAs(employee);
    await firestoreFault('status', { status: 500 });

    expect(await write()).toBeUndefined();

    expect(bed.notices.shown).toHaveLength(1);
    expect(bed.notices.shown[0][0]).toBe('*');
    expect(bed.notices.shown[0][1]).toMatch(prefix);
    // The saved error contains the notice's text after a colon, so the log and the screen tell the
    // same failure.
    expect(Pref.getRaw('ERROR')).toEqual([expect.stringContaining(`:${bed.notices.shown[0][1]}`)]);
    expect(bed.dialog.isDialogOpen).toBe(false);
    // The back-up starts only after the write has succeeded, so a failed write leaves none behind.
    expect(Pref.getRaw('STORE_USER')).toBeUndefined();
  });

  it('updateCredentials gives up after 30 s with a TimeoutException', async () => {
    await signInAs(employee);
    await firestoreFault('delay', { ms: 2000 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    const writing = FireStore.updateCredentials(profile());
    await vi.advanceTimersByTimeAsync(UPDATE_LIMIT_MS);

    expect(await writing).toBeUndefined();
    expect(bed.notices.shown[0][1]).toMatch(/^TimeoutException\|/);
    // The `catch` closes the dialog too; without that a time-out would leave the user behind the
    // waiting dialog.
    expect(bed.dialog.events).toEqual(['show', 'close']);
  });

  it('saveCredentials gives up after 30 s and shows the time-out', async () => {
    await signInAs(employee);
    await firestoreFault('delay', { ms: 2000 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    const writing = FireStore.saveCredentials(profile());
    await vi.advanceTimersByTimeAsync(UPDATE_LIMIT_MS);

    expect(await writing).toBeUndefined();
    // Unlike `updateCredentials`, this method keeps one prefix for every failure, and only the
    // text after it tells a time-out.
    expect(bed.notices.shown[0][1]).toMatch(/^saveCredentials: Se agotó el tiempo/);
    expect(Pref.getRaw('STORE_USER')).toBeUndefined();
  });

  it('deleteUserFireStore fails with a TimeoutException after 30 s', async () => {
    await signInAs(employee);
    await firestoreFault('delay', { ms: 2000 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    const deleting = FireStore.deleteUserFireStore();
    // The expectation is attached before the clock moves. The promise rejects during the advance,
    // and with no handler by then it would be reported as an unhandled rejection.
    const failed = expect(deleting).rejects.toBeInstanceOf(TimeoutException);
    await vi.advanceTimersByTimeAsync(UPDATE_LIMIT_MS);
    await failed;
  });

  it('deleteUserFireStore deletes the document in one commit', async () => {
    await signInAs(employee);

    expect(await FireStore.deleteUserFireStore()).toBe(true);

    expect(await storedDocument(sandbox, EMPLOYEE_DOC)).toBeUndefined();
    const [commit] = await sandbox.log({ path: `${FIRESTORE_PATH}:commit` });
    // The transaction reads nothing, so the commit carries the one delete and no other field.
    expect(JSON.parse(commit.text ?? '{}')).toEqual({
      writes: [
        { delete: `projects/nuvotazu-sandbox/databases/(default)/documents/${EMPLOYEE_DOC}` },
      ],
    });
  });

  it('deleteUserFireStore fails with the Firestore error, and without a signed-in user', async () => {
    // Must come before the sign-in: `profileDocument` throws when there is no current user, before
    // any delete is sent.
    await expect(FireStore.deleteUserFireStore()).rejects.toThrow(/sesión iniciada/);
    await signInAs(employee);
    await sandbox.fault({
      match: { path: FIRESTORE_PATH },
      kind: 'reply',
      status: 403,
      body: {
        error: {
          code: 403,
          message: 'Missing or insufficient permissions.',
          status: 'PERMISSION_DENIED',
        },
      },
    });
    // `deleteUserFireStore` has no `catch`, so the SDK's own error, with its code, reaches the
    // caller.
    await expect(FireStore.deleteUserFireStore()).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
