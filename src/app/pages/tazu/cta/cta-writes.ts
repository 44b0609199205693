import { inject, Injectable } from '@angular/core';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';
import { printed } from '../../../shared/errors/printed-error';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { OverlayService } from '../../../shared/overlays/overlay.service';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { Pref } from '../../../shared/storage/pref';
import { judgeDeleteReply, judgeStoreReply, StoreOutcome } from './cta-store-replies';

const log = new Logger('CtaController');

/** The module's store calls of accounts and lines, each under the waiting dialog. */
@Injectable()
export class CtaWrites {
  private readonly api = inject(ApiRestService);
  private readonly overlay = inject(OverlayService);
  private readonly notices = inject(NoticeService);

  /**
   * Stores rows with mode "10". Answers the new id when the reply carries one, true for any
   * other "Ok" reply, and null (after a notice) when the change was not made.
   */
  async _storeJsonToDB(procedure: string, text: string): Promise<number | true | null> {
    const waiting = this.overlay.showLoading().catch((e: unknown) => log.error(String(e)));
    const body = text.startsWith('[') ? text : `[${text}]`;
    try {
      const reply = await this.api.storeData(procedure, body);
      await this.closeWaiting(waiting);
      return this.shown(judgeStoreReply(reply));
    } catch (e) {
      // The waiting dialog goes too, so nothing keeps spinning beside the error.
      await this.closeWaiting(waiting);
      await Pref.saveError(printed(e));
      return null;
    }
  }

  /** Deletes by id with mode "8": true when done, the count of a numeric message, or null. */
  async _deleteInDB(procedure: string, text: string): Promise<true | number | null> {
    const waiting = this.overlay.showLoading().catch((e: unknown) => log.error(String(e)));
    try {
      const reply = await this.api.storeData(procedure, `[${text}]`, { modo: '8' });
      await this.closeWaiting(waiting);
      return this.shown(judgeDeleteReply(reply));
    } catch (e) {
      await this.closeWaiting(waiting);
      inBackground(log, 'notify', this.notices.show('*', printed(e)));
      return null;
    }
  }

  /** The outcome's answer, its notice shown without waiting for it. */
  private shown<A>({ answer, notice }: StoreOutcome<A>): A {
    if (notice) inBackground(log, 'notify', this.notices.show(...notice));
    return answer;
  }

  private async closeWaiting(opening: Promise<void>): Promise<void> {
    try {
      await opening;
      await this.overlay.closeWaiting();
    } catch (e) {
      log.error(String(e));
    }
  }
}
