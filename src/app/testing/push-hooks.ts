import { Injector } from '@angular/core';
import { FirebaseMessagingService } from '../shared/push/firebase-messaging.service';
import { JsonMap } from '../shared/server/server-row';

/** The notification inbox as the home badge and the notifications page read it. */
export interface PushHooks {
  /** `unreadCount` and `totalCount`. */
  counts(): { unread: number; total: number };
  /** The inbox in memory, in its order, in the stored form. */
  items(): JsonMap[];
  refreshItems(): Promise<void>;
  changeStatus(index: number): Promise<boolean>;
  del(index: number): Promise<boolean>;
}

export function pushHooks(injector: Injector): PushHooks {
  const push = () => injector.get(FirebaseMessagingService);
  return {
    counts: () => ({ unread: push().unreadCount(), total: push().totalCount() }),
    items: () => push().items.map((e) => e.toJson()),
    refreshItems: () => push().refreshItems(),
    changeStatus: (index) => push().changeStatus(index),
    del: (index) => push().del(index),
  };
}
