import type React from 'react';
import { CommandesBoutiqueUserView } from './CommandesBoutiqueUserView';
import { HistroriqueCBUView } from './HistroriqueCBUView';
import { ManageBoutiqueUserView } from './ManageBoutiqueUserView';
import { ProduitBoutiqueUserView } from './ProduitBoutiqueUserView';
import { ShortBoutiqueView } from './ShortBoutiqueView';

/** One tab of the shop dashboard. */
export interface DashboardTab {
  /** The tab's body, drawn for the selected shop. */
  body: React.ComponentType;
  /**
   * True when the body is a scroll view of its own (a long, virtualised list) that takes the
   * dashboard's scroll handler from `useDashboardScroll`; otherwise the dashboard places the
   * body in its own scroll view.
   */
  ownsScroll: boolean;
}

/**
 * The dashboard's tabs, in the order of the controller's labels and indexes: products, open
 * orders, sales history, videos, settings.
 */
export const DASHBOARD_TABS: readonly DashboardTab[] = [
  { body: ProduitBoutiqueUserView, ownsScroll: true },
  { body: CommandesBoutiqueUserView, ownsScroll: true },
  { body: HistroriqueCBUView, ownsScroll: true },
  { body: ShortBoutiqueView, ownsScroll: true },
  { body: ManageBoutiqueUserView, ownsScroll: false },
];

/** The tab shown for `index`: the products for any index outside the table. */
export function dashboardTab(index: number): DashboardTab {
  return DASHBOARD_TABS[index] ?? DASHBOARD_TABS[0];
}
