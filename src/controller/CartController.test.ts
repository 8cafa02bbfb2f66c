/*
 * Exercises the cart through its public methods and reads back the lines, totals, announcements
 * and messages that result. Each test starts on a fresh store with the services started, and the
 * cart is taken from the registry only after that. `snackBar` is replaced by a spy, so a refused
 * change can be checked by its message as well as by the unchanged quantity. Products come from
 * one small factory whose second argument is the stock, the limit that most refusals depend on.
 */
import { find } from '../framework/registry';
import { ProduitModel } from '../model/data/ProduitModel';
import { useFreshStore } from '../testing/freshStore';
import { useMockBackend } from '../testing/mockBackend';
import { restoreDevices, startServices } from '../testing/startServices';
import { ViewFunctions } from '../utils/functions/viewFunctions';
import { CartController } from './CartController';
import { DataBaseController } from './DataBaseController';
import { ManagerController } from './ManagerController';
import { ProduitController } from './ProduitController';

useMockBackend();

let cart: CartController;
let snacks: jest.SpyInstance;

beforeEach(async () => {
  await useFreshStore('cart');
  await startServices();
  cart = find(CartController);
  // The spy sits on the prototype because the cart holds its own private `ViewFunctions`, built
  // before this line runs; a spy on another instance would not be reached. The stub returns a
  // handle with `id`, `close` and `closed`, so a caller that keeps it gets an object of that
  // shape.
  snacks = jest.spyOn(ViewFunctions.prototype, 'snackBar').mockImplementation(() => ({ id: 0, close: () => {}, closed: Promise.resolve() }));
});

afterEach(async () => {
  // Puts the real `snackBar` back, so the next `beforeEach` spies afresh and starts with no
  // recorded calls.
  jest.restoreAllMocks();
  await DataBaseController.closeForTests();
  restoreDevices();
});

/**
 * `quantite` is the stock, not an amount in the cart. The product is read through `fromJson` like
 * back-end data, and passing `[]` for `images` gives a product without a picture.
 */
function produit(id: number, quantite: number, prix = 1500, images: { id: number; src: string }[] = [{ id: id * 10, src: `https://media.qevo.example/produits/p${id}.jpg` }]): ProduitModel {
  return ProduitModel.fromJson({
    id, codeProduit: `P${id}`, boutique: 'Mama Africa', description: 'Fait main à Douala', titre: `Article ${id}`,
    quantite, prix, like: 0, islike: false, status: true, negociable: false, images,
  });
}

/**
 * The arguments of the latest message, or undefined when none was shown since the spy was made or
 * cleared.
 */
const lastSnack = (): [string, string, boolean] | undefined => snacks.mock.calls.at(-1) as [string, string, boolean] | undefined;

describe('the cart lines', () => {
  it('keeps lines in first-added order; a line changed in place keeps its place, a re-added one goes last', () => {
    cart.addItem(produit(7, 5), 1);
    cart.addItem(produit(3, 5), 2);
    cart.addItem(produit(9, 5), 1);
    // Product 7 goes from 1 to 3 under a key the map already holds, and setting an existing key
    // keeps its position, so 7 stays ahead of 3 and 9.
    cart.addItem(produit(7, 5), 2);
    expect(cart.getListPinCart()).toEqual([[7, 3], [3, 2], [9, 1]]);

    // Deleting the key gives up its place, so adding 3 again puts it after 9. The total is then 3
    // + 1 + 1 = 5.
    cart.removeItem(3);
    cart.addItem(produit(3, 5), 1);
    expect(cart.getListPinCart()).toEqual([[7, 3], [9, 1], [3, 1]]);
    expect(cart.totalItems).toBe(5);
  });

  it('builds a line from the product, an empty image when it has none, and a new line with a fresh time on each change', () => {
    // A line's time comes from the clock at the moment of the change, so the clock is fixed to
    // make the text exact. Months count from 0, so 2 is March, and the milliseconds are part of
    // the expected text.
    jest.useFakeTimers({ now: new Date(2026, 2, 9, 14, 5, 7, 123) });
    try {
      cart.addItem(produit(4, 6, 2500, []), 2);
      const first = cart.getItems[0];
      expect(first.toJson()).toEqual({ id: 4, img: '', quantity: 2, qtdispo: 6, name: 'Article 4', prix: 2500, time: '2026-03-09 14:05:07.123', isExist: true });

      jest.setSystemTime(new Date(2026, 2, 9, 14, 6, 0, 5));
      cart.updateQuantityProduit(4, true);
      const second = cart.getItems[0];
      // A change must put a new object in the map: code still holding `first` keeps seeing the old
      // quantity and time.
      expect(second).not.toBe(first);
      expect([second.quantity, second.time]).toEqual([3, '2026-03-09 14:06:00.005']);
    } finally {
      // Done in `finally` because `afterEach` does not bring the real timers back; a failed
      // expectation would otherwise leave the fake clock on for the database close and the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('totals the price of every line', () => {
    cart.addItem(produit(1, 10, 1500), 2);
    cart.addItem(produit(2, 10, 250), 1);
    // 2 × 1500 + 1 × 250 = 3250.
    expect(cart.totalPrix).toBe(3250);
  });

  it('announces each change, so a mounted cart tab follows additions made on a product page', () => {
    const heard = jest.fn();
    cart.subscribe(heard);
    cart.addItem(produit(1, 3), 1);
    // Adding 0 of a product without a line returns before `update()`, so only the first addition
    // and `deleteAll` are heard, which makes two.
    cart.addItem(produit(2, 3), 0);
    cart.deleteAll();
    expect(heard).toHaveBeenCalledTimes(2);
    expect(cart.getItems).toEqual([]);
  });
});

describe('adding and taking back', () => {
  // Columns are the stock, the quantities added beforehand, the quantity under test, the lines
  // expected after it and the message, if any. In the second row 2 + 2 = 4 exceeds 3, so the line
  // stays at 2; in the third 2 + 1 = 3 just fits. Taking 2 from a line of 2 leaves 0, which
  // removes the line without a message.
  it.each([
    ['3 of a stock of 2', 2, [], 3, [], 'Qunatite incorrect'],
    ['2 more to 2 in the cart with a stock of 3', 3, [2], 2, [[5, 2]], 'Qunatite incorrect'],
    ['2 then 1 of the same product', 3, [2], 1, [[5, 3]], undefined],
    ['0 of a product not in the cart', 3, [], 0, [], undefined],
    ['-2 to a line of 2', 3, [2], -2, [], undefined],
    ['-1 of a product not in the cart', 3, [], -1, [], undefined],
  ])('%s', (_case, stock: number, before: number[], quantity: number, after: number[][], message: string | undefined) => {
    for (const q of before) cart.addItem(produit(5, stock), q);
    // Drops messages from the preparing additions, so `lastSnack` can only report the call under
    // test.
    snacks.mockClear();
    cart.addItem(produit(5, stock), quantity);
    expect(cart.getListPinCart()).toEqual(after);
    expect(lastSnack()).toEqual(message ? ['Panier', message, false] : undefined);
  });

  it('lets units be taken out of a line above a stock that has dropped, and keeps the stock that was seen last', () => {
    cart.addItem(produit(8, 5), 5);
    // The stock check applies to positive quantities only, so 5 - 1 = 4 is accepted although the
    // stock is now 2, and the line takes over that 2 as its `qtdispo`.
    cart.addItem(produit(8, 2), -1);
    expect(cart.getItems[0].toJson()).toMatchObject({ quantity: 4, qtdispo: 2 });

    cart.updateQuantityProduit(8, false);
    expect(cart.getItems[0].quantity).toBe(3);
    // Going down from 4 to 3 was allowed above the stock of 2, but going up would make 4 > 2, so
    // the line stays at 3.
    cart.updateQuantityProduit(8, true);
    expect(cart.getItems[0].quantity).toBe(3);
    expect(lastSnack()).toEqual(['Panier', 'Limite pour ce produit', false]);
  });

  // In the first row 2 + 1 = 3 exceeds the stock of 2; in the second 1 - 1 = 0 is below the
  // minimum. The buttons never remove a line: that takes `removeItem` or a negative `addItem`.
  it.each([
    ['+ at the stock', 2, 2, true, 'Limite pour ce produit'],
    ['- at 1', 2, 1, false, 'Impossible'],
  ])('%s keeps the quantity and says why', (_case, stock: number, quantity: number, up: boolean, message: string) => {
    cart.addItem(produit(6, stock), quantity);
    cart.updateQuantityProduit(6, up);
    expect(cart.getListPinCart()).toEqual([[6, quantity]]);
    expect(lastSnack()).toEqual(['Panier', message, false]);
  });

  it('ignores + and - on a product that is not in the cart', () => {
    const heard = jest.fn();
    cart.subscribe(heard);
    cart.updateQuantityProduit(99, true);
    expect(heard).not.toHaveBeenCalled();
    expect(snacks).not.toHaveBeenCalled();
  });

  it('refreshes the open product page after a change from the cart', () => {
    const product = produit(11, 5);
    const page = find(ProduitController);
    cart.addItem(product, 2);
    page.initProduit(cart, product);
    // The cart stores the new line before it calls `getD0` on the product page, so the page reads
    // 2 + 1 = 3. With the two steps swapped it would still read 2.
    cart.updateQuantityProduit(11, true);
    expect(page.inCart).toBe(3);
  });
});

it('is empty for the next user after a log-out', async () => {
  cart.addItem(produit(1, 4), 2);
  // Relies on the `deleteAll` callback that the cart registers in its constructor through
  // `session.onSignOut`.
  await find(ManagerController).runLogoutHooks();
  expect(cart.getItems).toEqual([]);
  expect(cart.totalPrix).toBe(0);
});
