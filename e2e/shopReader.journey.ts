/*
 * Opens a shop, enters its video reader and checks playback, liking, comments and the way back.
 * The number of live players is asked for along the way: one while a video is shown, none after
 * leaving. Requests are taken from this page's own record, which allows exact lists even while
 * other journeys use the same server.
 */
import { expect, test } from '@playwright/test';
import { openShell, screenshotPath, swipe, testHook, watchErrors } from './app';
import { pageRequests } from './pageRequests';
import { plays } from './videos';

const RED = 'rgb(254, 112, 112)';

test("the shop's videos: the first plays, a swipe plays the next, a double tap likes it, the comments open and close, back leads to the shop", async ({ page }) => {
  const watch = watchErrors(page);
  const own = pageRequests(page);
  await openShell(page);
  const hook = testHook(page);
  expect(await hook.toNamed('/boutique?codeBoutique=B7&nomBoutique=Mama%20Africa&status_abonnement=false')).toBe(true);
  const shop = page.getByTestId('screen-BoutiqueView');
  await expect(shop.getByText('Produits Disponibles')).toBeVisible();
  await shop.getByLabel('Videos de la boutique').click();

  const reader = page.getByTestId('screen-ReadShortBoutiqueView');
  // The locator is resolved anew at each use, so after the swipe it stands for the next video.
  const shown = reader.getByTestId('boutique-short-in-view');
  await plays(page, 's501.webm');
  await expect(shown.getByTestId('short-preview')).toHaveCount(0);
  await expect(shown.getByTestId('short-like-label')).toBeVisible();
  await page.screenshot({ path: screenshotPath('shop-reader') });
  expect(await hook.livePlayers()).toBe(1);

  await swipe(page, shown, 'up');
  await plays(page, 's504.webm');
  // Still one after the swipe: the first video's player must be given up when the second starts.
  expect(await hook.livePlayers()).toBe(1);
  // Read before the tap, so the check is for one more, whatever the count was: 7 would have to
  // become 8.
  const likes = Number(await shown.getByTestId('short-like-label').textContent());
  await shown.getByTestId('boutique-reader').dblclick();
  await expect(shown.getByTestId('short-like').getByTestId('icon:favorite').locator('> *')).toHaveCSS('color', RED);
  await expect(shown.getByTestId('short-like-label')).toHaveText(String(likes + 1));
  // The request may follow the tap a little later, hence the poll. The exact list also shows that
  // a double tap sends one like, not two.
  await expect
    .poll(async () => own.all().filter((r) => r.path === '/like/short').map((r) => JSON.parse(r.rawBody).id))
    .toEqual([504]);
  const watched = own.all().filter((r) => r.path === '/short/user/read');
  // One report for each video, in the order they were watched.
  expect(watched.map((r) => new URLSearchParams(r.rawQuery).get('codeShort'))).toEqual(['S501', 'S504']);
  await page.screenshot({ path: screenshotPath('shop-reader-liked') });

  await shown.getByTestId('short-comments').click();
  await expect(page.getByTestId('comment-sheet')).toBeVisible();
  await page.screenshot({ path: screenshotPath('shop-reader-comments') });
  // Back takes one layer at a time: first the comments, with the reader still there, then the
  // reader.
  expect(await hook.back()).toBe(true);
  await expect(page.getByTestId('comment-sheet')).toHaveCount(0);
  await expect(reader).toBeVisible();
  expect(await hook.back()).toBe(true);
  await expect(reader).toHaveCount(0);
  await expect(shop.getByText('Produits Disponibles')).toBeVisible();
  await expect.poll(() => hook.livePlayers()).toBe(0);
  watch.expectNone();
});
