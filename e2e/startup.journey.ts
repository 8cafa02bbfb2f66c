/*
 * Starts the app as a first-time visitor, follows the splash screen to the onboarding, then walks
 * the route table through the `__qevo` object that the app puts on the page's global scope. For
 * each entry it checks both the screen on display and the route name the app reports. The walk
 * uses one page without reloading, so screens pile up and the order of the table matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectExactText, openApp, passSplash, screenshotPath, watchErrors } from './app';

// Every named route and the screen it shows ("/splashscreen" last: it starts its own timer again).
const routes: [string, string][] = [
  ['/first', 'FirstScreen'], ['/login', 'LoginScreen'], ['/home', 'HomeView'], ['/register', 'RegisterScreen'],
  ['/forgot', 'ForgotPassordScreen'], ['/cart', 'ShoppingView'], ['/buyShop', 'BuyShoopingCart'], ['/TEST', 'Test'],
  ['/onboarding', 'OnBoardingView'], ['/produit?index=2&codeProduit=PR-1', 'ProduitView'],
  ['/pfc?id=12&code=CMD%2042', 'ProduitForCommande'], ['/boutique', 'BoutiqueView'], ['/bfc', 'BoutiqueCategoryView'],
  ['/pfb', 'ProduitBoutiqueUserView'], ['/cfb', 'CommandesBoutiqueUserView'], ['/cfu', 'CommandeView'],
  ['/hfb', 'HistroriqueCBUView'], ['/mfb', 'ManageBoutiqueUserView'], ['/boutique/user', 'BoutiqueUserView'],
  ['/shop', 'ShoppingViewNext'], ['/bra', 'ListBoutiquesView'], ['/cb', 'WalletView'], ['/pvbh', 'ListProduitsView'],
  ['/setting', 'SettingView'], ['/boutique/new', 'BoutiqueNewView'], ['/boutique/loyer', 'BoutiqueBuyView'],
  ['/politique', 'PolitiqueView'], ['/help', 'HelpView'], ['/short', 'ShortView'], ['/shortboutique', 'ShortBoutiqueView'],
  ['/buyview', 'PaiementView'], ['/userview', 'UserManageView'], ['/negociation/new', 'NegociationView'],
  ['/negociation/list', 'ListNegociationView'], ['/abonnement', 'UserAbonnementView'], ['/pflink', 'ProduitViewForLink'],
  ['/bflink', 'BoutiqueViewForLink'], ['/fieul/list', 'ParrainnageView'], ['/preference_client', 'PreferenceView'],
  ['/notifications', 'MySpace'], ['/search', 'SearchView'], ['/interet', 'InteretsView'],
  ['/splashscreen', 'SplashScreenPage'],
];

interface Hook {
  toNamed(name: string): boolean;
  currentRoute(): { name: string | null; params: Record<string, string> } | null;
}

/**
 * The callbacks run inside the browser and cannot see this file's variables, so the route name is
 * handed over as an argument and the result comes back serialised.
 */
const hook = (page: Page) => ({
  toNamed: (name: string) => page.evaluate((n) => (globalThis as unknown as { __qevo: Hook }).__qevo.toNamed(n), name),
  current: () => page.evaluate(() => (globalThis as unknown as { __qevo: Hook }).__qevo.currentRoute()),
});

test('the app opens at the splash screen, moves on to the onboarding, and every route can be reached', async ({ page }) => {
  // The splash and several dozen screens share this one test, more than the default limit allows
  // for.
  test.setTimeout(120_000);
  const watch = watchErrors(page);
  await openApp(page);
  const nav = hook(page);
  expect((await nav.current())?.name).toBe('/splashscreen');
  await page.screenshot({ path: screenshotPath('startup-splash') });

  // A fresh browser has never seen the onboarding: the splash leaves for it after 8 s.
  await passSplash(page);
  await expect(page.getByTestId('screen-OnBoardingView')).toBeVisible();
  expect(await nav.current()).toEqual({ name: '/onboarding', params: {} });

  for (const [name, screen] of routes) {
    expect(await nav.toNamed(name), name).toBe(true);
    // `last()` picks the newest when an earlier copy of the screen is still mounted below. The
    // route name passed to `expect` tells which entry failed.
    await expect(page.getByTestId(`screen-${screen}`).last(), name).toBeVisible();
    // The reported name carries no query: "/produit?index=2&codeProduit=PR-1" is reported as
    // "/produit".
    expect((await nav.current())?.name).toBe(name.split('?')[0]);
  }
  // The screen opened in the loop is still mounted under the later ones. Its `code=CMD%2042` must
  // have been decoded to "CMD 42".
  await expectExactText(page.getByTestId('screen-ProduitForCommande').getByTestId('commande-title'), 'Comm: CMD 42 ');
  expect(await nav.toNamed('/nowhere')).toBe(false);
  // A refused name leaves the current route alone, here the last entry of the table.
  expect((await nav.current())?.name).toBe('/splashscreen');
  watch.expectNone();
});
