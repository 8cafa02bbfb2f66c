/*
 * Takes orders from a filled cart to their end, by two ways of paying. One paid online goes
 * through a payment page in a frame, downloads an invoice, closes that page and empties the cart;
 * one paid at delivery empties the cart with the checkout still open. The first test starts from a
 * ready-made cart on a test screen, while the other two fill theirs through cartFromProductPage.
 * All three read the page's own recorded requests at the end, to compare what was sent with what
 * the screens showed.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { appUrl, expectExactText, openShell, screenshotPath, testHook, watchErrors } from './app';
import { SNACK_SLIDE_MS } from './snackbars';
import { pageRequests } from './pageRequests';

// mock-backend gives each order paid online a code of its own (C-44, C-45, ...), so that its
// paid event reaches only the page waiting on it, whichever worker placed it.

/**
 * From the shell, once the home answer is in (the product page finds its product there): the
 * robe's page, `pieces` of it put in the cart, then the cart page from its cart button.
 */
async function cartFromProductPage(page: Page, pieces: number): Promise<void> {
  expect(await testHook(page).step('homeLoaded')).toBe(true);
  expect(await testHook(page).toNamed('/produit?index=0&codeProduit=P1001')).toBe(true);
  const product = page.getByTestId('screen-ProduitView');
  await expect(product.getByText('Robe en pagne wax')).toBeVisible();
  // The clicks run one after another, each adding a piece, and the count below must then equal
  // `pieces`; this supposes a cart that was empty before.
  for (let i = 0; i < pieces; i += 1) await product.getByLabel('Un de plus').first().click();
  await expectExactText(product.getByTestId('produit-cart-count'), String(pieces));
  await product.getByTestId('produit-cart-button').getByRole('button').click();
  await expect(page.getByTestId('screen-ShoppingViewNext')).toBeVisible();
}

test('an order paid on the payment page saves its invoice and closes the page', async ({ page }) => {
  const watch = watchErrors(page);
  const own = pageRequests(page);
  await page.goto(appUrl('/'));
  // The hook is put on the global object by the app as it starts. Calling toNamed before that
  // would throw on undefined.
  await page.waitForFunction(() => Boolean((globalThis as { __qevo?: unknown }).__qevo), undefined, { timeout: 30_000 });
  await page.evaluate(() => (globalThis as unknown as { __qevo: { toNamed(name: string): boolean } }).__qevo.toNamed('/test/checkout'));

  await page.getByTestId('checkout-fill').click();
  await expect(page.getByTestId('checkout-cart-count')).toHaveText('3 articles');
  await page.getByTestId('checkout-buy').click();

  // The payment page, in the web view's frame.
  const payment = page.frameLocator('[data-testid="payment-web-view-frame"]');
  await expect(payment.getByRole('heading', { name: /^Paiement de la commande C-\d+$/ })).toBeVisible();
  await page.screenshot({ path: screenshotPath('checkout-payment-page') });

  // The wait is set up before the click and awaited after it, since a download that began before
  // anyone listened would be missed.
  const download = page.waitForEvent('download');
  await payment.getByRole('button', { name: 'Payer' }).click();
  const saved = await download;
  // The name carries three numbers of one or two digits, and perhaps a counter for a repeated
  // name: facture_9_5_7.pdf and facture_9_5_7 (1).pdf both pass.
  expect(saved.suggestedFilename()).toMatch(/^facture_\d{1,2}_\d{1,2}_\d{1,2}( \(\d+\))?\.pdf$/);
  // The first eight bytes are enough to tell a PDF from an error page saved under the same name;
  // latin1 gives one character for each byte.
  expect(readFileSync(await saved.path()).subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');

  // Back on the page under the payment page, with the cart emptied and the payment told.
  await expect(page.getByTestId('checkout-test-screen')).toBeVisible();
  await expect(page.getByTestId('payment-web-view-frame')).toHaveCount(0);
  await expect(page.getByTestId('checkout-cart-count')).toHaveText('0 articles');
  const requests = own.all();
  // Exactly one order must have left for the one tap on buy.
  expect(requests.filter((r) => r.path === '/commande/newX')).toHaveLength(1);
  // The order's code changes from run to run, so the invoice is looked for by the shape of its
  // path.
  expect(requests.some((r) => r.method === 'GET' && /^\/factures\/C-\d+\.pdf$/.test(r.path))).toBe(true);
  watch.expectNone();
});

test('from a product page to a paid order: the cart page, the checkout and its sheets, the payment page, the invoice, the emptied cart', async ({ page }) => {
  test.setTimeout(120_000);
  const watch = watchErrors(page);
  const own = pageRequests(page);
  await openShell(page);
  await cartFromProductPage(page, 2);

  const shop = page.getByTestId('screen-ShoppingViewNext');
  await expect(shop.getByTestId('cart-line-1001')).toContainText('Robe en pagne wax');
  // The cart page counts products, not pieces: two pieces of one robe make 1 here, while the
  // checkout below says 2.
  await expectExactText(shop.getByTestId('cart-count'), 'Nombre de produits : 1');
  // The amount covers both pieces, 2 x 15000.0. The two spaces after the colon are part of the
  // text.
  await expectExactText(shop.getByTestId('cart-amount'), 'Montant du panier :  30000.0 XAF');
  await page.screenshot({ path: screenshotPath('checkout-cart-page') });
  await shop.getByText('Buy').click();

  const checkout = page.getByTestId('screen-BuyShoopingCart');
  await expectExactText(checkout.getByTestId('checkout-pieces'), '2');
  await expectExactText(checkout.getByTestId('checkout-total'), 'FCFA 30000.0');
  await checkout.getByText('Change').click();
  const sheet = page.getByTestId('delivery-sheet');
  await sheet.getByTestId('delivery-name').fill('Awa Mbarga');
  await sheet.getByTestId('delivery-phone').fill('690123456');
  await sheet.getByTestId('delivery-note').fill('Portail bleu');
  // The note keeps ten characters: of the twelve in "Portail bleu", the last two are dropped.
  await expect(sheet.getByTestId('delivery-note')).toHaveValue('Portail bl');
  await sheet.getByTestId('delivery-point-tile').click();
  const points = page.getByTestId('point-sheet');
  await points.getByTestId('delivery-search').fill('AKWA');
  // The pattern wants digits at the end of the id, so the tile that opened this sheet,
  // delivery-point-tile, is not counted. The search is in capitals and still finds "Relais Akwa",
  // so case does not matter.
  await expect(points.getByTestId(/^delivery-point-\d+$/)).toHaveCount(1);
  await page.screenshot({ path: screenshotPath('checkout-point-sheet') });
  await points.getByText('Relais Akwa').click();
  await expect(points).toHaveCount(0);
  await expect(sheet.getByTestId('delivery-point-tile')).toHaveText('Relais Akwa');
  await page.screenshot({ path: screenshotPath('checkout-delivery-sheet') });
  await sheet.getByLabel('Fermer').click();
  await expect(sheet).toHaveCount(0);
  // The summary must give the name, the phone and the point in this order, with anything in
  // between.
  await expect(checkout.getByTestId('checkout-delivery')).toHaveText(/Awa Mbarga.*690123456.*Relais Akwa/);

  await checkout.getByText('MTN Mobile Money').click();
  await expect(checkout.getByRole('radio', { checked: true })).toHaveText(/MTN Mobile Money/);
  await page.screenshot({ path: screenshotPath('checkout-page') });
  await checkout.getByText('Terminer').click();

  const payment = page.getByTestId('screen-PaiementView');
  await expect(payment.getByText('Valider Votre Paiement')).toBeVisible();
  const frame = page.frameLocator('[data-testid="payment-web-view-frame"]');
  await expect(frame.getByRole('heading', { name: /^Paiement de la commande C-\d+$/ })).toBeVisible();
  await page.screenshot({ path: screenshotPath('checkout-paiement-view') });
  const download = page.waitForEvent('download');
  await frame.getByRole('button', { name: 'Payer' }).click();
  expect((await download).suggestedFilename()).toMatch(/^facture_\d{1,2}_\d{1,2}_\d{1,2}( \(\d+\))?\.pdf$/);
  await expect(page.getByTestId('payment-web-view-frame')).toHaveCount(0);
  await expect(payment).toHaveCount(0);
  await expectExactText(checkout.getByTestId('checkout-total'), 'FCFA 0.0');

  // Takes the first order sent; the page has placed no other.
  const [order] = own.all().filter((r) => r.path === '/commande/newX');
  const sent = JSON.parse(order.rawBody) as Record<string, unknown>;
  // Fields not named here may be present. Each product goes as a pair of its code and its pieces,
  // so [1001, 2] is the two robes, and 1 is the point chosen in the sheet.
  expect(sent).toMatchObject({ nom: 'Awa Mbarga', phone: '690123456', idModePaiement: 2, listProduits: [[1001, 2]], point_livraison: 1 });
  // The note typed in the sheet is not sent. The raw text is searched because the match above
  // would let an extra field through.
  expect(order.rawBody).not.toContain('Portail');

  // Back to the shell, on the cart tab: nothing left to buy.
  await checkout.getByLabel('Retour').click();
  // The pages lie on one another, checkout over cart over product over shell, so each return
  // button uncovers the next one's.
  await shop.getByLabel('Retour').click();
  await page.getByTestId('screen-ProduitView').getByLabel('Retour').click();
  await page.getByTestId('shell-tab-3').click();
  const tab = page.getByTestId('screen-ShoppingView');
  await expect(tab.getByText('Vide')).toBeVisible();
  // The payment's messages go first.
  await page.clock.runFor(25_000);
  // The time just run off on the page's clock has cleared the earlier messages, so the snackbar
  // looked at below is the one this tap brings.
  await tab.getByText('Buy').click();
  await expect(page.getByText('Ajouter des produits au panier')).toBeVisible();
  await page.clock.runFor(SNACK_SLIDE_MS);
  // A snackbar still above the screen has a negative y, and one not there yet counts as -1, so the
  // poll goes on until its top edge is on screen.
  await expect.poll(async () => (await page.getByTestId('snackbar').boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
  await page.screenshot({ path: screenshotPath('checkout-cart-tab-empty') });
  // Asking to buy with an empty cart has opened no checkout: the route is still the shell's.
  expect((await testHook(page).currentRoute())?.name).toBe('/first');
  watch.expectNone();
});

test('an order paid at delivery leaves the checkout open with the cart emptied', async ({ page }) => {
  const watch = watchErrors(page);
  const own = pageRequests(page);
  await openShell(page);
  await cartFromProductPage(page, 1);
  await page.getByTestId('screen-ShoppingViewNext').getByText('Buy').click();
  const checkout = page.getByTestId('screen-BuyShoopingCart');
  await checkout.getByText('Orange Money').click();
  await checkout.getByText('Terminer').click();
  await expect(page.getByText('Votre commande a été enregistrée')).toBeVisible();
  await expectExactText(checkout.getByTestId('checkout-pieces'), '0');
  await expectExactText(checkout.getByTestId('checkout-total'), 'FCFA 0.0');
  // With this mode no payment page comes: the route stays on the checkout, which now shows 0
  // pieces.
  expect((await testHook(page).currentRoute())?.name).toBe('/buyShop');
  await page.screenshot({ path: screenshotPath('checkout-settled') });
  const orders = own.all().filter((r) => r.path === '/commande/newX');
  // One order, sent with mode 1; the online order above went with mode 2.
  expect(orders.map((r) => (JSON.parse(r.rawBody) as { idModePaiement: number }).idModePaiement)).toEqual([1]);
  watch.expectNone();
});
