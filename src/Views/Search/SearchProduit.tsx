/*
 * Feeds the product results of the search controller to the shared result grid, which sizes the
 * cells, handles scrolling and shows the placeholders while the controller is loading.
 */
import React from 'react';
import { ProduitComponentAll } from '../../components/Produit/ProduitComponentAll';
import { ShimmerBox } from '../../components/Widget/ShimmerBox';
import { MySearchController } from '../../controller/MySearchController';
import { useControllerValue } from '../../framework/Controller';
import type { ProduitModel } from '../../model/data/ProduitModel';
import type { SearchTabProps } from './resultScroll';
import { ResultGrid, type GridLayout } from './resultGrid';

/**
 * With sizes.kWidth at 388, a cell is (388 - 2 * 9 - 10) / 2 = 180 wide and 180 / (9 / 13) = 260
 * high.
 */
const LAYOUT: GridLayout = { columns: 2, rowGap: 8, columnGap: 10, ratio: 9 / 13 };

/**
 * Need not be unique: the grid puts the position in front of it.
 */
const keyOf = (produit: ProduitModel): string => produit.codeProduit;
const renderCell = (produit: ProduitModel, index: number): React.JSX.Element => <ProduitComponentAll produit={produit} index={index} />;

/** The "Produits" tab: the product results, two a row, with four placeholders while more load. */
export function SearchProduit({ active }: SearchTabProps): React.JSX.Element {
  const produits = useControllerValue(MySearchController, (c) => c.listProduitSearch);
  return (
    <ResultGrid
      items={produits}
      layout={LAYOUT}
      active={active}
      keyOf={keyOf}
      renderCell={renderCell}
      placeholder={<ShimmerBox />}
      placeholders={4}
      bounces
      testID="search-produit"
    />
  );
}
