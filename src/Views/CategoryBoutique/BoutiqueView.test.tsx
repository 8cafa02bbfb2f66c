/*
 * Mounts the shop page through the navigator from a link and checks its header, its product grid
 * and the requests it sends. Header texts come from the link and are expected before any answer,
 * while the products follow once a held answer is released. The last test puts two shop pages on
 * the stack and lets their answers arrive in turn, because both pages read the same controller
 * list and must not show each other's products.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { queryValue } from '../../../mock-backend/requests';
import type { RecordedRequest } from '../../../mock-backend/types';
import { AppNavigator } from '../../framework/AppNavigator';
import { back, toNamed } from '../../framework/navigation';
import { fixture } from '../../testing/fixtures';
import { heldAnswer } from '../../testing/heldAnswer';
import { useMockBackend } from '../../testing/mockBackend';
import { useStartedServices } from '../../testing/servicesTestBed';
import { AppRoutes } from '../../utils/Services/routing';

const backend = useMockBackend();
const { sent: sentTo } = useStartedServices(backend);

const sent = (): RecordedRequest[] => sentTo('/boutique/read/produit');
/** The product cards of a shop page on the stack (the top one when not told), in their order. */
const cards = (page = -1): string[] =>
  within(screen.getAllByTestId('screen-BoutiqueView', { includeHiddenElements: true }).at(page)!)
    .queryAllByTestId(/^produit-card-P\d+$/, { includeHiddenElements: true })
    .map((c) => String(c.props.testID).slice('produit-card-'.length));
/**
 * Searches the whole screen without asking for hidden elements, whereas cards looks inside one
 * chosen page, even a covered one.
 */
const skeleton = (): boolean => screen.queryAllByTestId('shimmer-produit').length > 0;

/** The link a shop card writes, with the nine keys (some may be left out). */
function shopRoute(values: Record<string, string>): string {
  // URLSearchParams escapes the values, so a name such as 'Couture & Mode #1' stays one parameter.
  return `/boutique?${new URLSearchParams(values).toString()}`;
}
/**
 * The values are strings because they travel in a link: status_abonnement 'true' leads to "Ne plus
 * suivre", and nombre_produit '2' to the product count in the header.
 */
const MAMA = { status_abonnement: 'true', note: '4.5', codeBoutique: 'B7', nomBoutique: 'Mama Africa', nombre_produit: '2', ville: 'Douala' };
const BOULANGERIE = { codeBoutique: 'B12', nomBoutique: 'Boulangerie du Wouri', ville: 'Douala' };

/** Holds each shop's products answer until the test lets it go. */
function holdProducts(): Record<'B7' | 'B12', ReturnType<typeof heldAnswer>> {
  // One held answer per shop, so a test can choose which shop is answered first. Calling the
  // helper again overrides the route with two unreleased answers.
  const held = {
    B7: heldAnswer(() => ({ body: fixture('boutique-read-produit') })),
    B12: heldAnswer(() => ({ body: fixture('boutique-read-produit-b12') })),
  };
  backend.current.override('GET', '/boutique/read/produit', (req, ctx) => {
    const code = queryValue(req, 'codeBoutique');
    // Other codes are answered at once with no products, so they can't leave a test waiting.
    return code === 'B7' || code === 'B12' ? held[code].handler(req, ctx) : { body: { data: [] } };
  });
  return held;
}

it("shows the skeleton under the link's header, then the shop's products in the answer's order", async () => {
  const held = holdProducts();
  render(<AppNavigator routes={AppRoutes.pages} initialRoute={shopRoute(MAMA)} />);
  await act(() => held.B7.arrived);
  expect(screen.getByText('Mama Africa')).toBeTruthy();
  expect(screen.getByText('Ne plus suivre')).toBeTruthy();
  // Shown while the products are still held, so the number can only come from the link.
  expect(screen.getByText('2 produits a son actif')).toBeTruthy();
  expect(skeleton()).toBe(true);
  // The title belongs to a filled grid: it is absent during loading and also when the shop has no
  // product.
  expect(screen.queryByText('Produits Disponibles')).toBeNull();
  await act(async () => held.B7.release());
  await waitFor(() => expect(cards()).toEqual(['P1001', 'P1002']));
  expect(skeleton()).toBe(false);
  expect(screen.getByText('Produits Disponibles')).toBeTruthy();
  // Compares the whole query and the whole list: the code is the sole parameter, and opening the
  // page sends one request although two effects can load.
  expect(sent().map((r) => r.rawQuery)).toEqual(['codeBoutique=B7']);
});

it.each([
  ['a link without status and count', shopRoute({ codeBoutique: 'B23', nomBoutique: 'Couture & Mode #1' }), 'Couture & Mode #1'],
  ['no parameters at all', '/boutique', null],
])('%s: "Suivre", no product count, the logo cover, the video button and "Aucun Produit"', async (_case, route, name) => {
  render(<AppNavigator routes={AppRoutes.pages} initialRoute={route} />);
  // The message appears only after the load has ended; until then the skeleton stands in its
  // place.
  await waitFor(() => expect(screen.getByText('Aucun Produit')).toBeTruthy());
  if (name !== null) expect(screen.getByText(name)).toBeTruthy();
  expect(screen.getByText('Suivre')).toBeTruthy();
  expect(screen.getByText('0 produits a son actif')).toBeTruthy();
  // These links carry no image, so the cover falls back to the logo.
  expect(within(screen.getByTestId('boutique-cover-head')).getByTestId('picture-logo')).toBeTruthy();
  expect(screen.getByLabelText('Videos de la boutique')).toBeTruthy();
  expect(screen.queryByText('Produits Disponibles')).toBeNull();
});

it("the video button opens the shop's videos with its code", async () => {
  render(<AppNavigator routes={AppRoutes.pages} initialRoute={shopRoute(MAMA)} />);
  // Waits for the grid first, so the press happens on a settled page.
  await waitFor(() => expect(cards()).toHaveLength(2));
  fireEvent.press(screen.getByLabelText('Videos de la boutique'));
  expect(screen.getByTestId('screen-ReadShortBoutiqueView')).toBeTruthy();
  await waitFor(() => expect(sentTo('/short/for/boutique/read').map((r) => queryValue(r, 'codeBoutique'))).toEqual(['B7']));
});

it("never shows shop A's products on shop B's page, and shows A's again when its page comes back on top", async () => {
  const held = holdProducts();
  render(<AppNavigator routes={AppRoutes.pages} initialRoute={shopRoute(MAMA)} />);
  await act(() => held.B7.arrived);
  await act(async () => {
    toNamed(shopRoute(BOULANGERIE));
  });
  // Both requests are now open, B7's first and B12's second, and neither has been answered.
  await act(() => held.B12.arrived);
  // A's answer comes while B's page is on top: B keeps its skeleton under its own header.
  await act(async () => held.B7.release());
  expect(screen.getAllByText('Boulangerie du Wouri').length).toBeGreaterThan(0);
  expect(cards()).toEqual([]);
  // The page waits for B12, so B7's answer must neither fill the grid nor end the loading state.
  expect(skeleton()).toBe(true);
  await act(async () => held.B12.release());
  await waitFor(() => expect(cards()).toEqual(['P1201']));
  // A's page, under B's, holds no card of B's.
  expect(screen.getAllByTestId('screen-BoutiqueView', { includeHiddenElements: true })).toHaveLength(2);
  // Index 0 is the lower page. The list now names B12, so for B7 it counts as loading and no card
  // is drawn.
  expect(cards(0)).toEqual([]);

  // Back on A's page: the list holds B's products, so A asks for its own again.
  const again = holdProducts();
  // The new held answers are set up before going back, because the return itself triggers the
  // reload and would otherwise meet answers already released.
  await act(async () => {
    back();
  });
  await act(() => again.B7.arrived);
  // P1201 is still in the shared list at this moment, yet the page shows its skeleton instead.
  expect(cards()).toEqual([]);
  expect(skeleton()).toBe(true);
  await act(async () => again.B7.release());
  await waitFor(() => expect(cards()).toEqual(['P1001', 'P1002']));
  // The second B7 is the reload on return. B12 is asked for once.
  expect(sent().map((r) => queryValue(r, 'codeBoutique'))).toEqual(['B7', 'B12', 'B7']);
});
