/*
 * Repeats the same tour of the app and compares what the page holds after the first round with
 * what it holds after the last. The first round serves as the baseline, so whatever is loaded once
 * and kept does not count as growth. Along the way each round checks that videos lose their source
 * when their page is left or covered, and counts how many have one during a swipe. A payment page
 * is opened and closed after the measuring, and the growth limits are asserted at the very end.
 */
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { openShell, testHook } from '../app';
import { watchApp } from './wholeApp';

/** What the page holds after a full garbage collection. */
interface Held {
  /**
   * In bytes; the report divides by 1e6 to show megabytes.
   */
  heap: number;
  nodes: number;
  listeners: number;
}

const ROUNDS = 5;
/**
 * The limits are factors on the first round's figures, not amounts per round: with 20 MB after
 * round 1, the heap may reach 22 MB after round 5.
 */
const HEAP_GROWTH = 1.1;
const NODE_GROWTH = 1.05;
const LISTENER_GROWTH = 1.05;

/**
 * Resolves once the page has drawn a few frames with nothing moved, added or removed: the
 * nodes of the page left go with the frames that follow its removal.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Sums up the layout cheaply as the element count plus the position of the last element in
        // document order, so an added or removed node or a shift of that element changes the
        // string.
        const look = (): string => {
          const all = document.getElementsByTagName('*');
          const last = all[all.length - 1]?.getBoundingClientRect();
          return `${all.length}:${last?.top}:${last?.left}`;
        };
        let before = look();
        let still = 0;
        const frame = (): void => {
          const now = look();
          // Three unchanged frames in a row are needed and any change starts the count again:
          // same, same, changed, same leaves it at 1. There is no limit of its own here, so a page
          // that never rests runs into the test's timeout.
          still = now === before ? still + 1 : 0;
          before = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * Lets the page come to rest, collects, then reads the counters, in that order: nodes of a page
 * still on its way out would otherwise be counted as held. The session must have had
 * Performance.enable sent beforehand. A metric the browser doesn't report becomes NaN, which fails
 * the limits at the end instead of passing as zero.
 */
async function heldAfterCollection(page: Page, cdp: CDPSession): Promise<Held> {
  await settled(page);
  await cdp.send('HeapProfiler.collectGarbage');
  // A second pass can free what became collectable only through the first.
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string): number => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { heap: value('JSHeapUsedSize'), nodes: value('Nodes'), listeners: value('JSEventListeners') };
}

/** The sources of the `<video>` elements that have one. */
const sourcedVideos = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...document.querySelectorAll('video')].map((v) => v.getAttribute('src') ?? '').filter((src) => src !== ''));

/** Resolves once exactly one `<video>` is sourced, with the clip named `name`, and its time has moved on. */
async function plays(page: Page, name: string): Promise<void> {
  // Polled because the source, the load and the start of playback come at different moments.
  // Requiring a single sourced video also makes this wait until the clip played before has let go
  // of its source.
  await expect
    .poll(() =>
      page.evaluate((clip) => {
        const sourced = [...document.querySelectorAll('video')].filter((v) => v.getAttribute('src'));
        return sourced.length === 1 && (sourced[0].getAttribute('src') ?? '').endsWith(`video=${clip}`) && sourced[0].currentTime > 0;
      }, name),
    )
    .toBe(true);
}

/**
 * A finger dragged up or down across most of the page, held still at the end before it lifts
 * (no fling: the feed moves by one page, whatever the machine's load does to the timing).
 */
async function drag(page: Page, pager: Locator, direction: 'up' | 'down'): Promise<void> {
  // On a box 800 px high at y = 0, an upward drag starts at 680 and ends at 120, in ten moves of
  // 56 px each. The outer 15% at both ends is left untouched.
  const box = await pager.boundingBox();
  if (!box) throw new Error('drag: the page is not on screen');
  const x = box.x + box.width / 2;
  const [from, to] = direction === 'up' ? [0.85, 0.15] : [0.15, 0.85];
  const at = (share: number) => [{ x, y: box.y + share * box.height }];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= 10; i += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + ((to - from) * i) / 10) });
  // Two frames go by with the finger still, then the end point is sent once more, so the latest
  // movement before the lift is zero and no speed is left to turn into a fling.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(to) });
  // An empty list of touch points means that the last finger has lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Each drag opens its own session; left attached, they would pile up over the rounds.
  await cdp.detach();
}

/**
 * A swipe across the feed to the short playing `clip`, counting the sourced `<video>` elements
 * at every frame until the feed has settled on its page with that short playing.
 */
async function swipeCounting(page: Page, direction: 'up' | 'down', clip: string): Promise<number> {
  // A locator is looked up anew at each use, so after the drag it stands for the page then in
  // view, not the one that was dragged away.
  const shown = page.getByTestId('short-page-in-view');
  await page.evaluate(() => {
    // The counter and its flag live on window because the two evaluate calls share no variables;
    // the later one stops the loop and reads the result through them.
    const w = window as unknown as { __mostSourced: number; __counting: boolean };
    w.__mostSourced = 0;
    w.__counting = true;
    const look = (): void => {
      const sourced = [...document.querySelectorAll('video')].filter((v) => v.getAttribute('src')).length;
      w.__mostSourced = Math.max(w.__mostSourced, sourced);
      if (w.__counting) requestAnimationFrame(look);
    };
    // Called directly rather than on the next frame, so counting has begun before the drag sends
    // its first touch.
    look();
  });
  await drag(page, shown, direction);
  await plays(page, clip);
  const top = Math.round((await page.getByTestId('short-pages').boundingBox())?.y ?? 0);
  // The feed has settled when the page in view lines up with the top of the pager. Rounding
  // absorbs fractions of a pixel, and the -1 used while there is no box keeps a missing page from
  // matching a pager at 0.
  await expect.poll(async () => Math.round((await shown.boundingBox())?.y ?? -1)).toBe(top);
  return page.evaluate(() => {
    const w = window as unknown as { __mostSourced: number; __counting: boolean };
    // The loop sees the flag on its next frame and asks for no further one, so no counting is left
    // running into the measurements.
    w.__counting = false;
    return w.__mostSourced;
  });
}

test('the same openings five times over (home, a product, a shop, a search, the five tabs, the feed with its product, shop and shop videos): no more memory, nodes or listeners, no video or frame outliving its page', async ({ page }) => {
  const app = watchApp(page, 'memory');
  await openShell(page);
  const hook = testHook(page);
  expect(await hook.step('login')).toBe(true);
  const cdp = await page.context().newCDPSession(page);
  // Has to come before the first Performance.getMetrics, and on this same session, which stays
  // open for both measurements.
  await cdp.send('Performance.enable');

  const home = page.getByTestId('screen-HomeView');
  const tab = (index: number): Locator => page.getByTestId(`shell-tab-${index}`);
  // Two entries per round, one for each swipe, so ten by the end; the largest is what gets
  // checked.
  const mostInSwipes: number[] = [];

  // Starts and ends on the home tab with nothing open above it, which is what allows it to be run
  // again. The feed too is left on its first short, since the next round expects to find that clip
  // playing.
  async function round(): Promise<void> {
    // A product of the home page, and back.
    const card = page.getByTestId(/^home-card-/).first();
    // Read before the tap, so the product page can be checked against whichever card happens to
    // come first.
    const title = (await card.getAttribute('aria-label')) ?? '';
    await card.click();
    const product = page.getByTestId('screen-ProduitView');
    await expect(product.getByText(title).first()).toBeVisible();
    await product.getByLabel('Retour').first().click();
    await expect(product).toHaveCount(0);

    // A shop of the home page, and back.
    await page.getByTestId('boutique-circle-B7').click();
    // Used again further down for the shop reached from the feed.
    const shop = page.getByTestId('screen-BoutiqueView');
    await expect(shop.getByText('Produits Disponibles')).toBeVisible();
    await shop.getByLabel('Retour').first().click();
    await expect(shop).toHaveCount(0);

    // A search, and back.
    await page.getByTestId('home-search').click();
    const search = page.getByTestId('screen-SearchView');
    await search.getByTestId('search-field').fill('pagne');
    await search.getByLabel('Rechercher').click();
    await expect(search.getByTestId('produit-card-P1013')).toBeVisible();
    await search.getByLabel('Retour').first().click();
    await expect(search).toHaveCount(0);
    await expect(home).toBeVisible();

    await tab(1).click();
    await expect(page.getByTestId('screen-CategoryView').getByTestId('category-5')).toBeVisible();

    // The feed: a short plays, a swipe plays the next and another comes back to the first.
    await tab(2).click();
    const shown = page.getByTestId('short-page-in-view');
    await plays(page, 's501.webm');
    mostInSwipes.push(await swipeCounting(page, 'up', 's502.webm'));
    // Swiping back returns the feed to the first short, which the product tile, the shop and the
    // later playback checks rely on.
    mostInSwipes.push(await swipeCounting(page, 'down', 's501.webm'));

    // A product of the short, and back to the feed.
    const tile = shown.getByTestId('short-produit-P1001');
    // The tile must be wholly in view before the tap, so a feed still moving can't put something
    // else under it.
    await expect(tile).toBeInViewport({ ratio: 1 });
    await tile.click();
    const fromVideo = page.getByTestId('screen-ProduitViewShort');
    await expect(fromVideo.getByText('Robe en pagne wax').first()).toBeVisible();
    // The feed still exists beneath the product page, but its video must have given up its source;
    // playback is then expected to resume on the way back.
    expect(await sourcedVideos(page)).toEqual([]);
    await fromVideo.getByLabel('Retour').first().click();
    await expect(fromVideo).toHaveCount(0);
    await plays(page, 's501.webm');

    // The short's shop, its videos, and back to the feed.
    const avatar = shown.getByTestId('short-shop-avatar');
    await expect(avatar).toBeInViewport({ ratio: 1 });
    await avatar.click();
    await expect(shop.getByText('Produits Disponibles')).toBeVisible();
    expect(await sourcedVideos(page)).toEqual([]);
    await shop.getByLabel('Videos de la boutique').click();
    const reader = page.getByTestId('screen-ReadShortBoutiqueView');
    await plays(page, 's501.webm');
    // The reader plays the same clip as the feed, so the clip's name alone can't show that the
    // feed's player is gone; a single live player does.
    expect(await hook.livePlayers()).toBe(1);
    await reader.getByLabel('Retour').click();
    await expect(reader).toHaveCount(0);
    expect(await sourcedVideos(page)).toEqual([]);
    await shop.getByLabel('Retour').first().click();
    await expect(shop).toHaveCount(0);
    await plays(page, 's501.webm');

    await tab(3).click();
    await expect(page.getByTestId('screen-ShoppingView')).toBeVisible();
    expect(await sourcedVideos(page)).toEqual([]);
    // Leaving the feed's tab must release the player as well, not just clear the element's source.
    expect(await hook.livePlayers()).toBe(0);
    await tab(4).click();
    await expect(page.getByTestId('screen-ManageView')).toBeVisible();
    await tab(0).click();
    await expect(page.getByTestId(/^home-card-/).first()).toBeVisible();
  }

  await expect(page.getByTestId(/^home-card-/).first()).toBeVisible();
  const held: Held[] = [];
  for (let n = 1; n <= ROUNDS; n += 1) {
    await app.step(`round ${n}`, round);
    // Measured after the first and the last round, so held ends up with exactly two entries, in
    // that order.
    if (n === 1 || n === ROUNDS) held.push(await heldAfterCollection(page, cdp));
  }
  const [first, last] = held;
  const ratio = (key: keyof Held): string => (last[key] / first[key]).toFixed(3);
  // Printed ahead of the limit checks, so the figures are in the log even when one of those fails.
  console.log(
    [
      `memory after rounds 1 and ${ROUNDS}:`,
      `  JS heap ${(first.heap / 1e6).toFixed(2)} MB -> ${(last.heap / 1e6).toFixed(2)} MB (x${ratio('heap')}, at most x${HEAP_GROWTH})`,
      `  DOM nodes ${first.nodes} -> ${last.nodes} (x${ratio('nodes')}, at most x${NODE_GROWTH})`,
      `  JS event listeners ${first.listeners} -> ${last.listeners} (x${ratio('listeners')}, at most x${LISTENER_GROWTH})`,
      `  sourced <video> at most ${Math.max(...mostInSwipes)} while a swipe runs (at most 2)`,
    ].join('\n'),
  );

  // The payment page, opened from the checkout and closed: its frame goes with it.
  await app.step('payment page', async () => {
    // Runs after the last measurement, so what the checkout and the payment page load has no part
    // in the growth figures.
    await page.getByTestId(/^home-card-/).first().click();
    const product = page.getByTestId('screen-ProduitView');
    await product.getByLabel('Un de plus').first().click();
    await product.getByTestId('produit-cart-button').getByRole('button').click();
    await page.getByTestId('screen-ShoppingViewNext').getByText('Buy').click();
    const checkout = page.getByTestId('screen-BuyShoopingCart');
    await checkout.getByText('MTN Mobile Money').click();
    await checkout.getByText('Terminer').click();
    const payment = page.getByTestId('screen-PaiementView');
    // Waits for a heading inside the frame: closing before the frame had loaded would make its
    // later absence prove little.
    await expect(page.frameLocator('[data-testid="payment-web-view-frame"]').getByRole('heading', { name: /^Paiement de la commande/ })).toBeVisible();
    await payment.getByTestId('payment-close').click();
    await expect(payment).toHaveCount(0);
    await expect(checkout).toBeVisible();
    // count() reads once and doesn't retry, so it comes after the waits for the payment page to go
    // and the checkout to show.
    expect(await page.locator('iframe').count()).toBe(0);
  });

  // One video for the short leaving and one for the short arriving are allowed; a third would mean
  // that one further away kept its source.
  expect(Math.max(...mostInSwipes)).toBeLessThanOrEqual(2);
  expect(last.heap).toBeLessThanOrEqual(HEAP_GROWTH * first.heap);
  expect(last.nodes).toBeLessThanOrEqual(NODE_GROWTH * first.nodes);
  expect(last.listeners).toBeLessThanOrEqual(LISTENER_GROWTH * first.listeners);
  await app.finish();
});
