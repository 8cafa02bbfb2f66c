/*
 * Opens the app straight at shared links and follows what a visitor can do from there. The first
 * test walks from a shop to a product, fills the cart to the stock limit and returns, reading each
 * shared text from the page's `__qevoShares` record and collecting link requests in `asked` for a
 * final check. The second opens a product that the backend answers with 404 and leaves through the
 * back arrow.
 */
import { expect, test } from '@playwright/test';
import { expectExactText, openApp, passSplash, screenshotPath, testHook, watchErrors, type ExpectedError } from './app';

type Shares = { __qevoShares: { shared: { text: string; subject: string }[] } };

/**
 * Earlier shares stay in the record, so the last entry is the one that belongs to the latest tap:
 * first the shop's, later the product's. With nothing shared yet this gives undefined.
 */
const lastShared = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (globalThis as unknown as Shares).__qevoShares.shared.at(-1)?.text);

test('a shared shop link: the shop, its share, a product from its grid into the cart up to its stock, and back to the shop', async ({ page }) => {
  test.setTimeout(90_000);
  const watch = watchErrors(page);
  // This page's own link requests (another worker may open the same links meanwhile).
  const asked: string[] = [];
  // Registered before the app opens, because the shop's own request goes out during that first
  // load.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Each entry joins the path and whichever code the query carries, such as `/link/produit/read
    // P1002`.
    if (url.pathname.startsWith('/link/')) asked.push(`${url.pathname} ${url.searchParams.get('codeBoutique') ?? url.searchParams.get('codeProduit')}`);
  });
  await openApp(page, { onboardingSeen: true, path: '/boutiques/B7' });
  await passSplash(page);

  const shop = page.getByTestId('screen-BoutiqueViewForLink');
  await expect(shop.getByText('Mama Africa')).toBeVisible();
  await expectExactText(shop.getByTestId('link-boutique-place'), 'Situe a Douala');
  await expect(shop.getByTestId('link-boutique-cover')).toBeVisible();
  await expect(shop.getByLabel('Suivre', { exact: true })).toBeVisible();
  await expect(shop.getByTestId('produit-link-card-P1001')).toBeVisible();
  await expect(shop.getByTestId('produit-link-card-P1002')).toBeVisible();
  await page.screenshot({ path: screenshotPath('link-boutique') });

  await shop.getByLabel('Partager').click();
  expect(await lastShared(page)).toMatch(/^Suivez ce lien pour consulter cette boutique {2}: http:\/\/[^/]+\/media\/boutiques\/B7$/);

  // The product's answer is held, so that its loading view shows for as long as it takes.
  let release: () => void = () => {};
  // A promise runs its callback at once, so `release` is already the real resolver when this line
  // ends; the empty function before it only gives the variable a starting value.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route must be in place before the card is tapped, or the answer could arrive before the
  // loading view is looked at.
  await page.route('**/link/produit/read?*', async (route) => {
    await held;
    await route.continue();
  });
  await shop.getByTestId('produit-link-card-P1002').click();
  const produit = page.getByTestId('screen-ProduitViewForLink');
  await expect(produit.getByTestId('app-loading')).toBeVisible();
  await expect(produit.getByLabel('Retour')).toBeVisible();
  await page.screenshot({ path: screenshotPath('link-produit-loading') });
  // Until this call the product request stays held, so the checks of the loaded product can only
  // come after it.
  release();

  await expect(produit.getByText('Sac à main en cuir')).toBeVisible();
  await expectExactText(produit.getByTestId('link-produit-prix'), 'XAF 22000');
  await expectExactText(produit.getByTestId('link-produit-stock'), '2 Pieces disponible: ');
  await expect(produit.getByText('Cuir véritable, fabriqué à Bafoussam')).toBeVisible();
  await expect(produit.getByTestId('produit-carousel-picture')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('link-produit') });

  await produit.getByLabel('Partager').click();
  expect(await lastShared(page)).toMatch(/^Suivez ce lien pour consulter ce produit {2}: http:\/\/[^/]+\/media\/produits\/P1002$/);

  await produit.getByText('Ajouter').click();
  const panel = produit.getByTestId('produit-quantity-panel');
  const count = panel.getByTestId('link-produit-quantity');
  await expectExactText(count, '0');
  // The stock is 2, so the count goes from 0 to 1, then 2, and the third tap leaves it at 2.
  for (const shown of ['1', '2', '2']) {
    await panel.getByLabel('Un de plus').click();
    await expectExactText(count, shown);
  }
  await page.screenshot({ path: screenshotPath('link-produit-panel') });
  await panel.getByLabel('Fermer').click();
  await expect(panel).toHaveCount(0);
  // The button that read "Ajouter" before the panel was used now reads "Augmenter", which shows
  // that the chosen quantity was kept when the panel closed.
  await expect(produit.getByText('Augmenter')).toBeVisible();

  await produit.getByLabel('Retour').click();
  await expect(shop.getByText('Mama Africa')).toBeVisible();
  await expect(shop.getByTestId('produit-link-card-P1002')).toBeVisible();
  // Order and number both count: coming back to the shop must not ask for B7 again, and the taps
  // in the panel must not read the product again.
  expect(asked).toEqual([
    '/link/boutique/read B7',
    '/link/produit/read P1002',
  ]);
  watch.expectNone();
});

const unknownProduct: ExpectedError = {
  name: 'the 404 of the unknown product',
  // Only the 404 of this one product code is excused; a 404 for any other address still fails the
  // test.
  matches: (text, url) => text.includes('404') && url.includes('/link/produit/read') && url.includes('codeProduit=P404'),
};

test('a shared link to an unknown product: the error, whose back arrow leads to the shell', async ({ page }) => {
  const watch = watchErrors(page, [unknownProduct]);
  await openApp(page, { onboardingSeen: true, path: '/produits/P404' });
  await passSplash(page);
  const produit = page.getByTestId('screen-ProduitViewForLink');
  await expect(produit.getByText('Une erreur est survenue')).toBeVisible();
  await page.screenshot({ path: screenshotPath('link-produit-error') });
  // The link was the page the app started on, so the arrow has no shop to return to and must lead
  // to `/first`.
  await produit.getByLabel('Retour').click();
  await expect(page.getByTestId('screen-FirstScreen')).toBeVisible();
  expect((await testHook(page).currentRoute())?.name).toBe('/first');
  watch.expectNone();
});
