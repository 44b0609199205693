import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const ADMIN = { email: 'lquispe@grupotazu.pe', password: 'Quispe.2024' };

const MESSAGE = {
  notification: { title: 'NuvoTazu', body: 'Reunión de seguridad', android: {} },
  data: { title: 'Reunión de seguridad', body: 'Hoy a las 5', url: '', priority: 'high' },
};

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
    await expect(badge(page)).toHaveText('1');

    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(badge(page)).toHaveText('1');
  });
});

test.describe('every start goes through the splash', () => {
  const DOCUMENTS = '/v1/projects/nuvotazu-sandbox/databases/(default)/documents';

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
    await page.evaluate(() => window.nuvotazu!.toNamed('/acountsettings'));
    await expect(page).toHaveURL(/\/acountsettings$/);
    await page.evaluate(() => window.nuvotazu!.signOut());
    await expect(page).toHaveURL(/\/login$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login-page')).toBeVisible();
    await expect(page.locator('app-home-page, app-setting-account')).toHaveCount(0);
  });
});
