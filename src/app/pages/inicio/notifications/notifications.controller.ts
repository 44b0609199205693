import { inject, Injectable } from '@angular/core';
import { AppClipboard } from '../../../shared/platform/app-clipboard';
import { dateText } from '../../../shared/time/date-text';
import { Logger } from '../../../shared/errors/logger';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { ReceivedNotificationModel } from '../../../shared/push/received-notification-model';
import { FirebaseMessagingService } from '../../../shared/push/firebase-messaging.service';
import { Pref } from '../../../shared/storage/pref';
import { inBackground } from '../../../shared/async/in-background';

const log = new Logger('NotificationsController');

/** What a row can be asked to do: slide back into place. */
export interface SlidingRow {
  close(): Promise<unknown>;
}

/** The local date and time of unix seconds, in Spanish; "" when it cannot be written. */
export function dateEpochText(seconds: number): string {
  try {
    const date = new Date(seconds * 1000);
    if (Number.isNaN(date.getTime())) return '';
    return dateText(date, "EEEE, d 'de' MMMM 'de' y HH:mm:ss");
  } catch {
    return '';
  }
}

/**
 * The inbox page's actions: marking an entry read, deleting it, copying the push token. The
 * inbox itself is the push service's; the route has read it from the local store before the
 * page is made.
 */
@Injectable()
export class NotificationsController {
  readonly inbox = inject(FirebaseMessagingService);
  private readonly notices = inject(NoticeService);
  private readonly clipboard = inject(AppClipboard);

  /**
   * Swiped to the right: an unread entry is marked read. The row always slides back and
   * shows the read state. The entry is looked up at this moment, since a message arriving
   * meanwhile moves the others down.
   */
  async read(entry: ReceivedNotificationModel, row: SlidingRow): Promise<void> {
    inBackground(log, 'row.close', row.close());
    if (entry.status !== 0) return;
    const index = this.inbox.items.indexOf(entry);
    if (index < 0) return;
    if (await this.inbox.changeStatus(index)) {
      await this.notices.show('AVISO', 'Se marco como leído la notificación');
    }
  }

  /** Swiped to the left: the entry is deleted; a row whose entry was not deleted slides back. */
  async discard(entry: ReceivedNotificationModel, row: SlidingRow): Promise<void> {
    const index = this.inbox.items.indexOf(entry);
    const deleted = index >= 0 && (await this.inbox.del(index));
    if (!deleted) {
      inBackground(log, 'row.close', row.close());
      return;
    }
    await this.notices.show('AVISO', 'Se archivo la notificación');
  }

  /** The device's push token, for whoever supports the app; no notice. */
  copyToken(): void {
    this.clipboard.write(Pref.tokenMSG).catch((e: unknown) => log.error('copy failed', e));
  }
}
