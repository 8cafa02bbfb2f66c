/**
 * The account's long sections in the browser, signed in with 1,000 generated transactions and
 * 300 generated liked products (mock-backend answers them; the test hook's "accountLists" step
 * loads them): "/cb" opened until its last row is laid out, and the account page's liked
 * products section chosen from its menu until its last card is; each against a bare test-only
 * page drawing the same rows ("/test/bare-rows"), opened the same way. These lists are not
 * virtualised: every row is drawn. One warm-up, then alternating runs (the app first on even
 * runs, the bare page first on odd ones); medians.
 * Targets: each ratio at most 1.5.
 */
import type { Page } from 'playwright-core';
import { ACCOUNT } from '../mock-backend/accounts';
import { queryValue } from '../mock-backend/requests';
import { compare } from './benchFigures';
import { PRESS_STAMP, timeOpening, timePress } from './benchPaint';
import { backFrom, printComparisons, runBench, startBenchApp, step } from './benchWebExport';

const TRANSACTIONS = 1000;
const LIKED = 300;
const RUNS = 10;
const TARGET = 1.5;

const kinds = [
  ['Bonus de parrainage', 1],
  ['Retrait', 2],
  ['Dépôt', 1],
  ['Paiement commande', 2],
] as const;
const states = ['Validé', 'En attente', 'Refusé'];

function transactions(): unknown[] {
  return Array.from({ length: TRANSACTIONS }, (_, i) => {
    const [typeTransaction, typeTransactionId] = kinds[i % kinds.length];
    const day = String(1 + (i % 28)).padStart(2, '0');
    return {
      id: 10_000 + i,
      nom: 'Mbarga',
      prenom: 'Aïcha',
      montant: 500 * (1 + (i % 40)),
      status: states[i % states.length],
      typeTransaction,
      typeTransactionId,
      dateCreated: `2024-06-${day} ${String(i % 24).padStart(2, '0')}:15:00`,
    };
  });
}

const shops = ['Mama Africa', 'Épicerie Mvog-Mbi', 'Wax Akwa', 'Brice Mobile'];
const titles = ['Robe en pagne wax', "Miel d'Oku 500 g", 'Sac à main en cuir', 'Chemise kaba', 'Sandales en raphia'];

function likedProducts(): unknown[] {
  return Array.from({ length: LIKED }, (_, i) => ({
    id: 20_000 + i,
    codeProduit: `PB${i}`,
    boutique: shops[i % shops.length],
    description: `Article ${i + 1} de la boutique`,
    titre: `${titles[i % titles.length]} ${i + 1}`,
    quantite: 1 + (i % 9),
    prix: 1500 * (1 + (i % 30)),
    like: i % 50,
    islike: true,
    status: true,
    negociable: i % 3 === 0,
    images: [{ id: 30_000 + i, src: `https://media.qevo.example/produits/pb${i}.jpg` }],
  }));
}

const rows = (screen: string, cell: string, count: number) => ({ selector: `[data-testid="${screen}"] [data-testid${cell}]`, count });
const transactionRows = (screen: string) => rows(screen, '="transaction"', TRANSACTIONS);
const likedCards = (screen: string) => rows(screen, '^="produit-card-PB"', LIKED);

async function wallet(page: Page): Promise<number> {
  const ms = await timeOpening(page, transactionRows('screen-WalletView'), "__qevo.toNamed('/cb')");
  await backFrom(page, 'screen-WalletView');
  return ms;
}

async function bareTransactions(page: Page): Promise<number> {
  const ms = await timeOpening(page, transactionRows('screen-BareRowsTestScreen'), "__qevo.toNamed('/test/bare-rows?rows=transactions')");
  await backFrom(page, 'screen-BareRowsTestScreen');
  return ms;
}

/** The account page's menu chooses the liked products, from the referred users' short section, and goes back to it. */
async function likedSection(page: Page): Promise<number> {
  const menu = page.getByTestId('account-menu');
  const ms = await timePress(page, likedCards('screen-ManageView'), () => menu.getByText('Preferences', { exact: true }).click());
  await menu.getByText('Affilies', { exact: true }).click();
  await page.getByTestId('section-PreferenceView').waitFor({ state: 'detached' });
  return ms;
}

async function bareLiked(page: Page): Promise<number> {
  await page.evaluate("__qevo.toNamed('/test/bare-rows?rows=liked&hidden=1')");
  const ms = await timePress(page, likedCards('screen-BareRowsTestScreen'), () => page.getByTestId('bare-rows-toggle').click());
  await backFrom(page, 'screen-BareRowsTestScreen');
  return ms;
}

async function main(): Promise<boolean> {
  const app = await startBenchApp('sections', (backend) => {
    backend.override('POST', '/transaction/read', () => ({ body: { data: transactions() } }));
    backend.override('GET', '/like/produit', (req) => {
      const first = queryValue(req, 'page') === '1' && queryValue(req, 'keySecret') === ACCOUNT.keySecret;
      return { body: { data: first ? likedProducts() : [] } };
    });
  });
  let failed = false;
  try {
    const page = await app.openApp(PRESS_STAMP);
    if ((await step(page, 'login')) !== true) throw new Error('the login step failed');
    const held = await step<{ transactions: number; liked: number }>(page, 'accountLists');
    if (held.transactions !== TRANSACTIONS || held.liked !== LIKED) throw new Error(`held ${JSON.stringify(held)}`);
    await page.getByTestId('shell-bar').getByText('Parametre').click();
    await page.getByTestId('account-menu').getByText('Affilies', { exact: true }).click();

    const figures = { wallet: [] as number[], bareTransactions: [] as number[], liked: [] as number[], bareLiked: [] as number[] };
    for (let run = 0; run <= RUNS; run += 1) {
      const appFirst = run % 2 === 0;
      const pairs: [keyof typeof figures, (p: Page) => Promise<number>][][] = [
        [['wallet', wallet], ['bareTransactions', bareTransactions]],
        [['liked', likedSection], ['bareLiked', bareLiked]],
      ];
      for (const pair of pairs) {
        for (const [name, measure] of appFirst ? pair : [...pair].reverse()) {
          const ms = await measure(page);
          if (run > 0) figures[name].push(ms);
        }
      }
    }

    const results = [
      compare(`"/cb" to its last row`, figures.wallet, 'bare page', figures.bareTransactions, TARGET),
      compare(`liked products section to its last card`, figures.liked, 'bare page', figures.bareLiked, TARGET),
    ];
    failed = !printComparisons(
      [`${TRANSACTIONS} transactions, ${LIKED} liked products, ${RUNS} alternating runs after a warm-up, each until its last row is laid out`],
      results,
    );
  } finally {
    await app.close();
  }
  return !failed;
}

runBench(main);
