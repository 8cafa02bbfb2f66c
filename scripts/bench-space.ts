/**
 * The personal space in the browser with long lists: mock-backend answers generated
 * notifications and customer-service messages, 1,000 of each for its account and 10 for its
 * second one, each signed in in a browser context of its own (the test hook's "spaceLists"
 * step checks what is held).
 * - "/notifications" opened (1,000 held) until its list has drawn its last card, against a bare
 *   test-only page drawing the same cards in a plain list ("/test/bare-rows"), opened the same way.
 *   The list is virtualised: a first opening counts the cards it draws once settled, and both
 *   pages are then timed until that many cards are laid out.
 * - A live notification, and a customer-service echo, from the arrival of their live event until
 *   their card or bubble is laid out, with 1,000 held against 10 (each event adds one to what is held).
 * One warm-up, then alternating runs; medians.
 * Targets: the opening at most 1.5 times the bare page's; each live event with 1,000 held at
 * most 2 times the same with 10 (a live event must not redraw every row).
 */
import type { Page } from 'playwright-core';
import { ACCOUNT, SECOND_ACCOUNT } from '../mock-backend/accounts';
import { queryValue } from '../mock-backend/requests';
import type { MockBackend } from '../mock-backend/server';
import { compare, type Comparison } from './benchFigures';
import { ARRIVAL_STAMP, timeLiveEvent, timeOpening } from './benchPaint';
import { backFrom, printComparisons, runBench, startBenchApp, step } from './benchWebExport';

const MANY = 1000;
const FEW = 10;
const RUNS = 10;
const TARGET_OPENING = 1.5;
const TARGET_LIVE = 2;

interface Held {
  account: typeof ACCOUNT | typeof SECOND_ACCOUNT;
  login: 'login' | 'loginSecond';
  count: number;
  /** Where its generated ids start. */
  ids: number;
  room: string;
}

// The rooms are those the accounts' login tokens name.
const many: Held = { account: ACCOUNT, login: 'login', count: MANY, ids: 500_000, room: 'COM-0042-AM' };
const few: Held = { account: SECOND_ACCOUNT, login: 'loginSecond', count: FEW, ids: 590_000, room: 'COM-0077' };

const titles = ['Nouvelle vidéo', 'Commande livrée', 'Nouveau commentaire', 'Nouveau like'];

function notifications(held: Held, media: string): unknown[] {
  return Array.from({ length: held.count }, (_, i) => ({
    id: held.ids + i,
    read: i % 3 === 0,
    title: `${titles[i % titles.length]} ${i + 1}`,
    description: `La boutique Wax Akwa vous écrit pour la ${i + 1}e fois`,
    date: new Date(Date.UTC(2024, 5, 1 + (i % 28), i % 24)).toISOString(),
    profile: `${media}notifications/n${i}.png`,
    type_notification: 1 + (i % 4),
    short: 55,
  }));
}

function messages(held: Held): unknown[] {
  return Array.from({ length: held.count }, (_, i) => ({
    id: held.ids + i,
    emetteurId: i % 2 === 0 ? held.account.id : 1,
    heure: `${String(8 + (i % 12)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    date: '2024-06-21',
    message: `Message ${i + 1} du fil`,
  }));
}

/** Each account's lists once (its first notification page asked for), nothing more. */
function answer(backend: MockBackend): void {
  const asked = new Set<string>();
  const bySecret = (secret: string | undefined) => [many, few].find((held) => held.account.keySecret === secret);
  backend.override('GET', '/notifications', (req) => {
    const held = bySecret(queryValue(req, 'keySecret'));
    if (!held || asked.has(held.room)) return { body: { data: [] } };
    asked.add(held.room);
    return { body: { data: notifications(held, backend.urls.media) } };
  });
  backend.override('GET', '/communication/message/list', (req) => {
    const held = [many, few].find((h) => h.room === queryValue(req, 'code'));
    return { body: { data: held ? messages(held) : [] } };
  });
}

async function signIn(page: Page, held: Held): Promise<void> {
  if ((await step(page, held.login)) !== true) throw new Error(`the ${held.login} step failed`);
  const lists = await step<{ notifications: number; messages: number }>(page, 'spaceLists');
  if (lists.notifications !== held.count || lists.messages !== held.count) throw new Error(`${held.login}: held ${JSON.stringify(lists)}`);
}

const cards = (screen: string, count?: number) => ({ selector: `[data-testid="${screen}"] [data-testid^="notification-5"]`, count });

/** How many cards the space's list draws once it has settled: both pages are then timed until that many are laid out. */
async function drawnBySpace(page: Page): Promise<number> {
  const rows = cards('screen-MySpace');
  await timeOpening(page, rows, "__qevo.toNamed('/notifications')");
  const drawn = await page.locator(rows.selector).count();
  await backFrom(page, 'screen-MySpace');
  return drawn;
}

async function openSpace(page: Page, count: number): Promise<number> {
  const ms = await timeOpening(page, cards('screen-MySpace', count), "__qevo.toNamed('/notifications')");
  await backFrom(page, 'screen-MySpace');
  return ms;
}

async function openBare(page: Page, count: number): Promise<number> {
  const ms = await timeOpening(page, cards('screen-BareRowsTestScreen', count), "__qevo.toNamed('/test/bare-rows?rows=notifications')");
  await backFrom(page, 'screen-BareRowsTestScreen');
  return ms;
}

let serial = 0;

function liveNotification(backend: MockBackend, page: Page, held: Held): Promise<number> {
  serial += 1;
  const id = 600_000 + serial;
  const title = `En direct ${id}`;
  return timeLiveEvent(page, { selector: `[data-testid="notification-${id}"]` }, title, () =>
    backend.emit('notifications', {
      id,
      read: false,
      title,
      description: 'La boutique Wax Akwa a publié un short',
      profile: `${backend.urls.media}notifications/live.png`,
      date: new Date().toISOString(),
      short: 55,
      type_notification: 1,
      recepteur: held.account.keySecret,
    }),
  );
}

function chatEcho(backend: MockBackend, page: Page, held: Held): Promise<number> {
  serial += 1;
  const text = `Écho ${serial} du service client`;
  return timeLiveEvent(page, { text }, text, () =>
    backend.emit('service_client', {
      canal: held.room,
      data: { id: 700_000 + serial, emetteurId: held.account.id, heure: '12:00', date: '2024-06-21', message: text },
    }),
  );
}

/** `RUNS` alternating pairs after a warm-up: the first measure first on even runs, the second on odd ones. */
async function alternate(first: () => Promise<number>, second: () => Promise<number>): Promise<[number[], number[]]> {
  const a: number[] = [];
  const b: number[] = [];
  for (let run = 0; run <= RUNS; run += 1) {
    const order: [() => Promise<number>, number[]][] = [
      [first, a],
      [second, b],
    ];
    for (const [measure, into] of run % 2 === 0 ? order : order.reverse()) {
      const ms = await measure();
      if (run > 0) into.push(ms);
    }
  }
  return [a, b];
}

async function main(): Promise<boolean> {
  const app = await startBenchApp('space', answer);
  const { backend } = app;
  let failed = false;
  try {
    const pageMany = await app.openApp(ARRIVAL_STAMP);
    const pageFew = await app.openApp(ARRIVAL_STAMP);
    await signIn(pageMany, many);
    await signIn(pageFew, few);
    for (const page of [pageMany, pageFew]) {
      if ((await page.evaluate(() => document.visibilityState)) !== 'visible') throw new Error('a page is hidden: its timers would be slowed');
    }

    const drawn = await drawnBySpace(pageMany);
    const [space, bare] = await alternate(() => openSpace(pageMany, drawn), () => openBare(pageMany, drawn));

    for (const page of [pageMany, pageFew]) {
      await page.evaluate("__qevo.toNamed('/notifications')");
      await page.getByTestId('screen-MySpace').getByTestId(/^notification-5/).first().waitFor();
    }
    const [liveMany, liveFew] = await alternate(() => liveNotification(backend, pageMany, many), () => liveNotification(backend, pageFew, few));

    for (const [page, held] of [[pageMany, many], [pageFew, few]] as const) {
      await page.getByTestId('screen-MySpace').getByRole('tab', { name: 'Service Client' }).click();
      await page.getByTestId('section-ServiceClientView').getByText(`Message ${held.count} du fil`, { exact: true }).waitFor();
    }
    const [echoMany, echoFew] = await alternate(() => chatEcho(backend, pageMany, many), () => chatEcho(backend, pageFew, few));

    const results: Comparison[] = [
      compare(`"/notifications" to its last card (${drawn} drawn of ${MANY} held)`, space, 'bare page', bare, TARGET_OPENING),
      compare(`live notification to its card, ${MANY} held`, liveMany, `${FEW} held`, liveFew, TARGET_LIVE),
      compare(`customer-service echo to its bubble, ${MANY} held`, echoMany, `${FEW} held`, echoFew, TARGET_LIVE),
    ];
    failed = !printComparisons(
      [
        `${MANY} generated notifications and messages (${FEW} for the second account), ${RUNS} alternating runs after a warm-up`,
        'openings until the cards the space draws once settled are laid out; live events from the arrival of their frame until laid out',
      ],
      results,
    );
  } finally {
    await app.close();
  }
  return !failed;
}

runBench(main);
