import { Dimensions } from 'react-native';

interface Size {
  readonly width: number;
  readonly height: number;
}

let screenSize: Size | undefined;
let marginY: number | undefined;

function readWindow(): Size {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/**
 * The screen's logical size and the measures derived from it. Each is read once, at
 * its first use, and kept for the run: a rotation does not change them. `kMarginY`
 * reads the height on its own, so it holds the height at its own first use.
 */
export const sizes = {
  get screenSize(): Size {
    screenSize ??= readWindow();
    return screenSize;
  },
  get kWidth(): number {
    return sizes.screenSize.width;
  },
  get kHeight(): number {
    return sizes.screenSize.height;
  },
  get kSmWidth(): number {
    return 0.5 * sizes.kWidth;
  },
  get kMdWidth(): number {
    return 0.4 * sizes.kWidth;
  },
  get kSmHeight(): number {
    return 0.07 * sizes.kHeight;
  },
  get kMdHeight(): number {
    return 1.3 * sizes.kHeight;
  },
  /** The common vertical spacing unit. */
  get kMarginY(): number {
    marginY ??= 0.01 * readWindow().height;
    return marginY;
  },
};
