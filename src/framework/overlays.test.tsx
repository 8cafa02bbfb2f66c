/*
 * Mounts the overlay host alone and calls the overlay functions directly, moving a fake clock
 * through display times and slides. The overlay state belongs to the module and not to the host,
 * so it is reset before each test. Changes run inside act so that the host has redrawn before the
 * screen is read. Waiting on a closed promise also takes an async act, because advancing timers
 * does not by itself run promise callbacks.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  OverlayHost,
  SNACK_ANIMATION_MS,
  closeLoader,
  closeSnackbar,
  isLoaderShown,
  releaseLoader,
  resetOverlays,
  showLoader,
  showSheet,
  showSnackbar,
  type LoaderHold,
  backOverlay,
  isSheetShown,
} from './overlays';

jest.useFakeTimers();

/**
 * The provider draws its children only once it knows the insets, and nothing measures them in a
 * test. With these numbers 844 - 24 leaves 820 for a sheet, so the default panel height of 800 is
 * not capped.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

function mountHost(): void {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

const snack = (label: string, durationMs = 4000) => showSnackbar({ content: <Text>{label}</Text>, durationMs });
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => resetOverlays());
afterEach(() => jest.clearAllTimers());

describe('snackbars', () => {
  it('show one at a time, in the order asked, each for its own time plus its slide out', () => {
    mountHost();
    act(() => {
      snack('first', 10_000);
      snack('second', 4000);
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();

    // The first snackbar is dismissed at 10,000 ms and removed 1000 ms later. At 10,999 it is
    // still mounted, sliding out; at 11,000 it goes and the second one starts its own time, so
    // waiting in line costs it nothing.
    advance(10_000 + SNACK_ANIMATION_MS - 1);
    expect(screen.getByText('first')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();

    advance(4000 + SNACK_ANIMATION_MS);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('close on request: the one on screen slides out and the next follows; a waiting one is dropped', async () => {
    mountHost();
    let waiting!: ReturnType<typeof snack>;
    act(() => {
      snack('first');
      waiting = snack('second');
      snack('third');
    });
    // A snackbar still in line has nothing to slide out, so it is removed at once and its promise
    // resolves without any timer being advanced.
    act(() => waiting.close());
    await act(async () => void (await waiting.closed));

    let closed = false;
    act(() => void (closed = closeSnackbar()));
    expect(closed).toBe(true);
    // The next in line appears only when the slide out ends. Seeing "third" here shows that the
    // dropped one was skipped.
    advance(SNACK_ANIMATION_MS);
    expect(screen.getByText('third')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
  });

  it('keep on screen when tapped', () => {
    mountHost();
    const tapped = jest.fn();
    act(() => {
      showSnackbar({ content: <Pressable onPress={tapped}><Text>tap me</Text></Pressable>, durationMs: 4000 });
    });
    fireEvent.press(screen.getByText('tap me'));
    // Had the tap dismissed the snackbar, this is just long enough for its slide out to finish,
    // and well short of its 4000 ms.
    advance(1000);
    expect(screen.getByText('tap me')).toBeTruthy();
  });
});

describe('loading dialog', () => {
  it('stays open when the barrier is tapped, and the back action closes it for every holder', () => {
    mountHost();
    let first!: LoaderHold;
    act(() => void (first = showLoader(<Text>busy</Text>)));
    fireEvent.press(screen.getByTestId('loading-barrier'));
    expect(screen.getByText('busy')).toBeTruthy();

    act(() => void showLoader(<Text>busy again</Text>)); // one dialog at most, however many hold it
    expect(screen.queryByText('busy again')).toBeNull();
    let closed = false;
    // Two operations hold the dialog at this point; closeLoader forgets both holds instead of
    // waiting for their releases.
    act(() => void (closed = closeLoader()));
    expect(closed).toBe(true);
    expect(screen.queryByText('busy')).toBeNull();
    expect(closeLoader()).toBe(false);
    // A hold the back action let go of no longer closes a dialog opened after it.
    act(() => void showLoader(<Text>later</Text>));
    act(() => releaseLoader(first));
    expect(screen.getByText('later')).toBeTruthy();
  });

  it('stays until every holder has released it; a second release of one hold does nothing', () => {
    mountHost();
    let holds: LoaderHold[] = [];
    act(() => void (holds = [showLoader(<Text>busy</Text>), showLoader(<Text>busy</Text>)]));
    act(() => releaseLoader(holds[0]));
    // Holds are tracked by identity. With a plain counter this repeated release would bring 2 down
    // to 0 and close the dialog under the second operation.
    act(() => releaseLoader(holds[0]));
    expect(screen.getByText('busy')).toBeTruthy();
    act(() => releaseLoader(holds[1]));
    expect(screen.queryByText('busy')).toBeNull();
  });
});

describe('bottom sheets', () => {
  it('close from their own button, from a tap above them, and report when gone', async () => {
    mountHost();
    let handle!: ReturnType<typeof showSheet>;
    act(() => {
      handle = showSheet((close) => (
        <Pressable onPress={close}>
          <Text>Annuler</Text>
        </Pressable>
      ));
    });
    const done = jest.fn();
    handle.closed.then(done);
    fireEvent.press(screen.getByText('Annuler'));
    // Matches the sheet's slide out, after which it is removed and its promise resolves; the empty
    // async act below then lets the callback run.
    advance(200);
    await act(async () => {});
    expect(done).toHaveBeenCalled();
    expect(screen.queryByText('Annuler')).toBeNull();

    act(() => void showSheet(<Text>second sheet</Text>));
    // The lookup by test ID needs a single match, so the first sheet must already be gone.
    fireEvent.press(screen.getByTestId('sheet-outside'));
    advance(200);
    expect(screen.queryByText('second sheet')).toBeNull();
  });

  it('leave the loading dialog under them alone', () => {
    mountHost();
    act(() => {
      showLoader(<Text>busy</Text>);
      showSheet((close) => (
        <Pressable onPress={close}>
          <Text>close sheet</Text>
        </Pressable>
      ));
    });
    // The close handed to the content is tied to that sheet's own id, so it cannot reach the
    // loader.
    fireEvent.press(screen.getByText('close sheet'));
    advance(200);
    expect(isLoaderShown()).toBe(true);
  });

  it('kept mounted: hidden from the start, shown, hidden again by a close, with their content mounted until released', async () => {
    mountHost();
    const mounts = jest.fn();
    const unmounts = jest.fn();
    // The tap count lives in component state, so a remount would show as "taps 0" again as well as
    // in the mount counter.
    function Counter(): React.JSX.Element {
      const [taps, setTaps] = React.useState(0);
      React.useEffect(() => {
        mounts();
        return unmounts;
      }, []);
      return (
        <Pressable onPress={() => setTaps((n) => n + 1)}>
          <Text>{`taps ${taps}`}</Text>
        </Pressable>
      );
    }
    let kept!: ReturnType<typeof showSheet>;
    act(() => {
      kept = showSheet(<Counter />, { keepMounted: true, hidden: true });
    });
    const gone = jest.fn();
    kept.closed.then(gone);
    // The content is mounted although the text query finds nothing: a hidden sheet is marked as
    // hidden from accessibility, and the query skips it.
    expect(mounts).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('taps 0')).toBeNull();
    expect(isSheetShown()).toBe(false);

    act(() => kept.show());
    fireEvent.press(screen.getByText('taps 0'));
    // For a kept sheet the outside tap sets it hidden and leaves it in the layer list, so the
    // count of 1 survives until the next show().
    fireEvent.press(screen.getByTestId('sheet-outside'));
    advance(200);
    expect(screen.queryByText('taps 1')).toBeNull();
    expect(isSheetShown()).toBe(false);

    // Another sheet opened meanwhile stays under the kept one once that is shown again.
    act(() => void showSheet(<Text>other sheet</Text>));
    act(() => kept.show());
    expect(screen.getByText('taps 1')).toBeTruthy();
    // show() gave the kept sheet a newer stamp than the other sheet, without moving it in the
    // list. The back action therefore hides the kept one first.
    act(() => void backOverlay());
    expect(screen.queryByText('taps 1')).toBeNull();
    expect(screen.getByText('other sheet')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
    expect(unmounts).not.toHaveBeenCalled();

    // Release takes the layer out of the list, which unmounts the content and resolves the promise
    // that the earlier closes left pending.
    act(() => kept.release());
    await act(async () => {});
    expect(unmounts).toHaveBeenCalledTimes(1);
    expect(gone).toHaveBeenCalled();
    // The handle outlives its sheet: show() finds the layer no longer listed and does nothing, so
    // no new mount is counted.
    act(() => kept.show());
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
