import { inject, Injectable, Injector, signal } from '@angular/core';
import { User } from 'firebase/auth';
import { NavService } from '../../../config/nav.service';
import { Logger } from '../../../shared/errors/logger';
import { errorText, printed } from '../../../shared/errors/printed-error';
import { withTimeLimit } from '../../../shared/async/time-limit';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { OverlayService } from '../../../shared/overlays/overlay.service';
import { Clock } from '../../../shared/time/clock';
import { GoogleSignIn } from '../../../shared/firebase/google-sign-in/google-sign-in';
import { Pref } from '../../../shared/storage/pref';
import { adoptSignedInAccount } from './adopt-signed-in-account';
import { SIGN_IN_ATTEMPTS, SignInLock } from './sign-in-lock';
import { inBackground } from '../../../shared/async/in-background';

export const SIGN_IN_LIMIT_MS = 10_000;
export const GOOGLE_LIMIT_MS = 60_000;
export const LOADING_MENU_TEXT = 'OBTENIENDO MENU DE USUARIO';
export const SIGN_IN_REQUIRED_TEXT =
  'Inicio de sesión requerido.\nAsegúrese de tener conexión a internet activa.';

export const lockedText = (count: number): string =>
  `Error a excedido el numero de (${count}) intentos... vuelva a tratar después de 5min`;
export const attemptsText = (count: number): string =>
  `Error al iniciar session...(intentos restantes ${count}/${SIGN_IN_ATTEMPTS})`;

const log = new Logger('LoginController');

type SignInRoad = typeof import('./sign-in-road');
const signInRoad = (): Promise<SignInRoad> => import('./sign-in-road');

/** The login page's state and its two sign-ins: Google, and e-mail with password. */
@Injectable()
export class LoginController {
  private readonly nav = inject(NavService);
  private readonly injector = inject(Injector);
  private readonly google = inject(GoogleSignIn);
  private readonly overlay = inject(OverlayService);
  private readonly notices = inject(NoticeService);
  private readonly lock = new SignInLock(inject(Clock));
  /** The sign-in's notices, one after another (notices on screen would cover each other). */
  private noticeQueue: Promise<void> = Promise.resolve();

  /** The status line of the card. */
  readonly status = signal('..');
  /** Whether the e-mail panel is open. */
  readonly expanded = signal(false);
  /** Whether the typed password is hidden. */
  readonly passwordHidden = signal(true);
  email = '';
  password = '';

  set isExpanded(value: boolean) {
    this.expanded.set(value);
    this.status.set('...');
  }

  set oChangeVisiblePassword(value: boolean) {
    this.passwordHidden.set(value);
  }

  /** Failed e-mail sign-ins counted so far. */
  get failures(): number {
    return this.lock.count;
  }

  _statusMessage(text: string): void {
    this.status.set(text);
  }

  /** Loads what the sign-ins need, so that the first tap does not wait for it. */
  async prepare(): Promise<void> {
    await signInRoad();
  }

  /**
   * The e-mail and password sign-in; true once it has opened the home page. A sign-in
   * without a user and a refusal of the credentials count toward the lock; a lost
   * connection or a time-out only shows its error. While the lock is on, nothing is tried.
   */
  async firebaseSignIn(): Promise<boolean> {
    if (this.lock.isLocked()) {
      inBackground(
        log,
        'notify',
        this.notify(() => this.showLocked(SIGN_IN_ATTEMPTS)),
      );
      return false;
    }
    this._statusMessage('INICIANDO SESSION');
    let user: User | null;
    let road: SignInRoad | undefined;
    try {
      road = await signInRoad();
      const { AuthService } = road;
      user = await withTimeLimit(SIGN_IN_LIMIT_MS, () =>
        AuthService.signInFirebase(this.email, this.password),
      );
    } catch (e) {
      // Counted at once, so a quick retry meets the lock; the notices follow in order.
      inBackground(
        log,
        'notify',
        this.notify(() => Pref.saveError(printed(e))),
      );
      if (road && e instanceof road.FirebaseAuthFailure && e.wrongCredentials) this.countFailure();
      return false;
    }
    if (user === null) {
      this._statusMessage('...');
      this.countFailure();
      return false;
    }
    this.lock.succeeded();
    try {
      Pref.googleUID = user.uid;
      adoptSignedInAccount(user);
      await road.loadSignedInProfile(user);
      Pref.usuario = Pref.usuario.copyWith({ emailVerified: false });
      if (Pref.usuario.dni !== '') {
        this._statusMessage(LOADING_MENU_TEXT);
        await this.injector.get(road.AccountService).loadMenuUser();
      }
      inBackground(log, 'nav.offAllNamed', this.nav.offAllNamed('/home'));
      return true;
    } catch (e) {
      await Pref.saveError(printed(e));
      return false;
    }
  }

  /** The Google sign-in; a cancelled account choice ends it without a notice. */
  async googleSignIn(): Promise<void> {
    try {
      const { AccountService, AuthService, loadSignedInProfile } = await signInRoad();
      let user = await AuthService.currentUser();
      if (user === null) {
        const signedIn = await this.google.isSignedIn();
        const chosen = await withTimeLimit(GOOGLE_LIMIT_MS, () =>
          signedIn ? this.google.signInSilently() : this.google.signIn(['email']),
        );
        if (chosen === null) return;
        this._statusMessage('Registrando email');
        user = await AuthService.registerSignIn(chosen);
      }
      if (user === null) {
        await this.notices.error(SIGN_IN_REQUIRED_TEXT);
        return;
      }

      Pref.googleUID = user.uid;
      this._statusMessage('Obteniendo perfil de usuario');
      adoptSignedInAccount(user);
      await loadSignedInProfile(user);
      if (Pref.usuario.dni !== '') {
        this._statusMessage(LOADING_MENU_TEXT);
        await this.injector.get(AccountService).loadMenuUser();
      }
      await this.nav.offAllNamed('/home');
    } catch (e) {
      await Pref.saveError(printed(e));
      if (this.overlay.isDialogOpen) await this.overlay.closeWaiting();
    }
  }

  private countFailure(): void {
    const count = this.lock.fail();
    if (count >= SIGN_IN_ATTEMPTS)
      inBackground(
        log,
        'notify',
        this.notify(() => this.showLocked(count)),
      );
    else
      inBackground(
        log,
        'notify',
        this.notify(() => this.notices.error(attemptsText(count))),
      );
  }

  /** The lock notice, on the theme's error colour rather than the notices' red. */
  private showLocked(count: number): Promise<void> {
    return this.notices.showAs('lock', lockedText(count));
  }

  /** Shows a notice once those on screen are gone; resolves when it is up. */
  private notify(show: () => Promise<void>): Promise<void> {
    const shown = this.noticeQueue.then(async () => {
      await this.notices.whenNoneShown();
      await show();
    });
    this.noticeQueue = shown.catch((e: unknown) =>
      log.error(`a notice did not show: ${errorText(e)}`),
    );
    return this.noticeQueue;
  }
}
