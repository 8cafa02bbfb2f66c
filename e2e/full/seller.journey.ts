/*
 * Follows a shop owner from login through the account menu and the shop to its product list, where
 * a product with one photo is added. The result is checked on both sides: in the raw multipart
 * body the backend received, and in the list on screen. A title unique to the run ties the two
 * together, since the shop is shared with other journeys. The order matters, as each step opens
 * the page or sheet that the next one works in.
 */
import { expect, test } from '@playwright/test';
import { join } from 'node:path';
import { ACCOUNT } from '../../mock-backend/accounts';
import { openShell, receivedRequests, sheetSlidIn } from '../app';
import { logInFromAccountTab } from './accountOfRun';
import { watchApp } from './wholeApp';

/**
 * Built from this file's own directory, so it resolves the same whatever directory the tests are
 * started from.
 */
const PICTURE = join(__dirname, '..', '..', 'mock-backend', 'media', 'picture.png');

test("seller: the shop owner logs in, opens Mama Africa's products from the account page and adds one with a photo from the gallery", async ({ page }) => {
  const app = watchApp(page, 'seller');
  // A title of this run alone: other journeys add products to the same shop.
  const title = `Pagne kita ${Date.now().toString(36)}`;
  // This run's own additions, told apart by the title.
  const added = async () => (await receivedRequests()).filter((r) => r.path === '/produit/new' && r.rawBody.includes(title)).map((r) => r.rawBody);
  const products = page.getByTestId('screen-ProduitBoutiqueUserView');
  const sheet = page.getByTestId('produit-add-sheet');

  await app.step('login', async () => {
    await openShell(page);
    await logInFromAccountTab(page, ACCOUNT.phone, ACCOUNT.password);
  });

  await app.step('account: Ma boutique', async () => {
    await page.getByTestId('account-menu').getByText('Ma boutique').click();
    await expect(page.getByTestId('screen-MesBoutiquesView').getByText('Mama Africa', { exact: true })).toBeVisible();
  });

  await app.step('Mama Africa', async () => {
    await page.getByTestId('screen-MesBoutiquesView').getByText('Mama Africa', { exact: true }).click();
    await expect(page.getByTestId('screen-BoutiqueUserView').getByText('Boutique Mama Africa')).toBeVisible();
  });

  await app.step('Produits', async () => {
    await page.getByRole('tab', { name: 'Produits' }).click();
    await expect(products.getByText('Liste de vos produits')).toBeVisible();
    await expect(products.getByText('Nom : Robe en pagne wax')).toBeVisible();
  });

  await app.step('Ajouter: the fields', async () => {
    await products.getByText('Ajouter', { exact: true }).click();
    // Waits for the sheet to reach its full height before typing: 92% of the viewport, at most
    // 800, so 552 on a 600 px high screen.
    await sheetSlidIn(page, sheet, Math.min(800, 0.92 * (page.viewportSize()?.height ?? 0)));
    await sheet.getByTestId('produit-add-name').fill(title);
    await sheet.getByTestId('produit-add-prix').fill('12500');
    await sheet.getByLabel('Augmenter le stock').click();
    // One tap has to give 1, which shows that the stock field counts up from nothing.
    await expect(sheet.getByTestId('produit-add-qte')).toHaveValue('1');
    await sheet.getByTestId('produit-add-description').fill('Coton tissé, six yards');
  });

  await app.step('Galerie: a PNG', async () => {
    // The listener goes in before the tap that opens the chooser, because the event fires once and
    // would otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByLabel('Galerie').click();
    await (await chooser).setFiles(PICTURE);
    await expect(sheet.getByTestId('image-comp-0')).toBeVisible();
  });

  await app.step('Enregistrer', async () => {
    await sheet.getByLabel('Enregistrer').click();
    // The request arrives some time after the tap, so the backend's record is polled until this
    // run's addition turns up.
    await expect.poll(async () => (await added()).length).toBe(1);
    const [body] = await added();
    // In a multipart body a blank line parts a field's header from its value, hence the doubled
    // line break before the 1. Matching up to the closing break keeps a value such as 10 from
    // passing.
    expect(body).toMatch(/name="countImage"\r\n\r\n1\r\n/);
    // The picked PNG's bytes, under the file name every picked picture is sent with.
    expect(body).toMatch(/name="file0"; filename="Image\.jpg"\r\nContent-Type: [^\r]+\r\n\r\n\uFFFDPNG\r\n/);
    expect(body).not.toContain('name="file1"');
    // The title goes into the pattern unescaped, which works because it holds just letters, digits
    // and spaces; a title with a character like "(" or "+" would need escaping.
    expect(body).toMatch(new RegExp(`name="titre"\\r\\n\\r\\n${title}\\r\\n`));
    expect(body).toMatch(/name="codeBoutique"\r\n\r\nB7\r\n/);
    await expect(page.getByText('Produit ajoute avec succes')).toBeVisible();
    // The snackbar slides in from above the screen: the picture waits until it is there.
    await expect.poll(async () => (await page.getByTestId('snackbar').boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
  });

  await app.step('the product listed', async () => {
    // The first tap takes the snackbar away, the second closes the sheet.
    await sheet.getByLabel('Annuler').click();
    // The second tap waits until the snackbar is really gone; sent too early, it could be spent on
    // the snackbar and leave the sheet open.
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await sheet.getByLabel('Annuler').click();
    await expect(sheet).toHaveCount(0);
    const listed = products.getByText(`Nom : ${title}`);
    // Other journeys' products may come before it in the shop's list: scroll until it shows.
    await expect(async () => {
      // Hovering over the last listed product puts the pointer on the list, so the wheel scrolls
      // that and not something else. The short timeout below ends a failed attempt after half a
      // second, and toPass then scrolls another 600 px.
      if (!(await listed.isVisible())) {
        await products.getByText(/^Nom : /).last().hover();
        await page.mouse.wheel(0, 600);
      }
      await expect(listed).toBeVisible({ timeout: 500 });
    }).toPass();
    await listed.scrollIntoViewIfNeeded();
  });

  await app.finish();
});
