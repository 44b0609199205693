import type { Locator, Page } from '@playwright/test';
import { expect, test, type Sandbox } from './fixtures';

const EMPLOYEE = { email: 'mhuaman@grupotazu.pe', password: 'Huaman.2024', dni: '70315428' };
const SHOTS = '/tmp/wt14-shots';

async function signIn(page: Page): Promise<void> {
  await page.goto('/message');
  await page.waitForFunction(() => window.nuvotazu !== undefined);
  await page.evaluate(
    ({ email, password }) => window.nuvotazu!.firebaseSignIn(email, password),
    EMPLOYEE,
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
}

async function open(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => void window.nuvotazu!.toNamed(name), route);
}

/** The procedure calls the sandbox received, as "<procedure> <values>". */
async function calls(sandbox: Sandbox, procedure: string): Promise<string[]> {
  return (await sandbox.log('/api/data/exec'))
    .filter((e) => e.fields?.['Procedure'] === procedure)
    .map((e) => `${procedure} ${e.fields?.['Values']}`);
}

async function stores(sandbox: Sandbox, procedure: string) {
  return (await sandbox.log('/api/data/store'))
    .map((e) => e.body as { Procedure: string; Values: string; OptJson: string })
    .filter((b) => b.Procedure === procedure);
}

/** A swipe of a row from its middle: 'right' reveals its start side, 'left' its end side. */
async function swipe(page: Page, row: Locator, direction: 'right' | 'left'): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  const by = direction === 'right' ? box.width * 0.45 : -box.width * 0.45;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + by, y, { steps: 15 });
  await page.mouse.up();
}

async function openAccounts(page: Page): Promise<Locator> {
  await signIn(page);
  await open(page, '/list_cta_qz');
  await page.getByTestId('tab-1').click();
  const rows = page.getByTestId('account-row');
  await expect(rows.first()).toBeVisible();
  return rows;
}

// The store call logs what it sends as an error line.
const STORE_LOG = /\[ApiRestService\] STORE: /;

test.describe('expense accounts', () => {
  test.use({ expectedErrors: [STORE_LOG] });

  test('the accounts tab shows the summaries and the rows; pull-to-refresh reads them again', async ({
    page,
    sandbox,
  }) => {
    const rows = await openAccounts(page);
    await expect(rows).toHaveCount(4);
    await expect(page.getByTestId('dashboard-menu')).toBeVisible();
    const summaries = page.getByTestId('summary');
    await expect(summaries).toHaveCount(2);
    await expect(summaries.first().getByTestId('summary-saldo')).toHaveText('S/427.07');
    await expect(summaries.nth(1).getByTestId('summary-saldo')).toHaveText('$87.6');
    const first = rows.first();
    await expect(first.locator('.title')).toHaveText('N° D3-00101');
    await expect(first.getByTestId('amount')).toHaveText('S/219.6');
    await expect(first.getByTestId('tag')).toHaveText('REF: 1503');
    await page.screenshot({ path: `${SHOTS}/accounts.png` });
    expect(await calls(sandbox, 'nuv_erc_ctas')).toEqual([`nuv_erc_ctas 10|0|1|${EMPLOYEE.dni}|0`]);
  });

  test('archive an account by swipe, show the archived ones and enable one again', async ({
    page,
    sandbox,
  }) => {
    const rows = await openAccounts(page);
    const first = rows.filter({ hasText: 'N° D3-00101' });
    await swipe(page, first, 'right');
    await first.getByTestId('action-ARCHIVAR').click();
    await expect(rows.filter({ hasText: 'N° D3-00101' })).toHaveCount(0);
    await expect(rows).toHaveCount(3);
    // The summary is the device's own from now on: two soles accounts left.
    await expect(page.getByTestId('summary').first().getByTestId('summary-saldo')).toHaveText(
      'S/207.47',
    );

    await page.getByTestId('header-menu').click();
    await page.getByTestId('header-menu-entry').filter({ hasText: 'Mostrar Archivados' }).click();
    // The one just archived and the one archived before.
    await expect(rows).toHaveCount(5);
    const archived = rows.filter({ hasText: 'N° D3-00105' });
    await swipe(page, archived, 'right');
    await page.screenshot({ path: `${SHOTS}/archived-swipe.png` });
    await archived.getByTestId('action-HABILITAR').click();
    await expect(rows).toHaveCount(5);
    await swipe(page, archived, 'right');
    await expect(archived.getByTestId('action-ARCHIVAR')).toBeVisible();

    const sent = await stores(sandbox, 'SQL|set_cuenta');
    expect(sent.map((b) => b.OptJson)).toEqual([
      '[{"UserID": "1","Mode": 10 }]',
      '[{"UserID": "1","Mode": 10 }]',
    ]);
    expect(sent[0].Values).toMatch(
      /^\[\{"id":101,"deleted_at":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}"\}\]$/,
    );
    expect(sent[1].Values).toBe('[{"id":105,"deleted_at":0}]');
    expect(await calls(sandbox, 'nuv_erc_ctas')).toEqual([
      `nuv_erc_ctas 10|0|1|${EMPLOYEE.dni}|0`,
      `nuv_erc_ctas 10|0|0|${EMPLOYEE.dni}|0`,
    ]);
  });

  test('pull-to-refresh reads the accounts again without doubling them', async ({
    page,
    sandbox,
  }) => {
    const rows = await openAccounts(page);
    const content = page.locator('app-erc-dashboard-page ion-content');
    const box = (await content.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 25 });
    await page.mouse.up();
    await expect.poll(() => calls(sandbox, 'nuv_erc_ctas')).toHaveLength(2);
    await expect(page.getByTestId('accounts-progress')).toHaveCount(0);
    await expect(rows).toHaveCount(4);
    await expect(page.getByTestId('summary')).toHaveCount(2);
  });

  test('DETALLE shows the lines of the chosen account; a line is deleted by swipe', async ({
    page,
    sandbox,
  }) => {
    const rows = await openAccounts(page);
    await rows.filter({ hasText: 'N° D3-00102' }).getByTestId('tile-open').click();
    const details = page.locator('app-cta-details-list');
    await expect(details.getByTestId('details-number')).toHaveText('#00102');
    await expect(details.getByTestId('details-title')).toContainText(
      'HUAMAN TORRES MARIA FERNANDA',
    );
    const lines = details.getByTestId('line-row');
    await expect(lines).toHaveCount(3);
    await expect(lines.first().getByTestId('badge1')).toHaveText('I');
    await expect(lines.nth(1).getByTestId('amount')).toHaveText('82.01');
    await lines.nth(1).getByTestId('tile-head').click();
    await expect(lines.nth(1).getByTestId('tile-detail')).toContainText(
      'Categoria: SALUD\nGasto: 82.01\n',
    );
    await page.screenshot({ path: `${SHOTS}/details.png` });

    await swipe(page, lines.nth(2), 'right');
    await lines.nth(2).getByTestId('action-ELIMINAR').click();
    await expect(lines).toHaveCount(2);
    await expect(details.getByTestId('details-summary').getByTestId('summary-saldo')).toHaveText(
      'S/217.99',
    );
    const deleted = await stores(sandbox, 'SQL|set_cuenta_det');
    expect(deleted.map((b) => [b.Values, b.OptJson])).toEqual([
      ['[{"id":1013}]', '[{"UserID": "1","Mode": 8 }]'],
    ]);
    expect(await calls(sandbox, 'nuv_erc_cta_det')).toEqual(['nuv_erc_cta_det 11|102|0|0|0']);
  });
});
