// Vitest global setup: unit tests that talk to the stand-in servers over real sockets get a
// sandbox of their own, so one test file's faults and request log never meet another's.
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type {} from 'vitest';
import type { TestProject } from 'vitest/node';
import type { RunningSandbox } from './server.js';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the launcher: POST /start answers {"url"}; POST /stop?url= closes one. */
    sandboxLauncher: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const running = new Map<string, RunningSandbox>();

  const launcher = createServer((req, res) => {
    const target = new URL(req.url ?? '/', 'http://launcher.invalid');
    const answer = (status: number, body: unknown) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    const act = async (reply: ServerResponse) => {
      if (req.method === 'POST' && target.pathname === '/start') {
        // Loaded on first use, so a broken stand-in fails only the tests that call one.
        const { startSandbox } = await import('./server.js');
        const sandbox = await startSandbox({ port: 0 });
        running.set(sandbox.url, sandbox);
        return answer(200, { url: sandbox.url });
      }
      if (req.method === 'POST' && target.pathname === '/stop') {
        const url = target.searchParams.get('url') ?? '';
        await running.get(url)?.close();
        running.delete(url);
        return answer(200, { ok: true });
      }
      reply.writeHead(404);
      reply.end();
    };
    act(res).catch((error: unknown) => answer(500, { error: String(error) }));
  });

  await new Promise<void>((resolve) => launcher.listen(0, '127.0.0.1', resolve));
  const { port } = launcher.address() as AddressInfo;
  project.provide('sandboxLauncher', `http://127.0.0.1:${port}`);

  return async () => {
    await Promise.all([...running.values()].map((s) => s.close()));
    await new Promise<void>((resolve) => launcher.close(() => resolve()));
  };
}
