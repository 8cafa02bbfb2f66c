import React from 'react';
import { ProduitController } from '../../controller/ProduitController';
import { find } from '../../framework/registry';
import type { ProduitModel } from '../../model/data/ProduitModel';
import { videoLook } from './produitLook';
import { ProduitPage } from './ProduitPage';

export interface ProduitViewShortProps {
  /** A product of the video the page was opened from. */
  produit: ProduitModel;
}

/** A product first met under a video joins the home grid from its first quantity tap on. */
function joinHomeGrid(produit: ProduitModel): void {
  find(ProduitController).addToProduitList(produit);
}

/** The product page opened from a video's product strip: the product page in the video's colours. */
export function ProduitViewShort({ produit }: ProduitViewShortProps): React.JSX.Element {
  return <ProduitPage produit={produit} look={videoLook} beforeStep={joinHomeGrid} />;
}
