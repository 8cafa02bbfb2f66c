import React, { useState } from 'react';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { GeneralController } from '../../controller/GeneralController';
import { NegociationController } from '../../controller/NegociationController';
import { ProduitController } from '../../controller/ProduitController';
import { transitionX, type RouteDef, type RouteParams, type RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { OnBoardingView } from '../../Views/ComplementView/OnBoardingView';
import { SplashScreenPage } from '../../Views/ComplementView/SplashScreenPage';
import { FirstScreen } from '../../Views/FirstScreen';
import { HomeView } from '../../Views/Home/HomeView';
import { ProduitView } from '../../Views/Produit/ProduitView';
import { core } from './core';
import { logFailure } from '../functions/logFailure';
import { parseDecimalInt } from '../functions/numberText';
import { laterPages, lazyPage } from './lazyPage';

// The pages apart from start-up, the shell and the home page come as their own chunks, fetched
// at their first opening or once the home page has painted.
const Test = lazyPage(laterPages, 'Test');
/**
 * These calls pass the same `laterPages` import, so the pages come in one chunk. The name is typed
 * as a key of that module, so a misspelt one does not compile. They belong at module level:
 * `lazyPage` returns a new component and adds a loader to the shared list at each call, so calling
 * it during a render would remount the page and let that list grow.
 */
const BoutiqueBuyView = lazyPage(laterPages, 'BoutiqueBuyView');
const BoutiqueNewView = lazyPage(laterPages, 'BoutiqueNewView');
const BoutiqueUserView = lazyPage(laterPages, 'BoutiqueUserView');
const CommandesBoutiqueUserView = lazyPage(laterPages, 'CommandesBoutiqueUserView');
const HistroriqueCBUView = lazyPage(laterPages, 'HistroriqueCBUView');
const ManageBoutiqueUserView = lazyPage(laterPages, 'ManageBoutiqueUserView');
const ProduitBoutiqueUserView = lazyPage(laterPages, 'ProduitBoutiqueUserView');
const ShortBoutiqueView = lazyPage(laterPages, 'ShortBoutiqueView');
const BoutiqueCategoryView = lazyPage(laterPages, 'BoutiqueCategoryView');
const BoutiqueView = lazyPage(laterPages, 'BoutiqueView');
const ListBoutiquesView = lazyPage(laterPages, 'ListBoutiquesView');
const CommandeView = lazyPage(laterPages, 'CommandeView');
/**
 * Not put in the table directly: `ProduitForCommandeRoute` wraps it to supply the id and the code.
 */
const ProduitForCommande = lazyPage(laterPages, 'ProduitForCommande');
const ListProduitsView = lazyPage(laterPages, 'ListProduitsView');
const BoutiqueViewForLink = lazyPage(laterPages, 'BoutiqueViewForLink');
const ProduitViewForLink = lazyPage(laterPages, 'ProduitViewForLink');
const ParrainnageView = lazyPage(laterPages, 'ParrainnageView');
const PreferenceView = lazyPage(laterPages, 'PreferenceView');
const SearchView = lazyPage(laterPages, 'SearchView');
const ShortView = lazyPage(laterPages, 'ShortView');
const BuyShoopingCart = lazyPage(laterPages, 'BuyShoopingCart');
const PaiementView = lazyPage(laterPages, 'PaiementView');
const ShoppingView = lazyPage(laterPages, 'ShoppingView');
const ShoppingViewNext = lazyPage(laterPages, 'ShoppingViewNext');
const ListNegociationView = lazyPage(laterPages, 'ListNegociationView');
const MySpace = lazyPage(laterPages, 'MySpace');
const NegociationView = lazyPage(laterPages, 'NegociationView');
const ForgotPassordScreen = lazyPage(laterPages, 'ForgotPassordScreen');
const HelpView = lazyPage(laterPages, 'HelpView');
const InteretsView = lazyPage(laterPages, 'InteretsView');
const LoginScreen = lazyPage(laterPages, 'LoginScreen');
const PolitiqueView = lazyPage(laterPages, 'PolitiqueView');
const RegisterScreen = lazyPage(laterPages, 'RegisterScreen');
const SettingView = lazyPage(laterPages, 'SettingView');
const UserAbonnementView = lazyPage(laterPages, 'UserAbonnementView');
const UserManageView = lazyPage(laterPages, 'UserManageView');
const WalletView = lazyPage(laterPages, 'WalletView');

/**
 * Passed on for modules that take these two from here; neither is defined in this one.
 */
export { transitionX, parseDecimalInt };

/** "/produit?index=..&codeProduit=..": the position and the held product with that code. */
function ProduitRoute({ params }: RouteScreenProps): React.JSX.Element {
  // Worked out once per opening of the route, like a page builder, not at every render.
  const [given] = useState(() => ({
    index: parseDecimalInt(params.index),
    produit: find(GeneralController).getProduit(params.codeProduit ?? ''),
  }));
  // `createElement` is used because a ".ts" file cannot hold JSX. The page gets its worked-out
  // props and the raw `params` as well.
  return React.createElement(ProduitView, { ...given, params });
}

/** "/pfc?id=..&code=..": the placed order's id and code. */
function ProduitForCommandeRoute({ params }: RouteScreenProps): React.JSX.Element {
  // Worked out once, at the first render, so it is kept even while the page's chunk is still being
  // fetched. With "?id=12&code=C" the page gets 12 and "C"; with "?id=12a" it gets null and "",
  // which it has to accept.
  const [given] = useState(() => ({ id: parseDecimalInt(params.id), code: params.code ?? '' }));
  return React.createElement(ProduitForCommande, { ...given, params });
}

/**
 * Starts `operation` without waiting for it, so the page opens while the load runs. A rejection
 * ends in the log under `label` and is not left unhandled. `operation` has to return a promise,
 * since the catch hangs on it.
 */
function startLogged(label: string, operation: () => Promise<void>): void {
  operation().catch((error: unknown) => logFailure(label, error));
}

/**
 * Runs again at each opening of "/first", not only the first one. The arrow function puts off
 * reading `core.secondInit` until the call.
 */
const openShell = (_params: RouteParams): void => startLogged('shell loads', () => core.secondInit());
/**
 * `find` is inside the arrow function too, so the controller is looked up at each opening.
 */
const openOwnShop = (_params: RouteParams): void =>
  startLogged('own shop products', () => find(BoutiqueController).getListProduitForBoutique());
// The pages below ask again for the list they show when its last load failed.
const openCheckout = (): void => find(GeneralController).retryModePaiement();
/**
 * As with the other retry actions, it is called at each opening without a condition; whether a
 * load is asked for again is the controller's decision.
 */
const openSpace = (): void => find(GeneralController).retrySpace();
const openNegotiations = (): void => find(NegociationController).retryListNegociation();
const openLikedProducts = (): void => find(ProduitController).retryPreference();

/**
 * `extra` is spread last, so it wins over the defaults: "/TEST" passes `transition: 'default'` and
 * gets that, while a route without extras gets `transitionX` and no `onOpen`.
 */
function route(name: string, component: RouteDef['component'], extra: Partial<RouteDef> = {}): RouteDef {
  return { name, component, transition: transitionX, ...extra };
}

/**
 * Makes a new array at each call and may install the test hook, so it is meant to be called
 * through `AppRoutes.pages`, which does so once. The order of the entries is pinned by the tests.
 * "/boutique" and "/boutique/user" are separate entries, neither nested in the other.
 */
function buildPages(): RouteDef[] {
  const pages: RouteDef[] = [
    route('/first', FirstScreen, { onOpen: openShell }),
    route('/login', LoginScreen),
    route('/home', HomeView),
    route('/register', RegisterScreen),
    route('/forgot', ForgotPassordScreen),
    route('/cart', ShoppingView),
    route('/buyShop', BuyShoopingCart, { onOpen: openCheckout }),
    route('/splashscreen', SplashScreenPage),
    // The developer screen keeps the platform's own transition.
    route('/TEST', Test, { transition: 'default' }),
    route('/onboarding', OnBoardingView),
    route('/produit', ProduitRoute),
    route('/pfc', ProduitForCommandeRoute),
    route('/boutique', BoutiqueView),
    route('/bfc', BoutiqueCategoryView),
    route('/pfb', ProduitBoutiqueUserView),
    route('/cfb', CommandesBoutiqueUserView),
    route('/cfu', CommandeView),
    route('/hfb', HistroriqueCBUView),
    route('/mfb', ManageBoutiqueUserView),
    route('/boutique/user', BoutiqueUserView, { onOpen: openOwnShop }),
    route('/shop', ShoppingViewNext),
    route('/bra', ListBoutiquesView),
    route('/cb', WalletView),
    route('/pvbh', ListProduitsView),
    route('/setting', SettingView),
    route('/boutique/new', BoutiqueNewView),
    route('/boutique/loyer', BoutiqueBuyView),
    route('/politique', PolitiqueView),
    route('/help', HelpView),
    route('/short', ShortView),
    route('/shortboutique', ShortBoutiqueView),
    route('/buyview', PaiementView),
    route('/userview', UserManageView),
    route('/negociation/new', NegociationView),
    route('/negociation/list', ListNegociationView, { onOpen: openNegotiations }),
    route('/abonnement', UserAbonnementView),
    route('/pflink', ProduitViewForLink),
    route('/bflink', BoutiqueViewForLink),
    route('/fieul/list', ParrainnageView),
    route('/preference_client', PreferenceView, { onOpen: openLikedProducts }),
    route('/notifications', MySpace, { onOpen: openSpace }),
    route('/search', SearchView),
    route('/interet', InteretsView),
  ];
  // The switch is read here, not through a shared constant: the build writes its value in,
  // so a production build drops this branch and, with it, the test screens it requires.
  if (process.env.EXPO_PUBLIC_QEVO_TEST_HOOKS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { testRoutes } = require('../../testing/testRoutes') as typeof import('../../testing/testRoutes');
    // Added at the end, so the application's routes keep their positions with the switch on or
    // off.
    pages.push(...testRoutes);
    // The browser journeys drive navigation and set-up steps through this hook.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('../../testing/testHook') as typeof import('../../testing/testHook')).installTestHook();
  }
  return pages;
}

/**
 * Undefined until the first read of `AppRoutes.pages`. The test switch is read at that moment, so
 * changing it later has no effect on this copy of the module.
 */
let pages: RouteDef[] | undefined;

/** The application's named routes, built at their first use. */
export const AppRoutes = {
  // Later reads return the same array, so a component that takes it as a prop sees no change
  // between renders.
  get pages(): RouteDef[] {
    pages ??= buildPages();
    return pages;
  },
};
