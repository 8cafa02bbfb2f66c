import { expect, type Page } from '@playwright/test';
import { appUrl } from './app';

/** Opens the app, then a test-only screen by its route, and waits for its root. */
export async function openTestScreen(page: Page, route: string, screenTestId: string): Promise<void> {
  await page.goto(appUrl('/'));
  await page.waitForFunction(() => Boolean((globalThis as { __qevo?: unknown }).__qevo), undefined, { timeout: 30_000 });
  await page.evaluate((name) => (globalThis as unknown as { __qevo: { toNamed(name: string): boolean } }).__qevo.toNamed(name), route);
  await expect(page.getByTestId(screenTestId)).toBeVisible();
}
