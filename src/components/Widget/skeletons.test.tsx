/*
 * Renders the loading skeletons on a small and a large screen and checks their cell counts and
 * sizes. Each test calls `parts`, which fakes the screen size and loads fresh copies of React, the
 * renderer and the components, and then reads flattened styles from the rendered tree. The latest
 * set is kept in `current`, so the clean-up after a test reaches the renderer that test used.
 */
import type { Dimensions as DimensionsType, StyleSheet as StyleSheetType } from 'react-native';

type Rtl = typeof import('@testing-library/react-native/pure');
type ReactModule = typeof import('react');

/**
 * One set must come from one module registry: a component run by a different copy of React than
 * its renderer's would fail as soon as it used a hook.
 */
interface Parts {
  React: ReactModule;
  rtl: Rtl;
  flat: (style: unknown) => Record<string, unknown>;
  ShimmerBox: typeof import('./ShimmerBox').ShimmerBox;
  ShimmerProduit: typeof import('./ShimmerProduit').ShimmerProduit;
  ShimmerHome: typeof import('./ShimmerHome').ShimmerHome;
}

/** The parts over a fresh module registry whose screen is `width` by `height`: sizes are read once per run. */
function onScreen(width: number, height: number): Parts {
  // Has to come before the requires below, which would otherwise return cached modules that had
  // already read the previous size.
  jest.resetModules();
  const { Dimensions, StyleSheet } = jest.requireActual<{ Dimensions: typeof DimensionsType; StyleSheet: typeof StyleSheetType }>('react-native');
  // Set before the components are required, since they read the size while loading.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
  return {
    React: jest.requireActual('react'),
    // The pure entry: the auto clean-up one registers hooks, which a test may not do.
    rtl: jest.requireActual('@testing-library/react-native/pure'),
    flat: (style) => StyleSheet.flatten(style as never) as Record<string, unknown>,
    ShimmerBox: jest.requireActual<typeof import('./ShimmerBox')>('./ShimmerBox').ShimmerBox,
    ShimmerProduit: jest.requireActual<typeof import('./ShimmerProduit')>('./ShimmerProduit').ShimmerProduit,
    ShimmerHome: jest.requireActual<typeof import('./ShimmerHome')>('./ShimmerHome').ShimmerHome,
  };
}

/**
 * Queries skip elements hidden from accessibility unless told otherwise.
 */
const hidden = { includeHiddenElements: true };

/**
 * Undefined until the first call of `parts`; a second call within one test would leave the first
 * tree without clean-up.
 */
let current: Parts | undefined;
afterEach(() => current?.rtl.cleanup());
function parts(width: number, height: number): Parts {
  current = onScreen(width, height);
  return current;
}

describe.each([
  ['a small screen', 320, 568],
  ['a large screen', 800, 1280],
])('skeletons on %s', (_name, width, height) => {
  it('ShimmerProduit always shows 6 cells, in a block 1.3 / 1.8 of the screen high', () => {
    const { React, rtl, flat, ShimmerProduit } = parts(width, height);
    rtl.render(React.createElement(ShimmerProduit));
    expect(rtl.screen.getAllByTestId('shimmer-produit-cell', hidden)).toHaveLength(6);
    // On the small screen this is 1.3 / 1.8 * 568, about 410.2.
    expect(flat(rtl.screen.getByTestId('shimmer-produit').props.style).height).toBeCloseTo((1.3 / 1.8) * height, 6);
  });

  it('ShimmerProduit shares the width it is given between its two columns, also when a page narrows it', () => {
    const { React, rtl, flat, ShimmerProduit } = parts(width, height);
    rtl.render(React.createElement(ShimmerProduit));
    // Differs from the screen width on purpose: at 320 the grid gets 260, so each place must
    // measure 130, not 160.
    const given = width - 60;
    // The test renderer computes no layout, so the measured width is sent by hand.
    rtl.fireEvent(rtl.screen.getByTestId('shimmer-produit-grid', hidden), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: given, height: 100 } } });
    for (const place of rtl.screen.getAllByTestId('shimmer-produit-place', hidden)) {
      expect(flat(place.props.style)).toMatchObject({ width: given / 2, height: given / 2 });
    }
  });

  it('ShimmerHome always shows 5 pills, 8 discs and the search look-alike, which takes no tap', () => {
    const { React, rtl, ShimmerHome } = parts(width, height);
    rtl.render(React.createElement(ShimmerHome));
    expect(rtl.screen.getAllByTestId('shimmer-home-pill', hidden)).toHaveLength(5);
    expect(rtl.screen.getAllByTestId('shimmer-home-disc', hidden)).toHaveLength(8);
    expect(rtl.screen.getAllByTestId('shimmer-produit-cell', hidden)).toHaveLength(6);
    expect(rtl.screen.getByText('Rechercher')).toBeTruthy();
    expect(rtl.screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    ['without a height, at 0.195 of the screen height', undefined, 0.195],
    ['with one, at that height', 0.09 * height, 0.09],
  ])('ShimmerBox shows its logo %s, the box staying a 4.8th of the screen high', (_case, logoHeight, share) => {
    // At a height of 568 the logo is 110.76 high by default and 51.12 when given, while the box
    // stays at about 118.3.
    const { React, rtl, flat, ShimmerBox } = parts(width, height);
    rtl.render(React.createElement(ShimmerBox, { logoHeight }));
    expect(flat(rtl.screen.getByTestId('shimmer-box-logo').props.style).height).toBeCloseTo(share * height, 6);
    expect(flat(rtl.screen.getByTestId('shimmer-box-shape').props.style)).toMatchObject({ height: height / 4.8, borderRadius: 8 });
  });
});
