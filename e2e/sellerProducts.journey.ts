/*
 * Acts as a seller who opens a product's edit sheet and cancels, adds a product with a photo, then
 * publishes a video linked to a product. File choosers are answered from the mock server's media
 * folder. The forms sent are read from the server's log and picked out by a stamp typed into both
 * descriptions, so the stamp has to be filled in before each save. The second half uses sheets
 * stacked on one another, and the inner one hands its selection back to the outer.
 */
import { expect, test } from '@playwright/test';
import { join } from 'node:path';
import { openShell, receivedRequests, screenshotPath, sheetSlidIn, testHook, watchErrors } from './app';
import { SNACK_SLIDE_MS } from './snackbars';

/**
 * Resolved from this file's own folder, so the journey finds the media whatever directory the run
 * starts in.
 */
const MEDIA = join(__dirname, '..', 'mock-backend', 'media');

test("a seller adds a product with a photo, then publishes a video linked to a product", async ({ page }) => {
  test.setTimeout(90_000);
  const watch = watchErrors(page);
  const hook = testHook(page);
  // A form that carries a file reaches the page's request events without its body: this
  // journey's own are told apart in mock-backend's log by a stamp in their description.
  const stamp = Date.now().toString(36);
  // Fetches the log anew at each call and keeps a request when both its path and the stamp in its
  // body match. It must be called after the save has been confirmed, or the list may still be
  // empty.
  const sentTo = async (path: string) => (await receivedRequests()).filter((r) => r.path === path && r.rawBody.includes(stamp));
  await openShell(page);
  expect(await hook.step('login')).toBe(true);
  expect(await hook.toNamed('/test/own-shops')).toBe(true);
  await page.getByTestId('screen-MesBoutiquesView').getByText('Mama Africa', { exact: true }).click();

  const products = page.getByTestId('screen-ProduitBoutiqueUserView');
  await expect(products.getByText('Liste de vos produits')).toBeVisible();
  await expect(products.getByText('Nom : Robe en pagne wax')).toBeVisible();
  await expect(products.getByText('Nom : Sac à main en cuir')).toBeVisible();
  await page.screenshot({ path: screenshotPath('seller-products') });

  await products.getByText('Nom : Robe en pagne wax').click();
  const edit = page.getByTestId('produit-edit-sheet');
  // These sheets take 92 % of the viewport's height, at most 800: a 720 px viewport gives 662.4, a
  // 1000 px one gives 800 instead of 920.
  await sheetSlidIn(page, edit, Math.min(800, 0.92 * (page.viewportSize()?.height ?? 0)));
  await expect(edit.getByTestId('produit-edit-name')).toHaveValue('Robe en pagne wax');
  await page.screenshot({ path: screenshotPath('seller-product-edit') });
  // The edit is cancelled without a change; this part just shows that the sheet opens filled with
  // the tapped product.
  await edit.getByLabel('Annuler').click();
  await expect(edit).toHaveCount(0);

  await products.getByText('Ajouter', { exact: true }).click();
  const sheet = page.getByTestId('produit-add-sheet');
  await sheetSlidIn(page, sheet, Math.min(800, 0.92 * (page.viewportSize()?.height ?? 0)));
  await sheet.getByTestId('produit-add-name').fill('Pagne wax 6 yards');
  await sheet.getByTestId('produit-add-prix').fill('18000');
  await sheet.getByLabel('Augmenter le stock').click();
  await sheet.getByLabel('Augmenter le stock').click();
  await expect(sheet.getByTestId('produit-add-qte')).toHaveValue('2');
  // The wait is started before the tap and awaited after it. Awaiting it here would block for ever
  // short of the timeout, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByLabel('Galerie').click();
  await (await chooser).setFiles(join(MEDIA, 'picture.png'));
  await expect(sheet.getByTestId('image-comp-0')).toBeVisible();
  await sheet.getByTestId('produit-add-description').fill(`Coton, motifs bleus ${stamp}`);
  await page.screenshot({ path: screenshotPath('seller-product-add') });
  await sheet.getByLabel('Enregistrer').click();
  await expect(page.getByText('Produit ajoute avec succes')).toBeVisible();
  // The success message has been seen by now, so the request is in the log. If none carried the
  // stamp, added would be undefined and the next line would fail.
  const [added] = await sentTo('/produit/new');
  // Looks for the multipart field names in the raw body; file0 is the first photo, next to
  // countImage.
  for (const part of ['titre', 'prixUnitaire', 'quantite', 'description', 'countImage', 'file0']) expect(added.rawBody).toContain(`name="${part}"`);
  expect(added.rawBody).toContain('Pagne wax 6 yards');
  // The snackbar slides in from above the screen: the picture waits until it is there.
  await page.clock.runFor(SNACK_SLIDE_MS);
  await expect.poll(async () => (await page.getByTestId('snackbar').boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
  await page.screenshot({ path: screenshotPath('seller-product-added') });
  // The sheet stays up after a save and has to be closed by hand; it is checked to be gone after
  // the second press.
  await sheet.getByLabel('Annuler').click();
  await sheet.getByLabel('Annuler').click();
  await expect(sheet).toHaveCount(0);

  await page.getByRole('tab', { name: 'Short' }).click();
  const videos = page.getByTestId('screen-ShortBoutiqueView');
  await expect(videos.getByText('Vos shorts')).toBeVisible();
  // Two tiles stand in the list before the new video is added.
  await expect(videos.getByTestId('short-boutique-tile')).toHaveCount(2);
  await page.screenshot({ path: screenshotPath('seller-videos') });
  await videos.getByText('Ajouter', { exact: true }).click();
  const add = page.getByTestId('short-add-sheet');
  await sheetSlidIn(page, add, Math.min(800, 0.92 * (page.viewportSize()?.height ?? 0)));
  await expect(add.getByText('0 Produits selectionnees')).toBeVisible();
  await add.getByTestId('short-add-titre').fill('Nouveaux pagnes');
  const videoChooser = page.waitForEvent('filechooser');
  await add.getByLabel('Choisir une video').click();
  await (await videoChooser).setFiles(join(MEDIA, 'clip.webm'));
  const preview = add.getByTestId('short-preview-box');
  // Not being paused is not enough, as a video can be in that state before a frame has played; a
  // current time above 0 shows that it really runs.
  await expect.poll(() => preview.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);
  const box = await preview.boundingBox();
  // The preview must be square once rounded. Without a box the expression is null, which is not 0,
  // so a missing preview fails as well.
  expect(box && Math.round(box.width - box.height)).toBe(0);
  await page.screenshot({ path: screenshotPath('seller-video-add') });

  await add.getByText('Selectionner Produit').click();
  const select = page.getByTestId('short-select-sheet');
  await sheetSlidIn(page, select, Math.min(800, 0.92 * (page.viewportSize()?.height ?? 0)));
  await select.getByLabel('Robe en pagne wax').click();
  // One mark for one tap: no other product was selected beforehand.
  await expect(select.getByTestId('select-produit-mark')).toHaveCount(1);
  await page.screenshot({ path: screenshotPath('seller-video-select') });
  await select.getByLabel('Terminer').click();
  await expect(select).toHaveCount(0);
  // The outer sheet's counter goes from 0 to 1, which shows that the selection survived the
  // closing of the inner sheet.
  await expect(add.getByText('1 Produits selectionnees')).toBeVisible();
  await add.getByTestId('short-add-description').fill(`La collection de juin ${stamp}`);
  await add.getByLabel('Ajouter').click();
  await expect(page.getByText('Short ajoute avec succes')).toBeVisible();
  const [published] = await sentTo('/short/new');
  // In a multipart body a blank line parts a field's header from its value. The line breaks on
  // both sides make 1001 the whole value, so 10010 would not match.
  expect(published.rawBody).toMatch(/name="produits"\r\n\r\n1001\r\n/);
  // The clip chosen was a webm file, yet the form sends it under the fixed name video.mp4.
  expect(published.rawBody).toContain('name="file"; filename="video.mp4"');
  watch.expectNone();
});
