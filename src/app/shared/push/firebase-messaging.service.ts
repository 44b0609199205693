import { effect, inject, Injectable, signal, untracked } from '@angular/core';
import { appInjector } from '../../app-injector';
import { NavService } from '../../config/nav.service';
import { Logger } from '../errors/logger';
import { printed } from '../errors/printed-error';
import { withTimeLimit } from '../async/time-limit';
import { ReceivedNotificationModel } from './received-notification-model';
import { Clock } from '../time/clock';
import { DBSqliteProvider } from '../storage/db-sqlite-provider';
import { Pref } from '../storage/pref';
import { LocalNotice, PushChannel, PushMessage, PushPort } from './push-port/push-port';
import { inBackground } from '../async/in-background';
import { fieldText } from '../server/server-row';

/** The Android channel of the notifications shown while the app is open. */
export const HIGH_IMPORTANCE_CHANNEL: PushChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'Este canal se utiliza para notificaciones importantes.',
  importance: 4,
  lights: false,
  vibration: true,
};

const SMALL_ICON = '@drawable/notification_icon';
/** How long the start waits for the device's push token. */
export const TOKEN_LIMIT_MS = 10_000;
const NOTIFICATIONS_ROUTE = '/notifications';

const log = new Logger('FirebaseMessagingService');

/** A 32-bit number for the shown notification, the same for the same title and body. */
function noticeId(title: string, body: string): number {
  let hash = 0;
  for (const ch of `${title}\n${body}`) hash = (Math.imul(hash, 31) + (ch.codePointAt(0) ?? 0)) | 0;
  return hash;
}

/** The theme's primary colour, the accent of the shown notification. */
function primaryColour(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const colour = getComputedStyle(document.documentElement)
    .getPropertyValue('--ion-color-primary')
    .trim();
  return /^#[0-9a-f]{6}$/i.test(colour) ? colour : undefined;
}

/**
 * Push messages and the notification inbox: keeps the device's push token in "TOKEN",
 * shows a notification for a message received while the app is open, keeps the messages
 * in the local store (key "Notifications") and counts them for the home header's badge.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseMessagingService {
  /** The registered instance. */
  static get to(): FirebaseMessagingService {
    return appInjector().get(FirebaseMessagingService);
  }

  private readonly port = inject(PushPort);
  private readonly nav = inject(NavService);
  private readonly clock = inject(Clock);

  private readonly inbox = signal<readonly ReceivedNotificationModel[]>([]);
  private readonly unread = signal(0);
  private readonly total = signal(0);
  private subscribed = false;

  /** Entries whose status is 0 (unread). */
  readonly unreadCount = this.unread.asReadonly();
  /** Entries in the inbox. */
  readonly totalCount = this.total.asReadonly();
  /** The inbox for templates: a new list on every change. */
  readonly entries = this.inbox.asReadonly();

  constructor() {
    // The inbox in memory is the signed-in user's: when another user, or nobody, takes
    // over (sign-out clears the store), its entries and counts go. The start fills the uid
    // in from nothing, which keeps a push stored during the splash counted.
    let uid: string | undefined;
    effect(() => {
      const current = Pref.usuarioSignal().uid;
      untracked(() => {
        if (uid !== undefined && uid !== '' && current !== uid) this.clearItems();
        uid = current;
      });
    });
  }

  /** The inbox in its current order. */
  get items(): readonly ReceivedNotificationModel[] {
    return this.inbox();
  }

  /**
   * The start-up set-up, ending with the inbox read from the store. Neither a failed
   * orientation lock, a failed or unanswered token fetch nor an unreadable store stops the
   * start: they are logged, and "TOKEN" is filled by the next token refresh.
   */
  async init(): Promise<FirebaseMessagingService> {
    try {
      await this.port.lockPortrait();
    } catch (e) {
      log.error(`lockPortrait: ${printed(e)}`);
    }
    await this.port.createChannel(HIGH_IMPORTANCE_CHANNEL);
    if (Pref.tokenMSG === '') {
      try {
        // The device may never answer: the start does not wait for it past the limit.
        Pref.tokenMSG = await withTimeLimit(TOKEN_LIMIT_MS, () => this.port.getToken());
      } catch (e) {
        log.error(`getToken: ${printed(e)}`);
      }
    }
    // The badge counts the stored unread entries from the start, not from the page's first visit.
    try {
      await this.refreshItems();
    } catch (e) {
      log.error(`refreshItems: ${printed(e)}`);
    }
    return this;
  }

  /** Once the app runs: the token refreshes and the three message paths. */
  onReady(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    this.port.requestPermission().catch((e: unknown) => log.error(`permission: ${printed(e)}`));
    this.port.onTokenRefresh((token) => {
      log.info('TokenRefresh: HA CAMBIADO EL TOKEN DE FIREBASE MESSAGE');
      Pref.tokenMSG = token;
    });
    this.port.onMessage((message) => inBackground(log, 'onForeground', this.onForeground(message)));
    this.port.onMessageOpenedApp((message) =>
      inBackground(log, 'onOpened', this.onOpened(message)),
    );
    this.port.getInitialMessage().then(
      (message) => this.onInitial(message),
      (e: unknown) => log.error(`getInitialMessage: ${printed(e)}`),
    );
  }

  /** Appends the entry, newest first, and recounts. */
  async add(entry: ReceivedNotificationModel): Promise<void> {
    this.inbox.set([...this.inbox(), entry].sort((a, b) => b.id - a.id));
    this._notificationActiveCount();
  }

  /** Deletes the entry at that position of `items`; false when nothing was deleted. */
  async del(index: number): Promise<boolean> {
    const entry = this.inbox()[index];
    if (!Number.isInteger(index) || entry === undefined) {
      log.error(`del: ${index} no es una posición de la bandeja`);
      return false;
    }
    try {
      if ((await DBSqliteProvider.delete(entry.id)) === 0) return false;
      this.inbox.set(this.inbox().filter((e) => e !== entry));
      this._notificationActiveCount();
      return true;
    } catch (e) {
      log.error(`del: ${printed(e)}`);
      return false;
    }
  }

  /**
   * Marks the entry at that position read; false when its row did not change. The entry in
   * memory changes only once the store has taken it. Marking the last unread entry closes
   * the notifications page.
   */
  async changeStatus(index: number): Promise<boolean> {
    const entry = this.inbox()[index];
    if (!Number.isInteger(index) || entry === undefined) {
      throw new RangeError(`changeStatus: ${index} no es una posición de la bandeja`);
    }
    const read = new ReceivedNotificationModel({ ...entry, status: 1 });
    if ((await DBSqliteProvider.update(read)) === 0) return false;
    this.inbox.set(this.inbox().map((e) => (e === entry ? read : e)));
    if (this._notificationActiveCount() === 0) this.nav.back();
    return true;
  }

  /** Reloads the inbox from the store, in the store's order; an empty store empties it. */
  async refreshItems(): Promise<void> {
    const rows = (await DBSqliteProvider.all()) ?? [];
    this.inbox.set(rows.map((row) => ReceivedNotificationModel.fromJson(row)));
    this._notificationActiveCount();
  }

  /** Empties the inbox in memory; the store keeps its rows. */
  clearItems(): void {
    this.inbox.set([]);
    this._notificationActiveCount();
  }

  private async onForeground(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (notification?.android === undefined) return;
    const title = notification.title ?? '';
    const body = notification.body ?? '';
    const notice: LocalNotice = {
      id: noticeId(title, body),
      title,
      body,
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
      smallIcon: SMALL_ICON,
      iconColor: primaryColour(),
    };
    try {
      await this.port.show(notice);
    } catch (e) {
      log.error(`show: ${printed(e)}`);
    }
    await this._addNotification(this.entryOf(message));
  }

  private async onOpened(message: PushMessage): Promise<void> {
    if (message.notification?.android === undefined) return;
    await this._addNotification(this.entryOf(message));
    inBackground(log, 'nav.toNamed', this.nav.toNamed(NOTIFICATIONS_ROUTE));
  }

  private async onInitial(message: PushMessage | null): Promise<void> {
    log.info('getInitialMessage', message?.messageId ?? null, message?.data ?? null);
    if (message === null || message.notification?.android === undefined) return;
    await this._addNotification(this.entryOf(message));
  }

  /** The inbox entry of a message; the notification's own title and body are not kept. */
  private entryOf(message: PushMessage): ReceivedNotificationModel {
    const data = message.data ?? {};
    return new ReceivedNotificationModel({
      id: this.clock.unixSeconds(),
      title: fieldText(data, 'title', ''),
      message: fieldText(data, 'body', ''),
      url: fieldText(data, 'url', ''),
      priority: fieldText(data, 'priority', ''),
      action: '',
      type: '',
      status: 0,
      background: 0,
    });
  }

  /** Stores the entry, then adds it; a failure is only logged and leaves the inbox as it was. */
  private async _addNotification(entry: ReceivedNotificationModel): Promise<void> {
    try {
      if ((await DBSqliteProvider.add(entry)) !== 0) await this.add(entry);
    } catch (e) {
      log.error(`_addNotification: ${printed(e)}`);
    }
  }

  /** Counts the entries and the unread ones; answers the unread number. */
  private _notificationActiveCount(): number {
    const entries = this.inbox();
    const unread = entries.filter((e) => e.status === 0).length;
    this.unread.set(unread);
    this.total.set(entries.length);
    return unread;
  }
}
