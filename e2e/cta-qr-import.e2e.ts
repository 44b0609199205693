/*
 * Feeds invoice texts to the code reader and checks how the import page assigns a role to each
 * part, then what reaches the line form and the stored map. The path is the same each time: a new
 * line with a category, a scan, the import page, then accept or cancel. The category must come
 * first, because the reader won't open without one and the amount lands in the expense or the
 * income field according to it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, shot, signedInAt, test, type Sandbox } from './fixtures';
import { EMPLOYEE } from './identities';

// The store call logs what it sends as an error line.
const STORE_LOG = /\[ApiRestService\] STORE: /;

const SUPPLIER_RUC = '20331898008';
const OWN_RUC = '20523456782'; // the account's own firm, TAZU INMOBILIARIA S.A.C.
/**
 * Ten parts separated by "|". The import page lists the first nine; the last, "firma=", gets no
 * row.
 */
const SAMPLE = `${SUPPLIER_RUC}|01|F001|00012345|18.00|118.00|2023-05-15|6|${OWN_RUC}|firma=`;

/** A new line of the account N° D3-00102 with a category chosen. */
async function newLine(page: Page, category: string): Promise<void> {
  // Leaves the form open with only the category chosen. The three lines are awaited first, so a
  // saved one can be counted as the fourth.
  await signedInAt(page, EMPLOYEE, '/list_cta_qz');
  await page.getByTestId('tab-1').click();
  const rows = page.getByTestId('account-row');
  await rows.filter({ hasText: 'N° D3-00102' }).getByTestId('tile-open').click();
  await expect(page.locator('app-cta-details-list').getByTestId('line-row')).toHaveCount(3);
  await page.getByTestId('add-line').click();
  await page.getByTestId('categoria').locator('ion-select').click();
  await page.locator('.app-drown-menu ion-item').filter({ hasText: category }).click();
  await expect(page.locator('.app-drown-menu')).toHaveCount(0);
}

/** The QR button, then the camera shown `text`. */
async function scan(page: Page, text: string): Promise<void> {
  // The prompt shows that the reader is open; a code handed over earlier could find nobody
  // listening.
  await page.getByTestId('qr-scan').click();
  await expect(page.getByText('escanear algo!')).toBeVisible();
  await page.evaluate((t) => window.nuvotazu!.device.detect(t, 'text'), text);
}

function field(page: Page, testId: string): Locator {
  return page.getByTestId(testId).locator('textarea');
}

function notice(page: Page): Locator {
  return page.locator('ion-toast.app-notice .toast-message');
}

/** Each row of the import page as value and role. */
async function importRows(page: Page): Promise<[string, string][]> {
  // `evaluateAll` reads what is there without waiting, hence the wait for the first row. A row
  // without a role gives ''.
  const rows = page.locator('app-erc-details-qr-import').getByTestId('qr-row');
  await expect(rows.first()).toBeVisible();
  return rows.evaluateAll((all) =>
    all.map((r) => [
      r.querySelector('[data-testid="qr-value"]')?.textContent?.trim() ?? '',
      r.getAttribute('data-role') ?? '',
    ]),
  );
}

async function setRole(page: Page, index: number, role: string): Promise<void> {
  const rows = page.locator('app-erc-details-qr-import').getByTestId('qr-row');
  await rows.nth(index).getByTestId('qr-role').click();
  // Anchored at both ends so that only the exact role matches. The dash entry clears the role,
  // which then reads as ''.
  await page
    .locator('ion-popover ion-item')
    .filter({ hasText: new RegExp(`^${role}$`) })
    .click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(rows.nth(index)).toHaveAttribute('data-role', role === '—' ? '' : role);
}

async function storedLines(sandbox: Sandbox): Promise<Record<string, unknown>[]> {
  // Flattens the rows of all calls into one list, so an empty result means that no line was sent.
  return (await sandbox.log('/api/data/store'))
    .map((e) => e.body as { Procedure: string; Values: string })
    .filter((b) => b.Procedure === 'SQL|set_cuenta_det')
    .flatMap((b) => JSON.parse(b.Values) as Record<string, unknown>[]);
}

test.describe('invoice QR import', () => {
  test.use({ expectedErrors: [STORE_LOG] });

  test('a scanned invoice fills the new expense line and the saved map carries it', async ({
    page,
    sandbox,
  }) => {
    await newLine(page, 'SALUD');
    await scan(page, SAMPLE);
    // The code 01 is shown as "Factura" and amounts lose their final zero. Of the two RUCs only
    // the supplier's gets a role, as the other is the account's own firm; of 18.00 and 118.00 the
    // latter becomes the expense.
    expect(await importRows(page)).toEqual([
      [SUPPLIER_RUC, 'RUC'],
      ['Factura', 'Tipo'],
      ['F001', 'Serie'],
      ['00012345', 'Numero'],
      ['18.0', ''],
      ['118.0', 'Gasto'],
      ['2023-05-15', 'Fecha'],
      ['6', ''],
      [OWN_RUC, ''],
    ]);
    await shot(page, 'qr-import');
    await page.getByTestId('qr-accept').click();

    await expect(page.locator('app-erc-details-qr-import')).toHaveCount(0);
    await expect(field(page, 'ruc')).toHaveValue(SUPPLIER_RUC);
    // The name isn't in the scanned text; it is looked up from the RUC.
    await expect(field(page, 'proveedor')).toHaveValue('REPSOL COMERCIAL S.A.C.');
    await expect(page.getByTestId('tipo')).toContainText('Factura');
    await expect(field(page, 'serie')).toHaveValue('F001');
    await expect(field(page, 'numero')).toHaveValue('00012345');
    await expect(field(page, 'gasto')).toHaveValue('118');
    await expect(page.getByTestId('fecha')).toContainText('2023-05-15');
    await field(page, 'descripcion').fill('Almuerzo de trabajo');
    await page.getByTestId('form-accept').click();

    await expect(page.locator('app-cta-details-list').getByTestId('line-row')).toHaveCount(4);
    expect(await storedLines(sandbox)).toEqual([
      {
        cuenta_id: 102,
        fecha: '2023-05-15',
        proveedor: 'REPSOL COMERCIAL S.A.C.',
        proveedor_id: SUPPLIER_RUC,
        tipo: 'F',
        serie: 'F001',
        numero: '00012345',
        descripcion: 'Almuerzo de trabajo',
        cargo: 118,
        categoria: 'SP',
      },
    ]);
  });

  test('roles are corrected by hand: a wrong count, a bad date and a bad RUC are refused', async ({
    page,
    sandbox,
  }) => {
    await newLine(page, 'SALUD');
    // Seven amounts and a RUC: too little to recognise, so fewer than the six required roles are
    // proposed and accepting is refused. Four set by hand then make six, which means the page had
    // proposed two.
    await scan(page, '1.10|2.20|3.30|4.40|50.00|6.60|7.70|20331898008');
    await importRows(page);
    await page.getByTestId('qr-accept').click();
    await expect(notice(page)).toHaveText('El numero de valores no corresponde al requerido.');

    // Six roles, but a "Fecha" no reader reads.
    for (const [i, role] of [
      [0, 'Tipo'],
      [1, 'Serie'],
      [2, 'Numero'],
      [3, 'Fecha'],
    ] as const)
      await setRole(page, i, role);
    await page.getByTestId('qr-accept').click();
    await expect(
      notice(page).filter({ hasText: 'La fecha del comprobante no es válida.' }),
    ).toBeVisible();

    // Swiping the row away leaves five roles; a RUC given by hand to "6.60" makes six again.
    const rows = page.locator('app-erc-details-qr-import').getByTestId('qr-row');
    // Drags the row at index 3, the one holding the bad date, far to the left. The small steps let
    // the page follow the gesture.
    const box = (await rows.nth(3).boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.02, box.y + box.height / 2, { steps: 20 });
    await page.mouse.up();
    await expect(rows).toHaveCount(7);
    // Indexes have shifted by one: "6.60" was at 5 and is at 4 now that the row above is gone. The
    // count is right again, so the check of the RUC itself is reached.
    await setRole(page, 4, 'RUC');
    await page.getByTestId('qr-accept').click();
    await expect(
      notice(page).filter({ hasText: 'El RUC del comprobante no es válido.' }),
    ).toBeVisible();

    await page.getByTestId('qr-cancel').click();
    await expect(page.locator('app-erc-details-qr-import')).toHaveCount(0);
    // Cancelling copies nothing, not even the roles that were valid.
    await expect(field(page, 'ruc')).toHaveValue('');
    await expect(field(page, 'serie')).toHaveValue('');
    await expect(field(page, 'gasto')).toHaveValue('');
    expect(await storedLines(sandbox)).toEqual([]);
  });

  test('a credit note takes the amount as its income and saves the type it shows', async ({
    page,
    sandbox,
  }) => {
    await newLine(page, 'NOTA DE CRÉDITO');
    // Eight parts, of which six get a role; the final "x" and "y" stay without one.
    await scan(page, `${SUPPLIER_RUC}|07|F001|00000077|25.50|2023-06-01|x|y`);
    expect((await importRows(page)).filter(([, role]) => role !== '')).toHaveLength(6);
    await page.getByTestId('qr-accept').click();
    // The category is an income, so the amount goes to "ingreso" and not to "gasto", and 25.50 is
    // shown as 25.5.
    await expect(field(page, 'ingreso')).toHaveValue('25.5');
    await expect(field(page, 'proveedor')).toHaveValue('REPSOL COMERCIAL S.A.C.');

    // The note's own type is not one the line sends: the first type is shown and saved.
    await page.getByTestId('tipo').locator('ion-select').click();
    const offered = page.locator('.app-drown-menu ion-item');
    await expect(offered.first()).toBeVisible();
    // `allTextContents` doesn't wait either, so without the visible first entry this negative
    // check would pass on an empty menu.
    expect(await offered.allTextContents()).not.toContainEqual(
      expect.stringContaining('Nota de Credito'),
    );
    await page.keyboard.press('Escape');
    await expect(page.locator('.app-drown-menu')).toHaveCount(0);
    await expect(page.getByTestId('tipo')).toContainText('Factura');
    await field(page, 'descripcion').fill('Devolución de combustible');
    await page.getByTestId('form-accept').click();

    await expect(page.locator('app-cta-details-list').getByTestId('line-row')).toHaveCount(4);
    const [saved] = await storedLines(sandbox);
    // The type saved must be the one on screen, "F" for "Factura", though the scanned code was 07.
    expect(saved).toMatchObject({ categoria: 'NC', tipo: 'F', serie: 'F001', abono: 25.5 });
    // Asks the server for the account's lines to see what was kept. The number is matched as text,
    // leading zeros included.
    const held = (await page.evaluate(() =>
      window.nuvotazu!.apiRequest('nuv_erc_cta_det', { valuePost: '11|102|0|0|0' }),
    )) as Record<string, unknown>[];
    expect(held.find((l) => l['numero'] === '00000077')).toMatchObject({ tipo: 'F' });
  });
});
