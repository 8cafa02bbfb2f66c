import { expect, test, type Page } from '@playwright/test';
import { screenshotPath, watchErrors } from './app';
import { openTestScreen } from './testScreen';

const SECTIONS = ['buttons', 'texts', 'icons', 'heads', 'pictures', 'views'];

/** The one picture that mock-backend does not have: the avatar's fallback shows instead. */
const brokenAvatar = {
  name: 'the broken avatar picture answers 404',
  matches: (text: string, url: string) => text.includes('404') && url.endsWith('/media/profiles/broken.jpg'),
};

/** For each icon on the page: its glyph's font family and whether the browser has that face loaded. */
function iconFaces(page: Page): Promise<{ icon: string; family: string; loaded: boolean }[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const loaded = new Set([...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')));
    return [...document.querySelectorAll('[data-testid^="icon:"]')].map((box) => {
      const glyph = box.firstElementChild as HTMLElement;
      const family = getComputedStyle(glyph).fontFamily.replace(/"/g, '').split(',')[0].trim();
      return { icon: box.getAttribute('data-testid') ?? '', family, loaded: loaded.has(family) };
    });
  });
}

test('the gallery shows every shared part, with its pictures and icons drawn', async ({ page }) => {
  const watch = watchErrors(page, [brokenAvatar]);
  await openTestScreen(page, '/test/gallery', 'screen-GalleryTestScreen');
  for (const id of SECTIONS) await expect(page.getByTestId(`gallery-${id}`)).toBeAttached();

  // Texts as written, long ones cut to one line.
  await expect(page.getByText('Liste des boutiques')).toBeVisible();
  const cut = page.getByText(/^Se connecter {2}Un libellé/);
  await expect(cut).toHaveCSS('text-overflow', 'ellipsis');

  // The product picture comes from mock-backend's media server; the broken avatar falls back to the user outline.
  const loaded = page.getByTestId('gallery-net-loaded').locator('img');
  await expect.poll(() => loaded.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByTestId('gallery-net-loaded').getByTestId('shimmer-box')).toHaveCount(0);
  await expect(page.getByTestId('gallery-circle-broken').locator('svg')).toHaveCount(1);
  await expect(page.getByTestId('gallery-circle-broken').locator('img')).toHaveCount(0);
  await expect(page.getByTestId('gallery-net-empty').getByTestId('gallery-logo-fallback')).toBeAttached();

  // Every icon draws with its own font, loaded: none falls back to a box of the system font.
  const faces = await iconFaces(page);
  expect(faces.length).toBeGreaterThan(17);
  expect(faces.filter((f) => !f.loaded)).toEqual([]);

  // The share button hands its text to the recorded share sheet.
  await page.getByLabel('Partager').click();
  const shared = await page.evaluate(() => (globalThis as unknown as { __qevoShares: { shared: unknown[] } }).__qevoShares.shared);
  expect(shared).toEqual([{ text: 'Regarde ce short : https://qevo.example/shorts/S1', subject: 'Look what I made!' }]);

  // Buttons run their taps, the inactive one too.
  await page.getByText('Inactif').click();
  await expect(page.getByTestId('gallery-taps')).toHaveText('taps 1');

  for (const id of SECTIONS) {
    const section = page.getByTestId(`gallery-${id}`);
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({ path: screenshotPath(`gallery-${id}`) });
  }
  watch.expectNone();
});

/**
 * The home skeleton's painted boxes (search look-alike, pills, discs): how many there are, how
 * many have a strip moved by a running CSS animation, how far apart on screen their strips
 * start, which is nothing when one sweep crosses them all (less than a pixel: measured offsets
 * are whole pixels), and the boxes whose strip does not reach their edges, border included.
 */
function homeStrips(page: Page): Promise<{ boxes: number; animated: number; apart: number | 'under 1 px'; uncovered: string[] }> {
  return page.getByTestId('shimmer-home').evaluate((effect) => {
    const boxes = [...effect.querySelectorAll('[data-testid^="shimmer-home-"]')];
    const strips = boxes.map((box) => box.firstElementChild);
    const animated = strips.filter((s) => s?.getAnimations().some((a) => a.playState === 'running')).length;
    // Every animation is sampled at one time throughout a task.
    const starts = strips.map((s) => s?.getBoundingClientRect().left ?? NaN);
    const apart = Math.max(...starts) - Math.min(...starts);
    // The strip slides sideways; top and bottom it must meet the box's outer edges.
    const uncovered = boxes
      .map((box, i) => ({ box: box.getBoundingClientRect(), strip: strips[i]?.getBoundingClientRect(), id: box.getAttribute('data-testid') ?? '' }))
      .filter(({ box, strip }) => !strip || Math.abs(strip.top - box.top) > 0.01 || Math.abs(strip.bottom - box.bottom) > 0.01)
      .map(({ id, box, strip }) => `${id}: box ${box.top}-${box.bottom}, strip ${strip?.top}-${strip?.bottom}`);
    return { boxes: boxes.length, animated, apart: apart < 1 ? 'under 1 px' : apart, uncovered };
  });
}

test('a shimmer in the browser is swept by the browser, one highlight across all its boxes', async ({ page }) => {
  const watch = watchErrors(page, [brokenAvatar]);
  await openTestScreen(page, '/test/gallery', 'screen-GalleryTestScreen');
  await expect.poll(() => homeStrips(page)).toEqual({ boxes: 14, animated: 14, apart: 'under 1 px', uncovered: [] });
  watch.expectNone();
});
