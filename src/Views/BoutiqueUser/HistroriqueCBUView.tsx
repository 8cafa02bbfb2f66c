/*
 * Feeds the shared order list from the controller's history fields, with its own title and empty
 * text; it starts no loading itself.
 */
import React from 'react';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { useControllerValue } from '../../framework/Controller';
import type { RouteScreenProps } from '../../framework/navigation';
import { ShopOrderList } from './ShopOrderList';

/** The selected shop's sales history: the dashboard's "Ventes" tab, also the page of "/hfb". */
export function HistroriqueCBUView(_props: Partial<RouteScreenProps>): React.JSX.Element {
  // These are the history's own state and list, separate from those of the open orders.
  const state = useControllerValue(BoutiqueController, (c) => c.stateHCommande);
  const lines = useControllerValue(BoutiqueController, (c) => c.listHCommande);
  return <ShopOrderList title="Historique des ventes" emptyText="Aucune Vente" state={state} lines={lines} testID="screen-HistroriqueCBUView" />;
}
