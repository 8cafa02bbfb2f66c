/*
 * Journeys for a shop's forms: creating one, renaming one, and the rent page. The creation test
 * fills the page and then takes the received request apart, field by field. The renaming test
 * first posts a shop straight to the mock server, then finds it in the list by its title and edits
 * it through the sheet. Titles carry a time stamp, because the server's data and request log are
 * shared with other journeys.
 */
import { expect, test } from '@playwright/test';
import { openShell, receivedRequests, screenshotPath, sheetSlidIn, testHook, watchErrors } from './app';

/** A 1×1 PNG, the cover the journey picks. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** The parts of a multipart body in order: each field's name and value, a file part's name and file name. */
function multipartFields(raw: string): [string, string][] {
  // The body opens with the boundary line itself, dashes included, so the text up to the first
  // line break is the separator. Splitting by it leaves an empty piece in front and the closing
  // dashes behind, and slice(1, -1) drops both.
  const boundary = raw.slice(0, raw.indexOf('\r\n'));
  return raw
    .split(boundary)
    .slice(1, -1)
    .map((part) => {
      // The head ends at the first blank line. The remaining pieces are joined again below, so a
      // value with blank lines of its own stays whole.
      const [head, ...body] = part.split('\r\n\r\n');
      // The pattern would also match inside filename="…", so it relies on name coming first in the
      // header.
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const file = /filename="([^"]*)"/.exec(head)?.[1];
      // A file part yields its file name and not its bytes. For a plain field just the line break
      // before the next boundary is cut: a head with name="ville" and the body 'Douala\r\n' give
      // ['ville', 'Douala'].
      return [name, file ?? body.join('\r\n\r\n').replace(/\r\n$/, '')];
    });
}

test('the shop-creation page: a title, a category, the location and a cover make a shop', async ({ page }) => {
  const watch = watchErrors(page);
  const hook = testHook(page);
  await openShell(page);
  expect(await hook.step('login')).toBe(true);
  expect(await hook.step('located')).toBe(true);
  await hook.toNamed('/boutique/new');
  const creation = page.getByTestId('screen-BoutiqueNewView');
  await expect(creation).toBeVisible();
  await expect(creation.getByText('Boutique', { exact: true })).toBeVisible();
  await expect(creation.getByText('Creer votre boutique !')).toBeVisible();
  await page.screenshot({ path: screenshotPath('shop-new') });

  // A title of this journey's own: its request is told apart by it.
  const titre = `Atelier ${Date.now()}`;
  await page.getByTestId('new-shop-titre').fill(titre);
  await page.getByTestId('new-shop-description').fill('Sacs en raphia tressés');
  await page.getByTestId('category-choice').click();
  const list = page.getByTestId('category-choice-sheet');
  await expect(list.getByText('Maison & Déco')).toBeVisible();
  // The list slides up from the bottom edge: the picture waits until it has come to rest.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      // Two equal readings in a row count as rest: 700, 420, 420 gives false, false, true. NaN is
      // unequal even to itself, so neither the first reading nor a list without a box can pass as
      // still.
      const y = (await list.getByText('Maison & Déco').boundingBox())?.y ?? Number.NaN;
      const still = y === last;
      last = y;
      return still;
    })
    .toBe(true);
  await page.screenshot({ path: screenshotPath('shop-new-categories') });
  await list.getByText('Maison & Déco').click();
  await expect(page.getByTestId('category-choice')).toContainText('Maison & Déco');
  await page.getByText('Mon Emplacement actuel').click();

  // Registered before the click and awaited after it, so that the chooser's event can't slip by.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Choisir la couverture').click();
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('cover-picked')).toBeVisible();
  await page.screenshot({ path: screenshotPath('shop-new-filled'), fullPage: true });

  await page.getByText('Creer', { exact: true }).click();
  await expect(page.getByText('Boutique creee avec succes')).toBeVisible();
  const sent = (await receivedRequests()).filter((r) => r.path === '/boutique/user/new' && r.rawBody.includes(titre));
  expect(sent).toHaveLength(1);
  // The comparison covers order and number, so an extra, missing or moved field fails. City and
  // coordinates were not typed in: they come with the tap on the current location. The secret need
  // only be a string.
  expect(multipartFields(sent[0].rawBody)).toEqual([
    ['titre', titre],
    ['description', 'Sacs en raphia tressés'],
    ['idCategory', '3'],
    ['ville', 'Douala'],
    ['longitude', '9.7679'],
    ['latitude', '4.0511'],
    ['keySecret', expect.any(String)],
    ['file', 'Image.jpg'],
  ]);
  // Success leaves the user on the form; no other page is opened.
  expect((await hook.currentRoute())?.name).toBe('/boutique/new');
  await page.screenshot({ path: screenshotPath('shop-new-created') });
  watch.expectNone();
});

/** Makes a shop of this journey's own in mock-backend, as the creation page would, so that renaming it changes no other journey's shop. */
async function ownShop(titre: string): Promise<void> {
  const form = new FormData();
  // The names and their order are those the creation test expects from the page. The city differs
  // from that test's, and the settings tab is later checked for it.
  for (const [name, value] of [['titre', titre], ['description', 'Paniers tressés'], ['idCategory', '1'], ['ville', 'Kribi'], ['longitude', '9.91'], ['latitude', '2.94'], ['keySecret', 'journey']]) {
    form.append(name, value);
  }
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'Image.jpg');
  // The request goes out from the test process, not from the page. No content type is set because
  // fetch derives it from the form, boundary included. The server's address must be in the
  // environment.
  const res = await fetch(`${process.env.QEVO_E2E_REST_URL}/boutique/user/new`, { method: 'POST', body: form });
  expect(res.status).toBe(200);
}

test("a shop's settings tab: its cover, name and city, and a new name saved from the update sheet", async ({ page }) => {
  const watch = watchErrors(page);
  const hook = testHook(page);
  const titre = `Vannerie ${Date.now()}`;
  // The shop has to exist before the list of own shops is opened, and the list is searched for
  // this very title.
  await ownShop(titre);
  await openShell(page);
  expect(await hook.step('login')).toBe(true);
  await hook.toNamed('/test/own-shops');
  await page.getByTestId('screen-MesBoutiquesView').getByText(titre, { exact: true }).click();
  await page.getByRole('tab', { name: 'Reglages' }).click();
  const settings = page.getByTestId('screen-ManageBoutiqueUserView');
  await expect(settings.getByTestId('shop-titre')).toContainText(titre);
  await expect(settings.getByTestId('shop-ville')).toContainText('Kribi');
  await expect(settings.getByTestId('shop-cover-picture')).toBeVisible();
  await page.screenshot({ path: screenshotPath('shop-settings') });

  await settings.getByText('Mettre a jour').click();
  const sheet = page.getByTestId('shop-update-sheet-host');
  await sheetSlidIn(page, sheet.getByTestId('shop-update-sheet'));
  await expect(sheet.getByTestId('shop-update-nom')).toHaveValue(titre);
  await sheet.getByTestId('shop-update-nom').fill(`${titre} Couture`);
  await page.screenshot({ path: screenshotPath('shop-settings-sheet') });
  // The tab and the sheet each have a 'Mettre a jour', so both clicks are scoped: the first to the
  // tab, this one to the sheet.
  await sheet.getByText('Mettre a jour').click();
  await expect(page.getByText('Boutique mise a jour')).toBeVisible();
  await expect(sheet).toBeVisible();
  // Saving leaves the sheet open. A raw click at a fixed point of the viewport, above the sheet,
  // closes it; unlike a locator's click it waits for nothing, hence the visibility check before
  // it.
  await page.mouse.click(200, 100);
  await expect(sheet).toHaveCount(0);
  // The old title is a part of the new one, so the added word is what proves the change.
  await expect(settings.getByTestId('shop-titre')).toContainText(`${titre} Couture`);
  await page.screenshot({ path: screenshotPath('shop-settings-saved') });
  watch.expectNone();
});

test('the shop rent page shows its heading alone', async ({ page }) => {
  const watch = watchErrors(page);
  await openShell(page);
  await testHook(page).toNamed('/boutique/loyer');
  const rent = page.getByTestId('screen-BoutiqueBuyView');
  await expect(rent.getByText('Loyer Boutique')).toBeVisible();
  await expect(rent.getByText('Payer le loyer de votre boutique !')).toBeVisible();
  await page.screenshot({ path: screenshotPath('shop-rent') });
  await page.getByLabel('Retour').click();
  await expect(page.getByTestId('screen-FirstScreen')).toBeVisible();
  watch.expectNone();
});
