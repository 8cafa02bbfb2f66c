/**
 * @jest-environment jsdom
 */
// The browser's launch screen, on the app's own page (public/index.html).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type LaunchScreen = typeof import('./launchScreen.web');

const root = join(__dirname, '..', '..', '..');
const page = new DOMParser().parseFromString(readFileSync(join(root, 'public', 'index.html'), 'utf8'), 'text/html');

/** The page as it stands before any script, the app's first screen drawn into its root, and the module freshly loaded. */
function loadPage(): LaunchScreen {
  document.head.innerHTML = page.head.innerHTML;
  document.body.innerHTML = page.body.innerHTML;
  document.getElementById('root')?.insertAdjacentHTML('beforeend', '<div data-testid="screen"></div>');
  jest.resetModules();
  return jest.requireActual<LaunchScreen>('./launchScreen.web');
}

/** What is left of the launch screen: its screen, its layout sheet, its rule for pages without scripts. */
const launchLeft = (): number =>
  document.querySelectorAll('#launch-screen, #launch-screen-style, head noscript, [data-launch-screen]').length;
const facesSheet = (): Element | null => document.getElementById('launch-screen-faces');

// The page's frames, run by hand.
let frames: FrameRequestCallback[] = [];
const nextFrame = (): void => {
  const due = frames;
  frames = [];
  for (const callback of due) callback(0);
};

beforeEach(() => {
  frames = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
});
afterEach(() => jest.restoreAllMocks());

test('the page draws the pictures and words of the splash screen', () => {
  loadPage();
  const screen = document.getElementById('launch-screen');
  const inline = [...(screen?.querySelectorAll('svg') ?? [])];
  const pictures = ['logo.svg', 'logo_kvt.svg'].map(
    (picture) => new DOMParser().parseFromString(readFileSync(join(root, 'assets', 'svg_icones', picture), 'utf8'), 'image/svg+xml').documentElement,
  );
  expect(inline).toHaveLength(pictures.length);
  inline.forEach((svg, i) => expect(svg.isEqualNode(pictures[i])).toBe(true));
  const splash = readFileSync(join(root, 'src', 'Views', 'ComplementView', 'SplashScreenPage.tsx'), 'utf8');
  const words = [...splash.matchAll(/<Text style=\{[^}]+\}>([^<]+)<\/Text>/g)].map((m) => m[1]);
  expect(words.length).toBeGreaterThan(0);
  const drawn = [...(screen?.querySelectorAll('div') ?? [])].filter((e) => e.children.length === 0).map((e) => e.textContent);
  expect(drawn).toEqual(words);
});

test('the launch screen stays until the frame after the app has drawn, then leaves with every part of it', () => {
  const { hideLaunchScreen } = loadPage();
  const parts = launchLeft();
  expect(parts).toBeGreaterThanOrEqual(3);
  hideLaunchScreen();
  // The call comes as the app's first screen is committed; the screen leaves in the frame that shows it.
  expect(launchLeft()).toBe(parts);
  nextFrame();
  expect(launchLeft()).toBe(0);
  expect(document.querySelector('#root [data-testid="screen"]')).not.toBeNull();
  // Its faces stay: without their sheet the browser would forget the app's loaded faces too.
  expect(facesSheet()?.textContent).toContain('@font-face');
});

test('a second call, before or after it has left, does nothing more', () => {
  const { hideLaunchScreen } = loadPage();
  hideLaunchScreen();
  hideLaunchScreen();
  expect(frames).toHaveLength(1);
  nextFrame();
  hideLaunchScreen();
  expect(frames).toHaveLength(0);
  expect(launchLeft()).toBe(0);
});

test.each([
  ['before the app has drawn: the page shows what the app left', false, 0],
  ['once the app has drawn: nothing more to do', true, 1],
])('an uncaught error %s', (_case, drawn, left) => {
  const { hideLaunchScreen } = loadPage();
  if (drawn) {
    hideLaunchScreen();
    nextFrame();
    // A part written again after it left is none of its business.
    document.body.insertAdjacentHTML('beforeend', '<div data-launch-screen></div>');
  }
  window.dispatchEvent(new ErrorEvent('error', { message: 'boom' }));
  expect(launchLeft()).toBe(left);
});
