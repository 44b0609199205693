/*
 * Exercises the loading and resetting of the signed-in user's grants against a sandbox server. The
 * setup puts an identity and a messaging token into the static preferences, and the tests then
 * queue a faulty or custom reply, load, and check the service's lists, the stored preferences, the
 * request log, the dialog events and the notices. Many tests load twice, because what a second
 * load keeps or clears is the point. A queued reply has to be in place before the load it is meant
 * for.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNTS, FirebaseTestBed, useFirebaseTestBed } from '../../testing/firebase-test-bed';
import { TestSandbox } from '../../testing/test-sandbox';
import { UserGoogleCredential } from './user-google-credential';
import { AccountService } from './account.service';
import { INVALID_REPLY_TEXT } from '../server/api-rest.service';
import { Pref } from '../storage/pref';

const { administrator } = ACCOUNTS;
const TOKEN = 'fcm-token-7Hq2';

let sandbox: TestSandbox;
let bed: FirebaseTestBed;
let account: AccountService;

// The parentheses make the arrow's body a destructuring assignment; without them the braces would
// be read as a function block.
useFirebaseTestBed((started) => ({ bed, sandbox } = started));

beforeEach(async () => {
  // Preferences are static and a role load writes rolID and foodAdministrator into the user, so
  // starting from the blank record keeps one test's role out of the next.
  Pref.usuario = UserGoogleCredential.blank().copyWith({
    email: administrator.email,
    dni: administrator.dni,
  });
  Pref.tokenMSG = TOKEN;
  account = TestBed.inject(AccountService);
});

/** The next role reply is this one row. */
const roleRow = (row: Record<string, unknown>) =>
  sandbox.fault({
    match: { procedure: 'NUVGetUserRol' },
    kind: 'reply',
    body: { Status: 200, Message: 'OK', Data: [row] },
    times: 1,
  });

/**
 * The service accepts "DATA" only as JSON text and throws on a ready list, hence the stringify.
 */
const modulesJson = (...modules: Record<string, unknown>[]) => JSON.stringify(modules);
/**
 * The id is left unknown so that tests can pass a number or a text; the service turns it into text
 * before parsing the integer.
 */
const aModule = (modulo: string, id: unknown) => ({
  modulo,
  icon: 'tazu.png',
  url: '/tazu_home',
  menu: [{ title: 'BOLETA DE PAGO', img: 'fileInvoiceDollar', url: '/list_remuneracion' }],
  id,
});

describe('AccountService.loadMenuUser', () => {
  it("rebuilds the state from the user's role reply", async () => {
    await account.loadMenuUser();

    const [call] = await sandbox.log({ procedure: 'NUVGetUserRol' });
    // The user's DNI and email share one field, separated by a comma, and the messaging token
    // comes last.
    expect(call.fields?.['Values']).toBe(`4|||45872316,lquispe@grupotazu.pe|${TOKEN}`);
    expect(account.dni()).toBe(administrator.dni);
    expect(account.modulesCount()).toBe(7);
    // "/tazu_home" appears twice on purpose: modules keep the reply's order and are not merged by
    // address.
    expect(account.modules.map((m) => m['url'])).toEqual([
      '/tazu_home',
      '/logistica_home',
      '/operaciones_home',
      '/seguridad_home',
      '/brenfil_home',
      '/food_home',
      '/tazu_home',
    ]);
    // Each module overwrites rolID, so the last one in the reply decides it, while
    // foodAdministrator stays 1 once a "FOOD ADMIN" entry has set it.
    expect(Pref.usuario).toMatchObject({ foodAdministrator: 1, rolID: 1 });
    expect(account.rukEnterprises.map((e) => e.toDelimited())).toEqual([
      '2:000018|TAZU TEXTIL S.A.C.',
      '7:000018|TRANSPORTES TAZU S.A.C.',
      '9:000018|BRENFIL S.A.C.',
    ]);
    // The first enterprise of the reply becomes the stored one; the full list is kept beside it.
    expect(Pref.get('RUKUSERENTERPRISE')).toBe('2:000018|TAZU TEXTIL S.A.C.');
    expect(Pref.getRaw('LIST_EMPRESAS')).toHaveLength(3);
    // The first warehouse is likewise stored as the current one.
    expect(Pref.rukCurrentWareHouse).toEqual(account.rukWarehouses[0]);
    expect(account.rukWarehousesToListData.map((w) => w.toDelimited())).toEqual([
      '1|TAZU TEXTIL - ALMACÉN CENTRAL ATE',
      '2|BRENFIL - PLANTA LURÍN',
      '3|TAZU MADERAS - PUCALLPA',
    ]);
    expect(account.logOptions).toHaveLength(4);
    expect(account.infoVer).toBe('Versión 9.2.0 disponible');
  });

  it('by default: a reply copy of up to 12 hours answers, without the waiting dialog', async () => {
    await account.loadMenuUser();
    await account.loadMenuUser();

    // Two loads but one logged request: the second was answered from the copy kept under the
    // procedure's name.
    expect(await sandbox.log({ procedure: 'NUVGetUserRol' })).toHaveLength(1);
    expect(Pref.get('NUVGetUserRol')).not.toBe('');
    expect(bed.dialog.events).toEqual([]);
  });

  it('with onDataLocal false: always asks the server, with the waiting dialog, keeping no copy', async () => {
    await account.loadMenuUser({ onDataLocal: false });
    await account.loadMenuUser({ onDataLocal: false });

    expect(await sandbox.log({ procedure: 'NUVGetUserRol' })).toHaveLength(2);
    expect(Pref.get('NUVGetUserRol')).toBe('');
    // One show and close pair for each load, so the dialog does not stay open after the reply.
    expect(bed.dialog.events).toEqual(['show', 'close', 'show', 'close']);
  });

  it('a reply without "RUKAN" or "LOGISTICA" clears the stored enterprise and warehouse', async () => {
    await account.loadMenuUser();
    // The full load above fills the preferences first; otherwise there would be nothing for this
    // reply to clear.
    await roleRow({ DATA: modulesJson(aModule('GRUPO TAZU', '4')) });

    // The server must be asked here, since the copy kept by the first load would answer instead of
    // the queued row.
    await account.loadMenuUser({ onDataLocal: false });

    // The list is deleted and so reads as undefined, while the enterprise is overwritten with an
    // empty text and the warehouse with an empty object.
    expect(Pref.getRaw('LIST_EMPRESAS')).toBeUndefined();
    expect(Pref.get('RUKUSERENTERPRISE')).toBe('');
    expect(Pref.rukCurrentWareHouse).toEqual({});
    expect(account.rukEnterprises).toEqual([]);
    expect(account.rukWarehouses).toEqual([]);
    expect(account.logOptions).toEqual([]);
    expect(account.modulesCount()).toBe(1);
  });

  // The order matters: the first entry sets role 7 and the flag, then the second replaces the role
  // with 3 and leaves the flag alone.
  it('"FOOD ADMIN" (id 7) then another module (id 3): dining-room administrator, role 3', async () => {
    await roleRow({ DATA: modulesJson(aModule('FOOD ADMIN', 7), aModule('GRUPO TAZU', '3')) });

    await account.loadMenuUser();

    expect(Pref.usuario).toMatchObject({ foodAdministrator: 1, rolID: 3 });
  });

  // Text that holds no number gives 0 rather than an error, and "5.9" is cut to 5, not rounded to
  // 6.
  it.each<[string, unknown, number]>([
    ['a text', 'x', 0],
    ['empty', '', 0],
    ['a number', 12, 12],
    ['a decimal text', '5.9', 5],
  ])('a module id that is %s gives the role %i', async (_, id, rolID) => {
    await roleRow({ DATA: modulesJson(aModule('GRUPO TAZU', id)) });

    await account.loadMenuUser();

    expect(Pref.usuario.rolID).toBe(rolID);
  });

  // The third item is a function because the value must be read after the load, when the service
  // and preferences hold the result.
  it.each<[string, Record<string, unknown>, () => unknown, unknown]>([
    ['an empty "DATA" list: no modules', { DATA: '[]' }, () => account.modulesCount(), 0],
    [
      '"LOGOPTION" of "[]": no options',
      { DATA: '[]', LOGOPTION: '[]' },
      () => account.logOptions,
      [],
    ],
    [
      '"LOGOPTION" as JSON text',
      { DATA: '[]', LOGOPTION: '[{"Id":2,"Opcion":"STOCK"}]' },
      () => account.logOptions,
      [{ Id: 2, Opcion: 'STOCK' }],
    ],
    [
      'the ERP lists as JSON values rather than texts',
      { DATA: '[]', RUKAN: [{ Id: '5:000207', Empresa: 'TAZU MADERAS E.I.R.L.' }], LOGISTICA: [] },
      () => Pref.get('RUKUSERENTERPRISE'),
      '5:000207|TAZU MADERAS E.I.R.L.',
    ],
  ])('%s', async (_, row, read, expected) => {
    await roleRow(row);

    await account.loadMenuUser();

    expect(read()).toEqual(expected);
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['"DATA" that is not JSON text', { DATA: '[{"modulo":' }],
    ['"DATA" that is not a list', { DATA: '{"modulo":"X"}' }],
    ['"RUKAN" that is not JSON', { DATA: modulesJson(aModule('GRUPO TAZU', 4)), RUKAN: 'n/a' }],
    ['no row at all', undefined],
  ])('malformed content (%s) is only logged: no modules shown, no throw', async (_, row) => {
    // A good load first gives the service seven modules, so the zero below is the result of the
    // bad reply and not just the starting value.
    await account.loadMenuUser();
    if (row === undefined) {
      // With an empty list the first row is undefined, which the service rejects as not being an
      // object.
      await sandbox.fault({
        match: { procedure: 'NUVGetUserRol' },
        kind: 'reply',
        body: { Status: 200, Message: 'OK', Data: [] },
      });
    } else {
      await roleRow(row);
    }

    await expect(account.loadMenuUser({ onDataLocal: false })).resolves.toBeUndefined();

    // The count is set to 0 before the request and restored only after the whole row is read. In
    // the "RUKAN" case one module is already in the list when the error comes, yet the count stays
    // 0.
    expect(account.modulesCount()).toBe(0);
    expect(bed.notices.shown).toEqual([]);
  });

  it('an error reply is shown; the lists and the module count stay as they were', async () => {
    await account.loadMenuUser();
    await sandbox.fault({
      match: { procedure: 'NUVGetUserRol' },
      kind: 'error',
      message: 'Usuario sin roles',
      errorMsg: '',
    });

    await account.loadMenuUser({ onDataLocal: false });

    expect(bed.notices.shown).toEqual([['*', 'Usuario sin roles\n']]);
    // An error reply arrives as text, so the row reader that empties the lists does not run, and
    // the count goes from 0 back to the length of the kept list, 7.
    expect(account.modulesCount()).toBe(7);
    expect(account.rukEnterprises).toHaveLength(3);
  });

  it.each<
    [
      string,
      { kind: 'malformed' | 'reply'; contentType?: string; message?: string; body?: unknown },
    ]
  >([
    [
      'an HTML page',
      {
        kind: 'malformed',
        contentType: 'text/html',
        message: '<html><body>Mantenimiento</body></html>',
      },
    ],
    ['a JSON object of another shape', { kind: 'reply', body: { ok: true } }],
  ])('a 200 reply that is %s shows the error notice; the lists stay', async (_, fault) => {
    await account.loadMenuUser();
    await sandbox.fault({ match: { procedure: 'NUVGetUserRol' }, ...fault });

    await account.loadMenuUser({ onDataLocal: false });

    // These replies are neither a list nor a text, so the service falls to its last branch and
    // shows the fixed notice.
    expect(bed.notices.shown).toEqual([['*', INVALID_REPLY_TEXT]]);
    expect(account.modulesCount()).toBe(7);
  });

  it('fetches the manifest once, and keeps the DNI it has', async () => {
    await account.loadMenuUser();
    // Changing the stored DNI between the loads shows that the service copies it only while its
    // own is empty.
    Pref.usuario = Pref.usuario.copyWith({ dni: ACCOUNTS.employee.dni });
    await account.loadMenuUser({ onDataLocal: false });

    // The second load finds "info" in the manifest it already holds and skips the fetch.
    expect(await sandbox.log({ path: '/nuv/upgrade.json' })).toHaveLength(1);
    expect(account.dni()).toBe(administrator.dni);
  });

  it('a manifest that is not a JSON object gives the default one, and the roles still load', async () => {
    // Queued before the first load, because that is when the manifest is fetched.
    await sandbox.fault({ match: { path: '/nuv' }, kind: 'status', status: 404 });

    await account.loadMenuUser();

    expect(account.upgradeInfo).toEqual({ version: 8, info: 'no definida', changeLog: '' });
    expect(account.infoVer).toBe('no definida');
    expect(account.modulesCount()).toBe(7);
  });
});

describe('AccountService.resetData', () => {
  it("empties the user's state and keeps the manifest", async () => {
    await account.loadMenuUser();

    account.resetData();

    expect(account.modulesCount()).toBe(0);
    // Being empty again, the DNI is taken from the preferences at the next load.
    expect(account.dni()).toBe('');
    expect([
      account.modules,
      account.rukWarehouses,
      account.logOptions,
      account.rukEnterprises,
    ]).toEqual([[], [], [], []]);
    expect(account.infoVer).toBe('Versión 9.2.0 disponible');
  });
});
