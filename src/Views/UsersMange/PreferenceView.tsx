import React from 'react';
import { LikedProduits } from '../../components/Produit/LikedProduits';
import { ProduitController } from '../../controller/ProduitController';
import { useControllerValue } from '../../framework/Controller';
import { AccountSectionFrame } from './accountSection';

/** The liked products of the account page: the loading view, their grid, "Aucun Produit" or "Error". */
export function PreferenceView(): React.JSX.Element {
  const state = useControllerValue(ProduitController, (c) => c.statePreference);
  const produits = useControllerValue(ProduitController, (c) => c.listProduitPreference);
  return (
    <AccountSectionFrame name="PreferenceView">
      <LikedProduits state={state} produits={produits} />
    </AccountSectionFrame>
  );
}
