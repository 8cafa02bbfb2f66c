/*
 * Opens the app at its root and waits for the first screen, then checks that the four text faces
 * are loaded and that no error was noted. The error watch starts before the page load so that
 * start-up errors count too.
 */
import { expect, test } from '@playwright/test';
import { appUrl, screenshotPath, watchErrors } from './app';

test('the app opens on its root screen without console errors, its text faces loaded', async ({ page }) => {
  const watch = watchErrors(page);
  await page.goto(appUrl('/'));
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The first screen shows only once the fonts are in.
  await expect(page.getByTestId('screen-SplashScreenPage')).toBeVisible({ timeout: 30_000 });
  // Declared faces that are not loaded yet are left out. Quotes are stripped because a family name
  // may be reported with them, which would break the plain comparison.
  const loaded = await page.evaluate(() => [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')));
  expect(loaded).toEqual(expect.arrayContaining(['Lato_400Regular', 'Lato_700Bold', 'Montserrat_400Regular', 'Montserrat_700Bold']));
  await page.screenshot({ path: screenshotPath('root') });
  watch.expectNone();
});
