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
