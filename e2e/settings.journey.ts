/*
 * Playwright journeys that drive the settings page, the help and policy pages and a video test
 * screen, then check both what the page shows and what was requested. Each test starts its error
 * watch before the shell loads and reads it last, so errors between the two count as well. Pages
 * are reached by route through the test hook, while drop-downs, sheets and switches are worked by
 * real clicks. The tests share the small helpers below but no browser state, since Playwright
 * gives each its own page; a language chosen in one isn't there in the next.
 */
import { expect, test, type Page } from '@playwright/test';
import { openShell, receivedRequests, screenshotPath, testHook, watchErrors } from './app';
import { pageRequests } from './pageRequests';
import { runPastSnackbar } from './snackbars';

/** A 1×1 PNG, the picture the journey picks. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** The head's title box. */
const headTitle = (page: Page) => page.getByTestId('gradient-page-head').getByRole('heading');

/** Picks an entry of a drop-down from its sheet. */
async function choose(page: Page, dropDown: string, entry: string): Promise<void> {
  // The sheet is found by a naming rule: the drop-down's test id with "-sheet" after it, so
  // 'language-choice' leads to 'language-choice-sheet'.
  await page.getByTestId(dropDown).click();
  const sheet = page.getByTestId(`${dropDown}-sheet`);
  // The match must be exact. By default getByText takes any part of a text in any case, so 'En'
  // would also hit words that merely contain "en".
  await sheet.getByText(entry, { exact: true }).click();
  // Waiting for the sheet to go keeps the caller's next click from landing on it.
  await expect(sheet).toBeHidden();
}

async function pageColour(page: Page): Promise<string> {
  // This is a single reading with no retry, so callers wrap it in expect.poll while the theme
  // changes. Computed colours come back in the rgb() form, which is why the expected values are
  // written that way.
  return page.getByTestId('screen-SettingView').evaluate((root) => getComputedStyle(root).backgroundColor);
}

test('the settings page: language, theme, a feature to come, the privacy page as it was left, and a shop made from its sheet', async ({ page }) => {
  const watch = watchErrors(page);
  const hook = testHook(page);
  const own = pageRequests(page);
  // Counts afresh at each call, which lets the same function serve as a baseline, inside a poll
  // and as a final check.
  const privacyAsked = (): number => own.all().filter((r) => r.method === 'GET' && r.path === '/privacy').length;
  await openShell(page);
  expect(await hook.step('login')).toBe(true);
  expect(await hook.step('located')).toBe(true);
  // The baseline is taken just before the page opens, and later checks are for one more than it,
  // so loads from before this point don't matter.
  const askedBefore = privacyAsked();
  await hook.toNamed('/setting');
  const settings = page.getByTestId('screen-SettingView');
  await expect(settings).toBeVisible();
  await expect(headTitle(page)).toHaveText('Parametre');
  const labels = ['Sombre', "Langue de l'application", 'Creer une boutique', 'Payer loyer boutique', 'Politique de confidentialite', 'Aide et assistance'];
  // The anchors make the pattern match whole labels, and toHaveText with an array compares number
  // and order too. A label that is missing, doubled or out of place fails here.
  await expect(settings.getByText(new RegExp(`^(${labels.join('|')})$`))).toHaveText(labels);
  // The privacy page loads as the settings open, before its sheet is shown.
  await expect.poll(privacyAsked).toBe(askedBefore + 1);
  await page.screenshot({ path: screenshotPath('settings') });

  await choose(page, 'language-choice', 'En');
  // Only the title is expected to change here: the steps below still find 'Sombre', 'Payer loyer
  // boutique' and the other entries by their French texts.
  await expect(headTitle(page)).toHaveText('Setting');

  // The platform's plain dark theme, then its plain light one, in place of the app's own.
  const dark = page.getByRole('switch', { name: 'Sombre' });
  await dark.click();
  await expect.poll(() => pageColour(page)).toBe('rgb(48, 48, 48)');
  await expect(dark).toBeChecked();
  await page.screenshot({ path: screenshotPath('settings-dark') });
  await dark.click();
  await expect.poll(() => pageColour(page)).toBe('rgb(250, 250, 250)');
  await expect(dark).not.toBeChecked();

  await page.getByText('Payer loyer boutique').click();
  await expect(page.getByText('Bientot disponible...')).toBeVisible();
  await runPastSnackbar(page, 'comingSoon');
  await expect(page.getByText('Bientot disponible...')).toBeHidden();

  // The privacy page keeps what was typed in it when its sheet closes and opens again.
  await page.getByText('Politique de confidentialite').click();
  // A frame locator is looked up again at each use, so this one serves both before the sheet
  // closes and after it reopens.
  const frame = page.frameLocator('[data-testid="privacy-page-frame"]');
  await frame.getByLabel('Rechercher').fill('livraison Douala');
  await page.screenshot({ path: screenshotPath('settings-privacy') });
  // A click goes to the middle of its target by default, where the sheet may lie on top. The
  // position puts it 10 pixels in from the top left corner instead.
  await page.getByTestId('privacy-sheet').getByTestId('sheet-outside').click({ position: { x: 10, y: 10 } });
  // The test is for being out of the viewport, not for being gone, as the frame has to live on for
  // its field to keep the text.
  await expect(frame.getByLabel('Rechercher')).not.toBeInViewport();
  await page.getByText('Politique de confidentialite').click();
  await expect(frame.getByLabel('Rechercher')).toBeInViewport();
  await expect(frame.getByLabel('Rechercher')).toHaveValue('livraison Douala');
  // Still one request above the baseline: opening the sheet a second time must not load the page
  // again.
  expect(privacyAsked()).toBe(askedBefore + 1);
  await page.getByTestId('privacy-sheet').getByTestId('sheet-outside').click({ position: { x: 10, y: 10 } });

  await page.getByText('Creer une boutique').click();
  const sheet = page.getByTestId('creation-sheet');
  await expect(sheet.getByText('Creer votre boutique !')).toBeVisible();
  // The time stamp gives the shop a title of its own, by which its request is later picked out of
  // all that the server received.
  const titre = `Comptoir ${Date.now()}`;
  await page.getByTestId('sheet-shop-titre').fill(titre);
  await choose(page, 'category-choice', 'Maison & Déco');
  await expect(page.getByTestId('category-choice')).toContainText('Maison & Déco');
  await sheet.getByText('Mon Emplacement actuel').click();
  // The wait starts before the click that causes the event and is awaited after it. Awaited here
  // it would block, and started after the click it could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByLabel('Galerie').click();
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('sheet-shop-picture')).toBeVisible();
  await page.getByTestId('sheet-shop-description').fill('Meubles en rotin');
  await page.screenshot({ path: screenshotPath('settings-creation') });
  await sheet.getByText('Creer', { exact: true }).click();
  await expect(page.getByText('Boutique creee avec succes')).toBeVisible();
  const sent = (await receivedRequests()).filter((r) => r.path === '/boutique/user/new' && r.rawBody.includes(titre));
  // Exactly one request, so a form sent twice fails as well as one never sent.
  expect(sent).toHaveLength(1);
  // In a multipart body a blank line parts a field's header from its value, so each \r\n\r\n ties
  // a value to its name. 'Maison & Déco' arrives as category 3, the city was never typed, and the
  // picked cover.png travels as Image.jpg.
  for (const part of [titre, 'Meubles en rotin', 'name="idCategory"\r\n\r\n3', 'name="ville"\r\n\r\nDouala', 'filename="Image.jpg"']) {
    expect(sent[0].rawBody).toContain(part);
  }
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: screenshotPath('settings-created') });

  // "Annuler" is the plain back: the snackbar first, then the sheet.
  await sheet.getByText('Annuler').click();
  await runPastSnackbar(page, 'leaving');
  await expect(page.getByText('Boutique creee avec succes')).toBeHidden();
  // This check between the two taps shows that the first one closed the snackbar and nothing else.
  await expect(sheet).toBeVisible();
  await sheet.getByText('Annuler').click();
  await expect(sheet).toBeHidden();
  await hook.back();
  await expect(page.getByTestId('screen-FirstScreen')).toBeVisible();
  // The English labels show that the language chosen in settings holds for the shell too.
  await expect(page.getByTestId('shell-bar')).toContainText('Home');
  await expect(page.getByTestId('shell-bar')).toContainText('Categories');
  await expect(page.getByTestId('shell-bar')).toContainText('Setting');
  watch.expectNone();
});

test('the help and policy pages: the head, the policy heading, French titles in English', async ({ page }) => {
  const watch = watchErrors(page);
  const hook = testHook(page);
  await openShell(page);
  await hook.toNamed('/help');
  const help = page.getByTestId('screen-HelpView');
  await expect(headTitle(page)).toHaveText('Aide et assistance');
  // The head and the strip under it, and nothing else.
  // (The back arrow is a glyph of the icon font.)
  expect(await help.evaluate((root) => (root as HTMLElement).innerText.replace(/[\uE000-\uF8FF]/g, '').trim())).toBe('Aide et assistance');
  await page.screenshot({ path: screenshotPath('help') });

  await hook.toNamed('/politique');
  await expect(page.getByTestId('screen-PolitiqueView').getByText('Lire notre politique !')).toBeVisible();
  await expect(headTitle(page)).toHaveText('Politique');
  await page.screenshot({ path: screenshotPath('politique') });

  // The language is changed through the settings page, then both pages are opened again. Their
  // titles are expected to read the same as before the change.
  await hook.toNamed('/setting');
  await choose(page, 'language-choice', 'En');
  await hook.toNamed('/help');
  await expect(headTitle(page)).toHaveText('Aide et assistance');
  await hook.toNamed('/politique');
  await expect(headTitle(page)).toHaveText('Politique');
  watch.expectNone();
});

test('the test screen plays the live stream after a tap and stops at the next', async ({ page }) => {
  const watch = watchErrors(page);
  const hook = testHook(page);
  await openShell(page);
  await hook.toNamed('/TEST');
  await expect(page.getByTestId('screen-Test').getByText('Test', { exact: true })).toBeVisible();
  // The loading mark has to go first, so that the paused state read below is that of a player that
  // is ready.
  await expect(page.getByTestId('test-video-loading')).toBeHidden();
  const video = page.getByTestId('screen-Test').locator('video');
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await page.getByLabel('Lire').click();
  // A moving clock is stronger proof than a cleared paused flag, which is already false while a
  // stream still waits for data.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
  await page.screenshot({ path: screenshotPath('test-screen') });
  await page.getByLabel('Mettre en pause').click();
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await expect(page.getByLabel('Lire')).toBeVisible();
  watch.expectNone();
});
