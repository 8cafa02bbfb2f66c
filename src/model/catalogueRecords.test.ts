/*
 * Takes canonical answers for products, shops, shorts, comments, orders and delivery points
 * through the reader of their records, then through writing and reading again. Each row of the
 * table pairs a list of JSON records with one reader, and a single shared check does the work. An
 * answer that holds one record is wrapped in a list of one, so that all rows have the same shape.
 */
import { fixture, fixtureList } from '../testing/fixtures';
import { expectReadsBack, members } from '../testing/recordRoundTrip';
import { object, type JsonObject } from './read';
import { BoutiqueModel } from './data/BoutiqueModel';
import { BoutiqueUserModel } from './data/BoutiqueUserModel';
import { CommandeBoutiqueModel } from './data/CommandeBoutiqueModel';
import { CommandeModel, Produit as ProduitCommande } from './data/CommandeModel';
import { CommentShortModel } from './data/CommentShortModel';
import { PointLivraisonModel } from './data/PointLivraisonModel';
import { ProduitBoutiqueModel } from './data/ProduitBoutiqueModel';
import { ProduitModel } from './data/ProduitModel';
import { ShortModel } from './data/ShortModel';
import { SocketCommandModel } from './socket/SocketCommandModel';

// Every canonical catalogue, seller and order answer, and the reader of its records.
const cases: [string, JsonObject[], Parameters<typeof expectReadsBack>[1]][] = [
  ['home Produit', members('home', 'Produit'), ProduitModel.fromJson],
  ['home Boutique', members('home', 'Boutique'), BoutiqueModel.fromJson],
  ['boutique-read-all', fixtureList('boutique-read-all'), BoutiqueModel.fromJson],
  // The shop's product list answers the catalogue and the seller alike.
  ['boutique-read-produit as catalogue products', fixtureList('boutique-read-produit'), ProduitModel.fromJson],
  ['boutique-read-produit as own-shop products', fixtureList('boutique-read-produit'), ProduitBoutiqueModel.fromJson],
  ['short-foryou-read', fixtureList('short-foryou-read'), ShortModel.fromJson],
  ['short-boutique-read-b7', fixtureList('short-boutique-read-b7'), ShortModel.fromJson],
  ['comment-short', fixtureList('comment-short'), CommentShortModel.fromJson],
  ['boutique-read-user', fixtureList('boutique-read-user'), BoutiqueUserModel.fromJson],
  ['commande-boutique-read', fixtureList('commande-boutique-read'), CommandeBoutiqueModel.fromJson],
  ['commande-boutique-readh', fixtureList('commande-boutique-readh'), CommandeBoutiqueModel.fromJson],
  ['commande-boutique-read-b31', fixtureList('commande-boutique-read-b31'), CommandeBoutiqueModel.fromJson],
  ['commande-boutique-readh-b31', fixtureList('commande-boutique-readh-b31'), CommandeBoutiqueModel.fromJson],
  ['commande-produit-read-user', fixtureList('commande-produit-read-user'), ProduitCommande.fromJson],
  ['commande-newx-finish', [fixture('commande-newx-finish')], CommandeModel.fromJson],
  ['point-livraison-read', fixtureList('point-livraison-read'), PointLivraisonModel.fromJson],
  ['socket-commande', [object(fixture('socket-commande'), 'data')], SocketCommandModel.fromJson],
];

describe('canonical catalogue, seller and order answers', () => {
  // The readers travel as bare functions, detached from their class. A fromJson that relied on
  // "this" would fail here; BoutiqueModel.fromJson names its class instead.
  it.each(cases)('%s reads, writes and reads back to the same records', (_name, items, read) => {
    // Records are compared, not the JSON, because writing may change a value's form: a shop's
    // rating that came as the text "3.5" is written as the number 3.5, yet both read to the same
    // record.
    expectReadsBack(items, read);
  });
});
