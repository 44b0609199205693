/*
 * Measures rendered pages at phone widths and compares the bounding boxes of elements, so a
 * failure means a layout has shifted or collided. The whole set runs once per width. Each test
 * signs in, goes to its page and waits for the element to be there before measuring, because a box
 * is read once and not retried. Most tests start directly at a route, while the import sheet test
 * goes through the splash and the menus.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, settled, signedInAt, test } from './fixtures';
import { ADMIN, EMPLOYEE, PLANT_WORKER } from './identities';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Playwright gives null for an element that is not rendered; the check turns that into a readable
 * failure and makes the `!` below hold.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found, 'the element is laid out').not.toBeNull();
  return found!;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one spanning x 0 to 100
 * and another starting at 100 give 100 < 100, which is false.
 */
const overlap = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** `inner` lies inside `outer`, give or take half a pixel of rounding. */
function expectInside(inner: Box, outer: Box, what: string): void {
  // With an outer box from 10 to 350, an inner one may reach from 9.5 to 350.5.
  expect(inner.x, `${what}: left edge`).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.x + inner.width, `${what}: right edge`).toBeLessThanOrEqual(
    outer.x + outer.width + 0.5,
  );
}

/** The app opened anew by a signed-in user: the splash signs in and opens "/home". */
async function openApp(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.goto('/message');
  // The sign-in hook exists only once the app's script has put it on `window`, so calling it right
  // after the navigation could fail.
  await page.waitForFunction(() => window.nuvotazu !== undefined);
  await page.evaluate(
    ({ email, password }) => window.nuvotazu!.firebaseSignIn(email, password),
    account,
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
}

// Phones of 360 to 412 px: the pages are built at that width, as on a device.
for (const width of [360, 412]) {
  test.describe(`${width} px wide`, () => {
    // The height matters too: the import sheet test compares the sheet's bottom edge with 760.
    test.use({ viewport: { width, height: 760 } });

    test("the payslip's TOTAL column is ruled down to the bottom of its box", async ({ page }) => {
      await signedInAt(page, EMPLOYEE, '/list_remuneracion');
      const payroll = page.locator('app-planillas-page');
      await payroll.getByTestId('payroll-tab').filter({ hasText: 'BOLETA/PAGO' }).click();
      const total = payroll.getByTestId('boleta-total');
      await expect(total).toContainText('S/.');
      // The ruled element (the column or its table) against the box both tables stand in.
      const [ruled, outer] = await total.evaluate((table) => {
        const frame = table.closest('.box')!;
        let el: Element = table;
        // Climbs from the table to the nearest element with a left border; reaching the frame
        // means nothing is ruled, which is reported as null.
        while (el !== frame && getComputedStyle(el).borderLeftWidth === '0px') {
          el = el.parentElement!;
        }
        const inner = frame.getBoundingClientRect();
        return [el === frame ? null : el.getBoundingClientRect().bottom, inner.bottom - 1];
      });
      expect(ruled, 'the TOTAL column has its rule').not.toBeNull();
      // A frame ending at 500 gives 499 here, so the ruled element may end anywhere from 498 to
      // 500.
      expect(Math.abs(ruled! - outer)).toBeLessThanOrEqual(1);
    });

    test("the dining room's day button stays clear of the logo", async ({ page }) => {
      await signedInAt(page, ADMIN, '/registrocomensales');
      const header = page.locator('app-register-dining-room-today-page app-sliver-header-action');
      const logo = header.locator('img.logo');
      // An image without any size does not count as visible, so this also waits for the logo to
      // take up room.
      await expect(logo).toBeVisible();
      const day = await box(header.getByTestId('day-button'));
      expect(overlap(day, await box(logo))).toBe(false);
    });

    test("a searchable list's scan button stays clear of the logo", async ({ page }) => {
      await signedInAt(page, ADMIN, '/list_servicios');
      const header = page.locator('app-op-view-servicios-page app-sliver-header-filter');
      const logo = header.locator('img.logo');
      await expect(logo).toBeVisible();
      const scan = await box(header.getByTestId('header-scan'));
      expect(overlap(scan, await box(logo))).toBe(false);
    });

    test("the manual mark's date-time wheel shows all its columns", async ({ page }) => {
      await signedInAt(page, ADMIN, '/list_asistencia');
      const list = page.locator('app-list-asistencia-page');
      await list.getByTestId('header-menu').click();
      await list.getByTestId('header-menu-entry').filter({ hasText: 'Asistencia' }).click();
      const dialog = page.locator('app-marker-dialog');
      const wheel = dialog.getByTestId('marker-when');
      const columns = wheel.locator('ion-picker-column');
      // The count has to be awaited here, since `columns.all()` below takes whatever is present at
      // that moment.
      await expect(columns).toHaveCount(4);
      await expect(columns.last().getByText('p. m.')).toBeAttached();
      // Measured once the dialog has come up, not while it grows into place.
      await expect(wheel).toBeVisible();
      await settled(page);
      const shown = await box(wheel);
      expectInside(shown, await box(dialog), 'the wheel in the dialog');
      for (const column of await columns.all()) {
        // The column's label names it in a failure message.
        expectInside(await box(column), shown, (await column.getAttribute('aria-label')) ?? '');
      }
    });

    test('the timesheet import sheet holds its text in the middle of its room', async ({
      page,
    }) => {
      await openApp(page, PLANT_WORKER);
      await page.getByTestId('menu-button').filter({ hasText: 'BRENFIL' }).click();
      await page.getByTestId('menu-entry').filter({ hasText: 'TAREO DE PRODUCCIÓN' }).click();
      await page.locator('app-tareo-init-page').getByTestId('order-import').click();
      const input = page.locator('app-input-dialog');
      await input.getByTestId('input-key').fill('1');
      await input.getByTestId('input-value').fill('2345');
      await input.getByText('Aceptar').click();
      const sheet = page.locator('app-dialog-bottom-sheet');
      const text = sheet.getByTestId('import-sheet-text');
      await expect(text).toContainText('Producto: BUZO DEPORTIVO ALGODON');
      // Once the sheet has come up: its top and its buttons stay put.
      await expect
        .poll(async () => (await box(sheet)).y + (await box(sheet)).height)
        .toBeLessThanOrEqual(760.5);
      // The room for the text runs from the sheet's top edge down to the top of its buttons.
      const room = await box(sheet);
      const buttons = await box(sheet.getByText('Aceptar'));
      const shown = await box(text);
      const middle = shown.y + shown.height / 2;
      const roomTop = room.y;
      const roomHeight = buttons.y - roomTop;
      // With the sheet's top at 400 and the buttons at 640, the room is 240 high and its middle is
      // 520, so the text's middle must lie strictly between 480 and 560.
      expect(Math.abs(middle - (roomTop + roomHeight / 2))).toBeLessThan(roomHeight / 6);
    });
  });
}
