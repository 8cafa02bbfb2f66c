/*
 * Walks the catalogue from the categories tab down to a product and back up, then visits its empty
 * ends: a shop with no product, its videos reader, and a category with no shop. Each page is found
 * by its own screen id and the next tap is made inside it, so pages lying under one another are
 * not confused. The first journey also reads the page's recorded requests to see what opening a
 * category asks for. Going back is done through the test hook, which also tells the current route.
 */
import { expect, test } from '@playwright/test';
import { openShell, screenshotPath, testHook, watchErrors } from './app';
import { pageRequests } from './pageRequests';

test('the categories tab, a category and its shops, a shop and its products, a product, and back to the category', async ({ page }) => {
  // The journey crosses five pages and takes four pictures, so it gets a limit of 90 seconds.
  test.setTimeout(90_000);
  const watch = watchErrors(page);
  const own = pageRequests(page);
  const hook = testHook(page);
  await openShell(page);

  await page.getByTestId('shell-tab-1').click();
  const tab = page.getByTestId('screen-CategoryView');
  await expect(tab).toBeVisible();
  await expect(tab.getByText('Category', { exact: true })).toBeVisible();
  await expect(tab.getByText('Rechercher')).toBeVisible();
  await expect(tab.getByTestId('category-5')).toBeVisible();
  await page.screenshot({ path: screenshotPath('catalogue-categories') });

  // The category page: the link's texts and count, then the category's shops.
  const before = own.all().length;
  await tab.getByTestId('category-1').click();
  const category = page.getByTestId('screen-BoutiqueCategoryView');
  await expect(category.getByTestId('bfc-name')).toHaveText('Mode et pagnes');
  await expect(category.getByTestId('bfc-count')).toHaveText('12 Boutique(s)');
  await expect(category.getByTestId('boutique-circle-B23')).toBeVisible();
  await expect(category.getByTestId('boutique-circle-B7')).toBeVisible();
  // Only requests made after the tap on the category count: the slice drops the first `before`
  // entries, which belong to the start and the categories tab.
  const asked = own.all().slice(before).filter((r) => r.path === '/category/read/boutique');
  // Comparing the whole list checks the id and the number of calls together: a second read of the
  // same category would give ['1', '1'] and fail.
  expect(asked.map((r) => new URLSearchParams(r.rawQuery).get('id'))).toEqual(['1']);
  await page.screenshot({ path: screenshotPath('catalogue-category') });

  // The shop page: the header from the tile's link, then the shop's products.
  await category.getByTestId('boutique-circle-B7').click();
  const shop = page.getByTestId('screen-BoutiqueView');
  await expect(shop.getByTestId('boutique-head').getByText('Mama Africa')).toBeVisible();
  await expect(shop.getByTestId('boutique-head-count')).toHaveText('2 produits a son actif');
  await expect(shop.getByText('Produits Disponibles')).toBeVisible();
  await expect(shop.getByTestId('produit-card-P1001')).toBeVisible();
  await expect(shop.getByTestId('produit-card-P1002')).toBeVisible();
  await expect(shop.getByLabel('Videos de la boutique')).toBeVisible();
  await page.screenshot({ path: screenshotPath('catalogue-shop') });

  // A product, then back twice: the category page with its shops.
  await shop.getByTestId('produit-card-P1002').click();
  const product = page.getByTestId('screen-ProduitView');
  await expect(product.getByText('Sac à main en cuir').first()).toBeVisible();
  // The first step back must land on the shop and the second on the category. The locators made on
  // the way down serve again here, since a locator looks its element up at each use.
  expect(await hook.back()).toBe(true);
  await expect(shop.getByTestId('produit-card-P1002')).toBeVisible();
  expect(await hook.back()).toBe(true);
  await expect(category.getByTestId('boutique-circle-B7')).toBeVisible();
  // The route's name is the path alone; a category's id and label travel in the query, as in the
  // address opened in the next test.
  expect((await hook.currentRoute())?.name).toBe('/bfc');
  watch.expectNone();
});

test('a shop without products and its videos button; a category without shops', async ({ page }) => {
  const watch = watchErrors(page);
  const hook = testHook(page);
  await openShell(page);

  await page.getByTestId('shell-tab-1').click();
  await page.getByTestId('screen-CategoryView').getByTestId('category-1').click();
  const category = page.getByTestId('screen-BoutiqueCategoryView');
  await category.getByTestId('boutique-circle-B23').click();
  const shop = page.getByTestId('screen-BoutiqueView');
  await expect(shop.getByTestId('boutique-head').getByText('Couture & Mode #1')).toBeVisible();
  await expect(shop.getByText('Aucun Produit')).toBeVisible();
  await page.screenshot({ path: screenshotPath('catalogue-shop-empty') });
  await shop.getByLabel('Videos de la boutique').click();
  // A shop without videos: the reader waits on its loading view; its back button closes it.
  const reader = page.getByTestId('screen-ReadShortBoutiqueView');
  await expect(reader.getByTestId('app-loading')).toBeVisible();
  await reader.getByLabel('Retour').click();
  // A count of 0 asks for the reader to be gone from the document, where a hidden one would still
  // be counted.
  await expect(reader).toHaveCount(0);
  await expect(shop.getByText('Aucun Produit')).toBeVisible();

  expect(await hook.toNamed('/bfc?id=2&libelle=Alimentation')).toBe(true);
  // The category page opened first may still be in the document under the shop. The one just
  // opened comes last, and without last() two matches would make the checks below fail as
  // ambiguous.
  const other = page.getByTestId('screen-BoutiqueCategoryView').last();
  await expect(other.getByText('Aucune boutique')).toBeVisible();
  await expect(other.getByTestId('bfc-count')).toHaveText('0 Boutique(s)');
  await page.screenshot({ path: screenshotPath('catalogue-category-empty') });
  watch.expectNone();
});
