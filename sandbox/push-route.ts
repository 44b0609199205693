import type { ServerResponse } from 'node:http';
import { isPlainObject, sendJson } from './http-util.js';
import type { IncomingCall } from './incoming-call.js';
import type { SandboxState } from './sandbox-state.js';

/**
 * The push service's stand-in. The app holds one event stream open (GET /fcm/events), its
 * connection to the push service: on connecting it gets "registered" (the device's token)
 * and "launch" (the message whose notification launched the app, or null), then
 * "foreground", "opened" and "token" events as tests send them with POST /fcm/send. The app
 * posts the local notifications it shows to POST /fcm/shown, so the log has them.
 */
export const PUSH_PREFIX = '/fcm';

export const DEFAULT_PUSH_TOKEN = 'sandbox-fcm-token';

const DELIVERIES = ['foreground', 'opened', 'initial', 'token'] as const;
type Delivery = (typeof DELIVERIES)[number];

interface PushEvent {
  readonly event: string;
  readonly data: unknown;
}

/** What is waiting for the app; a reset of the sandbox starts a new one. */
interface PushQueue {
  token: string;
  /** Sent while no app was connected: delivered to the next one. */
  held: PushEvent[];
  /** Handed to the next app that connects, as the message that launched it. */
  launch: unknown;
  seq: number;
}

class PushHub {
  readonly apps = new Set<ServerResponse>();
  private readonly queues = new WeakMap<object, PushQueue>();

  /** Keyed by the state's current data, which a reset replaces. */
  queue(state: SandboxState): PushQueue {
    let queue = this.queues.get(state.data);
    if (queue === undefined) {
      queue = { token: DEFAULT_PUSH_TOKEN, held: [], launch: null, seq: 0 };
      this.queues.set(state.data, queue);
    }
    return queue;
  }

  /** Answers how many apps got it; with none connected it waits for the next one. */
  broadcast(queue: PushQueue, event: PushEvent): number {
    if (this.apps.size === 0) {
      queue.held.push(event);
      return 0;
    }
    for (const app of this.apps) write(app, event);
    return this.apps.size;
  }
}

const hubs = new WeakMap<SandboxState, PushHub>();

function hubOf(state: SandboxState): PushHub {
  let hub = hubs.get(state);
  if (hub === undefined) {
    hub = new PushHub();
    hubs.set(state, hub);
  }
  return hub;
}

function write(res: ServerResponse, { event, data }: PushEvent): void {
  res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
}

/** A message as the app receives it: the data always an object, an id always set. */
function messageOf(value: unknown, queue: PushQueue): Record<string, unknown> | string {
  if (!isPlainObject(value)) return '"message" must be an object';
  const { notification, data } = value;
  if (notification !== undefined && !isPlainObject(notification)) {
    return '"message.notification" must be an object';
  }
  queue.seq += 1;
  return {
    messageId: typeof value['messageId'] === 'string' ? value['messageId'] : `sandbox-${queue.seq}`,
    sentTime: Date.now(),
    data: isPlainObject(data) ? data : {},
    ...(notification !== undefined ? { notification } : {}),
  };
}

function openStream(res: ServerResponse, hub: PushHub, queue: PushQueue): void {
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
  });
  res.write('retry: 2000\n\n');
  write(res, { event: 'registered', data: { token: queue.token } });
  write(res, { event: 'launch', data: { message: queue.launch } });
  queue.launch = null;
  for (const held of queue.held.splice(0)) write(res, held);
  hub.apps.add(res);
  res.on('close', () => hub.apps.delete(res));
}

function send(call: IncomingCall, res: ServerResponse, hub: PushHub, queue: PushQueue): void {
  const body = call.json;
  if (!isPlainObject(body))
    return sendJson(res, 400, { ok: false, error: 'a JSON object is needed' });
  const delivery = body['delivery'] as Delivery;
  if (!DELIVERIES.includes(delivery)) {
    return sendJson(res, 400, {
      ok: false,
      error: `"delivery" must be one of ${DELIVERIES.join(', ')}`,
    });
  }
  if (delivery === 'token') {
    queue.seq += 1;
    const token =
      typeof body['token'] === 'string' ? body['token'] : `${DEFAULT_PUSH_TOKEN}-${queue.seq}`;
    queue.token = token;
    const delivered = hub.broadcast(queue, { event: 'token', data: { token } });
    return sendJson(res, 200, { ok: true, token, delivered });
  }
  const message = messageOf(body['message'], queue);
  if (typeof message === 'string') return sendJson(res, 400, { ok: false, error: message });
  if (delivery === 'initial') {
    queue.launch = message;
    return sendJson(res, 200, { ok: true, message, delivered: 0 });
  }
  const delivered = hub.broadcast(queue, { event: delivery, data: message });
  return sendJson(res, 200, { ok: true, message, delivered });
}

export function handlePush(call: IncomingCall, res: ServerResponse, state: SandboxState): void {
  const hub = hubOf(state);
  const queue = hub.queue(state);
  const action = `${call.method} ${call.path.slice(PUSH_PREFIX.length)}`;
  switch (action) {
    case 'GET /events':
      return openStream(res, hub, queue);
    case 'POST /send':
      return send(call, res, hub, queue);
    case 'POST /shown':
      return sendJson(res, 200, { ok: true });
    default:
      return sendJson(res, 404, { ok: false, error: `no push call ${action}` });
  }
}
