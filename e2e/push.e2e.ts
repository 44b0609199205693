/*
 * Sends push messages through the sandbox and checks what the app does with them: what it counts,
 * stores and shows, and where it navigates. Each test picks a delivery kind, posts a message and
 * then reads the result from the page's window.nuvotazu hooks, the sandbox's log and the address.
 * The hooks exist once the app has started, so a test waits for them after a page load before it
 * reads anything. The page handles a push in its own time, so a test first waits for a count or an
 * address and then reads the rest once.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';

type Delivery = 'foreground' | 'opened' | 'initial';

interface Message {
  notification?: { title?: string; body?: string; android?: Record<string, unknown> };
  data?: Record<string, string>;
}

/**
 * The two parts carry different texts on purpose: the stored entry must show those of data, the
 * device notification those of notification. The empty android object is enough for the message to
 * be accepted.
 */
const BOLETA: Message = {
  notification: { title: 'NuvoTazu', body: 'Tiene una nueva boleta', android: {} },
  data: {
    title: 'Boleta de pago',
    body: 'Ya puede ver su boleta de marzo',
    url: '/list_remuneracion',
    priority: 'high',
  },
};

async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.nuvotazu !== undefined);
}

/** Sends a push through the sandbox's push service. */
async function push(request: APIRequestContext, delivery: Delivery, message: Message) {
  const res = await request.post('/fcm/send', { data: { delivery, message } });
  // A refused post fails here, not later as a timeout on the counts.
  expect(res.ok()).toBe(true);
}

const counts = (page: Page) => page.evaluate(() => window.nuvotazu!.push.counts());

/**
 * A row keeps its entry as JSON text in data, so it is parsed before fields are compared.
 */
const stored = async (page: Page) =>
  (await page.evaluate(() => window.nuvotazu!.storeRows('Notifications'))).map(
    (r) => JSON.parse(r.data) as Record<string, unknown>,
  );

test.describe('push messages', () => {
  test('a push received while the app is open is shown, stored and raises the unread count', async ({
    page,
    sandbox,
    request,
  }) => {
    await page.goto('/message');
    await appReady(page);
    await push(request, 'foreground', BOLETA);

    await expect.poll(() => counts(page)).toEqual({ unread: 1, total: 1 });
    // The message has no status of its own; the stored entry has 0 while it counts as unread.
    expect(await stored(page)).toEqual([
      expect.objectContaining({
        title: 'Boleta de pago',
        body: 'Ya puede ver su boleta de marzo',
        url: '/list_remuneracion',
        priority: 'high',
        status: 0,
      }),
    ]);
    const shown = await sandbox.log('/fcm/shown');
    expect(shown.map((e) => e.body)).toEqual([
      expect.objectContaining({
        title: 'NuvoTazu',
        body: 'Tiene una nueva boleta',
        channelId: 'high_importance_channel',
        smallIcon: '@drawable/notification_icon',
        iconColor: expect.stringMatching(/^#[0-9a-f]{6}$/i),
      }),
    ]);
    // The device registered with the push service at start-up.
    expect(await page.evaluate(() => window.nuvotazu!.prefGet('TOKEN'))).toBe('sandbox-fcm-token');

    // The spread replaces data as a whole, so this message has a title but no body or url. It must
    // still be stored, taking the counts from 1 to 2.
    await push(request, 'foreground', { ...BOLETA, data: { title: 'Aviso' } });
    await expect.poll(() => counts(page)).toEqual({ unread: 2, total: 2 });
    // The inbox lists the newest entry first.
    expect(
      (await page.evaluate(() => window.nuvotazu!.push.items())).map((e) => e['title']),
    ).toEqual(['Aviso', 'Boleta de pago']);
    await shot(page, 'push-foreground');
  });

  test('a push whose notification is tapped is stored and opens the notifications page', async ({
    page,
    request,
  }) => {
    await page.goto('/message');
    await appReady(page);
    await push(request, 'opened', { notification: { android: {} }, data: BOLETA.data });

    // Waiting for the address first is what lets the counts and rows below be read once, without
    // polling.
    await expect(page).toHaveURL(/\/notifications$/);
    // The opener below it is the not-found page too.
    await expect(page.getByText('Pagina no encontrada').last()).toBeVisible();
    // The route read the inbox from the store before the page was built.
    expect(await counts(page)).toEqual({ unread: 1, total: 1 });
    expect(await stored(page)).toHaveLength(1);
    // Once the page transition is over: the opener is hidden below.
    await expect(page.locator('.ion-page-hidden')).toHaveCount(1);
    await shot(page, 'push-opened');
  });

  test('a push that launched the app is stored without leaving the first page', async ({
    page,
    sandbox,
    request,
  }) => {
    await page.goto('/message');
    await appReady(page);
    // The launch message is for the next start: this one's push channel must be open first.
    await expect.poll(async () => (await sandbox.log('/fcm/events')).length).toBe(1);
    await push(request, 'initial', BOLETA);
    // The reload plays the part of the launch: the message sent above is delivered to the start
    // that follows.
    await page.reload();
    await appReady(page);

    await expect.poll(() => counts(page)).toEqual({ unread: 1, total: 1 });
    // Unlike a tapped notification, a launch message must not navigate, nor be shown again as a
    // notification.
    await expect(page).toHaveURL(/\/message$/);
    expect(await sandbox.log('/fcm/shown')).toEqual([]);
  });

  test('pushes without a notification or without its Android part are ignored', async ({
    page,
    request,
  }) => {
    await page.goto('/message');
    await appReady(page);
    await push(request, 'foreground', { data: BOLETA.data });
    await push(request, 'opened', { notification: { title: 'iPhone' }, data: BOLETA.data });
    // The valid push goes last to give the poll something to wait for; a check for zero would pass
    // before anything had arrived. Had either of the first two been stored, the total would be 2
    // or 3.
    await push(request, 'foreground', { ...BOLETA, data: { title: 'Cuenta' } });

    await expect.poll(() => counts(page)).toEqual({ unread: 1, total: 1 });
    expect((await stored(page)).map((e) => e['title'])).toEqual(['Cuenta']);
    await expect(page).toHaveURL(/\/message$/);
  });

  test.describe('when the push service refuses the device at start-up', () => {
    // One pattern: Playwright would read a second one as the fixture's options.
    test.use({ expectedErrors: [/getToken: Exception: El servicio de mensajes|status of 503/] });

    test('the app starts anyway and the token comes with the next refresh', async ({
      page,
      request,
    }) => {
      // Set before the page loads, because the app opens its push channel while starting. With
      // times at 1 a single request gets the 503 and the next attempt goes through.
      await request.post('/__sandbox/fault', {
        data: { match: { path: '/fcm/events' }, kind: 'status', status: 503, times: 1 },
      });
      await page.goto('/message');
      await appReady(page);
      await expect(page.getByText('Pagina no encontrada')).toBeVisible();
      expect(await page.evaluate(() => window.nuvotazu!.prefGet('TOKEN'))).toBeFalsy();

      await expect
        .poll(() => page.evaluate(() => window.nuvotazu!.prefGet('TOKEN')), { timeout: 10_000 })
        .toBe('sandbox-fcm-token');
      // A token alone does not prove delivery, so a real push is sent over the recovered channel.
      await push(request, 'foreground', BOLETA);
      await expect.poll(() => counts(page)).toEqual({ unread: 1, total: 1 });
    });
  });
});
