/*
 * Checks what the splash screen draws and the two ways it ends: by its own timer, or closed early
 * by another navigation. Fake timers stand in for the eight seconds, and a fake key-value backend
 * supplies the first-launch flag and records what is saved. The shell's loads are replaced by a
 * promise the test settles itself, which lets it see that the splash flag is lowered after them
 * and not before.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ManagerController } from '../../controller/ManagerController';
import { AppNavigator } from '../../framework/AppNavigator';
import { currentRoute, navigationRef, offAllNamed } from '../../framework/navigation';
import { find } from '../../framework/registry';
import type { FakeKeyValueBackend } from '../../platform/keyValue/FakeKeyValueBackend';
import { KeyValueStore } from '../../platform/keyValue/KeyValueStore';
import { useMockBackend } from '../../testing/mockBackend';
import { restoreDevices, startServices } from '../../testing/startServices';
import { core } from '../../utils/Services/core';
import { AppRoutes } from '../../utils/Services/routing';
import { sizes } from '../../styles/screenSizes';
import { SPLASH_DURATION_MS } from './SplashScreenPage';

useMockBackend();

/**
 * The storage underneath the store: a test fills `entries` before a read and finds the writes in
 * `saved`.
 */
let keyValue: FakeKeyValueBackend;

beforeEach(async () => {
  ({ keyValue } = await startServices());
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  restoreDevices();
});

describe('the splash screen', () => {
  it("shows the app's logo, then \"from\" and the maker's logo and name", () => {
    // The splash counter ticks every 3 ms: time stands still here.
    jest.useFakeTimers();
    render(<AppNavigator routes={AppRoutes.pages} initialRoute="/splashscreen" />);
    // Both sides are compared, as the logos are square and sized from the screen height alone.
    const side = (id: string) => [screen.getByTestId(id).props.width, screen.getByTestId(id).props.height];
    expect(side('splash-logo')).toEqual([sizes.kHeight / 10, sizes.kHeight / 10]);
    expect(side('splash-maker-logo')).toEqual([sizes.kHeight / 20, sizes.kHeight / 20]);
    expect(screen.getByText('from')).toBeTruthy();
    expect(screen.getByText('Norvale')).toBeTruthy();
  });

  // Stored values are JSON text: 1 is read as a number, while "1" in quotes is read as a string,
  // fails the strict comparison and counts as a first launch.
  it.each<[string, Record<string, string>, string, [string, string][]]>([
    ['first launch', {}, '/onboarding', [['first', '1']]],
    ['onboarding seen', { first: '1' }, '/first', []],
    ['a flag other than the integer 1', { first: '"1"' }, '/onboarding', [['first', '1']]],
  ])('%s: after 8 s it replaces the stack with %s, then starts the shell loads and lowers the splash flag', async (_case, stored, target, saved) => {
    keyValue.entries = stored;
    // Reads the entries just set into the store; the splash looks the flag up there when its time
    // is over.
    await find(KeyValueStore).initStorage();
    const manager = find(ManagerController);
    const startTimer = jest.spyOn(manager, 'startTimer');
    const chageN = jest.spyOn(manager, 'chageN');
    // Assigned when the stub is called, that is after the splash has left, so it must not be
    // called earlier. Until then the loads stay pending.
    let finishLoads!: () => void;
    const secondInit = jest.spyOn(core, 'secondInit').mockImplementation(
      () => new Promise<void>((resolve) => (finishLoads = resolve)),
    );
    // Switched on after the storage has been read and before the render, so that the splash's
    // timeout is a fake one.
    jest.useFakeTimers();
    render(<AppNavigator routes={AppRoutes.pages} initialRoute="/splashscreen" />);
    expect(screen.getByTestId('screen-SplashScreenPage')).toBeTruthy();
    expect(startTimer).toHaveBeenCalledTimes(1);

    await act(async () => {
      // Stops at 7,999 ms, where nothing may have happened yet; the single millisecond further
      // down completes the 8,000.
      await jest.advanceTimersByTimeAsync(SPLASH_DURATION_MS - 1);
    });
    expect(currentRoute()?.name).toBe('/splashscreen');
    expect(secondInit).not.toHaveBeenCalled();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(currentRoute()?.name).toBe(target);
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    // A launch that finds the flag already at 1 writes nothing; the other two save it once.
    expect(keyValue.saved).toEqual(saved);
    // The shell's route starts the loads too, so "/first" starts them twice.
    expect(secondInit).toHaveBeenCalledTimes(target === '/first' ? 2 : 1);
    // The splash is already unmounted here, but its clean-up leaves the flag alone when the timer
    // has fired. Lowering it is left to the code waiting for the loads.
    expect(chageN).not.toHaveBeenCalledWith(false);

    await act(async () => finishLoads());
    expect(chageN).toHaveBeenLastCalledWith(false);
    expect(manager.splashActive).toBe(false);
  });

  it('closed before its time (a launch link opening a page), lowers the splash flag, so its counter stops', async () => {
    const manager = find(ManagerController);
    jest.useFakeTimers();
    render(<AppNavigator routes={AppRoutes.pages} initialRoute="/splashscreen" />);
    await act(async () => {
      // At one tick every 3 ms, 30 ms is enough for the counter to have moved.
      await jest.advanceTimersByTimeAsync(30);
    });
    expect(manager.splashCounter).toBeGreaterThan(0);
    // Unmounts the splash with its timeout still pending; the clean-up cancels that and lowers the
    // flag itself.
    act(() => offAllNamed('/login'));
    expect(screen.queryByTestId('screen-SplashScreenPage')).toBeNull();
    const counter = manager.splashCounter;
    await act(async () => {
      // Sixteen seconds, twice the splash's time, so a counter still running would show in the
      // comparison below.
      await jest.advanceTimersByTimeAsync(2 * SPLASH_DURATION_MS);
    });
    expect(manager.splashActive).toBe(false);
    expect(manager.splashCounter).toBe(counter);
  });
});
