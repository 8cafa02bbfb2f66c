/**
 * The home grid scrolled to its end in the browser: the web export in chromium, against a
 * mock-backend whose popular list has 50 pages of 20 products (the first with the home
 * answer). The list is scrolled to its bottom, page after page; for each page the time from
 * the scroll that asks for it to its first card drawn is taken, and the cards mounted in the
 * page are counted after pages 5 and 50. Three rounds from the top (a busy machine can stall
 * one page), the medians taken over the 15 times of each group of pages.
 * Targets: the median time of pages 46-50 at most 1.5 times that of pages 2-6; the cards
 * mounted after page 50 at most twice those after page 5 (the grid recycles its cells).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { queryValue } from '../mock-backend/requests';
import { startMockBackend } from '../mock-backend/server';
import { chromiumPath } from '../e2e/chromium';
import { serveStatic } from '../e2e/staticServer';
import { backendEnv, exportWeb } from '../e2e/webExport';

const PAGES = 50;
const PER_PAGE = 20;
const EARLY = [2, 3, 4, 5, 6];
const LATE = [46, 47, 48, 49, 50];
const TIME_TARGET = 1.5;
const MOUNT_TARGET = 2;
const SPLASH_MS = 8000;
/** Whole scrolls from the top, each in a fresh page: every page is timed once per round. */
const ROUNDS = 3;

const MEDIA = 'https://media.qevo.example/';
const items = ['Robe en pagne wax', 'Sac à main en cuir', 'Chemise en bazin', 'Sandales tressées', 'Panier en raphia'];

/** Product `i` of the popular list (page 1 holds 0..19). */
const product = (i: number) => ({
  id: 50_000 + i,
  codeProduit: `P${50_000 + i}`,
  boutique: `Boutique ${i % 40}`,
  description: 'Livraison à Douala et Yaoundé en 48 h',
  titre: `${items[i % items.length]} n° ${i}`,
  quantite: 1 + (i % 12),
  prix: 1500 + (i % 30) * 500,
  like: i % 17,
  islike: i % 5 === 0,
  status: true,
  negociable: i % 4 === 0,
  images: [{ id: 90_000 + i, src: `${MEDIA}produits/p${50_000 + i}.jpg` }],
});
const popularPage = (page: number) =>
  page >= 1 && page <= PAGES ? Array.from({ length: PER_PAGE }, (_, k) => product((page - 1) * PER_PAGE + k)) : [];
/** The page's first card: drawn just under the list's former end, where the scroll left it. */
const firstCellOf = (page: number): string => `grid-cell-${product((page - 1) * PER_PAGE).id}`;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Runs in the page: scrolls the home list to its bottom and resolves with the milliseconds
 * until the cell `testId` is in the page. Written as text: the script loader would otherwise
 * add its own helpers to the function, which the page does not have.
 */
const SCROLL_AND_WAIT = `(testId) => new Promise((resolve, reject) => {
  const host = document.querySelector('[data-testid="home-list"]');
  const scroller = [host, ...(host ? host.querySelectorAll('*') : [])].find(
    (n) => n instanceof HTMLElement && n.scrollHeight > n.clientHeight && getComputedStyle(n).overflowY !== 'visible',
  );
  if (!scroller) return reject(new Error('no scrolling list'));
  const started = performance.now();
  scroller.scrollTop = scroller.scrollHeight;
  const look = () => {
    if (document.querySelector('[data-testid="' + testId + '"]')) resolve(performance.now() - started);
    else if (performance.now() - started > 20000) reject(new Error(testId + ' never drawn'));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

function scrollAndWait(page: Page, cell: string): Promise<number> {
  return page.evaluate(`(${SCROLL_AND_WAIT})(${JSON.stringify(cell)})`) as Promise<number>;
}

const mountedCards = (page: Page): Promise<number> => page.locator('[data-testid^="grid-cell-"]').count();

async function main(): Promise<void> {
  const backend = await startMockBackend();
  backend.override('GET', '/produit/read/popular', (req) => ({
    body: { data: queryValue(req, 'type') === undefined ? popularPage(Number(queryValue(req, 'page'))) : [] },
  }));
  backend.override('GET', '/home', (_req, ctx) => ({ body: { ...ctx.fixture<Record<string, unknown>>('home'), Produit: popularPage(1) } }));
  const out = mkdtempSync(join(tmpdir(), 'bench-home-'));
  let site: Awaited<ReturnType<typeof serveStatic>> | undefined;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const built = Date.now();
    exportWeb(out, backendEnv(backend.urls));
    console.log(`web export built in ${((Date.now() - built) / 1000).toFixed(1)} s`);
    site = await serveStatic(out);
    const times = new Map<number, number[]>();
    const mounted = new Map<number, number[]>();
    const note = (into: Map<number, number[]>, key: number, value: number): void => {
      into.set(key, [...(into.get(key) ?? []), value]);
    };
    for (let round = 1; round <= ROUNDS; round++) {
      const page = await browser.newPage({ viewport: { width: 412, height: 892 } });
      await page.clock.install();
      await page.addInitScript(() => localStorage.setItem('qevo.kv.first', '1'));
      await page.goto(site.url);
      await page.getByTestId('screen-SplashScreenPage').waitFor({ timeout: 30_000 });
      await page.clock.fastForward(SPLASH_MS);
      await page.getByTestId(firstCellOf(1)).waitFor({ state: 'attached', timeout: 30_000 });
      for (let p = 2; p <= PAGES; p++) {
        note(times, p, await scrollAndWait(page, firstCellOf(p)));
        if (p === 5 || p === PAGES) {
          // Once the page's cards have settled.
          await page.waitForTimeout(300);
          note(mounted, p, await mountedCards(page));
        }
      }
      await page.close();
    }
    const early = median(EARLY.flatMap((p) => times.get(p)!));
    const late = median(LATE.flatMap((p) => times.get(p)!));
    const ratio = late / early;
    const [mountedEarly, mountedLate] = [Math.max(...mounted.get(5)!), Math.max(...mounted.get(PAGES)!)];
    const mountRatio = mountedLate / mountedEarly;
    console.log(`scroll to cards drawn, median of pages 2-6: ${early.toFixed(1)} ms; pages 46-50: ${late.toFixed(1)} ms; ratio ${ratio.toFixed(2)} (target ≤ ${TIME_TARGET})`);
    console.log(`cards mounted after page 5: ${mountedEarly}; after page 50: ${mountedLate}; ratio ${mountRatio.toFixed(2)} (target ≤ ${MOUNT_TARGET})`);
    const failed = [ratio > TIME_TARGET && 'late pages draw too slowly', mountRatio > MOUNT_TARGET && 'mounted cards grow with the list'].filter(Boolean);
    if (failed.length > 0) {
      console.error(`FAILED: ${failed.join('; ')}`);
      process.exitCode = 1;
    } else {
      console.log('ok');
    }
  } finally {
    await browser.close();
    site?.server.close();
    await backend.close();
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
