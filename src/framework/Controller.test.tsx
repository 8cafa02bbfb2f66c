/*
 * Checks how components bound to a controller follow its announcements, by counting renders and
 * reading the text shown. A test puts its controllers into the registry before rendering, because
 * the hooks look them up by class during render. A field change alone shows nothing; update() is
 * what makes the bound hooks compare again.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Controller, useController, useControllerValue } from './Controller';
import { put, resetRegistry } from './registry';

class CounterController extends Controller {
  count = 0;
}
class OtherController extends Controller {
  name = 'x';
}

let renders: Record<string, number> = {};

function Counter(): React.JSX.Element {
  const c = useController(CounterController);
  renders.counter = (renders.counter ?? 0) + 1;
  return <Text>count {c.count}</Text>;
}

function Name(): React.JSX.Element {
  const name = useControllerValue(OtherController, (c) => c.name);
  renders.name = (renders.name ?? 0) + 1;
  return <Text>name {name}</Text>;
}

beforeEach(() => {
  // Registry and tally are shared by the tests, so both start empty; the expected first count of 1
  // relies on it.
  resetRegistry();
  renders = {};
});

describe('bound components', () => {
  it("render again on their own controller's announcement and never on another's", () => {
    const counter = put(new CounterController());
    const other = put(new OtherController());
    render(
      <>
        <Counter />
        <Name />
      </>,
    );
    expect(renders).toEqual({ counter: 1, name: 1 });

    counter.count = 1; // a change without an announcement shows nothing yet
    expect(screen.getByText('count 0')).toBeTruthy();

    // update() raises the version useController reads as its snapshot. The new number triggers the
    // render, since the controller object itself stays the same.
    act(() => counter.update());
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(renders).toEqual({ counter: 2, name: 1 });

    act(() => other.update()); // announced, but the selected value is the same
    expect(renders).toEqual({ counter: 2, name: 1 });

    other.name = 'y';
    act(() => other.update());
    expect(screen.getByText('name y')).toBeTruthy();
    expect(renders).toEqual({ counter: 2, name: 2 });
  });

  it('stop listening once unmounted', () => {
    const counter = put(new CounterController());
    const view = render(<Counter />);
    view.unmount();
    // Unmounting drops the subscription, so this announcement reaches no component and the tally
    // stays at 1.
    expect(() => act(() => counter.update())).not.toThrow();
    expect(renders.counter).toBe(1);
  });
});
