import { Logger } from '../../../shared/errors/logger';
import { NoticeService } from '../../../shared/overlays/notice.service';

/** Shows [title, message]; a notice that cannot be shown is only logged. */
export type Notify = (title: string, message: string) => Promise<void>;

/** The expense module's notices: a failing toast never fails the action that shows it. */
export function noticesOf(notices: NoticeService, log: Logger): Notify {
  return async (title, message) => {
    try {
      await notices.show(title, message);
    } catch (e) {
      log.error('notice', e);
    }
  };
}
