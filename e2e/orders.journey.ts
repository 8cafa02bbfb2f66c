/*
 * Follows a stored order from an empty list to its card, its lines and a QR code, then visits the
 * liked products. The test hook changes the app's state and route, while taps go through the page
 * itself. Requests are recorded per page from the start, so the exact counts hold even when other
 * workers use the same server.
 */
import { expect, test } from '@playwright/test';
import { expectExactText, openShell, screenshotPath, sheetSlidIn, testHook, watchErrors } from './app';
import { pageRequests } from './pageRequests';
import { readQr } from './qr';

test("a stored order: its card, its lines, and the QR code of its client code; the liked products' grid", async ({ page }) => {
  test.setTimeout(90_000);
  const watch = watchErrors(page);
  const hook = testHook(page);
  // Recording begins with this call, so it comes before the shell opens; a request sent earlier
  // would be missing from the list.
  const own = pageRequests(page);
  await openShell(page);
  // The list is visited before an order exists to see its empty text, then left, so that the
  // second visit opens it anew with the order stored.
  expect(await hook.toNamed('/cfu')).toBe(true);
  await expect(page.getByTestId('screen-CommandeView').getByText('Aucune Commande')).toBeVisible();
  await page.screenshot({ path: screenshotPath('orders-none') });
  expect(await hook.back()).toBe(true);
  expect(await hook.step('orderStored')).toBe(true);

  expect(await hook.toNamed('/cfu')).toBe(true);
  const list = page.getByTestId('screen-CommandeView');
  await expect(list.getByText('Code Commande : C-41')).toBeVisible();
  await expect(list.getByText('Code Client : CL-5821')).toBeVisible();
  await page.screenshot({ path: screenshotPath('orders-list') });

  await list.getByLabel('Commande C-41').click();
  const details = page.getByTestId('screen-ProduitForCommande');
  await expectExactText(details.getByTestId('commande-title'), 'Comm: C-41 ');
  await expect(details.getByText('Nom : Robe en pagne wax')).toBeVisible();
  await expect(details.getByText('Nom : Poivre de Penja 250 g')).toBeVisible();
  const asked = own.all().filter((r) => r.path === '/commande/produit/read/user');
  // Comparing the whole array checks the count as well as the content: one read, carrying the
  // order's number 41 and no other field.
  expect(asked.map((r) => JSON.parse(r.rawBody))).toEqual([{ idCom: 41 }]);
  await page.screenshot({ path: screenshotPath('order-lines') });

  await details.getByLabel('Code QR du client').click();
  const sheet = page.getByTestId('qr-sheet');
  // The expected height is the viewport's, capped at 800: a 720 px viewport gives 720, a 900 px
  // one gives 800. With no viewport size it falls back to 800.
  await sheetSlidIn(page, sheet, Math.min(800, page.viewportSize()?.height ?? 800));
  await page.screenshot({ path: screenshotPath('order-qr') });
  // Decoding the screenshot proves that the drawn code can be read, not just that an element is
  // there. An unreadable picture gives null and fails here.
  expect(readQr(await sheet.getByTestId('commande-qr-code').screenshot())).toBe('CL-5821');
  // The sheet asked for nothing.
  expect(own.all().filter((r) => r.path === '/commande/produit/read/user')).toHaveLength(1);
  expect(await hook.back()).toBe(true);
  await expect(sheet).toHaveCount(0);

  expect(await hook.toNamed('/preference_client')).toBe(true);
  const liked = page.getByTestId('screen-PreferenceView');
  await expect(liked.getByText('Mes Favories')).toBeVisible();
  await expect(liked.getByTestId('produit-card-P1103')).toBeVisible();
  await expect(liked.getByTestId('produit-card-P1002')).toBeVisible();
  await page.screenshot({ path: screenshotPath('liked-products') });
  await liked.getByTestId('produit-card-P1002').click();
  await expect(page.getByTestId('screen-ProduitView').getByText('Sac à main en cuir').first()).toBeVisible();
  watch.expectNone();
});
