/*
 * Checks how the app starts and keeps working on its local SQLite database. The tests cover a
 * start answered from kept replies, the database code running in a worker, a database that never
 * loads, a file written by the earlier store, and two tabs writing to the same store. Proof comes
 * from outside the database where possible: the sandbox's count of procedure calls shows whether
 * the server was asked, and the browser's resource timings show who fetched the wasm file. Stored
 * rows are read through window.nuvotazu, which has to be waited for after a page load.
 */
import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { expect, procedureLog, test, type Sandbox } from './fixtures';
import { EMPLOYEE } from './identities';
const START_FAILURE = 'No se pudo iniciar NuvoTazu. Cierre la aplicación y vuelva a abrirla.';

async function hooks(page: Page): Promise<void> {
  await page.waitForFunction(() => window.nuvotazu !== undefined);
}

/**
 * The count runs on over page loads, so a test notes it before a step and compares it afterwards.
 */
async function calls(sandbox: Sandbox, procedure: string): Promise<number> {
  return (await procedureLog(sandbox, procedure)).length;
}

/**
 * allTextContents does not wait for elements; it returns whatever is there. Callers therefore wait
 * for the number of buttons first.
 */
const gridLabels = (page: Page) =>
  page.locator('app-home-page app-menu-button .label').allTextContents();

test.describe('start-up', () => {
  test('the splash of a returning user reads the modules from the local copy at once', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/message');
    await hooks(page);
    // The callback runs in the page and cannot see this module's constants, so the account is
    // passed in as an argument.
    await page.evaluate(({ email, password }) => window.nuvotazu!.firebaseSignIn(email, password), {
      email: EMPLOYEE.email,
      password: EMPLOYEE.password,
    });
    // This start asks the server and keeps a copy of the reply.
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home-page app-menu-button')).not.toHaveCount(1);
    const modules = await gridLabels(page);
    await hooks(page);
    const asked = await calls(sandbox, 'NUVGetUserRol');
    expect(asked).toBeGreaterThan(0);

    // The next start queries the database while it is still being opened.
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home-page app-menu-button')).toHaveCount(modules.length);
    expect(await gridLabels(page)).toEqual(modules);
    await hooks(page);
    // The same number as after the first start means that the server was not asked again: if that
    // start made 1 call, the log must still hold 1.
    expect(await calls(sandbox, 'NUVGetUserRol')).toBe(asked);
  });

  test('a returning start works on the database in a worker, off the page', async ({ page }) => {
    await page.goto('/message');
    await hooks(page);
    await page.evaluate(({ email, password }) => window.nuvotazu!.firebaseSignIn(email, password), {
      email: EMPLOYEE.email,
      password: EMPLOYEE.password,
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home-page app-menu-button')).not.toHaveCount(1);

    const wasm = (names: string[]) => names.filter((n) => n.endsWith('/sql-wasm.wasm'));
    // Sent as source to the page and to each worker, so it may use nothing from this scope; the
    // filter for the wasm name is applied here afterwards. Page and workers each have their own
    // performance timeline, which is what tells their downloads apart.
    const fetched = () => performance.getEntriesByType('resource').map((e) => e.name);
    expect(wasm(await page.evaluate(fetched))).toEqual([]);
    const byWorkers = await Promise.all(page.workers().map((w) => w.evaluate(fetched)));
    // Exactly one download over all workers: none would mean the database was not loaded there,
    // two that it was loaded twice.
    expect(wasm(byWorkers.flat())).toHaveLength(1);
  });

  test.describe('a database that never loads', () => {
    // A list in `use` is read as [value, options]: the list of patterns goes inside one.
    test.use({
      expectedErrors: [[/tiempo de espera/, /DBSqliteProvider failed to start/], { scope: 'test' }],
    });

    test('shows the start-failure text instead of a blank page', async ({ page }) => {
      // The test's own limit has to exceed the 30 seconds allowed below for the text to appear.
      test.setTimeout(60_000);
      // The request is held: neither answered nor refused.
      await page.route('**/assets/sql-wasm.wasm', () => undefined);
      await page.goto('/');
      // The body's whole text is compared, so anything left on the page beside the message would
      // fail too.
      await expect(page.locator('body')).toHaveText(START_FAILURE, { timeout: 30_000 });
    });
  });

  test('a database the earlier web store saved is read as it is', async ({ page }) => {
    const SQL = await initSqlJs();
    const old = new SQL.Database();
    // key and id together identify a row. storeRows looks rows up by key and returns their id and
    // data, as the check after the start shows.
    old.run("CREATE TABLE Store ('key' TEXT, 'id' TEXT, 'data' TEXT,PRIMARY KEY ('key', 'id'))");
    old.run("INSERT INTO Store VALUES ('NUVPing', '1767000000', '[{\"kept\":true}]')");
    // Crosses into the page as a plain array of numbers and is turned back into a Uint8Array
    // there.
    const file = Array.from(old.export());
    old.close();

    // A page of the app's origin that runs none of the app, to lay the file out first as the
    // jeep-sqlite element (localforage) did: its own IndexedDB database, version 2.
    await page.route('**/blank', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
    );
    await page.goto('/blank');
    await page.evaluate(async (bytes) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('jeepSqliteStore', 2);
        // Object stores can be created only during a version upgrade, which opening a new database
        // triggers.
        req.onupgradeneeded = () => {
          req.result.createObjectStore('databases');
          req.result.createObjectStore('local-forage-detect-blob-support');
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      await new Promise((resolve, reject) => {
        const tx = db.transaction('databases', 'readwrite');
        // The store was created without a key path, so the file's name is passed as the key.
        tx.objectStore('databases').put(new Uint8Array(bytes), 'systemSQLite.db');
        // Waits for the whole transaction, since the success of a single put does not yet mean the
        // data is committed.
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    }, file);

    await page.goto('/message');
    await hooks(page);
    expect(await page.evaluate(() => window.nuvotazu!.storeRows('NUVPing'))).toEqual([
      { id: '1767000000', data: '[{"kept":true}]' },
    ]);
    // Writes go on in the same file: after a reload both the old row and the new one are there.
    await page.evaluate(() =>
      window.nuvotazu!.apiRequest('NUVGetUserRol', { valuePost: '4|||', expires: 12 }),
    );
    await page.reload();
    await hooks(page);
    expect(await page.evaluate(() => window.nuvotazu!.storeRows('NUVPing'))).toHaveLength(1);
    expect(await page.evaluate(() => window.nuvotazu!.storeRows('NUVGetUserRol'))).toHaveLength(1);
  });

  test('two open tabs keep each other’s rows, and a reload still answers from its copy', async ({
    context,
    sandbox,
  }) => {
    // Two pages of one context share the origin's storage, as two tabs of one browser do.
    const [first, second] = [await context.newPage(), await context.newPage()];
    // Both tabs are started before either writes, so the second begins without the first one's
    // row.
    for (const tab of [first, second]) {
      await tab.goto('/');
      await hooks(tab);
    }
    const kept = (tab: Page, valuePost: string) =>
      tab.evaluate(
        (v) => window.nuvotazu!.apiRequest('NUVPing', { valuePost: v, expires: 12 }),
        valuePost,
      );
    const rows = (tab: Page) => tab.evaluate(() => window.nuvotazu!.storeRows('NUVPing'));

    const reply = await kept(first, '1');
    expect(Array.isArray(reply) && reply.length > 0).toBe(true);
    // The second tab, opened before that write, now writes too.
    await second.evaluate(() =>
      window.nuvotazu!.apiRequest('NUVGetUserRol', { valuePost: '4|||', expires: 12 }),
    );
    expect(await second.evaluate(() => window.nuvotazu!.storeRows('NUVGetUserRol'))).toHaveLength(
      1,
    );

    await first.reload();
    await hooks(first);
    // Had the second tab saved its state from before the first one's write, this row would be
    // gone.
    expect(await rows(first)).toHaveLength(1);
    // Counted after the reload, so a difference below could come only from the repeated call.
    const before = await calls(sandbox, 'NUVPing');
    expect(await kept(first, '1')).toEqual(reply);
    expect(await calls(sandbox, 'NUVPing')).toBe(before);
  });
});
