/**
 * Record reading cost on a large home answer: 1,000 products (900 in the grid, 100 in four
 * home sections), 100 shops and 8 categories, read through JSON.parse alone and through
 * JSON.parse plus the record readers, both from the same text.
 * Each sample times many calls in a row, so that one call's few milliseconds, a timer tick or
 * a garbage collection do not decide it; the two sides alternate sample by sample (in turn
 * first) after a collection of the garbage before, and the verdict is taken on the median of
 * the paired ratios. Run bundled (scripts/run-bundled.mjs), as the app's bundle runs it.
 * Target: parsing plus reading takes at most 1.5 times as long as parsing alone.
 */
import { performance } from 'node:perf_hooks';
import { overrideSettings } from '../src/config/settings';
import { BoutiqueModel } from '../src/model/data/BoutiqueModel';
import { CategoryModel } from '../src/model/data/CategoryModel';
import { HomeComponentModel } from '../src/model/data/HomeComponentModel';
import { ProduitModel } from '../src/model/data/ProduitModel';
import { asObject, list } from '../src/model/read';

const SAMPLES = 31;
const CALLS_PER_SAMPLE = 40;
const WARM_UP_CALLS = 100;
const TARGET = 1.5;

const MEDIA = 'https://media.qevo.example/';
const towns = ['Douala', 'Yaoundé', 'Bafoussam', 'Garoua', 'Kribi'];
const items = ['Robe en pagne wax', 'Sac à main en cuir', 'Chemise en bazin', 'Sandales tressées', 'Panier en raphia'];

const product = (i: number) => ({
  id: 1000 + i,
  codeProduit: `P${1000 + i}`,
  boutique: `Boutique ${i % 100}`,
  description: `${items[i % items.length]}, fabriqué à ${towns[i % towns.length]}, livraison en 48 h`,
  titre: `${items[i % items.length]} n° ${i}`,
  quantite: i % 20,
  prix: 2500 + (i % 40) * 500,
  // The back end sends some like counts as texts of digits.
  like: i % 3 === 0 ? String(i % 97) : i % 97,
  islike: i % 5 === 0,
  status: true,
  negociable: i % 2 === 0,
  images: [
    { id: 30000 + 2 * i, src: `${MEDIA}produits/p${1000 + i}-1.jpg` },
    { id: 30001 + 2 * i, src: `${MEDIA}produits/p${1000 + i}-2.jpg` },
  ],
});

const shop = (i: number) => ({
  codeBoutique: `B${i}`,
  user: `Vendeur ${i}`,
  description: `Boutique de quartier à ${towns[i % towns.length]}`,
  titre: `Boutique ${i}`,
  status: true,
  status_abonnement: i % 4 === 0,
  note: i % 2 === 0 ? 3.5 + (i % 3) / 2 : String(4),
  dateCreated: '2024-01-15 08:30:00',
  nombre_produit: 10,
  images: [{ id: 700 + i, src: `${MEDIA}boutiques/b${i}-cover.jpg` }],
  localisation: { ville: towns[i % towns.length], longitude: 9.7 + i / 1000, latitude: 4.05 },
});

const category = (i: number) => ({
  id: i,
  nombreBoutique: 12,
  libelle: `Catégorie ${i}`,
  logo: `${MEDIA}categories/${i}.png`,
  description: 'Vêtements, pagnes et accessoires',
  status: true,
});

const range = (from: number, count: number) => Array.from({ length: count }, (_, k) => from + k);

const answer = JSON.stringify({
  Produit: range(0, 900).map(product),
  Categorie: range(1, 8).map(category),
  Boutique: range(0, 100).map(shop),
  homeComponent: range(0, 4).map((s) => ({
    type: s + 1,
    titre: ['Nouveautés', 'Promotions', 'Les plus aimés', 'Près de chez vous'][s],
    produits: range(900 + s * 25, 25).map(product),
  })),
});

// What the home load does with the answer.
function readHome(text: string): number {
  const home = asObject(JSON.parse(text), 'home');
  const produits = list(home, 'Produit', ProduitModel.fromJson);
  const categories = list(home, 'Categorie', CategoryModel.fromJson);
  const boutiques = list(home, 'Boutique', BoutiqueModel.fromJson);
  const sections = list(home, 'homeComponent', HomeComponentModel.fromJson);
  return produits.length + categories.length + boutiques.length + sections.reduce((n, s) => n + s.produits.length, 0);
}

function parseOnly(text: string): number {
  const home = JSON.parse(text) as Record<string, unknown[]>;
  return home.Produit.length + home.Categorie.length + home.Boutique.length + home.homeComponent.length;
}

/** Milliseconds per call, over `CALLS_PER_SAMPLE` calls in a row. */
function sample(run: (text: string) => number): number {
  // A collection of the other side's garbage must not land in this sample.
  (globalThis as { gc?: () => void }).gc?.();
  let sink = 0;
  const start = performance.now();
  for (let i = 0; i < CALLS_PER_SAMPLE; i++) sink += run(answer);
  const elapsed = performance.now() - start;
  if (sink === 0) throw new Error('nothing was read');
  return elapsed / CALLS_PER_SAMPLE;
}

const quantile = (values: number[], q: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
};
const median = (values: number[]): number => quantile(values, 0.5);

function main(): void {
  // Settings normally come from the Expo build; plain Node sets the media base itself.
  overrideSettings({ mediaBaseUrl: MEDIA });
  const read = readHome(answer);
  if (read !== 1108) throw new Error(`read ${read} records instead of 1108`);

  for (let i = 0; i < WARM_UP_CALLS; i++) {
    parseOnly(answer);
    readHome(answer);
  }
  const parse: number[] = [];
  const full: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    // Each side goes first in turn, so a drift of the machine's speed falls on both.
    let parseMs: number;
    let fullMs: number;
    if (i % 2 === 0) {
      parseMs = sample(parseOnly);
      fullMs = sample(readHome);
    } else {
      fullMs = sample(readHome);
      parseMs = sample(parseOnly);
    }
    parse.push(parseMs);
    full.push(fullMs);
    ratios.push(fullMs / parseMs);
  }

  const ratio = median(ratios);
  const calls = `${SAMPLES} samples of ${CALLS_PER_SAMPLE} calls`;
  console.log(`home answer: ${(answer.length / 1024).toFixed(0)} KiB, 1,000 products, 100 shops, 8 categories, 4 sections`);
  console.log(`JSON.parse alone:          median ${median(parse).toFixed(2)} ms per call (${calls})`);
  console.log(`JSON.parse + record reads: median ${median(full).toFixed(2)} ms per call (${calls})`);
  console.log(
    `ratio ${ratio.toFixed(2)} (median of paired samples; spread ${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}, ` +
      `middle half ${quantile(ratios, 0.25).toFixed(2)}-${quantile(ratios, 0.75).toFixed(2)})`,
  );
  console.log(`target at most ${TARGET}: ${ratio <= TARGET ? 'met' : 'NOT met'}`);
  if (ratio > TARGET) process.exitCode = 1;
}

main();
