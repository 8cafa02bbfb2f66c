import { expect, test, type Page } from '@playwright/test';
import { openApp, passSplash, receivedRequests, screenshotPath, testHook, watchErrors } from './app';
import { pageRequests } from './pageRequests';

/** Whether the element is drawn inside the window. */
async function inView(page: Page, testId: string): Promise<boolean> {
  const element = page.getByTestId(testId);
  if ((await element.count()) === 0) return false;
  const box = await element.first().boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y + box.height > 0 && box.y < height;
}

/** Wheels the home list down until `done` holds (or the list ends). */
async function scrollUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  const list = page.getByTestId('home-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('the home list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 60 && !(await done()); i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(100);
  }
}

test('the home page: strips, sections and the popular grid, its next page, "See all", a category and a shop', async ({ page }) => {
  test.setTimeout(90_000);
  const watch = watchErrors(page);
  const hook = testHook(page);
  await openApp(page, { onboardingSeen: true });
  await passSplash(page);
  const home = page.getByTestId('screen-HomeView');
  await expect(home).toBeVisible();

  // The strips, the sections and the first popular page.
  await expect(page.getByTestId('category-1')).toBeVisible();
  await expect(page.getByTestId('category-3')).toHaveAccessibleName('Maison & Déco');
  await expect(page.getByTestId('boutique-circle-B7')).toBeVisible();
  await expect(page.getByTestId('boutique-circle-B7').getByText('Mama Africa')).toBeVisible();
  for (const title of ['Nouveautés', 'Promotions', 'Tendances']) await expect(home.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByText('Hi Boy!')).toBeVisible();
  await page.screenshot({ path: screenshotPath('home-top') });

  // Down to the grid and its end: the next popular page is asked for and its cards join the grid.
  await scrollUntil(page, () => inView(page, 'grid-cell-1101'));
  await expect(page.getByText('Populaire', { exact: true })).toBeAttached();
  await expect(page.getByTestId('grid-cell-1101')).toBeInViewport();
  const pages = (await receivedRequests()).filter((r) => r.path === '/produit/read/popular' && !r.rawQuery.includes('type='));
  expect(pages.map((r) => new URLSearchParams(r.rawQuery).get('page'))).toContain('2');
  await page.screenshot({ path: screenshotPath('home-grid') });

  // Another tab and back: the home page opens where it was left.
  const bar = page.getByTestId('shell-bar');
  await bar.getByRole('tab', { name: 'Short', exact: true }).click();
  await expect(page.getByTestId('screen-ShortView')).toBeVisible();
  await bar.getByRole('tab', { name: 'Accueil', exact: true }).click();
  await expect(page.getByTestId('grid-cell-1101')).toBeInViewport();

  // Back up: the floating bar comes back as soon as the list goes up.
  await expect(page.getByTestId('home-top-bar')).not.toBeInViewport();
  const list = (await page.getByTestId('home-list').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.mouse.wheel(0, -300);
  await expect(page.getByTestId('home-top-bar')).toBeInViewport();
  await page.mouse.wheel(0, -100_000);
  await expect(page.getByTestId('category-1')).toBeInViewport();

  // "See all" of a section opens its product list.
  await page.getByTestId('home-section-4').getByTestId('home-see-all').click();
  await expect(page.getByTestId('screen-ListProduitsView')).toBeVisible();
  await expect(page.getByText('Liste des produits')).toBeVisible();
  await expect(page.getByTestId('grid-cell-1002')).toBeVisible();
  expect((await receivedRequests()).some((r) => r.path === '/produit/read/popular' && /(^|&)type=4(&|$)/.test(r.rawQuery))).toBe(true);
  await page.screenshot({ path: screenshotPath('home-section-list') });

  // A card of the list opens its product page in the list's place; back leads to the home page.
  await page.getByTestId('grid-cell-1002').click();
  const product = page.getByTestId('screen-ProduitView');
  await expect(product).toBeVisible();
  await expect(product.getByText('Sac à main en cuir').first()).toBeVisible();
  expect(await hook.back()).toBe(true);
  await expect(home).toBeVisible();
  await expect(page.getByTestId('screen-ListProduitsView')).toHaveCount(0);

  // A pill whose name holds "&": the category page opens with its four values whole.
  await page.getByTestId('category-3').click();
  await expect.poll(() => hook.currentRoute()).toEqual({
    name: '/bfc',
    params: { id: '3', libelle: 'Maison & Déco', description: 'Meubles #1 + 50% de remise', nombreBoutique: '4' },
  });
  expect(await hook.back()).toBe(true);
  await expect(home).toBeVisible();

  // A shop tile: the shop page opens with the nine values of its link.
  await page.getByTestId('boutique-circle-B21').click();
  await expect.poll(async () => (await hook.currentRoute())?.name).toBe('/boutique');
  const route = await hook.currentRoute();
  expect(Object.keys(route?.params ?? {})).toEqual([
    'lienBoutique',
    'status_abonnement',
    'note',
    'codeBoutique',
    'nomBoutique',
    'nombre_produit',
    'description',
    'ville',
    'image',
  ]);
  expect(route?.params).toMatchObject({
    status_abonnement: 'true',
    note: '4.0',
    codeBoutique: 'B21',
    nomBoutique: 'Tech Akwa',
    nombre_produit: '14',
    description: 'Téléphones & accessoires #garantie 1 an',
    ville: 'Douala',
  });
  expect(route?.params.lienBoutique).toMatch(/\/boutiques\/B21$/);
  expect(route?.params.image).toMatch(/\/boutiques\/b21-cover\.jpg$/);
  watch.expectNone();
});

test('"/bra" shows the shops the home answer left; a shop header drawn from a tile link sends a slid rating once', async ({ page }) => {
  const watch = watchErrors(page);
  const own = pageRequests(page);
  const hook = testHook(page);
  await openApp(page, { onboardingSeen: true });
  await passSplash(page);
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await expect(page.getByTestId('boutique-circle-B7')).toBeVisible();

  // Opened after the home answer: its shops, without a load of its own.
  expect(await hook.toNamed('/bra')).toBe(true);
  await expect(page.getByText('Liste des boutiques')).toBeVisible();
  await expect(page.getByTestId('boutique-B23').getByText('Couture & Mode #1')).toBeVisible();
  await page.screenshot({ path: screenshotPath('home-all-shops') });
  expect(await hook.back()).toBe(true);

  // The header from the link a shop tile writes; a rating slid along the stars is sent once.
  expect(await hook.step('login')).toBe(true);
  await page.getByTestId('boutique-circle-B22').click();
  await expect.poll(async () => (await hook.currentRoute())?.name).toBe('/boutique');
  const params = (await hook.currentRoute())!.params;
  expect(await hook.toNamed(`/test/shop-parts?${new URLSearchParams(params).toString().replace(/\+/g, '%20')}`)).toBe(true);
  // The shop page under it draws the same header: look at the test screen's.
  const parts = page.getByTestId('screen-ShopPartsTestScreen');
  await expect(parts).toBeVisible();
  await expect(parts.getByTestId('boutique-rating-text')).toHaveText('3.5');
  await expect(parts.getByTestId('boutique-head').getByText('Boulangerie du Wouri')).toBeVisible();
  await expect(parts.getByText('Suivre', { exact: true })).toBeVisible();
  const stars = parts.getByTestId('boutique-stars');
  const box = (await stars.boundingBox())!;
  const before = own.all().length;
  await page.mouse.move(box.x + 5, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 50, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + 95, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => own.all().slice(before).filter((r) => r.path === '/notation/boutique').length).toBe(1);
  const rating = own.all().slice(before).find((r) => r.path === '/notation/boutique')!;
  expect(JSON.parse(rating.rawBody)).toMatchObject({ note: 4.5, codeBoutique: 'B22' });
  await expect(page.getByText('Effectue')).toBeVisible();
  await page.screenshot({ path: screenshotPath('home-shop-parts') });
  watch.expectNone();
});
