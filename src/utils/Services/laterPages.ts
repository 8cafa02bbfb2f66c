// The pages that come apart from the app's entry, in one chunk: fetched at the first opening of
// one of them, or once the home page has painted. A page listed here is opened through
// `lazyPage(laterPages, '<its name>')` (src/utils/Services/lazyPage.tsx).
export { BoutiqueBuyView } from '../../Views/BoutiqueUser/BoutiqueBuyView';
export { BoutiqueNewView } from '../../Views/BoutiqueUser/BoutiqueNewView';
export { BoutiqueUserView } from '../../Views/BoutiqueUser/BoutiqueUserView';
export { CommandesBoutiqueUserView } from '../../Views/BoutiqueUser/CommandesBoutiqueUserView';
export { HistroriqueCBUView } from '../../Views/BoutiqueUser/HistroriqueCBUView';
export { ManageBoutiqueUserView } from '../../Views/BoutiqueUser/ManageBoutiqueUserView';
export { ProduitBoutiqueUserView } from '../../Views/BoutiqueUser/ProduitBoutiqueUserView';
export { ShortBoutiqueView } from '../../Views/BoutiqueUser/ShortBoutiqueView';
export { BoutiqueCategoryView } from '../../Views/CategoryBoutique/BoutiqueCategoryView';
export { BoutiqueView } from '../../Views/CategoryBoutique/BoutiqueView';
export { CategoryView } from '../../Views/CategoryBoutique/CategoryView';
export { ListBoutiquesView } from '../../Views/CategoryBoutique/ListBoutiquesView';
export { CommandeView } from '../../Views/Commandes/CommandeView';
export { ProduitForCommande } from '../../Views/Commandes/ProduitForCommande';
export { ListProduitsView } from '../../Views/Home/ListProduitsView';
export { BoutiqueViewForLink } from '../../Views/Link/BoutiqueViewForLink';
export { ProduitViewForLink } from '../../Views/Link/ProduitViewForLink';
export { ParrainnageView } from '../../Views/Parrainnage/ParrainnageView';
export { PreferenceView } from '../../Views/Produit/PreferenceView';
export { SearchView } from '../../Views/Search/SearchView';
export { BuyShoopingCart } from '../../Views/Shopping/BuyShoopingCart';
export { PaiementView } from '../../Views/Shopping/PaiementView';
export { ShoppingView } from '../../Views/Shopping/ShoppingView';
export { ShoppingViewNext } from '../../Views/Shopping/ShoppingViewNext';
export { ShortView } from '../../Views/Short/ShortView';
export { SingleShortView } from '../../Views/Short/SingleShortView';
export { ListNegociationView } from '../../Views/Space/ListNegociationView';
export { MySpace } from '../../Views/Space/MySpace';
export { NegociationView } from '../../Views/Space/NegociationView';
export { ForgotPassordScreen } from '../../Views/UsersMange/ForgotPassordScreen';
export { HelpView } from '../../Views/UsersMange/HelpView';
export { InteretsView } from '../../Views/UsersMange/InteretsView';
export { LoginScreen } from '../../Views/UsersMange/LoginScreen';
export { ManageView } from '../../Views/UsersMange/ManageView';
export { PolitiqueView } from '../../Views/UsersMange/PolitiqueView';
export { RegisterScreen } from '../../Views/UsersMange/RegisterScreen';
export { SettingView } from '../../Views/UsersMange/SettingView';
export { UserAbonnementView } from '../../Views/UsersMange/UserAbonnementView';
export { UserManageView } from '../../Views/UsersMange/UserManageView';
export { WalletView } from '../../Views/UsersMange/WalletView';
export { Test } from '../../test';
// Opened from the shell's wallet strip.
export { openDepotSheet, openRetirerSheet } from '../../components/Widget/WalletSheets';
