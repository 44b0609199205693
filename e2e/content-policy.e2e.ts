/*
 * Checks in a real browser that the policy blocks what it should and still lets the app run. One
 * evaluation tries an inline script and a request to another origin and returns both outcomes,
 * then the stylesheet's state is read.
 */
import { expect, test } from './fixtures';

test.describe('the page runs under its content security policy', () => {
  // The refusals below are reported by the browser as console errors.
  test.use({ expectedErrors: [/Content Security Policy/] });

  test('inline scripts and other origins are refused; the stylesheet still loads', async ({
    page,
  }) => {
    await page.goto('/message');
    // The handle appears only once the app's own scripts have run under the policy.
    await page.waitForFunction(() => window.nuvotazu !== undefined);
    await expect(page.getByText('Pagina no encontrada')).toBeVisible();

    const refused = await page.evaluate(async () => {
      // An allowed inline script runs as it is appended, so its mark can be read right after.
      const script = document.createElement('script');
      script.textContent = 'document.documentElement.dataset.injected = "1";';
      document.head.append(script);
      // Both outcomes become text, so a refusal doesn't fail the evaluation.
      const fetched = await fetch('https://example.com/').then(
        () => 'fetched',
        () => 'refused',
      );
      return { injected: document.documentElement.dataset['injected'] ?? 'no', fetched };
    });
    expect(refused).toEqual({ injected: 'no', fetched: 'refused' });

    // The build's deferred stylesheet switched itself on.
    const media = await page.locator('link[rel="stylesheet"]').first().getAttribute('media');
    expect(media).toBe('all');
  });
});
