import { sizes } from '../../styles/screenSizes';

/** The page's margin at each side. */
export const PAGE_MARGIN = 9;
export const GRID_COLUMNS = 2;
const ROW_GAP = 10;
const COLUMN_GAP = 5;

/**
 * A grid cell's box in its column: two columns 5 apart, rows 10 apart, each card 0.75 as wide
 * as high.
 */
export function gridCell(index: number, pageWidth = sizes.kWidth - 2 * PAGE_MARGIN): {
  height: number;
  paddingLeft: number;
  paddingRight: number;
  marginBottom: number;
} {
  const width = (pageWidth - COLUMN_GAP) / GRID_COLUMNS;
  const left = index % GRID_COLUMNS === 0;
  return {
    height: width / 0.75,
    paddingLeft: left ? 0 : COLUMN_GAP / 2,
    paddingRight: left ? COLUMN_GAP / 2 : 0,
    marginBottom: ROW_GAP,
  };
}
