import React, { useEffect } from 'react';
import { GeneralController } from '../../controller/GeneralController';
import { ProduitController } from '../../controller/ProduitController';
import { useControllerValue } from '../../framework/Controller';
import { HomeView } from '../Home/HomeView';
import { fetchPagesAhead, laterPages, lazyPage } from '../../utils/Services/lazyPage';
import { logFailure } from '../../utils/functions/logFailure';
import { markStart } from '../../utils/Services/startMarks';

// The home tab comes with the shell; the others as their own chunks.
const CategoryView = lazyPage(laterPages, 'CategoryView');
const ShortView = lazyPage(laterPages, 'ShortView');
const ShoppingView = lazyPage(laterPages, 'ShoppingView');
const ManageView = lazyPage(laterPages, 'ManageView');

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
  return (
    <>
      <Page />
      <FetchPagesAhead />
    </>
  );
}

/** Once the home grid has shown its first products, the other pages are fetched, a frame later. */
function FetchPagesAhead(): null {
  const gridShown = useControllerValue(ProduitController, (c) => c.listProduitPopular.length > 0);
  useEffect(() => {
    if (!gridShown) return undefined;
    markStart('grid');
    const frame = requestAnimationFrame(() => {
      fetchPagesAhead().catch((error: unknown) => logFailure('fetching the pages ahead', error));
    });
    return () => cancelAnimationFrame(frame);
  }, [gridShown]);
  return null;
}
