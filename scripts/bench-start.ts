/**
 * Cold start in the browser: the production web export (no test hooks) against a bare Expo
 * page (bench/bare: one text, one fetch of "/home") built by the same export command, both
 * served locally with mock-backend behind them, in alternating runs, each in a fresh browser
 * context.
 * (a) navigation to the first frame that shows the splash, against the bare page's first text:
 *     the page's launch screen draws it before any script runs; the splash route's own first
 *     frame prints beside it, with its ratio;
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
import { startMockBackend } from '../mock-backend/server';
import { backendEnv, root } from '../e2e/webExport';
import { fixtureList } from '../src/testing/fixtures';
import { grownStep, median, medianTimeline, ratio, spread, type Timeline } from './benchFigures';
import { bytesByPackage, entrySize, filesUnder, gzipped } from './bundleSizes';
import { exportAndServe, launchChromium, runBench, write } from './benchSite';
import { appRun, bareRun } from './startRuns';

const RUNS = 10;
const TARGET_SPLASH = 2.0;
const TARGET_GRID = 2.5;

/**
 * The other benchmarks that print with this one, after its own figures: npm script names of
 * package.json (such as "bench:sections"), run in turn; one that fails fails this run too.
 */
const ALSO_PRINTED: string[] = ['bench:sections', 'bench:space'];

const at = (timeline: Timeline, step: string): number => {
  const found = timeline.find(([s]) => s === step);
  if (!found) throw new Error(`no "${step}" in a run`);
  return found[1];
};
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number): string => `${value.toFixed(0)} ms`;

/** Prints a figure against the bare page; without a target, its ratio for reading only. */
function printFigure(name: string, app: number[], bare: number[], target?: number): boolean {
  const figure = ratio(app, bare, target ?? Infinity);
  const [a, b] = [spread(app), spread(bare)];
  const verdict = target === undefined ? '(no target)' : `(target ${target.toFixed(1)}) ${figure.met ? 'met' : 'MISSED'}`;
  write(`${name}: app ${ms(median(app))} (${ms(a.min)}-${ms(a.max)}, spread ${(a.relative * 100).toFixed(0)} %), ` +
    `bare ${ms(median(bare))} (${ms(b.min)}-${ms(b.max)}, spread ${(b.relative * 100).toFixed(0)} %), ` +
    `ratio ${figure.ratio.toFixed(2)} ${verdict}`);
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

async function main(): Promise<boolean> {
  const backend = await startMockBackend();
  const title = fixtureList('home', 'Produit')[0].titre;
  if (typeof title !== 'string') throw new Error('the home fixture has no first product title');
  const production = backendEnv(backend.urls);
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
    printFigure('    splash route painted', times(appRuns, 'splash route painted'), times(bareRuns, 'splash painted'));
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
  const scripts = (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts;
  for (const script of ALSO_PRINTED) {
    if (!(script in scripts)) throw new Error(`"${script}" is not a script of package.json`);
    write('');
    write(`npm run ${script}`);
    if (spawnSync('npm', ['run', '--silent', script], { cwd: root, stdio: 'inherit' }).status !== 0) met = false;
  }
  return met;
}

runBench(main);
