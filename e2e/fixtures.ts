import { APIRequestContext, expect, type Locator, type Page, test as base } from '@playwright/test';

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

/** Signed in to Firebase, the current user filled as the start fills it, then `route` opened. */
export async function signedInAt(
  page: Page,
  account: { email: string; password: string },
  route: string,
  args?: unknown,
): Promise<void> {
  await page.goto('/message');
  await page.waitForFunction(() => window.nuvotazu !== undefined);
  await page.evaluate(async ({ email, password }) => {
    await window.nuvotazu!.firebaseSignIn(email, password);
    await window.nuvotazu!.useSignedInUser();
  }, account);
  await page.evaluate(([name, given]) => window.nuvotazu!.toNamed(name, given), [
    route,
    args,
  ] as const);
}

/** What the application server received for one procedure, in order. */
export async function procedureLog(
  sandbox: Sandbox,
  procedure: string,
): Promise<SandboxLogEntry[]> {
  return (await sandbox.log('/api/data')).filter((e) => e.fields?.['Procedure'] === procedure);
}

/** Resolves once no animation runs in the page (transitions of pages, sheets and notices). */
export async function settled(page: Page): Promise<void> {
  // A spinner turns for ever: only the animations that end are waited for.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** A picture of `page` (a popup too) in the test's output folder, once animations are done. */
export async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** A picture of `page` as it is at once (a gesture half done), in the test's output folder. */
export async function shotNow(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * A tap on the barrier of `overlay` (an ion-alert, ion-modal...), well above a centred
 * dialog. Ionic lets taps through the barrier while the overlay comes in, so the tap waits
 * until the barrier takes it.
 */
export async function tapBarrier(overlay: Locator): Promise<void> {
  await overlay.locator('ion-backdrop').click({ position: { x: 200, y: 40 } });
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
    // Every page of the context is watched: popups and second pages too.
    async ({ context, page, expectedErrors }, use) => {
      const errors: string[] = [];
      const watch = (watched: Page) => {
        watched.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
        watched.on('console', (m) => {
          if (m.type() === 'error' && !expectedErrors.some((p) => p.test(m.text()))) {
            errors.push(`console: ${m.text()}`);
          }
        });
      };
      for (const open of new Set([page, ...context.pages()])) watch(open);
      context.on('page', watch);
      await use();
      expect(errors, 'unexpected errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
