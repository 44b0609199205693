import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Property } from '../../../shared/overlays/property';
import { AccountService } from '../../../shared/account/account.service';
import { Pref } from '../../../shared/storage/pref';
import {
  ACCOUNTS,
  FirebaseTestBed,
  FIRESTORE_DOCUMENTS,
  useFirebaseTestBed,
  signInAs,
  storedDocument,
} from '../../../testing/firebase-test-bed';
import { FOOD_USER as FOOD, NEW_EMPLOYEE as PEDRO } from '../../../testing/seed-identities';
import { TestSandbox } from '../../../testing/test-sandbox';
import { MessageDialog } from '../../../shared/overlays/message-dialog';
import {
  INVALID_CREDENTIALS,
  NEW_PASSWORD_TEXT,
  NOT_SAVED,
  PWD_KEY,
  PWD_MARKER,
  SettingsController,
} from './settings.controller';

const PEDRO_DIGEST = '61d9901e39225c731bca0498ecd6ff47';
const FIRESTORE_PATH = FIRESTORE_DOCUMENTS;
/**
 * Built from the uid of the account that beforeEach signs in, so it is the document the controller
 * writes.
 */
const PEDRO_DOC = `users/${ACCOUNTS.unverified.uid}`;

/**
 * A successful reply without rows. The controller treats it as refused credentials, not as a
 * registration.
 */
const EMPTY_LIST = { Status: 200, Message: 'OK', Data: [] };

/**
 * Records the messages instead of opening a dialog. show resolves at once, so registerEmployeed,
 * which awaits it, goes on to the password mail without a tap.
 */
class FakeMessageDialog {
  readonly shown: [title: string, text: string][] = [];

  async show(title: string, text: string): Promise<void> {
    this.shown.push([title, text]);
  }
}

let sandbox: TestSandbox;
let bed: FirebaseTestBed;
let messages: FakeMessageDialog;
let controller: SettingsController;

useFirebaseTestBed((started) => ({ bed, sandbox } = started));

beforeEach(async () => {
  // The order matters: the phone is added to the signed-in user, and the controller comes last
  // because its constructor reads Pref.usuario.
  Pref.setUser(await signInAs(ACCOUNTS.unverified));
  Pref.usuario = Pref.usuario.copyWith({ phoneNumber: PEDRO.phone });
  messages = new FakeMessageDialog();
  // The child injector replaces just the dialog. Other services come from TestBed, so a test can
  // inspect the same AccountService that the controller uses.
  controller = Injector.create({
    providers: [SettingsController, { provide: MessageDialog, useValue: messages }],
    parent: TestBed.inject(Injector),
  }).get(SettingsController);
});

/**
 * The logged requests of one procedure; an empty result shows that the server was not asked.
 */
const calls = (procedure: string) => sandbox.log({ procedure });
const replyFault = (procedure: string, body: unknown) =>
  sandbox.fault({ match: { procedure }, kind: 'reply', status: 200, body });
/**
 * Fails one document request with status 500, which takes the controller down its branch for a
 * profile that was not saved.
 */
const saveFault = () =>
  sandbox.fault({ match: { path: FIRESTORE_PATH }, kind: 'status', status: 500, times: 1 });
/**
 * The pair as the input box delivers it: the DNI as key, the password as value.
 */
const employee = (dni = PEDRO.dni, password = PEDRO.password) => new Property(dni, password);

describe('SettingsController.registerEmployeed', () => {
  it('saves the employee row in the profile, loads the modules and mails the new password', async () => {
    await Pref.store(PWD_KEY, PWD_MARKER);
    // The marker was stored after the controller was built, so the flags have to be read again.
    controller.onInit();
    expect(controller.pendingPassword()).toBe(true);

    await controller.registerEmployeed(employee());

    const [call] = await calls('sys_user_info');
    // "|" separates the outer fields and ":" the parts of the fourth one: DNI, name, e-mail and
    // phone. A typed DNI with either character would shift the parts, so the controller refuses
    // it.
    expect(call.fields?.['Values']).toBe(
      `0|0|0|73841296:Pedro Salazar:pedro.salazar.tz@gmail.com:951357246|${PEDRO_DIGEST}`,
    );
    // The reply's row is merged into the user before the save, so the first write already holds
    // it.
    expect(await storedDocument(sandbox, PEDRO_DOC)).toMatchObject({
      dni: PEDRO.dni,
      employee: 'SALAZAR RIOS PEDRO',
      rpc: PEDRO.phone,
      rolID: 5,
      enterpriseID: 6,
    });
    expect(Pref.get(PWD_KEY)).toBe('');
    expect([controller.registered(), controller.pendingPassword()]).toEqual([true, false]);
    expect(messages.shown).toEqual([['NUEVA CONTRASEÑA', NEW_PASSWORD_TEXT]]);
    expect(TestBed.inject(AccountService).modulesCount()).toBe(2);
    // The mail is sent in the background, so its request may not be logged yet when
    // registerEmployeed resolves.
    await vi.waitFor(async () =>
      expect((await calls('EMAIL|NUVEmail'))[0]?.fields?.['Values']).toBe(
        '10|0|0|73841296:pedro.salazar.tz@gmail.com:951357246|',
      ),
    );
    // The issued password is neither kept nor shown.
    expect(JSON.stringify(localStorage)).not.toMatch(/Tz\d{8}/);
  });

  it('a profile that is not saved keeps the "PWD" marker until a later registration saves it', async () => {
    await saveFault();
    await controller.registerEmployeed(employee());

    expect(bed.notices.shown).toContainEqual(['*ERROR AL GUARDAR', NOT_SAVED]);
    expect(Pref.get(PWD_KEY)).toBe(PWD_MARKER);
    // registered follows the save, not the dni: it stays false although the session user already
    // has one.
    expect([controller.registered(), controller.pendingPassword()]).toEqual([false, true]);
    expect(messages.shown).toEqual([]);
    // The dni is known in this session, so its modules are loaded all the same.
    expect(Pref.usuario.dni).toBe(PEDRO.dni);
    expect(await calls('NUVGetUserRol')).toHaveLength(1);

    // The server changed the password; start again from its seeded one.
    await sandbox.reset();
    // The same controller is used without a new onInit, so the registration itself must clear the
    // marker and both flags must follow.
    await controller.registerEmployeed(employee());
    expect(Pref.get(PWD_KEY)).toBe('');
    expect([controller.registered(), controller.pendingPassword()]).toEqual([true, false]);
  });

  // The arrange step is a function because the table is built while tests are collected, before
  // the sandbox is assigned. The last case needs no fault: the wrong password makes the sandbox
  // answer with its own text, which is shown in place of the general one.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'an empty list',
      () => replyFault('sys_user_info', EMPTY_LIST),
      PEDRO.password,
      INVALID_CREDENTIALS,
    ],
    [
      'a reply of nothing',
      () => replyFault('sys_user_info', 'OK'),
      PEDRO.password,
      INVALID_CREDENTIALS,
    ],
    [
      'an error reply',
      async () => undefined,
      'otra clave',
      'Credenciales invalidas\nEl usuario o la contraseña no son correctos.',
    ],
  ])('%s is a refusal: nothing is registered', async (_name, arrange, password, message) => {
    await arrange();
    await controller.registerEmployeed(employee(PEDRO.dni, password));

    expect(bed.notices.shown).toEqual([['*ERROR DE VALIDACIÓN', message]]);
    // The session user changes only after a row was found, so a refusal leaves the dni empty and
    // the modules are not loaded.
    expect(Pref.usuario.dni).toBe('');
    expect(controller.registered()).toBe(false);
    expect(await storedDocument(sandbox, PEDRO_DOC)).toBeUndefined();
    expect(await calls('NUVGetUserRol')).toEqual([]);
  });

  it.each<[string, () => void, string, string]>([
    [
      'an e-mail without an at sign',
      () => (Pref.usuario = Pref.usuario.copyWith({ email: 'pedro.salazar' })),
      PEDRO.dni,
      'El email no es valido cierre session y vuelva a intentar',
    ],
    ['a DNI with "|"', () => undefined, '7384|1296', 'El texto no puede contener el carácter "|".'],
    [
      'a DNI with ":"',
      () => undefined,
      '7384:1296',
      'El texto no puede contener los caracteres "|" ni ":".',
    ],
  ])('%s is refused before the server is asked', async (_name, arrange, dni, message) => {
    // The e-mail is checked before the DNI, so the first case passes a good DNI and spoils just
    // the session's e-mail.
    arrange();
    await controller.registerEmployeed(employee(dni));
    expect(bed.notices.shown).toEqual([['*', message]]);
    expect(await calls('sys_user_info')).toEqual([]);
  });
});

describe('SettingsController.registerEmployeedTest', () => {
  it('checks the DNI and password with the test account and keeps the dni in memory only', async () => {
    await controller.registerEmployeedTest(employee());

    const [call] = await calls('sys_user_info');
    // Name and phone are left empty but their ":" stay, so the e-mail keeps its place as the third
    // part.
    expect(call.fields?.['Values']).toBe(
      `0|0|0|73841296::prueba.app@grupotazu.pe:|${PEDRO_DIGEST}`,
    );
    expect(bed.notices.shown).toEqual([[PEDRO.dni, 'Verificado pwd:']]);
    expect(Pref.usuario.dni).toBe(PEDRO.dni);
    expect(await storedDocument(sandbox, PEDRO_DOC)).toBeUndefined();
  });

  it('an empty list is invalid credentials', async () => {
    await replyFault('sys_user_info', EMPTY_LIST);
    await controller.registerEmployeedTest(employee());
    // The login test titles a refusal "*", unlike registerEmployeed with its "*ERROR DE
    // VALIDACIÓN".
    expect(bed.notices.shown).toEqual([['*', INVALID_CREDENTIALS]]);
    expect(Pref.usuario.dni).toBe('');
  });
});

describe('SettingsController.registerFoodUser', () => {
  it('links the responsable: capitals in the document, as typed in memory', async () => {
    await controller.registerFoodUser(new Property(FOOD.user, FOOD.password));

    const [call] = await calls('foodemployed_id');
    // The user name goes out as typed. It fills a whole field between "|" signs, so
    // registerFoodUser refuses "|" in it but not ":".
    expect(call.fields).toMatchObject({
      Values: '0|0|0|mhuaman|001efd58f84a2518a0d4febdeba0c006',
      File: 'razidovo.dat',
    });
    expect(await storedDocument(sandbox, PEDRO_DOC)).toMatchObject({
      foodEmployeeID: FOOD.id,
      foodEmployeeName: 'MHUAMAN',
    });
    expect([Pref.usuario.foodEmployeeID, Pref.usuario.foodEmployeeName]).toEqual([
      FOOD.id,
      'mhuaman',
    ]);
    expect(controller.foodUser()).toBe(true);
    expect(bed.notices.shown).toEqual([['Login', 'REGISTRADO']]);
  });

  it('a profile that is not saved shows the reply, only the error, and the session gets no link', async () => {
    await saveFault();
    await controller.registerFoodUser(new Property(FOOD.user, FOOD.password));

    // The dining-room road shows the server's reply, not the employee road's text.
    expect(bed.notices.shown).toContainEqual([
      '*ERROR AL GUARDAR',
      JSON.stringify([{ id: FOOD.id, nombre: 'HUAMAN TORRES MARIA FERNANDA' }]),
    ]);
    expect(bed.notices.shown.map(([, message]) => message)).not.toContain('REGISTRADO');
    // The update is tried with a copy of the user, and Pref.usuario is assigned only once that
    // succeeded; the id stays 0 and the name empty.
    expect([Pref.usuario.foodEmployeeID, Pref.usuario.foodEmployeeName]).toEqual([0, '']);
    expect(controller.foodUser()).toBe(false);
  });

  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'an empty list',
      () => replyFault('foodemployed_id', EMPTY_LIST),
      FOOD.password,
      INVALID_CREDENTIALS,
    ],
    [
      'an error reply',
      async () => undefined,
      'otra clave',
      'Credenciales invalidas\nEl usuario o la contraseña no son correctos.',
    ],
  ])('%s is a refusal', async (_name, arrange, password, message) => {
    await arrange();
    await controller.registerFoodUser(new Property(FOOD.user, password));
    expect(bed.notices.shown).toEqual([['*ERROR DE VALIDACIÓN', message]]);
    expect(controller.foodUser()).toBe(false);
  });

  it('deleteFoodUser removes the link from the document', async () => {
    await controller.registerFoodUser(new Property(FOOD.user, FOOD.password));
    await controller.deleteFoodUser();
    expect(await storedDocument(sandbox, PEDRO_DOC)).toMatchObject({
      foodEmployeeID: 0,
      foodEmployeeName: '',
    });
    expect(controller.foodUser()).toBe(false);
    // The single call is the one from the registration; removing the link only updates the
    // document.
    expect(await calls('foodemployed_id')).toHaveLength(1);
  });
});

describe('SettingsController password mails', () => {
  it('sendPasswordRecoveryForEmailOfUser posts the typed phone and DNI to /recovery', async () => {
    // Here the phone is the key and the DNI the value, while the registration has the DNI as key.
    // The value string still puts the DNI first.
    await controller.sendPasswordRecoveryForEmailOfUser(new Property(PEDRO.phone, PEDRO.dni));
    const [call] = await calls('EMAIL|NUVEmail');
    expect(call.path).toBe('/api/data/recovery');
    expect(call.fields).toMatchObject({
      Values: '10|0|0|73841296:pedro.salazar.tz@gmail.com:951357246|',
      File: 'apptazu.dat',
    });
    expect(bed.notices.shown).toEqual([[PEDRO.dni, 'Se ha completado el proceso']]);
  });

  it('an error reply is shown as the error notice', async () => {
    // This phone differs from the seeded one, so the refusal comes from the sandbox and its text
    // is shown under "*".
    await controller.sendPasswordRecoveryForEmailOfUser(new Property('987654321', PEDRO.dni));
    expect(bed.notices.shown).toEqual([
      ['*', 'No se envió el correo\nEl DNI y el celular no coinciden con un colaborador.'],
    ]);
  });

  it('sendPasswordForEmailOfUser needs the phone number', async () => {
    // The setter changes Pref.usuario, where the method looks for the phone, so it stops before
    // any request.
    controller.phoneNumber = '';
    await controller.sendPasswordForEmailOfUser();
    expect(bed.notices.shown).toEqual([['*ERROR', 'Se requiere su numero de celular']]);
    expect(await calls('EMAIL|NUVEmail')).toEqual([]);
  });
});

describe('SettingsController.deleteEmployeed', () => {
  it('erases the preferences but the timesheets, and the granted modules, keeping e-mail and phone', async () => {
    await controller.registerEmployeed(employee());
    // Stored by hand because the successful registration above has just removed the marker.
    await Pref.store(PWD_KEY, PWD_MARKER);
    await Pref.store('CURRENT_OP_BRENFIL', '{"dni":"73841296"}');

    controller.deleteEmployeed();
    // deleteEmployeed returns without waiting for the erasure it starts, so the test awaits flush
    // before it reads the preferences.
    await Pref.flush();

    // rebuild reads "PWD" within the same call, so the entry must be gone from Pref.get before the
    // erasure's promise settles; otherwise pendingPassword would stay true.
    expect([controller.registered(), controller.pendingPassword()]).toEqual([false, false]);
    expect(TestBed.inject(AccountService).modulesCount()).toBe(0);
    // Keeping the phone lets the user register again straight away, since the employee action
    // refuses to open its input box without one.
    expect(Pref.usuario.toMap()).toMatchObject({
      dni: '',
      email: ACCOUNTS.unverified.email,
      phoneNumber: PEDRO.phone,
    });
    expect(Pref.get('UID')).toBe('');
    expect(Pref.get('CURRENT_OP_BRENFIL')).toBe('{"dni":"73841296"}');
  });
});
