import { APIRequestContext, expect, test as base } from '@playwright/test';

export interface SandboxLogEntry {
  method: string;
  path: string;
  fields?: Record<string, string>;
  body?: unknown;
}

export class Sandbox {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__sandbox/reset');
  }

  async log(path?: string): Promise<SandboxLogEntry[]> {
    const res = await this.request.get(
      '/__sandbox/log' + (path ? `?path=${encodeURIComponent(path)}` : ''),
    );
    return (await res.json()) as SandboxLogEntry[];
  }
}

interface Fixtures {
  /** Console errors the test expects; any other console or page error fails it. */
  expectedErrors: RegExp[];
  sandbox: Sandbox;
  errorGuard: void;
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright needs the fixture-argument pattern
  expectedErrors: async ({}, use) => {
    await use([]);
  },
  sandbox: async ({ request }, use) => {
    const sandbox = new Sandbox(request);
    await sandbox.reset();
    await use(sandbox);
  },
  errorGuard: [
    async ({ page, expectedErrors }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error' && !expectedErrors.some((p) => p.test(m.text()))) {
          errors.push(`console: ${m.text()}`);
        }
      });
      await use();
      expect(errors, 'unexpected errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
