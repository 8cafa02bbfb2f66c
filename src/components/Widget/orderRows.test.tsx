/*
 * Tests the rows used for shopping: cart lines, payment modes, delivery point tiles and the order
 * card. Where a row depends on a controller, the test first fills that controller, directly or
 * from the mock backend, then taps the row and checks both what is drawn and what the controller
 * holds. Services are started before each test and stopped after it, so controllers are looked up
 * inside the tests and not kept between them.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BuyShopController } from '../../controller/BuyShopController';
import { CartController } from '../../controller/CartController';
import { GeneralController } from '../../controller/GeneralController';
import { AppNavigator } from '../../framework/AppNavigator';
import { useController } from '../../framework/Controller';
import { currentRoute, offAllNamed } from '../../framework/navigation';
import { isSheetShown, OverlayHost, showSheet } from '../../framework/overlays';
import { find } from '../../framework/registry';
import { CommandeModel } from '../../model/data/CommandeModel';
import { CartModel } from '../../model/data/CartModel';
import { PointLivraisonModel } from '../../model/data/PointLivraisonModel';
import { useMockBackend } from '../../testing/mockBackend';
import { startServices, stopServices } from '../../testing/startServices';
import { AppRoutes } from '../../utils/Services/routing';
import { CommandeComponent } from './CommandeComponent';
import { PointLivraisonComponent } from './PointLivraisonComponent';
import { PaymentModeList, SELECTED_FILL, UNSELECTED_FILL } from './SelectComponent';
import { ShoppingproduitComponent } from './ShoppingproduitComponent';

useMockBackend();
/**
 * SafeAreaProvider draws its children only once it knows the insets. No device reports them in a
 * test, so they are given here.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(async () => {
  await startServices();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await stopServices();
});

/**
 * Sheets and messages are drawn by the overlay host and not by the row that opens them, so a test
 * that looks for one needs the host in its tree.
 */
function withOverlays(children: React.ReactNode): React.JSX.Element {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {children}
      <OverlayHost />
    </SafeAreaProvider>
  );
}

/** A line as the cart builds it from a product, put straight in (a product's price is whole, a line's need not be). */
function putLine(id: number, quantity: number, stock: number, prix = 1500): void {
  // Writing to the map directly lets a test start from any state, such as 3 in the cart out of a
  // stock of 3, without tapping its way there.
  const cart = find(CartController);
  cart.items.set(id, new CartModel(id, `Produit ${id}`, '', quantity, stock, prix, CartModel.timeOf(new Date())));
  // Called after the write, so that a screen that renders on it already finds the new line.
  cart.update();
}

/** The cart as its screen lists it. */
function CartLines(): React.JSX.Element {
  // Listening to the cart makes the list draw again after a tap, which is how a removed line
  // leaves the screen.
  const cart = useController(CartController);
  return <FlatList data={cart.getItems} keyExtractor={(line) => String(line.id)} renderItem={({ item }) => <ShoppingproduitComponent line={item} />} />;
}

describe('a cart line', () => {
  // Each case gives the starting line, the label of the button to tap if there is one, the texts
  // expected on screen and the quantity left, where null means that the line is gone. For example,
  // 2 out of a stock of 3 with a tap on plus ends at 3, while 3 out of 3 stays at 3 and shows a
  // message.
  it.each<[string, { quantity: number; stock: number; prix: number; tap?: string }, { shows: string[]; quantity: string | null }]>([
    ['minus at 1 is refused and the line stays at 1', { quantity: 1, stock: 5, prix: 1500, tap: 'Diminuer la quantite' }, { shows: ['Panier', 'Impossible'], quantity: '1' }],
    ['plus at the stock is refused and the quantity stays', { quantity: 3, stock: 3, prix: 1500, tap: 'Augmenter la quantite' }, { shows: ['Panier', 'Limite pour ce produit'], quantity: '3' }],
    ['plus below the stock adds one', { quantity: 2, stock: 3, prix: 1500, tap: 'Augmenter la quantite' }, { shows: [], quantity: '3' }],
    ['the close icon takes the line out', { quantity: 2, stock: 3, prix: 1500, tap: 'Close' }, { shows: [], quantity: null }],
    ['a whole price is written with a fraction', { quantity: 1, stock: 3, prix: 1500 }, { shows: ['XAF 1500.0'], quantity: '1' }],
    ['a price with a fraction is written as it is', { quantity: 1, stock: 3, prix: 1500.5 }, { shows: ['XAF 1500.5'], quantity: '1' }],
  ])('%s', (_case, { quantity, stock, prix, tap }, { shows, quantity: after }) => {
    putLine(7, quantity, stock, prix);
    render(withOverlays(<CartLines />));
    // A case without a tap checks only how the line is first drawn.
    if (tap) fireEvent.press(screen.getByLabelText(tap));
    for (const text of shows) expect(screen.getByText(text)).toBeTruthy();
    if (after === null) {
      expect(screen.queryByTestId('cart-line-7')).toBeNull();
      expect(find(CartController).getItems).toEqual([]);
    } else {
      // The number on screen and the one in the cart are checked apart, so a row that shows a
      // quantity the cart does not hold fails.
      expect(screen.getByTestId('cart-line-7-quantity')).toHaveTextContent(after);
      expect(find(CartController).items.get(7)?.quantity).toBe(Number(after));
    }
  });

  it('a line without a picture shows the error avatar', () => {
    putLine(7, 1, 3);
    render(withOverlays(<CartLines />));
    expect(screen.getByTestId('cart-line-error')).toBeTruthy();
  });

  it('a line given once follows the cart record of its product', () => {
    putLine(7, 1, 3);
    putLine(8, 1, 3);
    // The lines are read once and the view around them does not listen to the cart. Product 8 can
    // therefore go from 1 to 2 on screen only if its row follows the cart by itself.
    const lines = find(CartController).getItems;
    render(
      withOverlays(
        <View>
          {lines.map((line) => (
            <ShoppingproduitComponent key={line.id} line={line} />
          ))}
        </View>,
      ),
    );
    fireEvent.press(within(screen.getByTestId('cart-line-8')).getByLabelText('Augmenter la quantite'));
    expect(screen.getByTestId('cart-line-8-quantity')).toHaveTextContent('2');
    // The other line stays at 1, so the tap reached its own product alone.
    expect(screen.getByTestId('cart-line-7-quantity')).toHaveTextContent('1');
  });
});

describe('the payment modes', () => {
  it('a tap chooses its mode and only that row is tinted', async () => {
    const general = find(GeneralController);
    // Loaded before the render, so the three rows are there at the first draw.
    await general.getListModePaiement();
    render(<PaymentModeList />);
    const row = (id: number) => screen.getByTestId(`payment-mode-${id}`);
    // Finds the chosen rows by their accessibility state and not by their colour; the fills are
    // checked separately below.
    const marked = () => screen.queryAllByRole('radio', { checked: true }).map((found) => found.props.testID);
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(marked()).toEqual([]);
    fireEvent.press(screen.getByText('MTN Mobile Money'));
    expect(general.selectedMode).toBe(2);
    expect(marked()).toEqual(['payment-mode-2']);
    expect(row(2)).toHaveStyle({ backgroundColor: SELECTED_FILL });
    expect(row(1)).toHaveStyle({ backgroundColor: UNSELECTED_FILL });
    expect(row(3)).toHaveStyle({ backgroundColor: UNSELECTED_FILL });
  });

  it('a logo that cannot be had shows the mode name in its place', async () => {
    await find(GeneralController).getListModePaiement();
    render(<PaymentModeList />);
    // The picture's error event is sent by hand, as if the logo had failed to load.
    act(() => fireEvent(screen.getByTestId('payment-mode-1-logo'), 'error', { nativeEvent: { error: 'HTTP 404' } }));
    // The name appears twice in this row, once as its label and once in place of the logo. Mode 2,
    // whose logo has not failed, shows it once.
    expect(within(screen.getByTestId('payment-mode-1')).getAllByText('Orange Money')).toHaveLength(2);
    expect(within(screen.getByTestId('payment-mode-2')).getAllByText('MTN Mobile Money')).toHaveLength(1);
  });
});

describe('the delivery point tiles', () => {
  /** A sheet listing the search's points while a text is typed, else every point. */
  function PointSheet(): React.JSX.Element {
    const buy = useController(BuyShopController);
    const points = buy.search.text === '' ? buy.listPointLivraison : buy.listPointLivraisonSearch;
    return (
      <View testID="point-sheet">
        {points.map((point) => (
          <PointLivraisonComponent key={point.id} point={point} />
        ))}
      </View>
    );
  }

  // The test ids of the marked tiles, an empty list when there are none. Comparing the whole list
  // also catches a second marked tile.
  const chosen = (): string[] => screen.queryAllByRole('radio', { checked: true }).map((tile) => tile.props.testID);

  it.each([
    ['the full list', ''],
    ['the filtered list', 'poste'],
  ])('in %s none is marked before a choice; a tap marks that one alone and closes the sheet', async (_case, typed) => {
    const buy = find(BuyShopController);
    // The points are loaded in both cases; the search runs only when the case has a typed text.
    await buy.getPointLivraisom();
    buy.search.text = typed;
    if (typed) buy.searchPointLivraison();
    render(withOverlays(null));
    // The host is already mounted when the sheet is opened. void drops the handle that showSheet
    // returns, so act is given a callback without a result.
    act(() => void showSheet(<PointSheet />));
    // The typed text "poste" leaves 1 of the 7 points.
    expect(screen.getAllByTestId(/^delivery-point-\d+$/)).toHaveLength(typed ? 1 : 7);
    expect(chosen()).toEqual([]);
    fireEvent.press(screen.getByText('Relais Poste centrale'));
    expect(buy.pointLivraison.id).toBe(2);
    // Read straight after the tap, with no wait: the tiles are still in the tree and carry the
    // mark, although the sheet already counts as closed on the next line.
    expect(chosen()).toEqual(['delivery-point-2']);
    expect(isSheetShown()).toBe(false);
  });

  // A quartier that is null or absent leaves the town alone, with no comma after it, and one that
  // comes as a number is written as text: 12 gives "Kribi, 12".
  it.each([
    [{ ville: 'Douala', quartier: 'Akwa' }, 'Douala, Akwa'],
    [{ ville: 'Yaoundé', quartier: null }, 'Yaoundé'],
    [{ ville: 'Yaoundé' }, 'Yaoundé'],
    [{ ville: '', quartier: 'Bastos' }, 'Bastos'],
    [{ ville: 'Kribi', quartier: 12 }, 'Kribi, 12'],
  ])('a point of %j shows its place as %p', (place, shown) => {
    render(<PointLivraisonComponent point={PointLivraisonModel.fromJson({ id: 9, libelle: 'Relais', image: '', ...place })} />);
    // With exact the whole text has to match, so "Yaoundé, null" would not pass for "Yaoundé".
    expect(screen.getByTestId('delivery-point-9-place')).toHaveTextContent(shown, { exact: true });
  });
});

describe('the order card', () => {
  // In a query string, & starts a new parameter, # ends the query, % opens an escape and + can be
  // read as a space, so the second code would arrive changed if it were put there unescaped.
  it.each([
    ['an ordinary code', 12, 'ABC'],
    ['a code holding query characters', 12, 'A&B#1%+'],
  ])('%s reaches the order page whole', (_case, id, code) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppNavigator routes={AppRoutes.pages} initialRoute="/home" />
      </SafeAreaProvider>,
    );
    const commande = new CommandeModel(code, 'CL-1', '2024-03-09', id);
    // A second render, outside the navigator's tree. From here screen sees only the card, so the
    // page reached is checked through currentRoute.
    render(<CommandeComponent commande={commande} />);
    expect(screen.getByText(`Code Commande : ${code}`)).toBeTruthy();
    fireEvent.press(screen.getByText('Code Client : CL-1'));
    // Route parameters are strings: the id 12 arrives as "12", and the code has to be the same
    // character for character.
    expect(currentRoute()).toEqual({ name: '/pfc', params: { id: String(id), code } });
    // Takes the order page away before the services are stopped.
    act(() => void offAllNamed('/home'));
  });
});
