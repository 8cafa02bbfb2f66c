/*
 * Opens the two sheets of the home shell's wallet strip in turn and takes each as far as its
 * confirm button, which answers with a "coming soon" message.
 */
import { expect, test } from '@playwright/test';
import { openShell, screenshotPath, sheetSlidIn, testHook, watchErrors } from './app';

test('the wallet strip: "Depot" lists the payment modes to choose from, "Retirer" hides the password, neither sends anything', async ({ page }) => {
  const watch = watchErrors(page);
  await openShell(page);
  await testHook(page).step('walletSection');
  const strip = page.getByTestId('shell-wallet-strip');

  await strip.getByText('Depot').click();
  const depot = page.getByTestId('depot-sheet');
  await sheetSlidIn(page, depot);
  // An array of patterns checks the number and the order of the radios as well as their labels.
  await expect(depot.getByRole('radio')).toHaveText([/Orange Money/, /MTN Mobile Money/, /Carte bancaire/]);
  // No mode is preselected; the choice has to come from the user.
  await expect(depot.getByRole('radio', { checked: true })).toHaveCount(0);
  await depot.getByTestId('wallet-amount').fill('5000');
  await depot.getByText('MTN Mobile Money').click();
  await expect(depot.getByRole('radio', { checked: true })).toHaveText(/MTN Mobile Money/);
  await page.screenshot({ path: screenshotPath('wallet-depot') });
  await depot.getByText('Valider').click();
  await expect(page.getByText('Bientot disponible...')).toBeVisible();
  await page.getByTestId('sheet-outside').click();
  // The first sheet has to be gone before the strip below is tapped again.
  await expect(depot).toHaveCount(0);

  await strip.getByText('Retirer').click();
  const retirer = page.getByTestId('retirer-sheet');
  await sheetSlidIn(page, retirer);
  await retirer.getByTestId('wallet-password').fill('secret');
  await expect(retirer.getByTestId('wallet-password')).toHaveAttribute('type', 'password');
  // Searched within the sheet, since the strip's own button has the same label.
  await retirer.getByText('Retirer').click();
  await page.screenshot({ path: screenshotPath('wallet-retirer') });
  await expect(page.getByText('Bientot disponible...')).toBeVisible();
  watch.expectNone();
});
