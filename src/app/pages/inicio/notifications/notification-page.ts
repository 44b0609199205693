/*
 * Draws the inbox from the push service's signals and passes each gesture to the controller that
 * this page provides for itself. A full swipe and a tap on the revealed option lead to the same
 * controller call, with the entry and its sliding row, so the controller can close the row.
 * Changes come back through the service's `entries` and `totalCount`, which the template reads, so
 * the page holds no copy of the list. When the count is zero the list gives way to a picture and a
 * button that copies the push token. The methods here merely choose texts and colours for an
 * entry.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { alarm, checkmark, checkmarkCircle, notifications, trash } from 'ionicons/icons';
import { HeaderSilverList } from '../../../shared/headers/header-silver-list';
import { MenuEntry } from '../../../shared/headers/menu-entry';
import { ReceivedNotificationModel } from '../../../shared/push/received-notification-model';
import { FirebaseMessagingService } from '../../../shared/push/firebase-messaging.service';
import { dateEpochText, NotificationsController } from './notifications.controller';

/**
 * "/notifications": the inbox, newest first as the service keeps it. Swiping a row to the
 * right marks it read, to the left deletes it. The route has read the inbox from the local
 * store before the page is made.
 */
@Component({
  selector: 'app-notification-page',
  imports: [
    HeaderSilverList,
    IonContent,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonList,
  ],
  providers: [NotificationsController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-header-silver-list
        title="Notificaciones"
        [popupItems]="noEntries"
        [onSelected]="ignoreChoice"
      />
      <div class="space"></div>
      @if (c.totalCount() !== 0) {
        <ion-list class="list" lines="none">
          <!-- Tracked by the entry itself: two messages of the same second share an id. -->
          @for (entry of c.entries(); track entry) {
            <ion-item-sliding #row data-testid="notification-row" [attr.data-id]="entry.id">
              <ion-item-options side="start" (ionSwipe)="ctrl.read(entry, row)">
                <ion-item-option
                  class="read-option"
                  [expandable]="true"
                  data-testid="mark-read"
                  (click)="ctrl.read(entry, row)"
                >
                  <ion-icon [icon]="checkIcon" aria-hidden="true" />
                  <span class="option-text">{{ ' Leído' }}</span>
                </ion-item-option>
              </ion-item-options>
              <ion-item class="row-item">
                <div class="box">
                  <span class="avatar" [style.color]="alarmColour(entry)">
                    <ion-icon [icon]="alarmIcon" aria-hidden="true" />
                  </span>
                  <div class="texts">
                    <div class="heading">
                      <span class="title" [style.color]="statusColour(entry)">{{
                        entry.title
                      }}</span>
                      @if (entry.status === 0) {
                        <ion-icon
                          class="status unread"
                          [icon]="unreadIcon"
                          aria-label="Sin leer"
                          data-testid="status-unread"
                        />
                      } @else {
                        <ion-icon
                          class="status read"
                          [icon]="readIcon"
                          aria-label="Leído"
                          data-testid="status-read"
                        />
                      }
                    </div>
                    <div class="message">{{ entry.message }}</div>
                    <div class="date">{{ dateOf(entry) }}</div>
                  </div>
                </div>
              </ion-item>
              <ion-item-options side="end" (ionSwipe)="ctrl.discard(entry, row)">
                <ion-item-option
                  class="discard-option"
                  [expandable]="true"
                  data-testid="discard"
                  (click)="ctrl.discard(entry, row)"
                >
                  <ion-icon [icon]="deleteIcon" aria-hidden="true" />
                  <span class="option-text">{{ ' Descartar' }}</span>
                  <span class="gap"></span>
                </ion-item-option>
              </ion-item-options>
            </ion-item-sliding>
          }
        </ion-list>
      } @else {
        <div class="empty">
          <img class="picture" src="assets/images/backgarita.png" alt="" />
          <div class="empty-text">No tengo notificaciones sin leer</div>
          <button
            type="button"
            class="token"
            aria-label="Copiar token"
            data-testid="copy-token"
            (click)="ctrl.copyToken()"
          >
            ...
          </button>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .space {
      height: 24px;
    }
    .list {
      background: transparent;
      padding: 0 8px;
    }
    ion-item-sliding {
      margin-top: 2.5px;
    }
    .row-item {
      --padding-start: 0;
      --inner-padding-end: 0;
      --background: transparent;
    }
    .box {
      box-sizing: border-box;
      width: 100%;
      display: flex;
      align-items: flex-start;
      gap: 12px;
      padding: 10px;
      margin: 2px 1px 3px;
      border-radius: 5px;
      background: var(--ion-item-background, #fff);
      box-shadow: 0 1px 1px 1px rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.12);
    }
    .avatar {
      flex: none;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      display: flex;
      align-items: center;
      justify-content: center;
      background: var(--ion-background-color, #fff);
      font-size: 24px;
    }
    .texts {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-direction: column;
      align-items: flex-end;
    }
    .heading {
      align-self: stretch;
      display: flex;
      align-items: center;
      gap: 6px;
    }
    .title {
      flex: 1;
      font-size: 14px;
      font-weight: 500;
    }
    .status {
      font-size: 15px;
    }
    .unread {
      color: var(--ion-color-danger, #b00020);
    }
    .read {
      color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.38);
    }
    .message {
      align-self: stretch;
      text-align: justify;
      font-size: 12px;
      white-space: pre-line;
      color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.6);
    }
    .date {
      font-size: 11px;
      font-weight: 500;
      color: var(--ion-color-primary-shade, #3171e0);
    }
    .read-option {
      --background: transparent;
      color: var(--ion-color-primary, #3880ff);
      font-size: 16px;
      font-weight: 700;
      text-transform: none;
    }
    .discard-option {
      --background: var(--ion-color-secondary, #3dc2ff);
      color: #fff;
      font-weight: 700;
      text-transform: none;
    }
    ion-item-option ion-icon {
      font-size: 22px;
    }
    .option-text {
      white-space: pre;
    }
    .gap {
      width: 20px;
    }
    .empty {
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .picture {
      height: 50vh;
      max-width: 100%;
      object-fit: contain;
    }
    .empty-text {
      margin-top: 30px;
      font-size: 16px;
      font-weight: 500;
      text-align: center;
    }
    .token {
      margin-top: 8px;
      min-width: 64px;
      height: 36px;
      border: 0;
      background: none;
      font: inherit;
      color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.38);
      cursor: pointer;
    }
  `,
})
export class NotificationPage {
  /** The push-message service of the registry. */
  static get c(): FirebaseMessagingService {
    // Goes through the service's static accessor, not through this page's injector. It is a
    // separate member from the instance field `c` below, which is the one the template reads.
    return FirebaseMessagingService.to;
  }

  /**
   * Resolved from the component's `providers`, so each page gets its own controller, and it is
   * dropped together with the page.
   */
  protected readonly ctrl = inject(NotificationsController);
  /**
   * The controller's inbox under a short name for the template. It must stay below `ctrl`, because
   * field initializers run in order and this one reads the field above it. Both the actions and
   * the drawing therefore work on the same service instance.
   */
  protected readonly c = this.ctrl.inbox;

  /**
   * The header takes popup items and a choice handler; this page gives it an empty list and a
   * handler that does nothing. Both are fields, so the header receives the same references on
   * every change detection pass instead of new ones.
   */
  protected readonly noEntries: readonly MenuEntry<number>[] = [];
  protected readonly ignoreChoice = (): void => undefined;
  /**
   * Icon data handed to `ion-icon` through its `icon` input, so the drawings are bundled with the
   * code and need no lookup by name. The template can reach class members but not imports, which
   * is why they are repeated as fields.
   */
  protected readonly alarmIcon = alarm;
  protected readonly unreadIcon = notifications;
  protected readonly readIcon = checkmarkCircle;
  protected readonly checkIcon = checkmark;
  protected readonly deleteIcon = trash;

  /** The local date and time of unix seconds, in Spanish; "" when it cannot be written. */
  static _dateEpoch(seconds: number): string {
    // The seconds become milliseconds for a Date, and an invalid Date or an error while formatting
    // ends as "". For example, 0 read in a zone five hours behind UTC gives "miércoles, 31 de
    // diciembre de 1969 19:00:00", while NaN gives "".
    return dateEpochText(seconds);
  }

  /**
   * The entry's id doubles as its time of arrival in unix seconds, so the date line needs no field
   * of its own. An id that is not such a number would show a wrong date or, when out of range, an
   * empty line.
   */
  protected dateOf(entry: ReceivedNotificationModel): string {
    return NotificationPage._dateEpoch(entry.id);
  }

  /**
   * Colours the title, and through `alarmColour` also the icon of an entry with a url. Exactly 0
   * means unread; 1 and a missing status both get the faded text colour. The template's choice of
   * status icon and the controller's check before marking an entry read use the same comparison,
   * so a change to what counts as unread has to be made in all three places.
   */
  protected statusColour(entry: ReceivedNotificationModel): string {
    // The value after the comma in `var()` applies when the theme does not define the variable.
    return entry.status === 0
      ? 'var(--ion-color-danger, #b00020)'
      : 'rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.38)';
  }

  /** Only an entry that links somewhere shows its state in the alarm icon. */
  protected alarmColour(entry: ReceivedNotificationModel): string {
    // Without a url the icon keeps a fixed dark tone whatever the status. An unread entry with the
    // url "/list_asistencia" gets the danger colour, and once it is read the icon fades to 0.38;
    // an entry with an empty url stays at 0.87 in both states, and its title alone changes colour.
    return entry.url !== ''
      ? this.statusColour(entry)
      : 'rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.87)';
  }
}
