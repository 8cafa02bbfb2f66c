/*
 * Shows the video results of the search controller as picture tiles in the shared result grid. The
 * grid works out one cell size and passes it through renderCell to each tile, which uses it for
 * its own box and for its fallback logo. A tap hands the video's id to openShort, and a failure
 * there is logged instead of being left unhandled.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { TapArea } from '../../components/Button/TapArea';
import { openShort } from '../../components/ShortComponent/openShort';
import { NetImage } from '../../components/Widget/NetImage';
import { LogoPicture, PictureSpinner } from '../../components/Widget/PictureFallbacks';
import { Shimmer, ShimmerShape } from '../../components/Widget/Shimmer';
import { MySearchController } from '../../controller/MySearchController';
import { useControllerValue } from '../../framework/Controller';
import type { ShortModel } from '../../model/data/ShortModel';
import { AppColors } from '../../styles/colors';
import { logFailure } from '../../utils/functions/logFailure';
import { ViewFunctions } from '../../utils/functions/viewFunctions';
import type { SearchTabProps } from './resultScroll';
import { ResultGrid, type CellSize, type GridLayout } from './resultGrid';

/** Every video and its preview are drawn in this box. */
const VIDEO_RATIO = 97 / 177;
/**
 * With sizes.kWidth at 390, a cell is (390 - 2 * 9 - 2 * 6) / 3 = 120 wide and 120 * 177 / 97,
 * about 219, high.
 */
const LAYOUT: GridLayout = { columns: 3, rowGap: 6, columnGap: 6, ratio: VIDEO_RATIO };
const CORNER = 8;

/**
 * One instance serves the taps of every tile.
 */
const viewFunctions = new ViewFunctions();

const keyOf = (short: ShortModel): string => String(short.id);

/** One video result: its preview picture; a tap opens the video on its own page. */
function ShortTile({ short, size }: { short: ShortModel; size: CellSize }): React.JSX.Element {
  const onTap = (): void => {
    // The tap handler returns nothing to wait on, so a rejection has to be caught here.
    openShort(short.id, viewFunctions).catch((error: unknown) => logFailure('SearchShort.open', error));
  };
  return (
    <TapArea onTap={onTap} style={[styles.tile, size]} accessibilityLabel={short.titre} testID={`search-short-${short.id}`}>
      <NetImage
        uri={short.preview}
        style={styles.fill}
        placeholder={<PictureSpinner />}
        fallback={<LogoPicture height={size.width / 2} />}
        testID="search-short-preview"
      />
    </TapArea>
  );
}

const renderCell = (short: ShortModel, _index: number, size: CellSize): React.JSX.Element => <ShortTile short={short} size={size} />;

/**
 * Fills its parent absolutely and has no size of its own: the grid's cell-sized wrapper gives it
 * one.
 */
const placeholder = (
  <Shimmer style={StyleSheet.absoluteFill}>
    <ShimmerShape style={[StyleSheet.absoluteFill, { borderRadius: CORNER }]} />
  </Shimmer>
);

/** The "Short" tab: the video results as preview tiles, three a row. */
export function SearchShort({ active }: SearchTabProps): React.JSX.Element {
  const shorts = useControllerValue(MySearchController, (c) => c.listShortSearch);
  return (
    <ResultGrid
      items={shorts}
      layout={LAYOUT}
      active={active}
      keyOf={keyOf}
      renderCell={renderCell}
      placeholder={placeholder}
      placeholders={3}
      testID="search-short"
    />
  );
}

/**
 * Without the hidden overflow the picture would cover the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: CORNER, overflow: 'hidden', backgroundColor: AppColors.lightFill },
  fill: { width: '100%', height: '100%' },
});
