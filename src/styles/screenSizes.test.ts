/*
 * Checks the screen measures against a window the test can resize. The sizes module keeps its
 * first readings in module variables, so each test loads its own copy. `setWindow` must run before
 * a measure is first read, because the window starts at 0 by 0.
 */
import type { Dimensions as DimensionsType } from 'react-native';

type Sizes = typeof import('./screenSizes').sizes;

/** A fresh copy of the sizes over a window whose size the test sets. */
function freshSizes(): { sizes: Sizes; setWindow: (width: number, height: number) => void } {
  let window = { width: 0, height: 0, scale: 1, fontScale: 1 };
  // A new module registry, so that the sizes module starts unread; the window is the device's.
  jest.resetModules();
  // Required after the reset, so that the spy sits on the same `Dimensions` the fresh sizes module
  // will import.
  const { Dimensions } = jest.requireActual<{ Dimensions: typeof DimensionsType }>('react-native');
  jest.spyOn(Dimensions, 'get').mockImplementation(() => window);
  const { sizes } = jest.requireActual<typeof import('./screenSizes')>('./screenSizes');
  return { sizes, setWindow: (width, height) => (window = { ...window, width, height }) };
}

describe('screen sizes', () => {
  it('derives the measures from a 400 by 800 screen', () => {
    const { sizes, setWindow } = freshSizes();
    setWindow(400, 800);
    expect(sizes.kWidth).toBe(400);
    expect(sizes.kHeight).toBe(800);
    expect(sizes.kSmWidth).toBe(200);
    expect(sizes.kMdWidth).toBe(160);
    // 0.07 * 800 is not exactly 56 in floating point, so `toBe` would fail.
    expect(sizes.kSmHeight).toBeCloseTo(56, 10);
    expect(sizes.kMdHeight).toBe(1040);
    expect(sizes.kMarginY).toBe(8);
  });

  it('keeps the first reading after a rotation, kMarginY taking the height at its own first use', () => {
    const { sizes, setWindow } = freshSizes();
    setWindow(400, 800);
    expect(sizes.screenSize).toEqual({ width: 400, height: 800 });
    setWindow(800, 400);
    expect(sizes.kWidth).toBe(400);
    expect(sizes.kMdHeight).toBe(1040);
    // First read of `kMarginY`, with the height now 400: 0.01 * 400 = 4.
    expect(sizes.kMarginY).toBe(4);
    setWindow(400, 800);
    expect(sizes.kMarginY).toBe(4);
  });
});
