import {
  ChangeDetectionStrategy,
  Component,
  inject,
  Injectable,
  Input,
  signal,
} from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ToDate } from '../../../shared/format/conversions';
import { localIso } from '../../../shared/time/local-date';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { ItemKey } from '../../../shared/lists/item-key';
import { ATTENDANCE_SITES } from './mark-record';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';
import { DIALOG_FRAME } from '../../../shared/theme/dialog-frame';
import { DialogButtons } from '../../../shared/theme/dialog-buttons';

const log = new Logger('MarkerDialog');

/** What the administrator confirmed: the site and the marked date and time. */
export interface MarkerChoice {
  /**
   * The id of an entry in ATTENDANCE_SITES, from 1 to 7.
   */
  readonly siteId: number;
  /**
   * The moment before markRecord adds its seconds, which can still push it into the next day.
   */
  readonly markedAt: Date;
}

/** The manual mark's form; its state lives only while it is open. */
@Component({
  selector: 'app-marker-dialog',
  imports: [DialogButtons, IonDatetime, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="title">Asistencia</h2>
    <div class="body">
      <ion-select
        class="site"
        interface="popover"
        aria-label="Sede"
        data-testid="marker-site"
        [value]="site()"
        (ionChange)="site.set($event.detail.value)"
      >
        @for (s of sites; track s.id) {
          <ion-select-option [value]="s.id">{{ s.value }}</ion-select-option>
        }
      </ion-select>
      <ion-datetime
        class="wheel"
        presentation="date-time"
        hourCycle="h12"
        data-testid="marker-when"
        [preferWheel]="true"
        [value]="startValue"
        (ionChange)="changed($event.detail.value)"
      />
      <label class="credentials">
        <span>ID Credentials</span>
        <input
          type="text"
          inputmode="numeric"
          data-testid="marker-credentials"
          [value]="credentials()"
          (input)="typed($event)"
        />
      </label>
    </div>
    <app-dialog-buttons
      declineId="marker-cancel"
      acceptId="marker-accept"
      (declined)="done(false)"
      (accepted)="done(true)"
    />
  `,
  styles: [
    DIALOG_FRAME,
    `
      :host {
        padding: 12px 16px;
      }
      .title {
        margin: 0 0 8px;
        font-size: 12px;
        color: var(--ion-color-primary, #3880ff);
        align-self: flex-start;
      }
      .body {
        flex: 1;
        overflow-y: auto;
      }
      .site {
        width: 100%;
      }
      /* Ionic's wheel asks for 350px, wider than the dialog on a 360px screen: its columns are
         made to fit, with room for the wider month names. */
      .wheel {
        width: 100%;
        min-width: 0;
        max-width: none;
        height: 200px;
        font-size: 12px;
      }
      .wheel::part(wheel) {
        font-size: 16px;
      }
      .credentials {
        display: flex;
        flex-direction: column;
        margin-top: 8px;
        padding: 6px 10px;
        border-radius: 4px;
        background: var(--ion-color-light, #f4f5f8);
        font-size: 12px;
      }
      .credentials input {
        border: 0;
        background: transparent;
        font-size: 16px;
        outline: none;
      }
    `,
  ],
})
export class MarkerDialog {
  @Input({ required: true }) now!: Date;
  /**
   * Receives the choice on "Aceptar" and null on "Cancelar". The default does nothing; askMark
   * supplies the real one through componentProps.
   */
  @Input({ required: true }) close: (choice: MarkerChoice | null) => void = () => undefined;

  protected readonly sites: readonly ItemKey[] = ATTENDANCE_SITES;
  /**
   * Starts on the first site, so accepting at once gives a valid id and never an empty one.
   */
  protected readonly site = signal(ATTENDANCE_SITES[0].id);
  /**
   * Null means the wheel has not been moved; done() then falls back to `now`.
   */
  private markedAt: Date | null = null;
  /** Kept as typed; the mark always names credential 1. */
  protected readonly credentials = signal('1');

  /**
   * Cuts the local text after the seconds: "2026-12-26T09:05:07.012" becomes
   * "2026-12-26T09:05:07", 10 characters of date, the "T" and 8 of time. It stays local time, so
   * the wheel shows the same hour as the administrator's clock.
   */
  protected get startValue(): string {
    return localIso(this.now).slice(0, 19);
  }

  /**
   * The picker's value may also be a list or nothing at all. Such a value, or a text that cannot
   * be read as a date, leaves the last good moment in place.
   */
  protected changed(value: string | string[] | null | undefined): void {
    const at = typeof value === 'string' ? ToDate(value, { isDateTime: true }) : null;
    if (at !== null) this.markedAt = at;
  }

  /**
   * Keeps digits only, so "12a" becomes "12".
   */
  protected typed(event: Event): void {
    const field = event.target as HTMLInputElement;
    // The field is written directly because the signal alone would not correct it: going from "1"
    // to "1a" leaves the signal at "1", Angular sees no change, and the letter would stay visible.
    field.value = field.value.replace(/\D/g, '');
    this.credentials.set(field.value);
  }

  /**
   * Builds the choice only when accepted; the site and time are read at this moment, so earlier
   * changes in the form have no effect outside it.
   */
  protected done(accepted: boolean): void {
    this.close(accepted ? { siteId: this.site(), markedAt: this.markedAt ?? this.now } : null);
  }
}

/** Opens the manual mark's form. */
@Injectable({ providedIn: 'root' })
export class MarkerDialogs {
  private readonly dialogs = inject(DialogService);

  /** The confirmed choice, or null after "Cancelar" or any other closing. */
  async askMark(now: Date): Promise<MarkerChoice | null> {
    // Stays null unless the callback below runs, which makes null the answer for each way of
    // closing without a choice.
    let choice: MarkerChoice | null = null;
    // The form closes itself once it is up, so `modal` is set by then.
    const modal: HTMLIonModalElement | undefined = await this.dialogs.openModal('modal', {
      component: MarkerDialog,
      componentProps: {
        now,
        // The order matters: askMark goes on as soon as the modal is gone, so the choice has to be
        // stored before the dismissal starts.
        close: (c: MarkerChoice | null) => {
          choice = c;
          inBackground(log, 'modal.dismiss', modal?.dismiss());
        },
      },
      cssClass: 'app-marker-dialog',
      style: { '--width': '360px', '--height': '470px', '--border-radius': '4px' },
    });
    // openModal hands back the modal while it is still in use; without this wait the method would
    // return null before the administrator had answered.
    await modal?.onDidDismiss();
    return choice;
  }
}
