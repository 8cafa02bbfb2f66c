/**
 * The page's launch screen (public/index.html): the splash's look in plain HTML and CSS, shown
 * over the page from the first frame until the app has drawn its first screen. What goes with
 * it carries `data-launch-screen`: the screen, its layout sheet and its rule for pages without
 * scripts. The sheet of its two faces stays: taking out a sheet of faces makes the browser
 * forget every face it has loaded, the app's own included.
 */
const PARTS = '[data-launch-screen]';

let leaving = false;

function stopWatching(): void {
  leaving = true;
  window.removeEventListener('error', remove);
}

function remove(): void {
  stopWatching();
  for (const part of document.querySelectorAll(PARTS)) part.remove();
}

// An error that escapes before the first screen is drawn leaves the page as the app left it
// (blank, or the development build's error report), not hidden behind the brand.
window.addEventListener('error', remove);

/**
 * The app has drawn its first screen (or its start-up failure): the launch screen leaves at
 * the next frame, the one that shows what the app drew. Once only; later calls do nothing.
 */
export function hideLaunchScreen(): void {
  if (leaving) return;
  stopWatching();
  requestAnimationFrame(remove);
}
