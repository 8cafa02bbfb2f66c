/*
 * Drives the cart's rows with mouse input and checks what each gesture leaves behind. The screen's
 * fill button puts two products in the cart; the test then drags one row out, drags the other the
 * opposite way and asks for one piece too many. The steps share that one cart, so each starts from
 * the count the step before left.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { screenshotPath, watchErrors } from './app';
import { openTestScreen } from './testScreen';

/** Drags a row by the mouse from one side of it to the other, in small steps as a finger would. */
async function drag(page: Page, row: Locator, towards: 'start' | 'end'): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  // The drag starts a tenth in from one edge and stops a twentieth short of the other: on a row at
  // x 0 and 400 wide, towards the start goes from 360 to 20, the other way from 40 to 380.
  const [from, to] = towards === 'start' ? [box.x + box.width * 0.9, box.x + box.width * 0.05] : [box.x + box.width * 0.1, box.x + box.width * 0.95];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(from + ((to - from) * step) / 12, y);
  await page.mouse.up();
}

test('cart lines: a drag towards the start takes a line out, the other way does nothing, plus stops at the stock', async ({ page }) => {
  const watch = watchErrors(page);
  await openTestScreen(page, '/test/checkout', 'checkout-test-screen');
  await page.getByTestId('checkout-fill').click();
  const robe = page.getByTestId('cart-line-12');
  const sac = page.getByTestId('cart-line-7');
  await expect(robe).toContainText('Robe en pagne wax');
  await expect(robe).toContainText('XAF 12500.0');
  await expect(sac).toContainText('XAF 8000.0');
  await expect(page.getByTestId('checkout-cart-count')).toHaveText('3 articles');
  await page.screenshot({ path: screenshotPath('cart-lines') });

  await drag(page, robe, 'start');
  await expect(robe).toHaveCount(0);
  // The count is of pieces, not lines: one line gone takes it from 3 to 1.
  await expect(page.getByTestId('checkout-cart-count')).toHaveText('1 articles');

  const before = await sac.getByText('Sac en raphia').boundingBox();
  await drag(page, sac, 'end');
  await expect(sac).toBeVisible();
  // The whole box is compared, so a row left slightly shifted by the drag fails.
  expect(await sac.getByText('Sac en raphia').boundingBox()).toEqual(before);
  await expect(page.getByTestId('checkout-cart-count')).toHaveText('1 articles');

  await sac.getByLabel('Augmenter la quantite').click();
  const snackbar = page.getByText('Limite pour ce produit');
  await expect(snackbar).toBeVisible();
  await expect(page.getByText('Panier', { exact: true })).toBeVisible();
  await expect(page.getByTestId('snackbar-bar')).toHaveCSS('background-color', 'rgb(251, 140, 0)');
  await expect(page.getByTestId('cart-line-7-quantity')).toHaveText('1');
  // Once it has slid in whole.
  await expect.poll(async () => (await snackbar.boundingBox())?.y ?? -1).toBeGreaterThan(10);
  await page.screenshot({ path: screenshotPath('cart-line-limit') });
  watch.expectNone();
});
