import type { Builder } from 'flatbuffers';

/** A fixed identifier pair: a small id and a 64-bit uid (kept as bigint: uids exceed 2^53). */
export interface IdUid {
  id: number;
  uid: bigint;
}

/** Property type codes. */
export const PropertyType = { Long: 6, String: 9 } as const;
/** Property flags. */
export const PropertyFlags = { Id: 1 } as const;

export interface ModelProperty extends IdUid {
  name: string;
  type: number;
  flags: number;
}

export interface ModelEntity extends IdUid {
  name: string;
  flags: number;
  lastPropertyId: IdUid;
  properties: ModelProperty[];
}

export interface Model {
  entities: ModelEntity[];
  lastEntityId: IdUid;
  lastIndexId: IdUid;
  lastRelationId: IdUid;
}

// A class used as a key of the bindings map; its constructor arguments do not matter here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature is a valid key
export type EntityClass<T> = abstract new (...args: any[]) => T;

/** How the store encodes, decodes and identifies the objects of one entity class. */
export interface EntityBinding<T> {
  model: ModelEntity;
  /** Encodes the object into the builder as one finished table; returns its id before the put. */
  objectToFB(object: T, fbb: Builder): number;
  /** Decodes one stored table into a new object. */
  objectFromFB(bytes: Uint8Array): T;
  getId(object: T): number;
  setId(object: T, id: number): void;
  toOneRelations(object: T): unknown[];
  toManyRelations(object: T): Map<number, unknown>;
}

export interface ModelDefinition {
  model: Model;
  // The map holds bindings of different entity types; each is looked up by its own class.
  bindings: Map<EntityClass<unknown>, EntityBinding<unknown>>;
}
