import { expect, test, type Locator, type Page } from '@playwright/test';
import { screenshotPath, watchErrors } from './app';
import { openTestScreen } from './testScreen';

/** The test payment mode whose logo the media server does not have: its name shows in its place. */
const brokenLogo = {
  name: 'the broken payment logo answers 404',
  matches: (text: string, url: string) => text.includes('404') && url.endsWith('/media/paiement/broken.png'),
};

/** Waits until a sheet `height` high (0.7 of the screen by default) has slid in whole. */
async function slidIn(page: Page, sheet: Locator, height?: number): Promise<void> {
  const screen = page.viewportSize()?.height ?? 0;
  const top = screen - (height ?? 0.7 * screen);
  await expect.poll(async () => Math.round((await sheet.boundingBox())?.y ?? -1)).toBe(Math.round(top));
}

type Hook = { currentRoute(): { name: string | null; params: Record<string, string> } | null };
const currentRoute = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __qevo: Hook }).__qevo.currentRoute());

test('the form fields: the form refuses what its checks refuse, the password hides, the wallet sheets open', async ({ page }) => {
  const watch = watchErrors(page, [brokenLogo]);
  await openTestScreen(page, '/test/forms', 'screen-FormsTestScreen');
  await page.screenshot({ path: screenshotPath('form-fields') });

  await page.getByTestId('forms-validate').click();
  await expect(page.getByTestId('forms-outcome')).toHaveText('formulaire refuse');
  await expect(page.getByText('veillez remplir se champs')).toHaveCount(3);
  await page.screenshot({ path: screenshotPath('form-fields-refused') });

  await page.getByTestId('forms-titre').fill(' ');
  await page.getByTestId('forms-nom').fill('Mama Africa');
  await page.getByTestId('forms-montant').fill('2500');
  await page.getByTestId('forms-phone').fill('690123456');
  await page.getByTestId('forms-password').fill('azerty1');
  await page.getByTestId('forms-titre-short').fill('Nouvelle collection');
  await expect(page.getByTestId('forms-password')).toHaveAttribute('type', 'password');
  await page.getByLabel('Afficher le mot de passe').click();
  await expect(page.getByTestId('forms-password')).not.toHaveAttribute('type', 'password');
  await page.getByTestId('forms-validate').click();
  await expect(page.getByTestId('forms-outcome')).toHaveText('formulaire valide');
  await expect(page.getByText('veillez remplir se champs')).toHaveCount(0);
  await page.getByTestId('forms-commande').fill('C-4');
  await page.getByLabel('Fermer la recherche').click();
  await expect(page.getByTestId('forms-closed')).toHaveText('fermetures 1');
  await page.screenshot({ path: screenshotPath('form-fields-filled') });

  await page.getByTestId('forms-depot').click();
  const depot = page.getByTestId('depot-sheet');
  await slidIn(page, depot);
  await expect(depot.getByText('Moyen de recharge')).toBeVisible();
  await expect(depot.getByTestId('payment-mode-2').getByText('MTN Mobile Money')).toHaveCount(2);
  await depot.getByText('Orange Money').click();
  await expect(depot.getByRole('radio', { name: 'Orange Money' })).toBeChecked();
  await page.screenshot({ path: screenshotPath('wallet-depot') });
  await depot.getByText('Valider').click();
  await expect(page.getByText('Bientot disponible...')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByTestId('sheet-outside').click();
  await expect(depot).toHaveCount(0);

  await page.getByTestId('forms-retirer').click();
  const retirer = page.getByTestId('retirer-sheet');
  await slidIn(page, retirer);
  await retirer.getByTestId('wallet-password').fill('secret');
  await expect(retirer.getByTestId('wallet-password')).toHaveAttribute('type', 'password');
  await page.screenshot({ path: screenshotPath('wallet-retirer') });
  watch.expectNone();
});

test('the order rows: an order opens its page with its code whole, a delivery point is chosen from its sheet', async ({ page }) => {
  const watch = watchErrors(page, [brokenLogo]);
  await openTestScreen(page, '/test/order-rows', 'screen-OrderRowsTestScreen');
  await expect(page.getByText('Code Commande : A&B#1%+')).toBeVisible();
  await page.screenshot({ path: screenshotPath('order-rows') });

  await page.getByTestId('order-rows-points').click();
  const sheet = page.getByTestId('order-rows-point-sheet');
  await slidIn(page, sheet, 400);
  await expect(sheet.getByText('Relais Akwa')).toBeVisible();
  await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('delivery-points') });
  await sheet.getByText('Relais Akwa').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Relais Akwa')).toBeVisible();
  await page.screenshot({ path: screenshotPath('order-rows-point-chosen') });

  await page.getByText('Code Commande : A&B#1%+').click();
  await expect.poll(() => currentRoute(page)).toEqual({ name: '/pfc', params: { id: '13', code: 'A&B#1%+' } });
  watch.expectNone();
});
