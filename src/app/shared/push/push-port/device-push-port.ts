import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { Logger } from '../../errors/logger';
import type { LocalNotice, PushChannel, PushMessage, PushPort } from './push-port';

const log = new Logger('DevicePushPort');

function isAndroid(): boolean {
  return Capacitor.getPlatform() === 'android';
}

function dataOf(notification: Notification): Readonly<Record<string, unknown>> {
  const data = notification.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {};
}

/** Registers a plugin listener; a failed registration is only logged. */
function listen(registration: Promise<unknown>, event: string): void {
  registration.catch((e: unknown) => log.error(`${event}: ${String(e)}`));
}

/**
 * Push on Android and iOS through the Firebase Messaging plugin. The plugin reports only
 * the title and body of a notification, so "has an Android part" is "reached an Android
 * device". A tap on a notification is one plugin event, whether the app was running in the
 * background or was launched by it: a tap that arrives before the app has first gone to the
 * background launched it.
 */
@Injectable({ providedIn: 'root' })
export class DevicePushPort implements PushPort {
  private watching = false;
  private launched = true;
  private resolveInitial?: (message: PushMessage | null) => void;
  private readonly initial = new Promise<PushMessage | null>((resolve) => {
    this.resolveInitial = resolve;
  });
  private readonly opened: ((message: PushMessage) => void)[] = [];

  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }

  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }

  async createChannel(channel: PushChannel): Promise<void> {
    if (!isAndroid()) return;
    await LocalNotifications.createChannel({ ...channel });
  }

  async show(notice: LocalNotice): Promise<void> {
    await LocalNotifications.schedule({ notifications: [{ ...notice }] });
  }

  onTokenRefresh(listener: (token: string) => void): void {
    listen(
      FirebaseMessaging.addListener('tokenReceived', (e) => listener(e.token)),
      'tokenReceived',
    );
  }

  onMessage(listener: (message: PushMessage) => void): void {
    listen(
      FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
        // Only a message with a notification part brings a title or a body.
        const shown = notification.title !== undefined || notification.body !== undefined;
        listener({
          messageId: notification.id,
          data: dataOf(notification),
          notification: shown
            ? {
                title: notification.title,
                body: notification.body,
                android: isAndroid() ? {} : undefined,
              }
            : undefined,
        });
      }),
      'notificationReceived',
    );
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): void {
    this.opened.push(listener);
    this.watchTaps();
  }

  getInitialMessage(): Promise<PushMessage | null> {
    this.watchTaps();
    return this.initial;
  }

  private watchTaps(): void {
    if (this.watching) return;
    this.watching = true;
    listen(
      App.addListener('pause', () => this.endLaunch(null)),
      'pause',
    );
    listen(
      FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
        // A tapped notification was shown, though the plugin hands over only its data.
        const message: PushMessage = {
          messageId: notification.id,
          data: dataOf(notification),
          notification: {
            title: notification.title,
            body: notification.body,
            android: isAndroid() ? {} : undefined,
          },
        };
        if (this.launched) this.endLaunch(message);
        else for (const listener of this.opened) listener(message);
      }),
      'notificationActionPerformed',
    );
  }

  private endLaunch(message: PushMessage | null): void {
    if (!this.launched) return;
    this.launched = false;
    this.resolveInitial?.(message);
  }
}
