/**
 * The home grid under paging: 50 pages of 20 products appended through the popular loader
 * (over HTTP to mock-backend), a like toggled on a random product after each page, with two
 * bound components counting their renders: the grid, bound to the popular list alone, and a
 * screen part bound to the whole controller (it also hears the in-flight flag).
 * Target: one render of the grid per page appended and per like, whatever the list's length.
 */
import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import React from 'react';
import { CartController } from '../src/controller/CartController';
import { DataBaseController } from '../src/controller/DataBaseController';
import { ProduitController } from '../src/controller/ProduitController';
import { useController, useControllerValue } from '../src/framework/Controller';
import { find } from '../src/framework/registry';
import { useFreshStore } from '../src/testing/freshStore';
import { useMockBackend } from '../src/testing/mockBackend';
import { restoreDevices, startServices } from '../src/testing/startServices';

const PAGES = 50;
const PER_PAGE = 20;
const FIRST_PAGE = 2;

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest file helper, not a React hook
const backend = useMockBackend();

const product = (i: number) => ({
  id: 5000 + i,
  codeProduit: `P${5000 + i}`,
  boutique: ['Mama Africa', 'Tech Akwa', 'Boulangerie du Wouri'][i % 3],
  description: 'Livraison à Douala et Yaoundé en 48 h',
  titre: `Article n° ${i}`,
  quantite: 1 + (i % 12),
  prix: 1500 + (i % 30) * 500,
  like: i % 17,
  islike: i % 5 === 0,
  status: true,
  negociable: i % 4 === 0,
  images: [{ id: 9000 + i, src: `https://media.qevo.example/produits/p${5000 + i}.jpg` }],
});

let gridRenders = 0;
let screenRenders = 0;

function Grid(): null {
  useControllerValue(ProduitController, (c) => c.listProduitPopular);
  gridRenders += 1;
  return null;
}

function WholeScreen(): null {
  useController(ProduitController);
  screenRenders += 1;
  return null;
}

// A fixed seed, so every run likes the same products.
let seed = 20260309;
const random = (below: number): number => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed % below;
};

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const write = (line: string): void => void process.stdout.write(`${line}\n`);

afterAll(async () => {
  await DataBaseController.closeForTests();
  restoreDevices();
});

it('appends 50 pages of 20 products with one grid render per page and per like', async () => {
  await useFreshStore('bench-lists');
  await startServices();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend.current.override('GET', '/produit/read/popular', (req) => {
    const page = Number(req.query.find(([k]) => k === 'page')?.[1]);
    const start = (page - FIRST_PAGE) * PER_PAGE;
    const data = page - FIRST_PAGE < PAGES ? Array.from({ length: PER_PAGE }, (_, i) => product(start + i)) : [];
    return { body: { data } };
  });
  const produits = find(ProduitController);
  find(CartController);
  render(
    <>
      <Grid />
      <WholeScreen />
    </>,
  );

  const rows: { page: number; length: number; append: number; like: number; screen: number; appendMs: number; likeMs: number }[] = [];
  for (let page = 1; page <= PAGES; page += 1) {
    const [grid0, screen0] = [gridRenders, screenRenders];
    const t0 = performance.now();
    await act(() => produits.getPopularProduit());
    const t1 = performance.now();
    const afterAppend = gridRenders;
    const list = produits.listProduitPopular;
    const target = list[random(list.length)].codeProduit;
    const t2 = performance.now();
    act(() => produits.likeProduitInPopular(target));
    const t3 = performance.now();
    rows.push({
      page,
      length: produits.listProduitPopular.length,
      append: afterAppend - grid0,
      like: gridRenders - afterAppend,
      screen: screenRenders - screen0,
      appendMs: t1 - t0,
      likeMs: t3 - t2,
    });
  }

  write('');
  write('page  products  grid renders (append, like)  whole-controller renders  append ms  like ms');
  for (const r of rows.filter((row) => [1, 2, 10, 25, 40, 50].includes(row.page))) {
    write(`${String(r.page).padStart(4)}  ${String(r.length).padStart(8)}  ${`${r.append}, ${r.like}`.padStart(27)}  ${String(r.screen).padStart(24)}  ${r.appendMs.toFixed(2).padStart(9)}  ${r.likeMs.toFixed(3).padStart(7)}`);
  }
  const firstTen = rows.slice(0, 10);
  const lastTen = rows.slice(-10);
  write(`median append (HTTP round trip included): pages 1-10 ${median(firstTen.map((r) => r.appendMs)).toFixed(2)} ms, pages 41-50 ${median(lastTen.map((r) => r.appendMs)).toFixed(2)} ms`);
  write(`median like: pages 1-10 ${median(firstTen.map((r) => r.likeMs)).toFixed(3)} ms, pages 41-50 ${median(lastTen.map((r) => r.likeMs)).toFixed(3)} ms`);
  const worst = Math.max(...rows.map((r) => Math.max(r.append, r.like)));
  write(`grid renders per page and per like: at most ${worst} (target 1)`);

  expect(produits.listProduitPopular).toHaveLength(PAGES * PER_PAGE);
  expect(rows.every((r) => r.append === 1 && r.like === 1)).toBe(true);
});
