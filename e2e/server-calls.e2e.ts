/*
 * Runs the app's own request and store functions through window.nuvotazu and compares their
 * results with what the sandbox's servers logged. It covers procedure calls with kept replies and
 * the waiting dialog, the pick lists in the browser's SQLite store, and two services outside the
 * procedure server. Where a test claims that nothing was asked, it first empties the log or starts
 * listening after the reload, so that earlier traffic cannot blur the answer. Faults are set in
 * the sandbox before the call they should affect.
 */
import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';

/**
 * The sandbox's answer to NUVPing; a kept reply must equal it just as a fresh one does.
 */
const PING_ROWS = [{ Respuesta: 'OK' }];

async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.nuvotazu !== undefined);
}

test.describe('server procedure calls', () => {
  test('a kept reply answers after a reload without asking the server', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/message');
    await appReady(page);
    // Both calls go through this one function, so the arguments are identical and the second can
    // be answered by the reply kept from the first.
    const call = () =>
      page.evaluate(() =>
        window.nuvotazu!.apiRequest('NUVPing', { valuePost: '4|||', expires: 12 }),
      );

    expect(await call()).toEqual(PING_ROWS);
    const [sent] = await sandbox.log('/api/data');
    expect(sent.fields).toEqual({
      Procedure: 'NUVPing',
      Values: '4|||',
      File: 'apptazu.dat',
      OptJson: '[{"UserID":"","Mode":0}]',
    });

    await page.reload();
    await appReady(page);
    // Empties the log of the first call and of the start-up, so the empty list checked below
    // speaks for the second call alone.
    await sandbox.reset();
    expect(await call()).toEqual(PING_ROWS);
    expect(await sandbox.log('/api/data')).toEqual([]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the waiting dialog shows while the server is asked and closes with the answer', async ({
    page,
    request,
  }) => {
    await page.goto('/message');
    await appReady(page);
    // The delay of 1500 ms holds the answer back long enough for the dialog to be seen and
    // captured.
    await request.post('/__sandbox/fault', {
      data: { match: { procedure: 'NUVPing' }, kind: 'delay', ms: 1500 },
    });
    // Deliberately not awaited: the promise is kept while the dialog is checked. Awaiting it here
    // would go on only after the dialog had closed.
    const answer = page.evaluate(() => window.nuvotazu!.apiRequest('NUVPing', { valuePost: '1' }));
    await expect(page.getByText('Cargando...')).toBeVisible();
    await shot(page, 'waiting-dialog');
    expect(await answer).toEqual(PING_ROWS);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('local SQLite store in the browser', () => {
  test('the seeded pick lists are kept in the web store across a reload', async ({ page }) => {
    await page.goto('/message');
    await appReady(page);

    const categorias = (await page.evaluate(() => window.nuvotazu!.listData('categorias'))) as {
      Id: string;
    }[];
    const documentos = (await page.evaluate(() => window.nuvotazu!.listData('documentos'))) as {
      Id: string;
    }[];
    // arrayContaining ignores order and allows further entries, so a longer list still passes.
    expect(categorias.map((c) => c.Id)).toEqual(
      expect.arrayContaining(['IE', 'ID', 'NC', 'CB', 'NN']),
    );
    expect(documentos.map((d) => d.Id)).toEqual(expect.arrayContaining(['F', 'B', 'T', 'R', 'X']));
    const rows = await page.evaluate(() => window.nuvotazu!.storeRows('categorias'));
    // A pick list is one row holding the whole array as JSON text, not one row per entry.
    expect(rows).toHaveLength(1);
    expect(JSON.parse(rows[0].data)).toEqual(categorias);

    await page.reload();
    await appReady(page);
    // The listener is added after the reload has settled, so it records asset reads caused by the
    // calls below and not those of the start-up.
    const assetReads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('datos.json')) assetReads.push(r.url());
    });
    // The rows are read before listData is called again, which shows that they survived the reload
    // and were not just refilled.
    expect(await page.evaluate(() => window.nuvotazu!.storeRows('categorias'))).toEqual(rows);
    expect(await page.evaluate(() => window.nuvotazu!.listData('categorias'))).toEqual(categorias);
    expect(assetReads).toEqual([]);
  });

  test('clearing the database leaves it empty, also after a reload', async ({ page }) => {
    await page.goto('/message');
    await appReady(page);
    await page.evaluate(() => window.nuvotazu!.listData('documentos'));
    await page.evaluate(() => window.nuvotazu!.prefStore('documentos', null));
    await page.evaluate(() => window.nuvotazu!.dbClear());
    expect(await page.evaluate(() => window.nuvotazu!.storeRows('documentos'))).toEqual([]);

    await page.reload();
    await appReady(page);
    // Must come before the next listData call, which puts the row back, as the last check shows.
    expect(await page.evaluate(() => window.nuvotazu!.storeRows('documentos'))).toEqual([]);
    await page.evaluate(() => window.nuvotazu!.listData('documentos'));
    expect(await page.evaluate(() => window.nuvotazu!.storeRows('documentos'))).toHaveLength(1);
  });
});

test.describe('outside services from the browser', () => {
  test('the taxpayer lookup answers a known RUC and does not follow a redirect', async ({
    page,
    sandbox,
    request,
  }) => {
    await page.goto('/message');
    await appReady(page);
    const known = (await page.evaluate(() => window.nuvotazu!.sunatRuc('20331898008'))) as Record<
      string,
      unknown
    >;
    expect(known['nombre']).toBe('REPSOL COMERCIAL S.A.C.');
    const [asked] = (await sandbox.log('/v1/ruc')) as { headers?: Record<string, string> }[];
    expect(asked.headers?.['authorization']).toBe('Bearer sandbox-ruc-token');

    await sandbox.reset();
    // If the redirect were followed, its target would turn up in the sandbox's log as a second
    // path.
    await request.post('/__sandbox/fault', {
      data: { match: { path: '/v1/ruc' }, kind: 'redirect', location: '/nuv/upgrade.json' },
    });
    // The same number was answered above, so undefined here comes from the redirect and not from
    // an unknown RUC.
    expect(await page.evaluate(() => window.nuvotazu!.sunatRuc('20331898008'))).toBeUndefined();
    // The push channel's start-up call may land at any moment; it is not the lookup's.
    const paths = (await sandbox.log()).map((e) => e.path).filter((p) => p !== '/fcm/events');
    expect(paths).toEqual(['/v1/ruc']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a manual mark goes to the LAN attendance server while "APIREST" is the LAN API', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/message');
    await appReady(page);
    // This preference decides where the mark goes, so it has to be stored before sendMarker is
    // called.
    await page.evaluate(() => window.nuvotazu!.prefStore('APIREST', '/lan/api/data'));
    const mark =
      '[{"IdDisp":99,"NumeroCredencial":"45872316","Fecha":"2026-12-21","HoraA":"08:01:13"}]';
    await page.evaluate((json) => window.nuvotazu!.sendMarker(json), mark);

    const [sent] = await sandbox.log('/asistencia');
    expect(sent.path).toBe(
      '/asistencia/lan/app/index.php/asistencia/asistencia_importar/setDataAuto',
    );
    // The JSON text must arrive unchanged, as a single form field named data.
    expect(sent.fields).toEqual({ data: mark });
    await expect(page.getByText('Se ha completado el proceso con éxito: 1')).toBeVisible();
    await shot(page, 'marker-notice');
  });
});
