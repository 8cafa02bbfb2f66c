import React from 'react';
import { GeneralController } from '../../controller/GeneralController';
import { useControllerValue } from '../../framework/Controller';
import { CategoryView } from '../CategoryBoutique/CategoryView';
import { HomeView } from '../Home/HomeView';
import { ShortView } from '../Short/ShortView';
import { ShoppingView } from '../Shopping/ShoppingView';
import { ManageView } from '../UsersMange/ManageView';

/** The shell's tab pages, in bar order: home, categories, short videos, cart, account. */
const TAB_PAGES: readonly React.ComponentType[] = [HomeView, CategoryView, ShortView, ShoppingView, ManageView];

/**
 * The page of the selected tab (the home page for any other index). It renders only when
 * the tab changes; a page keeps its own view state until another tab replaces it, and
 * starts afresh when its tab is chosen again.
 */
export function TabBody(): React.JSX.Element {
  const tabIndex = useControllerValue(GeneralController, (c) => c.tabIndex);
  const Page = TAB_PAGES[tabIndex] ?? HomeView;
  return <Page />;
}
