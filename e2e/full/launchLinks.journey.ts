/*
 * Opens the app by two kinds of launch link, each in a browser context of its own, and checks that
 * the link acts a single time. The product half follows the linked product into the cart, leaves
 * its page, logs in, and then looks for a second opening both on screen and in the page's own
 * request list. The referral half dismisses the sign-up sheet and logs in to see that it stays
 * away. Both halves depend on logInAndSettle, because checking that something is absent means
 * little before the loads after a login are through.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectExactText, openApp, passSplash, sheetSlidIn, testHook } from '../app';
import { pageRequests } from '../pageRequests';
import { logInFromAccountTab } from './accountOfRun';
import { watchApp } from './wholeApp';

/**
 * Logs in as the fixtures' user through the account tab; resolves once the loads that follow a
 * login have reached the customer-service messages, the last of them, so that anything the
 * login would open again has had its chance.
 */
async function logInAndSettle(page: Page): Promise<void> {
  // The wait is set up before the login starts; registered afterwards, it could miss a quick
  // response and hang until the timeout.
  const settled = page.waitForResponse((res) => new URL(res.url()).pathname === '/communication/message/list');
  await logInFromAccountTab(page, '699001122', 'azerty1');
  await settled;
  await expect(page.getByTestId('account-header').getByText('Aïcha Mbarga')).toBeVisible();
}

test('launch links: a product link opens its page once, past a login; a referral link opens the sign-up sheet once', async ({ browser }) => {
  // A fresh context shares no storage with the referral half below, so the login made here cannot
  // carry over to it.
  const productPage = await (await browser.newContext()).newPage();
  const app = watchApp(productPage, 'launch-links-product');
  // This page's own requests (another worker may open the same link meanwhile).
  const own = pageRequests(productPage);
  const produit = productPage.getByTestId('screen-ProduitViewForLink');
  const shell = productPage.getByTestId('screen-FirstScreen');

  await app.step('splash', async () => {
    await openApp(productPage, { onboardingSeen: true, path: '/produits/P1001' });
  });

  await app.step('linked-product', async () => {
    await passSplash(productPage);
    await expect(produit.getByText('Robe en pagne wax').first()).toBeVisible();
    await expectExactText(produit.getByTestId('link-produit-prix'), 'XAF 15000');
  });

  await app.step('added', async () => {
    await produit.getByText('Ajouter').click();
    const panel = produit.getByTestId('produit-quantity-panel');
    await panel.getByLabel('Un de plus').click();
    // A single tap on the plus gives 1, so the panel's count starts from 0 and the tap is what
    // puts the product in the cart.
    await expectExactText(panel.getByTestId('link-produit-quantity'), '1');
  });

  await app.step('back-to-shell', async () => {
    // Android's system back closes the panel with the page.
    expect(await testHook(productPage).back()).toBe(true);
    await expect(produit).toHaveCount(0);
    await expect(shell).toBeVisible();
  });

  await app.step('login', async () => {
    await logInAndSettle(productPage);
    // The product page must still be gone after the login, and the route check below rules out
    // another page lying over the shell.
    await expect(produit).toHaveCount(0);
    expect((await testHook(productPage).currentRoute())?.name).toBe('/first');
  });

  await app.step('cart-keeps-the-product', async () => {
    await productPage.getByTestId('shell-bar').getByRole('tab', { name: 'Shop', exact: true }).click();
    await expect(productPage.getByTestId('screen-ShoppingView').getByText('Robe en pagne wax')).toBeVisible();
    await expect(produit).toHaveCount(0);
    // The whole list is compared, not just searched: a second read of the link, even for the same
    // product, would make it two entries and fail.
    expect(own.all().filter((r) => r.path.startsWith('/link/')).map((r) => `${r.path} ${new URLSearchParams(r.rawQuery).get('codeProduit')}`)).toEqual([
      '/link/produit/read P1001',
    ]);
  });
  await app.finish();
  await productPage.context().close();

  const referralPage = await (await browser.newContext()).newPage();
  const referral = watchApp(referralPage, 'launch-links-referral');
  const sheet = referralPage.getByTestId('account-sheet');

  await referral.step('splash', async () => {
    await openApp(referralPage, { onboardingSeen: true, path: '/subscribes/R9' });
  });

  await referral.step('sign-up-sheet', async () => {
    await passSplash(referralPage);
    await expect(referralPage.getByTestId('screen-FirstScreen')).toBeVisible();
    await expect(sheet.getByTestId('screen-RegisterScreen')).toBeVisible();
    // The expected sheet height is 92% of the viewport, capped at 800: a 700 px high viewport
    // gives 644, a 1000 px one gives 800 rather than 920.
    await sheetSlidIn(referralPage, sheet, Math.min(800, (referralPage.viewportSize()?.height ?? 0) * 0.92));
  });

  await referral.step('cancelled', async () => {
    await sheet.getByText('Annuler').click();
    await expect(sheet).toHaveCount(0);
  });

  await referral.step('login-no-sheet-again', async () => {
    await logInAndSettle(referralPage);
    // The sheet was cancelled before the login, so a register screen found here could only have
    // been opened again.
    await expect(referralPage.getByTestId('screen-RegisterScreen')).toHaveCount(0);
    expect((await testHook(referralPage).currentRoute())?.name).toBe('/first');
  });
  await referral.finish();
  await referralPage.context().close();
});
