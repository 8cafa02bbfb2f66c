/*
 * Runs the two cart pages inside the real navigator against a mock back end, and checks the lines,
 * totals and buttons they show. Tests fill the cart through `add`, open a route with `openOn`,
 * then query inside `page(route)`. The cart lives in a controller, not in the pages, so a test may
 * fill it before or after rendering. Services start and stop around each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { CartController } from '../../controller/CartController';
import { AppNavigator } from '../../framework/AppNavigator';
import { currentRoute, toNamed } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { addToCart, type CartAddition } from '../../testing/cartLines';
import { keepBlanks } from '../../testing/keepBlanks';
import { useMockBackend } from '../../testing/mockBackend';
import { startServices, stopServices } from '../../testing/startServices';
import { AppRoutes } from '../../utils/Services/routing';
import { setLocale } from '../../utils/Services/translations';

useMockBackend();

beforeEach(async () => {
  await startServices();
  // The expected texts below are the French ones, so the language is fixed before a page renders.
  setLocale('fr_FR');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await stopServices();
});

const add = addToCart;

/** Opens the app on `route`, over the cart tab's route when it is another page, so that it can go back. */
function openOn(route: '/cart' | '/shop'): void {
  render(<AppNavigator routes={AppRoutes.pages} initialRoute="/cart" />);
  // '/shop' is pushed over '/cart' rather than opened first, which gives its back arrow a page to
  // return to.
  if (route !== '/cart') act(() => void toNamed(route));
}

/**
 * Queries are limited to one screen, since '/shop' is opened on top of '/cart' and both show the
 * same parts.
 */
const page = (route: '/cart' | '/shop') => screen.getByTestId(route === '/cart' ? 'screen-ShoppingView' : 'screen-ShoppingViewNext');
/**
 * The anchored pattern takes only ids that end in digits, and `queryAll` gives an empty list for
 * an empty cart where `getAll` would throw.
 */
const shownLines = (route: '/cart' | '/shop'): string[] =>
  within(page(route)).queryAllByTestId(/^cart-line-\d+$/).map((line) => String(line.props.testID));

describe('the cart screens', () => {
  // The count is of lines, not pieces: 2 at 1500 is one product and 3000. In the last case product
  // 7 is added twice, 2 + 1 = 3, and keeps its first place: 3 × 1000 + 1 × 250 = 3250.
  it.each<[string, CartAddition[], { lines: string[]; count: string; amount: string }]>([
    ['an empty cart', [], { lines: [], count: 'Nombre de produits : 0', amount: 'Montant du panier :  0.0 XAF' }],
    ['one line of 2 at 1500', [[12, 'Robe en pagne wax', 1500, 2]], { lines: ['cart-line-12'], count: 'Nombre de produits : 1', amount: 'Montant du panier :  3000.0 XAF' }],
    [
      'quantities 3 and 1: two lines, in the order first added',
      [[7, 'Sac en raphia', 1000, 2], [3, 'Savon noir', 250, 1], [7, 'Sac en raphia', 1000, 1]],
      { lines: ['cart-line-7', 'cart-line-3'], count: 'Nombre de produits : 2', amount: 'Montant du panier :  3250.0 XAF' },
    ],
  ])('%s', (_case, lines, expected) => {
    add(lines);
    for (const route of ['/cart', '/shop'] as const) {
      openOn(route);
      const shown = within(page(route));
      expect(shownLines(route)).toEqual(expected.lines);
      expect(shown.queryAllByText('Vide')).toHaveLength(expected.lines.length === 0 ? 1 : 0);
      expect(shown.getByTestId('cart-count')).toHaveTextContent(expected.count, keepBlanks);
      expect(shown.getByTestId('cart-amount')).toHaveTextContent(expected.amount, keepBlanks);
      // The tree is removed before the next route is rendered; the cart's lines outlast it, so
      // they are added once for both.
      screen.unmount();
    }
  });

  it.each(['/cart', '/shop'] as const)('on %s, "Buy" with an empty cart says so and stays; with lines it opens the checkout', (route) => {
    openOn(route);
    fireEvent.press(within(page(route)).getByText('Buy'));
    expect(within(screen.getByTestId('snackbar')).getByText('Panier')).toBeTruthy();
    expect(screen.getByText('Ajouter des produits au panier')).toBeTruthy();
    expect(currentRoute()?.name).toBe(route);

    // The page stays mounted, so the second press also shows that its button sees lines added
    // after it was drawn.
    add([[12, 'Robe en pagne wax', 1500, 1]]);
    fireEvent.press(within(page(route)).getByText('Buy'));
    expect(currentRoute()?.name).toBe('/buyShop');
  });

  it('the tab shows a line added on a product page, and its delete icon empties the cart at once', () => {
    openOn('/cart');
    add([[12, 'Robe en pagne wax', 1500, 2], [7, 'Sac en raphia', 8000, 1]]);
    expect(shownLines('/cart')).toEqual(['cart-line-12', 'cart-line-7']);
    fireEvent.press(screen.getByLabelText('Vider le panier'));
    expect(find(CartController).getItems).toEqual([]);
    expect(shownLines('/cart')).toEqual([]);
    expect(screen.getByText('Vide')).toBeTruthy();
    expect(screen.getByTestId('cart-count')).toHaveTextContent('Nombre de produits : 0');
  });

  it('"/shop" has a back arrow and no delete-all; going back leaves the cart as it was', () => {
    add([[12, 'Robe en pagne wax', 1500, 2]]);
    openOn('/shop');
    const shop = within(page('/shop'));
    expect(shop.queryByLabelText('Vider le panier')).toBeNull();
    fireEvent.press(shop.getByLabelText('Retour'));
    expect(currentRoute()?.name).toBe('/cart');
    // Each pair is the product's id and its quantity.
    expect(find(CartController).getListPinCart()).toEqual([[12, 2]]);
  });
});
