/*
 * Shows the signed-in user's e-mail and picture above a short list of actions, and closes with the
 * action that was tapped. The rows come from one constant table, which also determines the
 * exported sheet height, so the opener can size the modal before this component exists. A tap goes
 * through one method that dismisses the surrounding modal with the action's key. Nothing is
 * carried out here: the opener receives the key after the dismissal and decides what to run.
 */
import { ChangeDetectionStrategy, Component, inject, Input, signal } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { faNetworkWired } from '@fortawesome/free-solid-svg-icons/faNetworkWired';
import { faRightFromBracket } from '@fortawesome/free-solid-svg-icons/faRightFromBracket';
import { faUsersGear } from '@fortawesome/free-solid-svg-icons/faUsersGear';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { person } from 'ionicons/icons';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';
import { SHEET_FRAME } from '../../../shared/theme/dialog-frame';

const log = new Logger('HomeActionsSheet');

/** What the home header's actions sheet closes with. */
export type HomeAction = 'options' | 'server' | 'refreshInfo' | 'signOut';

/**
 * Ties the key returned to the opener to the text and icon that the user sees.
 */
interface ActionRow {
  readonly action: HomeAction;
  readonly label: string;
  readonly icon: IconDefinition;
}

/**
 * The array order is the order on screen, and the keys must stay unique because the template
 * tracks rows by them. The height below follows the length: 72 + 4 * 48 = 264. The 72 matches the
 * 8px top padding plus the 64px head, and 48 is the row height in the styles, so a change to those
 * styles needs the same change in the formula.
 */
const ROWS: readonly ActionRow[] = [
  { action: 'options', label: 'Opciones de Usuario', icon: faUsersGear },
  { action: 'server', label: 'Cambiar conexión de servidor', icon: faNetworkWired },
  { action: 'refreshInfo', label: 'Actualizar mis datos del servidor', icon: faArrowsRotate },
  { action: 'signOut', label: 'Cerrar sesión', icon: faRightFromBracket },
];

/** Height of the sheet: the title row and the four actions. */
export const HOME_ACTIONS_SHEET_HEIGHT = 72 + ROWS.length * 48;

/** The home header's bottom sheet: who is signed in, and the four account actions. */
@Component({
  selector: 'app-home-actions-sheet',
  imports: [FaIconComponent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="head">
      <div class="texts">
        <div class="title">NuvoTazu</div>
        <div class="subtitle">{{ ' ' + email }}</div>
      </div>
      @if (photoURL !== '' && !photoFailed()) {
        <img class="avatar" alt="" [src]="photoURL" (error)="photoFailed.set(true)" />
      } @else {
        <span class="avatar placeholder"><ion-icon [icon]="personIcon" aria-hidden="true" /></span>
      }
    </div>
    @for (row of rows; track row.action) {
      <button
        type="button"
        class="row"
        [attr.data-action]="row.action"
        (click)="choose(row.action)"
      >
        <fa-icon class="icon" [icon]="row.icon" />
        <span>{{ row.label }}</span>
      </button>
    }
  `,
  styles: [
    SHEET_FRAME,
    `
      :host {
        padding-top: 8px;
        box-sizing: border-box;
      }
      .head {
        display: flex;
        align-items: center;
        gap: 16px;
        min-height: 64px;
        padding: 0 16px;
      }
      .texts {
        flex: 1;
        min-width: 0;
        text-align: center;
      }
      .title {
        font-size: 22px;
        color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.38);
      }
      .subtitle {
        font-size: 14px;
        white-space: pre;
        overflow: hidden;
        text-overflow: ellipsis;
        color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.6);
      }
      .avatar {
        width: 40px;
        height: 40px;
        border-radius: 50%;
        object-fit: cover;
        background: transparent;
        flex: none;
      }
      .placeholder {
        display: flex;
        align-items: center;
        justify-content: center;
        background: var(--ion-color-primary, #3880ff);
        color: var(--ion-color-primary-contrast, #fff);
        font-size: 24px;
      }
      .row {
        display: flex;
        align-items: center;
        gap: 32px;
        width: 100%;
        height: 48px;
        padding: 0 16px;
        border: 0;
        background: none;
        color: inherit;
        font: inherit;
        font-size: 15px;
        text-align: left;
        cursor: pointer;
      }
      .row:active {
        background: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.08);
      }
      .icon {
        width: 24px;
        font-size: 20px;
        color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.54);
      }
    `,
  ],
})
export class HomeActionsSheet {
  /**
   * Optional, so the component can also be created outside a modal; a tap then has nothing to
   * dismiss.
   */
  private readonly container = inject(IonModalToken, { optional: true });

  // Plain inputs: Ionic hands a modal's component its properties by assignment.
  @Input() email = '';
  /**
   * An empty string selects the person icon, which avoids rendering an image without an address.
   */
  @Input() photoURL = '';

  /**
   * Templates can reach instance members but not module constants, hence this field and the icon
   * below.
   */
  protected readonly rows = ROWS;
  protected readonly personIcon = person;
  /**
   * Set by the image's error event, after which the icon takes the picture's place. Nothing sets
   * it back, so the icon stays for as long as this sheet exists.
   */
  protected readonly photoFailed = signal(false);

  protected choose(action: HomeAction): void {
    // The key is passed as both data and role. The home header reads the data, which is undefined
    // when the sheet is dismissed without a choice. The dismissal is not awaited by the click, so
    // inBackground takes its promise.
    inBackground(log, 'container?.dismiss', this.container?.dismiss(action, action));
  }
}
