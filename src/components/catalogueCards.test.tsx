/*
 * Shows category and shop cards built from fixture records inside a small navigator, presses them,
 * and checks the route and parameters that result. The services are started before each test and
 * stopped after it. `show` mounts a card on its own page, next to empty pages for the routes its
 * link can lead to, and `currentRoute` then tells where the press went.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppNavigator } from '../framework/AppNavigator';
import { currentRoute } from '../framework/navigation';
import { BoutiqueModel } from '../model/data/BoutiqueModel';
import { BoutiqueUserModel } from '../model/data/BoutiqueUserModel';
import { CategoryModel } from '../model/data/CategoryModel';
import { fixtureList, withKey } from '../testing/fixtures';
import { useMockBackend } from '../testing/mockBackend';
import { startServices, stopServices } from '../testing/startServices';
import { BoutiqueCircleComponent } from './BoutiqueCircleComponent';
import { BoutiqueComponent } from './BoutiqueComponent';
import { CategoryComponent } from './CategoryComponent';
import { CategoryComponent2 } from './CategoryComponent2';
import { CategoryComponentSearch } from './CategoryComponentSearch';
import { MyBoutiqueComponent } from './MyBoutiqueComponent';

useMockBackend();

beforeEach(async () => {
  await startServices();
});
afterEach(async () => {
  await stopServices();
});

const hidden = { includeHiddenElements: true };
/**
 * Ids are compared as numbers, as the fixture stores them. The `!` means that an id missing from
 * the fixture fails inside `fromJson`, not here.
 */
const category = (id: number): CategoryModel => CategoryModel.fromJson(fixtureList('home', 'Categorie').find((c) => c.id === id)!);
const shop = (code: string): BoutiqueModel => BoutiqueModel.fromJson(fixtureList('home', 'Boutique').find((b) => b.codeBoutique === code)!);

/** A page showing `part`, over a route table where the links it opens lead. */
function show(part: React.JSX.Element): void {
  // Both components are made once per call, outside rendering, so their identity stays the same
  // when the navigator renders again.
  const Page = (): React.JSX.Element => part;
  // Renders nothing: the tests look at the route, not at the page it opens.
  const Opened = (): null => null;
  render(
    <AppNavigator
      routes={[
        { name: '/cards', component: Page },
        { name: '/bfc', component: Opened },
        { name: '/boutique', component: Opened },
      ]}
      initialRoute="/cards"
    />,
  );
}

describe('the three category components', () => {
  it.each<[string, (c: CategoryModel) => React.JSX.Element]>([
    ['the pill', (c) => <CategoryComponent category={c} />],
    ['the grid card', (c) => <CategoryComponent2 category={c} />],
    ['the search row', (c) => <CategoryComponentSearch category={c} />],
  ])('%s shows the name and opens the category with its four values', (_case, part) => {
    show(part(category(4)));
    fireEvent.press(screen.getByText('Beauté + Santé 100%'));
    // Numbers arrive as text: id 4 becomes '4' and the count 2 becomes '2'. The name and
    // description hold `+`, `%` and `&`, which have their own meaning in a query string, so a link
    // with wrong encoding would give other values here.
    expect(currentRoute()).toEqual({
      name: '/bfc',
      params: { id: '4', libelle: 'Beauté + Santé 100%', description: "Soins naturels & bio, à l'huile d'argan", nombreBoutique: '2' },
    });
  });

  it.each<[string, (c: CategoryModel) => React.JSX.Element]>([
    ['the pill', (c) => <CategoryComponent category={c} />],
    ['the grid card', (c) => <CategoryComponent2 category={c} />],
    ['the search row', (c) => <CategoryComponentSearch category={c} />],
  ])('%s shows the logo picture when the category has no logo', (_case, part) => {
    // Takes a real record and blanks its logo alone, so the other fields still read normally.
    show(part(CategoryModel.fromJson(withKey(fixtureList('home', 'Categorie')[0], 'logo', ''))));
    expect(screen.getByTestId('category-logo-fallback', hidden)).toBeTruthy();
  });
});

describe('the shop cards', () => {
  it.each<[string, number, boolean]>([
    ['mode 0 shows the city', 0, true],
    ['mode 1 leaves it out', 1, false],
  ])('the round tile: %s', (_case, mode, city) => {
    show(<BoutiqueCircleComponent boutique={shop('B22')} mode={mode} />);
    // `queryByText` answers null for an absent text, so one comparison serves both rows.
    expect(screen.queryByText('Bonabéri') !== null).toBe(city);
  });

  it.each<[string, (b: BoutiqueModel) => React.JSX.Element]>([
    ['the grid card', (b) => <BoutiqueComponent boutique={b} />],
    ['the round tile', (b) => <BoutiqueCircleComponent boutique={b} mode={0} />],
  ])('%s of a shop without pictures shows the logo and opens the shop with an empty picture', (_case, part) => {
    show(part(shop('B23')));
    expect(screen.getByTestId('boutique-logo', hidden)).toBeTruthy();
    fireEvent.press(screen.getByText('Couture & Mode #1'));
    // The `#` in the name would start a fragment in an unencoded link and cut off what follows.
    // The missing picture is passed as an empty string, not left out.
    expect(currentRoute()?.params).toMatchObject({ codeBoutique: 'B23', nomBoutique: 'Couture & Mode #1', note: '2.5', image: '' });
  });
});

it("the seller's tile counts the shop's own products", () => {
  // Depends on the fixture's order: B7 with one product comes first, B31 with none second.
  const [withOne, empty] = fixtureList('boutique-read-user').map((json) => BoutiqueUserModel.fromJson(json));
  show(
    <>
      <MyBoutiqueComponent boutique={withOne} />
      <MyBoutiqueComponent boutique={empty} />
    </>,
  );
  // Both tiles are on the page at once, so each count is looked up within its own tile. The word
  // stays plural for 1.
  expect(within(screen.getByTestId('my-boutique-B7')).getByText('1 produits')).toBeTruthy();
  expect(within(screen.getByTestId('my-boutique-B31')).getByText('0 produits')).toBeTruthy();
});
