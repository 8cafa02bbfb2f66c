import { expect, test } from '@playwright/test';
import { appUrl, expectExactText, openApp, passSplash, receivedRequests, screenshotPath, sheetSlidIn, testHook, watchErrors } from './app';
import { runPastSnackbar, SNACK_SLIDE_MS } from './snackbars';

/** The refused login: the browser reports the 401 of the login request. */
const refusedLogin = {
  name: 'refused login',
  matches: (text: string, url: string) => text.includes('401') && url.endsWith('/api/logins'),
};

test('the login page checks its fields, says when the password is wrong, and signs in to the shell', async ({ page }) => {
  test.setTimeout(90_000);
  const watch = watchErrors(page, [refusedLogin]);
  const hook = testHook(page);
  await openApp(page);
  await passSplash(page);
  await page.getByText('Skip').click();
  const login = page.getByTestId('screen-LoginScreen');
  await expect(login).toBeVisible();
  expect((await hook.currentRoute())?.name).toBe('/login');
  await expect(page.getByText('Enter Your Mobile Number')).toBeVisible();
  await page.screenshot({ path: screenshotPath('account-login') });

  await page.getByTestId('login-phone').fill('69900112');
  await page.getByText('Login', { exact: true }).click();
  await expect(page.getByTestId('login-phone:error')).toHaveText('Telephone invalide');
  await expectExactText(page.getByTestId('login-password:error'), ' Mot de passe Obligatoire');
  await page.screenshot({ path: screenshotPath('account-login-checks') });

  await page.getByTestId('login-phone').fill('699001122');
  await page.getByTestId('login-password').fill('mauvais');
  await page.getByText('Login', { exact: true }).click();
  await expect(page.getByText('Identifiants incorrects')).toBeVisible();
  await expect(page.getByText('Connexion')).toBeVisible();
  await expect(page.getByTestId('login-phone:error')).toHaveCount(0);
  await expect(page.getByTestId('login-phone')).toHaveValue('699001122');
  await expect(page.getByTestId('login-password')).toHaveValue('mauvais');
  // The failure snackbar goes before the next one can show.
  await runPastSnackbar(page, 'failure');
  await expect(page.getByText('Identifiants incorrects')).toHaveCount(0);

  // The reset page sends nothing; its back arrow returns to the login page as it was.
  await page.getByText('Mot de passe oublié?').click();
  await expect(page.getByTestId('screen-ForgotPassordScreen')).toBeVisible();
  // A number of this journey's own: no request may carry it.
  await page.getByTestId('forgot-phone').fill('677665544');
  await page.getByText('Envoyer').click();
  // It comes once the refusal's snackbar, 4 s on screen plus its slides, has gone.
  await expect(page.getByText('Bientot disponible...')).toBeVisible({ timeout: 15_000 });
  // The snackbar slides in from above the screen: the picture waits until it is there.
  await page.clock.runFor(SNACK_SLIDE_MS);
  await expect.poll(async () => (await page.getByText('fonctionnalite').boundingBox())?.y ?? -1).toBeGreaterThan(0);
  await page.screenshot({ path: screenshotPath('account-forgot') });
  // While a snackbar shows, a back closes it and goes nowhere.
  await runPastSnackbar(page, 'comingSoon');
  await expect(page.getByText('Bientot disponible...')).toHaveCount(0);
  await page.getByLabel('Retour').click();
  await expect(login).toBeVisible();
  expect((await hook.currentRoute())?.name).toBe('/login');
  await expect(page.getByTestId('login-password')).toHaveValue('mauvais');
  expect((await receivedRequests()).filter((r) => `${r.rawQuery} ${r.rawBody}`.includes('677665544'))).toEqual([]);

  await page.getByTestId('login-password').fill('azerty1');
  await page.getByText('Login', { exact: true }).click();
  await expect(page.getByTestId('screen-FirstScreen')).toBeVisible();
  expect((await hook.currentRoute())?.name).toBe('/first');
  await expect(page.getByTestId('account-sheet')).toHaveCount(0);
  watch.expectNone();
});

test('a referral link opens the sign-up sheet over the shell, and the sign-up carries its code', async ({ page }) => {
  test.setTimeout(90_000);
  const watch = watchErrors(page);
  // A number of this run's own: mock-backend keeps the numbers signed up while it runs.
  const phone = `6${String(Date.now() % 100_000_000).padStart(8, '0')}`;
  await page.clock.install();
  await page.addInitScript(() => localStorage.setItem('qevo.kv.first', '1'));
  await page.goto(appUrl('/subscribes/R9'));
  await expect(page.getByTestId('screen-SplashScreenPage')).toBeVisible({ timeout: 30_000 });
  await passSplash(page);
  await expect(page.getByTestId('screen-FirstScreen')).toBeVisible();
  const sheet = page.getByTestId('account-sheet');
  await expect(sheet.getByTestId('screen-RegisterScreen')).toBeVisible();
  await sheetSlidIn(page, sheet, Math.min(800, (page.viewportSize()?.height ?? 0) * 0.92));
  await expect(sheet.getByText('Entrer vos informations')).toBeVisible();
  await page.screenshot({ path: screenshotPath('account-signup-sheet') });

  await sheet.getByTestId('register-name').fill('Essomba');
  await sheet.getByTestId('register-surname').fill('Brice');
  await sheet.getByTestId('register-phone').fill(phone);
  await sheet.getByTestId('register-password').fill('secret5');
  await sheet.getByTestId('register-repeat').fill('secret6');
  await sheet.getByText("S'Inscrire").click();
  await expect(sheet.getByText('Les mots de passe ne correspondent pas')).toBeVisible();
  await page.screenshot({ path: screenshotPath('account-signup-checks') });

  await sheet.getByTestId('register-repeat').fill('secret5');
  await sheet.getByText("S'Inscrire").click();
  const mine = async () => (await receivedRequests()).filter((r) => r.rawBody.includes(phone));
  await expect.poll(async () => (await mine()).map((r) => r.path)).toEqual(['/api/user_plateforms', '/api/logins']);
  const [created, loggedIn] = (await mine()).map((r) => JSON.parse(r.rawBody) as Record<string, unknown>);
  expect(created).toEqual({ phone: Number(phone), password: 'secret5', codeParrainage: 'R9', nom: 'Essomba', prenom: 'Brice' });
  expect(loggedIn).toEqual({ phone, password: 'secret5' });
  // Nothing navigates: the sheet stays open over the shell with the texts.
  await expect(sheet.getByTestId('register-phone')).toHaveValue(phone);
  watch.expectNone();
});
