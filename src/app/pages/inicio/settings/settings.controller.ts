import { computed, inject, Injectable, Injector, signal } from '@angular/core';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { environment } from '../../../../environments/environment';
import { ToInteger } from '../../../shared/format/conversions';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';
import { printed } from '../../../shared/errors/printed-error';
import { validateMobile } from '../../../shared/forms/validate-mobile';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { Property } from '../../../shared/overlays/property';
import { ApiAnswer, isAnswerList, isAnswerMap } from '../../../shared/server/api-answer';
import { AccountService } from '../../../shared/account/account.service';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { AuthService } from '../../../shared/firebase/auth.service';
import { FireStore } from '../../../shared/firebase/fire-store';
import { Pref } from '../../../shared/storage/pref';
import { MessageDialog } from '../../../shared/overlays/message-dialog';
import { RecoverySheetText } from './recovery-sheet-text';
import { SettingsAction, settingsRows } from './settings-rows';
import {
  employeeValues,
  foodUserValues,
  loginTestValues,
  passwordMailValues,
} from './value-strings';
import { Separators, separatorRefusal } from '../../../shared/server/value-string';
import { readEmployeeRow } from './employee-row';
import { JsonMap, textOf } from '../../../shared/server/server-row';

/** Set while an issued password could not be saved with the profile; never the password. */
export const PWD_KEY = 'PWD';
export const PWD_MARKER = 'PENDIENTE';

export const INVALID_CREDENTIALS = 'Credenciales invalidas...';
export const NOT_SAVED = 'No se logro guardar la información, verifique su conexion a internet...';
export const NEW_PASSWORD_TEXT =
  'Se ha registrado correctamente y se ha modificado su contraseña\n' +
  'Se ha copia al portapapeles y se enviara un correo con su nueva contraseña.\n';

const RECOVERY_SHEET_HEIGHT = 220;

const log = new Logger('SettingsController');

/** The first row of a list reply; nothing for any other reply, an empty list included. */
function firstRow(answer: ApiAnswer): JsonMap | undefined {
  if (!isAnswerList(answer) || answer.length === 0) return undefined;
  const row = answer[0];
  return isAnswerMap(row) ? row : {};
}

/** A refused registration: the server's text, or invalid credentials when it gave none. */
function refusalText(answer: ApiAnswer): string {
  return answer === undefined || isAnswerList(answer) ? INVALID_CREDENTIALS : textOf(answer);
}

/**
 * The account settings: the employee and dining-room registrations, the password mails and
 * the developer's login test. Lives as long as its page.
 */
@Injectable()
export class SettingsController {
  private readonly api = inject(ApiRestService);
  private readonly dialogs = inject(DialogService);
  private readonly notices = inject(NoticeService);
  private readonly account = inject(AccountService);
  private readonly messages = inject(MessageDialog);
  /** The page's injector: the input box opens over it. */
  private readonly injector = inject(Injector);

  /** The current user's dni is not empty. */
  readonly registered = signal(false);
  /** The current user's foodEmployeeName is not empty. */
  readonly foodUser = signal(false);
  /** "PWD" holds a text. */
  readonly pendingPassword = signal(false);
  /** The rows of the list, following the current user and the flags above. */
  readonly rows = computed(() => {
    const u = Pref.usuarioSignal();
    const email = u.email;
    return settingsRows({
      registered: this.registered(),
      foodUser: this.foodUser(),
      pendingPassword: this.pendingPassword(),
      employee: u.employee,
      email,
      dni: u.dni,
      phoneNumber: u.phoneNumber,
      foodEmployeeName: u.foodEmployeeName,
      developer: email === environment.developerEmail,
      administrator: environment.adminEmails.includes(email),
    });
  });

  constructor() {
    this.onInit();
  }

  onInit(): void {
    const user = Pref.usuario;
    this.registered.set(user.dni !== '');
    this.foodUser.set(user.foodEmployeeName !== '');
    this.rebuild();
  }

  /** In memory only: the next registration saves it with the profile. */
  set phoneNumber(text: string) {
    Pref.usuario = Pref.usuario.copyWith({ phoneNumber: text });
    this.rebuild();
  }

  /** The employee registration: the key is the DNI, the value the password. */
  async registerEmployeed(p: Property): Promise<void> {
    const dni = p.key ?? '';
    try {
      const user = Pref.usuario;
      if (!user.email.includes('@')) {
        await this.notices.error('El email no es valido cierre session y vuelva a intentar');
        return;
      }
      if (await this.refused([dni, '|:'])) return;
      const answer = await this.api.request('sys_user_info', {
        valuePost: employeeValues({ ...user, dni }, p.value ?? ''),
      });
      const row = firstRow(answer);
      if (row === undefined) {
        await this.notices.show('*ERROR DE VALIDACIÓN', refusalText(answer));
        return;
      }
      // The issued password ("Pwd") is mailed by the server; it is not kept on the device.
      Pref.usuario = Pref.usuario.copyWith({ dni, ...readEmployeeRow(row) });
      const saved = await FireStore.saveCredentials(Pref.usuario);
      if (saved === undefined) {
        await this.notices.show('*ERROR AL GUARDAR', NOT_SAVED);
        await Pref.store(PWD_KEY, PWD_MARKER);
      } else {
        await Pref.del(PWD_KEY);
        this.registered.set(true);
        await this.messages.show('NUEVA CONTRASEÑA', NEW_PASSWORD_TEXT);
        inBackground(log, 'sendPasswordForEmailOfUser', this.sendPasswordForEmailOfUser());
      }
      this.rebuild();
      if (Pref.usuario.dni !== '') await this.account.loadMenuUser({ onDataLocal: false });
    } catch (e) {
      log.error(`registerEmployeed: ${String(e)}`);
      await this.notices.show('*ERROR AL CONECTAR AL SERVIDOR', printed(e));
    }
  }

  /** The developer's login test of an employee's DNI (key) and password (value). */
  async registerEmployeedTest(p: Property): Promise<void> {
    const dni = p.key ?? '';
    if (await this.refused([dni, '|:'])) return;
    const answer = await this.api.request('sys_user_info', {
      valuePost: loginTestValues(dni, environment.testAccountEmail, p.value ?? ''),
      showLoading: true,
    });
    if (firstRow(answer) !== undefined) {
      Pref.usuario = Pref.usuario.copyWith({ dni });
      await this.notices.show(dni, 'Verificado pwd:');
      this.rebuild();
    } else {
      await this.notices.error(isAnswerList(answer) ? INVALID_CREDENTIALS : textOf(answer));
    }
  }

  /** The dining-room responsable registration: the key is the user name, the value the password. */
  async registerFoodUser(p: Property): Promise<void> {
    const name = p.key ?? '';
    try {
      if (await this.refused([name, '|'])) return;
      const answer = await this.api.request('foodemployed_id', {
        valuePost: foodUserValues(name, p.value ?? ''),
      });
      const row = firstRow(answer);
      if (row === undefined) {
        await this.notices.show('*ERROR DE VALIDACIÓN', refusalText(answer));
        return;
      }
      const foodEmployeeID = ToInteger(row['id'], { isNull: 0 });
      const copy = Pref.usuario.copyWith({ foodEmployeeID, foodEmployeeName: name.toUpperCase() });
      if ((await FireStore.updateCredentials(copy)) === undefined) {
        // The link is kept only with the profile, so the session and the document agree.
        await this.notices.show('*ERROR AL GUARDAR', textOf(answer));
        return;
      }
      // The document holds the name in capitals; the session keeps it as typed.
      Pref.usuario = Pref.usuario.copyWith({ foodEmployeeID, foodEmployeeName: name });
      this.foodUser.set(true);
      await this.notices.show('Login', 'REGISTRADO');
      this.rebuild();
    } catch (e) {
      log.error(`registerFoodUser: ${String(e)}`);
      await this.notices.show('*ERROR AL CONECTAR AL SERVIDOR', printed(e));
    }
  }

  /** Removes the dining-room link from the profile; no server procedure is called. */
  async deleteFoodUser(): Promise<void> {
    Pref.usuario = Pref.usuario.copyWith({ foodEmployeeName: '', foodEmployeeID: 0 });
    if ((await FireStore.updateCredentials(Pref.usuario)) !== undefined) {
      this.foodUser.set(false);
      this.rebuild();
    }
  }

  /** Removes the employee link on the device: every preference is erased. */
  deleteEmployeed(): void {
    inBackground(log, 'deleteAllPreferences', Pref.deleteAllPreferences());
    this.account.resetData();
    this.registered.set(false);
    this.rebuild();
  }

  /** Mails the password of the user with the typed phone (key) and DNI (value). */
  async sendPasswordRecoveryForEmailOfUser(p: Property): Promise<void> {
    const phone = p.key ?? '';
    const dni = p.value ?? '';
    if (await this.refused([phone, '|:'], [dni, '|:'])) return;
    const answer = await this.api.request('EMAIL|NUVEmail', {
      valuePost: passwordMailValues(dni, Pref.usuario.email, phone),
      showLoading: true,
      path: '/recovery',
    });
    if (answer === true) await this.notices.show(dni, 'Se ha completado el proceso');
    else await this.notices.error(textOf(answer));
  }

  /** Mails the signed-in user's password. */
  async sendPasswordForEmailOfUser(): Promise<void> {
    const { dni, email, phoneNumber } = Pref.usuario;
    if (phoneNumber === '') {
      await this.notices.show('*ERROR', 'Se requiere su numero de celular');
      return;
    }
    const answer = await this.api.request('EMAIL|NUVEmail', {
      valuePost: passwordMailValues(dni, email, phoneNumber),
      showLoading: true,
      path: '/recovery',
    });
    if (answer === true) {
      await this.notices.show(
        email,
        `Correo enviado verificar tu bandeja de entrada del correo o carpeta spam:${email}`,
      );
    } else {
      await this.notices.error(textOf(answer));
    }
  }

  /** A tap on a row; a failure is shown as printed. */
  onTap(action: SettingsAction): void {
    void this.run(action).catch(async (e: unknown) => {
      await this.notices.error(printed(e));
    });
  }

  private async run(action: SettingsAction): Promise<void> {
    switch (action) {
      case 'phone':
        return this.changePhone();
      case 'employee':
        if (this.registered()) {
          this.deleteEmployeed();
        } else if (Pref.usuario.phoneNumber === '') {
          await this.notices.show('*ERROR', 'Introducir su numero de celular');
        } else {
          const p = await this.box('INGRESE DNI / CONTRASEÑA', 3);
          if (p.key !== undefined && p.value !== undefined) await this.registerEmployeed(p);
        }
        return;
      case 'food':
        if (this.foodUser()) {
          await this.deleteFoodUser();
        } else {
          const p = await this.box('RaziDOVO: USUARIO/CONTRASEÑA ', 4);
          if (p.key !== undefined && p.value !== undefined) await this.registerFoodUser(p);
        }
        return;
      case 'loginTest': {
        const p = await this.box('INGRESE DNI / CONTRASEÑA', 3);
        if (p.key !== undefined && p.value !== undefined) await this.registerEmployeedTest(p);
        return;
      }
      case 'mailTest': {
        // What is typed is not used: the mail goes to the signed-in user.
        const p = await this.box('INGRESE', 2);
        if (p.value !== undefined) await this.sendPasswordForEmailOfUser();
        return;
      }
      case 'recovery':
        return this.recovery();
      case 'reset': {
        const p = await this.box('INGRESE DATOS', 4);
        if (p.value !== undefined) await this.sendPasswordRecoveryForEmailOfUser(p);
        return;
      }
    }
  }

  private async changePhone(): Promise<void> {
    const p = await this.box('NUMERO DE CELULAR', 1, Pref.usuario.phoneNumber);
    if (p.key === undefined) return;
    const error = validateMobile(p.key);
    if (error === null) this.phoneNumber = p.key;
    else await this.notices.show('*ERROR DE SERVIDOR', error);
  }

  private async recovery(): Promise<void> {
    const email = Pref.usuario.email;
    const accepted = await this.dialogs.contentSheet(RecoverySheetText, RECOVERY_SHEET_HEIGHT, {
      text:
        'Desea enviar un correo a ' +
        email +
        ' con su contraseña \n Nota: Se require su dni y telefoneo con el que se registro ' +
        'previamente para validar si identidad\nbusque el mensaje en tu bandeja de entrada o ' +
        'en correos no deseados.\n',
    });
    if (accepted !== true) return;
    const p = await this.box('INGRESE CELULAR y DNI', 14, Pref.usuario.phoneNumber);
    if (p.value !== undefined) {
      if (validateMobile(p.key ?? '') !== null) {
        await this.notices.error('El numero de celular no es valido.');
        return;
      }
      await this.sendPasswordRecoveryForEmailOfUser(p);
    }
    const notice = await AuthService.sendVerifyEmail();
    if (notice !== undefined) await this.notices.show('AVISO', notice);
  }

  private box(title: string, type: number, valKey?: string) {
    return this.dialogs.inputBox(this.injector, title, type, valKey);
  }

  /** Shows why a typed value cannot go into a value string; true when one cannot. */
  private async refused(...values: [value: string, separators: Separators][]): Promise<boolean> {
    for (const [value, separators] of values) {
      const reason = separatorRefusal(value, separators);
      if (reason !== null) {
        await this.notices.error(reason);
        return true;
      }
    }
    return false;
  }

  private rebuild(): void {
    this.pendingPassword.set(Pref.get(PWD_KEY) !== '');
  }
}
