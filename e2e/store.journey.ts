import { expect, test, type Page } from '@playwright/test';
import { appUrl, screenshotPath, watchErrors } from './app';

/** From an open app to the test screen that shows and changes the session. */
async function toSessionScreen(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((globalThis as { __qevo?: unknown }).__qevo), undefined, { timeout: 30_000 });
  await expect(page.getByTestId('screen-SplashScreenPage')).toBeVisible({ timeout: 30_000 });
  await page.evaluate(() => (globalThis as unknown as { __qevo: { toNamed(name: string): boolean } }).__qevo.toNamed('/test/session'));
  await expect(page.getByTestId('session-test-screen')).toBeVisible();
}

test('a second tab is told the app is open in the first, and opens with its last change once it is gone', async ({ page: first, context }) => {
  const firstErrors = watchErrors(first);
  await first.goto(appUrl('/'));
  await toSessionScreen(first);
  await expect(first.getByTestId('session-state')).toHaveText('Aucune session');

  const second = await context.newPage();
  const secondErrors = watchErrors(second);
  await second.goto(appUrl('/'));
  await expect(second.getByTestId('startup-error')).toBeVisible({ timeout: 30_000 });
  await expect(second.getByText(/already open in another tab or window of this browser\. Close it there, then reload this page\./)).toBeVisible();
  await second.screenshot({ path: screenshotPath('store-second-tab') });

  // The first tab logs in while its disk refuses every write, then goes away: the new session
  // must not be lost with it.
  await first.evaluate(() => {
    IDBObjectStore.prototype.put = () => {
      throw new DOMException('the disk is busy', 'UnknownError');
    };
  });
  await first.getByTestId('session-login').click();
  await expect(first.getByTestId('session-state')).toHaveText('Session ouverte');
  await first.close();

  // The first tab's hold ends with it; the second opens on its reload, with the session.
  await expect(async () => {
    await second.reload();
    await expect(second.getByTestId('screen-SplashScreenPage')).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
  await toSessionScreen(second);
  await expect(second.getByTestId('session-state')).toHaveText('Session ouverte');

  // What the second tab changes after that is what the next one finds.
  await second.getByTestId('session-logout').click();
  await expect(second.getByTestId('session-state')).toHaveText('Aucune session');
  await second.close();
  const third = await context.newPage();
  const thirdErrors = watchErrors(third);
  await expect(async () => {
    await third.goto(appUrl('/'));
    await expect(third.getByTestId('screen-SplashScreenPage')).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
  await toSessionScreen(third);
  await expect(third.getByTestId('session-state')).toHaveText('Aucune session');
  for (const watch of [firstErrors, secondErrors, thirdErrors]) watch.expectNone();
});
