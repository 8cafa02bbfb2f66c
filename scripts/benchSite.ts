/**
 * What the browser benchmarks share: a web export built outside the project and served,
 * Debian's chromium, and the shell reached in real time.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { serveStatic } from '../e2e/staticServer';
import { exportWeb, type ExportOptions } from '../e2e/webExport';

export const write = (line: string): void => void process.stdout.write(`${line}\n`);

/** A phone-sized window. */
export const PHONE = { width: 412, height: 892 };

export interface Site {
  url: string;
  /** The export's folder. */
  dir: string;
  /** Stops serving and removes the export. */
  close(): void;
}

/** Exports the web app (or the Expo project `options.project`) into a new folder named after `name` and serves it. */
export async function exportAndServe(name: string, env: Record<string, string>, options: ExportOptions = {}): Promise<Site> {
  // Outside the project, so that no tool of the project reads the bundle.
  const dir = mkdtempSync(join(tmpdir(), `qevo-bench-${name}-`));
  write(`building the web export (${name})...`);
  exportWeb(dir, env, options);
  const site = await serveStatic(dir);
  return {
    url: site.url,
    dir,
    close: () => {
      site.server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Debian's chromium, headless, videos allowed to play by themselves. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
}

/**
 * A new phone-sized page of the test-hook build at `url`, as after an earlier run ("first"
 * stored), on the shell. No page clock, since the timings need the browser's own: the splash
 * takes its 8 s.
 */
export async function openShell(browser: Browser, url: string): Promise<Page> {
  const page = await browser.newPage({ viewport: PHONE });
  await page.addInitScript(() => localStorage.setItem('qevo.kv.first', '1'));
  await page.goto(`${url}/`);
  await page.getByTestId('screen-FirstScreen').waitFor({ timeout: 60_000 });
  return page;
}

/**
 * Runs a benchmark whose `main` resolves to whether every target was met: past one it says so and
 * leaves with code 1; a failure is printed and leaves with code 1 too.
 */
export function runBench(main: () => Promise<boolean>): void {
  main().then(
    (met) => {
      if (met) return;
      write('past target');
      process.exitCode = 1;
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
