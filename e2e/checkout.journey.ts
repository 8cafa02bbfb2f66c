import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { appUrl, receivedRequests, screenshotPath, watchErrors } from './app';

test('an order paid on the payment page saves its invoice and closes the page', async ({ page }) => {
  const watch = watchErrors(page);
  const startedAt = (await receivedRequests()).length;
  await page.goto(appUrl('/'));
  await page.waitForFunction(() => Boolean((globalThis as { __qevo?: unknown }).__qevo), undefined, { timeout: 30_000 });
  await page.evaluate(() => (globalThis as unknown as { __qevo: { toNamed(name: string): boolean } }).__qevo.toNamed('/test/checkout'));

  await page.getByTestId('checkout-fill').click();
  await expect(page.getByTestId('checkout-cart-count')).toHaveText('3 articles');
  await page.getByTestId('checkout-buy').click();

  // The payment page, in the web view's frame.
  const payment = page.frameLocator('[data-testid="payment-web-view-frame"]');
  await expect(payment.getByRole('heading', { name: 'Paiement de la commande C-44' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('checkout-payment-page') });

  const download = page.waitForEvent('download');
  await payment.getByRole('button', { name: 'Payer' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^facture_\d{1,2}_\d{1,2}_\d{1,2}( \(\d+\))?\.pdf$/);
  expect(readFileSync(await saved.path()).subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');

  // Back on the page under the payment page, with the cart emptied and the payment told.
  await expect(page.getByTestId('checkout-test-screen')).toBeVisible();
  await expect(page.getByTestId('payment-web-view-frame')).toHaveCount(0);
  await expect(page.getByTestId('checkout-cart-count')).toHaveText('0 articles');
  const requests = (await receivedRequests()).slice(startedAt);
  expect(requests.filter((r) => r.path === '/commande/newX')).toHaveLength(1);
  expect(requests.some((r) => r.method === 'GET' && r.path === '/factures/C-44.pdf')).toBe(true);
  watch.expectNone();
});
