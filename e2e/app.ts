import { expect, type Locator, type Page } from '@playwright/test';

/** The address of the web app under test (set by the global setup). */
export const appUrl = (path = '/'): string => `${process.env.QEVO_E2E_APP_URL}${path}`;

/** Sends a live event through mock-backend's Socket.IO server. */
export async function emitEvent(event: string, payload: unknown): Promise<void> {
  const res = await fetch(`${process.env.QEVO_E2E_REST_URL}/__control/emit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ event, payload }),
  });
  if (!res.ok) throw new Error(`emit ${event} failed: ${res.status}`);
}

/** What the REST server received so far (method, path, raw query, raw body; `unknownRoute` when no route answered it). */
export async function receivedRequests(): Promise<{ method: string; path: string; rawQuery: string; rawBody: string; unknownRoute?: true }[]> {
  return (await fetch(`${process.env.QEVO_E2E_REST_URL}/__control/requests`)).json();
}

/** A console error that a step provokes on purpose, told apart by its text and the address it names. */
export interface ExpectedError {
  name: string;
  matches(text: string, url: string): boolean;
}

/**
 * Collects console errors and page errors; call `expectNone()` at the end of a journey. An
 * error listed in `expected` is set aside, and `expectNone()` then checks it did happen.
 */
export function watchErrors(page: Page, expected: ExpectedError[] = []): { errors: string[]; expectNone: () => void } {
  const errors: string[] = [];
  const seen = new Set<string>();
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const known = expected.find((e) => e.matches(msg.text(), msg.location().url));
    if (known) seen.add(known.name);
    else errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  return {
    errors,
    expectNone: () => {
      expect(errors).toEqual([]);
      expect([...seen].sort()).toEqual(expected.map((e) => e.name).sort());
    },
  };
}

export const screenshotPath = (name: string): string => `e2e/artifacts/${name}.png`;

type Hook = import('../src/testing/testHook').TestHook;
type WithHook = { __qevo: Hook };

/** The test builds' hook on `globalThis.__qevo` (src/testing/testHook.ts), driven from a journey. */
export function testHook(page: Page) {
  return {
    toNamed: (name: string): Promise<boolean> => page.evaluate((n) => (globalThis as unknown as WithHook).__qevo.toNamed(n), name),
    currentRoute: (): Promise<ReturnType<Hook['currentRoute']>> => page.evaluate(() => (globalThis as unknown as WithHook).__qevo.currentRoute()),
    /** Android's system back: the page's own listeners first, then the plain back. */
    back: (): Promise<boolean> => page.evaluate(() => (globalThis as unknown as WithHook).__qevo.back()),
    /** Runs a named set-up step (for instance "login") and yields what it yields. */
    step: (name: keyof Hook['steps']): Promise<unknown> =>
      page.evaluate((n): Promise<unknown> => (globalThis as unknown as WithHook).__qevo.steps[n](), name),
    /** The short-video players made and not yet released. */
    livePlayers: (): Promise<number> => page.evaluate(() => (globalThis as unknown as WithHook).__qevo.livePlayers()),
  };
}

/** How long the splash shows the brand. */
export const SPLASH_MS = 8000;

/**
 * Opens the app in a fresh browser with the journey's clock installed, and waits for the
 * splash. With `onboardingSeen` the app starts as after an earlier run ("first" = 1 stored);
 * `path` is the address it opens at, which the web build takes as its launch link.
 */
export async function openApp(page: Page, { onboardingSeen = false, path = '/' } = {}): Promise<void> {
  await page.clock.install();
  if (onboardingSeen) await page.addInitScript(() => localStorage.setItem('qevo.kv.first', '1'));
  await page.goto(appUrl(path));
  await expect(page.getByTestId('screen-SplashScreenPage')).toBeVisible({ timeout: 30_000 });
  // The page's launch screen, which draws the same words, leaves in the frame after.
  await expect(page.locator('[data-launch-screen]')).toHaveCount(0);
}

/** Moves the clock past the splash; time then flows as usual. */
export async function passSplash(page: Page): Promise<void> {
  await page.clock.fastForward(SPLASH_MS);
}

/** Opens the app as after an earlier run and waits, past the splash, for the shell. */
export async function openShell(page: Page): Promise<void> {
  await openApp(page, { onboardingSeen: true });
  await passSplash(page);
  await expect(page.getByTestId('screen-FirstScreen')).toBeVisible();
}

/** The element's text exactly, blanks included (Playwright's text matchers collapse blanks). */
export async function expectExactText(locator: Locator, text: string): Promise<void> {
  await expect(locator).toHaveJSProperty('textContent', text);
}

/** A finger dragged across most of the element, as a person swipes a pager's page on the phone; resolves once it has settled. */
export async function swipe(page: Page, locator: Locator, direction: 'left' | 'right' | 'up' | 'down'): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('swipe: the element is not on screen');
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  const [dx, dy] = { left: [-0.35, 0], right: [0.35, 0], up: [0, -0.35], down: [0, 0.35] }[direction];
  // A swipe starts on a list at rest: a finger put on one still moving (a wheel's smooth scroll,
  // a page settling) would first stop it.
  await comeToRest(locator);
  const from = { x: cx - dx * box.width, y: cy - dy * box.height };
  const to = { x: cx + dx * box.width, y: cy + dy * box.height };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await comeToRest(locator);
}

/** Resolves once nothing scrolls inside the element for a few frames (a list settling on its page). */
async function comeToRest(locator: Locator): Promise<void> {
  await locator.evaluate(
    (root) =>
      new Promise<void>((resolve) => {
        const nodes = [root, ...root.querySelectorAll('*')].filter((n) => n.scrollWidth > n.clientWidth || n.scrollHeight > n.clientHeight);
        const where = () => nodes.map((n) => `${n.scrollLeft},${n.scrollTop}`).join(';');
        let last = where();
        let still = 0;
        const look = () => {
          const now = where();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** Waits until a bottom sheet `height` high (0.7 of the screen when absent) has slid in whole. */
export async function sheetSlidIn(page: Page, sheet: Locator, height?: number): Promise<void> {
  const screen = page.viewportSize()?.height ?? 0;
  const top = screen - (height ?? 0.7 * screen);
  await expect.poll(async () => Math.round((await sheet.boundingBox())?.y ?? -1)).toBe(Math.round(top));
}

/**
 * Taps a notification card with its video held on the way, so that the loading dialog can be
 * seen; resolves once the single-video screen shows and the dialog is gone.
 */
export async function openNotificationVideo(page: Page, card: Locator): Promise<void> {
  let letGo!: () => void;
  const held = new Promise<void>((resolve) => (letGo = resolve));
  await page.route(/\/short\/read\/unique\?/, async (route) => {
    await held;
    await route.continue();
  });
  await card.click();
  await expect(page.getByTestId('loading-box')).toBeVisible();
  letGo();
  await expect(page.getByTestId('screen-SingleShortView')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

/** Logs in through the account page's "Se connecter" and its sheet, as a person does. */
export async function logInFromHeader(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('account-header').getByText('Se connecter').click();
  const sheet = page.getByTestId('account-sheet');
  await expect(sheet.getByTestId('screen-LoginScreen')).toBeVisible();
  await sheet.getByTestId('login-phone').fill(phone);
  await sheet.getByTestId('login-password').fill(password);
  await sheet.getByText('Login', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}
