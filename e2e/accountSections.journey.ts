/*
 * Two journeys over the account's sections, both signed in through the test hook's login step
 * instead of the form. The first visits the profile, interests and wallet pages by route name and
 * compares what they show with the requests they send, before and after a log-out. The second
 * opens a test page that shows one section at a time, chosen by its index, and checks the loaded
 * content of each one it selects. Both rely on the clock that opening the shell installs, and end
 * by checking that no console or page error occurred.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectExactText, openShell, screenshotPath, testHook, watchErrors } from './app';
import { SNACK_SLIDE_MS } from './snackbars';
import { pageRequests } from './pageRequests';

/** The snackbar slides in from above the screen: a picture waits until it is there. */
async function snackShown(page: Page, message: string): Promise<void> {
  await expect(page.getByText(message, { exact: true })).toBeVisible();
  // Runs the page's timers through the slide. This needs the installed clock, so the shell must
  // have been opened before.
  await page.clock.runFor(SNACK_SLIDE_MS);
  // Above the screen the y position is negative, and a missing box counts as -1; both keep the
  // poll waiting.
  await expect.poll(async () => (await page.getByText(message, { exact: true }).boundingBox())?.y ?? -1).toBeGreaterThan(0);
}

test('the profile page updates the profile, refuses a bad e-mail and a password change, logs out; the interests fill the home grid', async ({ page }) => {
  test.setTimeout(120_000);
  const watch = watchErrors(page);
  const hook = testHook(page);
  const own = pageRequests(page);
  await openShell(page);
  expect(await hook.step('login')).toBe(true);

  expect(await hook.toNamed('/userview')).toBe(true);
  const profile = page.getByTestId('screen-UserManageView');
  await expect(profile.getByTestId('profile-balance')).toHaveText('12500 XAF');
  await expectExactText(profile.getByText(/^Solde/), 'Solde ');
  // Waits until the stored address has filled the field, so that a late fill can't overwrite what
  // is typed next.
  await expect(profile.getByTestId('profile-email')).toHaveValue('aicha.mbarga@example.cm');
  await page.screenshot({ path: screenshotPath('profile'), fullPage: true });

  await profile.getByTestId('profile-email').fill('a@b.c');
  // Two buttons on this page carry this text: the first belongs to the profile, the last to the
  // password change.
  await profile.getByText('Mettre a jour').first().click();
  await expect(profile.getByTestId('profile-email:error')).toHaveText('Adresse Email Invalide');
  // Read after the error shows, when the check has already run, so an empty list means the bad
  // address was held back.
  expect(own.to('/user/update')).toEqual([]);

  // The blanks around the address are deliberate: they pass the check and, as the body below
  // shows, are sent as typed.
  await profile.getByTestId('profile-email').fill(' aicha@qevo.cm ');
  await profile.getByText('Mettre a jour').first().click();
  await snackShown(page, 'Profil mis a jour');
  // The plain back closes the snackbar, so the next one shows at once.
  expect(await hook.back()).toBe(true);
  await expect(profile.getByTestId('profile-email:error')).toHaveCount(0);
  const updates = own.to('/user/update');
  // The whole list is compared, so the refused attempt must have left no entry and the accepted
  // one exactly one.
  expect(updates.map((r) => JSON.parse(r.rawBody) as unknown)).toEqual([
    { keySecret: 'ks-4f9a2c71e0', nom: 'Mbarga', prenom: 'Aïcha', phone: '699001122', email: ' aicha@qevo.cm ' },
  ]);

  await profile.getByTestId('password-actual').fill('azerty1');
  await profile.getByTestId('password-new').fill('nouveau1');
  await profile.getByTestId('password-repeat').fill('nouveau1');
  await profile.getByText('Mettre a jour').last().click();
  await snackShown(page, 'Bientot disponible...');
  await page.screenshot({ path: screenshotPath('profile-password') });
  expect(await hook.back()).toBe(true);
  // No password leaves the phone.
  expect(own.all().filter((r) => `${r.rawQuery} ${r.rawBody}`.includes('nouveau1'))).toEqual([]);
  // Still the one update from the profile form: the password button has not sent a second.
  expect(own.to('/user/update')).toHaveLength(1);

  expect(await hook.toNamed('/interet')).toBe(true);
  const interests = page.getByTestId('screen-InteretsView');
  const chip = interests.getByRole('checkbox', { name: 'Mode et pagnes' });
  await chip.click();
  await expect(chip).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: screenshotPath('interests') });
  await interests.getByText('valider', { exact: true }).click();
  // The request follows the tap, hence the poll. The single ticked chip gives interest=1, and the
  // list starts at page 0.
  await expect.poll(() => own.to('/produit/read/interest').map((r) => r.rawQuery)).toEqual([
    'page=0&keySecret=ks-4f9a2c71e0&interest=1',
  ]);
  // The loading must be over before the backs below begin.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

  // Goes back through however many pages lie above the shell. Each back must yield true, so the
  // loop fails instead of running on when there is nothing left to close.
  while ((await hook.currentRoute())?.name !== '/first') expect(await hook.back()).toBe(true);
  // The title may stand more than once on the home page, and a strict locator accepts a single
  // match only, hence the first.
  await expect(page.getByTestId('screen-FirstScreen').getByText('Robe kaba brodée').first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('interests-home') });

  expect(await hook.toNamed('/userview')).toBe(true);
  await profile.getByLabel('Se deconnecter').click();
  await snackShown(page, 'Deconnecte');
  await expect(profile.getByTestId('profile-balance')).toHaveText('0 XAF');
  // Logging out must empty the password fields as well as the profile's, including the values
  // typed earlier in this journey.
  for (const field of ['profile-nom', 'profile-prenom', 'profile-email', 'profile-phone', 'password-actual', 'password-new', 'password-repeat']) {
    await expect(profile.getByTestId(field)).toHaveValue('');
  }
  await page.screenshot({ path: screenshotPath('profile-logged-out') });

  expect(await hook.toNamed('/cb')).toBe(true);
  const wallet = page.getByTestId('screen-WalletView');
  // Signed out, the list may be empty and have no size, so it is only required to be mounted. The
  // next check makes sure the page doesn't stay in its loading state.
  await expect(wallet.getByTestId('wallet-transactions')).toBeAttached();
  await expect(wallet.getByTestId('wallet-loading')).toHaveCount(0);
  watch.expectNone();
});

test('signed in, the sections as the account page shows them: followed shops, referred users, transactions, liked products', async ({ page }) => {
  test.setTimeout(90_000);
  const watch = watchErrors(page);
  const hook = testHook(page);
  await openShell(page);
  expect(await hook.step('login')).toBe(true);
  // The shell, built again after the login, asks for the referred users.
  expect(await hook.toNamed('/first')).toBe(true);
  expect(await hook.toNamed('/test/account-sections')).toBe(true);
  const body = page.getByTestId('test-section-scroll');
  // Taps the test page's button for a section. The calls below use 2 for followed shops, 3 for
  // referred users, 4 for transactions, 5 for interests and 6 for liked products.
  const select = (index: number) => page.getByTestId(`test-section-${index}`).click();

  await select(2);
  await expect(body.getByText('Boulangerie du Wouri')).toBeVisible();
  await expect(body.getByText('Brice Mobile')).toBeVisible();
  await expect(body.getByText('Douala')).toBeVisible();
  await page.screenshot({ path: screenshotPath('section-subscriptions') });

  await select(3);
  await expect(body.getByText(/Ngo Bassa/)).toBeVisible();
  await expect(body.getByText(/Fotso/)).toBeVisible();
  await page.screenshot({ path: screenshotPath('section-referrals') });

  await select(4);
  await expect(body.getByText('Bonus de parrainage')).toBeVisible();
  await expect(body.getByText('Retrait')).toBeVisible();
  await page.screenshot({ path: screenshotPath('section-wallet') });

  await select(5);
  // The catalogue's categories come from the home answer or from their own load, whichever answers last.
  await expect(body.getByRole('checkbox', { name: 'Mode et pagnes' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('section-interests') });

  await select(6);
  // The card's test id carries the product's id, so this checks which product is shown and not
  // merely that there is one.
  await expect(body.getByTestId('produit-card-P1103')).toBeVisible();
  await page.screenshot({ path: screenshotPath('section-liked') });
  watch.expectNone();
});
