import type React from 'react';
import { pushScreen } from '../../framework/navigation';
import type { ProduitModel } from '../../model/data/ProduitModel';
import { logFailure } from '../../utils/functions/logFailure';

/** What the product page is opened with: the product, and the position of the card it came from. */
export interface ProduitPageProps {
  produit: ProduitModel | undefined;
  index: number | null;
}

let page: React.ComponentType<ProduitPageProps> | null = null;

/**
 * Start-up hands in the product page. The page lists product cards itself, so the cards open
 * it through here rather than importing the screen.
 */
export function setProduitPage(component: React.ComponentType<ProduitPageProps>): void {
  page = component;
}

/** Pushes the product page for `produit`; false when a product page is already on top. */
export function openProduitPage(produit: ProduitModel, index: number): boolean {
  if (!page) {
    logFailure('openProduitPage', new Error('no product page was handed in at start'));
    return false;
  }
  return pushScreen(page, { produit, index });
}
