// For unit tests only: a push port whose messages, token and failures the test decides.
import type {
  LocalNotice,
  PushChannel,
  PushMessage,
  PushPort,
} from '../shared/push/push-port/push-port';
import { Clock } from '../shared/time/clock';

type Listener<T> = (value: T) => void;

/**
 * A test scripts the outcomes by replacing the public function fields, reads what was asked from
 * the recording arrays, and plays the device through `refreshToken`, `receive` and `open`.
 */
export class FakePushPort implements PushPort {
  token: () => Promise<string> = async () => 'fcm-token-1';
  lock: () => Promise<void> = async () => undefined;
  channel: (channel: PushChannel) => Promise<void> = async () => undefined;
  /**
   * Each `getInitialMessage` call answers this same promise; null stands for no message.
   */
  initial: Promise<PushMessage | null> = Promise.resolve(null);

  readonly tokenFetches: number[] = [];
  readonly channels: PushChannel[] = [];
  readonly shown: LocalNotice[] = [];
  permissionAsked = 0;

  /**
   * Listeners are never removed, so one registered twice is called twice per delivery.
   */
  private readonly refreshes: Listener<string>[] = [];
  private readonly foreground: Listener<PushMessage>[] = [];
  private readonly opened: Listener<PushMessage>[] = [];

  getToken(): Promise<string> {
    // Noted before the token is produced, so failed fetches count too; the time follows the
    // registered clock.
    this.tokenFetches.push(Clock.to.unixSeconds());
    return this.token();
  }

  async requestPermission(): Promise<void> {
    this.permissionAsked += 1;
  }

  lockPortrait(): Promise<void> {
    return this.lock();
  }

  async createChannel(channel: PushChannel): Promise<void> {
    // The hook runs first: if it rejects, the channel is not recorded.
    await this.channel(channel);
    this.channels.push(channel);
  }

  async show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
  }

  onTokenRefresh(listener: Listener<string>): void {
    this.refreshes.push(listener);
  }

  onMessage(listener: Listener<PushMessage>): void {
    this.foreground.push(listener);
  }

  onMessageOpenedApp(listener: Listener<PushMessage>): void {
    this.opened.push(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return this.initial;
  }

  /** Delivers as the device would; answers how many listeners got it. */
  refreshToken(token: string): number {
    // Listeners run synchronously in order of registration, and work they start is not awaited.
    for (const l of this.refreshes) l(token);
    return this.refreshes.length;
  }

  receive(message: PushMessage): number {
    for (const l of this.foreground) l(message);
    return this.foreground.length;
  }

  open(message: PushMessage): number {
    for (const l of this.opened) l(message);
    return this.opened.length;
  }
}
