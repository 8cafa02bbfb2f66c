/*
 * Checks the hand-over from the launch screen in the page's HTML to the first screen the app
 * draws, in good starts and failing ones. Routes refuse or alter the entry script or the SQLite
 * engine, while a script inside the page records what was present at two moments: the app's first
 * draw and the launch screen's removal. Routes and that recorder must be installed before
 * navigation, since they act only on what loads afterwards. The record is read once the launch
 * parts are gone.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { appUrl, openApp, screenshotPath, watchErrors, type ExpectedError } from './app';

// The page's launch screen (public/index.html) and everything that belongs to it.
const LAUNCH_PARTS = '[data-launch-screen]';

const entryRefused: ExpectedError = {
  name: 'the entry refused',
  // Text and address must both match, so a failed request for anything else still fails the test.
  matches: (text, url) => text.includes('ERR_FAILED') && url.includes('/_expo/static/js/'),
};

/**
 * Notes, as the page builds itself, whether the launch screen was up when the app first drew
 * into its root, and whether the first screen was there when the launch screen went.
 */
async function watchHandOver(page: Page, firstScreen = '[data-testid="screen-SplashScreenPage"]'): Promise<void> {
  // The function is serialised and run in the page ahead of its own scripts, so it cannot close
  // over `firstScreen`; the selector has to be passed as an argument.
  await page.addInitScript((firstScreen) => {
    const seen: { upWhenAppDrew?: boolean; screenWhenGone?: boolean } = {};
    (globalThis as unknown as { __launch: typeof seen }).__launch = seen;
    // The whole document is observed because `#root` does not exist yet when this runs. Records
    // arrive in a batch after the changes, so the lookups below see the state after the batch: a
    // launch screen removed together with the first draw would count as not up.
    new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target as Element;
        // The `undefined` test keeps the answer of the first draw; later additions to the root
        // leave it alone.
        if (seen.upWhenAppDrew === undefined && target.id === 'root' && record.addedNodes.length > 0) {
          seen.upWhenAppDrew = document.getElementById('launch-screen') !== null;
        }
        // If the launch screen is never removed, `screenWhenGone` stays unset and the comparison
        // with `true` in the tests fails.
        if ([...record.removedNodes].some((node) => (node as Element).id === 'launch-screen')) {
          seen.screenWhenGone = document.querySelector(firstScreen) !== null;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }, firstScreen);
}

const handOver = (page: Page) => page.evaluate(() => (globalThis as unknown as { __launch: Record<string, boolean> }).__launch);

test('before any script has run the page shows the splash, which takes no touch', async ({ page }) => {
  const watch = watchErrors(page, [entryRefused]);
  // With the entry aborted the app never draws, so the page stays as the HTML alone made it and
  // the root can be checked for being empty.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(appUrl('/'));
  const launch = page.getByTestId('launch-screen');
  await expect(launch).toBeVisible();
  await expect(launch.getByText('from', { exact: true })).toBeVisible();
  await expect(launch.getByText('Norvale', { exact: true })).toBeVisible();
  await expect(page.locator('#root > *')).toHaveCount(0);
  // A touch on the logo reaches the page beneath, not the launch screen.
  const box = await launch.locator('svg').first().boundingBox();
  if (!box) throw new Error('the launch screen has no logo');
  // Hit testing at the logo's centre passes over elements that take no pointer events, so null
  // means that the topmost element hit there is not part of the launch screen.
  const touched = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-launch-screen]') ?? null, [box.x + box.width / 2, box.y + box.height / 2]);
  expect(touched).toBeNull();
  await page.screenshot({ path: screenshotPath('launch-screen') });
  watch.expectNone();
});

test('the launch screen is up when the app first draws and leaves once the splash is there, leaving nothing', async ({ page }) => {
  const watch = watchErrors(page);
  await watchHandOver(page);
  await openApp(page);
  // Waiting for the parts to go comes first, because the removal half of the record is written
  // only then.
  await expect(page.locator(LAUNCH_PARTS)).toHaveCount(0);
  expect(await handOver(page)).toEqual({ upWhenAppDrew: true, screenWhenGone: true });
  watch.expectNone();
});

test('a start-up failure shows the failure screen the app draws for it, not the launch screen', async ({ context }) => {
  // A second tab of the same browser cannot open the app's data while the first holds it.
  const first = await context.newPage();
  const firstErrors = watchErrors(first);
  await first.goto(appUrl('/'));
  // The first tab must have reached the splash before the second opens, or the second could get
  // hold of the data itself.
  await expect(first.getByTestId('screen-SplashScreenPage')).toBeVisible({ timeout: 30_000 });
  const second = await context.newPage();
  const secondErrors = watchErrors(second);
  await second.goto(appUrl('/'));
  await expect(second.getByTestId('startup-error')).toBeVisible({ timeout: 30_000 });
  await expect(second.locator(LAUNCH_PARTS)).toHaveCount(0);
  firstErrors.expectNone();
  secondErrors.expectNone();
});

// The SQLite engine's code is fetched apart from the entry (a .wasm file); without it the app's data cannot open.
const engineRefused: ExpectedError = {
  name: 'the SQLite engine refused',
  matches: (text, url) => /ERR_FAILED|404/.test(text) && url.endsWith('.wasm'),
};

test.describe('the SQLite engine cannot be loaded: the failure screen, in the frame the launch screen leaves', () => {
  // The first two answers make the browser log a failed request, which `engineRefused` excuses.
  // The third is a successful response with useless bytes, so no error is excused for it.
  for (const [refusal, answer, expected] of [
    ['aborted', (route: Route) => route.abort(), [engineRefused]],
    ['answered 404', (route: Route) => route.fulfill({ status: 404, body: 'not found' }), [engineRefused]],
    ['answered with bytes that are no engine', (route: Route) => route.fulfill({ contentType: 'application/wasm', body: 'not wasm' }), []],
  ] as const) {
    test(refusal, async ({ page }) => {
      const watch = watchErrors(page, [...expected]);
      const logged: string[] = [];
      page.on('console', (msg) => logged.push(msg.text()));
      // In a failed start the screen that must be there when the launch screen goes is the failure
      // screen, so it replaces the default splash selector.
      await watchHandOver(page, '[data-testid="startup-error"]');
      await page.route('**/*.wasm', answer);
      await page.goto(appUrl('/'));
      const failure = page.getByTestId('startup-error');
      await expect(failure).toBeVisible({ timeout: 30_000 });
      await expect(failure).toContainText("the app's database engine could not be loaded");
      await expect(page.locator(LAUNCH_PARTS)).toHaveCount(0);
      expect(await handOver(page)).toEqual({ upWhenAppDrew: true, screenWhenGone: true });
      // One matching line is required, so the failure must be logged once, with the error's name
      // in the brackets.
      expect(logged.filter((text) => text.includes('failed ('))).toEqual(['start-up: creating the services failed (Error)']);
      await page.screenshot({ path: screenshotPath(`engine-${refusal.split(' ').join('-')}`) });
      watch.expectNone();
    });
  }
});

test('an engine served without its type still opens the app', async ({ page }) => {
  const watch = watchErrors(page);
  await page.route('**/*.wasm', async (route) => {
    const served = await route.fetch();
    // `headers()` gives lower-case names, so this key replaces the served type instead of adding a
    // second one. Browsers compile WebAssembly from a stream only when it is typed
    // `application/wasm`, so the app must open without relying on that.
    await route.fulfill({ response: served, headers: { ...served.headers(), 'content-type': 'application/octet-stream' } });
  });
  await openApp(page);
  watch.expectNone();
});
