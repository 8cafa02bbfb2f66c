/*
 * Renders the component that main() returns and checks what is on screen while parts of start-up
 * are held back, fail or finish: the local store, the first notification page, the storage
 * permission, the stored language and the fonts. Each test arranges its condition first and calls
 * main() afterwards, because main() sets start-up going at once, before anything is rendered. The
 * hooks put the shared locale, fake devices, spies, timers and store back around each test. A
 * missing splash screen stands for start-up still pending or failed.
 */
import React from 'react';
import type { TextStyle } from 'react-native';
import { loadAsync } from 'expo-font';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { dataBaseFacilities, DataBaseController } from './controller/DataBaseController';
import { GeneralController } from './controller/GeneralController';
import { main } from './main';
import { TexteStyle } from './styles/TexteStyle';
import { darkTheme, lightTheme } from './styles/themes';
import { core } from './utils/Services/core';
import type { FakeStoragePermission } from './platform/permission/FakeStoragePermission';
import { useMockBackend } from './testing/mockBackend';
import { restoreDevices, installFakeDevices } from './testing/startServices';
import { heldAnswer } from './testing/heldAnswer';
import { fixture } from './testing/fixtures';
import { loginAnswer } from './testing/testTokens';
import { find } from './framework/registry';
import { FIRST_NOTIFICATIONS_WAIT_MS } from './utils/Services/core';
import { currentLocale, setLocale, tr } from './utils/Services/translations';

const backend = useMockBackend();

// The device loads the font files; a test may hold or fail that load.
jest.mock('expo-font', () => {
  // Inside this factory a plain import of the module would give the mock itself, so the real one
  // is asked for explicitly.
  const actual = jest.requireActual<typeof import('expo-font')>('expo-font');
  return { ...actual, loadAsync: jest.fn(actual.loadAsync) };
});
const loadFonts = jest.mocked(loadAsync);

let permission: FakeStoragePermission;

beforeEach(() => {
  // MyApp falls back to the controller's locale only while none is set, so a locale left by an
  // earlier test would hide that path.
  setLocale(null);
  ({ permission } = installFakeDevices());
});

afterEach(async () => {
  // Spies come off before the store is closed, so that the closing runs with the unmocked
  // functions.
  jest.restoreAllMocks();
  await DataBaseController.closeForTests();
  jest.useRealTimers();
  restoreDevices();
});

function startApp(): void {
  // Called once, outside the render: each call begins a new start-up and creates a new component
  // type.
  const Root = main();
  render(<Root />);
}

describe('start-up', () => {
  it('opens at the splash screen without a stored session and sends no request', async () => {
    // The requests already recorded are skipped by position, so only those sent from here on
    // count.
    const before = backend.current.requests.length;
    startApp();
    expect(await screen.findByTestId('screen-SplashScreenPage')).toBeTruthy();
    expect(backend.current.requests.slice(before)).toEqual([]);
  });

  it('shows the first screen only once the first notification page has come', async () => {
    // Assigned when the mocked method runs, so a defined value also proves that start-up has
    // reached the notification step.
    let answer!: () => void;
    jest
      .spyOn(GeneralController.prototype, 'getListNotifications')
      .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    startApp();
    await waitFor(() => expect(answer).toBeDefined());
    // An empty act lets pending promises and state updates settle; without it the absence checked
    // next could merely mean that React had not drawn yet.
    await act(async () => {});
    expect(screen.queryByTestId('screen-SplashScreenPage')).toBeNull();
    await act(async () => answer());
    expect(await screen.findByTestId('screen-SplashScreenPage')).toBeTruthy();
  });

  describe('with a session stored', () => {
    beforeEach(async () => {
      // The outer beforeEach has already run, so the fake devices are in place when the store is
      // opened here.
      await (await DataBaseController.getInstance()).saveKeyKen(loginAnswer());
    });

    it('asks the back end for the first notification page and shows it before the splash', async () => {
      const held = heldAnswer({ body: fixture('notifications') });
      backend.current.override('GET', '/notifications', held.handler);
      startApp();
      await act(async () => held.arrived);
      const asked = backend.current.requests.filter((r) => r.path === '/notifications');
      // The outer list must match exactly, which allows a single request; arrayContaining lets
      // that request carry other parameters beside page 1.
      expect(asked.map((r) => r.query)).toEqual([expect.arrayContaining([['page', '1']])]);
      expect(screen.queryByTestId('screen-SplashScreenPage')).toBeNull();
      await act(async () => held.release());
      expect(await screen.findByTestId('screen-SplashScreenPage')).toBeTruthy();
      expect(find(GeneralController).listNotifications.length).toBeGreaterThan(0);
    });

    it('starts after the bounded wait when the back end holds its answer', async () => {
      const held = heldAnswer({ body: { data: [] } });
      backend.current.override('GET', '/notifications', held.handler);
      // Only timers are faked: the request still travels to the back end for real.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      startApp();
      await act(async () => held.arrived);
      await act(async () => {
        // The two steps bracket the limit: 100 ms before it nothing may show, and the next 200 ms
        // end 100 ms after it, when the splash must be there.
        await jest.advanceTimersByTimeAsync(FIRST_NOTIFICATIONS_WAIT_MS - 100);
      });
      expect(screen.queryByTestId('screen-SplashScreenPage')).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      // getByTestId looks once. findByTestId would go on waiting and could accept a screen that
      // came well after the limit.
      expect(screen.getByTestId('screen-SplashScreenPage')).toBeTruthy();
      held.release();
    });
  });

  it('starts anyway when the back end never answers the first notification page', async () => {
    jest.useFakeTimers();
    // A promise that never settles stands in for the whole request, so nothing has to travel and
    // every timer can be faked.
    jest.spyOn(GeneralController.prototype, 'getListNotifications').mockImplementation(() => new Promise(() => {}));
    const Root = main();
    render(<Root />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(FIRST_NOTIFICATIONS_WAIT_MS - 100);
    });
    expect(screen.queryByTestId('screen-SplashScreenPage')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(screen.getByTestId('screen-SplashScreenPage')).toBeTruthy();
  });

  it('shows the reason instead of the splash when the store cannot be opened', async () => {
    // With no store left open, start-up has to open one and so meets the rejected openStore.
    await DataBaseController.closeForTests();
    jest.spyOn(dataBaseFacilities, 'openStore').mockRejectedValue(new Error('disk I/O error'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    startApp();
    expect(await screen.findByTestId('startup-error')).toBeTruthy();
    // startUp hands the caught error's message to the screen as it is, so the words before "disk
    // I/O error" belong to that error already.
    expect(screen.getByText('The local store could not be opened: disk I/O error')).toBeTruthy();
    expect(screen.queryByTestId('screen-SplashScreenPage')).toBeNull();
  });

  it('with the storage permission refused, starts in French without the data step', async () => {
    permission.current = 'denied';
    permission.answer = 'denied';
    const language = jest.spyOn(GeneralController.prototype, 'getLanguageInit');
    startApp();
    expect(await screen.findByTestId('screen-SplashScreenPage')).toBeTruthy();
    // The permission is read, asked for once, then read again; both fields are "denied", so the
    // request changes nothing.
    expect(permission.calls).toEqual(['status', 'request', 'status']);
    expect(language).not.toHaveBeenCalled();
    expect(currentLocale()).toEqual({ languageCode: 'fr', countryCode: 'FR' });
    expect(tr('home')).not.toBe('Home');
  });

  // Both rows store "En"; the permission alone decides whether it is applied. Granted gives
  // "Home", while refused skips the stored language and leaves the French "Accueil".
  it.each<[string, 'granted' | 'denied', string]>([
    ['granted', 'granted', 'Home'],
    ['refused', 'denied', 'Accueil'],
  ])('with "En" stored and the permission %s, the first screen is in the right language', async (_case, status, home) => {
    await (await DataBaseController.getInstance()).saveLan('En');
    permission.current = status;
    permission.answer = status;
    startApp();
    expect(await screen.findByTestId('screen-SplashScreenPage')).toBeTruthy();
    expect(tr('home')).toBe(home);
  });
});

describe('fonts', () => {
  // Styles that are undefined or name no family drop out: a family "A", an undefined style and an
  // empty one give just "A".
  const families = (styles: (TextStyle | undefined)[]) => styles.flatMap((style) => (style?.fontFamily ? [style.fontFamily] : []));
  // Every face the themes and the text presets draw with.
  const themeFaces = [
    ...new Set(
      families([
        ...Object.values(lightTheme.textTheme),
        lightTheme.appBarTitle,
        ...Object.values(darkTheme.textTheme),
        ...Object.values(new TexteStyle()),
      ]),
    ),
  ];

  // Clears the recorded calls but keeps the implementation, so the call count and the first call
  // belong to the test at hand.
  beforeEach(() => loadFonts.mockClear());

  /** Resolves once start-up's second stage is over, whatever the fonts do. */
  function startUpDone(): () => boolean {
    let done = false;
    // Taken before the spy replaces the method; calling core.initApp from inside the mock would
    // call the mock again without end.
    const initApp = core.initApp.bind(core);
    jest.spyOn(core, 'initApp').mockImplementation(async () => {
      await initApp();
      done = true;
    });
    // A function rather than the flag itself, since a returned boolean would stay false for the
    // caller.
    return () => done;
  }

  it('shows no screen until every face of the themes is loaded', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    loadFonts.mockImplementationOnce(() => held);
    const done = startUpDone();
    startApp();
    // main() waits for both start-up and the fonts. Once this stage is over, the fonts are what
    // still keeps the screen empty.
    await waitFor(() => expect(done()).toBe(true));
    await act(async () => {});
    expect(screen.queryByTestId('screen-SplashScreenPage')).toBeNull();
    // Guards the check below, which an empty list of faces would pass without proving anything.
    expect(themeFaces.length).toBeGreaterThan(3);
    expect(loadFonts).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadFonts.mock.calls[0][0])).toEqual(expect.arrayContaining(themeFaces));
    await act(async () => release());
    expect(await screen.findByTestId('screen-SplashScreenPage')).toBeTruthy();
  });

  it('starts with the system font when the faces cannot be loaded, and says so once', async () => {
    loadFonts.mockRejectedValueOnce(new Error('no font file'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    startApp();
    expect(await screen.findByTestId('screen-SplashScreenPage')).toBeTruthy();
    const fontLines = log.mock.calls.filter(([line]) => String(line).includes('font'));
    // One entry in the list proves both the wording and that it was logged once; the line does not
    // repeat "no font file".
    expect(fontLines).toEqual([['loading the app fonts (texts fall back to the system font) failed (Error)']]);
  });
});
