/*
 * Exercises two sets of building blocks on test screens: the form fields with their checks, and
 * the order rows with the payment modes and delivery points beside them. The form is validated
 * empty and then filled, so the same messages are seen to come and to go. The second test chooses
 * a mode and a point, then leaves the screen by opening an order. That comes last because the rows
 * are behind it from then on.
 */
import { expect, test } from '@playwright/test';
import { screenshotPath, sheetSlidIn, testHook, watchErrors } from './app';
import { openTestScreen } from './testScreen';

/** The test payment mode whose logo the media server does not have: its name shows in its place. */
const brokenLogo = {
  name: 'the broken payment logo answers 404',
  // Both the status and the end of the address must match, so any other failed picture is still an
  // error.
  matches: (text: string, url: string) => text.includes('404') && url.endsWith('/media/paiement/broken.png'),
};

test('the form fields: the form refuses what its checks refuse, the password hides', async ({ page }) => {
  const watch = watchErrors(page);
  await openTestScreen(page, '/test/forms', 'screen-FormsTestScreen');
  await page.screenshot({ path: screenshotPath('form-fields') });

  await page.getByTestId('forms-validate').click();
  await expect(page.getByTestId('forms-outcome')).toHaveText('formulaire refuse');
  // Three fields left empty give the same message, so they are counted together; after the form is
  // filled the count must be 0.
  await expect(page.getByText('veillez remplir se champs')).toHaveCount(3);
  await page.screenshot({ path: screenshotPath('form-fields-refused') });

  // A lone space counts as filled in for this field: the form is accepted further down with it.
  await page.getByTestId('forms-titre').fill(' ');
  await page.getByTestId('forms-nom').fill('Mama Africa');
  await page.getByTestId('forms-montant').fill('2500');
  await page.getByTestId('forms-phone').fill('690123456');
  await page.getByTestId('forms-password').fill('azerty1');
  await page.getByTestId('forms-titre-short').fill('Nouvelle collection');
  await expect(page.getByTestId('forms-password')).toHaveAttribute('type', 'password');
  await page.getByLabel('Afficher le mot de passe').click();
  // The eye button changes the type of the field itself; what the new type is does not matter, as
  // long as it no longer hides the text.
  await expect(page.getByTestId('forms-password')).not.toHaveAttribute('type', 'password');
  await page.getByTestId('forms-validate').click();
  await expect(page.getByTestId('forms-outcome')).toHaveText('formulaire valide');
  await expect(page.getByText('veillez remplir se champs')).toHaveCount(0);
  await page.getByTestId('forms-commande').fill('C-4');
  await page.getByLabel('Fermer la recherche').click();
  // The counter goes up by one for the one tap on the search field's close button.
  await expect(page.getByTestId('forms-closed')).toHaveText('fermetures 1');
  await page.screenshot({ path: screenshotPath('form-fields-filled') });

  watch.expectNone();
});

test('the order rows: an order opens its page with its code whole, a delivery point is chosen from its sheet', async ({ page }) => {
  const watch = watchErrors(page, [brokenLogo]);
  await openTestScreen(page, '/test/order-rows', 'screen-OrderRowsTestScreen');
  await expect(page.getByText('Code Commande : A&B#1%+')).toBeVisible();
  // A logo the media server does not have: the mode's name stands in its place.
  await expect(page.getByTestId('payment-mode-2').getByText('MTN Mobile Money')).toHaveCount(2);
  await page.getByText('Carte bancaire').click();
  await expect(page.getByRole('radio', { checked: true })).toHaveText(/Carte bancaire/);
  await page.screenshot({ path: screenshotPath('order-rows') });

  await page.getByTestId('order-rows-points').click();
  const sheet = page.getByTestId('order-rows-point-sheet');
  await sheetSlidIn(page, sheet, 400);
  await expect(sheet.getByText('Relais Akwa')).toBeVisible();
  // Nothing is chosen beforehand, so the point seen on the page later can only come from the tap
  // below.
  await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('delivery-points') });
  await sheet.getByText('Relais Akwa').click();
  await expect(sheet).toHaveCount(0);
  // Checked once the sheet is gone: while it was open, the text could have been found in its list
  // instead of on the page.
  await expect(page.getByText('Relais Akwa')).toBeVisible();
  await page.screenshot({ path: screenshotPath('order-rows-point-chosen') });

  await page.getByText('Code Commande : A&B#1%+').click();
  // The code holds characters that mean something in an address: & would start another parameter,
  // # a fragment, and + can be read as a space. Left unencoded, A&B#1%+ would reach the page cut
  // short as A. The poll gives the route time to change after the tap.
  await expect.poll(() => testHook(page).currentRoute()).toEqual({ name: '/pfc', params: { id: '13', code: 'A&B#1%+' } });
  watch.expectNone();
});
