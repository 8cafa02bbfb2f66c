/*
 * Tests the shop header inside a real navigator, against a mock back end and a recording share
 * sheet. Each case builds a shop from a fixture, turns it into a link and opens the navigator on
 * that link, so link writing, link reading and drawing are checked together. What the user sees is
 * read through test ids, and what was sent is read from the back end's record. The services start
 * before each case and stop after it, so sign-in has to be done again by every case that needs it.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { MockResponse, RecordedRequest } from '../../mock-backend/types';
import { DataBaseController } from '../controller/DataBaseController';
import { AppNavigator } from '../framework/AppNavigator';
import type { RouteScreenProps } from '../framework/navigation';
import { isSheetShown } from '../framework/overlays';
import { find } from '../framework/registry';
import { boutiqueLink, boutiqueLinkOfShort } from '../model/boutiqueLink';
import { BoutiqueModel } from '../model/data/BoutiqueModel';
import { BoutiqueModel0 } from '../model/data/ShortModel';
import { RecordingShareSheet } from '../platform/share/RecordingShareSheet';
import { resetShareSheet, setShareSheet } from '../platform/share/shareSheetFacility';
import { fixtureList, withKey } from '../testing/fixtures';
import { heldAnswer } from '../testing/heldAnswer';
import { keepBlanks } from '../testing/keepBlanks';
import { useMockBackend } from '../testing/mockBackend';
import { startServices, stopServices } from '../testing/startServices';
import { loginAnswer } from '../testing/testTokens';
import { BoutiqueHeadComponent, headOfLink } from './BoutiqueHeadComponent';

const backend = useMockBackend();
/**
 * Number of requests recorded before the case began; sent() looks past it.
 */
let mark = 0;
let shares: RecordingShareSheet;

// The order matters: the mark is taken after the services have started, so requests made by the
// start do not count as the case's own.
beforeEach(async () => {
  await startServices();
  mark = backend.current.requests.length;
  shares = new RecordingShareSheet();
  setShareSheet(shares);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The share sheet is reset here because it is set for the whole module registry, not for one
// render; a recorder left in place would reach the next user of it.
afterEach(async () => {
  jest.restoreAllMocks();
  resetShareSheet();
  await stopServices();
});

/**
 * POST requests to one path since the mark, in the order they were recorded.
 */
const sent = (path: string): RecordedRequest[] => backend.current.requests.slice(mark).filter((r) => r.method === 'POST' && r.path === path);
/**
 * The second shop of the home fixture, with one key replaced when a key is given. Unchanged it is
 * followed, rated 4 and has 14 products, which the expectations below rely on.
 */
const homeShop = (key?: string, value?: unknown): BoutiqueModel => {
  const json = fixtureList('home', 'Boutique')[1];
  return BoutiqueModel.fromJson(key ? withKey(json, key, value) : json);
};
const videoShop = (): BoutiqueModel0 => BoutiqueModel0.fromJson(withKey(fixtureList('short-videos')[0].boutique as never, 'note', 3.5));

/** The shop page as far as the header goes: it reads the link's keys as the page does. */
function ShopPage({ params }: RouteScreenProps): React.JSX.Element {
  // Spreads the link's texts as props, so a key missing from the link reaches the header as
  // undefined and its defaults apply.
  return <BoutiqueHeadComponent {...headOfLink(params)} />;
}

function openShop(link: string): void {
  render(<AppNavigator routes={[{ name: '/boutique', component: ShopPage }]} initialRoute={link} />);
}

/**
 * The pattern leaves out the first letter because the label is either "Suivre" or "Ne plus
 * suivre", with a capital in one and not in the other.
 */
const followLabel = (): string => String(within(screen.getByTestId('boutique-follow')).getByText(/uivre$/).props.children);
/**
 * The icon names from left to right, taken from their test ids: "icon:star-half" gives
 * "star-half". Hidden elements are included so that icons kept from accessibility are found as
 * well.
 */
const stars = (): string[] =>
  within(screen.getByTestId('boutique-stars'))
    .getAllByTestId(/^icon:/, { includeHiddenElements: true })
    .map((icon) => String(icon.props.testID).slice('icon:'.length));
const text = (testID: string): string => String(screen.getByTestId(testID, { includeHiddenElements: true }).props.children);
const signIn = () => find(DataBaseController).saveKeyKen(loginAnswer());

// The three links cover a full link, one without status or count, and one with an unreadable
// rating. The last shows the difference between the two uses of the rating: the text goes empty
// while the bar falls back to 0 stars.
describe('what the header shows of its link', () => {
  it.each<[string, () => string, { follow: string; count: string; rating: string; stars: string[] }]>([
    [
      'a followed shop rated 4',
      () => boutiqueLink(homeShop()),
      { follow: 'Ne plus suivre', count: '14 produits a son actif', rating: '4.0', stars: ['star', 'star', 'star', 'star', 'star-border'] },
    ],
    [
      "a video's shop rated 3.5, without status or count",
      () => boutiqueLinkOfShort(videoShop()),
      { follow: 'Suivre', count: '0 produits a son actif', rating: '3.5', stars: ['star', 'star', 'star', 'star-half', 'star-border'] },
    ],
    [
      'a rating that does not read as a number',
      () => boutiqueLink(homeShop()).replace('note=4.0', 'note=abc'),
      { follow: 'Ne plus suivre', count: '14 produits a son actif', rating: '', stars: ['star-border', 'star-border', 'star-border', 'star-border', 'star-border'] },
    ],
  ])('%s', (_case, link, expected) => {
    openShop(link());
    expect(followLabel()).toBe(expected.follow);
    expect(text('boutique-head-count')).toBe(expected.count);
    expect(text('boutique-rating-text')).toBe(expected.rating);
    expect(stars()).toEqual(expected.stars);
  });

  it('shares the link with the shop text, two blanks before the colon', () => {
    const shop = homeShop();
    openShop(boutiqueLink(shop));
    fireEvent.press(screen.getByTestId('boutique-share'));
    // Compared as a plain string, so both blanks before the colon count; a text query by default
    // would fold them into one.
    expect(shares.shared.map((s) => s.text)).toEqual([`Suivez ce lien pour consulter cette boutique  : ${shop.link}`]);
    expect(within(screen.getByTestId('boutique-share')).getByText('Partager', keepBlanks)).toBeTruthy();
  });
});

describe('following', () => {
  // No signIn() here, so the tap takes the signed-out path. The label matters as much as the
  // sheet: the header flips its flag before asking, and this shows it was flipped back.
  it('signed out: the login sheet shows, nothing is sent and the label stays "Suivre"', async () => {
    openShop(boutiqueLink(homeShop('status_abonnement', false)));
    fireEvent.press(screen.getByTestId('boutique-follow'));
    await waitFor(() => expect(isSheetShown()).toBe(true));
    expect(sent('/abonnement')).toHaveLength(0);
    expect(followLabel()).toBe('Suivre');
  });

  // The shop starts as not followed in the three cases, so "Ne plus suivre" can come only from a
  // follow that was taken.
  it.each<[string, MockResponse, string]>([
    ['taken', { body: { status: true, message: 'Abonnement mis a jour' } }, 'Ne plus suivre'],
    ['refused with a 400: the label turns back', { status: 400, body: { status: false, message: 'Boutique introuvable' } }, 'Suivre'],
    ['lost on the way: the label turns back', { status: 502, raw: '<html>Bad gateway</html>', headers: { 'content-type': 'text/html' } }, 'Suivre'],
  ])('a follow %s', async (_case, answer, label) => {
    await signIn();
    openShop(boutiqueLink(homeShop('status_abonnement', false)));
    const held = heldAnswer(answer);
    // Set before the tap, so the request meets the held answer and not the back end's usual one.
    backend.current.override('POST', '/abonnement', held.handler);
    fireEvent.press(screen.getByTestId('boutique-follow'));
    await act(() => held.arrived);
    // Checked while the answer is still held. The body names the shop and the session but no
    // direction, so the same request serves to follow and to leave.
    expect(sent('/abonnement').map((r) => r.json)).toEqual([{ codeBoutique: 'B21', keySecret: 'ks-7f3a9c' }]);
    await act(async () => held.release());
    await waitFor(() => expect(followLabel()).toBe(label));
  });

  // Starts followed, so the flag goes true, false, true. The label is awaited between the taps so
  // that the second starts from the changed state.
  it('two answered taps follow and leave: the first label again', async () => {
    await signIn();
    openShop(boutiqueLink(homeShop()));
    expect(followLabel()).toBe('Ne plus suivre');
    fireEvent.press(screen.getByTestId('boutique-follow'));
    await waitFor(() => expect(followLabel()).toBe('Suivre'));
    fireEvent.press(screen.getByTestId('boutique-follow'));
    await waitFor(() => expect(sent('/abonnement')).toHaveLength(2));
    await waitFor(() => expect(followLabel()).toBe('Ne plus suivre'));
  });
});

describe('rating', () => {
  // A touch at a horizontal position inside the bar; the remaining fields fill out the event's
  // shape.
  const at = (x: number) => ({ nativeEvent: { locationX: x, locationY: 10, pageX: x, pageY: 10, touches: [], changedTouches: [], identifier: 0, target: 0, timestamp: 0 } });

  // Positions turn into halves by rounding up. With 22 per star, 60 is 2.7 stars and gives 3, 75
  // is 3.4 and gives 3.5, and 0 gives 0, which is still sent as a rating.
  it.each<[string, number[], number, string[]]>([
    // Each star is 22 wide with its blanks: a finger on the second half of the third star gives 3.
    ['a tap', [60], 3, ['star', 'star', 'star', 'star-border', 'star-border']],
    ['a drag, reported where it ends', [10, 40, 75], 3.5, ['star', 'star', 'star', 'star-half', 'star-border']],
    ['a drag to the left edge', [90, 0], 0, ['star-border', 'star-border', 'star-border', 'star-border', 'star-border']],
  ])('%s sends one rating, for the page\'s shop', async (_case, [first, ...moves], note, shown) => {
    await signIn();
    openShop(boutiqueLink(homeShop()));
    const bar = screen.getByTestId('boutique-stars');
    fireEvent(bar, 'responderGrant', at(first));
    for (const x of moves) fireEvent(bar, 'responderMove', at(x));
    // Read before the release: the stars follow the finger, while the request waits for the finger
    // to lift.
    expect(stars()).toEqual(shown);
    // A plain tap has no moves, so it is released where it was pressed.
    fireEvent(bar, 'responderRelease', at(moves.at(-1) ?? first));
    await waitFor(() => expect(sent('/notation/boutique')).toHaveLength(1));
    expect(sent('/notation/boutique')[0].json).toEqual({ note, codeBoutique: 'B21', keySecret: 'ks-7f3a9c' });
    // The pill keeps the rating text it was given.
    expect(text('boutique-rating-text')).toBe('4.0');
  });
});
