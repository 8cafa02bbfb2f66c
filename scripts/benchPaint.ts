/**
 * In-page timers of the screen benchmarks. Each watches the page's DOM (a mutation observer,
 * so a change is seen as soon as it is committed) and stamps the moment the awaited rows are
 * in and laid out (layout forced), which is what the next frame paints. Times are the page's
 * own `performance.now()`.
 */
import type { Page } from 'playwright-core';

// Run in the page as written (the script's own compiler would wrap its functions in helpers the page lacks).

/** Stamps each press (its pointerdown) as the start of what it opens. */
export const PRESS_STAMP = `addEventListener('pointerdown', (event) => { window.__benchPressed = event.timeStamp; }, true);`;

/**
 * Stamps the arrival of each live-event frame naming a watched marker, before the app's own
 * handlers read it (the first listener of every socket is this one).
 */
export const ARRIVAL_STAMP = `(() => {
  const Native = window.WebSocket;
  window.__benchArrived = {};
  window.__benchMarkers = [];
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (typeof event.data !== 'string') return;
        for (const marker of window.__benchMarkers) if (event.data.includes(marker)) window.__benchArrived[marker] = performance.now();
      });
    }
  };
})();`;

/**
 * Resolves, once \`count\` elements match \`selector\` and the last is laid out, with the time
 * then; with no count, once the number matching has not changed for \`quiet\` ms (a list that
 * draws in batches), with the time of its last change. Gives up after 60 s.
 */
const WATCH_ROWS = `({ selector, count, quiet }) => {
  window.__benchRows = new Promise((resolve, reject) => {
    let seen = 0;
    let changed = 0;
    const laidOut = (nodes) => nodes.length > 0 && nodes[nodes.length - 1].getBoundingClientRect().height > 0;
    const look = () => {
      const nodes = document.querySelectorAll(selector);
      if (count !== undefined) {
        if (nodes.length >= count && laidOut(nodes)) finish(performance.now());
      } else if (nodes.length !== seen && laidOut(nodes)) {
        seen = nodes.length;
        changed = performance.now();
      }
    };
    const observer = new MutationObserver(look);
    const give = setTimeout(() => { observer.disconnect(); reject(new Error('rows never drawn: ' + selector)); }, 60000);
    const finish = (at) => { observer.disconnect(); clearTimeout(give); clearInterval(settle); resolve(at); };
    const settle = count !== undefined ? 0 : setInterval(() => {
      if (seen > 0 && performance.now() - changed >= quiet) finish(changed);
    }, 50);
    observer.observe(document.body, { childList: true, subtree: true });
  });
}`;

/** Resolves with the time the element matching `selector`, or the text `text`, is in and laid out. */
const WATCH_SHOWN = `({ selector, text, marker }) => {
  window.__benchMarkers.push(marker);
  const find = () => selector
    ? document.querySelector(selector)
    : document.evaluate('//*[text()=' + JSON.stringify(text) + ']', document.body, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
  window.__benchShown = new Promise((resolve, reject) => {
    const look = () => {
      const node = find();
      if (node && node.getBoundingClientRect().height > 0) finish(performance.now());
    };
    const observer = new MutationObserver(look);
    const give = setTimeout(() => { observer.disconnect(); reject(new Error('never shown: ' + (selector || text))); }, 20000);
    const finish = (at) => { observer.disconnect(); clearTimeout(give); resolve(at - window.__benchArrived[marker]); };
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}`;

export interface Rows {
  selector: string;
  /** How many are drawn in the end; absent for a list that draws in batches as it sees fit. */
  count?: number;
}

const QUIET_MS = 600;

/** Milliseconds from the in-page call of `action` (a script) until the rows are drawn and laid out. */
export async function timeOpening(page: Page, rows: Rows, action: string): Promise<number> {
  await page.evaluate(`(${WATCH_ROWS})(${JSON.stringify({ ...rows, quiet: QUIET_MS })})`);
  return (await page.evaluate(`(async () => { const start = performance.now(); ${action}; return (await window.__benchRows) - start; })()`)) as number;
}

/** Milliseconds from the press Playwright makes on `target` until the rows are drawn and laid out (needs PRESS_STAMP). */
export async function timePress(page: Page, rows: Rows, press: () => Promise<void>): Promise<number> {
  await page.evaluate(`(${WATCH_ROWS})(${JSON.stringify({ ...rows, quiet: QUIET_MS })})`);
  await press();
  return (await page.evaluate('(async () => (await window.__benchRows) - window.__benchPressed)()')) as number;
}

/**
 * Milliseconds from the arrival of the live-event frame naming `marker` until what it shows is
 * in and laid out (needs ARRIVAL_STAMP); `send` makes the back end send it.
 */
export async function timeLiveEvent(page: Page, shown: { selector?: string; text?: string }, marker: string, send: () => void): Promise<number> {
  await page.evaluate(`(${WATCH_SHOWN})(${JSON.stringify({ ...shown, marker })})`);
  send();
  return (await page.evaluate('window.__benchShown')) as number;
}
