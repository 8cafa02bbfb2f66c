/**
 * The shop's video reader in the browser: mock-backend's shop of 60 videos, swiped through
 * from the first to the last by setting the reader's scroll offset, each move timed until the
 * arriving short's video plays (its time moves on). Prints the medians of shorts 2-6 and
 * 51-55, the live players after each move and after the reader closes.
 * Targets: late median at most 1.5 times the early one; never more than 2 live players; none
 * once the reader has closed.
 */
import type { Page } from 'playwright-core';
import { LONG_SHOP, LONG_SHOP_SIZE } from '../mock-backend/routes/shorts';
import { startMockBackend } from '../mock-backend/server';
import { backendEnv } from '../e2e/webExport';
import { median } from './benchFigures';
import { exportAndServe, launchChromium, openShell, runBench, write } from './benchSite';

const TARGET_RATIO = 1.5;
const MAX_LIVE = 2;
const EARLY = [2, 6];
const LATE = [51, 55];

const clip = (short: number): string => `sl${short}.webm`;

// Run in the page as written (the script's own compiler would wrap its functions in helpers the page lacks).
/** Resolves with the milliseconds from `started` until a <video> sourced with `name` plays (its time moved on). */
const PLAYING = `(name, started) => new Promise((resolve, reject) => {
  const give = Date.now() + 20000;
  const look = () => {
    const video = [...document.querySelectorAll('video')].find((v) => (v.getAttribute('src') || '').endsWith('video=' + name));
    if (video && !video.paused && video.currentTime > 0) resolve(performance.now() - started);
    else if (Date.now() > give) reject(new Error('not playing: ' + name));
    else requestAnimationFrame(look);
  };
  look();
})`;

/** Waits until the list holds page `page`, then puts it on screen and times its video to playing. */
const MOVE = `async ({ page, name }) => {
  const list = document.querySelector('[data-testid="boutique-shorts-list"]');
  const give = Date.now() + 20000;
  while (list.scrollHeight < (page + 1) * list.clientHeight) {
    if (Date.now() > give) throw new Error('the list never held page ' + page);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  const started = performance.now();
  list.scrollTop = page * list.clientHeight;
  return (${PLAYING})(name, started);
}`;

type Hook = { toNamed(name: string): boolean; back(): boolean; livePlayers(): number };
type WithHook = { __qevo: Hook };
const livePlayers = (page: Page): Promise<number> => page.evaluate(() => (globalThis as unknown as WithHook).__qevo.livePlayers());

async function main(): Promise<boolean> {
  const backend = await startMockBackend();
  const site = await exportAndServe('reader', { ...backendEnv(backend.urls), EXPO_PUBLIC_QEVO_TEST_HOOKS: '1' });
  const browser = await launchChromium();
  let failed = false;
  try {
    const page = await openShell(browser, site.url);
    await page.evaluate((n) => (globalThis as unknown as WithHook).__qevo.toNamed(n), `/boutique?codeBoutique=${LONG_SHOP}&nomBoutique=Soixante%20Videos`);
    await page.getByTestId('screen-BoutiqueView').getByLabel('Videos de la boutique').click();
    await page.evaluate(`(${PLAYING})('${clip(1)}', performance.now())`);

    const timings: number[] = [];
    const live: number[] = [await livePlayers(page)];
    for (let short = 2; short <= LONG_SHOP_SIZE; short += 1) {
      timings[short] = (await page.evaluate(`(${MOVE})(${JSON.stringify({ page: short - 1, name: clip(short) })})`)) as number;
      live.push(await livePlayers(page));
    }
    await page.evaluate(() => (globalThis as unknown as WithHook).__qevo.back());
    await page.getByTestId('screen-ReadShortBoutiqueView').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    const afterClosing = await livePlayers(page);

    const between = ([from, to]: number[]): number[] => timings.slice(from, to + 1);
    const [early, late] = [median(between(EARLY)), median(between(LATE))];
    const ratio = late / early;
    const most = Math.max(...live);
    write('');
    write(`shop ${LONG_SHOP}: ${LONG_SHOP_SIZE} videos, ${LONG_SHOP_SIZE - 1} moves by scroll offset, each until the arriving video plays`);
    write(`median swipe to playing: shorts ${EARLY.join('-')} ${early.toFixed(1)} ms, shorts ${LATE.join('-')} ${late.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (at most ${TARGET_RATIO})`);
    write(`live players at the first short and after each move: ${live.join(' ')} (at most ${MAX_LIVE})`);
    write(`live players after closing: ${afterClosing} (target 0)`);
    failed = !(ratio <= TARGET_RATIO) || most > MAX_LIVE || afterClosing !== 0;
  } finally {
    await browser.close();
    site.close();
    await backend.close();
  }
  return !failed;
}

runBench(main);
