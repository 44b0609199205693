/*
 * Walks one expense account from its page to its printed report, in a real browser. Both tests
 * begin with openReport, which signs in, opens the account and pushes the preview. previewPages
 * then reads the sizes of the drawn canvases, while sharedPdf taps share and parses the file that
 * arrives, so shape is checked on screen and exact size in the PDF. Each test ends by asserting
 * that the sandbox logged no store call.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { readPdf } from '../src/app/testing/pdf-text';
import { expect, shot, signedInAt, test } from './fixtures';
import { EMPLOYEE } from './identities';

/** The account N° D3-00102 open on its page, its report pushed from "Imprimir". */
async function openReport(page: Page): Promise<void> {
  await signedInAt(page, EMPLOYEE, '/list_cta_qz');
  await page.getByTestId('tab-1').click();
  const rows = page.getByTestId('account-row');
  await rows.filter({ hasText: 'N° D3-00102' }).getByTestId('tile-open').click();
  const details = page.locator('app-cta-details-list');
  // Wait for the account's three lines before tapping print, so the report is not requested from a
  // list that is still loading.
  await expect(details.getByTestId('line-row')).toHaveCount(3);
  await details.getByTestId('print').click();
  await expect(page.locator('app-pdf-main-page')).toBeVisible();
}

/** The canvases of the preview once a build has been drawn. */
async function previewPages(page: Page): Promise<{ width: number; height: number }[]> {
  const preview = page.getByTestId('pdf-preview');
  await expect(page.getByTestId('pdf-building')).toHaveCount(0);
  await expect(preview).not.toHaveAttribute('data-pages', '0');
  // evaluateAll neither waits nor retries: it returns an empty array if no canvas exists yet,
  // which is why both waits above come first.
  return preview
    .getByTestId('pdf-page')
    .evaluateAll((canvases) =>
      (canvases as HTMLCanvasElement[]).map((c) => ({ width: c.width, height: c.height })),
    );
}

/** The PDF the share button falls back to downloading. */
async function sharedPdf(page: Page): Promise<Awaited<ReturnType<typeof readPdf>>> {
  // Start listening before the click; a download that began between the click and the wait would
  // be missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('pdf-share').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('cuenta_000102.pdf');
  return readPdf(new Uint8Array(await readFile((await file.path())!)));
}

test.describe('account report', () => {
  test('"Imprimir" shows the preview; A5 and landscape rebuild it; share downloads the account\'s lines', async ({
    page,
    sandbox,
  }) => {
    await openReport(page);
    const a4 = await previewPages(page);
    expect(a4.length).toBeGreaterThanOrEqual(1);
    expect(a4[0].height).toBeGreaterThan(a4[0].width);
    await shot(page, 'report-a4');

    const first = await sharedPdf(page);
    // Sizes are in points, 72 to the inch: A4 is 210 mm wide, and 210 / 25.4 * 72 = 595.28.
    expect(first.sizes[0]).toEqual({ width: 595.28, height: 841.89 });

    await page.getByTestId('format-A5').click();
    await expect(page.getByTestId('pdf-preview')).toHaveAttribute('data-pages', /\d+/);
    const a5 = await sharedPdf(page);
    expect(a5.sizes[0]).toEqual({ width: 419.53, height: 595.28 });
    const text = a5.pages.map((p) => p.map((r) => r.text).join(' ')).join(' ');
    expect(text).toContain('N°: D3-000102');
    expect(text).toContain('FECHA DOC PROVEEDOR DESCRIPCION ING. GASTO');
    expect(text).toContain('82.01');
    expect(text).toMatch(/Pag 1 de \d/);
    await shot(page, 'report-a5');

    await page.getByTestId('pdf-landscape').click();
    // The portrait drawing may still be on screen after the tap, so the whole read is repeated
    // until the width exceeds the height.
    await expect(async () => {
      const turned = await previewPages(page);
      expect(turned[0].width).toBeGreaterThan(turned[0].height);
    }).toPass();
    const wide = await sharedPdf(page);
    // Landscape keeps the chosen A5 and swaps its sides.
    expect(wide.sizes[0]).toEqual({ width: 595.28, height: 419.53 });
    await shot(page, 'report-a5-landscape');
    // Nothing of the report is stored.
    expect(await sandbox.log('/api/data/store')).toEqual([]);
  });

  test('print hands the document over; the notice only when the platform reports it printed', async ({
    page,
    sandbox,
  }) => {
    await openReport(page);
    await previewPages(page);
    await page.getByTestId('pdf-print').click();
    await expect
      .poll(() => page.evaluate(() => window.nuvotazu!.device.printJobs().length))
      .toBe(1);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await page.evaluate(() => window.nuvotazu!.device.printerReports(true));
    await page.getByTestId('pdf-print').click();
    const notice = page.locator('ion-toast');
    await expect(notice.locator('.toast-header')).toHaveText('Print');
    await expect(notice.locator('.toast-message')).toHaveText('Documento impreso con éxito');
    const jobs = await page.evaluate(() => window.nuvotazu!.device.printJobs());
    // The job list accumulates, so the first print is still at index 0 and the second one is at
    // index 1.
    expect(jobs.map((j) => j.name)).toEqual(['cuenta_000102.pdf', 'cuenta_000102.pdf']);
    expect(jobs[1].bytes).toBeGreaterThan(1000);
    expect(await sandbox.log('/api/data/store')).toEqual([]);
  });
});
