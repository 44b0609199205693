import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEFAULT_PUSH_TOKEN } from './push-route.js';
import { startSandbox, type RunningSandbox } from './server.js';

let sandbox: RunningSandbox;

interface StreamEvent {
  readonly event: string;
  readonly data: Record<string, unknown>;
}

/** An app's connection to the push stand-in, read event by event. */
class App {
  private buffer = '';
  private readonly decoder = new TextDecoder();

  private constructor(
    private readonly reader: ReadableStreamDefaultReader<Uint8Array>,
    private readonly abort: AbortController,
  ) {}

  static async connect(): Promise<App> {
    const abort = new AbortController();
    const res = await fetch(`${sandbox.url}/fcm/events`, { signal: abort.signal });
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/event-stream/);
    return new App(res.body!.getReader(), abort);
  }

  /**
   * Resolves with the next event that has both fields; with none buffered it waits on the network,
   * so calling it when nothing was sent hangs the test.
   */
  async next(): Promise<StreamEvent> {
    for (;;) {
      const end = this.buffer.indexOf('\n\n');
      if (end >= 0) {
        const block = this.buffer.slice(0, end);
        // For "retry: 2000" the blank line is found at 11 and the rest starts at 13.
        this.buffer = this.buffer.slice(end + 2);
        const event = /^event: (.*)$/m.exec(block)?.[1];
        const data = /^data: (.*)$/m.exec(block)?.[1];
        if (event !== undefined && data !== undefined) {
          return { event, data: JSON.parse(data) as Record<string, unknown> };
        }
        // The opening retry block has neither field and is skipped, so it does not count as a
        // greeting event.
        continue;
      }
      const { value, done } = await this.reader.read();
      if (done) throw new Error('the stream ended');
      // Streaming mode keeps a multi-byte character cut between two chunks until its remaining
      // bytes arrive.
      this.buffer += this.decoder.decode(value, { stream: true });
    }
  }

  /** The two events every connection starts with. */
  async greeting(): Promise<[StreamEvent, StreamEvent]> {
    return [await this.next(), await this.next()];
  }

  close(): void {
    this.abort.abort();
  }
}

async function send(body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${sandbox.url}/fcm/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const MESSAGE = {
  notification: { title: 'Aviso', body: 'Boleta disponible', android: {} },
  data: { title: 'Boleta', body: 'Su boleta de marzo', url: '/list_remuneracion' },
};

before(async () => {
  sandbox = await startSandbox({ port: 0 });
});

after(() => sandbox.close());

let apps: App[] = [];

beforeEach(async () => {
  for (const app of apps) app.close();
  apps = [];
  // The reset replaces the data that keys the push queue, which drops the token, held messages and
  // launch message of the test before.
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

async function connect(): Promise<App> {
  const app = await App.connect();
  apps.push(app);
  return app;
}

describe('push stand-in', () => {
  it('greets a connecting app with its token and no launch message', async () => {
    const app = await connect();
    assert.deepEqual(await app.greeting(), [
      { event: 'registered', data: { token: DEFAULT_PUSH_TOKEN } },
      { event: 'launch', data: { message: null } },
    ]);
  });

  it('delivers a message to every connected app at once', async () => {
    // The server adds an app to its hub in the same synchronous run that writes the response head,
    // so both count as connected once their fetches resolve.
    const [a, b] = [await connect(), await connect()];
    await Promise.all([a.greeting(), b.greeting()]);
    const sent = await send({ delivery: 'foreground', message: MESSAGE });
    assert.equal(sent.status, 200);
    assert.equal(sent.body['delivered'], 2);
    for (const app of [a, b]) {
      const { event, data } = await app.next();
      assert.equal(event, 'foreground');
      assert.deepEqual(data['data'], MESSAGE.data);
      assert.deepEqual(data['notification'], MESSAGE.notification);
      assert.equal(typeof data['messageId'], 'string');
    }
  });

  it('holds a message sent while no app is connected for the next one', async () => {
    const sent = await send({ delivery: 'opened', message: { notification: { android: {} } } });
    assert.equal(sent.body['delivered'], 0);
    const app = await connect();
    await app.greeting();
    const { event, data } = await app.next();
    assert.equal(event, 'opened');
    assert.deepEqual(data['data'], {}, 'a message without data gets an empty one');
  });

  it('hands a launch message to the next connection only, once', async () => {
    const running = await connect();
    await running.greeting();
    // Although an app is already connected, this message is stored rather than broadcast; the next
    // greeting takes it and sets the stored one back to null.
    await send({ delivery: 'initial', message: MESSAGE });
    const launched = await connect();
    const [, launch] = await launched.greeting();
    assert.deepEqual((launch.data['message'] as Record<string, unknown>)['data'], MESSAGE.data);
    const again = await connect();
    assert.deepEqual((await again.greeting())[1].data, { message: null });
  });

  it('refreshes the token of the connected apps and of later ones; a reset restores it', async () => {
    const app = await connect();
    await app.greeting();
    const sent = await send({ delivery: 'token', token: 'fcm-nuevo' });
    assert.equal(sent.body['delivered'], 1);
    assert.deepEqual(await app.next(), { event: 'token', data: { token: 'fcm-nuevo' } });
    assert.deepEqual((await (await connect()).greeting())[0].data, { token: 'fcm-nuevo' });

    for (const open of apps) open.close();
    // The server drops an app only on its response's close event, which comes after the abort;
    // without the pause the send below could still count a closed app.
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.equal((await send({ delivery: 'foreground', message: MESSAGE })).body['delivered'], 0);
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    const fresh = await connect();
    assert.deepEqual((await fresh.greeting())[0].data, { token: DEFAULT_PUSH_TOKEN });
    // A message that survived the reset would follow the greeting straight away, so next() would
    // return foreground before this token event.
    await send({ delivery: 'token' });
    assert.equal((await fresh.next()).event, 'token', 'nothing held from before the reset');
  });

  // Each row trips a different check in the route; the last one sends the JSON text null, which
  // parses but is not an object.
  const refused: [string, unknown][] = [
    ['an unknown delivery', { delivery: 'sms', message: MESSAGE }],
    ['a message that is not an object', { delivery: 'foreground', message: 'hola' }],
    ['a notification that is not an object', { delivery: 'opened', message: { notification: 1 } }],
    ['no body', null],
  ];
  for (const [name, body] of refused) {
    it(`refuses ${name}`, async () => {
      assert.equal((await send(body)).status, 400);
    });
  }

  it('logs what the app sends: the stream and the notifications it shows', async () => {
    const app = await connect();
    await app.greeting();
    await fetch(`${sandbox.url}/fcm/shown`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: 1, title: 'Aviso' }),
    });
    const log = (await (await fetch(`${sandbox.url}/__sandbox/log?path=/fcm`)).json()) as {
      path: string;
      body?: unknown;
    }[];
    // The exact list holds only if streams opened by earlier tests are gone from the log, so it
    // depends on the reset in beforeEach.
    assert.deepEqual(
      log.map((e) => e.path),
      ['/fcm/events', '/fcm/shown'],
    );
    assert.deepEqual(log[1].body, { id: 1, title: 'Aviso' });
  });
});
