/*
 * Takes a product page through its cart, picture, share sheet and a related product, then back to
 * the shell; a second test covers the product cards and the page opened from a video. In the
 * first, each step builds on the state left by the one before: the cart count, the last share and
 * the product now shown. The page's request record tells which products had their related ones
 * asked for.
 */
import { expect, test } from '@playwright/test';
import { expectExactText, openShell, screenshotPath, testHook, watchErrors } from './app';
import { pageRequests } from './pageRequests';
import { openTestScreen } from './testScreen';

/**
 * Shape of the global the page keeps its shares in, declared here so that the read inside the
 * browser is typed.
 */
type Shares = { __qevoShares: { shared: { text: string; subject: string }[] } };

test('a product page from its route: the cart, a picture, the share, a related product in its place, and back to the shell', async ({ page }) => {
  test.setTimeout(90_000);
  const watch = watchErrors(page);
  const hook = testHook(page);
  const own = pageRequests(page);
  // The shell comes first so that there is a screen under the product page, which the last step of
  // this test returns to.
  await openShell(page);
  expect(await hook.step('homeLoaded')).toBe(true);

  expect(await hook.toNamed('/produit?index=0&codeProduit=P1001')).toBe(true);
  const product = page.getByTestId('screen-ProduitView');
  await expect(product.getByText('Robe en pagne wax')).toBeVisible();
  await expectExactText(product.getByTestId('produit-prix'), 'XAF 15000');
  await expectExactText(product.getByTestId('produit-stock'), '5 Pieces disponible: ');
  await expect(product.getByTestId('produit-card-P1601')).toBeVisible();
  await page.screenshot({ path: screenshotPath('produit-page') });

  const plus = product.getByLabel('Un de plus').first();
  // Two presses take both the quantity and the cart's count to 2, and the button's wording to
  // Augmenter.
  await plus.click();
  await plus.click();
  await expectExactText(product.getByTestId('produit-quantity'), '2');
  await expectExactText(product.getByTestId('produit-cart-count'), '2');
  await expect(product.getByText('Augmenter')).toBeVisible();
  await page.screenshot({ path: screenshotPath('produit-page-in-cart') });

  await product.getByLabel('Photo 1 sur 1').click();
  const viewer = page.getByTestId('screen-ImageScreen');
  await expect(viewer.getByTestId('image-screen-picture')).toBeVisible();
  await page.screenshot({ path: screenshotPath('produit-picture') });
  // A tap anywhere on the viewer closes it; the count of zero makes sure it no longer covers the
  // product page before the next tap.
  await viewer.click();
  await expect(viewer).toHaveCount(0);

  await product.getByLabel('Partager').click();
  const shared = await page.evaluate(() => (globalThis as unknown as Shares).__qevoShares.shared);
  // The last share is the one just made. The pattern wants two spaces before the colon and leaves
  // the host open, since the server's address can differ between runs, but fixes the path down to
  // the product's code.
  expect(shared.at(-1)?.text).toMatch(/^Suivez ce lien pour consulter ce produit {2}: http:\/\/[^/]+\/media\/produits\/P1001$/);

  await product.getByTestId('produit-card-P1601').click();
  await expect(page.getByText('Pagne wax 6 yards').first()).toBeVisible();
  await expect(page.getByTestId('produit-card-P1701')).toBeVisible();
  await expect(page.getByTestId('produit-card-P1702')).toBeVisible();
  // P1602 must not be in the new grid: the related products now belong to P1601, not to the
  // product it replaced.
  await expect(page.getByTestId('produit-card-P1602')).toHaveCount(0);
  await page.getByTestId('screen-ProduitView').getByTestId('produit-tab-text').scrollIntoViewIfNeeded();
  await page.screenshot({ path: screenshotPath('produit-related-page') });
  const related = own.all().filter((r) => r.path === '/produit/from/category');
  // One request per product, in the order they were shown. The cart, the picture and the share did
  // not ask for the related products again.
  expect(related.map((r) => new URLSearchParams(r.rawQuery).get('codeProduit'))).toEqual(['P1001', 'P1601']);

  // Its quantity panel, over the page scrolled up under its blue bar; its close empties the related grid.
  const second = page.getByTestId('screen-ProduitView');
  await second.getByText('Ajouter').click();
  const panel = second.getByTestId('produit-quantity-panel');
  await expectExactText(panel.getByTestId('produit-panel-quantity'), '0');
  // The wheel acts at the mouse's position, so the pointer is first put over the page; without
  // that the scroll could land elsewhere.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 400);
  await page.screenshot({ path: screenshotPath('produit-page-panel') });
  await panel.getByLabel('Fermer').click();
  await expect(panel).toHaveCount(0);
  await expect(second.getByTestId('produit-card-P1701')).toHaveCount(0);

  await second.getByLabel('Retour').click();
  // One press of Retour reaches the shell although two products were seen, because the related
  // product took the first one's place instead of being stacked on it.
  await expect(page.getByTestId('screen-FirstScreen')).toBeVisible();
  expect((await hook.currentRoute())?.name).toBe('/first');
  watch.expectNone();
});

test('the product cards, and the product page opened from a video in its colours', async ({ page }) => {
  const watch = watchErrors(page);
  await openTestScreen(page, '/test/product-cards', 'screen-ProductCardsTestScreen');
  await expect(page.getByText('XAF 18500').first()).toBeVisible();
  await expect(page.getByTestId('picture-logo').first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('produit-cards') });
  // The order card lies further down the same screen, so it is brought into view before its
  // picture is taken.
  await page.getByText('Commande', { exact: true }).scrollIntoViewIfNeeded();
  await expect(page.getByText('Status : En cours de livraison')).toBeVisible();
  await page.screenshot({ path: screenshotPath('produit-cards-order') });

  await page.getByText('Page video').click();
  const short = page.getByTestId('screen-ProduitViewShort');
  await expect(short.getByText('Pagne wax 6 yards')).toBeVisible();
  await expect(short.getByTestId('produit-carousel')).toBeVisible();
  await page.screenshot({ path: screenshotPath('produit-page-video') });
  watch.expectNone();
});
