/*
 * Walks one browser session through the account page twice, first with one account and, after a
 * log-out, with a second, then opens the referral page by its route name. The page is never
 * reloaded in between, so data left over from the first account would show up under the second.
 * The requests gathered from the start are compared as whole lists, which proves both which secret
 * was sent and that nothing was asked twice. The order of the steps matters: the counts after the
 * second login include those of the first.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInFromHeader, openShell, screenshotPath, sheetSlidIn, testHook, watchErrors } from './app';
import { pageRequests } from './pageRequests';

/**
 * The shape of a global that the page keeps, needed only for the cast below, since TypeScript
 * doesn't know it.
 */
type Shares = { __qevoShares: { shared: { text: string; subject: string }[] } };
/**
 * Fetches the whole list of shares afresh at each call. The list grows during the journey, so
 * callers look at its last entry.
 */
const shares = (page: Page) => page.evaluate(() => (globalThis as unknown as Shares).__qevoShares.shared);

test('the account page: a login from its header, each section of its menu, a log-out and the second account; the referral page', async ({ page }) => {
  test.setTimeout(150_000);
  const watch = watchErrors(page);
  const hook = testHook(page);
  const own = pageRequests(page);
  // Keeps the requests to exactly this path, in the order recorded. It is called again at each
  // check to take in the requests made since.
  const mine = async (path: string) => own.all().filter((r) => r.path === path);
  await openShell(page);

  await page.getByTestId('shell-bar').getByText('Parametre').click();
  const account = page.getByTestId('screen-ManageView');
  const header = account.getByTestId('account-header');
  await expect(header.getByText('Se connecter')).toBeVisible();
  await expect(header.getByText("S'inscrire")).toBeVisible();
  await expect(account.getByRole('tab', { name: 'Profile', selected: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('account-page-signed-out') });

  await logInFromHeader(page, '699001122', 'azerty1');
  // The login sheet lies over the shell, so signing in leaves the route as it was.
  expect((await hook.currentRoute())?.name).toBe('/first');
  await expect(header.getByText('Aïcha Mbarga')).toBeVisible();
  await expect(header.getByText('699001122')).toBeVisible();
  await expect(header.getByTestId('account-balance')).toHaveText('12500 XAF');
  await page.screenshot({ path: screenshotPath('account-page-profile') });
  // Scrolled down, the head folds to its toolbar over the menu and stays.
  await page.mouse.move(200, 600);
  // A wheel event goes to whatever lies under the pointer, which is why the mouse is first moved
  // over the page.
  await page.mouse.wheel(0, 400);
  // A header without a box counts as height 0, so this passes only while the folded head still
  // takes up room.
  await expect.poll(async () => Math.round((await header.boundingBox())?.height ?? 0)).toBeGreaterThan(0);
  await expect(account.getByTestId('account-menu')).toBeInViewport();
  await page.screenshot({ path: screenshotPath('account-page-folded') });
  // Undoes the scroll by the same 400, so that the sections below start from the top.
  await page.mouse.wheel(0, -400);

  const menu = account.getByTestId('account-menu');
  // The sections' texts are looked up in here, apart from the menu, whose entries use some of the
  // same words.
  const body = page.getByTestId('account-scroll');
  await menu.getByText('Abonnement').click();
  await expect(account.getByRole('tab', { name: 'Abonnement', selected: true })).toBeVisible();
  await expect(body.getByText('Boulangerie du Wouri')).toBeVisible();
  await expect(body.getByText('Brice Mobile')).toBeVisible();
  await page.screenshot({ path: screenshotPath('account-page-subscriptions') });

  await menu.getByText('Affilies').click();
  await expect(body.getByText(/Ngo Bassa/)).toBeVisible();
  await expect(body.getByText(/Fotso/)).toBeVisible();
  await page.getByLabel('Partager mon lien de parrainage').click();
  // The share follows the tap with a delay, hence the poll. The pattern leaves host and port open
  // but fixes the end, which is the signed-in account's own referral code.
  await expect.poll(async () => (await shares(page)).at(-1)?.text).toMatch(/^Inscris-toi avec mon lien et rejoins qevo : http:\/\/[^/]+\/media\/subscribes\/PAR-AICHA42$/);
  expect((await shares(page)).at(-1)?.subject).toBe('Look what I made!');
  await page.screenshot({ path: screenshotPath('account-page-referrals') });

  await menu.getByText('Transactions').click();
  await expect(body.getByText('Bonus de parrainage')).toBeVisible();
  // The share button belongs to the referrals section and must go when another one is chosen.
  await expect(page.getByLabel('Partager mon lien de parrainage')).toHaveCount(0);
  const strip = page.getByTestId('shell-wallet-strip');
  await page.screenshot({ path: screenshotPath('account-page-wallet') });
  await strip.getByText('Depot').click();
  const depot = page.getByTestId('depot-sheet');
  // Without a height the sheet is taken as 0.7 of the screen: on a screen 800 high its top must
  // come to rest at 800 - 560 = 240.
  await sheetSlidIn(page, depot);
  await expect(depot.getByText('Orange Money')).toBeVisible();
  await expect(depot.getByText('MTN Mobile Money')).toBeVisible();
  expect(await hook.back()).toBe(true);
  // The first sheet must be gone before the strip under it is tapped again for the second.
  await expect(depot).toHaveCount(0);
  await strip.getByText('Retirer').click();
  const retirer = page.getByTestId('retirer-sheet');
  await expect(retirer.getByLabel('password')).toHaveAttribute('type', 'password');
  expect(await hook.back()).toBe(true);
  await expect(retirer).toHaveCount(0);

  await menu.getByText('Ma boutique').click();
  await expect(page.getByTestId('shell-wallet-strip')).toHaveCount(0);
  await expect(body.getByText('Mama Africa')).toBeVisible();
  await expect(body.getByText('Épicerie Chez Aïcha')).toBeVisible();
  await page.screenshot({ path: screenshotPath('account-page-shops') });
  const firstSecret = 'keySecret=ks-4f9a2c71e0';
  // One entry per list: visiting the other sections has not asked for either of them again. The
  // raw query is compared as text, so the order of its parameters counts too.
  expect((await mine('/abonnement/user')).map((r) => r.rawQuery)).toEqual([`${firstSecret}&page=1`]);
  expect((await mine('/boutique/read/user')).map((r) => r.rawQuery)).toEqual([firstSecret]);

  await menu.getByText('Profile').click();
  // The log-out button sits in the profile section, so the menu returns there first.
  await body.getByLabel('Se deconnecter').click();
  await expect(page.getByText('Deconnecte', { exact: true })).toBeVisible();
  // The plain back closes the snackbar over the header.
  expect(await hook.back()).toBe(true);
  await expect(header.getByText('Se connecter')).toBeVisible();
  await expect(header.getByText('Aïcha Mbarga')).toHaveCount(0);

  await logInFromHeader(page, '677889900', 'second22');
  await expect(header.getByText('Jean Tchoupo')).toBeVisible();
  await expect(header.getByTestId('account-balance')).toHaveText('0 XAF');
  await page.screenshot({ path: screenshotPath('account-page-second-account') });
  await menu.getByText('Abonnement').click();
  await expect(body.getByText('Aucun Abonnement')).toBeVisible();
  await menu.getByText('Affilies').click();
  await expect(body.getByTestId('fieul')).toHaveCount(0);
  await page.getByLabel('Partager mon lien de parrainage').click();
  // Until the new share arrives, the last entry is still the first account's, ending in
  // PAR-AICHA42; the poll waits for it to be replaced.
  await expect.poll(async () => (await shares(page)).at(-1)?.text).toMatch(/^Inscris-toi avec mon lien et rejoins qevo : http:\/\/[^/]+\/media\/subscribes\/PAR-JEAN77$/);
  await menu.getByText('Ma boutique').click();
  // Asks only that the section is mounted, because an element without size would not count as
  // visible. It comes before the absence checks, so that they look at the shops section and not at
  // the one before.
  await expect(body.getByTestId('screen-MesBoutiquesView')).toBeAttached();
  await expect(body.getByText('Mama Africa')).toHaveCount(0);
  await expect(body.getByText('Épicerie Chez Aïcha')).toHaveCount(0);
  const secondSecret = 'keySecret=ks-7d21b0e58a';
  // Exactly one more request per list, now with the second account's secret: the new login loads
  // its own data and no longer uses the first secret.
  expect((await mine('/abonnement/user')).map((r) => r.rawQuery)).toEqual([`${firstSecret}&page=1`, `${secondSecret}&page=1`]);
  expect((await mine('/boutique/read/user')).map((r) => r.rawQuery)).toEqual([firstSecret, secondSecret]);

  expect(await hook.toNamed('/fieul/list')).toBe(true);
  const referrals = page.getByTestId('screen-ParrainnageView');
  await expect(referrals.getByText('Parrainnage')).toBeVisible();
  await expect(referrals.getByText('Mes fieuls')).toBeVisible();
  // Searched within the referral page, since the account page's own share button has the same
  // label.
  await expect(referrals.getByLabel('Partager mon lien de parrainage')).toBeVisible();
  await expect(referrals.getByTestId('fieul')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('referral-page') });
  expect(await hook.back()).toBe(true);
  // The route below is read once, without retry, so the page must have left before that.
  await expect(referrals).toHaveCount(0);
  expect((await hook.currentRoute())?.name).toBe('/first');
  watch.expectNone();
});
