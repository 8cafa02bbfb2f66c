/*
 * Drives one signed-in journey through the short-video feed: log in, play, swipe, like, comment,
 * share, open a product and come back. The steps share one page and build on each other: the swipe
 * leaves short 502 in view, and the later steps act on it. A request listener gathers the page's
 * POSTs in `sent`, which the like and comment steps filter by path. Errors and secrets are watched
 * from the start and judged at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { openShell, swipe, testHook } from '../app';
import { watchSecrets } from '../secrets';
import { accountOfRun, logInFromAccountTab } from './accountOfRun';
import { watchApp } from './wholeApp';

type Shares = { __qevoShares: { shared: { text: string; subject: string }[] } };

/** The `<video>` elements that have a source, with their clip and time. */
const sourcedVideos = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('video')].filter((v) => v.getAttribute('src')).map((v) => ({ src: v.getAttribute('src') ?? '', time: v.currentTime })),
  );

/** Resolves once exactly one `<video>` is sourced, with the clip `name`, and its time has moved on. */
async function playsAlone(page: Page, name: string): Promise<void> {
  await expect
    .poll(async () => {
      const videos = await sourcedVideos(page);
      // The length is tested first, so `videos[0]` is read only when it exists; with no sourced
      // video the result is false and the poll tries again.
      return videos.length === 1 && videos[0].src.endsWith(`video=${name}`) && videos[0].time > 0;
    })
    .toBe(true);
}

test('videos: a new user logs in, watches a short, swipes to the next, likes, comments and shares it, and opens one of its products', async ({ page }) => {
  const app = watchApp(page, 'videos');
  const account = await accountOfRun();
  // Set up before the login step, so the account's own secrets are already watched for while they
  // are being typed and sent.
  const ownSecrets = watchSecrets(page, account.secrets);
  const hook = testHook(page);
  // This page's own requests (the other worker shares mock-backend).
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only POSTs to the REST origin are kept, so media and other hosts never reach `JSON.parse`.
    // Comparing origins leaves out any path in the configured URL, and a POST without a body is
    // recorded as `{}`.
    if (request.method() === 'POST' && url.origin === new URL(process.env.QEVO_E2E_REST_URL ?? '').origin) {
      sent.push({ path: url.pathname, body: JSON.parse(request.postData() || '{}') as Record<string, unknown> });
    }
  });
  // A locator is looked up again at each use, so after the swipe this same constant means the
  // short that is then in view.
  const shown = page.getByTestId('short-page-in-view');

  await app.step('login', async () => {
    await openShell(page);
    await logInFromAccountTab(page, account.phone, account.password);
  });

  await app.step('short tab plays', async () => {
    await page.getByTestId('shell-bar').getByRole('tab', { name: 'Short', exact: true }).click();
    await expect(page.getByTestId('screen-ShortView')).toBeVisible();
    await playsAlone(page, 's501.webm');
  });

  await app.step('swipe up to the next short', async () => {
    await swipe(page, shown, 'up');
    await playsAlone(page, 's502.webm');
    await expect(shown.getByTestId('short-produit-P5020')).toBeVisible();
  });

  await app.step('like', async () => {
    await expect(shown.getByTestId('short-like')).toHaveAccessibleName("J'aime, 8");
    await shown.getByTestId('short-like').click();
    // The whole list must equal one entry, so a tap that sent the like twice would fail here. The
    // label around it moves from 8 to 9.
    await expect.poll(() => sent.filter((r) => r.path === '/like/short').map((r) => [r.body.id, r.body.keySecret])).toEqual([[502, account.keySecret]]);
    await expect(shown.getByTestId('short-like')).toHaveAccessibleName("Je n'aime plus, 9");
  });

  await app.step('comment', async () => {
    // The account's phone number sets this text apart from comments of other accounts, so finding
    // it in the first row shows that this comment was added on top.
    const text = `Il a l'air croustillant ${account.phone}`;
    await shown.getByTestId('short-comments').click();
    const sheet = page.getByTestId('comment-sheet');
    await expect(sheet.getByTestId(/^comment-\d+$/).first()).toBeVisible();
    await sheet.getByTestId('comment-input').fill(text);
    await sheet.getByLabel('Envoyer le commentaire').click();
    await expect(sheet.getByTestId(/^comment-\d+$/).first()).toContainText(text);
    await expect(sheet.getByTestId('comment-input')).toHaveValue('');
    expect(sent.filter((r) => r.path === '/comment/short').map((r) => [r.body.id, r.body.comment])).toEqual([[502, text]]);
    // Android's back takes the "Commente" toast first, then the sheet.
    await expect(page.getByTestId('comment-toast')).toHaveText('Commente');
    expect(await hook.back()).toBe(true);
    await expect(page.getByTestId('comment-toast')).toHaveCount(0);
    await expect(sheet).toBeVisible();
    expect(await hook.back()).toBe(true);
    await expect(sheet).toHaveCount(0);
  });

  await app.step('share', async () => {
    await shown.getByLabel('Partager', { exact: true }).click();
    // All recorded shares are compared, not just the last, so exactly one must exist and its link
    // must end in S502.
    await expect
      .poll(() => page.evaluate(() => (globalThis as unknown as Shares).__qevoShares.shared.map((s) => s.text)))
      .toEqual([expect.stringMatching(/^Regarde ce short : http.*\/shorts\/S502$/)]);
  });

  await app.step('a product tile opens its page', async () => {
    await shown.getByTestId('short-produit-P5020').click();
    await expect(page.getByTestId('screen-ProduitViewShort')).toBeVisible();
    await expect(page.getByTestId('screen-ProduitViewShort').getByText('Sandales en cuir').first()).toBeVisible();
  });

  await app.step('back to the short', async () => {
    expect(await hook.back()).toBe(true);
    await expect(page.getByTestId('screen-ProduitViewShort')).toHaveCount(0);
    // The label still reads 9, so the like outlived the visit to the product page.
    await expect(shown.getByTestId('short-like-label')).toHaveText('9');
    // Back on the feed, once it rests, the shown short's is the one sourced video (the page below may open
    // its own for a moment while the list lays itself out again).
    await expect.poll(async () => (await sourcedVideos(page)).map((v) => v.src.split('video=')[1])).toEqual(['s502.webm']);
  });

  await app.finish();
  ownSecrets.expectNone();
});
