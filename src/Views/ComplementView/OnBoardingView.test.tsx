/*
 * Opens the onboarding over the home page and works it by scroll events and presses. A scroll
 * event makes the pager report a page, the general controller stores it, and the view picks its
 * controls and selected dot from there. What "Skip" and "Commencer" do is read from the route
 * stack, and the speed of a move from the arguments given to the pager controller.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Curves } from '../../components/Pager/curves';
import { PagerController } from '../../components/Pager/PagerController';
import { GeneralController } from '../../controller/GeneralController';
import { ManagerController } from '../../controller/ManagerController';
import { AppNavigator } from '../../framework/AppNavigator';
import { currentRoute, navigationRef, toNamed } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { UserModel } from '../../model/data/UserModel';
import { asObject } from '../../model/read';
import { fixture } from '../../testing/fixtures';
import { useMockBackend } from '../../testing/mockBackend';
import { restoreDevices, startServices } from '../../testing/startServices';
import { core } from '../../utils/Services/core';
import { AppRoutes } from '../../utils/Services/routing';
import { setLocale } from '../../utils/Services/translations';

useMockBackend();

/**
 * The scroll offsets are built from the window width, one page being one width.
 */
const { width, height } = Dimensions.get('window');

beforeEach(async () => {
  // The start-up loads and the launch link write their lines; none is looked at here.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await startServices();
  setLocale('fr_FR');
  // Some controls open "/first", whose route starts the shell's loads; the stub keeps those from
  // running here.
  jest.spyOn(core, 'secondInit').mockResolvedValue();
});

afterEach(() => {
  // The locale is set outside the component tree, so unmounting would not undo it for the next
  // test.
  setLocale(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
  restoreDevices();
});

/** The onboarding over another page, so that what each control leaves under it shows. */
function showOnboarding(): void {
  // The page underneath tells the two ways of leaving apart: a replacement keeps "/home" below the
  // target, a cleared stack does not.
  render(<AppNavigator routes={AppRoutes.pages} initialRoute="/home" />);
  act(() => void toNamed('/onboarding'));
}

const stack = (): string[] | undefined => navigationRef.getRootState()?.routes.map((r) => r.name);

/** A swipe that lets go on `page`. */
function swipeTo(page: number): void {
  // No drag is played, just the final position: page 2 is reported as an offset of two widths in a
  // content three widths wide.
  fireEvent.scroll(screen.getByTestId('onboarding-pager-list'), {
    nativeEvent: { contentOffset: { x: page * width, y: 0 }, contentSize: { width: 3 * width, height }, layoutMeasurement: { width, height } },
  });
}

const controls = (): Record<string, boolean> => ({
  skip: screen.queryByText('Skip') !== null,
  next: screen.queryByText('Next') !== null,
  start: screen.queryByText('Commencer') !== null,
});

/**
 * Gives -1 when no dot is marked selected, which no page index can equal.
 */
const selectedDot = (): number =>
  [0, 1, 2].filter((i) => screen.getByTestId(`onboarding-dot-${i}`).props.accessibilityState?.selected === true)[0] ?? -1;

describe('the onboarding', () => {
  it('shows the three pages in French', () => {
    showOnboarding();
    for (const text of ['Bienvenu', 'Négociez et mettez vous a l’aise', 'Livraison', 'Commandez et faites vous livrer en moins d’une heure']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    [0, { skip: true, next: true, start: false }],
    [1, { skip: true, next: true, start: false }],
    [2, { skip: false, next: false, start: true }],
  ])('on page %i shows its controls, and the page is told to the controller', (page, shown) => {
    showOnboarding();
    swipeTo(page);
    expect(find(GeneralController).onboardingIndex).toBe(page);
    expect(controls()).toEqual(shown);
    expect(selectedDot()).toBe(page);
  });

  // The controls must follow the current page, not the fact that the last page was once reached.
  it('a swipe back from the last page brings "Skip" and "Next" back', () => {
    showOnboarding();
    swipeTo(2);
    swipeTo(1);
    expect(controls()).toEqual({ skip: true, next: true, start: false });
  });

  it.each([
    ['no profile loaded', '/login', false],
    ['a profile loaded', '/first', true],
  ])('"Skip" with %s replaces the onboarding with %s', (_case, target, withProfile) => {
    showOnboarding();
    // Set after the view is drawn: "Skip" looks the profile up when pressed, so no new render is
    // needed.
    find(ManagerController).user = withProfile ? UserModel.fromJson(asObject(fixture('user-get').data, 'data')) : undefined;
    fireEvent.press(screen.getByText('Skip'));
    expect(currentRoute()?.name).toBe(target);
    expect(stack()).toEqual(['/home', target]);
  });

  it('"Commencer" opens the shell alone on the stack', () => {
    showOnboarding();
    swipeTo(2);
    fireEvent.press(screen.getByText('Commencer'));
    expect(stack()).toEqual(['/first']);
  });

  it('moves with the durations of its controls: a dot slowly, from the last page quickly, "Next" at once', () => {
    // The view makes its own pager controller, out of the test's reach, so the spy sits on the
    // prototype.
    const move = jest.spyOn(PagerController.prototype, 'animateToPage');
    showOnboarding();
    fireEvent.press(screen.getByTestId('onboarding-dot-2'));
    // The dot press has asked for page 2, but no scroll event has reported it, so the page shown
    // is still 0 and "Next" goes to 1.
    fireEvent.press(screen.getByText('Next'));
    // The short dot duration depends on the page being left, so page 2 must be reported before dot
    // 0 is pressed.
    swipeTo(2);
    fireEvent.press(screen.getByTestId('onboarding-dot-0'));
    expect(move.mock.calls).toEqual([
      [2, { durationMs: 10_000, curve: Curves.linearToEaseOut }],
      // "Next" moves on from the page shown.
      [1, { durationMs: 300, curve: Curves.linear }],
      [0, { durationMs: 500, curve: Curves.linearToEaseOut }],
    ]);
  });
});
