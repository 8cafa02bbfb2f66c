/*
 * Opens a shared video by its own address and follows it through preview, playback, pause, like, a
 * visit to its shop and the return. The clip's request is held at first, so that the page can be
 * checked before the video is ready. The local plays helper is called again after each
 * interruption, to show that playback really goes on and that a single video is loaded.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, passSplash, receivedRequests, screenshotPath, testHook, watchErrors } from './app';
import { sourcedVideos } from './videos';

const RED = 'rgb(254, 112, 112)';

/** Resolves once exactly one `<video>` is sourced, with short 506's clip, and its time moves on. */
async function plays(page: Page): Promise<void> {
  let before = -1;
  await expect
    .poll(async () => {
      const videos = await sourcedVideos(page);
      const one = videos.length === 1 && videos[0].src.endsWith('video=s506.webm') ? videos[0] : null;
      // The time must be above zero and above the last reading: 0 and then 0.4 passes on the
      // second. If the clip starts over, 4.8 then 0.1 fails, but 0.1 becomes the new mark and 0.3
      // passes next.
      const moving = one !== null && !one.paused && one.time > Math.max(before, 0);
      before = one?.time ?? -1;
      return moving;
    })
    .toBe(true);
}

test('a shared short opens on its own page: it plays, pauses, is liked, leads to its shop and plays again on return', async ({ page }) => {
  const watch = watchErrors(page);
  // This page's own likes (another worker may like videos meanwhile).
  const liked: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/like/short') liked.push(JSON.parse(request.postData() ?? '{}').id);
  });
  // The clip is held on its way, so that the page can be seen before the video opens.
  let letGo!: () => void;
  const held = new Promise<void>((resolve) => (letGo = resolve));
  // Set before the page opens, since the clip may be asked for as soon as it does. After the
  // release, further requests for the clip go straight through.
  await page.route(/\/short\?video=s506\.webm/, async (route) => {
    await held;
    await route.continue();
  });
  // The onboarding is marked as seen, so the splash leads to the address asked for.
  await openApp(page, { onboardingSeen: true, path: '/shorts/S506' });
  await passSplash(page);
  const single = page.getByTestId('screen-SingleShortView');
  await expect(single).toBeVisible();
  await expect(single).toHaveCSS('background-color', 'rgb(12, 53, 106)');
  await expect(single.getByTestId('short-preview')).toBeVisible();
  // The buttons are absent until the clip opens; they are looked for again at the end of the shop
  // visit.
  await expect(single.getByTestId('short-action')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('single-short-preview') });

  letGo();
  await plays(page);
  await expect(single.getByTestId('short-preview')).toHaveCount(0);
  await expect(single.getByTestId('short-produit-P5060')).toBeVisible();
  await page.screenshot({ path: screenshotPath('single-short') });

  const reader = single.getByTestId('single-reader');
  await reader.click();
  // With no video loaded this is undefined, which isn't true, so the poll goes on.
  await expect.poll(async () => (await sourcedVideos(page))[0]?.paused).toBe(true);
  await reader.click();
  await plays(page);

  await reader.dblclick();
  // The heart's glyph, inside its icon box.
  const heart = single.getByTestId('short-like').getByTestId('icon:favorite').locator('*').last();
  await expect(heart).toHaveCSS('color', RED);
  await expect(single.getByTestId('short-like-label')).toHaveText('1');
  // Exactly one like, though the double tap consists of two clicks.
  await expect.poll(() => liked).toEqual([506]);
  await expect
    .poll(async () => (await receivedRequests()).some((r) => r.path === '/like/short' && JSON.parse(r.rawBody).id === 506))
    .toBe(true);
  // A double tap is no single tap: the video goes on.
  await plays(page);

  const hook = testHook(page);
  await single.getByTestId('short-shop-avatar').click();
  await expect(page.getByTestId('screen-BoutiqueView')).toBeVisible();
  expect((await hook.currentRoute())?.params.codeBoutique).toBe('B7');
  // The shop lies over the video's page, and the video must have let go of its source by then, not
  // just be paused.
  expect(await sourcedVideos(page)).toEqual([]);
  await page.getByTestId('screen-BoutiqueView').getByLabel('Retour').click();
  await expect(single).toBeVisible();
  await plays(page);
  await expect(single.getByTestId('short-action')).toBeVisible();

  // The journey began at the video's address, yet back still leads to the shell.
  expect(await hook.back()).toBe(true);
  await expect(page.getByTestId('screen-FirstScreen')).toBeVisible();
  await expect(page.getByTestId('screen-SingleShortView')).toHaveCount(0);
  expect(await sourcedVideos(page)).toEqual([]);
  watch.expectNone();
});
