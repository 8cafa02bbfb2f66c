/*
 * Renders the categories tab and the category page against a mock backend, and checks both what is
 * on screen and which requests went out. Answers can be held back, so a test waits for the request
 * to arrive, looks at the placeholders, releases the answer and then waits for the shops. The
 * category page tests mount the navigator with a link, so that link reading, loading and the
 * controller's shared list run together. The last test stacks two category pages over that one
 * list.
 */
import React from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { queryValue } from '../../../mock-backend/requests';
import type { RecordedRequest } from '../../../mock-backend/types';
import { CategoryBoutiqueController } from '../../controller/CategoryBoutiqueController';
import { AppNavigator } from '../../framework/AppNavigator';
import { back, toNamed } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { categoryLink } from '../../model/categoryLink';
import { CategoryModel } from '../../model/data/CategoryModel';
import { fixture } from '../../testing/fixtures';
import { heldAnswer } from '../../testing/heldAnswer';
import { useMockBackend } from '../../testing/mockBackend';
import { useStartedServices } from '../../testing/servicesTestBed';
import { AppRoutes } from '../../utils/Services/routing';
import { CategoryView } from './CategoryView';

const backend = useMockBackend();
const { sent: sentTo, markRequests } = useStartedServices(backend);

const sent = (): RecordedRequest[] => sentTo('/category/read/boutique');
/**
 * Reads the shop codes in display order from the test ids: 'boutique-circle-B7' gives 'B7'. A shop
 * drawn twice appears twice, which the test of overlapping loads relies on.
 */
const tiles = (): string[] => screen.queryAllByTestId(/^boutique-circle-B\d+$/).map((t) => String(t.props.testID).slice('boutique-circle-'.length));
const placeholders = (): number => screen.queryAllByTestId('shimmer-box-boutique').length;
const empty = (): boolean => screen.queryByText('Aucune boutique') !== null;
/**
 * Found by component type, so a test can call onRefresh and read the refreshing flag without
 * imitating a pull gesture.
 */
const refresh = () => screen.UNSAFE_getByType(RefreshControl);

/**
 * The name holds "&" and "#", which would cut a link short if they were written unescaped. The
 * count of 5 differs on purpose from the two shops of the answer, so the page cannot pass by
 * counting what it loaded.
 */
const MODE = CategoryModel.fromJson({ id: 1, libelle: 'Mode & pagnes #1', description: 'Pagnes, wax', nombreBoutique: 5, logo: '', status: true });

/** Holds the shops' answer of the given category until the test lets it go. */
function holdShops(id: string) {
  const held = heldAnswer(() => ({ body: fixture('category-read-boutique') }));
  // Query values are compared as text, hence a string id. A request for another category gets an
  // empty list at once instead of waiting for the release.
  backend.current.override('GET', '/category/read/boutique', (req, ctx) =>
    queryValue(req, 'id') === id ? held.handler(req, ctx) : { body: { data: [] } },
  );
  return held;
}

describe('the categories tab', () => {
  it('shows the loading view until the categories come, then the search look-alike and one card per category', async () => {
    const held = heldAnswer(() => ({ body: fixture('category-read') }));
    backend.current.override('GET', '/category/read', held.handler);
    render(<CategoryView />);
    // The promise is kept, not awaited: the answer is still held, so awaiting here would never
    // end.
    const load = find(CategoryBoutiqueController).getCategory();
    await act(() => held.arrived);
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(screen.queryByText('Rechercher')).toBeNull();
    // Release and load finish inside one act, so the state changes they cause are rendered before
    // the checks below.
    await act(async () => {
      held.release();
      await load;
    });
    expect(screen.queryByTestId('app-loading')).toBeNull();
    expect(screen.getByText('Rechercher')).toBeTruthy();
    expect(screen.queryAllByTestId(/^category-\d+$/).map((c) => c.props.testID)).toEqual(['category-1', 'category-2']);
  });

  it('loaded without categories shows the search look-alike alone', async () => {
    backend.current.override('GET', '/category/read', () => ({ body: { data: [] } }));
    // Loaded before the render, so the view's first frame already has its final state and no
    // waiting is needed.
    await find(CategoryBoutiqueController).getCategory();
    render(<CategoryView />);
    expect(screen.getByText('Rechercher')).toBeTruthy();
    expect(screen.queryAllByTestId(/^category-\d+$/)).toEqual([]);
    expect(screen.queryByTestId('app-loading')).toBeNull();
  });
});

describe('a category page', () => {
  it('shows the link\'s texts and count over nine placeholders, then its shops; a refresh shows the placeholders again', async () => {
    const held = holdShops('1');
    render(<AppNavigator routes={AppRoutes.pages} initialRoute={categoryLink(MODE)} />);
    await act(() => held.arrived);
    expect(screen.getByTestId('bfc-name').props.children).toBe('Mode & pagnes #1');
    // Once in the card and once in the floating bar.
    expect(screen.getAllByText('Mode & pagnes #1')).toHaveLength(2);
    expect(screen.getByText('Pagnes, wax')).toBeTruthy();
    expect(placeholders()).toBe(9);
    await act(async () => held.release());
    await waitFor(() => expect(tiles()).toEqual(['B7', 'B23']));
    expect(placeholders()).toBe(0);
    // The count the link carries, not the number of shops loaded.
    expect(screen.getByTestId('bfc-count').props.children).toBe('5 Boutique(s)');
    // One request, although the page can load from two effects: by the time the focus effect runs,
    // the list already names category 1 and it skips its own load.
    expect(sent().map((r) => queryValue(r, 'id'))).toEqual(['1']);

    // The first answer has been released, so the refresh needs a fresh one to be caught halfway.
    const again = holdShops('1');
    act(() => refresh().props.onRefresh());
    await act(() => again.arrived);
    expect(placeholders()).toBe(9);
    expect(tiles()).toEqual([]);
    // The flag stays up until the promise of the refresh settles, not merely until the request is
    // sent.
    expect(refresh().props.refreshing).toBe(true);
    await act(async () => again.release());
    await waitFor(() => expect(refresh().props.refreshing).toBe(false));
    expect(tiles()).toEqual(['B7', 'B23']);
    expect(sent()).toHaveLength(2);
  });

  it('a refresh while the first load runs lists each shop once', async () => {
    const first = holdShops('1');
    render(<AppNavigator routes={AppRoutes.pages} initialRoute={categoryLink(MODE)} />);
    await act(() => first.arrived);
    // Replaces the handler while the first request still waits in the old one, which leaves two
    // loads of category 1 open at once.
    const second = holdShops('1');
    act(() => refresh().props.onRefresh());
    await act(() => second.arrived);
    // Both answers carry the same two shops. If each were appended to the list, the tiles would
    // read B7, B23, B7, B23.
    await act(async () => first.release());
    await act(async () => second.release());
    await waitFor(() => expect(refresh().props.refreshing).toBe(false));
    expect(tiles()).toEqual(['B7', 'B23']);
  });

  it('a category without shops shows nine placeholders, then "Aucune boutique"', async () => {
    const held = heldAnswer({ body: { data: [] } });
    backend.current.override('GET', '/category/read/boutique', held.handler);
    render(<AppNavigator routes={AppRoutes.pages} initialRoute="/bfc?id=2&libelle=Alimentation" />);
    await act(() => held.arrived);
    expect(placeholders()).toBe(9);
    // An empty list alone must not bring up the message: while the load runs, the page cannot know
    // yet that there are no shops.
    expect(empty()).toBe(false);
    await act(async () => held.release());
    await waitFor(() => expect(empty()).toBe(true));
    expect(placeholders()).toBe(0);
    // This link carries no nombreBoutique, so the page falls back to '0'.
    expect(screen.getByTestId('bfc-count').props.children).toBe('0 Boutique(s)');
  });

  it.each([
    ['an id that is not a whole number', '/bfc?id=abc&libelle=Mode'],
    ['no parameters at all', '/bfc'],
  ])('%s sends nothing and says "Aucune boutique", never the shops held for another category', async (_case, route) => {
    // Fills the shared list with category 1's shops first, so that a page without a usable id has
    // something wrong it could show.
    await find(CategoryBoutiqueController).getCategoryBoutique(1);
    // Leaves the request just made out of the count, so the check for no requests concerns the
    // page alone.
    markRequests();
    render(<AppNavigator routes={AppRoutes.pages} initialRoute={route} />);
    // Checked right after the render: a null id gives an empty list at once and never passes
    // through 'loading'.
    expect(empty()).toBe(true);
    expect(tiles()).toEqual([]);
    expect(placeholders()).toBe(0);
    // Lets pending effects and promises run, so a request sent late would still be caught by the
    // next check.
    await act(async () => {});
    expect(sent()).toEqual([]);
  });

  it("coming back to a category page after another category's page shows its own shops again", async () => {
    render(<AppNavigator routes={AppRoutes.pages} initialRoute={categoryLink(MODE)} />);
    await waitFor(() => expect(tiles()).toEqual(['B7', 'B23']));
    await act(async () => {
      toNamed('/bfc?id=2&libelle=Alimentation');
    });
    await waitFor(() => expect(find(CategoryBoutiqueController).stateBoutiqueForCategory).toBe(1));
    // The shared list is now empty, the very state in which the covered page could wrongly claim
    // to have no shops.
    expect(find(CategoryBoutiqueController).listBoutiqueForCategory).toEqual([]);
    // The page under it is not told its category has no shop.
    const [under, top] = screen.getAllByTestId('screen-BoutiqueCategoryView', { includeHiddenElements: true });
    expect(within(top).queryByText('Aucune boutique', { includeHiddenElements: true })).not.toBeNull();
    // The list names category 2 while this page has id 1, so it counts as loading and leaves the
    // message out.
    expect(within(under).queryByText('Aucune boutique', { includeHiddenElements: true })).toBeNull();
    await act(async () => {
      back();
    });
    await waitFor(() => expect(tiles()).toEqual(['B7', 'B23']));
    // The third request comes from the focus effect: on return the list names 2, not 1, so
    // category 1 is loaded again.
    expect(sent().map((r) => queryValue(r, 'id'))).toEqual(['1', '2', '1']);
  });
});
