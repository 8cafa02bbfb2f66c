/*
 * Walks through the short-video feed as a signed-in user: play, like, swipe, comments, a product,
 * the followed shops' feed and a shop. Two sources of requests are used side by side. The page's
 * own listener gives exact lists, while the server's log, cut at the length it had at the start,
 * can hold other workers' entries and is only asked whether something is in it.
 */
import { expect, test } from '@playwright/test';
import { openShell, receivedRequests, screenshotPath, swipe, testHook, watchErrors } from './app';
import { plays } from './videos';

const DARK_BAR = 'rgb(12, 53, 106)';

test('the short-video feed: a short plays, a swipe plays the next, likes, comments, products, the followed feed and the shop', async ({ page }) => {
  const watch = watchErrors(page);
  // The log is shared and grows, so its length now marks where this journey begins.
  const startedAt = (await receivedRequests()).length;
  // This page's own likes (another worker may like videos meanwhile).
  const liked: unknown[] = [];
  page.on('request', (request) => {
    // A like without a body would add undefined to the list and so fail the exact comparison
    // below, not pass unseen.
    if (new URL(request.url()).pathname === '/like/short') liked.push(JSON.parse(request.postData() ?? '{}').id);
  });
  await openShell(page);
  const hook = testHook(page);
  expect(await hook.step('login')).toBe(true);
  const bar = page.getByTestId('shell-bar');
  await bar.getByRole('tab', { name: 'Short', exact: true }).click();
  await expect(page.getByTestId('screen-ShortView')).toBeVisible();
  await expect(bar).toHaveCSS('background-color', DARK_BAR);
  const shown = page.getByTestId('short-page-in-view');
  await plays(page, 's501.webm');
  await expect(shown.getByTestId('short-preview')).toHaveCount(0);
  await expect(shown.getByTestId('short-produit-P1001')).toBeVisible();
  await page.screenshot({ path: screenshotPath('short-feed') });

  await shown.getByTestId('short-like').click();
  await expect(shown.getByTestId('short-like-label')).toHaveText('35');
  await expect.poll(() => liked).toEqual([501]);
  // The listener shows that the like was sent, this that it arrived. Another worker's entries may
  // stand beside it, so one match is enough.
  await expect
    .poll(async () => (await receivedRequests()).slice(startedAt).some((r) => r.path === '/like/short' && JSON.parse(r.rawBody).id === 501))
    .toBe(true);
  // Checked a second time once the server has the like: its answer must not move the count again.
  await expect(shown.getByTestId('short-like-label')).toHaveText('35');

  await swipe(page, shown, 'up');
  await plays(page, 's502.webm');
  await expect(shown.getByTestId('short-like-label')).toHaveText('8');
  const watched = (await receivedRequests()).slice(startedAt).filter((r) => r.path === '/short/user/read');
  expect(watched.map((r) => new URLSearchParams(r.rawQuery).get('codeShort'))).toContain('S502');

  // The comments shrink the video to a third of the page; the titles go.
  const reader = shown.getByTestId('for-you-reader');
  // The full width is taken before the sheet opens, as the measure for the shrunken one.
  const full = (await reader.boundingBox())!.width;
  await shown.getByTestId('short-comments').click();
  await expect(page.getByTestId('comment-sheet')).toBeVisible();
  await expect(page.getByTestId('short-titles')).toHaveCount(0);
  // Polled while the size changes. A width of 130 out of 390 is 33.3 percent and rounds to 33; a
  // reader without a box counts as 0 and keeps the poll going.
  await expect.poll(async () => Math.round(((await reader.boundingBox())?.width ?? 0) / full * 100)).toBe(33);
  await page.screenshot({ path: screenshotPath('short-feed-comments') });
  expect(await hook.back()).toBe(true);
  await expect(page.getByTestId('comment-sheet')).toHaveCount(0);
  await expect(page.getByTestId('short-titles')).toBeVisible();

  // Any product of the short in view will do, so the id is matched by its prefix.
  await shown.getByTestId(/^short-produit-P/).first().click();
  await expect(page.getByTestId('screen-ProduitViewShort')).toBeVisible();
  await page.screenshot({ path: screenshotPath('short-feed-product') });
  expect(await hook.back()).toBe(true);
  await expect(page.getByTestId('screen-ProduitViewShort')).toHaveCount(0);

  // The followed shops' feed, on the first page as on the second.
  await page.getByText('Suivis', { exact: true }).click();
  await plays(page, 's503.webm');
  await page.screenshot({ path: screenshotPath('short-feed-suivis') });
  await swipe(page, page.getByTestId('short-pages'), 'left');
  await plays(page, 's503.webm');
  // The same clip plays on both pages, so the clip can't tell them apart. The bar under the second
  // title does.
  await expect(page.getByTestId('short-title-1').getByTestId('short-title-bar')).toBeVisible();

  await shown.getByTestId('short-shop-avatar').click();
  await expect.poll(async () => (await hook.currentRoute())?.name).toBe('/boutique');
  // The shop opened is that of the followed video on screen.
  expect((await hook.currentRoute())?.params.codeBoutique).toBe('B20');
  watch.expectNone();
});
