/*
 * Runs the pager together with its real controller: scroll events stand in for swipes, and fake
 * timers drive the animated moves frame by frame. What is checked is the controller's page and the
 * list of page changes the pager announced, so a change told twice fails as surely as one left
 * out.
 */
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Curves } from './curves';
import { Pager } from './Pager';
import { PagerController } from './PagerController';

const PAGES = ['zero', 'one', 'two', 'three'];
/**
 * No layout event is fired here, so the pager keeps the window's size as its page size and offsets
 * can be computed from it.
 */
const { width, height } = Dimensions.get('window');

function showPager(controller: PagerController, direction: 'horizontal' | 'vertical' = 'horizontal'): jest.Mock {
  const changed = jest.fn();
  const renderPage = (item: string): React.JSX.Element => <Text>{item}</Text>;
  render(<Pager controller={controller} data={PAGES} renderPage={renderPage} direction={direction} onPageChanged={changed} testID="pager" />);
  return changed;
}

/**
 * Feeds the list's scroll handler directly; the offset goes on the paging axis and the content is
 * as long as all the pages together.
 */
function scrollTo(offset: number, direction: 'horizontal' | 'vertical' = 'horizontal'): void {
  const horizontal = direction === 'horizontal';
  const contentOffset = horizontal ? { x: offset, y: 0 } : { x: 0, y: offset };
  const contentSize = horizontal ? { width: width * PAGES.length, height } : { width, height: height * PAGES.length };
  fireEvent.scroll(screen.getByTestId('pager-list'), { nativeEvent: { contentOffset, contentSize, layoutMeasurement: { width, height } } });
}

async function runFor(ms: number): Promise<void> {
  await act(async () => {
    // The async form also lets promise callbacks run between timers, so a `then` on a finished
    // move has run before the next check.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

afterEach(() => jest.useRealTimers());

describe('Pager', () => {
  it.each([
    ['horizontal', width],
    ['vertical', height],
  ] as const)('%s: the page is read from the offset, whatever moved the list, each change once', (direction, size) => {
    const controller = new PagerController();
    const changed = showPager(controller, direction);
    // Past the middle of the next page counts as that page, as in a swipe that is let go.
    scrollTo(size * 0.4, direction);
    expect(changed).not.toHaveBeenCalled();
    scrollTo(size * 0.6, direction);
    scrollTo(size, direction);
    scrollTo(size * 3, direction);
    // An overscroll past either end stays on the end page.
    scrollTo(size * 5, direction);
    scrollTo(-size, direction);
    // Offsets of 0.6, 1, 3, 5 and -1 pages round and clamp to 1, 1, 3, 3 and 0. Repeats are
    // silent, and page 2 is missing because the list jumped over it.
    expect(changed.mock.calls).toEqual([[1], [3], [0]]);
    expect(controller.page).toBe(0);
  });

  it.each([
    ['linear', Curves.linear, 1],
    ['linear to ease-out', Curves.linearToEaseOut, 2],
  ])('a %s move takes its whole duration and passes every page on its way', async (_name, curve, pageAtHalf) => {
    // Set before the move starts, so that its animation frames are requested from the fake clock.
    jest.useFakeTimers();
    const controller = new PagerController();
    const changed = showPager(controller);
    let done = false;
    void controller.animateToPage(2, { durationMs: 1000, curve }).then(() => (done = true));

    await runFor(500);
    // Near half time the linear curve stands close to 1 page of 2, while the other must have
    // covered at least 0.75 of the way to round to page 2.
    expect(controller.page).toBe(pageAtHalf);
    expect(done).toBe(false);
    // The move counts its time from its first frame, not from the call, so it ends a little after
    // 1000 ms.
    await runFor(600);
    expect(done).toBe(true);
    expect(changed.mock.calls).toEqual([[1], [2]]);
  });

  it('moves to the next page and stays on the last; a finger on the list stops a move where it is', async () => {
    jest.useFakeTimers();
    const controller = new PagerController(3);
    const changed = showPager(controller);
    // The target is clamped to page 3, where the list already stands, so the promise resolves
    // without a frame and needs no timer advance.
    await act(() => controller.nextPage({ durationMs: 300, curve: Curves.linear }));
    expect(controller.page).toBe(3);
    expect(changed).not.toHaveBeenCalled();

    const move = controller.animateToPage(0, { durationMs: 1000, curve: Curves.linear });
    await runFor(200);
    fireEvent(screen.getByTestId('pager-list'), 'touchStart');
    await runFor(2000);
    // Under a fifth of the three pages was covered, leaving the list between 2.4 and 2.5, which
    // rounds to 2; the 2000 ms after the touch add nothing.
    expect(controller.page).toBe(2);
    // A stopped move still resolves; otherwise this would wait until the test timed out.
    await act(() => move);
    expect(changed.mock.calls).toEqual([[2]]);
  });

  it("opens at its controller's page, so a page built again keeps the page it showed", () => {
    const controller = new PagerController();
    showPager(controller);
    scrollTo(width * 2);
    // Unmounting detaches the list but leaves the controller's page at 2, which the second mount
    // reads.
    screen.unmount();

    showPager(controller);
    expect(screen.getByTestId('pager-list').props.initialScrollIndex).toBe(2);
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.queryByText('zero')).toBeNull();
    expect(controller.page).toBe(2);
  });
});
