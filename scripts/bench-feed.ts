/**
 * The short-video feed in the browser: 60 generated shorts, 40 moves down the for-you feed
 * made by setting the list's scroll offset, each timed until a person sees the new short's
 * first frame (its video in view, no preview over it); in the same run a bare test-only page
 * swaps one video's source through the same clips, timed the same way. Prints both medians
 * and their ratio, the number of sourced <video> elements after each move, and the JS heap
 * (after a collection) at moves 10 and 40.
 * Targets: ratio at most 1.5; at most two sourced videos after any move; heap at move 40
 * within 10 % of the heap at move 10.
 */
import type { Page } from 'playwright-core';
import { startMockBackend } from '../mock-backend/server';
import { backendEnv } from '../e2e/webExport';
import { median } from './benchFigures';
import { exportAndServe, launchChromium, openShell, runBench, write } from './benchSite';
import { fixture } from '../src/testing/fixtures';

const SHORTS = 60;
const MOVES = 40;
const TARGET_RATIO = 1.5;
const MAX_SOURCED = 2;
const HEAP_SPREAD = 0.1;

type Json = Record<string, unknown>;

/** 60 shorts made from the fixture's, each with its own clip name (the server streams one clip for any name). */
function generatedShorts(): Json[] {
  const models = (fixture('short-videos').data as Json[]).slice(0, 5);
  return Array.from({ length: SHORTS }, (_, i) => {
    const model = models[i % models.length];
    return { ...model, id: 9000 + i, codeShort: `SB${i}`, src: `bench-${i}.webm`, preview: `https://media.qevo.example/shorts/bench-${i}.jpg` };
  });
}


// Run in the page as written (the script's own compiler would wrap its functions in helpers the page lacks).
/**
 * Resolves with the milliseconds until a <video> sourced with `name` is in the page, and until
 * a person sees its first frame: at a frame, the video has its first picture, its middle lies
 * in the view and no preview covers it (a video loaded out of sight or under its preview shows
 * nothing). Looked at each frame, from the first one after the move.
 */
const FIRST_FRAME = `(name, started) => new Promise((resolve, reject) => {
  const give = Date.now() + 20000;
  let inserted = null;
  const seen = (video) => {
    if (video.readyState < 2) return false;
    const place = video.getBoundingClientRect();
    const x = place.left + place.width / 2;
    const y = place.top + place.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const box = video.closest('[data-testid="short-video-box"]');
    return !(box && box.querySelector('[data-testid="short-preview"]'));
  };
  const look = () => {
    const video = [...document.querySelectorAll('video')].find((v) => (v.getAttribute('src') || '').endsWith('video=' + name));
    if (video && inserted === null) inserted = performance.now() - started;
    if (video && seen(video)) resolve({ inserted, frame: performance.now() - started });
    else if (Date.now() > give) reject(new Error('no first frame for ' + name));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

const MOVE_FEED = `async ({ page, name }) => {
  const list = document.querySelector('[data-testid="short-feed-0-list"]');
  const started = performance.now();
  list.scrollTop = page * list.clientHeight;
  return (${FIRST_FRAME})(name, started);
}`;

const SWAP_SOURCE = `async ({ url, name }) => {
  const video = document.querySelector('[data-testid="screen-VideoSwapTestScreen"] video');
  const started = performance.now();
  video.setAttribute('src', url);
  video.load();
  return (${FIRST_FRAME})(name, started);
}`;

const sourcedCount = (page: Page): Promise<number> =>
  page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => v.getAttribute('src')).length);

async function heap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

type Hook = { toNamed(name: string): boolean };
type Timed = { inserted: number; frame: number };

async function main(): Promise<boolean> {
  const backend = await startMockBackend();
  const shorts = generatedShorts();
  backend.override('GET', '/short/foryou/read', (req) => ({ body: { data: req.query.some(([k, v]) => k === 'page' && v === '1') ? shorts : [] } }));
  const site = await exportAndServe('feed', { ...backendEnv(backend.urls), EXPO_PUBLIC_QEVO_TEST_HOOKS: '1' });
  const browser = await launchChromium();
  let failed = false;
  try {
    const page = await openShell(browser, site.url);
    await page.getByTestId('shell-bar').getByRole('tab', { name: 'Short', exact: true }).click();
    await page.evaluate(`(${FIRST_FRAME})('${shorts[0].src}', performance.now())`);

    const feed: number[] = [];
    const inserted: number[] = [];
    const sourced: number[] = [];
    const heaps: Record<number, number> = {};
    for (let move = 1; move <= MOVES; move += 1) {
      const timed = (await page.evaluate(`(${MOVE_FEED})(${JSON.stringify({ page: move, name: shorts[move].src })})`)) as Timed;
      feed.push(timed.frame);
      inserted.push(timed.inserted);
      sourced.push(await sourcedCount(page));
      if (move === 10 || move === MOVES) heaps[move] = await heap(page);
    }

    await page.evaluate((n) => (globalThis as unknown as { __qevo: Hook }).__qevo.toNamed(n), '/test/video-swap');
    await page.getByTestId('screen-VideoSwapTestScreen').waitFor();
    const base = `${backend.urls.video}/short?video=`;
    const bare: number[] = [];
    for (let move = 1; move <= MOVES; move += 1) {
      const name = shorts[move].src as string;
      bare.push(((await page.evaluate(`(${SWAP_SOURCE})(${JSON.stringify({ url: base + name, name })})`)) as Timed).frame);
    }

    const [feedMs, bareMs] = [median(feed), median(bare)];
    const ratio = feedMs / bareMs;
    const most = Math.max(...sourced);
    const spread = heaps[MOVES] / heaps[10] - 1;
    write('');
    write(`${SHORTS} shorts, ${MOVES} moves by scroll offset, each until the new short's first frame`);
    write(`median per move: feed ${feedMs.toFixed(1)} ms, bare video page ${bareMs.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (target ${TARGET_RATIO})`);
    write(`(feed: the new short's <video> is in the page after ${median(inserted).toFixed(1)} ms)`);
    write(`sourced <video> after each move: ${sourced.join(' ')} (at most ${MAX_SOURCED})`);
    write(`JS heap: move 10 ${(heaps[10] / 1e6).toFixed(2)} MB, move ${MOVES} ${(heaps[MOVES] / 1e6).toFixed(2)} MB, ${(spread * 100).toFixed(1)} % (within ${HEAP_SPREAD * 100} %)`);
    failed = !(ratio <= TARGET_RATIO) || most > MAX_SOURCED || !(Math.abs(spread) <= HEAP_SPREAD);
  } finally {
    await browser.close();
    site.close();
    await backend.close();
  }
  return !failed;
}

runBench(main);
