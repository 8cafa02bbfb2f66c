/*
 * Runs the home page inside the app's navigator against a mock backend, and checks both what is
 * drawn and which requests go out. It covers the sections and their cards, the states of the home
 * load, pulling down, scrolling, the app going to the background and the ways off the page. To
 * look at a moment in the middle of a request, a test puts a held answer on the route, waits for
 * the request to arrive, checks the screen, then releases the answer.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, RefreshControl } from 'react-native';
import { queryValue } from '../../../mock-backend/requests';
import type { MockResponse } from '../../../mock-backend/types';
import { DataBaseController } from '../../controller/DataBaseController';
import { GeneralController } from '../../controller/GeneralController';
import { ProduitController } from '../../controller/ProduitController';
import { ShortController } from '../../controller/ShortController';
import { AppNavigator } from '../../framework/AppNavigator';
import { currentRoute } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { fixture, fixtureList, withKey } from '../../testing/fixtures';
import { heldAnswer } from '../../testing/heldAnswer';
import { useMockBackend } from '../../testing/mockBackend';
import { useStartedServices } from '../../testing/servicesTestBed';
import { loginAnswer } from '../../testing/testTokens';
import { AppRoutes } from '../../utils/Services/routing';

const backend = useMockBackend();
const { sent, markRequests } = useStartedServices(backend);

/**
 * The usual home answer with a single key changed, so that a different outcome can be put down to
 * that key.
 */
const homeWith = (key: string, value: unknown): MockResponse => ({ body: withKey(fixture('home'), key, value) });

/**
 * Counts the placeholders of section parts not built yet. It reaches 0 once the sections are drawn
 * whole.
 */
const heldBack = (): number => screen.queryAllByTestId('home-section-later').length;

/** The home page as the shell's first tab, with its first home answer loaded and drawn whole. */
async function showHome({ load = true } = {}): Promise<void> {
  // With load, it also waits until nothing is held back; otherwise a test could count the three
  // cards of the first frame instead of seven. Without load, the page is left before its first
  // answer, so the caller can start or hold the load itself.
  render(<AppNavigator routes={AppRoutes.pages} initialRoute="/home" />);
  if (load) {
    await act(() => find(GeneralController).getHome());
    await waitFor(() => expect(heldBack()).toBe(0));
  }
}

/**
 * Product codes of a section's cards in drawn order: "home-card-P2101" gives "P2101". An empty
 * section gives an empty list, but a section that is not on the page throws.
 */
const sectionCards = (type: number): string[] =>
  within(screen.getByTestId(`home-section-${type}`))
    .queryAllByTestId(/^home-card-P\d+$/)
    .map((card) => String(card.props.testID).slice('home-card-'.length));
/**
 * True for exactly one tile, so a tile drawn twice counts as a failure too.
 */
const hasTile = (type: number): boolean => within(screen.getByTestId(`home-section-${type}`)).queryAllByTestId('home-see-all-tile').length === 1;
const gridCells = (): string[] => screen.queryAllByTestId(/^grid-cell-\d+$/).map((c) => String(c.props.testID).slice('grid-cell-'.length));
const skeleton = (): boolean => screen.queryByTestId('shimmer-home') !== null;
/**
 * Takes the first non-empty text of each section as its title. The digits in the pattern keep the
 * "home-section-later" placeholders out.
 */
const sectionTitles = (): string[] =>
  screen.queryAllByTestId(/^home-section-\d+$/).map((s) => String(within(s).getAllByText(/./)[0].props.children));
const refresh = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * Calls the handler directly in place of the native gesture. The act covers only the synchronous
 * part: the loads go on afterwards, and the caller has to wait for them.
 */
const pull = (): void => {
  act(() => refresh().props.onRefresh());
};

describe('the sections', () => {
  // Columns are section type, products in it and cards expected. The tile takes the place of a
  // product: 7 products give 6 cards, and a single one gives only the tile. From 8 products on,
  // the cards stop at 7.
  it.each<[number, number, number]>([
    [2, 0, 0],
    [1, 1, 0],
    [3, 7, 6],
    [4, 8, 7],
    [5, 20, 7],
  ])('section %i of %i products shows %i cards, then the "See all" tile unless it is empty', async (type, size, shown) => {
    await showHome();
    const products = find(GeneralController).listHomeComponent.find((s) => s.type === type)!.produits;
    // Checks the fixture first, so a changed section size fails here and not as a puzzling card
    // count.
    expect(products).toHaveLength(size);
    expect(sectionCards(type)).toEqual(products.slice(0, shown).map((p) => p.codeProduit));
    expect(hasTile(type)).toBe(size > 0);
  });

  it('are first drawn with what the first screen shows of them, and whole in the frame after', async () => {
    const sections = fixtureList('home', 'homeComponent');
    const byType = (type: number) => sections.find((s) => s.type === type);
    // Puts sections 5 and 4 at the top. With 20 and 8 products they are long enough for the cut to
    // three slots to show.
    backend.current.override('GET', '/home', () => homeWith('homeComponent', [5, 4, 3, 1, 2].map(byType)));
    await showHome({ load: false });
    // Loads directly because showHome's own load would wait until the partly drawn state is over.
    await act(() => find(GeneralController).getHome());
    // The first two sections' first three slots; the others keep their room, empty.
    expect([5, 4, 3, 1].map((type) => [sectionCards(type).length, hasTile(type)])).toEqual([[3, false], [3, false], [0, false], [0, false]]);
    // Sections 5, 4, 3 and 1 each hold something back; section 2 has no products, so it has
    // nothing to hold.
    expect(heldBack()).toBe(4);
    await waitFor(() => expect(heldBack()).toBe(0));
    expect([5, 4, 3, 1].map((type) => [sectionCards(type).length, hasTile(type)])).toEqual([[7, true], [7, true], [6, true], [0, true]]);
    // Drawn whole once, they are redrawn whole: a new answer holds nothing back.
    await act(() => find(GeneralController).getHome());
    // Checked at once, without waitFor, which would let a placeholder appear briefly and go
    // unnoticed.
    expect(heldBack()).toBe(0);
  });

  it('a page opened scrolled down builds its sections whole at once', async () => {
    // Set before the render, because the sections read the offset only once, when they mount. A
    // value other than 0 counts as scrolled down.
    find(ProduitController).scrollOffset = 900;
    await showHome({ load: false });
    await act(() => find(GeneralController).getHome());
    expect(heldBack()).toBe(0);
    expect(sectionCards(5)).toHaveLength(7);
  });

  it.each([['home-see-all'], ['home-see-all-tile']])('%s asks for the section and opens its list: the skeleton, then its products', async (control) => {
    await showHome();
    const held = heldAnswer(() => ({ body: fixture('produit-section') }));
    backend.current.override('GET', '/produit/read/popular', held.handler);
    fireEvent.press(within(screen.getByTestId('home-section-4')).getByTestId(control));
    await act(() => held.arrived);
    // Type 4 is the section whose control was pressed, and its list starts from page 1.
    expect(sent('/produit/read/popular').map((r) => [queryValue(r, 'type'), queryValue(r, 'page')])).toEqual([['4', '1']]);
    // The answer is still held here, so the list page opens without waiting for its products and
    // shows the skeleton meanwhile.
    expect(currentRoute()?.name).toBe('/pvbh');
    expect(screen.getByTestId('screen-ListProduitsView')).toBeTruthy();
    expect(screen.getByTestId('shimmer-produit')).toBeTruthy();
    await act(async () => held.release());
    await waitFor(() => expect(screen.queryByTestId('shimmer-produit')).toBeNull());
    expect(within(screen.getByTestId('screen-ListProduitsView')).getByText('Liste des produits')).toBeTruthy();
    expect(gridCells()).toEqual(['1002', '1501']);
  });

  it('a section whose products answer empty shows an empty list without a message', async () => {
    await showHome();
    const held = heldAnswer({ body: { data: [] } });
    backend.current.override('GET', '/produit/read/popular', held.handler);
    fireEvent.press(within(screen.getByTestId('home-section-3')).getByTestId('home-see-all'));
    await act(() => held.arrived);
    await act(async () => held.release());
    // The checks for absence come after the skeleton has gone; before that they would pass simply
    // because the list was not drawn yet.
    await waitFor(() => expect(screen.queryByTestId('shimmer-produit')).toBeNull());
    expect(screen.getByTestId('section-list')).toBeTruthy();
    expect(gridCells()).toEqual([]);
    expect(screen.queryByTestId('app-empty')).toBeNull();
  });
});

describe('a section card', () => {
  const card = (code: string) => within(screen.getByTestId(`home-card-${code}`));
  // Reads the selected state given to accessibility, which stands here for the red heart.
  const heart = (code: string): boolean => card(code).getByTestId('produit-card-heart').props.accessibilityState.selected;

  it('opens the product page with its product and its place in the section', async () => {
    await showHome();
    fireEvent.press(screen.getByTestId('home-card-P2203'));
    expect(await screen.findByTestId('screen-ProduitView')).toBeTruthy();
    expect(within(screen.getByTestId('screen-ProduitView')).getAllByText('Lampe en bambou').length).toBeGreaterThan(0);
  });

  it('its heart follows its own record: red at once, white again when the like is refused', async () => {
    // A login is stored first, since the like request checked below carries a keySecret.
    await find(DataBaseController).saveKeyKen(loginAnswer());
    await showHome();
    const like = heldAnswer({ status: 500, body: { message: 'Erreur' } });
    backend.current.override('POST', '/like/produit', like.handler);
    expect(heart('P2102')).toBe(false);
    fireEvent.press(card('P2102').getByTestId('produit-card-heart'));
    await act(() => like.arrived);
    // The answer is still held, so the heart has turned before the server replied. The 500
    // released below turns it back.
    expect(heart('P2102')).toBe(true);
    expect(sent('/like/produit').map((r) => r.json)).toEqual([{ codeProduit: 'P2102', keySecret: 'ks-7f3a9c' }]);
    await act(async () => like.release());
    await waitFor(() => expect(heart('P2102')).toBe(false));
    // Neither the press on the heart nor the refusal leads off the home page.
    expect(currentRoute()?.name).toBe('/home');
  });

  it('its handshake opens a negotiation on it, not the product page', async () => {
    await find(DataBaseController).saveKeyKen(loginAnswer());
    await showHome();
    // The handshake sits inside a card that opens the product page when pressed, so the final
    // route also shows that the press did not go through to the card.
    fireEvent.press(card('P2101').getByLabelText('Negocier le prix'));
    await waitFor(() => expect(sent('/negociation/start').map((r) => r.json)).toEqual([expect.objectContaining({ codeProduit: 'P2101' })]));
    await waitFor(() => expect(currentRoute()?.name).toBe('/negociation/new'));
  });
});

describe('what the page shows by the home load', () => {
  it('a fresh start: the skeleton until the answer, then the strips, the sections and the first popular page', async () => {
    const held = heldAnswer(() => ({ body: fixture('home') }));
    backend.current.override('GET', '/home', held.handler);
    await showHome({ load: false });
    // The promise is kept and not awaited: the answer is held, so awaiting it here would never
    // end.
    const load = find(GeneralController).getHome();
    await act(() => held.arrived);
    expect(skeleton()).toBe(true);
    expect(screen.queryByTestId('home-strips')).toBeNull();
    expect(sectionTitles()).toEqual([]);
    expect(screen.queryByText('Populaire')).toBeNull();
    await act(async () => {
      // Release and load share one act, so the redraws caused by the answer are done before the
      // checks that follow.
      held.release();
      await load;
    });
    expect(skeleton()).toBe(false);
    const strips = screen.getByTestId('home-strips');
    expect(within(strips).getAllByTestId(/^category-\d+$/).map((c) => c.props.accessibilityLabel)).toEqual([
      'Mode et pagnes',
      'Maison & Déco',
      'Beauté + Santé 100%',
      'Électronique',
    ]);
    expect(within(strips).getAllByTestId(/^boutique-circle-B/).map((c) => c.props.accessibilityLabel)).toEqual([
      'Mama Africa',
      'Tech Akwa',
      'Boulangerie du Wouri',
      'Couture & Mode #1',
    ]);
    // The home strip leaves the cities out.
    expect(within(strips).queryByTestId('boutique-city')).toBeNull();
    expect(sectionTitles()).toEqual(['Nouveautés', 'Promotions', 'Tendances', 'Meilleures ventes', 'Pour vous']);
    expect(screen.getByText('Populaire')).toBeTruthy();
    expect(gridCells()).toEqual(['1001']);
  });

  it.each<[string, MockResponse]>([
    ['an answer without "Produit"', homeWith('Produit', undefined)],
    ['an error answer', { status: 500, body: { message: 'Erreur serveur' } }],
    ['no usable answer', { status: 500, raw: '' }],
    ['a section that cannot be read', homeWith('homeComponent', [{ type: 9, titre: 'Cassée', produits: [{ codeProduit: 'P9' }] }])],
  ])('after %s the load fails: the strips, the sections and the grid of the previous load stay', async (_case, answer) => {
    // A first load succeeds, so there is content that the failing one could wipe out.
    await showHome();
    backend.current.override('GET', '/home', () => answer);
    await act(() => find(GeneralController).getHome());
    // State 2 is where each of these four failures ends. As it is not 0, the skeleton gives way to
    // the strips again.
    expect(find(GeneralController).homeState).toBe(2);
    expect(skeleton()).toBe(false);
    expect(screen.getByTestId('home-strips')).toBeTruthy();
    expect(sectionTitles()).toHaveLength(5);
    expect(gridCells()).toEqual(['1001']);
  });

  it('sections without popular products: the sections, and neither "Populaire" nor the grid', async () => {
    // Set before the page loads for the first time, so there are no popular products from an
    // earlier answer to fall back on.
    backend.current.override('GET', '/home', () => homeWith('Produit', []));
    await showHome();
    expect(sectionTitles()).toHaveLength(5);
    expect(screen.queryByText('Populaire')).toBeNull();
    expect(gridCells()).toEqual([]);
  });
});

describe('pulling down', () => {
  it('loads the home, the categories, the profile and the videos in order, and the indicator stays until the videos end', async () => {
    await find(DataBaseController).saveKeyKen(loginAnswer());
    await showHome();
    // Both ends of the pull are held, so the test decides which finishes first and can look at the
    // page in between.
    const home = heldAnswer(() => ({ body: fixture('home') }));
    const videos = heldAnswer(() => ({ body: fixture('short-foryou-read') }));
    backend.current.override('GET', '/home', home.handler);
    backend.current.override('GET', '/short/foryou/read', videos.handler);
    // Placed after the first load, so that the paths compared at the end are those of the pull
    // alone.
    markRequests();
    pull();
    // At once, before the session is read.
    expect(skeleton()).toBe(true);
    await act(() => home.arrived);
    // While the home load runs the upper block shows the skeleton; the sections and the grid stay.
    expect(skeleton()).toBe(true);
    expect(sectionTitles()).toHaveLength(5);
    expect(gridCells()).toEqual(['1001']);
    // The videos request arrives while the home answer is still held, which shows that the chain
    // does not wait for the home load.
    await act(() => videos.arrived);
    expect(refresh().props.refreshing).toBe(true);
    await act(async () => home.release());
    await waitFor(() => expect(skeleton()).toBe(false));
    // The skeleton follows the home load and the indicator follows the chain, so one has gone
    // while the other stays until the videos answer.
    expect(refresh().props.refreshing).toBe(true);
    await act(async () => videos.release());
    await waitFor(() => expect(refresh().props.refreshing).toBe(false));
    // The home load is started first but not awaited: its request goes out once the session is read.
    const paths = sent().map((r) => r.path);
    // The home request is left out of the exact order because its place among the others is not
    // fixed; the next check only asks that it precede the profile.
    expect(paths.filter((p) => p !== '/home')).toEqual(['/category/read', '/user/get', '/short/foryou/read']);
    expect(paths.indexOf('/home')).toBeLessThan(paths.indexOf('/user/get'));
  });

  it('a failing step does not stop the ones after it, and the indicator still ends', async () => {
    await showHome();
    // An HTML error page on the first awaited step. The videos request, last in the chain, then
    // shows that the steps after the failure still ran.
    backend.current.override('GET', '/category/read', () => ({ status: 502, raw: '<html>Bad gateway</html>', headers: { 'content-type': 'text/html' } }));
    markRequests();
    pull();
    await waitFor(() => expect(refresh().props.refreshing).toBe(false));
    expect(sent('/short/foryou/read')).toHaveLength(1);
  });
});

describe('scrolling', () => {
  // The content is 4000 high and the view 900, so the end lies at offset 3100: y = 100 leaves 3000
  // below the view, y = 2900 leaves 200.
  const scrollTo = (y: number): void => {
    fireEvent.scroll(screen.getByTestId('home-list'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 4000 }, layoutMeasurement: { width: 400, height: 900 } },
    });
  };

  it('near the end asks for the next popular page once, and its products join the grid', async () => {
    await showHome();
    const page = heldAnswer(() => ({ body: fixture('produit-popular-2') }));
    backend.current.override('GET', '/produit/read/popular', page.handler);
    scrollTo(100);
    expect(sent('/produit/read/popular')).toHaveLength(0);
    scrollTo(2900);
    // A second scroll near the end before the request has arrived, and a third below while its
    // answer is held. The single request for page 2 shows that a running load is not started
    // again.
    scrollTo(3000);
    await act(() => page.arrived);
    scrollTo(3100);
    await act(async () => page.release());
    // The new products come after the one already there, so the grid is added to and not replaced.
    await waitFor(() => expect(gridCells()).toEqual(['1001', '1101', '1102', '1103']));
    expect(sent('/produit/read/popular').map((r) => queryValue(r, 'page'))).toEqual(['2']);
  });
});

describe('the app going to the background', () => {
  it('pauses the videos, from the first home page on; the watch is set once', async () => {
    const pause = jest.spyOn(ShortController.prototype, 'pausePlay');
    await showHome({ load: false });
    // Shows the page, removes it and shows it again, to catch a watch being added with each mount.
    screen.unmount();
    await showHome({ load: false });
    // Only "change" watches are counted, so listeners for other app events do not affect the
    // number.
    const watches = jest.mocked(AppState.addEventListener).mock.calls.filter(([type]) => type === 'change');
    expect(watches).toHaveLength(1);
    const onChange = watches[0][1] as (state: string) => void;
    // The recorded listener is called by hand with each state in turn. Only "background" may
    // pause; "inactive" and "active" come first, so a pause caused by either would be seen.
    onChange('inactive');
    onChange('active');
    expect(pause).not.toHaveBeenCalled();
    onChange('background');
    expect(pause).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the home page', () => {
  // Route parameters are strings, so a shop count of 4 arrives as '4' and a missing one as '0'.
  // Signs such as #, %, + and & in the descriptions must arrive unchanged.
  it.each<[string, string, Record<string, string>]>([
    ['a category pill', 'category-3', { id: '3', libelle: 'Maison & Déco', description: 'Meubles #1 + 50% de remise', nombreBoutique: '4' }],
    ['a category without a shop count', 'category-5', { id: '5', libelle: 'Électronique', description: 'Téléphones, écouteurs & accessoires', nombreBoutique: '0' }],
  ])('%s opens its shops with its four values', async (_case, testID, params) => {
    await showHome();
    fireEvent.press(screen.getByTestId(testID));
    expect(currentRoute()).toEqual({ name: '/bfc', params });
    expect(screen.getByTestId('screen-BoutiqueCategoryView')).toBeTruthy();
  });

  it('a shop tile opens its page with its nine values', async () => {
    await showHome();
    fireEvent.press(screen.getByTestId('boutique-circle-B21'));
    // The media base is taken from the running mock backend, so the expected link and image follow
    // whatever base it uses.
    const media = backend.current.urls.media;
    // The whole route is compared, so an extra or missing parameter fails too. The flag and the
    // numbers are expected as text: 'true', '4.0', '14'.
    expect(currentRoute()).toEqual({
      name: '/boutique',
      params: {
        lienBoutique: `${media}boutiques/B21`,
        status_abonnement: 'true',
        note: '4.0',
        codeBoutique: 'B21',
        nomBoutique: 'Tech Akwa',
        nombre_produit: '14',
        description: 'Téléphones & accessoires #garantie 1 an',
        ville: 'Douala',
        image: `${media}boutiques/b21-cover.jpg`,
      },
    });
  });

  it.each<[string, string]>([
    ['the bell', 'home-bell'],
    ['the search', 'home-search'],
  ])('%s opens its page', async (_case, testID) => {
    await showHome();
    fireEvent.press(screen.getByTestId(testID));
    expect(currentRoute()?.name).toBe(testID === 'home-bell' ? '/notifications' : '/search');
  });
});
