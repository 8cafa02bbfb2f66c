/**
 * What the browser benchmarks of the screens share: a mock-backend, the web export with the
 * test hook built against it (outside the project, so that no tool of the project reads the
 * bundle), served, and Debian's chromium. Each app page opens in a context of its own, as a
 * returning user ("first" set) past the splash, which takes its real 8 s: no page clock, the
 * timings need the browser's own.
 */
import type { Browser, Page } from 'playwright-core';
import { startMockBackend, type MockBackend } from '../mock-backend/server';
import { backendEnv } from '../e2e/webExport';
import type { Comparison } from './benchFigures';
import { exportAndServe, launchChromium, PHONE, type Site, write } from './benchSite';

export { runBench, write } from './benchSite';

export interface BenchApp {
  backend: MockBackend;
  browser: Browser;
  /** A fresh context on the app's first screen; `init` runs in it before the app's own scripts. */
  openApp(init?: string): Promise<Page>;
  close(): Promise<void>;
}

/** Starts mock-backend (`prepare` sets its answers before anything is built), builds and serves the export, launches chromium. */
export async function startBenchApp(name: string, prepare: (backend: MockBackend) => void = () => undefined): Promise<BenchApp> {
  const backend = await startMockBackend();
  prepare(backend);
  let site: Site | undefined;
  let browser: Browser | undefined;
  const close = async (): Promise<void> => {
    await browser?.close();
    site?.close();
    await backend.close();
  };
  try {
    site = await exportAndServe(name, { ...backendEnv(backend.urls), EXPO_PUBLIC_QEVO_TEST_HOOKS: '1' });
    browser = await launchChromium();
  } catch (error: unknown) {
    await close();
    throw error;
  }
  const url = site.url;
  const launched = browser;
  const openApp = async (init?: string): Promise<Page> => {
    const context = await launched.newContext({ viewport: PHONE });
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('qevo.kv.first', '1'));
    if (init !== undefined) await page.addInitScript(init);
    await page.goto(`${url}/`);
    await page.getByTestId('screen-FirstScreen').waitFor({ timeout: 60_000 });
    return page;
  };
  return { backend, browser: launched, openApp, close };
}

type Hook = { toNamed(name: string): boolean; back(): boolean; steps: Record<string, () => Promise<unknown>> };
type WithHook = { __qevo: Hook };

/** Runs a fixture step of the test hook and gives what it resolved with. */
export function step<T>(page: Page, name: string): Promise<T> {
  return page.evaluate((n) => (globalThis as unknown as WithHook).__qevo.steps[n](), name) as Promise<T>;
}

/** Opens a route through the test hook. */
export async function toNamed(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (globalThis as unknown as WithHook).__qevo.toNamed(r), route);
}

/** The system back of the test hook; resolves once the page with `testId` has left. */
export async function backFrom(page: Page, testId: string): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as WithHook).__qevo.back());
  await page.getByTestId(testId).waitFor({ state: 'detached' });
}

/** Prints a benchmark's headings and comparisons after a blank line; true when every target is met. */
export function printComparisons(headings: readonly string[], results: readonly Comparison[]): boolean {
  write('');
  for (const line of [...headings, ...results.map((result) => result.line)]) write(line);
  return results.every((result) => result.met);
}
