import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { expectExactText, openApp, passSplash, receivedRequests, sheetSlidIn } from '../app';
import { readQr } from '../qr';
import { watchApp } from './wholeApp';

test('a first purchase: from a fresh start through the onboarding, a login, the cart and the payment to the order, signed in again after a reload', async ({ page }) => {
  const app = watchApp(page, 'first-purchase');
  const startedAt = (await receivedRequests()).length;
  const mine = async (path: string) => (await receivedRequests()).slice(startedAt).filter((r) => r.path === path);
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
    await expect(page.getByText('Livraison')).toBeInViewport();
    await page.getByText('Next').click();
    await expect(page.getByText('Commencer')).toBeVisible();
  });

  await app.step('home', async () => {
    await page.getByText('Commencer').click();
    await expect(page.getByTestId('screen-FirstScreen')).toBeVisible();
    await expect(page.getByTestId('boutique-circle-B7')).toBeVisible();
    await expect(home.getByText('Nouveautés', { exact: true })).toBeVisible();
    await expect(home.getByTestId('produit-card-P1001').first()).toBeVisible();
  });

  const account = page.getByTestId('screen-ManageView');
  const header = account.getByTestId('account-header');
  await app.step('login', async () => {
    await bar.getByRole('tab', { name: 'Parametre', exact: true }).click();
    await header.getByText('Se connecter').click();
    const sheet = page.getByTestId('account-sheet');
    await expect(sheet.getByTestId('screen-LoginScreen')).toBeVisible();
    await sheet.getByTestId('login-phone').fill('699001122');
    await sheet.getByTestId('login-password').fill('azerty1');
    await sheet.getByText('Login', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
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
    await expectExactText(product.getByTestId('produit-cart-count'), '2');
  });

  const shop = page.getByTestId('screen-ShoppingViewNext');
  await app.step('cart', async () => {
    await product.getByTestId('produit-cart-button').getByRole('button').click();
    await expect(shop.getByTestId('cart-line-1001')).toContainText('Robe en pagne wax');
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
    await expect(sheet).toHaveCount(0);
    await expect(checkout.getByTestId('checkout-delivery')).toHaveText(/Aïcha Mbarga.*699001122.*Relais Akwa/);
    await checkout.getByText('MTN Mobile Money').click();
    await expect(checkout.getByRole('radio', { checked: true })).toHaveText(/MTN Mobile Money/);
  });

  const frame = page.frameLocator('[data-testid="payment-web-view-frame"]');
  let code = '';
  await app.step('payment-page', async () => {
    await checkout.getByText('Terminer').click();
    await expect(page.getByTestId('screen-PaiementView').getByText('Valider Votre Paiement')).toBeVisible();
    const [order] = await mine('/commande/newX');
    expect(JSON.parse(order.rawBody)).toMatchObject({ nom: 'Aïcha Mbarga', phone: '699001122', idModePaiement: 2, listProduits: [[1001, 2]], point_livraison: 1 });
    const heading = frame.getByRole('heading', { name: /^Paiement de la commande C-\d+$/ });
    await expect(heading).toBeVisible();
    code = (await heading.textContent())!.replace('Paiement de la commande ', '');
  });

  await app.step('paid', async () => {
    const download = page.waitForEvent('download');
    await frame.getByRole('button', { name: 'Payer' }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toMatch(/^facture_\d{1,2}_\d{1,2}_\d{1,2}( \(\d+\))?\.pdf$/);
    expect(readFileSync(await saved.path()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await expect(page.getByText('Achat', { exact: true })).toBeVisible();
    await expect(page.getByTestId('payment-web-view-frame')).toHaveCount(0);
    await expect(page.getByTestId('screen-PaiementView')).toHaveCount(0);
    await expectExactText(checkout.getByTestId('checkout-pieces'), '0');
    expect((await mine(`/factures/${code}.pdf`)).map((r) => r.method)).toEqual(['GET']);
  });

  await app.step('orders', async () => {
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
    await expectExactText(details.getByTestId('commande-title'), `Comm: ${code} `);
    await expect(details.getByText('Nom : Robe en pagne wax')).toBeVisible();
  });

  await app.step('order-qr', async () => {
    await page.getByTestId('screen-ProduitForCommande').getByLabel('Code QR du client').click();
    const sheet = page.getByTestId('qr-sheet');
    await sheetSlidIn(page, sheet, Math.min(800, page.viewportSize()?.height ?? 800));
    expect(readQr(await sheet.getByTestId('commande-qr-code').screenshot())).toMatch(/^CL-/);
  });

  await app.step('reload-splash', async () => {
    await page.reload();
    await expect(page.getByTestId('screen-SplashScreenPage')).toBeVisible({ timeout: 30_000 });
  });

  await app.step('reload-shell-signed-in', async () => {
    await passSplash(page);
    await expect(page.getByTestId('screen-FirstScreen')).toBeVisible();
    await bar.getByRole('tab', { name: 'Parametre', exact: true }).click();
    await expect(header.getByText('Aïcha Mbarga')).toBeVisible();
  });
  await app.finish();
});
