/*
 * Drives the app in a browser to check its fallback page, its colour schemes and its navigation by
 * route name. Tests that call into the app through `window.nuvotazu` load a page first and wait
 * for that object to exist. Stored preferences are seen from two sides: as JSON text in
 * localStorage under the `CapacitorStorage.` prefix, and as decoded values from `prefGet`.
 */
import { expect, test } from './fixtures';

test.describe('app frame', () => {
  test('an unknown route shows the not-found page', async ({ page, sandbox }) => {
    void sandbox;
    await page.goto('/no_existe');
    await expect(page.getByText('Pagina no encontrada')).toBeVisible();
    await expect(page.getByText('O esta pagina se encuentra en desarrollo...')).toBeVisible();
    await expect(page).toHaveTitle('NuvoTazu');
  });

  test('the dark colour scheme gives the dark theme', async ({ browser }) => {
    // A new context per scheme carries the emulated preference from the first load and shares no
    // storage with the other one. An empty `--background` on the content element falls through to
    // the root variable.
    const background = async (colorScheme: 'light' | 'dark') => {
      const context = await browser.newContext({ colorScheme });
      const page = await context.newPage();
      await page.goto('/message');
      await expect(page.getByText('Pagina no encontrada')).toBeVisible();
      const bg = await page.evaluate(
        () =>
          getComputedStyle(document.querySelector('ion-content')!).getPropertyValue(
            '--background',
          ) ||
          getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color'),
      );
      await context.close();
      return bg.trim();
    };
    const light = await background('light');
    const dark = await background('dark');
    // Adds the three colour channels: "#1e1e1e" gives 30 + 30 + 30 = 90 and "#ffffff" gives 765.
    // The slices need six hex digits, so both formats are checked before the sums are compared.
    const sum = (hex: string) =>
      [1, 3, 5].reduce((s, i) => s + parseInt(hex.slice(i, i + 2), 16), 0);
    expect(light).toMatch(/^#[0-9a-f]{6}$/);
    expect(dark).toMatch(/^#[0-9a-f]{6}$/);
    expect(sum(dark)).toBeLessThan(sum(light) / 2);
  });

  test('a stored colour scheme is applied, and a preference survives a reload', async ({
    page,
  }) => {
    await page.goto('/message');
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.THEME_LIGHT', JSON.stringify('red')),
    );
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-scheme', 'red');
    // Only the capital letter differs from the name accepted above, so this shows that names match
    // by exact case and an unmatched one ends as `blumineBlue`.
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.THEME_LIGHT', JSON.stringify('Red')),
    );
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-scheme', 'blumineBlue');
  });
});

test.describe('navigation by name', () => {
  test('records the route name, and the preference is read back after a reload', async ({
    page,
  }) => {
    await page.goto('/message');
    await page.waitForFunction(() => window.nuvotazu !== undefined);
    await page.evaluate(() => window.nuvotazu!.toNamed('/list_remuneracion'));
    await expect(page).toHaveURL(/\/list_remuneracion$/);
    await expect(page.getByText('Pagina no encontrada').last()).toBeVisible();
    // The reload must wait for this write, or the new page could read an older path. The inner
    // quotes belong to the stored JSON.
    await page.waitForFunction(
      () => localStorage.getItem('CapacitorStorage.currentPath') === '"/list_remuneracion"',
    );
    // The splash waits on its network probe, or it records "/login" before the read.
    let release: (() => void) | undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before the reload, since the probe goes out while the page
    // starts.
    await page.route('**/probe/**', async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    await page.waitForFunction(() => window.nuvotazu !== undefined);
    expect(await page.evaluate(() => window.nuvotazu!.prefGet('currentPath'))).toBe(
      '/list_remuneracion',
    );
    release?.();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a module menu route without a JSON list shows the not-found page', async ({ page }) => {
    await page.goto('/message');
    await page.waitForFunction(() => window.nuvotazu !== undefined);
    // The argument is valid JSON but an object, not a list. The URL stays on /message while the
    // name is still recorded.
    await page.evaluate(() => window.nuvotazu!.toNamed('/tazu_home', '{"no":"lista"}'));
    await expect(page).toHaveURL(/\/message$/);
    expect(await page.evaluate(() => window.nuvotazu!.prefGet('currentPath'))).toBe('/tazu_home');
  });
});
