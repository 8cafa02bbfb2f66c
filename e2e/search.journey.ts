/*
 * Runs one search from the home screen and goes through its four result tabs: products, shops,
 * categories and videos, opening a category and a video on the way. The page's request record, cut
 * at the point where the search begins, is turned into short triples to check which pages of
 * results were asked for. Tabs are left to settle before they are used, since their lists slide in
 * sideways.
 */
import { expect, test, type Locator } from '@playwright/test';
import { openShell, screenshotPath, swipe, testHook, watchErrors } from './app';
import { pageRequests, type SentRequest } from './pageRequests';

/** The searches among `sent`, as [type, search, page]. */
function searches(sent: SentRequest[]): string[][] {
  // A missing parameter becomes an empty string, while the text 'null' in a triple is what the
  // query really carried. For type=0, search=pagne, page=2 the row is ['0', 'pagne', '2'].
  return sent
    .filter((r) => r.path === '/search')
    .map((r) => {
      const query = new URLSearchParams(r.rawQuery);
      return [query.get('type') ?? '', query.get('search') ?? '', query.get('page') ?? ''];
    });
}

/** Waits until the result tab's list has come to rest across the whole page. */
async function onShow(list: Locator): Promise<void> {
  // A list that is not laid out gives -1 and keeps the poll going. Rounding absorbs fractions: x =
  // 0.4 counts as 0, x = 390 means the list is still one page away.
  await expect.poll(async () => Math.round((await list.boundingBox())?.x ?? -1)).toBe(0);
}

test('a search from home: products, more shops, a category and its shops, a video, and back home', async ({ page }) => {
  test.setTimeout(90_000);
  const watch = watchErrors(page);
  const hook = testHook(page);
  const own = pageRequests(page);
  await openShell(page);

  await page.getByTestId('home-search').click();
  const search = page.getByTestId('screen-SearchView');
  await expect(search.getByTestId('search-field')).toBeVisible();
  await page.screenshot({ path: screenshotPath('search-empty') });

  // Marks where the record stands before the search; slicing from here leaves out requests sent
  // while the shell was opening.
  const before = own.all().length;
  await search.getByTestId('search-field').fill('pagne');
  await search.getByLabel('Rechercher').click();
  await expect(search.getByTestId('search-tab-0')).toHaveAttribute('aria-selected', 'true');
  // The first page, and the next one, since the first does not fill the screen.
  for (const code of ['P1001', 'P1011', 'P1012', 'P1013']) await expect(search.getByTestId(`produit-card-${code}`)).toBeVisible();
  // The order matters for these two: the first request names no type, and the follow-up for
  // products names type 0. Later requests are cut off, so they cannot disturb the comparison.
  expect(searches(own.all().slice(before)).slice(0, 2)).toEqual([
    ['null', 'pagne', '1'],
    ['0', 'pagne', '2'],
  ]);
  // The loading mark must be gone before the picture, or the screenshot would differ with the
  // timing of the answer.
  await expect(search.getByTestId('search-produit-loading')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('search-produits') });

  // Shops: the first page, then the next one at the end of the list.
  await search.getByTestId('search-tab-1').click();
  const shops = search.getByTestId('search-boutique');
  await onShow(shops);
  await expect(shops.getByTestId('boutique-circle-B7')).toBeVisible();
  // Hovering puts the pointer over this list, so that the wheel scrolls it and not another part of
  // the page.
  await shops.hover();
  await page.mouse.wheel(0, 2000);
  await expect(shops.getByTestId('boutique-circle-B33')).toBeVisible();
  // Looks for the triple anywhere in the record, because other tabs' requests may lie before or
  // after it.
  expect(searches(own.all().slice(before))).toContainEqual(['1', 'pagne', '2']);
  await expect(shops.getByTestId('search-boutique-loading')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('search-boutiques') });

  // A swipe to the categories; a row opens that category's shops.
  await swipe(page, search.getByTestId('search-pager'), 'left');
  await expect(search.getByTestId('search-tab-2')).toHaveAttribute('aria-selected', 'true');
  const categories = search.getByTestId('search-category');
  await onShow(categories);
  await expect(categories.getByTestId('category-7')).toBeVisible();
  expect(searches(own.all().slice(before))).toContainEqual(['2', 'pagne', '2']);
  await page.screenshot({ path: screenshotPath('search-categories') });
  await categories.getByTestId('category-1').click();
  const category = page.getByTestId('screen-BoutiqueCategoryView');
  await expect(category.getByTestId('bfc-name')).toHaveText('Mode et pagnes');
  await expect(category.getByTestId('boutique-circle-B7')).toBeVisible();
  // Going back must land on the same results, with the categories tab still in front.
  expect(await hook.back()).toBe(true);
  await expect(categories.getByTestId('category-1')).toBeVisible();

  // A video opens on its own page.
  await search.getByTestId('search-tab-3').click();
  const shorts = search.getByTestId('search-short');
  await onShow(shorts);
  await expect(shorts.getByTestId('search-short-501')).toBeVisible();
  await page.screenshot({ path: screenshotPath('search-shorts') });
  await shorts.getByTestId('search-short-501').click();
  await expect(page.getByTestId('screen-SingleShortView')).toBeVisible();
  // Two steps back: the first leaves the video for the results, the second leaves the search for
  // home.
  expect(await hook.back()).toBe(true);
  await expect(shorts.getByTestId('search-short-501')).toBeVisible();
  expect(await hook.back()).toBe(true);
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  watch.expectNone();
});
