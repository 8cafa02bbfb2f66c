/*
 * Works the comment sheet of a video on a test screen: it opens, loads, takes a new comment and is
 * dragged shut. The loading state is made visible by holding the comments' request at a promise
 * that the test itself resolves. The screen prints a flag and a count as text, and these are
 * compared with what the sheet and the label show.
 */
import { expect, test } from '@playwright/test';
import { screenshotPath, watchErrors } from './app';
import { pageRequests } from './pageRequests';
import { openTestScreen } from './testScreen';

test('a comment on a video: the sheet opens on its comments, the sent one goes first, and a drag closes it', async ({ page }) => {
  const watch = watchErrors(page);
  const own = pageRequests(page);
  await openTestScreen(page, '/test/short-action', 'screen-ShortActionTestScreen');
  await expect(page.getByTestId('short-test-title')).toHaveText('Nouvelle collection wax');
  await expect(page.getByTestId('short-shop-avatar-picture')).toBeVisible();
  await page.screenshot({ path: screenshotPath('short-actions') });

  // The comments are held until the spinner has been seen.
  let letThrough!: () => void;
  // A promise runs its function at once, so letThrough is set by the time it is called.
  const held = new Promise<void>((resolve) => (letThrough = resolve));
  // Set before the tap so that the first load is caught. The pattern needs a question mark
  // straight after the path, so a request without a query isn't held; once released, later matches
  // pass without delay.
  await page.route(/\/comment\/short\?/, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByLabel(/^Commentaires/).click();
  const sheet = page.getByTestId('comment-sheet');
  await expect(sheet.getByTestId('comments-loading')).toBeVisible();
  await expect(page.getByTestId('short-test-flag')).toHaveText('feuille ouverte');
  letThrough();
  await expect(sheet.getByText('Elle existe en bleu ?')).toBeVisible();
  await expect(sheet.getByText('Afficher 2 reponses')).toBeVisible();
  await page.screenshot({ path: screenshotPath('comment-sheet') });

  await sheet.getByTestId('comment-input').fill('Bravo');
  await sheet.getByLabel('Envoyer le commentaire').click();
  await expect(page.getByText('Commente', { exact: true })).toBeVisible();
  // Digits only, so 'comment-42' counts as a comment while 'comment-input' doesn't.
  await expect(sheet.getByTestId(/^comment-\d+$/).first()).toContainText('Bravo');
  await expect(sheet.getByTestId('comment-input')).toHaveValue('');
  const posted = own.all().filter((r) => r.method === 'POST' && r.path === '/comment/short');
  // The body is compared whole: the secret must be there as null, not left out.
  expect(posted.map((r) => JSON.parse(r.rawBody))).toEqual([{ id: 501, keySecret: null, comment: 'Bravo' }]);
  await page.screenshot({ path: screenshotPath('comment-sheet-sent') });

  // Dragged down by its grip, the sheet goes and its flag with it.
  const grip = await sheet.getByTestId('comment-sheet-handle').boundingBox();
  // A handle that isn't visible has no box; failing here gives a clearer message than the
  // arithmetic below.
  if (!grip) throw new Error('the sheet has no handle on screen');
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
  await page.mouse.down();
  // Ten moves of 40 pixels, 400 in all, so the sheet receives a gradual drag and not a single
  // jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2 + step * 40);
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('short-test-flag')).toHaveText('feuille fermee');
  // The first word of the text is the number, and the label on the video must agree with it.
  const listed = (await page.getByTestId('short-test-listed').textContent())?.split(' ')[0];
  expect(listed).toBe('4');
  await expect(page.getByTestId('short-comments-label')).toHaveText(listed!);
  watch.expectNone();
});
