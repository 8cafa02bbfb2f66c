/**
 * @jest-environment jsdom
 */
// The browser's launch screen, on a page laid out as public/index.html lays it out.

type LaunchScreen = typeof import('./launchScreen.web');

function loadPage(): LaunchScreen {
  document.head.innerHTML = '<style id="launch-style" data-launch-screen></style><noscript data-launch-screen></noscript>';
  document.body.innerHTML = '<div id="root"><div data-testid="screen"></div></div><div id="launch" data-launch-screen>from Norvale</div>';
  // Each page loads the module afresh, as a page load does.
  jest.resetModules();
  return jest.requireActual<LaunchScreen>('./launchScreen.web');
}

const launchParts = (): number => document.querySelectorAll('[data-launch-screen]').length;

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

test('the launch screen stays until the frame after the app has drawn, then leaves with every part of it', () => {
  const { hideLaunchScreen } = loadPage();
  nextFrame();
  expect(launchParts()).toBe(3);
  hideLaunchScreen();
  // The call comes as the app's first screen is committed; the screen leaves in the frame that shows it.
  expect(launchParts()).toBe(3);
  nextFrame();
  expect(launchParts()).toBe(0);
  expect(document.querySelector('[data-testid="screen"]')).not.toBeNull();
});

test('a second call, before or after it has left, does nothing more', () => {
  const { hideLaunchScreen } = loadPage();
  hideLaunchScreen();
  hideLaunchScreen();
  expect(frames).toHaveLength(1);
  nextFrame();
  hideLaunchScreen();
  expect(frames).toHaveLength(0);
  expect(launchParts()).toBe(0);
});

test.each([
  ['before the app has drawn: the page shows what the app left', false, 0],
  ['once the app has drawn: nothing more to do', true, 3],
])('an uncaught error %s', (_case, drawn, partsLeft) => {
  const { hideLaunchScreen } = loadPage();
  if (drawn) {
    hideLaunchScreen();
    nextFrame();
    // Parts written again after it left are none of its business.
    document.body.insertAdjacentHTML('beforeend', '<div data-launch-screen></div><div data-launch-screen></div><div data-launch-screen></div>');
  }
  window.dispatchEvent(new ErrorEvent('error', { message: 'boom' }));
  expect(launchParts()).toBe(partsLeft);
});
