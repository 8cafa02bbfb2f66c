/*
 * Feeds the shop results held by MySearchController into the shared result grid, and passes on
 * whether the tab is active. The nine placeholders fill three rows of the three-column layout.
 */
import React from 'react';
import { BoutiqueCircleComponent } from '../../components/BoutiqueCircleComponent';
import { ShimmerBoxBoutique } from '../../components/Widget/ShimmerBoxBoutique';
import { MySearchController } from '../../controller/MySearchController';
import { useControllerValue } from '../../framework/Controller';
import type { BoutiqueModel } from '../../model/data/BoutiqueModel';
import type { SearchTabProps } from './resultScroll';
import { ResultGrid, type GridLayout } from './resultGrid';

const LAYOUT: GridLayout = { columns: 3, rowGap: 10, columnGap: 10, ratio: 0.7 };

/**
 * Like the layout and renderCell, this stands outside the component, so the grid gets the same
 * references on each render. Keys are shop codes, so a code should occur once in the results.
 */
const keyOf = (boutique: BoutiqueModel): string => boutique.codeBoutique;
const renderCell = (boutique: BoutiqueModel): React.JSX.Element => <BoutiqueCircleComponent boutique={boutique} mode={0} />;

/** The "Boutiques" tab: the shop results as round tiles with their city, three a row. */
export function SearchBoutique({ active }: SearchTabProps): React.JSX.Element {
  const boutiques = useControllerValue(MySearchController, (c) => c.listBoutiqueSearch);
  return (
    <ResultGrid
      items={boutiques}
      layout={LAYOUT}
      active={active}
      keyOf={keyOf}
      renderCell={renderCell}
      placeholder={<ShimmerBoxBoutique />}
      placeholders={9}
      testID="search-boutique"
    />
  );
}
