/*
 * Runs the app shell and the launch-link service against a recorded launch link and a mock back
 * end, then checks what the user and the server see. A test sets the link first, starts the shell
 * or calls startLaunchLinks directly, and waits for the service's asynchronous reads. It then
 * compares the current route, the sheet, the requests sent and the captured console lines.
 * Creating the shell a second time shows that the service's once-per-run flags hold.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { RecordedRequest } from '../../../mock-backend/types';
import { DataBaseController } from '../../controller/DataBaseController';
import { LinkController } from '../../controller/LinkController';
import { ManagerController } from '../../controller/ManagerController';
import { loginAnswer, sessionClaims } from '../../testing/testTokens';
import { AppNavigator } from '../../framework/AppNavigator';
import { currentRoute, offAllNamed } from '../../framework/navigation';
import { isSheetShown, resetOverlays } from '../../framework/overlays';
import { find } from '../../framework/registry';
import { resetLaunchLinks, setLaunchLinks } from '../../platform/launchLink/launchLinkFacility';
import { RecordingLaunchLinks } from '../../platform/launchLink/RecordingLaunchLinks';
import { fixtureList } from '../../testing/fixtures';
import { useFreshStore } from '../../testing/freshStore';
import { useMockBackend } from '../../testing/mockBackend';
import { restoreDevices, startServices } from '../../testing/startServices';
import { core } from './core';
import { AppRoutes } from './routing';
import { startLaunchLinks, UniLinkService } from './UniLinkService';

const backend = useMockBackend();

const MEDIA = 'https://media.qevo.example';
/** Longer than the sheet's closing slide. */
const SHEET_CLOSE_MS = 500;

let links: RecordingLaunchLinks;
let logs: string[];
/**
 * Number of requests already recorded when the test body starts; sentTo skips that many, so
 * requests made during set-up are not counted.
 */
let mark: number;

beforeEach(async () => {
  await useFreshStore('unilink');
  resetOverlays();
  await startServices();
  links = new RecordingLaunchLinks();
  // The service asks for the facility when a step runs, so the recording one has to be in place
  // before the shell or startLaunchLinks reads the link.
  setLaunchLinks(links);
  // The shell's own loads play no part here.
  jest.spyOn(core, 'secondInit').mockResolvedValue();
  logs = [];
  // Only the first argument of each call is kept, as text, so an exact comparison with logs also
  // proves that no further line was written.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  mark = backend.current.requests.length;
});

afterEach(async () => {
  jest.restoreAllMocks();
  resetLaunchLinks();
  resetOverlays();
  restoreDevices();
  await DataBaseController.closeForTests();
});

const sentTo = (prefix: string): RecordedRequest[] =>
  backend.current.requests.slice(mark).filter((r) => r.path.startsWith(prefix));

/** Starts the app on the shell, launched by `launch`, and waits until the link was acted on. */
async function launchShell(launch: string): Promise<void> {
  // Must be set before render, because the shell reads the launch link as it is created.
  links.launch = launch;
  render(<AppNavigator routes={AppRoutes.pages} initialRoute="/first" />);
  // uniLink writes this line after awaiting open, so a short's lookup has ended by then, while a
  // product or shop load may still be running.
  await waitFor(() => expect(logs.some((line) => line.startsWith('got initial uri: '))).toBe(true));
}

/** Creates the shell again, as a login does, and lets its launch-link steps run. */
async function shellAgain(): Promise<void> {
  await act(async () => void offAllNamed('/first'));
  // The empty act lets promises left over from the new shell settle before the route is checked.
  await act(async () => {});
  expect(currentRoute()?.name).toBe('/first');
}

describe('a launch link', () => {
  // No login is saved in these cases, and keySecret goes out as the text "null". In the second row
  // the scheme and host are dropped and the path stops at "?", leaving "/produits/P1", which
  // splits into "", "produits" and "P1".
  it.each([
    ['produits', `${MEDIA}/produits/P1`, '/pflink', '/link/produit/read', [['codeProduit', 'P1'], ['keySecret', 'null']]],
    ['produits, on another host with a query', 'qevo://app.qevo.example/produits/P1?utm_source=whatsapp#top', '/pflink', '/link/produit/read', [['codeProduit', 'P1'], ['keySecret', 'null']]],
    ['boutiques', `${MEDIA}/boutiques/B7`, '/bflink', '/link/boutique/read', [['codeBoutique', 'B7'], ['keySecret', 'null']]],
  ])('%s starts the load and opens its page once per run, also when the shell is created again', async (_case, link, page, path, query) => {
    // The spy has no replacement, so the real method still runs and is merely counted.
    const uniLink = jest.spyOn(UniLinkService.prototype, 'uniLink');
    await launchShell(link);
    expect(currentRoute()?.name).toBe(page);
    // The opener returns nothing to wait for, so the end of the load needs its own wait.
    await waitFor(() => expect(find(LinkController).state).toBe(1));
    expect(sentTo('/link/').map((r) => [r.path, r.query])).toEqual([[path, query]]);

    await shellAgain();
    // The second shell does call uniLink again, but launchHandled makes it return at once; the
    // single request, listener and line below depend on such flags.
    expect(uniLink).toHaveBeenCalledTimes(2);
    expect(sentTo('/link/')).toHaveLength(1);
    expect(links.listeners).toBe(1);
    expect(logs.filter((line) => line.startsWith('got initial uri: '))).toHaveLength(1);
  });

  it.each([
    ['found', true],
    ['not found', false],
  ])('shorts: the video is asked for by its code and opened only when %s', async (_case, found) => {
    // The fixture gets the code of the link, S5, so the answer matches what was asked for.
    const video = fixtureList('short-videos')[0];
    backend.current.override('GET', '/short/read/unique', () =>
      found ? { body: { status: true, data: { ...video, codeShort: 'S5' } } } : { status: 404, body: { status: false, message: 'Short introuvable' } },
    );
    await launchShell(`${MEDIA}/shorts/S5`);
    expect(sentTo('/short/read/unique').map((r) => r.query)).toEqual([[['id', 'null'], ['codeShort', 'S5'], ['keySecret', 'null']]]);
    if (found) {
      expect(screen.getByTestId('screen-SingleShortView')).toBeTruthy();
      // The video's route carries no name, so null here tells it from the shell, which would give
      // "/first".
      expect(currentRoute()?.name).toBeNull();
    } else {
      expect(screen.queryByTestId('screen-SingleShortView')).toBeNull();
      expect(currentRoute()?.name).toBe('/first');
    }
  });

  it('subscribes: keeps the referral code and opens the sign-up sheet, which "Annuler" closes and nothing reopens', async () => {
    await launchShell(`${MEDIA}/subscribes/R9`);
    expect(find(ManagerController).codeParrain).toBe('R9');
    expect(isSheetShown()).toBe(true);
    expect(screen.getByTestId('screen-RegisterScreen')).toBeTruthy();

    // Fake timers start only now, because launchShell waits in real time; advancing them inside
    // act applies the state changes that end the closing slide.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Annuler'));
    act(() => void jest.advanceTimersByTime(SHEET_CLOSE_MS));
    jest.useRealTimers();
    expect(isSheetShown()).toBe(false);
    await shellAgain();
    expect(isSheetShown()).toBe(false);
  });

  // Both spellings give the same code: decoding turns %26 and %3D into "&" and "=", and without a
  // "?" the raw form stays part of the path.
  it.each([
    ['encoded', `${MEDIA}/produits/P1%26keySecret%3Dx`],
    ['written as is', `${MEDIA}/produits/P1&keySecret=x`],
  ])('a code holding "&keySecret=x" %s reaches the server as one value beside the real secret', async (_case, link) => {
    // Saved before the launch, so that the request has a real secret for the link's own value to
    // be confused with.
    await find(DataBaseController).saveKeyKen(loginAnswer());
    await launchShell(link);
    await waitFor(() => expect(sentTo('/link/produit/read')).toHaveLength(1));
    const [request] = sentTo('/link/produit/read');
    expect(request.query).toEqual([['codeProduit', 'P1&keySecret=x'], ['keySecret', sessionClaims.keySecret]]);
    // The parsed pairs alone would not show the escaping; the raw text proves that "&" and "="
    // inside the code were encoded again.
    expect(request.rawQuery).toBe(`codeProduit=P1%26keySecret%3Dx&keySecret=${sessionClaims.keySecret}`);
    // A link's keySecret value never reaches the console.
    expect(logs.join('\n')).not.toMatch(/keySecret(=|%3D)x/);
    expect(logs.join('\n')).not.toContain(sessionClaims.keySecret);
  });

  // An unknown word falls to the default case; the others give an empty code, at which open
  // returns before looking at the word. A bare host becomes "/", which splits into two empty
  // texts.
  it.each([
    ['another word', `${MEDIA}/paniers/P1`],
    ['a known word without a code', `${MEDIA}/produits`],
    ['a known word with an empty code', `${MEDIA}/produits/`],
    ['no path', MEDIA],
  ])('with %s opens nothing', async (_case, link) => {
    await launchShell(link);
    // Gives a late navigation or request the chance to appear before its absence is checked.
    await act(async () => {});
    expect(currentRoute()?.name).toBe('/first');
    expect(sentTo('/link/')).toEqual([]);
    expect(isSheetShown()).toBe(false);
  });
});

describe('the console lines', () => {
  // Each round waits for a timer turn, so chained promises of both link readers can finish without
  // a rendered shell.
  const flush = async (): Promise<void> => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const malformed = 'MalformedLinkError: broken percent escape in the path';

  // Each pair holds the line of initURIHandler, then that of uniLink, since both read the link
  // themselves. "%E0%A4%A" ends in an incomplete escape, which decodeURIComponent rejects.
  it.each<[string, string | null | Error, string[]]>([
    ['no launch link', null, ['Null Initial URI received', 'no initial uri']],
    ['a platform failure', new Error('intent unavailable'), ['Failed to receive initial uri', 'falied to get initial uri']],
    ['a malformed link', `${MEDIA}/produits/%E0%A4%A`, [`Malformed Initial URI received  ${malformed}`, `malformed initial uri  ${malformed}`]],
    ['a link', `${MEDIA}/paniers/P1`, ['Initial URI received /paniers/P1', 'got initial uri: /paniers/P1']],
    ['a link without a path', MEDIA, ['Initial URI received /', 'got initial uri: /']],
  ])('%s: each line once, however often the shell is created', async (_case, launch, lines) => {
    links.launch = launch;
    const service = find(UniLinkService);
    startLaunchLinks(service);
    // The second call stands for a second shell; it must add neither lines nor a listener.
    startLaunchLinks(service);
    await flush();
    expect(logs).toEqual(lines);
  });

  // However the link spells a parameter, only its path reaches the console, cut where it
  // stops being plain.
  it.each([
    ['?keySecret=ks-1', '/paniers/P1'],
    ['?KEYSECRET=ks-1', '/paniers/P1'],
    ['?key%53ecret=ks-1', '/paniers/P1'],
    ['?%6BeySecret=ks-1', '/paniers/P1'],
    ['?keySecret[]=ks-1', '/paniers/P1'],
    ['?keySecret%3Dks-1', '/paniers/P1'],
    ['?keySecret =ks-1', '/paniers/P1'],
    ['?lang=fr&keySecret=ks-1', '/paniers/P1'],
    ['?keySecret=ks-1/7f?3a%2Bq&lang=fr', '/paniers/P1'],
    ['#keySecret=ks-1', '/paniers/P1'],
    [';keySecret=ks-1', '/paniers/P1…'],
    ['%26keySecret%3Dks-1', '/paniers/P1…'],
    ['&keySecret=ks-1', '/paniers/P1…'],
  ])('a link ending %j is written as %j', async (tail, shown) => {
    links.launch = `${MEDIA}/paniers/P1${tail}`;
    startLaunchLinks(find(UniLinkService));
    await flush();
    // The same link now arrives through the listener, so all three places that write a link are
    // compared. For ";keySecret=ks-1" the path keeps the tail and the cut falls at ";", whereas
    // "?" already ends the path and needs no "…".
    links.arrive(links.launch);
    expect(logs).toEqual([`Initial URI received ${shown}`, `got initial uri: ${shown}`, `Received URI: ${shown}`]);
  });

  it('links and errors reaching the running app are written and open nothing', async () => {
    const service = find(UniLinkService);
    startLaunchLinks(service);
    startLaunchLinks(service);
    await flush();
    // Drops the lines about the launch link, leaving those of the running app.
    logs.length = 0;
    links.arrive(`${MEDIA}/produits/P2`);
    links.fail(new Error('intent lost'));
    expect(logs).toEqual(['Received URI: /produits/P2', 'Error occurred: Error: intent lost']);
    expect(links.listeners).toBe(1);
    // P2 would start a product load as a launch link; arriving later it sends no request.
    expect(sentTo('/link/')).toEqual([]);
  });
});
