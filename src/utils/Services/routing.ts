import React, { useState } from 'react';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { GeneralController } from '../../controller/GeneralController';
import { NegociationController } from '../../controller/NegociationController';
import { ProduitController } from '../../controller/ProduitController';
import { transitionX, type RouteDef, type RouteParams, type RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { Test } from '../../test';
import { BoutiqueBuyView } from '../../Views/BoutiqueUser/BoutiqueBuyView';
import { BoutiqueNewView } from '../../Views/BoutiqueUser/BoutiqueNewView';
import { BoutiqueUserView } from '../../Views/BoutiqueUser/BoutiqueUserView';
import { CommandesBoutiqueUserView } from '../../Views/BoutiqueUser/CommandesBoutiqueUserView';
import { HistroriqueCBUView } from '../../Views/BoutiqueUser/HistroriqueCBUView';
import { ManageBoutiqueUserView } from '../../Views/BoutiqueUser/ManageBoutiqueUserView';
import { ProduitBoutiqueUserView } from '../../Views/BoutiqueUser/ProduitBoutiqueUserView';
import { ShortBoutiqueView } from '../../Views/BoutiqueUser/ShortBoutiqueView';
import { BoutiqueCategoryView } from '../../Views/CategoryBoutique/BoutiqueCategoryView';
import { BoutiqueView } from '../../Views/CategoryBoutique/BoutiqueView';
import { ListBoutiquesView } from '../../Views/CategoryBoutique/ListBoutiquesView';
import { CommandeView } from '../../Views/Commandes/CommandeView';
import { ProduitForCommande } from '../../Views/Commandes/ProduitForCommande';
import { OnBoardingView } from '../../Views/ComplementView/OnBoardingView';
import { SplashScreenPage } from '../../Views/ComplementView/SplashScreenPage';
import { FirstScreen } from '../../Views/FirstScreen';
import { HomeView } from '../../Views/Home/HomeView';
import { ListProduitsView } from '../../Views/Home/ListProduitsView';
import { BoutiqueViewForLink } from '../../Views/Link/BoutiqueViewForLink';
import { ProduitViewForLink } from '../../Views/Link/ProduitViewForLink';
import { ParrainnageView } from '../../Views/Parrainnage/ParrainnageView';
import { PreferenceView } from '../../Views/Produit/PreferenceView';
import { ProduitView } from '../../Views/Produit/ProduitView';
import { SearchView } from '../../Views/Search/SearchView';
import { ShortView } from '../../Views/Short/ShortView';
import { BuyShoopingCart } from '../../Views/Shopping/BuyShoopingCart';
import { PaiementView } from '../../Views/Shopping/PaiementView';
import { ShoppingView } from '../../Views/Shopping/ShoppingView';
import { ShoppingViewNext } from '../../Views/Shopping/ShoppingViewNext';
import { ListNegociationView } from '../../Views/Space/ListNegociationView';
import { MySpace } from '../../Views/Space/MySpace';
import { NegociationView } from '../../Views/Space/NegociationView';
import { ForgotPassordScreen } from '../../Views/UsersMange/ForgotPassordScreen';
import { HelpView } from '../../Views/UsersMange/HelpView';
import { InteretsView } from '../../Views/UsersMange/InteretsView';
import { LoginScreen } from '../../Views/UsersMange/LoginScreen';
import { PolitiqueView } from '../../Views/UsersMange/PolitiqueView';
import { RegisterScreen } from '../../Views/UsersMange/RegisterScreen';
import { SettingView } from '../../Views/UsersMange/SettingView';
import { UserAbonnementView } from '../../Views/UsersMange/UserAbonnementView';
import { UserManageView } from '../../Views/UsersMange/UserManageView';
import { WalletView } from '../../Views/UsersMange/WalletView';
import { core } from './core';
import { logFailure } from '../functions/logFailure';
import { parseDecimalInt } from '../functions/numberText';

export { transitionX, parseDecimalInt };

/** "/produit?index=..&codeProduit=..": the position and the held product with that code. */
function ProduitRoute({ params }: RouteScreenProps): React.JSX.Element {
  // Worked out once per opening of the route, like a page builder, not at every render.
  const [given] = useState(() => ({
    index: parseDecimalInt(params.index),
    produit: find(GeneralController).getProduit(params.codeProduit ?? ''),
  }));
  return React.createElement(ProduitView, { ...given, params });
}

/** "/pfc?id=..&code=..": the placed order's id and code. */
function ProduitForCommandeRoute({ params }: RouteScreenProps): React.JSX.Element {
  const [given] = useState(() => ({ id: parseDecimalInt(params.id), code: params.code ?? '' }));
  return React.createElement(ProduitForCommande, { ...given, params });
}

function startLogged(label: string, operation: () => Promise<void>): void {
  operation().catch((error: unknown) => logFailure(label, error));
}

const openShell = (_params: RouteParams): void => startLogged('shell loads', () => core.secondInit());
const openOwnShop = (_params: RouteParams): void =>
  startLogged('own shop products', () => find(BoutiqueController).getListProduitForBoutique());
// The pages below ask again for the list they show when its last load failed.
const openCheckout = (): void => find(GeneralController).retryModePaiement();
const openSpace = (): void => find(GeneralController).retrySpace();
const openNegotiations = (): void => find(NegociationController).retryListNegociation();
const openLikedProducts = (): void => find(ProduitController).retryPreference();

function route(name: string, component: RouteDef['component'], extra: Partial<RouteDef> = {}): RouteDef {
  return { name, component, transition: transitionX, ...extra };
}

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
    pages.push(...testRoutes);
    // The browser journeys drive navigation and set-up steps through this hook.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('../../testing/testHook') as typeof import('../../testing/testHook')).installTestHook();
  }
  return pages;
}

let pages: RouteDef[] | undefined;

/** The application's named routes, built at their first use. */
export const AppRoutes = {
  get pages(): RouteDef[] {
    pages ??= buildPages();
    return pages;
  },
};
