/*
 * Checks that the records of the canonical answers survive a trip through their models: read with
 * `fromJson`, written with `toJson`, and read again. A table pairs the records of an answer with
 * the reader meant for them, and a single test body passes both to `expectReadsBack`. The fixtures
 * are loaded while the table is built, before the first test runs, so an answer whose "data" or
 * "compte" is not an object stops the whole suite instead of one case.
 */
import { fixture, fixtureList } from '../testing/fixtures';
import { expectReadsBack, members } from '../testing/recordRoundTrip';
import { object, type JsonObject } from './read';
import { BoutiqueModelLink } from './data/BoutiqueModelLink';
import { CategoryModel } from './data/CategoryModel';
import { CompteModel } from './data/CompteModel';
import { HomeComponentModel } from './data/HomeComponentModel';
import { ModePaiementModel } from './data/ModePaiementModel';
import { TransactionModel } from './data/TransactionModel';
import { UserModel } from './data/UserModel';
import { MessageEchangeModel } from './socket/MessageEchangeModel';
import { MessageNegociationModel } from './socket/MessageNegociationModel';
import { NegociationModel } from './socket/NegociationModel';
import { NotificationModel } from './socket/NotificationModel';

/**
 * The one thing the table asks of a model, which lets unrelated classes share it.
 */
interface Written {
  toJson(): object;
}

// Every canonical answer, its records and the reader of each.
const cases: [string, JsonObject[], (json: JsonObject) => Written][] = [
  ['user-get data', [object(fixture('user-get'), 'data')], UserModel.fromJson],
  ['user-get compte', [object(fixture('user-get'), 'compte')], CompteModel.fromJson],
  ['user-fieul', fixtureList('user-fieul'), UserModel.fromJson],
  ['transaction-read', fixtureList('transaction-read'), TransactionModel.fromJson],
  ['notifications', fixtureList('notifications'), NotificationModel.fromJson],
  ['negociation-list', fixtureList('negociation-list'), NegociationModel.fromJson],
  ['negociation-message-list', fixtureList('negociation-message-list'), MessageNegociationModel.fromJson],
  ['communication-message-list', fixtureList('communication-message-list'), MessageEchangeModel.fromJson],
  ['link-boutique-read', [object(fixture('link-boutique-read'), 'data')], BoutiqueModelLink.fromJson],
  ['modepaiement-read', fixtureList('modepaiement-read'), ModePaiementModel.fromJson],
  ['category-read', fixtureList('category-read'), CategoryModel.fromJson],
  ['home Categorie', members('home', 'Categorie'), CategoryModel.fromJson],
  ['home homeComponent', members('home', 'homeComponent'), HomeComponentModel.fromJson],
];

describe('canonical answers', () => {
  it.each(cases)('%s reads, writes and reads back to the same records', (_name, items, read) => {
    // `read` is a static method detached from its class, so a `fromJson` has to name its class
    // instead of relying on `this`.
    expectReadsBack(items, read);
  });
});
