import { inject, Injectable } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { DevicePushPort } from './device-push-port';
import { SandboxPushPort } from './sandbox-push-port';

/** The notification a push message carries. */
export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
  /** Present when the notification has an Android part (it reached an Android device). */
  readonly android?: Readonly<Record<string, unknown>>;
}

/** A push message as the app receives it. */
export interface PushMessage {
  readonly messageId?: string;
  /** The message's data; empty when it has none. */
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: PushNotification;
}

/** A notification channel (Android). */
export interface PushChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 1 (min) to 5 (max). */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly lights: boolean;
  readonly vibration: boolean;
}

/** A notification the app shows itself, on the device's notification shade. */
export interface LocalNotice {
  /** A 32-bit integer. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly smallIcon: string;
  /** "#rrggbb"; absent leaves the platform's colour. */
  readonly iconColor?: string;
}

/**
 * Push delivery and what goes with it on the device: the push token, the message paths
 * (received in the foreground, opened from a notification, launched the app), the local
 * notification shown for a foreground message and the screen orientation. Devices use the
 * Firebase Messaging, Local Notifications and Screen Orientation plugins; sandbox builds
 * take their messages from the sandbox.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): PushPort =>
    environment.sandbox ? inject(SandboxPushPort) : inject(DevicePushPort),
})
export abstract class PushPort {
  /** The device's push token. */
  abstract getToken(): Promise<string>;
  /** Asks the user to allow notifications, where the platform asks. */
  abstract requestPermission(): Promise<void>;
  /** Portrait, upright and upside down. */
  abstract lockPortrait(): Promise<void>;
  /** Creates the channel where the platform has channels (Android); elsewhere nothing. */
  abstract createChannel(channel: PushChannel): Promise<void>;
  abstract show(notice: LocalNotice): Promise<void>;
  /** Each new token of the device. */
  abstract onTokenRefresh(listener: (token: string) => void): void;
  /** Messages received while the app is in the foreground. */
  abstract onMessage(listener: (message: PushMessage) => void): void;
  /** Messages whose notification opened the app from the background. */
  abstract onMessageOpenedApp(listener: (message: PushMessage) => void): void;
  /** The message whose notification launched the app; nothing when it was launched otherwise. */
  abstract getInitialMessage(): Promise<PushMessage | null>;
}
