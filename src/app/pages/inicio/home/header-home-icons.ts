/*
 * Draws the bar at the top of the home page and carries out the account actions reached from it.
 * The actions button opens a sheet, waits for it to close and branches on the value it returned:
 * sign out, change server or refresh the user's data. Changing the server can itself lead to a
 * refresh, so the two share one refresh method. The stored user and server address live in Pref,
 * while the API service holds the base address for requests, and a server change has to update
 * both. Navigation and module loading run in the background with failures handed to the logger
 * helper.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faEllipsisVertical } from '@fortawesome/free-solid-svg-icons/faEllipsisVertical';
import { faUserPen } from '@fortawesome/free-solid-svg-icons/faUserPen';
import { IonIcon } from '@ionic/angular/ion-icon';
import { idCardOutline, notifications } from 'ionicons/icons';
import { NavService } from '../../../config/nav.service';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { AccountService } from '../../../shared/account/account.service';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { AuthService } from '../../../shared/firebase/auth.service';
import { FirebaseMessagingService } from '../../../shared/push/firebase-messaging.service';
import { FireStore } from '../../../shared/firebase/fire-store';
import { Pref } from '../../../shared/storage/pref';
import { HOME_ACTIONS_SHEET_HEIGHT, HomeAction, HomeActionsSheet } from './home-actions-sheet';
import { SERVER_CHOSEN, ServerChoiceDialog, serverDialogHeight } from './server-choice-dialog';
import { serverTiles } from './server-tiles';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';

const log = new Logger('HeaderHomeIcons');

/**
 * Exported so that the spec can check the exact question passed to the bottom sheet.
 */
export const SIGN_OUT_QUESTION = '¿estás seguro de que quieres cerrar sesión?';

/**
 * The home header: the account settings (or "Completar registro" for a user who is not a
 * registered employee), the app's name and version, the notifications with the unread
 * badge, and the actions sheet.
 */
@Component({
  selector: 'app-header-home-icons',
  imports: [FaIconComponent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="left">
      @if (account.dni() !== '') {
        <button
          type="button"
          class="icon-button"
          aria-label="Mi cuenta"
          data-testid="account-settings"
          (click)="openAccountSettings()"
        >
          <fa-icon [icon]="accountIcon" />
        </button>
      } @else {
        <button
          type="button"
          class="register"
          data-testid="complete-registration"
          (click)="openAccountSettings()"
        >
          <ion-icon [icon]="registerIcon" aria-hidden="true" />
          <span>Completar registro</span>
        </button>
      }
    </div>
    <button type="button" class="middle" tabindex="-1">
      <span class="name">NuvoTazu</span>
      <span class="version" data-testid="version-info">{{ infoVer }}</span>
    </button>
    <div class="right">
      <button
        type="button"
        class="icon-button bell"
        title="Notificaciones"
        aria-label="Notificaciones"
        data-testid="notifications-button"
        (click)="openNotifications()"
      >
        <ion-icon [icon]="bellIcon" aria-hidden="true" />
        @if (push.unreadCount() !== 0) {
          <span class="badge" data-testid="unread-badge">{{ push.unreadCount() }}</span>
        }
      </button>
      <button
        type="button"
        class="icon-button actions"
        aria-label="Acciones"
        data-testid="home-actions"
        (click)="_iconActionList()"
      >
        <fa-icon [icon]="actionsIcon" />
      </button>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: flex-start;
      justify-content: space-between;
      padding: 8px 4px 0;
      color: var(--ion-text-color, #000);
    }
    button {
      border: 0;
      background: none;
      font: inherit;
      color: inherit;
      cursor: pointer;
    }
    .left,
    .right {
      display: flex;
      align-items: flex-start;
    }
    .icon-button {
      position: relative;
      width: 48px;
      height: 48px;
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 24px;
    }
    .register {
      display: flex;
      flex-direction: column;
      align-items: center;
      width: 78px;
      padding: 4px;
      color: #ff4081;
      font-size: 10px;
    }
    .register ion-icon {
      font-size: 24px;
    }
    .middle {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 8px;
      cursor: default;
    }
    .name {
      font-size: 24px;
    }
    .version {
      font-size: 11px;
      font-weight: 500;
      white-space: pre-line;
    }
    .badge {
      position: absolute;
      top: 6px;
      right: 0;
      box-sizing: border-box;
      min-width: 15px;
      min-height: 15px;
      padding: 1px;
      border-radius: 6px;
      background: var(--ion-color-secondary, #3dc2ff);
      color: var(--ion-background-color, #fff);
      font-size: 8px;
      line-height: 13px;
      text-align: center;
    }
    .actions {
      width: 36px;
      padding: 0;
      font-size: 20px;
    }
  `,
})
export class HeaderHomeIcons {
  /**
   * Protected, not private, because the template reads the account and the unread count directly.
   */
  protected readonly account = inject(AccountService);
  protected readonly push = inject(FirebaseMessagingService);
  private readonly api = inject(ApiRestService);
  private readonly nav = inject(NavService);
  private readonly dialogs = inject(DialogService);

  /** Read once, when the page is built. */
  protected readonly infoVer = this.account.infoVer;
  protected readonly accountIcon = faUserPen;
  protected readonly actionsIcon = faEllipsisVertical;
  protected readonly registerIcon = idCardOutline;
  protected readonly bellIcon = notifications;

  /**
   * Both the account button and "Completar registro" come here; the template changes the look, not
   * the destination.
   */
  protected openAccountSettings(): void {
    inBackground(log, 'nav.toNamed', this.nav.toNamed('/acountsettings'));
  }

  protected openNotifications(): void {
    inBackground(log, 'nav.toNamed', this.nav.toNamed('/notifications'));
  }

  /** The actions sheet; the action it closes with runs once it is gone. */
  async _iconActionList(): Promise<void> {
    // The e-mail and photo are taken when the sheet opens and passed as plain values, so a later
    // change of Pref.usuario does not reach an open sheet.
    const user = Pref.usuario;
    const sheet = await this.dialogs.openModal('sheet', {
      component: HomeActionsSheet,
      componentProps: { email: user.email, photoURL: user.photoURL },
      cssClass: 'app-home-actions',
      style: bottomSheetLook(HOME_ACTIONS_SHEET_HEIGHT),
    });
    // openModal may yield no overlay, and then there is nothing to wait for.
    if (!sheet) return;
    // Waiting for the dismissal to finish keeps the next overlay, such as the sign-out question or
    // the server dialog, from opening over this sheet.
    const { data } = await sheet.onDidDismiss<HomeAction>();
    // The type argument on onDidDismiss is not checked at run time, so the default branch also
    // covers undefined and unknown values.
    switch (data) {
      case 'signOut':
        return this._onSingOut();
      case 'server':
        return this._onChangeServer();
      case 'refreshInfo':
        return this._onRefreshInfo();
      default:
        // "options" is offered but leads nowhere yet; a dismissed sheet does nothing.
        return;
    }
  }

  /** Reads the profile again, then reloads the modules from the server (not waited for). */
  async _onRefreshInfo(): Promise<void> {
    // A rejection here ends the method before the modules are requested.
    const profile = await FireStore.loadFirebaseUserInfo();
    // When no profile comes back the stored user is kept, and the modules are reloaded all the
    // same.
    if (profile) Pref.usuario = profile;
    inBackground(log, 'account.loadMenuUser', this.account.loadMenuUser({ onDataLocal: false }));
  }

  /** "Seleccione una Conexión"; the chosen server becomes the base of every later call. */
  async _onChangeServer(): Promise<void> {
    // The tiles depend on the user's e-mail, and their number also sets the dialog's height, so
    // the list is built once and used for both.
    const tiles = serverTiles(Pref.usuario.email);
    const dialog = await this.dialogs.openModal('modal', {
      component: ServerChoiceDialog,
      componentProps: { tiles, current: Pref.apiURL },
      cssClass: 'app-server-choice',
      style: dialogLook(serverDialogHeight(tiles.length)),
    });
    if (!dialog) return;
    const { data, role } = await dialog.onDidDismiss<string>();
    // Both checks are needed: the role tells a deliberate choice from a dismissal such as a tap on
    // the backdrop, and typeof makes sure there is an address to use.
    if (role === SERVER_CHOSEN && typeof data === 'string') this._useServer(data);
  }

  /**
   * Points the client at the chosen server and keeps it in "APIREST"; a server other than
   * the one in use reloads the profile and the modules from it.
   */
  _useServer(url: string): void {
    // The base address is set before the refresh starts, so that the reload goes to the new
    // server.
    this.api.urlBase = url;
    // The comparison must come before the assignment below; after it the two addresses would be
    // equal and no reload would ever start. With A stored and B chosen, B becomes the base, the
    // refresh starts, and then B is stored.
    if (Pref.apiURL !== url) inBackground(log, '_onRefreshInfo', this._onRefreshInfo());
    // Runs while the refresh is still waiting for the profile, so the new address is already
    // stored when the modules are requested.
    Pref.apiURL = url;
  }

  /** Asks, and only on "Aceptar" forgets the user's modules and signs out. */
  async _onSingOut(): Promise<void> {
    // Comparing with true makes a sheet closed without an answer, which gives undefined, count as
    // a refusal.
    if ((await this.dialogs.showBottomSheet(SIGN_OUT_QUESTION)) !== true) return;
    // Comes before signing out, an order the spec checks. If signing out then fails, the modules
    // have already been reset.
    this.account.resetData();
    await AuthService.handleSignOut();
  }
}

/** A sheet along the bottom edge, `height` high; a tap outside it closes it. */
function bottomSheetLook(height: number): Record<string, string> {
  // Only the top corners are rounded because the lower ones meet the screen edge, and flex-end
  // moves the content down from the centre. The actions sheet passes 264, giving a height of
  // '264px'.
  return {
    '--width': '100%',
    '--height': `${height}px`,
    '--border-radius': '12px 12px 0 0',
    'align-items': 'flex-end',
  };
}

/** A small dialog in the middle of the screen. */
function dialogLook(height: number): Record<string, string> {
  // The width leaves 24px free on either side of a narrow screen and stops growing at 320px: a
  // 360px screen gives 312px, while a 400px screen would allow 352px and so gets 320px.
  return {
    '--width': 'min(320px, calc(100vw - 48px))',
    '--height': `${height}px`,
    '--border-radius': '4px',
  };
}
