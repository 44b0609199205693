import { inject, Injectable, Injector, signal } from '@angular/core';
import { NavService } from '../../../config/nav.service';
import { isInternet } from '../../../shared/platform/connectivity/is-internet';
import { Logger } from '../../../shared/errors/logger';
import { errorText } from '../../../shared/errors/printed-error';
import { mayHaveKeptSession } from '../../../shared/firebase/kept-session';
import { Pref } from '../../../shared/storage/pref';
import { inBackground } from '../../../shared/async/in-background';

export const NO_NETWORK_TEXT =
  '❌ Asegúrese de tener conexión a internet activa.\nla aplicación se cerrara';
export const DISABLED_TEXT =
  '❌ Se ha deshabilitado tu cuenta, contacte con soporte para mas detalles. \nla aplicación se cerrara';
export const NOT_VERIFIED_TEXT =
  'La verificación del correo no se ha realizado esto sera requerido para recuperar la contraseña.';
export const LOADING_MENU_TEXT = 'OBTENIENDO MENU DE USUARIO';

const log = new Logger('SplashController');

const signedInRoad = () => import('./signed-in-road');

/**
 * The signed-in Firebase user, once the saved session has been read. With no session kept
 * the answer is the SDK's own "no user", without loading Auth: the login page loads it.
 */
async function keptUser() {
  const binding = () => import('../../../shared/firebase/firebase-binding');
  // A kept uid means Auth is almost surely asked: its code loads alongside the check.
  const early = Pref.googleUID !== '' ? binding() : undefined;
  early?.catch(() => undefined); // a failure shows where it is awaited
  if (!(await mayHaveKeptSession())) return null;
  const { FirebaseBinding } = await (early ?? binding());
  return FirebaseBinding.currentUser();
}

/** The closing notice; its dialog's code loads only when the app closes. */
const exitApp = (message: string): Promise<void> =>
  import('../../../shared/platform/app-closer/exit-app').then((m) => m.exitApp(message));

/** Resolves once no preference write is pending, writes started meanwhile included. */
async function settledPreferences(): Promise<void> {
  let pending = Pref.flush();
  for (;;) {
    await pending;
    const next = Pref.flush();
    if (next === pending) return;
    pending = next;
  }
}

/**
 * Decides, without any input, where the app goes from its first page: closed with a notice,
 * the login page, or the home page with the user's profile and modules loaded.
 */
@Injectable()
export class SplashController {
  private readonly nav = inject(NavService);
  private readonly injector = inject(Injector);

  /** The status line under the spinner. */
  readonly status = signal('...');

  /** Run once after the page's first frame. */
  onReady(): Promise<void> {
    return this.autoSignIn();
  }

  async autoSignIn(): Promise<void> {
    try {
      // A kept user will most likely need it: its files come while Firebase reads the session.
      const early = Pref.googleUID !== '' ? signedInRoad() : undefined;
      early?.catch(() => undefined); // a failure shows where it is awaited
      // Waits for the saved session, or every returning user would land on the login page.
      const user = await keptUser();
      if (user === null) {
        if (!(await isInternet())) {
          await exitApp(NO_NETWORK_TEXT);
          return;
        }
        await this.nav.offAllNamed('/login');
        return;
      }

      const { AccountService, FireStore, NoticeService, loadSignedInProfile } = await (early ??
        signedInRoad());
      Pref.googleUID = user.uid;
      const registered = Pref.userFirebaseRegistered;
      await loadSignedInProfile(user);

      if (!Pref.usuario.active) {
        // Without its date the back-up can no longer stand in for the profile. The profile
        // load writes a fresh back-up without waiting: let it land first, or it would put the
        // date back.
        await settledPreferences();
        await Pref.del('LAST_DATE_STORE_USER');
        inBackground(log, 'exitApp', exitApp(DISABLED_TEXT));
        return;
      }

      if (!Pref.usuario.emailVerified && registered === true) {
        if (!user.emailVerified) {
          await this.injector.get(NoticeService).show('AVISO', NOT_VERIFIED_TEXT);
        } else {
          Pref.usuario = Pref.usuario.copyWith({ emailVerified: true });
          inBackground(
            log,
            'FireStore.updateCredentials',
            FireStore.updateCredentials(Pref.usuario),
          );
        }
      }

      if (Pref.usuario.dni !== '') {
        this._status();
        await this.injector.get(AccountService).loadMenuUser();
      } else {
        Pref.usuario = Pref.usuario.copyWith({
          email: user.email ?? '',
          displayName: user.displayName ?? '',
        });
      }
      inBackground(log, 'nav.offAllNamed', this.nav.offAllNamed('/home'));
    } catch (e) {
      log.error(errorText(e));
      inBackground(log, 'nav.offAllNamed', this.nav.offAllNamed('/login'));
    }
  }

  _status(): void {
    this.status.set(LOADING_MENU_TEXT);
  }
}
