/*
 * Walks a logged-in seller through one shop's dashboard: the product, order and sales tabs, a
 * search that carries over between two of them, an order's QR code and a pushed notice. Locators
 * for the orders and sales screens are kept and used again after the tabs change. The page's own
 * request record shows that the lists were read once, and the pushed event must come after the
 * dashboard is open on that shop.
 */
import { expect, test } from '@playwright/test';
import { emitEvent, expectExactText, openShell, screenshotPath, sheetSlidIn, testHook, watchErrors } from './app';
import { SNACK_SLIDE_MS } from './snackbars';
import { pageRequests } from './pageRequests';
import { readQr } from './qr';

test("the seller's shops, a shop's dashboard, its orders and sales searched, an order's QR code and a new order's notice", async ({ page }) => {
  test.setTimeout(90_000);
  const watch = watchErrors(page);
  const hook = testHook(page);
  const own = pageRequests(page);
  // Filters the record afresh at each call, so the result covers what has been sent up to that
  // moment. It keeps the raw query strings, which lets one comparison check both the count and the
  // parameters.
  const asked = async (path: string) => own.all().filter((r) => r.path === path).map((r) => r.rawQuery);
  await openShell(page);
  expect(await hook.step('login')).toBe(true);
  expect(await hook.toNamed('/test/own-shops')).toBe(true);

  // Other journeys may have created shops in the shared back end: the tiles are found by name.
  const shops = page.getByTestId('screen-MesBoutiquesView');
  await expect(shops.getByText('Mama Africa', { exact: true })).toBeVisible();
  await expect(shops.getByText('Épicerie Chez Aïcha', { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('own-shops') });
  await shops.getByText('Mama Africa', { exact: true }).click();

  const dashboard = page.getByTestId('screen-BoutiqueUserView');
  await expect(dashboard.getByText('Boutique Mama Africa')).toBeVisible();
  await expect(dashboard.getByText('Gerez votre boutique')).toBeVisible();
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Produits');
  await page.screenshot({ path: screenshotPath('shop-dashboard') });

  await page.getByRole('tab', { name: 'Commandes' }).click();
  const orders = page.getByTestId('screen-CommandesBoutiqueUserView');
  await expect(orders.getByText('Liste de vos commandes')).toBeVisible();
  await expect(orders.getByText('Numero Commande : N-2024-0419')).toBeVisible();
  await page.screenshot({ path: screenshotPath('shop-orders') });
  await orders.getByLabel('Rechercher une commande').click();
  await orders.getByTestId('commande-search').fill('wax');
  // Given an array, toHaveText wants exactly these elements in this order, so the other orders
  // must be gone from the list. It retries, which leaves the filter time to act.
  await expect(orders.getByText(/^Numero Commande : /)).toHaveText(['Numero Commande : N-2024-0412']);
  await expect(orders.getByText('Nom : Robe en pagne wax')).toBeVisible();

  await page.getByRole('tab', { name: 'Ventes' }).click();
  const sales = page.getByTestId('screen-HistroriqueCBUView');
  // The word typed in the orders tab is already in the sales tab's field: both tabs work on the
  // same search text.
  await expect(sales.getByTestId('commande-search')).toHaveValue('wax');
  await expect(sales.getByText(/^Numero Commande : /)).toHaveText(['Numero Commande : N-2024-0377']);
  await page.screenshot({ path: screenshotPath('shop-sales-search') });
  await sales.getByLabel('Fermer la recherche').click();
  await expect(sales.getByText('Historique des ventes')).toBeVisible();
  await expect(sales.getByText(/^Numero Commande : /)).toHaveText(['Numero Commande : N-2024-0377', 'Numero Commande : N-2024-0391']);
  // One read per list, each for shop B7, after a search, a tab change and a cleared search:
  // filtering works on what was loaded and sends nothing more.
  expect([await asked('/commande/boutique/read'), await asked('/commande/boutique/readH')]).toEqual([['codeBoutique=B7'], ['codeBoutique=B7']]);

  await page.getByRole('tab', { name: 'Commandes' }).click();
  // The search was closed in the sales tab, yet the orders are back to four here, because clearing
  // the shared text lifts the filter in both tabs.
  await expect(orders.getByText(/^Numero Commande : /)).toHaveCount(4);
  await orders.getByLabel('Code QR de la commande N-2024-0419').click();
  const sheet = page.getByTestId('qr-sheet');
  await sheetSlidIn(page, sheet, Math.min(800, page.viewportSize()?.height ?? 800));
  await page.screenshot({ path: screenshotPath('shop-order-qr') });
  // The shop's code carries two parts joined by an at sign, and the second, B7, is the shop code
  // seen in the read requests.
  expect(readQr(await sheet.getByTestId('commande-boutique-qr-code').screenshot())).toBe('C-47@B7');
  expect(await hook.back()).toBe(true);
  await expect(sheet).toHaveCount(0);

  // The channel is the code of the shop now open, B7. The notice is pushed from outside the page,
  // with no tap before it.
  await emitEvent('boutique', { canal: 'B7', data: { typeEcoute: 0, message: 'Nouvelle commande N-2024-0433' } });
  await expect(page.getByText('Commande', { exact: true })).toBeVisible();
  await expect(page.getByText('Nouvelle commande N-2024-0433')).toBeVisible();
  await expectExactText(page.getByTestId('snackbar').getByText('Nouvelle commande N-2024-0433'), 'Nouvelle commande N-2024-0433');
  // The snackbar slides in from above the screen: the picture waits until it is there.
  await page.clock.runFor(SNACK_SLIDE_MS);
  // A missing snackbar has no box and counts as -1, so the poll goes on both when it is absent and
  // while its top edge is still above the screen, for example at y = -40.
  await expect.poll(async () => (await page.getByTestId('snackbar').boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
  await page.screenshot({ path: screenshotPath('shop-new-order') });
  watch.expectNone();
});
