/*
 * Drives the search page, mounted through the app's navigator, against a mock backend, and checks
 * both what is drawn and which requests were sent. The page starts its searches without awaiting
 * them, so a spy on the controller's searchForCont keeps their promises and lets a test wait for
 * them. Requests are compared as [type, page] pairs: 'null' is a search of every kind, a digit the
 * kind of one tab. Answers that are held back let a test look at the page while a request is still
 * on its way.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { queryValue } from '../../../mock-backend/requests';
import type { MockResponse, RecordedRequest } from '../../../mock-backend/types';
import { MySearchController } from '../../controller/MySearchController';
import { ShortController } from '../../controller/ShortController';
import { AppNavigator } from '../../framework/AppNavigator';
import { back, currentRoute, toNamed } from '../../framework/navigation';
import { isLoaderShown } from '../../framework/overlays';
import { find } from '../../framework/registry';
import { fixture } from '../../testing/fixtures';
import { heldAnswer } from '../../testing/heldAnswer';
import { useMockBackend } from '../../testing/mockBackend';
import { startServices, stopServices } from '../../testing/startServices';
import { AppRoutes } from '../../utils/Services/routing';

const backend = useMockBackend();
let mark = 0;
let searches: jest.SpyInstance<Promise<void>, []>;
const { width } = Dimensions.get('window');

beforeEach(async () => {
  await startServices();
  // Taken once the services have started, so that requests made by the start itself are not
  // counted by sent().
  mark = backend.current.requests.length;
  // The spy has no implementation of its own, so real searches still run; it only records their
  // promises.
  searches = jest.spyOn(find(MySearchController), 'searchForCont');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // Takes the spies off again, so that the next test wraps the method and console.log afresh.
  jest.restoreAllMocks();
  await stopServices();
});

const sent = (path = '/search'): RecordedRequest[] => backend.current.requests.slice(mark).filter((r) => r.path === path);
/** Each search sent, as [type, page]. */
const asked = (): [string, string][] => sent().map((r) => [queryValue(r, 'type') ?? '', queryValue(r, 'page') ?? '']);

function openPage(): void {
  render(<AppNavigator routes={AppRoutes.pages} initialRoute="/search" />);
}

/**
 * Replaces the whole text in one change, not key by key.
 */
const type = (text: string): void => fireEvent.changeText(screen.getByTestId('search-field'), text);
const tapSearch = (): void => fireEvent.press(screen.getByTestId('search-button'));

/** Waits for every search started so far (the page starts them unawaited). */
async function settled(): Promise<void> {
  // Only searches started before this call are waited for, and one whose answer is still held
  // keeps it waiting. The act lets the resulting state reach the screen before anything is
  // checked.
  await act(async () => {
    await Promise.all(searches.mock.results.map((r) => r.value as Promise<void>));
  });
}

/**
 * Not for a held answer: it returns only once the search has ended.
 */
async function searchFor(text: string): Promise<void> {
  type(text);
  tapSearch();
  await settled();
}

/** What the body under the bar shows. */
function body(): 'nothing' | 'skeleton' | 'tabs' {
  // The tab bar decides first; the skeleton counts only when there are no tabs.
  if (screen.queryByTestId('search-tab-bar')) return 'tabs';
  return screen.queryByTestId('shimmer-produit') ? 'skeleton' : 'nothing';
}

/**
 * Written out instead of taken from SEARCH_TABS, so that a changed label or order in the page
 * fails here.
 */
const TABS = ['Produits', 'Boutiques', 'Categories', 'Short'];
/** The tabs marked selected, by their label. */
const selectedTab = (): string[] =>
  TABS.filter((label, i) => {
    const tab = screen.getByTestId(`search-tab-${i}`);
    // Checked for each tab on the way, so the order of the labels is tested along with the
    // selection.
    expect(within(tab).getByText(label)).toBeTruthy();
    return tab.props.accessibilityState?.selected === true;
  });

/** Scrolls a result tab's list to within a few points of its end. */
function scrollToEnd(list: 'search-produit' | 'search-boutique' | 'search-category' | 'search-short', offset = 1200): void {
  // With the default offset, 2000 - 1200 - 790 = 10 points are left below the view.
  fireEvent.scroll(screen.getByTestId(list), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width, height: 2000 }, layoutMeasurement: { width, height: 790 } },
  });
}

/** A finger swipes the result pages to `page`: it stops any move on its way first. */
async function swipeTo(page: number): Promise<void> {
  const pages = screen.getByTestId('search-pager-list');
  // Measured, as on a screen, so that the list lays out the pages it moves to.
  fireEvent(pages, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 790 } } });
  // Four pages side by side, each as wide as the screen.
  fireEvent(pages, 'contentSizeChange', 4 * width, 790);
  fireEvent(pages, 'touchStart');
  // Lets the stopped move finish first: SearchTabs ignores page changes while a move started by a
  // tap is still under way.
  await act(async () => {});
  fireEvent.scroll(pages, {
    nativeEvent: { contentOffset: { x: page * width, y: 0 }, contentSize: { width: 4 * width, height: 790 }, layoutMeasurement: { width, height: 790 } },
  });
}

/**
 * Product codes in the order drawn: "produit-card-P1001" gives "P1001". Without cards the list is
 * empty and nothing is thrown.
 */
const cards = (): string[] => screen.queryAllByTestId(/^produit-card-P\d+$/).map((c) => String(c.props.testID).slice('produit-card-'.length));

describe('the body', () => {
  // Each row holds its name, the text typed, whether the button is tapped, the backend's answer
  // and what the body must show.
  it.each<[string, string, 'tap' | 'no tap', MockResponse | 'held', 'nothing' | 'skeleton' | 'tabs']>([
    ['an empty text searched', '', 'tap', { body: fixture('search') }, 'nothing'],
    ['a text not searched yet', 'pagne', 'no tap', { body: fixture('search') }, 'nothing'],
    ['a search on its way', 'pagne', 'tap', 'held', 'skeleton'],
    ['an answered search', 'pagne', 'tap', { body: fixture('search') }, 'tabs'],
    ['a failed search', 'pagne', 'tap', { status: 500, body: { message: 'Erreur serveur' } }, 'nothing'],
    ['a search with "&", "#" and "é"', 'Robe & pagne #brodé', 'tap', { body: { produit: [], boutique: [], categorie: [], short: [] } }, 'tabs'],
  ])('%s: %s', async (_case, text, tap, answer, shown) => {
    const held = heldAnswer({ body: fixture('search') });
    backend.current.override('GET', '/search', answer === 'held' ? held.handler : () => answer);
    openPage();
    type(text);
    if (tap === 'tap') tapSearch();
    // A held search cannot settle, so this waits only until its request has reached the backend.
    if (answer === 'held') await act(() => held.arrived);
    else await settled();

    // The empty text still sends its request when the button is tapped, but bodyOf looks at the
    // text before the state of the search and shows nothing.
    expect(body()).toBe(shown);
    // One request, its text one value whatever it holds.
    expect(sent().map((r) => queryValue(r, 'search'))).toEqual(tap === 'tap' ? [text] : []);
    // Lets the held search end within the test; in the other rows no request went to this handler.
    held.release();
    await settled();
  });

  it('typing after results hides them at once and sends nothing; they come back with the search button', async () => {
    openPage();
    await searchFor('pagne');
    expect(cards()).toEqual(['P1001', 'P1011']);
    type('pagnes');
    expect(body()).toBe('nothing');
    expect(sent()).toHaveLength(1);
    type('pagne');
    // Going back to the text already searched is not enough: the results were dropped at the first
    // change.
    expect(body()).toBe('nothing');
    tapSearch();
    await settled();
    expect(body()).toBe('tabs');
    // One request for each tap on the button, none for the typing between them.
    expect(asked()).toEqual([
      ['null', '1'],
      ['null', '1'],
    ]);
  });

  it('a result list without items is an empty grid, with no text', async () => {
    // Only the products are emptied; the other kinds keep their results, so the tabs still appear.
    backend.current.override('GET', '/search', () => ({ body: { ...fixture('search'), produit: [] } }));
    openPage();
    await searchFor('pagne');
    expect(cards()).toEqual([]);
    // The pattern matches any text that is not empty, so a "no results" message would fail here.
    expect(within(screen.getByTestId('search-produit')).queryAllByText(/.+/)).toEqual([]);
  });
});

describe('the tabs', () => {
  it('the tab chosen before a search is still on show when its answer comes, and its kind is paged; a page opened anew shows "Produits"', async () => {
    openPage();
    await searchFor('pagne');
    expect(selectedTab()).toEqual(['Produits']);
    fireEvent.press(screen.getByTestId('search-tab-1'));
    expect(selectedTab()).toEqual(['Boutiques']);

    const held = heldAnswer({ body: fixture('search') });
    backend.current.override('GET', '/search', held.handler);
    type('pagne');
    tapSearch();
    await act(() => held.arrived);
    // The request already held still gets its held answer; later ones, such as the next page, go
    // to the default backend.
    backend.current.resetOverrides();
    expect(body()).toBe('skeleton');
    held.release();
    await settled();
    expect(selectedTab()).toEqual(['Boutiques']);
    scrollToEnd('search-boutique');
    await settled();
    // The first search is left out. The second still asks for every kind, whatever the tab; only
    // the page after it carries the kind of the tab on show.
    expect(asked().slice(1)).toEqual([
      ['null', '1'],
      ['1', '2'],
    ]);

    // The search outlives the page: opened again, it shows the results on the first tab, and pages products.
    act(() => void back());
    // The new page starts with its own tab state at 0, while the text and the results come from
    // the controller.
    act(() => void toNamed('/search'));
    expect(screen.getByTestId('search-field').props.value).toBe('pagne');
    expect(selectedTab()).toEqual(['Produits']);
    scrollToEnd('search-produit');
    await settled();
    // Three requests came before. The kind is '0' again because SearchTabs sets it when it mounts,
    // without any tap.
    expect(asked().slice(3)).toEqual([['0', '2']]);
  });

  it('the products tab scrolled to its end shows four placeholders and asks for page 2 once while it loads', async () => {
    openPage();
    await searchFor('pagne');
    // Two products for page 2, to be added to the two of the first answer.
    const held = heldAnswer({ body: { produit: (fixture('search').produit as unknown[]).slice(2, 4) } });
    backend.current.override('GET', '/search', held.handler);
    // Short of the end by more than 2.5th of a screen: nothing.
    scrollToEnd('search-produit', 2000 - 790 - Dimensions.get('window').height / 2.5 - 10);
    // On a screen 800 high the offset is 2000 - 790 - 320 - 10 = 880, which leaves 330 points,
    // just over the 320 at which paging starts.
    expect(screen.queryByTestId('search-produit-loading')).toBeNull();
    scrollToEnd('search-produit');
    await act(() => held.arrived);
    expect(within(screen.getByTestId('search-produit-loading')).getAllByTestId('shimmer-box')).toHaveLength(4);
    // Two more scrolls near the end while page 2 is on its way: neither may send another request.
    // The end is at 2000 - 790 = 1210, so both are past it.
    scrollToEnd('search-produit', 1250);
    scrollToEnd('search-produit', 1300);
    backend.current.resetOverrides();
    held.release();
    await settled();
    expect(asked()).toEqual([
      ['null', '1'],
      ['0', '2'],
    ]);
    expect(screen.queryByTestId('search-produit-loading')).toBeNull();
    expect(cards()).toEqual(['P1001', 'P1011', 'P1012', 'P1013']);
  });

  it('"Boutiques" chosen by a tap and "Categories" reached by a swipe each page their own kind', async () => {
    openPage();
    await searchFor('pagne');
    fireEvent.press(screen.getByTestId('search-tab-1'));
    scrollToEnd('search-boutique');
    await settled();
    expect(within(screen.getByTestId('search-boutique')).getByTestId('boutique-circle-B33')).toBeTruthy();

    await swipeTo(2);
    expect(selectedTab()).toEqual(['Categories']);
    // The page is laid out only as the pager moves to it, so its list has to be waited for.
    await screen.findByTestId('search-category');
    scrollToEnd('search-category');
    await settled();
    // Categories start at page 2 as well: the first answer held page 1 of every kind, and each
    // kind counts its own pages.
    expect(asked()).toEqual([
      ['null', '1'],
      ['1', '2'],
      ['2', '2'],
    ]);
    expect(within(screen.getByTestId('search-category')).getByTestId('category-7')).toBeTruthy();
  });

  it('a page that does not fill the view asks for the next one once laid out, until a page adds nothing; a tab not on show asks nothing', async () => {
    openPage();
    await searchFor('pagne');
    // Gives the list a view 790 high and content of the given height: 300 leaves it unfilled, 900
    // overfills it.
    const laidOut = (list: string, height: number): void => {
      fireEvent(screen.getByTestId(list), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 790 } } });
      fireEvent(screen.getByTestId(list), 'contentSizeChange', width, height);
    };
    laidOut('search-produit', 300);
    await settled();
    // Two products from the search and two from page 2, asked for without any scroll.
    expect(cards()).toHaveLength(4);
    // The placeholders under the grid came and went while the page loaded: only new results count.
    laidOut('search-produit', 900);
    // The content shrinks to 600, still under 790. With four products instead of two, page 3 is
    // asked for.
    laidOut('search-produit', 600);
    await settled();
    laidOut('search-produit', 900);
    laidOut('search-produit', 600);
    // Its content is just as short, but "Boutiques" is not on show.
    laidOut('search-boutique', 300);
    await settled();
    // The last change to 600 sends nothing, since page 3 brought no new products.
    expect(asked()).toEqual([
      ['null', '1'],
      ['0', '2'],
      ['0', '3'],
    ]);
  });

  it('a page that fails empties the body until the next search', async () => {
    openPage();
    await searchFor('pagne');
    backend.current.override('GET', '/search', () => ({ status: 500, body: { message: 'Erreur serveur' } }));
    scrollToEnd('search-produit');
    await settled();
    // A failed page counts as a failed search, so the products already shown go too.
    expect(body()).toBe('nothing');
    backend.current.resetOverrides();
    tapSearch();
    await settled();
    expect(cards()).toEqual(['P1001', 'P1011']);
  });

  it('two quick searches show each result once', async () => {
    // The first answer is every kind's first page too, as the server would send it.
    const pageOne = { ...fixture('search'), produit: (fixture('search').produit as unknown[]).slice(0, 2) };
    const first = heldAnswer({ body: pageOne });
    backend.current.override('GET', '/search', first.handler);
    openPage();
    type('pagne');
    tapSearch();
    // The first request must have reached the held handler before the override is removed, or the
    // default backend would answer it.
    await act(() => first.arrived);
    backend.current.resetOverrides();
    tapSearch();
    // Waits for the second search alone; settled() would also wait for the first, which is still
    // held.
    await act(async () => {
      await searches.mock.results[1].value;
    });
    // The older answer now comes last and must neither add to nor repeat the results on show.
    first.release();
    await settled();
    expect(asked()).toEqual([
      ['null', '1'],
      ['null', '1'],
    ]);
    expect(cards()).toEqual(['P1001', 'P1011']);
  });
});

describe('the "Short" tab', () => {
  async function showShorts(): Promise<void> {
    openPage();
    await searchFor('pagne');
    fireEvent.press(screen.getByTestId('search-tab-3'));
    // The pages on the way there are laid out as the list moves.
    await swipeTo(3);
    await screen.findByTestId('search-short-531');
  }

  it('shows the video results as preview tiles; a tap loads the video under the dialog and opens it', async () => {
    await showShorts();
    const tiles = screen.getAllByTestId(/^search-short-\d+$/).map((t) => t.props.testID);
    expect(tiles).toEqual(['search-short-501', 'search-short-531']);
    expect(screen.getAllByTestId('search-short-preview')[0].props.source).toEqual([expect.objectContaining({ uri: expect.stringContaining('s501-preview.jpg') })]);

    // The first video of the search fixture, 501, is the one whose tile is tapped below.
    const held = heldAnswer(() => ({ body: { status: true, data: (fixture('search').short as unknown[])[0] } }));
    backend.current.override('GET', '/short/read/unique', held.handler);
    fireEvent.press(screen.getByTestId('search-short-501'));
    await act(() => held.arrived);
    // The answer is still held, so the loader must be up and the video's page not yet open.
    expect(isLoaderShown()).toBe(true);
    expect(sent('/short/read/unique').map((r) => queryValue(r, 'id'))).toEqual(['501']);
    await act(async () => held.release());
    expect(await screen.findByTestId('screen-SingleShortView')).toBeTruthy();
    expect(isLoaderShown()).toBe(false);
    expect(find(ShortController).currentShort?.id).toBe(501);
  });

  it('a video that is gone opens nothing and says "Note" / "Erreur"', async () => {
    await showShorts();
    // No answer is overridden here: the mock backend's own reply for 531 leads to the error
    // dialog.
    fireEvent.press(screen.getByTestId('search-short-531'));
    expect(await screen.findByText('Erreur')).toBeTruthy();
    expect(screen.getByText('Note')).toBeTruthy();
    expect(isLoaderShown()).toBe(false);
    expect(sent('/short/read/unique').map((r) => queryValue(r, 'id'))).toEqual(['531']);
    // The user stays on the search page, with the loader gone.
    expect(currentRoute()?.name).toBe('/search');
    expect(screen.queryByTestId('screen-SingleShortView')).toBeNull();
  });
});
