/*
 * Checks which web fonts the browser fetches: none up to the login page, then Raleway and Roboto
 * Mono on the account settings page.
 */
import { expect, signedInAt, test } from './fixtures';
import { ADMIN } from './identities';

test.describe('fonts the pages name', () => {
  test('the settings page brings Raleway and Roboto Mono; the pages before it load neither', async ({
    page,
  }) => {
    const fonts: string[] = [];
    // Listening starts before the first navigation so that no early request is missed; the path up
    // to `/media/` is cut off.
    page.on('request', (r) => {
      if (/\.woff2?$/.test(r.url())) fonts.push(r.url().replace(/^.*\/media\//, ''));
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    expect(fonts).toEqual([]);

    await signedInAt(page, ADMIN, '/acountsettings');
    const personal = page.locator('app-setting-account .personal');
    await expect(personal).toHaveText('Información personal');
    // Browsers fetch a face only once text uses it, so the text is checked first and loading
    // awaited next.
    await page.evaluate(() => document.fonts.ready);
    // The faces the page's stylesheet defined, and which of them the page made the browser load.
    const loaded = await page.evaluate(() => {
      const faces: string[] = [];
      document.fonts.forEach((f) => {
        if (f.status === 'loaded') faces.push(`${f.family.replaceAll('"', '')} ${f.weight}`);
      });
      return faces.sort();
    });
    expect(loaded).toEqual(['Raleway 600', 'Roboto Mono 400', 'Roboto Mono 600']);
    // Drops the hash: `raleway-latin-600-normal-AB12.woff2` becomes `raleway-latin-600-normal`.
    expect(fonts.map((f) => f.replace(/-[A-Z0-9]+\.woff2$/, ''))).toEqual(
      expect.arrayContaining(['raleway-latin-600-normal', 'roboto-mono-latin-600-normal']),
    );
  });
});
