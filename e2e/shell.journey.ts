/*
 * Follows a user's first launch through splash, onboarding and login, then reloads the page to
 * check that the second start skips the onboarding. It is one long test because the second half
 * depends on what the first half left in the browser. After the reload it checks the shell's tabs,
 * the bar's colour on two of them, and the hook's own back and login steps, which other journeys
 * build on.
 */
import { expect, test } from '@playwright/test';
import { expectExactText, openApp, passSplash, screenshotPath, swipe, testHook, watchErrors } from './app';

/**
 * toHaveCSS compares computed values, so the colours are written in rgb() form.
 */
const LIGHT_BAR = 'rgb(242, 244, 246)';
const DARK_BAR = 'rgb(12, 53, 106)';

test('a first launch goes from the splash through the onboarding to the login; the next start opens the shell', async ({ page }) => {
  // The splash is passed twice, and the wait after the reload may alone take 30 seconds, so the
  // test needs a longer limit.
  test.setTimeout(90_000);
  const watch = watchErrors(page);
  const hook = testHook(page);
  await openApp(page);
  await expectExactText(page.getByText('from'), 'from');
  await expectExactText(page.getByText('Norvale'), 'Norvale');
  await page.screenshot({ path: screenshotPath('shell-splash') });

  await passSplash(page);
  await expect(page.getByTestId('screen-OnBoardingView')).toBeVisible();
  await expect(page.getByText('Bienvenu')).toBeInViewport();
  await expect(page.getByText('Skip')).toBeVisible();
  await page.screenshot({ path: screenshotPath('shell-onboarding-first') });

  await page.getByText('Next').click();
  await expect(page.getByText('Livraison')).toBeInViewport();
  const pager = page.getByTestId('onboarding-pager');
  await swipe(page, pager, 'left');
  await expect(page.getByText('Politique')).toBeInViewport();
  await expect(page.getByText('Commencer')).toBeVisible();
  // A count of zero means the buttons are out of the page, not just hidden: the last page offers
  // 'Commencer' in their place.
  await expect(page.getByText('Skip')).toHaveCount(0);
  await expect(page.getByText('Next')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('shell-onboarding-last') });

  // Going back one page brings 'Skip' back, and the journey leaves the onboarding by it.
  await swipe(page, pager, 'right');
  await expect(page.getByText('Livraison')).toBeInViewport();
  await page.getByText('Skip').click();
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
  expect(await hook.currentRoute()).toEqual({ name: '/login', params: {} });

  // The onboarding was seen: the next start goes from the splash to the shell.
  await page.reload();
  // A reload stays in the same browser context and keeps its storage, which a fresh page of
  // another test would not have.
  await expect(page.getByTestId('screen-SplashScreenPage')).toBeVisible({ timeout: 30_000 });
  await passSplash(page);
  await expect(page.getByTestId('screen-FirstScreen')).toBeVisible();
  const bar = page.getByTestId('shell-bar');
  for (const label of ['Accueil', 'Catégories', 'Short', 'Shop', 'Parametre']) {
    await expect(bar.getByRole('tab', { name: label, exact: true })).toBeVisible();
  }
  await expect(bar).toHaveCSS('background-color', LIGHT_BAR);
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await page.screenshot({ path: screenshotPath('shell-home') });

  await bar.getByRole('tab', { name: 'Short', exact: true }).click();
  await expect(page.getByTestId('screen-ShortView')).toBeVisible();
  await expect(bar).toHaveCSS('background-color', DARK_BAR);
  await page.screenshot({ path: screenshotPath('shell-short') });

  await bar.getByRole('tab', { name: 'Accueil', exact: true }).click();
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  // Checked again after leaving 'Short', since the dark bar has to end with that tab.
  await expect(bar).toHaveCSS('background-color', LIGHT_BAR);

  // The hook's system back closes a page opened over the shell; its login step signs in.
  expect(await hook.toNamed('/pfc?id=3&code=C-3')).toBe(true);
  await expect(page.getByTestId('screen-ProduitForCommande')).toBeVisible();
  expect(await hook.back()).toBe(true);
  await expect(page.getByTestId('screen-FirstScreen')).toBeVisible();
  expect((await hook.currentRoute())?.name).toBe('/first');
  expect(await hook.step('login')).toBe(true);
  watch.expectNone();
});
