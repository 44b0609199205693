/*
 * Runs the sandbox's HTTP server on a loopback address. Starting it loads the seed and builds one
 * context of data, log and faults that all requests share. A request gets its CORS headers first,
 * then goes to the controls, or else through the log and the faults to its route or the static
 * files. Delays are kept in one place so that closing the server can end them early.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { answerFault } from './fault-answer.js';
import { FaultSwitches } from './fault-switches.js';
import { sendText, setCorsHeaders } from './http-util.js';
import { readIncomingCall } from './incoming-call.js';
import './procedures/index.js';
import { RequestLog } from './request-log.js';
import type { SandboxContext } from './sandbox-context.js';
import { CONTROLS_PREFIX, handleControls } from './sandbox-controls.js';
import { findRoute } from './sandbox-routes.js';
import { loadSeed, SandboxState } from './sandbox-state.js';
import { serveStatic } from './static-files.js';

export interface SandboxOptions {
  /** 0 picks a free port. */
  readonly port: number;
  /** A loopback address; the sandbox never listens on other interfaces. */
  readonly host?: string;
  /** The built app to serve (dist/nuvotazu/browser); without it only the stand-ins answer. */
  readonly appDir?: string;
  /** Seed folder; defaults to sandbox/data. */
  readonly dataDir?: string;
}

export interface RunningSandbox {
  /** Base address without a trailing slash, e.g. "http://127.0.0.1:8100". */
  readonly url: string;
  /**
   * The port actually bound, which differs from the option when that was 0.
   */
  readonly port: number;
  close(): Promise<void>;
}

export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  // Tested before the seed is read or a socket opened, so a refused host leaves nothing behind.
  if (!isLoopback(host)) throw new Error(`the sandbox binds to loopback only, not ${host}`);

  const context: SandboxContext = {
    state: new SandboxState(await loadSeed(options.dataDir)),
    log: new RequestLog(),
    faults: new FaultSwitches(),
  };
  const waits = new Waits();

  const server = createServer((req, res) => {
    // The server ignores a returned promise, so without this catch a failed request would become
    // an unhandled rejection and its client would keep waiting.
    handle(req, res, context, options.appDir, waits).catch((error: unknown) => {
      console.error(`[sandbox] ${req.method} ${req.url}:`, error);
      // Once headers are out the status can't change, so cutting the connection is the remaining
      // way to signal failure.
      if (res.headersSent) res.destroy();
      else sendText(res, 500, `Sandbox error: ${(error as Error).message}`);
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, for example on a port in use, arrives as an event and not as an exception.
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Waiting handlers are released first. `server.close` then stops new connections but calls
        // back only when the open ones have ended, so those are closed right after; otherwise a
        // held request could keep the close pending.
        waits.cancelAll();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  context: SandboxContext,
  appDir: string | undefined,
  waits: Waits,
): Promise<void> {
  // Set before any branch, so controls, faulted replies and error replies carry them too.
  setCorsHeaders(req, res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { 'Content-Length': 0 });
    res.end();
    return;
  }

  const call = await readIncomingCall(req);
  // Must come before the faults: a fault that matches everything would otherwise also hit the call
  // meant to clear it.
  if (call.path.startsWith(CONTROLS_PREFIX)) {
    handleControls(call, res, context);
    return;
  }

  const route = findRoute(call.path);
  if (route !== undefined) context.log.add(call);

  // Also runs for requests without a route, so static files can be faulted although they aren't
  // logged. One plan may hold both a delay and an answer; the delay is served first.
  const plan = context.faults.take(call);
  if (plan.delayMs > 0) {
    await waits.sleep(plan.delayMs);
    // The client may have given up meanwhile.
    if (res.destroyed) return;
  }
  if (plan.answer !== undefined) {
    await answerFault(plan.answer, res, (ms) => waits.sleep(ms));
    return;
  }

  if (route !== undefined) await route.handle(call, res, context);
  else await serveStatic(appDir, call, res);
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Delays that close() can cut short, so a stopped sandbox leaves no timers behind. */
class Waits {
  /**
   * Maps each running timer to the `resolve` of its promise, because clearing a timer alone would
   * leave its waiter hanging.
   */
  private readonly pending = new Map<NodeJS.Timeout, () => void>();

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        resolve();
      }, ms);
      this.pending.set(timer, resolve);
    });
  }

  /**
   * Resolves the waits instead of rejecting them, so the waiting code carries on as if the time
   * had passed.
   */
  cancelAll(): void {
    for (const [timer, resolve] of this.pending) {
      clearTimeout(timer);
      resolve();
    }
    this.pending.clear();
  }
}
