/*
 * Checks Pref over a real PrefStore and localStorage: defaults, typed reads, persistence, the
 * erase and the filling of the user. Pref holds its store and user statically, so each test begins
 * by replacing both. Where a test must prove that a value was persisted, it flushes and loads
 * another PrefStore, which can only know what reached localStorage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { UserGoogleCredential } from '../account/user-google-credential';
import { Pref } from './pref';
import { PrefStore } from './pref-store';

async function freshStore(seed: Record<string, string> = {}): Promise<void> {
  localStorage.clear();
  // Seeds go in as raw text before `init`, so a test can plant values that are not valid JSON.
  for (const [k, v] of Object.entries(seed)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  await Pref.init(new PrefStore());
  // `init` swaps only the store; without this line the user of the previous test would remain.
  Pref.usuario = UserGoogleCredential.blank();
}

describe('Pref', () => {
  beforeEach(() => freshStore());

  it('gives the documented defaults on a fresh store', () => {
    expect(Pref.apiURL).toBe(environment.apiUrl);
    expect(Pref.tokenMSG).toBe('');
    expect(Pref.googleUID).toBe('');
    // Undefined, not false: this accessor tells a key never written from a stored false.
    expect(Pref.userFirebaseRegistered).toBeUndefined();
    expect(Pref.inventoryOnline).toBe(false);
    expect(Pref.deletePhoto).toBe(false);
    expect(Pref.rukCurrentWareHouse).toEqual({});
    expect(Pref.rukCurrentUser).toBeUndefined();
    expect(Pref.get('currentPath')).toBe('');
    expect(Pref.getRaw('ERROR')).toBeUndefined();
  });

  it('reads a write back at once and after reloading the store', async () => {
    Pref.apiURL = 'http://10.0.0.9/api/data';
    Pref.inventoryOnline = true;
    await Pref.store('LIST_TASKS', [{ id: 1 }]);
    expect(Pref.apiURL).toBe('http://10.0.0.9/api/data');
    // The setters above return no promise, so the flush is what waits for their writes before
    // another store reads the disk.
    await Pref.flush();
    await Pref.init(new PrefStore());
    expect(Pref.apiURL).toBe('http://10.0.0.9/api/data');
    expect(Pref.inventoryOnline).toBe(true);
    expect(Pref.getRaw('LIST_TASKS')).toEqual([{ id: 1 }]);
  });

  // Each raw text is decoded first, then judged by its accessor: "42" becomes a number, so apiURL
  // falls back to the environment's address. The last row differs: text that does not parse is
  // kept as it is, and being a string it reads back unchanged.
  it.each([
    ['APIREST', '42', () => Pref.apiURL, environment.apiUrl],
    ['TOKEN', '{"a":1}', () => Pref.tokenMSG, ''],
    ['USER_REGISTERED', '"yes"', () => Pref.userFirebaseRegistered, undefined],
    ['TYPELOADINGITEMS', '1', () => Pref.inventoryOnline, false],
    ['RUKLOGENTERPRISE', '[1,2]', () => Pref.rukCurrentWareHouse, {}],
    ['RUKUSERNAME', '"x"', () => Pref.rukCurrentUser, undefined],
    ['currentPath', 'not json at all', () => Pref.get('currentPath'), 'not json at all'],
  ])('a stored %s of another kind (%s) reads as the default', async (key, raw, read, expected) => {
    await freshStore({ [key]: raw });
    expect(read()).toEqual(expected);
  });

  it('erases every key but the timesheets and keeps only e-mail, phone and the dining-room link of the user', async () => {
    Pref.apiURL = 'http://10.0.0.9/api/data';
    await Pref.store('LIST_TASKS', ['{"dni":"45678912"}']);
    await Pref.store('CURRENT_OP_BRENFIL', '{"dni":"45678912"}');
    Pref.tokenMSG = 'tok';
    Pref.usuario = UserGoogleCredential.blank().copyWith({
      uid: 'u1',
      email: 'ana@grupotazu.pe',
      phoneNumber: '987654321',
      dni: '45678912',
      emailVerified: false,
      active: false,
      foodEmployeeID: 7,
      foodEmployeeName: 'Ana',
      enterpriseID: 2,
    });
    // Not awaited, because the user and the values in memory change before the call returns; only
    // the disk needs the later flush.
    Pref.deleteAllPreferences();
    const u = Pref.usuario;
    expect([u.email, u.phoneNumber, u.foodEmployeeID, u.foodEmployeeName]).toEqual([
      'ana@grupotazu.pe',
      '987654321',
      7,
      'Ana',
    ]);
    // `emailVerified` and `active` were set to false above, so true here shows they came from the
    // blank user and were not carried over.
    expect([u.uid, u.dni, u.enterpriseID, u.emailVerified, u.active]).toEqual([
      '',
      '',
      0,
      true,
      true,
    ]);
    expect(Pref.apiURL).toBe(environment.apiUrl);
    expect(Pref.tokenMSG).toBe('');
    await Pref.flush();
    expect(
      Object.keys(localStorage)
        .filter((k) => k.startsWith('CapacitorStorage.'))
        .sort(),
    ).toEqual(['CapacitorStorage.CURRENT_OP_BRENFIL', 'CapacitorStorage.LIST_TASKS']);
    // The reload shows that the two timesheet keys survived on disk with their form intact, one a
    // list and the other a text.
    await Pref.init(new PrefStore());
    expect([Pref.getRaw('LIST_TASKS'), Pref.get('CURRENT_OP_BRENFIL')]).toEqual([
      ['{"dni":"45678912"}'],
      '{"dni":"45678912"}',
    ]);
  });

  it('a write made after an erase survives it', async () => {
    Pref.tokenMSG = 'old';
    Pref.deleteAllPreferences();
    // The erase is still queued at this point. Writes land in order, so "new" is saved after it;
    // run the other way round, the erase would remove it.
    Pref.tokenMSG = 'new';
    await Pref.flush();
    await Pref.init(new PrefStore());
    expect(Pref.tokenMSG).toBe('new');
  });

  it('setUser fills the account fields and keeps the others', () => {
    Pref.tokenMSG = 'push-token';
    Pref.usuario = Pref.usuario.copyWith({ dni: '45678912', displayName: 'old' });
    // A null name and an absent photo both become empty text, so the old display name does not
    // linger.
    Pref.setUser({ uid: 'u9', displayName: null, email: 'luis@grupotazu.pe' });
    const u = Pref.usuario;
    expect(u.uid).toBe('u9');
    expect(u.displayName).toBe('');
    expect(u.email).toBe('luis@grupotazu.pe');
    expect(u.photoURL).toBe('');
    // The token is taken from the TOKEN preference, not from the signed-in account.
    expect(u.token).toBe('push-token');
    expect(u.dni).toBe('45678912');
    expect(u.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/);
  });
});
