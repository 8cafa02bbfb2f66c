/**
 * The delivery-point sheet's search in the browser: 1,000 points, a six-letter search typed
 * key by key into the sheet's "Rechercher", against the same search on a bare test-only list
 * page (the points in the page's own state, plain rows). Each key is timed from its input
 * event until the page is laid out for painting (the rendering it starts, then the browser's
 * style and layout forced), its median over every round.
 * Target: the sheet's median per key at most 1.5 times the bare page's.
 */
import type { Page } from 'playwright-core';
import { startMockBackend } from '../mock-backend/server';
import { backendEnv } from '../e2e/webExport';
import { median } from './benchFigures';
import { exportAndServe, launchChromium, openShell, write } from './benchSite';

const POINTS = 1000;
const SEARCH = 'bastos';
const ROUNDS = 15;
const TARGET = 1.5;

const towns = ['Douala', 'Yaoundé', 'Bafoussam', 'Kribi', 'Garoua', 'Limbé', 'Bamenda', 'Ebolowa'];
const districts = ['Akwa', 'Bonapriso', 'Bastos', 'Mvan', 'Deïdo', 'Bonamoussadi', 'Essos', 'Mokolo', 'Biyem-Assi', 'Makepe', 'Bali', 'Nlongkak'];
const kinds = ['Relais', 'Point', 'Kiosque', 'Agence', 'Boutique'];

/** The points, names, towns and districts in mixed case as the back end writes them. */
const point = (i: number) => {
  const district = districts[(i * 7) % districts.length];
  const town = towns[i % towns.length];
  const cased = (text: string) => (i % 3 === 0 ? text.toUpperCase() : i % 3 === 1 ? text.toLowerCase() : text);
  return { id: i + 1, libelle: `${kinds[i % kinds.length]} ${cased(district)} ${i + 1}`, ville: cased(town), quartier: district, image: `https://media.qevo.example/points/p${i + 1}.jpg` };
};


/**
 * Types the search into the field key by key, `rounds` times (emptied between rounds, untimed),
 * and gives each key's time, in milliseconds, from its input event until laid out.
 */
// Run in the page as written (the script's own compiler would wrap its functions in helpers the page lacks).
const TYPE_KEYS = `async ({ testId, search, rounds }) => {
  const input = document.querySelector('[data-testid="' + testId + '"]');
  if (!input) throw new Error('no field ' + testId);
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const enter = (text) => {
    setValue.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const times = [];
  for (let round = 0; round < rounds; round += 1) {
    enter('');
    await frame();
    await frame();
    for (let n = 1; n <= search.length; n += 1) {
      const start = performance.now();
      enter(search.slice(0, n));
      void document.body.offsetHeight;
      times.push(performance.now() - start);
      await frame();
    }
  }
  return times;
}`;

/**
 * Types the search into the field key by key, `rounds` times (emptied between rounds, untimed),
 * and gives each key's time, in milliseconds, from its input event until laid out.
 */
async function typeKeys(page: Page, testId: string, rounds: number): Promise<number[]> {
  return page.evaluate(`(${TYPE_KEYS})(${JSON.stringify({ testId, search: SEARCH, rounds })})`) as Promise<number[]>;
}

type Hook = { toNamed(name: string): boolean; steps: { deliveryPoints(): Promise<boolean> } };

async function main(): Promise<void> {
  const backend = await startMockBackend();
  backend.override('GET', '/point_livraison/read', () => ({ body: { data: Array.from({ length: POINTS }, (_, i) => point(i)) } }));
  const site = await exportAndServe('points', { ...backendEnv(backend.urls), EXPO_PUBLIC_QEVO_TEST_HOOKS: '1' });
  const browser = await launchChromium();
  try {
    const page = await openShell(browser, site.url);
    await page.evaluate(() => (globalThis as unknown as { __qevo: Hook }).__qevo.steps.deliveryPoints());
    const hook = (name: string) => page.evaluate((n) => (globalThis as unknown as { __qevo: Hook }).__qevo.toNamed(n), name);
    await hook('/test/point-list');
    const count = await page.getByTestId('point-list-count').textContent();
    if (count !== `${POINTS} points`) throw new Error(`${count} loaded, ${POINTS} points expected`);

    // Each measured while it is on top: a page under another is not laid out.
    const openSheet = async (): Promise<void> => {
      await hook('/buyShop');
      await page.getByTestId('screen-BuyShoopingCart').getByText('Change').click();
      await page.getByTestId('delivery-point-tile').click();
      await page.getByTestId('delivery-search').waitFor();
    };
    const closeSheet = async (): Promise<void> => {
      await page.getByTestId('point-sheet').getByLabel('Fermer').click();
      await page.getByTestId('delivery-sheet').getByLabel('Fermer').click();
      await page.getByTestId('delivery-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('screen-BuyShoopingCart').getByLabel('Retour').click();
      await page.getByTestId('screen-BuyShoopingCart').waitFor({ state: 'detached' });
    };
    const sheet: number[] = [];
    const bare: number[] = [];
    let bareTiles = 0;
    // A warm-up round on each, then the measured rounds, the page's and the sheet's in turn.
    for (let turn = 0; turn < 4; turn += 1) {
      const rounds = turn === 0 ? 2 : ROUNDS;
      const onPage = await typeKeys(page, 'point-list-search', rounds);
      bareTiles = await page.getByTestId('screen-PointListTestScreen').getByTestId(/^delivery-point-\d+$/).count();
      await openSheet();
      const onSheet = await typeKeys(page, 'delivery-search', rounds);
      if (turn > 0) {
        bare.push(...onPage);
        sheet.push(...onSheet);
      }
      if (turn < 3) await closeSheet();
    }
    const shown = await page.getByTestId('point-sheet').getByTestId(/^delivery-point-\d+$/).count();

    const [sheetMs, bareMs] = [median(sheet), median(bare)];
    const ratio = sheetMs / bareMs;
    write('');
    write(`${POINTS} points, "${SEARCH}" typed key by key, ${sheet.length} keys on each page (tiles drawn at the end: ${shown} on the sheet, ${bareTiles} on the page)`);
    write(`median per key until laid out: delivery-point sheet ${sheetMs.toFixed(2)} ms, bare list page ${bareMs.toFixed(2)} ms`);
    write(`ratio ${ratio.toFixed(2)} (target ${TARGET})`);
    if (!(ratio <= TARGET)) process.exitCode = 1;
  } finally {
    await browser.close();
    site.close();
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
