/*
 * Passes the controller's open orders and their loading state to the shared order list, adding
 * only the title and the text for an empty list.
 */
import React from 'react';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { useControllerValue } from '../../framework/Controller';
import type { RouteScreenProps } from '../../framework/navigation';
import { ShopOrderList } from './ShopOrderList';

/** The selected shop's open orders: the dashboard's "Commandes" tab, also the page of "/cfb". */
export function CommandesBoutiqueUserView(_props: Partial<RouteScreenProps>): React.JSX.Element {
  // State and lines are selected separately, so neither selector builds a new object.
  const state = useControllerValue(BoutiqueController, (c) => c.stateCommande);
  const lines = useControllerValue(BoutiqueController, (c) => c.listCommande);
  return (
    <ShopOrderList title="Liste de vos commandes" emptyText="Aucune Commande" state={state} lines={lines} testID="screen-CommandesBoutiqueUserView" />
  );
}
