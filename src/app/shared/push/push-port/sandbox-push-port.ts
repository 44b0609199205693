import { Injectable } from '@angular/core';
import type { LocalNotice, PushChannel, PushMessage, PushPort } from './push-port';

/** Where the sandbox's push stand-in answers, on the app's own origin. */
export const SANDBOX_PUSH_PATH = '/fcm';
/** How long the device waits for its token before the fetch fails. */
const TOKEN_WAIT_MS = 10_000;
/** A refused connection is tried again after this long, as the push service would. */
const RECONNECT_MS = 2_000;

interface Registered {
  readonly token: string;
}
interface Launch {
  readonly message: PushMessage | null;
}

function isMessage(value: unknown): value is PushMessage {
  const data = (value as Partial<PushMessage> | null)?.data;
  return typeof value === 'object' && value !== null && typeof data === 'object' && data !== null;
}

/** Hands events to their listeners, keeping those that come before any listener. */
class Stream<T> {
  private readonly listeners: ((value: T) => void)[] = [];
  private held: T[] = [];

  listen(listener: (value: T) => void): void {
    this.listeners.push(listener);
    const held = this.held;
    this.held = [];
    for (const value of held) listener(value);
  }

  emit(value: T): void {
    if (this.listeners.length === 0) this.held.push(value);
    else for (const listener of this.listeners) listener(value);
  }
}

/**
 * Push against the sandbox: one event stream from the sandbox stands for the device's
 * connection to the push service. On connecting it hands over the device's token and the
 * message that "launched" the app (one a test queued before loading the page); then it
 * delivers the messages a test sends and the token refreshes. The local notifications
 * shown are posted back to the sandbox so that tests can see them.
 */
@Injectable({ providedIn: 'root' })
export class SandboxPushPort implements PushPort {
  private source?: EventSource;
  private token?: string;
  private tokenMissed = false;
  private readonly waiting: { resolve(token: string): void; reject(e: Error): void }[] = [];
  private resolveInitial?: (message: PushMessage | null) => void;
  private readonly initial = new Promise<PushMessage | null>((resolve) => {
    this.resolveInitial = resolve;
  });
  private readonly tokens = new Stream<string>();
  private readonly foreground = new Stream<PushMessage>();
  private readonly opened = new Stream<PushMessage>();

  constructor() {
    this.connect();
  }

  getToken(): Promise<string> {
    if (this.token !== undefined) return Promise.resolve(this.token);
    return new Promise<string>((resolve, reject) => {
      const waiter = { resolve, reject };
      this.waiting.push(waiter);
      setTimeout(() => {
        const at = this.waiting.indexOf(waiter);
        if (at < 0) return;
        this.waiting.splice(at, 1);
        this.tokenMissed = true;
        reject(new Error('El servicio de mensajes no entregó el token'));
      }, TOKEN_WAIT_MS);
    });
  }

  async requestPermission(): Promise<void> {
    // The sandbox shows no system prompt.
  }

  async lockPortrait(): Promise<void> {
    // A desktop browser window has no orientation to lock.
  }

  async createChannel(_channel: PushChannel): Promise<void> {
    // Channels exist on Android only.
  }

  async show(notice: LocalNotice): Promise<void> {
    const res = await fetch(`${SANDBOX_PUSH_PATH}/shown`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(notice),
    });
    if (!res.ok) throw new Error(`La notificación no se mostró (${res.status})`);
  }

  onTokenRefresh(listener: (token: string) => void): void {
    this.tokens.listen(listener);
  }

  onMessage(listener: (message: PushMessage) => void): void {
    this.foreground.listen(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): void {
    this.opened.listen(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return this.initial;
  }

  private connect(): void {
    const source = new EventSource(`${SANDBOX_PUSH_PATH}/events`);
    this.source = source;
    source.addEventListener('registered', (e) => {
      const { token } = JSON.parse(e.data as string) as Registered;
      this.registered(token);
    });
    source.addEventListener('launch', (e) => {
      const { message } = JSON.parse(e.data as string) as Launch;
      this.resolveInitial?.(isMessage(message) ? message : null);
      this.resolveInitial = undefined;
    });
    source.addEventListener('token', (e) => {
      const { token } = JSON.parse(e.data as string) as Registered;
      this.token = token;
      this.tokens.emit(token);
    });
    source.addEventListener('foreground', (e) => this.deliver(this.foreground, e));
    source.addEventListener('opened', (e) => this.deliver(this.opened, e));
    source.addEventListener('error', () => {
      if (source.readyState !== EventSource.CLOSED) return;
      this.failWaiting(new Error('El servicio de mensajes rechazó la conexión'));
      // Without a connection there is no launch message to wait for.
      this.resolveInitial?.(null);
      this.resolveInitial = undefined;
      setTimeout(() => {
        if (this.source === source) this.connect();
      }, RECONNECT_MS);
    });
  }

  private registered(token: string): void {
    const first = this.token === undefined;
    this.token = token;
    const waiting = this.waiting.splice(0);
    for (const waiter of waiting) waiter.resolve(token);
    // A token that came after a failed fetch reaches the app as a refresh.
    if (first && waiting.length === 0 && this.tokenMissed) {
      this.tokenMissed = false;
      this.tokens.emit(token);
    }
  }

  private failWaiting(error: Error): void {
    const waiting = this.waiting.splice(0);
    if (waiting.length > 0) this.tokenMissed = true;
    for (const waiter of waiting) waiter.reject(error);
  }

  private deliver(stream: Stream<PushMessage>, e: MessageEvent<unknown>): void {
    const message: unknown = JSON.parse(e.data as string);
    if (isMessage(message)) stream.emit(message);
  }
}
