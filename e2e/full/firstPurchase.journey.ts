/*
 * Runs the app as one phone used by two people in turn. The first goes through the onboarding,
 * logs in, buys a product, pays, finds the order again and is still signed in after a reload; the
 * second then logs in on the same page and must find none of the first's data except the orders.
 * The page, its recorded requests and the order's code are shared by both tests, which is why they
 * must run in order. Each test is cut into named steps, and a step relies on the page the step
 * before left open.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { expectExactText, openApp, passSplash, sheetSlidIn, testHook } from '../app';
import { pageRequests } from '../pageRequests';
import { readQr } from '../qr';
import { logInFromAccountTab } from './accountOfRun';
import { watchApp } from './wholeApp';

// The second journey goes on in the browser the first one left: one page for both, in order.
test.describe.configure({ mode: 'serial' });
/**
 * Set once before the tests. Playwright's own page fixture would give each test a new browser
 * context, and the second test would lose the session, cart and orders it is about.
 */
let page: Page;
/** The code of the order the first purchase placed. */
let code = '';
/** This page's own requests (other workers share mock-backend). */
let own: ReturnType<typeof pageRequests>;
test.beforeAll(async ({ browser }) => {
  page = await (await browser.newContext()).newPage();
  // Recording starts before the app is opened, so the requests of the start are in it too.
  own = pageRequests(page);
});
// Closing the context closes the page with it; a context made by hand is not closed after each
// test.
test.afterAll(() => page.context().close());

test('a first purchase: from a fresh start through the onboarding, a login, the cart and the payment to the order, signed in again after a reload', async () => {
  const app = watchApp(page, 'first-purchase');
  const bar = page.getByTestId('shell-bar');
  const home = page.getByTestId('screen-HomeView');

  await app.step('splash', async () => {
    await openApp(page);
    await expect(page.getByText('Norvale')).toBeVisible();
  });

  await app.step('onboarding', async () => {
    await passSplash(page);
    await expect(page.getByTestId('screen-OnBoardingView')).toBeVisible();
    await page.getByText('Next').click();
    // Playwright calls an element visible even when it lies outside the screen, so only this check
    // shows that the tap on Next really moved the slide in.
    await expect(page.getByText('Livraison')).toBeInViewport();
    await page.getByText('Next').click();
    await expect(page.getByText('Commencer')).toBeVisible();
  });

  await app.step('home', async () => {
    await page.getByText('Commencer').click();
    await expect(page.getByTestId('screen-FirstScreen')).toBeVisible();
    await expect(page.getByTestId('boutique-circle-B7')).toBeVisible();
    await expect(home.getByText('Nouveautés', { exact: true })).toBeVisible();
    // The same product can be on the home page in several places, and a check on several matches
    // would fail, hence first().
    await expect(home.getByTestId('produit-card-P1001').first()).toBeVisible();
  });

  // Declared outside the steps because the order and reload steps use them again; a locator stays
  // good across the reload, as it is looked up at each use.
  const account = page.getByTestId('screen-ManageView');
  const header = account.getByTestId('account-header');
  await app.step('login', async () => {
    await logInFromAccountTab(page, '699001122', 'azerty1');
    await expect(header.getByText('Aïcha Mbarga')).toBeVisible();
  });

  const product = page.getByTestId('screen-ProduitView');
  await app.step('product-in-cart', async () => {
    await bar.getByRole('tab', { name: 'Accueil', exact: true }).click();
    await home.getByTestId('produit-card-P1001').first().click();
    await expect(product.getByText('Robe en pagne wax').first()).toBeVisible();
    const plus = product.getByLabel('Un de plus').first();
    await plus.click();
    await plus.click();
    // Two taps, two pieces: this count is what the cart's amount, the checkout's pieces and the
    // order sent are compared with.
    await expectExactText(product.getByTestId('produit-cart-count'), '2');
  });

  const shop = page.getByTestId('screen-ShoppingViewNext');
  await app.step('cart', async () => {
    await product.getByTestId('produit-cart-button').getByRole('button').click();
    await expect(shop.getByTestId('cart-line-1001')).toContainText('Robe en pagne wax');
    // Two pieces at 15000.0 each; the double space belongs to the text.
    await expectExactText(shop.getByTestId('cart-amount'), 'Montant du panier :  30000.0 XAF');
  });

  const checkout = page.getByTestId('screen-BuyShoopingCart');
  await app.step('checkout', async () => {
    await shop.getByText('Buy').click();
    await expectExactText(checkout.getByTestId('checkout-pieces'), '2');
    await checkout.getByText('Change').click();
    const sheet = page.getByTestId('delivery-sheet');
    await sheet.getByTestId('delivery-name').fill('Aïcha Mbarga');
    await sheet.getByTestId('delivery-phone').fill('699001122');
    await sheet.getByTestId('delivery-point-tile').click();
    const points = page.getByTestId('point-sheet');
    await points.getByText('Relais Akwa').click();
    await expect(points).toHaveCount(0);
    await sheet.getByLabel('Fermer').click();
    // The sheet must be gone before the payment mode is chosen, as it lies over the checkout.
    await expect(sheet).toHaveCount(0);
    await expect(checkout.getByTestId('checkout-delivery')).toHaveText(/Aïcha Mbarga.*699001122.*Relais Akwa/);
    await checkout.getByText('MTN Mobile Money').click();
    await expect(checkout.getByRole('radio', { checked: true })).toHaveText(/MTN Mobile Money/);
  });

  const frame = page.frameLocator('[data-testid="payment-web-view-frame"]');
  await app.step('payment-page', async () => {
    await checkout.getByText('Terminer').click();
    await expect(page.getByTestId('screen-PaiementView').getByText('Valider Votre Paiement')).toBeVisible();
    // The payment page is already showing, so the order has been sent by now, and it is the first
    // and only one of this page.
    const [order] = own.to('/commande/newX');
    expect(JSON.parse(order.rawBody)).toMatchObject({ nom: 'Aïcha Mbarga', phone: '699001122', idModePaiement: 2, listProduits: [[1001, 2]], point_livraison: 1 });
    const heading = frame.getByRole('heading', { name: /^Paiement de la commande C-\d+$/ });
    await expect(heading).toBeVisible();
    // The heading was found by its full pattern, so taking the fixed words off leaves the code
    // alone, for example C-44. The later steps and the second test look the order up by it.
    code = (await heading.textContent())!.replace('Paiement de la commande ', '');
  });

  await app.step('paid', async () => {
    // Listening starts before the click, so a quick download is not missed.
    const download = page.waitForEvent('download');
    await frame.getByRole('button', { name: 'Payer' }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toMatch(/^facture_\d{1,2}_\d{1,2}_\d{1,2}( \(\d+\))?\.pdf$/);
    expect(readFileSync(await saved.path()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await expect(page.getByText('Achat', { exact: true })).toBeVisible();
    await expect(page.getByTestId('payment-web-view-frame')).toHaveCount(0);
    await expect(page.getByTestId('screen-PaiementView')).toHaveCount(0);
    await expectExactText(checkout.getByTestId('checkout-pieces'), '0');
    // The invoice asked for is that of this very order, and it is fetched once.
    expect(own.to(`/factures/${code}.pdf`).map((r) => r.method)).toEqual(['GET']);
  });

  await app.step('orders', async () => {
    // Three pages lie over the shell, checkout, cart and product, and they are left in that order
    // before the tab bar can be reached.
    await checkout.getByLabel('Retour').click();
    await shop.getByLabel('Retour').click();
    await product.getByLabel('Retour').click();
    await bar.getByRole('tab', { name: 'Parametre', exact: true }).click();
    await account.getByTestId('account-menu').getByText('Commandes').click();
    const list = page.getByTestId('screen-CommandeView');
    await expect(list.getByText(`Code Commande : ${code}`)).toBeVisible();
  });

  await app.step('order-lines', async () => {
    await page.getByTestId('screen-CommandeView').getByLabel(`Commande ${code}`).click();
    const details = page.getByTestId('screen-ProduitForCommande');
    // The title ends with a space. An ordinary text check would ignore it, so the exact one is
    // used.
    await expectExactText(details.getByTestId('commande-title'), `Comm: ${code} `);
    await expect(details.getByText('Nom : Robe en pagne wax')).toBeVisible();
  });

  await app.step('order-qr', async () => {
    await page.getByTestId('screen-ProduitForCommande').getByLabel('Code QR du client').click();
    const sheet = page.getByTestId('qr-sheet');
    // The code is read from a picture below, so the sheet must have stopped moving first. The last
    // value is capped by the screen: 720 on a screen 720 high, 800 on one of 1000, and 800 too
    // when no size is set.
    await sheetSlidIn(page, sheet, Math.min(800, page.viewportSize()?.height ?? 800));
    // Decoding the picture proves that the code can be scanned, not merely that something is drawn
    // there.
    expect(readQr(await sheet.getByTestId('commande-qr-code').screenshot())).toMatch(/^CL-/);
  });

  await app.step('reload-splash', async () => {
    // A reload throws away all that the page held in memory, so what is seen after it comes from
    // what was stored or is fetched again.
    await page.reload();
    await expect(page.getByTestId('screen-SplashScreenPage')).toBeVisible({ timeout: 30_000 });
  });

  await app.step('reload-shell-signed-in', async () => {
    await passSplash(page);
    // The splash now leads straight to the shell: the onboarding seen at the first start does not
    // come back.
    await expect(page.getByTestId('screen-FirstScreen')).toBeVisible();
    await bar.getByRole('tab', { name: 'Parametre', exact: true }).click();
    // No login was made since the reload, so the name shows that the session was kept.
    await expect(header.getByText('Aïcha Mbarga')).toBeVisible();
  });
  await app.finish();
});

// Goes on from the signed-in shell left by the first purchase, and uses its order code. The first
// half fills the app with the first user's data and looks at it; the second half opens the same
// places after the change of account. Having seen the data first is what gives its later absence a
// meaning.
test("another user of the same phone: after a log-out, the second account sees nothing of the first's, but the orders placed from the phone", async () => {
  const app = watchApp(page, 'another-user');
  const bar = page.getByTestId('shell-bar');
  const tab = (name: string) => bar.getByRole('tab', { name, exact: true }).click();
  const home = page.getByTestId('screen-HomeView');
  const product = page.getByTestId('screen-ProduitView');
  const account = page.getByTestId('screen-ManageView');
  const header = account.getByTestId('account-header');
  const menu = account.getByTestId('account-menu');
  // The sections opened from the account menu are looked for in here, apart from the menu, whose
  // own labels could otherwise match.
  const body = page.getByTestId('account-scroll');
  const space = page.getByTestId('screen-MySpace');
  const checkout = page.getByTestId('screen-BuyShoopingCart');

  /** The product on the home page, one piece of it put in the cart, and back to the shell. */
  async function oneInCart(): Promise<void> {
    // The count of 1 below holds only for a cart that starts empty: the payment emptied it for the
    // first user, and the second user's is checked to be empty before this is called.
    await tab('Accueil');
    await home.getByTestId('produit-card-P1001').first().click();
    await product.getByLabel('Un de plus').first().click();
    await expectExactText(product.getByTestId('produit-cart-count'), '1');
    await product.getByLabel('Retour').click();
    // The product page must be gone before the tab bar or the home page under it is used again.
    await expect(product).toHaveCount(0);
  }

  /** The checkout from the cart tab, and its delivery summary. */
  async function checkoutDelivery(): Promise<string> {
    await tab('Shop');
    await page.getByTestId('screen-ShoppingView').getByText('Buy').click();
    await expect(checkout.getByTestId('checkout-pieces')).toHaveText('1');
    // The text is read once, with no retry; the piece count just above shows that the checkout is
    // there. The checkout stays open, so the next step has to call leaveCheckout first.
    return (await checkout.getByTestId('checkout-delivery').textContent()) ?? '';
  }
  const leaveCheckout = async () => {
    await checkout.getByLabel('Retour').click();
    await expect(checkout).toHaveCount(0);
  };

  await app.step('first-user-cart-and-like', async () => {
    await oneInCart();
    const card = home.getByTestId('produit-card-P1001').first();
    // The label of the button tells its state: it offers the like before the tap and its removal
    // after it.
    await card.getByLabel("J'aime").click();
    await expect(card.getByLabel('Ne plus aimer')).toBeVisible();
    // One like must have been sent, with the product and this user's own key. Only the POSTs are
    // kept, as other kinds of request to the same path are no likes.
    expect(own.to('/like/produit').filter((r) => r.method === 'POST').map((r) => JSON.parse(r.rawBody))).toEqual([{ codeProduit: 'P1001', keySecret: 'ks-4f9a2c71e0' }]);
    // The form is already filled with the first user's name and phone, the very words that the
    // second user's checkout must not hold.
    expect(await checkoutDelivery()).toMatch(/Mbarga.*699001122/);
  });

  await app.step('first-user-sections', async () => {
    await leaveCheckout();
    await tab('Parametre');
    await menu.getByText('Preferences').click();
    // Each section shows something that belongs to the first user; the step
    // second-account-sections opens the same ones and expects them without it.
    await expect(body.getByTestId('produit-card-P1103')).toBeVisible();
    await menu.getByText('Abonnement').click();
    await expect(body.getByText('Boulangerie du Wouri')).toBeVisible();
    await menu.getByText('Affilies').click();
    await expect(body.getByText(/Ngo Bassa/)).toBeVisible();
    await menu.getByText('Transactions').click();
    await expect(body.getByText('Bonus de parrainage')).toBeVisible();
    await menu.getByText('Ma boutique').click();
    await expect(body.getByText('Mama Africa')).toBeVisible();
  });

  await app.step('first-user-space', async () => {
    await tab('Accueil');
    await page.getByTestId('home-bell').click();
    await expect(space.getByTestId('notification-901')).toBeVisible();
    await space.getByRole('tab', { name: 'Negociations' }).click();
    await expect(space.getByTestId('section-ListNegociationView').getByText('Robe en pagne wax')).toBeVisible();
    await space.getByRole('tab', { name: 'Service Client' }).click();
    await expect(space.getByTestId('section-ServiceClientView').getByTestId('reply-message').first()).toBeVisible();
    // The space was opened over the shell, so one step back uncovers the tab bar that the log-out
    // step needs.
    expect(await testHook(page).back()).toBe(true);
    await expect(space).toHaveCount(0);
  });

  await app.step('log-out', async () => {
    await tab('Parametre');
    await menu.getByText('Profile').click();
    await body.getByLabel('Se deconnecter').click();
    await expect(page.getByText('Deconnecte', { exact: true })).toBeVisible();
    // The system back closes the snackbar over the header.
    expect(await testHook(page).back()).toBe(true);
    // The header offers the login again, and the next step starts from that very button.
    await expect(header.getByText('Se connecter')).toBeVisible();
  });

  await app.step('second-account', async () => {
    await logInFromAccountTab(page, '677889900', 'second22');
    await expect(header.getByText('Jean Tchoupo')).toBeVisible();
    // The balance is checked as well as the name, since a new name over the first user's amount
    // would still be a leak between accounts.
    await expect(header.getByTestId('account-balance')).toHaveText('0 XAF');
  });

  await app.step('second-account-sections', async () => {
    await menu.getByText('Preferences').click();
    await expect(body.getByText('Aucun Produit')).toBeVisible();
    await menu.getByText('Abonnement').click();
    await expect(body.getByText('Aucun Abonnement')).toBeVisible();
    await menu.getByText('Affilies').click();
    await expect(body.getByTestId('fieul')).toHaveCount(0);
    await menu.getByText('Transactions').click();
    await expect(body.getByText('Bonus de parrainage')).toHaveCount(0);
    await menu.getByText('Ma boutique').click();
    // Asks only for the section to be in the document: with no shop to list it may have no height,
    // and Playwright would then call it hidden. It also makes sure the section is open before the
    // shop is looked for.
    await expect(body.getByTestId('screen-MesBoutiquesView')).toBeAttached();
    await expect(body.getByText('Mama Africa')).toHaveCount(0);
  });

  await app.step('second-account-space', async () => {
    await tab('Accueil');
    await page.getByTestId('home-bell').click();
    await expect(space).toBeVisible();
    // The pattern takes any notification by its number, not just the one the first user was seen
    // to have.
    await expect(space.getByTestId(/^notification-\d+$/)).toHaveCount(0);
    await space.getByRole('tab', { name: 'Negociations' }).click();
    await expect(space.getByTestId('section-ListNegociationView').getByText('Robe en pagne wax')).toHaveCount(0);
    await space.getByRole('tab', { name: 'Service Client' }).click();
    const chat = space.getByTestId('section-ServiceClientView');
    // The message field shows that the chat itself is open, so the count of 0 below is about an
    // open chat; its pattern covers messages sent and received alike.
    await expect(chat.getByTestId('box-input-message-field')).toBeVisible();
    await expect(chat.getByTestId(/^(own|reply)-message$/)).toHaveCount(0);
    expect(await testHook(page).back()).toBe(true);
    await expect(space).toHaveCount(0);
  });

  await app.step('second-account-cart', async () => {
    await tab('Shop');
    // The first user left a piece in the cart when logging out, so an empty cart here shows that
    // it did not pass to the next account.
    await expect(page.getByTestId('screen-ShoppingView').getByText('Vide')).toBeVisible();
    // The first user's like is not this user's.
    await tab('Accueil');
    // The card offers the like again, though the same product was shown as liked before the
    // log-out.
    await expect(home.getByTestId('produit-card-P1001').first().getByLabel("J'aime")).toBeVisible();
  });

  await app.step('second-account-checkout', async () => {
    await oneInCart();
    // Three traces of the first user are looked for, first name, last name and phone; any one of
    // them in the summary fails.
    expect(await checkoutDelivery()).not.toMatch(/Aïcha|Mbarga|699001122/);
    // The form is filled from this user's own profile, which came after the login.
    await expect(checkout.getByTestId('checkout-delivery')).toHaveText(/Tchoupo.*677889900/);
  });

  await app.step('orders-stay-on-the-phone', async () => {
    await leaveCheckout();
    await tab('Parametre');
    await menu.getByText('Commandes').click();
    // The one thing that stays: the first user's order is still listed, found by the code kept
    // from the first test, while the second account is signed in.
    await expect(page.getByTestId('screen-CommandeView').getByText(`Code Commande : ${code}`)).toBeVisible();
  });
  await app.finish();
});
