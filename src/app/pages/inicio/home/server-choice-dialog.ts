/*
 * Shows the servers as a list of buttons and hands the chosen URL back through the modal that
 * holds it. The opener assigns `tiles` and `current`; the tile whose URL equals `current` gets the
 * ticked icon and `aria-pressed`. A tap ends in `choose`, which closes the modal with the URL as
 * data and `SERVER_CHOSEN` as role. Nothing is stored here, so applying the choice is left to
 * whoever reads that result.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { checkboxOutline, squareOutline, swapVertical, wifi } from 'ionicons/icons';
import { ServerTile } from './server-tiles';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';
import { SHEET_FRAME } from '../../../shared/theme/dialog-frame';

const log = new Logger('ServerChoiceDialog');

/** The role the dialog closes with when a server was chosen; the data is its URL. */
export const SERVER_CHOSEN = 'chosen';

/** Height of the dialog for a number of tiles. */
export function serverDialogHeight(tiles: number): number {
  // The 56 repeats the height of `.tile` in the styles, so the two must change together. Two tiles
  // give 64 + 112 + 8 = 184, three give 240.
  return 64 + tiles * 56 + 8;
}

/** "Seleccione una Conexión": the servers to choose from, the one in use ticked. */
@Component({
  selector: 'app-server-choice-dialog',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="title">Seleccione una Conexión</h2>
    @for (tile of tiles; track tile.url) {
      <button
        type="button"
        class="tile"
        data-testid="server-tile"
        [attr.aria-pressed]="tile.url === current"
        (click)="choose(tile)"
      >
        <ion-icon
          class="lead"
          aria-hidden="true"
          [icon]="tile.url === current ? checkedIcon : uncheckedIcon"
        />
        <span class="name">{{ tile.title }}</span>
        <ion-icon
          class="trail"
          aria-hidden="true"
          [icon]="tile.trailing === 'wifi' ? wifiIcon : swapIcon"
        />
      </button>
    }
  `,
  styles: [
    SHEET_FRAME,
    `
      .title {
        margin: 0;
        padding: 20px 24px 12px;
        font-size: 20px;
        font-weight: 500;
      }
      .tile {
        display: flex;
        align-items: center;
        gap: 16px;
        width: 100%;
        height: 56px;
        padding: 0 24px;
        border: 0;
        background: none;
        color: inherit;
        font: inherit;
        font-size: 16px;
        text-align: left;
        cursor: pointer;
      }
      .tile:active {
        background: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.08);
      }
      .name {
        flex: 1;
        white-space: pre;
      }
      .lead,
      .trail {
        font-size: 22px;
        color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.54);
      }
    `,
  ],
})
export class ServerChoiceDialog {
  /**
   * Optional, so the component can also be created outside a modal; `container` is then null and a
   * tap closes nothing.
   */
  private readonly container = inject(IonModalToken, { optional: true });

  // Plain inputs: Ionic hands a modal's component its properties by assignment.
  @Input() tiles: readonly ServerTile[] = [];
  /** The URL in "APIREST" now. */
  @Input() current = '';

  protected readonly checkedIcon = checkboxOutline;
  protected readonly uncheckedIcon = squareOutline;
  protected readonly wifiIcon = wifi;
  protected readonly swapIcon = swapVertical;

  protected choose(tile: ServerTile): void {
    // The tile already in use can be tapped too and closes the dialog with its own URL, so a
    // result with this role need not mean a change.
    inBackground(log, 'container?.dismiss', this.container?.dismiss(tile.url, SERVER_CHOSEN));
  }
}
