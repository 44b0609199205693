/*
 * Follows the app from a page load to its first settled page and checks what that start must have
 * done on the way. The tests look at the unread badge, typed addresses that are led through the
 * splash, going back after a sign-out, and the moment at which the Firebase Auth code is loaded.
 * Most begin with signedInOnce, which leaves a kept session behind; the page.goto that follows is
 * then the start under test. A page.goto to the root is a full load, so whatever the app still
 * knows afterwards comes from storage or the server.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const ADMIN = { email: 'lquispe@grupotazu.pe', password: 'Quispe.2024' };

const MESSAGE = {
  notification: { title: 'NuvoTazu', body: 'Reunión de seguridad', android: {} },
  data: { title: 'Reunión de seguridad', body: 'Hoy a las 5', url: '', priority: 'high' },
};

/**
 * An 'initial' push waits for the next page load to pick it up, while 'foreground' needs an app
 * that is already open. That sets its place before or after page.goto in the tests.
 */
async function push(request: APIRequestContext, delivery: 'foreground' | 'initial') {
  const res = await request.post('/fcm/send', { data: { delivery, message: MESSAGE } });
  expect(res.ok()).toBe(true);
}

/** Signed in on this device once, without passing through the pages. */
async function signedInOnce(page: Page, account: { email: string; password: string }) {
  await page.goto('/message');
  await page.waitForFunction(() => window.nuvotazu !== undefined);
  await page.evaluate(
    ({ email, password }) => window.nuvotazu!.firebaseSignIn(email, password),
    account,
  );
}

/**
 * Tied to the home page's element, because Ionic can keep other pages in the document at the same
 * time.
 */
const badge = (page: Page) => page.locator('app-home-page').getByTestId('unread-badge');

test.describe('the unread badge from the start', () => {
  test('a push that launched the app during the splash is counted on the home page', async ({
    page,
    request,
  }) => {
    await signedInOnce(page, ADMIN);
    await push(request, 'initial');
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(badge(page)).toHaveText('1');
  });

  test('after a restart, a stored unread entry shows on the badge at once', async ({
    page,
    request,
  }) => {
    await signedInOnce(page, ADMIN);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await push(request, 'foreground');
    // Waits until the push has been counted; restarting earlier could cut off its handling before
    // the entry is stored.
    await expect(badge(page)).toHaveText('1');

    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(badge(page)).toHaveText('1');
  });
});

test.describe('every start goes through the splash', () => {
  const DOCUMENTS = '/v1/projects/nuvotazu-sandbox/databases/(default)/documents';

  // Registers one test per address. Whichever address is typed, the start must end at /home.
  for (const address of ['/home', '/acountsettings', '/garita_home']) {
    test(`a typed ${address} starts at the splash, which loads the profile`, async ({
      page,
      sandbox,
    }) => {
      await signedInOnce(page, ADMIN);
      await page.goto(address);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('app-home-page app-menu-button').first()).toBeVisible();
      await expect(page.getByTestId('complete-registration')).toHaveCount(0);
      // The log is not emptied after signedInOnce, so it covers the sign-in as well: one profile
      // read in total. A second entry would mean that the profile was loaded twice.
      expect(await sandbox.log(`${DOCUMENTS}:batchGet`)).toHaveLength(1);
    });
  }

  test('a signed-out visitor typing "/home" lands on the login page', async ({ page }) => {
    await page.goto('/home');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-home-page')).toHaveCount(0);
  });

  test("the browser's Back after a sign-out stays off the signed-in pages", async ({ page }) => {
    await signedInOnce(page, ADMIN);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    // Navigates inside the app, without a page load, so that a signed-in page lies in the history
    // for Back to reach.
    await page.evaluate(() => window.nuvotazu!.toNamed('/acountsettings'));
    await expect(page).toHaveURL(/\/acountsettings$/);
    await page.evaluate(() => window.nuvotazu!.signOut());
    await expect(page).toHaveURL(/\/login$/);

    // Goes back twice because both /home and /acountsettings were visited; stopping after one step
    // would leave the older entry untried.
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login-page')).toBeVisible();
    await expect(page.locator('app-home-page, app-setting-account')).toHaveCount(0);
  });
});

test.describe('the Auth code on the road to the first page', () => {
  // Only Firebase Auth's code names its sign-in server.
  const AUTH_MARK = 'identitytoolkit.googleapis.com';

  /** When the page's scripts started loading, in page time. */
  const scriptStarts = (page: Page): Promise<{ url: string; start: number }[]> =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js'))
        .map((e) => ({ url: e.name, start: e.startTime })),
    );

  /** When Auth's code started loading; nothing while it is not loaded. */
  async function authStart(page: Page): Promise<number | undefined> {
    // Start times count from the page's time origin, as performance.now() does, so the two can be
    // compared.
    const starts = await scriptStarts(page);
    // With an empty list the result would be undefined and read as "Auth is not loaded", although
    // nothing had been looked at.
    expect(starts.length).toBeGreaterThan(0);
    // page.request fetches outside the page, so these reads add no entries to its resource
    // timings. Promise.all keeps the order, so a text and its start time share an index.
    const texts = await Promise.all(
      starts.map(({ url }) => page.request.get(url).then((r) => r.text())),
    );
    return starts.find((_, i) => texts[i].includes(AUTH_MARK))?.start;
  }

  test.describe('without the test hooks', () => {
    // The hooks of the test build load Auth at once; the app is watched without them.
    test.use({ expectedErrors: [/dynamically imported module|Failed to load resource/] });

    test('a fresh start shows the login page before loading Auth, which then comes', async ({
      page,
    }) => {
      let blocked = 0;
      // Registered before page.goto so that the first scripts pass through it too. Each script is
      // fetched in full to look at its text, then either dropped or handed on with the same body.
      await page.route('**/*.js', async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        // The hooks' own module: their table of functions.
        if (body.includes('firebaseSignIn:')) {
          blocked++;
          // The page's import of that module fails as a result, which is why the errors above are
          // expected.
          await route.abort();
        } else await route.fulfill({ response, body });
      });
      // The page time at which the login page is first in the document.
      await page.addInitScript(() => {
        // Init scripts run before the page's own, so the observer is in place when the login page
        // is inserted.
        new MutationObserver((_, observer) => {
          if (!document.querySelector('app-login-page ion-content')) return;
          (window as unknown as { loginShownAt: number }).loginShownAt = performance.now();
          // Stops at the first sighting, so later changes cannot overwrite the recorded time.
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      // There is no wait for window.nuvotazu here, as the module behind it is blocked; the test
      // goes by the address and the page's content.
      await page.goto('/');
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('app-login-page ion-content')).toBeVisible();
      const shownAt = await page.evaluate(
        () => (window as unknown as { loginShownAt?: number }).loginShownAt,
      );
      expect(shownAt).toBeDefined();
      // Makes sure the hooks' module was really recognised and held back; otherwise the hooks
      // themselves could have loaded Auth.
      expect(blocked).toBeGreaterThan(0);
      // The login page's own sign-in loads it once the page is up.
      await expect.poll(() => authStart(page)).toBeDefined();
      // If the login page appeared at 800 ms, Auth's script must have started later than 800 ms.
      expect(await authStart(page)).toBeGreaterThan(shownAt!);
    });
  });

  test('a returning start with a kept session loads Auth and reaches home', async ({ page }) => {
    await signedInOnce(page, ADMIN);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home-page app-menu-button').first()).toBeVisible();
    expect(await authStart(page)).toBeDefined();
  });

  test('after a sign-out, a restart opens the login page', async ({ page }) => {
    await signedInOnce(page, ADMIN);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await page.evaluate(() => window.nuvotazu!.signOut());
    await expect(page).toHaveURL(/\/login$/);
    // A fresh load, so the login page must come from the session having been dropped and not from
    // the page's memory of the sign-out.
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login-page ion-content')).toBeVisible();
  });
});
