/*
 * Defines the persistent entities and how each is turned into a flatbuffers table and back.
 * getObjectBoxModel pairs every entity class with its model entry, a writer and a reader, and
 * openStore hands the result to the store. A property with id n lives in slot n − 1, so model,
 * writer and reader must agree on that number. Writers create all their texts before opening the
 * table, then fill the slots in ascending order. The entity list is built on first use and shared
 * by later calls, while the bindings are made anew each time.
 */
import type { Builder } from 'flatbuffers';
import { Commande, KeyUser, Lang, Localisation, Second, Theme, User, YourDataModel } from './controller/entity';
import type { EntityBinding, EntityClass, IdUid, Model, ModelDefinition, ModelEntity, ModelProperty } from './platform/objectstore/ModelTypes';
import { PropertyFlags, PropertyType } from './platform/objectstore/ModelTypes';
import { openPlatformSqlDriver } from './platform/objectstore/platformSqlDriver';
import { Store } from './platform/objectstore/Store';
import { TableReader } from './platform/objectstore/TableReader';
import { builderText } from './platform/objectstore/utf8';

// The object store's model. Every id:uid pair is fixed: a stored database is checked
// against them when the store opens, so none of them may ever change.

const idUid = (id: number, uid: bigint): IdUid => ({ id, uid });

/**
 * The row id is property 1 in every entity, hence slot 0 in every table.
 */
function idProperty(uid: bigint): ModelProperty {
  return { name: 'id', id: 1, uid, type: PropertyType.Long, flags: PropertyFlags.Id };
}
/**
 * The id given here fixes the slot the writer and reader must use: id 2 is slot 1.
 */
function textProperty(name: string, id: number, uid: bigint): ModelProperty {
  return { name, id, uid, type: PropertyType.String, flags: 0 };
}
/**
 * Values of this type go through addInt64 on the way in and int64 on the way out.
 */
function longProperty(name: string, id: number, uid: bigint): ModelProperty {
  return { name, id, uid, type: PropertyType.Long, flags: 0 };
}
/**
 * The last property id is taken from the end of the list, so properties must be listed by
 * ascending id and the list must not be empty. For Localisation this gives 7, although it has only
 * five properties.
 */
function entity(name: string, id: number, uid: bigint, properties: ModelProperty[]): ModelEntity {
  const last = properties[properties.length - 1];
  return { name, id, uid, flags: 0, lastPropertyId: idUid(last.id, last.uid), properties };
}

let entities: ModelEntity[] | undefined;

/**
 * The list is created on the first call and the same array is returned from then on, so a change
 * made to it by one caller would be seen by all.
 */
function modelEntities(): ModelEntity[] {
  entities ??= [
    entity('Second', 1, 8577921925962329132n, [idProperty(6967007675200439425n), textProperty('name', 2, 5232191579991675560n)]),
    entity('YourDataModel', 2, 6647434058635969284n, [idProperty(7887713066555158294n), textProperty('name', 2, 1273037566979219464n)]),
    entity('Commande', 3, 4605572453813487812n, [
      idProperty(6427219783082250625n),
      textProperty('codeCommande', 2, 4449592748689679866n),
      textProperty('codeClient', 3, 3908534320619472909n),
      textProperty('date', 4, 804397109421292826n),
    ]),
    entity('KeyUser', 4, 6229965148453259615n, [
      idProperty(5019319506708664959n),
      textProperty('keySecret', 2, 307082937894865070n),
      textProperty('codeCommunication', 3, 9196018691887138555n),
      textProperty('token', 4, 1782358477161603803n),
      textProperty('codeParrainnage', 5, 6992175809345500904n),
      textProperty('refreshToken', 6, 862274313206509805n),
    ]),
    entity('Lang', 5, 5966727748498028111n, [idProperty(2089802773210397883n), textProperty('name', 2, 4310959239022998272n)]),
    // Property ids 3 and 4 are out of use: they stay unused, and ip keeps id 5.
    entity('Localisation', 6, 5834183656708337881n, [
      idProperty(3555417633660237357n),
      textProperty('ville', 2, 2345811167816583375n),
      textProperty('ip', 5, 7165721117595635223n),
      textProperty('longitude', 6, 6481026158616911854n),
      textProperty('latitude', 7, 4060489677760590929n),
    ]),
    entity('Theme', 7, 3264819094062484586n, [idProperty(2425594449038964183n), longProperty('value', 2, 8796203273447964540n)]),
    entity('User', 8, 8051142099205652548n, [
      idProperty(3217663169177255350n),
      textProperty('nom', 2, 2636140180940211833n),
      textProperty('prenom', 3, 8601597815636045740n),
      textProperty('email', 4, 4543912782425174632n),
      textProperty('profile', 5, 3135015824533000993n),
      textProperty('phone', 6, 1439098870373134709n),
      textProperty('dateCreated', 7, 3804022484162881727n),
      longProperty('userId', 8, 2559476096599094924n),
    ]),
  ];
  return entities;
}

// A null default never equals a value, so an int64 is written even when it is 0. The app's
// numbers are exact only within ±(2^53−1), which is all the reader gives back: a larger one
// would be stored and then fail every read, or from 2^63 on wrap to another number.
function addInt64(fbb: Builder, slot: number, value: number): void {
  // This also stops fractions, NaN and the infinities. It has to come before BigInt, which would
  // accept 2^53 without complaint.
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`object table: ${value} in slot ${slot} is not a whole number within ±(2^53−1)`);
  }
  fbb.addFieldInt64(slot, BigInt(value), null);
}

interface WithId {
  id: number;
}

const getId = (object: WithId): number => object.id;
/**
 * Changes the object it is given, so whoever holds that object sees the new id.
 */
const setId = (object: WithId, id: number): void => {
  object.id = id;
};

/** One writer for the three entities whose tables are `id` then `name`. */
function writeIdName(object: { id: number; name: string }, fbb: Builder): number {
  // The text has to exist before startObject, since the builder throws when a string is created
  // inside an open table.
  const name = fbb.createString(builderText(object.name));
  // The count is the highest property id plus one, here 2 + 1. Slots 0 and 1 are filled and the
  // last one stays empty; the other writers follow the same rule.
  fbb.startObject(3);
  addInt64(fbb, 0, object.id);
  // A default of 0 omits only an offset of 0, which no created string has, so an empty name is
  // still stored.
  fbb.addFieldOffset(1, name, 0);
  fbb.finish(fbb.endObject());
  // This is the id the object had when written, which is 0 for an object that has not been given
  // one.
  return object.id;
}

/**
 * The order of the createString calls decides where the texts lie in the bytes. Moving one would
 * still read back correctly but would change the stored form.
 */
function writeCommande(object: Commande, fbb: Builder): number {
  const codeCommande = fbb.createString(builderText(object.codeCommande));
  const codeClient = fbb.createString(builderText(object.codeClient));
  const date = fbb.createString(builderText(object.date));
  fbb.startObject(5);
  addInt64(fbb, 0, object.id);
  fbb.addFieldOffset(1, codeCommande, 0);
  fbb.addFieldOffset(2, codeClient, 0);
  fbb.addFieldOffset(3, date, 0);
  fbb.finish(fbb.endObject());
  return object.id;
}

/**
 * All five texts are required strings here; a new property would need a higher id, its own slot
 * after 5 and a larger count in startObject.
 */
function writeKeyUser(object: KeyUser, fbb: Builder): number {
  const keySecret = fbb.createString(builderText(object.keySecret));
  const codeCommunication = fbb.createString(builderText(object.codeCommunication));
  const token = fbb.createString(builderText(object.token));
  const codeParrainnage = fbb.createString(builderText(object.codeParrainnage));
  const refreshToken = fbb.createString(builderText(object.refreshToken));
  fbb.startObject(7);
  addInt64(fbb, 0, object.id);
  fbb.addFieldOffset(1, keySecret, 0);
  fbb.addFieldOffset(2, codeCommunication, 0);
  fbb.addFieldOffset(3, token, 0);
  fbb.addFieldOffset(4, codeParrainnage, 0);
  fbb.addFieldOffset(5, refreshToken, 0);
  fbb.finish(fbb.endObject());
  return object.id;
}

/**
 * Fields go in slot order, with ip ahead of longitude and latitude, which is not the order of the
 * Localisation constructor.
 */
function writeLocalisation(object: Localisation, fbb: Builder): number {
  const ville = fbb.createString(builderText(object.ville));
  const ip = fbb.createString(builderText(object.ip));
  const longitude = fbb.createString(builderText(object.longitude));
  const latitude = fbb.createString(builderText(object.latitude));
  fbb.startObject(8);
  addInt64(fbb, 0, object.id);
  fbb.addFieldOffset(1, ville, 0);
  // Slots 2 and 3 belong to retired properties and are never written.
  fbb.addFieldOffset(4, ip, 0);
  fbb.addFieldOffset(5, longitude, 0);
  fbb.addFieldOffset(6, latitude, 0);
  fbb.finish(fbb.endObject());
  return object.id;
}

/**
 * There are no texts to prepare, so the table is opened at once. A value of 0 is written like any
 * other number.
 */
function writeTheme(object: Theme, fbb: Builder): number {
  fbb.startObject(3);
  addInt64(fbb, 0, object.id);
  addInt64(fbb, 1, object.value);
  fbb.finish(fbb.endObject());
  return object.id;
}

/**
 * Two separate numbers are stored: the row id in slot 0 and userId in slot 7. A User with userId
 * 12 can sit in row 8.
 */
function writeUser(object: User, fbb: Builder): number {
  const nom = fbb.createString(builderText(object.nom));
  const prenom = fbb.createString(builderText(object.prenom));
  const email = fbb.createString(builderText(object.email));
  const profile = fbb.createString(builderText(object.profile));
  const phone = fbb.createString(builderText(object.phone));
  const dateCreated = fbb.createString(builderText(object.dateCreated));
  fbb.startObject(9);
  addInt64(fbb, 0, object.id);
  fbb.addFieldOffset(1, nom, 0);
  fbb.addFieldOffset(2, prenom, 0);
  fbb.addFieldOffset(3, email, 0);
  fbb.addFieldOffset(4, profile, 0);
  fbb.addFieldOffset(5, phone, 0);
  fbb.addFieldOffset(6, dateCreated, 0);
  addInt64(fbb, 7, object.userId);
  fbb.finish(fbb.endObject());
  return object.id;
}

/**
 * Used by the readers of entities whose constructor takes no row id; it sets the id on the new
 * object and returns that same object.
 */
function withId<T extends WithId>(object: T, id: number): T {
  object.id = id;
  return object;
}

/**
 * Joins an entity's model entry with its writer and reader. The reader is written against a
 * TableReader, and the binding wraps the raw bytes in one.
 */
function binding<T extends WithId>(
  model: ModelEntity,
  objectToFB: (object: T, fbb: Builder) => number,
  objectFromFB: (table: TableReader) => T,
): EntityBinding<T> {
  return {
    model,
    objectToFB,
    objectFromFB: (bytes) => objectFromFB(new TableReader(bytes)),
    getId,
    setId,
    // None of these entities has relations, so both lookups give an empty result, a new one per
    // call.
    toOneRelations: () => [],
    toManyRelations: () => new Map(),
  };
}

/** The model and one binding per entity class, in model order. */
export function getObjectBoxModel(): ModelDefinition {
  // The names are matched by position, so their order must be that of modelEntities. The compiler
  // cannot catch a swap, because all entries have the same type.
  const [second, yourDataModel, commande, keyUser, lang, localisation, theme, user] = modelEntities();
  const model: Model = {
    entities: modelEntities(),
    lastEntityId: idUid(8, 8051142099205652548n),
    lastIndexId: idUid(0, 0n),
    lastRelationId: idUid(0, 0n),
  };
  // A Map iterates in insertion order, so the order of the add calls below is what puts the
  // bindings in model order.
  const bindings = new Map<EntityClass<unknown>, EntityBinding<unknown>>();
  // The signature ties class and binding to one entity type before the cast erases it for the
  // shared map.
  const add = <T extends WithId>(cls: EntityClass<T>, b: EntityBinding<T>): void => {
    bindings.set(cls, b as EntityBinding<unknown>);
  };
  // Second, YourDataModel and Commande take the row id as their first constructor argument; the
  // other five get it afterwards through withId.
  add(Second, binding(second, writeIdName, (t) => new Second(t.int64(0), t.text(1))));
  add(YourDataModel, binding(yourDataModel, writeIdName, (t) => new YourDataModel(t.int64(0), t.text(1))));
  add(Commande, binding(commande, writeCommande, (t) => new Commande(t.int64(0), t.text(1), t.text(2), t.text(3))));
  add(KeyUser, binding(keyUser, writeKeyUser, (t) => withId(new KeyUser(t.text(1), t.text(2), t.text(3), t.text(4), t.text(5)), t.int64(0))));
  add(Lang, binding(lang, writeIdName, (t) => withId(new Lang(t.text(1)), t.int64(0))));
  // Arguments follow the constructor and not the slots: ville from 1, longitude from 5, latitude
  // from 6, ip from 4. All are strings, so a mix-up would compile.
  add(Localisation, binding(localisation, writeLocalisation, (t) => withId(new Localisation(t.text(1), t.text(5), t.text(6), t.text(4)), t.int64(0))));
  add(Theme, binding(theme, writeTheme, (t) => withId(new Theme(t.int64(1)), t.int64(0))));
  // The constructor's first argument is userId from slot 7; the row id comes from slot 0 and is
  // set last.
  add(User, binding(user, writeUser, (t) => withId(new User(t.int64(7), t.text(1), t.text(2), t.text(3), t.text(4), t.text(5), t.text(6)), t.int64(0))));
  return { model, bindings };
}

/** Opens the object store in `directory` with this model. */
export function openStore(directory: string): Promise<Store> {
  // The driver opener is passed as a function and is not called here.
  return Store.open(getObjectBoxModel(), directory, openPlatformSqlDriver);
}
