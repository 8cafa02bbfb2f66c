/*
 * Drives the navigation functions against a mounted AppNavigator with a small route table, then
 * reads back the current route, the last text drawn and the overlay flags. Each test that
 * navigates mounts first, since nothing is dispatched until the navigator is ready. Overlay state
 * and the list of open steps live outside the component tree, so they are emptied before each
 * test. Timers are fake: delayed work such as the ready hooks runs only when a test asks for it.
 */
import React from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppNavigator } from './AppNavigator';
import {
  back,
  closeAllAndBack,
  closeDialogsAndBack,
  currentRoute,
  offAllNamed,
  offNamed,
  parseRouteName,
  pushScreen,
  toNamed,
  type RouteDef,
  type RouteScreenProps,
} from './navigation';
import { isLoaderShown, isSheetShown, isSnackbarShown, resetOverlays, showLoader, showSheet, showSnackbar } from './overlays';
import { Controller } from './Controller';
import { put, resetRegistry } from './registry';

describe('parseRouteName', () => {
  // Pairs are split before they are decoded, so an encoded "?" or "=" stays inside its value. In
  // "a=b=c&flag&&k=1&k=2" only the first "=" of a pair counts, giving a the value "b=c"; flag has
  // no "=" and becomes an empty string; the empty pair is skipped; the second k overwrites the
  // first. A malformed escape keeps its own text and leaves the other pairs decoded.
  it.each([
    ['/first', '/first', {}],
    ['/pfc?id=12&code=CMD-77', '/pfc', { id: '12', code: 'CMD-77' }],
    ['/bfc?libelle=Mode%20%26%20Beaut%C3%A9&id=3', '/bfc', { libelle: 'Mode & Beauté', id: '3' }],
    ['/search?q=robe+rouge', '/search', { q: 'robe rouge' }],
    ['/x?a=b=c&flag&&k=1&k=2', '/x', { a: 'b=c', flag: '', k: '2' }],
    ['/x?bad=%E0%A4%A&ok=%C3%A9', '/x', { bad: '%E0%A4%A', ok: 'é' }],
    ['/x?next=%2Fpfc%3Fid%3D1', '/x', { next: '/pfc?id=1' }],
  ])('%s', (input, name, params) => {
    expect(parseRouteName(input)).toEqual({ name, params });
  });
});

function page(label: string): React.ComponentType<RouteScreenProps> {
  return function Page({ params }: RouteScreenProps) {
    // One template string keeps the children a single string, which topText can compare directly;
    // separate children would arrive as an array.
    return <Text>{`${label} ${JSON.stringify(params)}`}</Text>;
  };
}

function Detail({ code }: { code: string }): React.JSX.Element {
  return <Text>{`detail ${code}`}</Text>;
}
function Viewer(): React.JSX.Element {
  return <Text>viewer</Text>;
}

/**
 * The open step of "/first" writes here, so a test can tell how often a route was opened apart
 * from how often its page rendered.
 */
const opened: string[] = [];
const routes: RouteDef[] = [
  { name: '/splash', component: page('splash') },
  { name: '/first', component: page('first'), onOpen: (p) => void opened.push(`first ${JSON.stringify(p)}`) },
  { name: '/pfc', component: page('pfc') },
  { name: '/TEST', component: page('test'), transition: 'default' },
  {
    name: '/broken',
    component: page('broken'),
    // Fails by rejection rather than by throwing, which takes the promise branch of runOnOpen.
    onOpen: () => Promise.reject(new Error('load failed')),
  },
];

function mount(initialRoute = '/splash'): void {
  render(<AppNavigator routes={routes} initialRoute={initialRoute} />);
}

// Pages under the top one stay mounted; the top one is the last rendered.
function topText(): string {
  const texts = screen.queryAllByText(/./);
  return String(texts[texts.length - 1]?.props.children);
}

jest.useFakeTimers();

let warn: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, because the route table's closure keeps writing to this same array.
  opened.length = 0;
  resetOverlays();
  // Silences the navigation log and records it, so tests can check which failure was reported.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Sheet removals may still be pending when a test ends; clearing the timers keeps them out of
  // the next one.
  warn.mockRestore();
  jest.clearAllTimers();
});

describe('the first frame', () => {
  class Watcher extends Controller {
    readyCalls = 0;
    override onReady(): void {
      this.readyCalls += 1;
    }
  }

  it('runs the ready hooks of what start-up registered, once, after the root has drawn', () => {
    resetRegistry();
    const watcher = put(new Watcher(), { permanent: true });
    mount();
    // Drawing the root does not run the hook by itself; it waits for a timer, which the next step
    // lets fire.
    expect(watcher.readyCalls).toBe(0);
    act(() => void jest.runOnlyPendingTimers());
    expect(watcher.readyCalls).toBe(1);
    // A later navigation with its timers run must not call the hook a second time.
    act(() => void toNamed('/first'));
    act(() => void jest.runOnlyPendingTimers());
    expect(watcher.readyCalls).toBe(1);
    resetRegistry();
  });
});

describe('named routes', () => {
  it('opens the first route with its decoded query and runs its open step once', () => {
    mount('/first?tab=2');
    expect(topText()).toBe('first {"tab":"2"}');
    expect(opened).toEqual(['first {"tab":"2"}']);
    expect(currentRoute()).toEqual({ name: '/first', params: { tab: '2' } });
  });

  it('pushes a route by name with its parameters, running the open step at each opening', () => {
    mount();
    act(() => void toNamed('/first'));
    act(() => void toNamed('/pfc?id=12&code=CMD%2077'));
    expect(topText()).toBe('pfc {"id":"12","code":"CMD 77"}');
    act(() => void toNamed('/first'));
    // Both openings count, even though the first "/first" page is still in the stack under "/pfc".
    expect(opened).toEqual(['first {}', 'first {}']);
    expect(currentRoute()?.name).toBe('/first');
  });

  it('leaves the page where it is on an unknown name, and logs it', () => {
    mount();
    // Starts as true so that the false below can only come from toNamed; other tests here preset
    // their results in the same way.
    let result = true;
    act(() => void (result = toNamed('/nowhere?x=1')));
    expect(result).toBe(false);
    expect(currentRoute()).toEqual({ name: '/splash', params: {} });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/nowhere'));
  });

  it('opens the page even when its open step fails, and logs the failure', async () => {
    mount();
    // The async act lets the rejected promise reach its handler before the log is checked. The
    // page is pushed without waiting for that promise.
    await act(async () => void toNamed('/broken'));
    expect(currentRoute()?.name).toBe('/broken');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('load failed'));
  });

  it('replaces the current page, or the whole stack', () => {
    mount();
    act(() => void toNamed('/pfc?id=1'));
    // The stack goes from splash, pfc to splash, TEST, so one step back lands on splash and not on
    // pfc.
    act(() => void offNamed('/TEST'));
    act(() => void back());
    expect(currentRoute()?.name).toBe('/splash');

    act(() => void toNamed('/pfc?id=1'));
    // The reset leaves "/first" as the only page, so back() has nothing under it and returns
    // false.
    act(() => void offAllNamed('/first'));
    expect(currentRoute()?.name).toBe('/first');
    let popped = true;
    act(() => void (popped = back()));
    expect(popped).toBe(false);
    expect(currentRoute()?.name).toBe('/first');
  });
});

describe('screens pushed directly', () => {
  it('shows the screen with its props, ignoring a push while the top screen is of the same kind', () => {
    mount();
    let second = true;
    act(() => void pushScreen(Detail, { code: 'P1' }));
    // Only the component is compared, not the props: P2 is refused although its code differs, and
    // P1 stays on screen.
    act(() => void (second = pushScreen(Detail, { code: 'P2' })));
    expect(second).toBe(false);
    expect(topText()).toBe('detail P1');
    expect(currentRoute()).toEqual({ name: null, params: {} });

    // Going back first lets a product page replace the one it was opened from.
    act(() => void back());
    act(() => void pushScreen(Detail, { code: 'P2' }));
    expect(topText()).toBe('detail P2');

    // The comparison looks at the top screen alone. With Viewer in between, a second Detail is
    // allowed while the first is still in the stack.
    act(() => void pushScreen(Viewer));
    act(() => void pushScreen(Detail, { code: 'P3' }));
    expect(topText()).toBe('detail P3');
  });
});

describe('the back action', () => {
  it('closes a showing snackbar first and alone, then the top dialog or sheet, then the page', () => {
    mount();
    act(() => void toNamed('/pfc?id=1'));
    // The sheet is shown after the loader, so it has the later stamp and closes before it. The
    // snackbar is not a layer and is tried ahead of both.
    act(() => {
      showLoader(<Text>loading</Text>);
      showSheet(<Text>sheet</Text>);
      showSnackbar({ content: <Text>snack</Text>, durationMs: 4000 });
    });

    act(() => void back());
    // A snackbar counts as not shown as soon as it starts to leave, so the next back action
    // reaches the sheet without waiting for the slide out.
    expect([isSnackbarShown(), isSheetShown(), isLoaderShown()]).toEqual([false, true, true]);
    act(() => void back());
    expect([isSheetShown(), isLoaderShown()]).toEqual([false, true]);
    act(() => void back());
    expect(isLoaderShown()).toBe(false);
    expect(currentRoute()?.name).toBe('/pfc');
    act(() => void back());
    expect(currentRoute()?.name).toBe('/splash');
  });

  it("is what Android's back button does, and lets the system act at the last page", () => {
    mount();
    act(() => void toNamed('/first'));
    act(() => void showSnackbar({ content: <Text>snack</Text>, durationMs: 4000 }));
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(isSnackbarShown()).toBe(false);
    expect(currentRoute()?.name).toBe('/first');
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(currentRoute()?.name).toBe('/splash');

    // At the last page back() closes nothing, and a call to exitApp shows that the press was left
    // to the system. The spy is restored by hand because afterEach restores only the console one.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('/splash');
    exit.mockRestore();
  });

  it('enters every route from the left unless the route says otherwise', () => {
    mount();
    act(() => void toNamed('/TEST'));
    act(() => void toNamed('/pfc'));
    act(() => void pushScreen(Viewer));
    // The native screens, bottom to top, carry the animation they entered with.
    const screens = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNSScreen');
    // Splash and pfc name no transition and take the left slide, TEST asks for 'default', and
    // Viewer gets 'default' because pushScreen uses it when no transition is given.
    expect(screens.map((n) => n.props.stackAnimation)).toEqual(['slide_from_left', 'default', 'slide_from_left', 'default']);
  });

  it.each([
    ['every overlay', closeAllAndBack, false],
    ['every dialog and sheet, sparing the snackbar,', closeDialogsAndBack, true],
  ])('closes %s and then goes back one page', (_what, close, snackbarStays) => {
    mount();
    act(() => void toNamed('/first'));
    act(() => void toNamed('/pfc'));
    act(() => {
      showSheet(<Text>sheet</Text>);
      showSheet(<Text>sheet over it</Text>);
      showLoader(<Text>loading</Text>);
      showSnackbar({ content: <Text>one</Text>, durationMs: 4000 });
      showSnackbar({ content: <Text>two</Text>, durationMs: 4000 });
    });
    // Layers close from the top down: loader, upper sheet, lower sheet. The page then goes back
    // directly rather than through back(), where a snackbar still showing would use up the step.
    // Leaving sheets no longer count as shown, so the flags are right before any timer runs.
    act(() => void close());
    expect([isSnackbarShown(), isSheetShown(), isLoaderShown()]).toEqual([snackbarStays, false, false]);
    expect(currentRoute()?.name).toBe('/first');
  });
});
