/*
 * Checks a vertical pager with finger swipes: it opens on page 3, goes up to 4, then down twice to
 * 2. Both the visible page and the index shown beside it are compared after the moves, so the two
 * cannot drift apart unnoticed.
 */
import { expect, test } from '@playwright/test';
import { appUrl, screenshotPath, swipe, testHook, watchErrors } from './app';

test('a vertical pager opens at its page and pages with a finger in the browser', async ({ page }) => {
  const watch = watchErrors(page);
  await page.goto(appUrl('/'));
  // The hook lives on a global that the app sets while starting. Navigating before it exists would
  // fail, hence the wait after the page load.
  await page.waitForFunction(() => Boolean((globalThis as { __qevo?: unknown }).__qevo), undefined, { timeout: 30_000 });
  expect(await testHook(page).toNamed('/test/pager')).toBe(true);
  const pager = page.getByTestId('test-pager');
  // The ratio asks for at least 90 % of the text inside the viewport, so a page caught halfway
  // through its move does not pass.
  await expect(page.getByText('page 3')).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByTestId('test-pager-shown')).toHaveText('shown: 3');

  await swipe(page, pager, 'up');
  await expect(page.getByText('page 4')).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByTestId('test-pager-shown')).toHaveText('shown: 4');
  await swipe(page, pager, 'down');
  await swipe(page, pager, 'down');
  await expect(page.getByText('page 2')).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByTestId('test-pager-shown')).toHaveText('shown: 2');
  await page.screenshot({ path: screenshotPath('pager-vertical') });
  watch.expectNone();
});
