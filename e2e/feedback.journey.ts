import { expect, test } from '@playwright/test';
import { appUrl, screenshotPath, watchErrors } from './app';

test('a success snackbar and the loading dialog show over the page', async ({ page }) => {
  const watch = watchErrors(page);
  await page.goto(appUrl('/'));
  await page.waitForFunction(() => Boolean((globalThis as { __qevo?: unknown }).__qevo), undefined, { timeout: 30_000 });
  await page.evaluate(() => (globalThis as unknown as { __qevo: { toNamed(name: string): boolean } }).__qevo.toNamed('/test/feedback'));

  await page.getByTestId('feedback-success').click();
  await page.getByTestId('feedback-loading').click();

  await expect(page.getByText('Mise a jour')).toBeVisible();
  await expect(page.getByText('Produit ajoute au panier')).toBeVisible();
  await expect(page.getByTestId('snackbar-bar')).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  await expect(page.getByTestId('loading-box')).toBeVisible();
  await expect(page.getByTestId('loading-logo')).toBeVisible();
  // The snackbar slides in from above the screen: wait until it has arrived before the picture.
  await expect.poll(async () => (await page.getByText('Mise a jour').boundingBox())?.y ?? -1).toBeGreaterThan(20);
  // Every animation that ends has ended (the loading logo's shimmer sweeps for ever).
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await page.screenshot({ path: screenshotPath('feedback-snackbar-and-loading') });
  watch.expectNone();
});
