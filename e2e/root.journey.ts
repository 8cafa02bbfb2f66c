import { expect, test } from '@playwright/test';
import { appUrl, screenshotPath, watchErrors } from './app';

test('the app opens on its root screen without console errors', async ({ page }) => {
  const watch = watchErrors(page);
  await page.goto(appUrl('/'));
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.screenshot({ path: screenshotPath('root') });
  watch.expectNone();
});
