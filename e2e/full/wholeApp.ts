import { expect, test, type Page } from '@playwright/test';
import { receivedRequests, screenshotPath, watchErrors, type ExpectedError } from '../app';
import { watchSecrets } from '../secrets';

export interface AppWatch {
  /** Runs one step of the journey, then keeps a screenshot of where it left the app. */
  step(name: string, body: () => Promise<void>): Promise<void>;
  /** Fails on a page or console error not expected by name, a secret in a console message, or a request no route answered. */
  finish(): Promise<void>;
}

/**
 * Watches a whole-app journey on `page`: its errors, the secrets its console messages may quote,
 * and its requests that mock-backend answered as an unknown route. Step screenshots go to
 * e2e/artifacts/<journey>-<NN>-<step>.png.
 */
export function watchApp(page: Page, journey: string, expected: ExpectedError[] = []): AppWatch {
  const errors = watchErrors(page, expected);
  const secrets = watchSecrets(page);
  const rest = process.env.QEVO_E2E_REST_URL ?? '';
  const notFound = new Set<string>();
  page.on('response', (res) => {
    if (res.status() !== 404 || !res.url().startsWith(rest)) return;
    notFound.add(`${res.request().method()} ${new URL(res.url()).pathname}`);
  });
  let count = 0;
  return {
    step: async (name, body) => {
      await test.step(name, body);
      count += 1;
      await page.screenshot({ path: screenshotPath(`${journey}-${String(count).padStart(2, '0')}-${name.replace(/[^\w-]+/g, '-')}`) });
    },
    finish: async () => {
      errors.expectNone();
      secrets.expectNone();
      // The log is shared by every worker: only this page's own 404s are looked up in it.
      const unknown = new Set((await receivedRequests()).filter((r) => r.unknownRoute).map((r) => `${r.method} ${r.path}`));
      expect([...notFound].filter((key) => unknown.has(key))).toEqual([]);
    },
  };
}
