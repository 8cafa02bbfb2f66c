import type { ComponentType } from 'react';
import { MesBoutiquesView } from '../BoutiqueUser/MesBoutiquesView';
import { CommandeView } from '../Commandes/CommandeView';
import { InteretsView } from './InteretsView';
import { ParrainnageView } from './ParrainnageView';
import { PreferenceView } from './PreferenceView';
import { UserAbonnementView } from './UserAbonnementView';
import { UserManageView } from './UserManageView';
import { WalletView } from './WalletView';

/** The views of the account page's sections, by the account controller's section index. */
export const accountSections: Readonly<Record<number, ComponentType>> = {
  0: UserManageView,
  1: CommandeView,
  2: UserAbonnementView,
  3: ParrainnageView,
  4: WalletView,
  5: InteretsView,
  6: PreferenceView,
  7: MesBoutiquesView,
};
