/*
 * Puts the product cards on a stage over a mock backend, then checks what they draw, which
 * requests they send and how they change the page stack. Every test starts from a fresh store and
 * a started, signed-in catalogue; the signed-out test then starts it a second time. Requests are
 * read through `sent`, which leaves out those recorded before `mark`. Records are fetched inside
 * the tests, because the catalogue they come from is started by `beforeEach`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RecordedRequest } from '../../../mock-backend/types';
import { Produit as LinkedProduit } from '../../model/data/BoutiqueModelLink';
import { Produit as OrderedProduit } from '../../model/data/CommandeModel';
import { find } from '../../framework/registry';
import { GeneralController } from '../../controller/GeneralController';
import { useFreshStore } from '../../testing/freshStore';
import { heldAnswer } from '../../testing/heldAnswer';
import { useMockBackend } from '../../testing/mockBackend';
import { fixtureProduit, homeProduit, openList, pageStack, showStage, startCatalogue } from '../../testing/produitStage';
import { stopServices } from '../../testing/startServices';
import { ViewFunctions } from '../../utils/functions/viewFunctions';
import { fixtureList } from '../../testing/fixtures';
import { LIKED } from './cardParts';
import { ProduitComponent } from './ProduitComponent';
import { ProduitComponentAll } from './ProduitComponentAll';
import { ProduitForBoutiqueComponent } from './ProduitForBoutiqueComponent';
import { ProduitForBoutiqueLinkComponent } from './ProduitForBoutiqueLinkComponent';

const backend = useMockBackend();
let mark: number;

// The order counts: the store is renewed before the catalogue starts on it, and `mark` is taken
// last, so that start-up requests are not counted as the test's own.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await useFreshStore('product-cards');
  await startCatalogue();
  mark = backend.current.requests.length;
});

// Restoring the mocks also gives `ViewFunctions.prototype` its real `snackBar` back; left in
// place, the quiet one would leak into the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await stopServices();
});

/**
 * Matches the method and the exact path, in the order the requests came; query values are kept
 * apart in `query` and play no part in the match.
 */
const sent = (method: string, path: string): RecordedRequest[] =>
  backend.current.requests.slice(mark).filter((r) => r.method === method && r.path === path);
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const heartColour = () => flat(screen.getByTestId('produit-card-heart').findByProps({ testID: 'icon:favorite' }).findByType('Text' as never).props.style).color;

/** Snackbars recorded, not drawn (their slide would run outside the test's turns). */
const quietSnackBars = () => jest.spyOn(ViewFunctions.prototype, 'snackBar').mockReturnValue({ id: 0, close: () => {}, closed: Promise.resolve() });

/** A product of the related fixtures with no pictures, and one of the home grid with one. */
const noPicture = () => fixtureProduit('produit-related-p1001', 'P1602');

// In the table below the cards are functions, and `homeProduit` is a default argument: both run
// inside the test, after `beforeEach`. Built directly in the table, they would run while the tests
// are being collected, before any catalogue exists.
describe('the catalogue cards', () => {
  it.each([
    ['grid', (p = homeProduit('P1001')) => <ProduitComponentAll produit={p} index={0} />, 'Robe en pagne wax', 'XAF 15000', true],
    ['shop', (p = homeProduit('P1001')) => <ProduitForBoutiqueComponent produit={p} index={0} />, 'Robe en pagne wax', 'XAF 15000', true],
    [
      'linked shop',
      () => <ProduitForBoutiqueLinkComponent produit={LinkedProduit.fromJson({ codeProduit: 'P1', titre: 'Robe', prix: 15000, negociable: false, images: [] })} />,
      'Robe',
      'XAF 15000',
      false,
    ],
  ])('the %s card shows the title, the price without grouping, and the handshake only when negotiable', (_name, card, title, prix, negotiable) => {
    showStage(card());
    expect(screen.getByText(title)).toBeTruthy();
    // A string given to `getByText` must match the whole text, so "XAF 15 000" would fail here.
    expect(screen.getByText(prix)).toBeTruthy();
    expect(screen.queryAllByLabelText('Negocier le prix')).toHaveLength(negotiable ? 1 : 0);
  });

  it('a product without pictures shows the logo; the handshake starts a negotiation and opens no page', async () => {
    showStage(<ProduitForBoutiqueComponent produit={noPicture()} index={1} />);
    expect(screen.getByTestId('picture-logo')).toBeTruthy();
    expect(screen.queryByTestId('produit-card-picture')).toBeNull();
    screen.unmount();

    showStage(<ProduitComponentAll produit={homeProduit('P1001')} index={0} />);
    fireEvent.press(screen.getByLabelText('Negocier le prix'));
    await waitFor(() => expect(sent('POST', '/negociation/start')).toHaveLength(1));
    expect(sent('POST', '/negociation/start')[0].json).toEqual({ codeProduit: 'P1001', keySecret: 'ks-7f3a9c' });
    // The handshake is a tap area inside the card's own tap area. The press must stop at the inner
    // one, since the card's handler would put a pushed page at this position of the stack.
    expect(pageStack()[1]).not.toBe('pushed');
  });
});

describe('the grid card', () => {
  // `openFromGrid` calls `back` before it pushes. Here the stage is the sole page, so the expected
  // stack also proves that this `back` does not remove it.
  it('opens the product page over the page it sits on, once for a double tap', () => {
    showStage(<ProduitComponentAll produit={homeProduit('P1001')} index={0} />);
    const card = screen.getByTestId('produit-card-P1001');
    fireEvent.press(card);
    fireEvent.press(card);
    expect(screen.getByTestId('screen-ProduitView')).toBeTruthy();
    expect(pageStack()).toEqual(['/stage', 'pushed']);
  });

  // The stack goes from stage and list to stage alone, then to stage and product page; without the
  // `back`, the list would remain in between.
  it('on a list screen closes the list first', () => {
    showStage(<ProduitComponentAll produit={homeProduit('P1001')} index={0} />);
    openList();
    expect(pageStack()).toEqual(['/stage', '/list']);
    fireEvent.press(screen.getByTestId('produit-card-P1001'));
    expect(screen.getByTestId('screen-ProduitView')).toBeTruthy();
    expect(pageStack()).toEqual(['/stage', 'pushed']);
  });

  // The last column is the pair like count and `islike` expected while the answer is held back:
  // [6, false] where the tap takes a like away, [13, true] where it adds one.
  it.each([
    ['a home section product no list holds', () => find(GeneralController).listHomeComponent[0].produits[0], [6, false]],
    ['the home grid entry itself', () => homeProduit('P1001'), [13, true]],
  ])('the heart of %s turns over at once and comes back on a 500', async (_name, record, during) => {
    const produit = record();
    // The two values are copied out because a like changes the record in place; keeping the record
    // itself would compare it with itself at the end.
    const before = [produit.like, produit.islike];
    const snackBar = quietSnackBars();
    const answer = heldAnswer({ status: 500, body: { message: 'erreur' } });
    backend.current.override('POST', '/like/produit', answer.handler);
    showStage(<ProduitComponentAll produit={produit} index={0} />);
    expect(heartColour()).toBe(before[1] ? LIKED : '#FFFFFF');

    fireEvent.press(screen.getByTestId('produit-card-heart'));
    // The request has reached the backend but has no answer yet, so the checks that follow see the
    // change made ahead of the server's reply.
    await act(() => answer.arrived);
    expect([produit.like, produit.islike]).toEqual(during);
    expect(heartColour()).toBe(during[1] ? LIKED : '#FFFFFF');
    await act(async () => answer.release());
    await waitFor(() => expect(heartColour()).toBe(before[1] ? LIKED : '#FFFFFF'));
    expect([produit.like, produit.islike]).toEqual(before);
    // Exactly one request: undoing the like after the 500 is done locally and sends nothing.
    expect(sent('POST', '/like/produit').map((r) => r.json)).toEqual([{ codeProduit: produit.codeProduit, keySecret: 'ks-7f3a9c' }]);
    expect(snackBar).toHaveBeenLastCalledWith('Like', 'Erreur', false);
  });

  it('signed out, the heart asks to log in as a failure and stays', async () => {
    // `beforeEach` has already started a signed-in catalogue, so it is stopped and replaced.
    // `mark` is not taken again; the second start's requests fall after it, which does no harm as
    // the test counts likes alone.
    await stopServices();
    await useFreshStore('product-cards-signed-out');
    await startCatalogue({ signedIn: false });
    showStage(<ProduitComponentAll produit={homeProduit('P1001')} index={0} />);
    const snackBar = quietSnackBars();
    fireEvent.press(screen.getByTestId('produit-card-heart'));
    // Waiting for the snackbar comes first: the white heart and the missing request prove
    // something only once the tap has been handled.
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Note', 'Veuillez vous connecter', false));
    expect(heartColour()).toBe('#FFFFFF');
    expect(sent('POST', '/like/produit')).toHaveLength(0);
  });
});

describe('the linked shop card', () => {
  it('asks for the linked product and opens its page at once', async () => {
    showStage(<ProduitForBoutiqueLinkComponent produit={LinkedProduit.fromJson({ codeProduit: 'P1', titre: 'Robe', prix: 100 })} />);
    fireEvent.press(screen.getByTestId('produit-link-card-P1'));
    // Checked without waiting, because the card opens the page without awaiting the product's
    // request.
    expect(screen.getByTestId('screen-ProduitViewForLink')).toBeTruthy();
    await waitFor(() => expect(sent('GET', '/link/produit/read')).toHaveLength(1));
    expect(sent('GET', '/link/produit/read')[0].query).toEqual([
      ['codeProduit', 'P1'],
      ['keySecret', 'ks-7f3a9c'],
    ]);
  });

  // With an empty record the code is null, so the card gets no tap handler and its test id ends
  // right after the dash.
  it('shows nothing for what its record lacks, the logo for pictures, and without a code opens nothing', () => {
    showStage(<ProduitForBoutiqueLinkComponent produit={LinkedProduit.fromJson({})} />);
    expect(screen.getByTestId('picture-logo')).toBeTruthy();
    expect(screen.queryByText(/XAF/)).toBeNull();
    expect(screen.queryByLabelText('Negocier le prix')).toBeNull();
    fireEvent.press(screen.getByTestId('produit-link-card-'));
    expect(pageStack()).toEqual(['/stage']);
    expect(sent('GET', '/link/produit/read')).toHaveLength(0);
  });
});

describe('the ordered product line', () => {
  it('shows its four lines, the price struck through', () => {
    // The expected texts are built from the same record the card is given, so they follow the
    // fixture when its values change.
    const line = OrderedProduit.fromJson(fixtureList('commande-produit-read-user')[0]);
    showStage(<ProduitComponent produit={line} />);
    for (const text of [`Nom : ${line.titre}`, `Quantite : ${line.quantite}`, `Status : ${line.status}`, `XAF ${line.prix}`]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(flat(screen.getByTestId('produit-line-strike').props.style).height).toBe(2.85);
  });
});
