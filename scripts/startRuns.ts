/**
 * One cold start of the production web export or of the bare page in a fresh browser
 * context, read back as a start timeline on the browser's real clock.
 */
import type { Browser, Page } from 'playwright-core';
import type { Timeline } from './benchFigures';
import { PHONE } from './benchSite';

/** How long the splash shows the brand; the page clock jumps over it. */
const SPLASH_MS = 8000;

const LAUNCH_SCREEN = '[data-testid="launch-screen"]';
const SPLASH_ROUTE = '[data-testid="screen-SplashScreenPage"]';

interface Probe {
  step: string;
  selector: string;
  /** Text the element must hold, when any. */
  text?: string;
  /** Each text under the element must have its face loaded (a face still loading draws no text). */
  faces?: boolean;
}

// Run in the page as written (the script's own compiler would wrap its functions in helpers the page lacks).
/**
 * Installed before the page's own scripts (and after the page clock, when there is one):
 * notes, on the browser's real clock, the first animation frame in which each probe's element
 * is in the page (with `faces`, its words drawn in their faces), and keeps the page's
 * performance marks on that real clock too (the page clock's stand-in drops them).
 */
const probeScript = (probes: Probe[]): string => `(() => {
  const real = (window.__pwClock && window.__pwClock.builtins) || window;
  const perf = real.performance;
  if (window.performance !== perf) window.performance.mark = (name, options) => perf.mark(name, options);
  const probes = ${JSON.stringify(probes)};
  const seen = {};
  // An element's own words are drawn once their face is loaded (none is drawn while it loads).
  const faceIn = (e) => {
    if (![...e.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim())) return true;
    try {
      return document.fonts.check(getComputedStyle(e).font);
    } catch {
      return true; // a font with no shorthand to ask with
    }
  };
  const drawn = (probe, e) => !probe.faces || [e, ...e.querySelectorAll('*')].every(faceIn);
  const look = () => {
    for (const probe of probes) {
      if (seen[probe.step] !== undefined) continue;
      const found = [...document.querySelectorAll(probe.selector)].some((e) => (probe.text === undefined || (e.textContent || '').includes(probe.text)) && drawn(probe, e));
      if (found) seen[probe.step] = perf.now();
    }
    if (probes.some((probe) => seen[probe.step] === undefined)) real.requestAnimationFrame(look);
  };
  real.requestAnimationFrame(look);
  window.__bench = {
    clocked: window.performance !== perf,
    seen,
    now: () => perf.now(),
    marks: () => perf.getEntriesByType('mark').filter((m) => m.name.startsWith('qevo:')).map((m) => [m.name.slice(5), m.startTime]),
    resources: () => perf.getEntriesByType('resource').map((r) => [r.name, r.startTime, r.responseEnd]),
  };
})()`;

type Resource = [url: string, started: number, ended: number];
type InPage = {
  __bench: { clocked: boolean; seen: Record<string, number>; now(): number; marks(): [string, number][]; resources(): Resource[] };
};

/**
 * The downloads start-up waits for, as timeline points: the entry script's end, and for the
 * app the SQLite engine's code, its wasm (asked and fetched) and the last font.
 */
function downloads(resources: Resource[], entry: string): [string, number][] {
  const points: [string, number][] = [];
  const last = (pattern: RegExp, pick: (r: Resource) => number): number | undefined => {
    const found = resources.filter(([url]) => pattern.test(new URL(url).pathname)).map(pick);
    return found.length > 0 ? Math.max(...found) : undefined;
  };
  const add = (step: string, value: number | undefined): void => {
    if (value !== undefined) points.push([step, value]);
  };
  add('entry fetched', resources.find(([url]) => url.endsWith(`/${entry}`))?.[2]);
  add('engine code asked', last(/\/sql-wasm-browser-[^/]+\.js$/, (r) => r[1]));
  add('engine code fetched', last(/\/sql-wasm-browser-[^/]+\.js$/, (r) => r[2]));
  add('wasm asked', last(/\.wasm$/, (r) => r[1]));
  add('wasm fetched', last(/\.wasm$/, (r) => r[2]));
  add('fonts fetched', last(/\.ttf$/, (r) => r[2]));
  return points;
}

const seen = (page: Page, step: string): Promise<unknown> =>
  page.waitForFunction((s) => (globalThis as unknown as InPage).__bench.seen[s] !== undefined, step, { timeout: 60_000 });

const readRun = async (page: Page, entry: string): Promise<{ clocked: boolean; seen: Record<string, number>; marks: [string, number][] }> => {
  const run = await page.evaluate(() => {
    const bench = (globalThis as unknown as InPage).__bench;
    return { clocked: bench.clocked, seen: { ...bench.seen }, marks: bench.marks(), resources: bench.resources() };
  });
  return { ...run, marks: [...run.marks, ...downloads(run.resources, entry)] };
};

const ordered = (points: [string, number][]): Timeline => [...points].sort((a, b) => a[1] - b[1]);

/** One cold start of the app: its timeline, in wall time less the harness's wait between the splash route shown and the fast-forward. */
export async function appRun(browser: Browser, url: string, title: string, entry: string): Promise<Timeline> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.clock.install();
    await page.addInitScript(() => localStorage.setItem('qevo.kv.first', '1'));
    await page.addInitScript({
      content: probeScript([
        // The splash's look, drawn first by the page's launch screen (public/index.html), its words in their faces.
        { step: 'splash painted', selector: `${LAUNCH_SCREEN}, ${SPLASH_ROUTE}`, faces: true },
        { step: 'splash route painted', selector: SPLASH_ROUTE },
        { step: 'grid painted', selector: '[data-testid^="grid-cell-"]', text: title },
      ]),
    });
    await page.goto(url);
    // The splash's 8 s run from the route's start.
    await seen(page, 'splash route painted');
    const forwardedAt = await page.evaluate(() => (globalThis as unknown as InPage).__bench.now());
    await page.clock.fastForward(SPLASH_MS);
    await seen(page, 'grid painted');
    const run = await readRun(page, entry);
    if (!run.clocked) throw new Error('the page clock was not in place before the probe');
    const waited = forwardedAt - run.seen['splash route painted'];
    const points: [string, number][] = [...run.marks, ...Object.entries(run.seen)];
    return ordered(points.map(([step, ms]) => [step, ms > forwardedAt ? ms - waited : ms]));
  } finally {
    await context.close();
  }
}

/** One cold start of the bare page: its entry, first text, "/home" answer and fetched title. */
export async function bareRun(browser: Browser, url: string, title: string, entry: string): Promise<Timeline> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.addInitScript({
      content: probeScript([
        { step: 'splash painted', selector: '[data-testid="bare-text"]' },
        { step: 'grid painted', selector: '[data-testid="bare-text"]', text: title },
      ]),
    });
    await page.goto(url);
    await seen(page, 'grid painted');
    const run = await readRun(page, entry);
    return ordered([...run.marks, ...Object.entries(run.seen)]);
  } finally {
    await context.close();
  }
}

