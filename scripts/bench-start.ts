/**
 * Cold start in the browser: the production web export (no test hooks) against a bare Expo
 * page (bench/bare: one text, one fetch of "/home") built by the same export command, both
 * served locally with mock-backend behind them, in alternating runs, each in a fresh browser
 * context.
 * (a) navigation to the first frame that shows the splash, against the bare page's first text;
 * (b) a returning user ("first" stored, no session), the splash's 8 s fast-forwarded by the
 *     page clock: navigation to the home grid's first product title, in wall time less the
 *     harness's own wait before the fast-forward, against the bare page's fetched title.
 * Prints medians, spreads and ratios, the app's start timeline (its performance marks) and
 * the sizes of the export, then the other benchmarks listed below.
 * Targets: (a) at most 2.0 times the bare page, (b) at most 2.5 times; past one, the timeline
 * step that grew most against the bare page is named and the run fails.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startMockBackend } from '../mock-backend/server';
import { backendEnv, root } from '../e2e/webExport';
import { fixtureList } from '../src/testing/fixtures';
import { grownStep, median, medianTimeline, ratio, spread, type Timeline } from './benchFigures';
import { bytesByPackage, entrySize, filesUnder, gzipped } from './bundleSizes';
import { exportAndServe, launchChromium, PHONE, write } from './benchSite';

const RUNS = 10;
const TARGET_SPLASH = 2.0;
const TARGET_GRID = 2.5;
const SPLASH_MS = 8000;

/**
 * Benchmarks that print with this one, after its own figures: npm script names of
 * package.json, run in turn; one that fails fails this run too.
 */
const ALSO_PRINTED: string[] = [];

interface Probe {
  step: string;
  selector: string;
  /** Text the element must hold, when any. */
  text?: string;
}

// Run in the page as written (the script's own compiler would wrap its functions in helpers the page lacks).
/**
 * Installed before the page's own scripts (and after the page clock, when there is one):
 * notes, on the browser's real clock, the first animation frame in which each probe's element
 * is in the page, and keeps the page's performance marks on that real clock too (the page
 * clock's stand-in drops them).
 */
const probeScript = (probes: Probe[]): string => `(() => {
  const real = (window.__pwClock && window.__pwClock.builtins) || window;
  const perf = real.performance;
  if (window.performance !== perf) window.performance.mark = (name, options) => perf.mark(name, options);
  const probes = ${JSON.stringify(probes)};
  const seen = {};
  const look = () => {
    for (const probe of probes) {
      if (seen[probe.step] !== undefined) continue;
      const found = [...document.querySelectorAll(probe.selector)].some((e) => probe.text === undefined || (e.textContent || '').includes(probe.text));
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

/** One cold start of the app: its timeline, in wall time less the harness's wait between the splash shown and the fast-forward. */
async function appRun(browser: Browser, url: string, title: string, entry: string): Promise<Timeline> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.clock.install();
    await page.addInitScript(() => localStorage.setItem('qevo.kv.first', '1'));
    await page.addInitScript({
      content: probeScript([
        { step: 'splash painted', selector: '[data-testid="screen-SplashScreenPage"]' },
        { step: 'grid painted', selector: '[data-testid^="grid-cell-"]', text: title },
      ]),
    });
    await page.goto(url);
    await seen(page, 'splash painted');
    const forwardedAt = await page.evaluate(() => (globalThis as unknown as InPage).__bench.now());
    await page.clock.fastForward(SPLASH_MS);
    await seen(page, 'grid painted');
    const run = await readRun(page, entry);
    if (!run.clocked) throw new Error('the page clock was not in place before the probe');
    const waited = forwardedAt - run.seen['splash painted'];
    const points: [string, number][] = [...run.marks, ...Object.entries(run.seen)];
    return ordered(points.map(([step, ms]) => [step, ms > forwardedAt ? ms - waited : ms]));
  } finally {
    await context.close();
  }
}

/** One cold start of the bare page: its entry, first text, "/home" answer and fetched title. */
async function bareRun(browser: Browser, url: string, title: string, entry: string): Promise<Timeline> {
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

const at = (timeline: Timeline, step: string): number => {
  const found = timeline.find(([s]) => s === step);
  if (!found) throw new Error(`no "${step}" in a run`);
  return found[1];
};
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number): string => `${value.toFixed(0)} ms`;

function printFigure(name: string, app: number[], bare: number[], target: number): boolean {
  const figure = ratio(app, bare, target);
  const [a, b] = [spread(app), spread(bare)];
  write(`${name}: app ${ms(median(app))} (${ms(a.min)}-${ms(a.max)}, spread ${(a.relative * 100).toFixed(0)} %), ` +
    `bare ${ms(median(bare))} (${ms(b.min)}-${ms(b.max)}, spread ${(b.relative * 100).toFixed(0)} %), ` +
    `ratio ${figure.ratio.toFixed(2)} (target ${target.toFixed(1)}) ${figure.met ? 'met' : 'MISSED'}`);
  return figure.met;
}

function printTimeline(name: string, timeline: Timeline): void {
  let previous = 0;
  write(`${name} start timeline (medians, ms since navigation, step's own time):`);
  for (const [step, value] of timeline) {
    write(`  ${step.padEnd(20)} ${value.toFixed(0).padStart(6)}  +${(value - previous).toFixed(0)}`);
    previous = value;
  }
}

/** The Android bundle: build:android's when it is there, else one built now. */
function androidBundle(): { bytes: Buffer; how: string } {
  const find = (dir: string) => filesUnder(dir).find((f) => /\/_expo\/static\/js\/android\/.+\.(hbc|js)$/.test(f));
  const existing = existsSync(join(root, 'dist-android')) ? find(join(root, 'dist-android')) : undefined;
  if (existing) return { bytes: readFileSync(existing), how: `${basename(existing)}, build:android's dist-android/ of ${statSync(existing).mtime.toISOString()}` };
  const out = join(tmpdir(), `qevo-bench-android-${process.pid}`);
  write('building the Android export...');
  execFileSync(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'android', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  try {
    const built = find(out);
    if (!built) throw new Error('the Android export holds no bundle');
    return { bytes: readFileSync(built), how: `${basename(built)}, built now by \`expo export --platform android\` (build:android's command)` };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function printSizes(appDir: string, bareDir: string): void {
  const entry = entrySize(appDir);
  write(`entry ${entry.name}: ${kb(entry.raw)} raw, ${kb(entry.gzip)} gzip -9`);
  const js = filesUnder(join(appDir, '_expo/static/js')).filter((f) => f.endsWith('.js'));
  for (const file of js.filter((f) => !entry.scripts.some((s) => f.endsWith(s)))) {
    const bytes = readFileSync(file);
    write(`  chunk ${basename(file)}: ${kb(bytes.length)} raw, ${kb(gzipped(bytes))} gzip -9`);
  }
  const files = filesUnder(appDir);
  for (const wasm of files.filter((f) => f.endsWith('.wasm'))) write(`  wasm ${basename(wasm)}: ${kb(statSync(wasm).size)}`);
  write(`  dist/ (no source maps): ${kb(files.filter((f) => !f.endsWith('.map')).reduce((sum, f) => sum + statSync(f).size, 0))}`);
  const mainScript = join(appDir, entry.scripts[entry.scripts.length - 1]);
  if (existsSync(`${mainScript}.map`)) {
    const byPackage = bytesByPackage(readFileSync(mainScript, 'utf8'), JSON.parse(readFileSync(`${mainScript}.map`, 'utf8')));
    const largest = [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 10);
    write(`  the entry's largest packages (raw, by source map): ${largest.map(([name, bytes]) => `${name} ${kb(bytes)}`).join(', ')}`);
  }
  const bare = entrySize(bareDir);
  write(`bare entry ${bare.name}: ${kb(bare.raw)} raw, ${kb(bare.gzip)} gzip -9`);
  const android = androidBundle();
  write(`Android bundle: ${kb(android.bytes.length)} raw, ${kb(gzipped(android.bytes))} gzip -9 (${android.how})`);
}

async function main(): Promise<void> {
  const backend = await startMockBackend();
  const title = fixtureList('home', 'Produit')[0].titre;
  if (typeof title !== 'string') throw new Error('the home fixture has no first product title');
  const production = { ...backendEnv(backend.urls) };
  delete process.env.EXPO_PUBLIC_QEVO_TEST_HOOKS;
  const app = await exportAndServe('start-app', production, { sourceMaps: true });
  const bare = await exportAndServe('start-bare', { EXPO_PUBLIC_BARE_REST_URL: backend.urls.rest }, { project: join(root, 'bench', 'bare') });
  const [appEntry, bareEntry] = [app.dir, bare.dir].map((dir) => entrySize(dir).name);
  const browser = await launchChromium();
  let met = true;
  try {
    const [appRuns, bareRuns]: [Timeline[], Timeline[]] = [[], []];
    // Alternating, so that a change in the machine's load falls on both.
    for (let run = 0; run < RUNS; run += 1) {
      appRuns.push(await appRun(browser, `${app.url}/`, title, appEntry));
      bareRuns.push(await bareRun(browser, `${bare.url}/`, title, bareEntry));
    }
    const [load1, load5] = loadavg();
    write('');
    write(`${RUNS} alternating cold starts each, fresh contexts; load average ${load1.toFixed(2)} (1 min), ${load5.toFixed(2)} (5 min) on ${cpus().length} cores`);
    const times = (runs: Timeline[], step: string) => runs.map((r) => at(r, step));
    met = printFigure('(a) navigation -> splash painted', times(appRuns, 'splash painted'), times(bareRuns, 'splash painted'), TARGET_SPLASH) && met;
    met = printFigure('(b) returning user -> home grid title', times(appRuns, 'grid painted'), times(bareRuns, 'grid painted'), TARGET_GRID) && met;
    const [appLine, bareLine] = [medianTimeline(appRuns), medianTimeline(bareRuns)];
    printTimeline('app', appLine);
    printTimeline('bare page', bareLine);
    if (!met) {
      const grew = grownStep(appLine, bareLine);
      if (grew) write(`grew most: "${grew.step}" (${ms(grew.stepMs)}), in ${grew.from} -> ${grew.to}, ${ms(grew.grewMs)} longer than on the bare page`);
    }
    printSizes(app.dir, bare.dir);
  } finally {
    await browser.close();
    app.close();
    bare.close();
    await backend.close();
  }
  for (const script of ALSO_PRINTED) {
    write('');
    write(`npm run ${script}`);
    if (spawnSync('npm', ['run', '--silent', script], { cwd: root, stdio: 'inherit' }).status !== 0) met = false;
  }
  if (!met) {
    write('past target');
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
