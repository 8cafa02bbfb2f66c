import { expect, test, type Page } from '@playwright/test';
import { appUrl, openApp, screenshotPath, watchErrors, type ExpectedError } from './app';

// The page's launch screen (public/index.html) and everything that belongs to it.
const LAUNCH_PARTS = '[data-launch-screen]';

const entryRefused: ExpectedError = {
  name: 'the entry refused',
  matches: (text, url) => text.includes('ERR_FAILED') && url.includes('/_expo/static/js/'),
};

/**
 * Notes, as the page builds itself, whether the launch screen was up when the app first drew
 * into its root, and whether the first screen was there when the launch screen went.
 */
async function watchHandOver(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { upWhenAppDrew?: boolean; screenWhenGone?: boolean } = {};
    (globalThis as unknown as { __launch: typeof seen }).__launch = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target as Element;
        if (seen.upWhenAppDrew === undefined && target.id === 'root' && record.addedNodes.length > 0) {
          seen.upWhenAppDrew = document.getElementById('launch-screen') !== null;
        }
        if ([...record.removedNodes].some((node) => (node as Element).id === 'launch-screen')) {
          seen.screenWhenGone = document.querySelector('[data-testid="screen-SplashScreenPage"]') !== null;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const handOver = (page: Page) => page.evaluate(() => (globalThis as unknown as { __launch: Record<string, boolean> }).__launch);

test('before any script has run the page shows the splash, which takes no touch', async ({ page }) => {
  const watch = watchErrors(page, [entryRefused]);
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(appUrl('/'));
  const launch = page.getByTestId('launch-screen');
  await expect(launch).toBeVisible();
  await expect(launch.getByText('from', { exact: true })).toBeVisible();
  await expect(launch.getByText('Norvale', { exact: true })).toBeVisible();
  await expect(page.locator('#root > *')).toHaveCount(0);
  // A touch on the logo reaches the page beneath, not the launch screen.
  const box = await launch.locator('svg').first().boundingBox();
  if (!box) throw new Error('the launch screen has no logo');
  const touched = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-launch-screen]') ?? null, [box.x + box.width / 2, box.y + box.height / 2]);
  expect(touched).toBeNull();
  await page.screenshot({ path: screenshotPath('launch-screen') });
  watch.expectNone();
});

test('the launch screen is up when the app first draws and leaves once the splash is there, leaving nothing', async ({ page }) => {
  const watch = watchErrors(page);
  await watchHandOver(page);
  await openApp(page);
  await expect(page.locator(LAUNCH_PARTS)).toHaveCount(0);
  expect(await handOver(page)).toEqual({ upWhenAppDrew: true, screenWhenGone: true });
  watch.expectNone();
});

test('a start-up failure shows the failure screen the app draws for it, not the launch screen', async ({ context }) => {
  // A second tab of the same browser cannot open the app's data while the first holds it.
  const first = await context.newPage();
  const firstErrors = watchErrors(first);
  await first.goto(appUrl('/'));
  await expect(first.getByTestId('screen-SplashScreenPage')).toBeVisible({ timeout: 30_000 });
  const second = await context.newPage();
  const secondErrors = watchErrors(second);
  await second.goto(appUrl('/'));
  await expect(second.getByTestId('startup-error')).toBeVisible({ timeout: 30_000 });
  await expect(second.locator(LAUNCH_PARTS)).toHaveCount(0);
  firstErrors.expectNone();
  secondErrors.expectNone();
});
