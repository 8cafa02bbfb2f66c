import type { IdUid, Model } from './ModelTypes';

/** One step of registering a model, in the order the store performs them. */
export type RegistrationStep =
  | { kind: 'entity'; name: string; id: number; uid: bigint }
  | { kind: 'property'; entityId: number; name: string; type: number; id: number; uid: bigint; flags: number }
  | { kind: 'lastPropertyId'; entityId: number; id: number; uid: bigint }
  | { kind: 'lastEntityId' | 'lastRelationId' | 'lastIndexId'; id: number; uid: bigint };

/**
 * The registration sequence: each entity with its name and id:uid, its properties
 * (name, type, id:uid, flags), its last property id; then the model's last ids.
 */
export function registrationSteps(model: Model): RegistrationStep[] {
  const steps: RegistrationStep[] = [];
  for (const entity of model.entities) {
    steps.push({ kind: 'entity', name: entity.name, id: entity.id, uid: entity.uid });
    for (const p of entity.properties) {
      steps.push({ kind: 'property', entityId: entity.id, name: p.name, type: p.type, id: p.id, uid: p.uid, flags: p.flags });
    }
    steps.push({ kind: 'lastPropertyId', entityId: entity.id, ...pair(entity.lastPropertyId) });
  }
  steps.push({ kind: 'lastEntityId', ...pair(model.lastEntityId) });
  steps.push({ kind: 'lastRelationId', ...pair(model.lastRelationId) });
  steps.push({ kind: 'lastIndexId', ...pair(model.lastIndexId) });
  return steps;
}

function pair({ id, uid }: IdUid): IdUid {
  return { id, uid };
}

/**
 * Checks the model registered by an earlier run against this one. Every stored entity and
 * property must still be there under the same id and uid (and a property with the same
 * type); anything else would silently drop or misread stored rows. New entities and
 * properties are allowed: they only add.
 */
export function checkAgainstStored(stored: RegistrationStep[], model: Model): void {
  const fail = (detail: string): never => {
    throw new Error(`object store: the stored model does not match the app's model (${detail}); the store was not opened`);
  };
  for (const step of stored) {
    if (step.kind === 'entity') {
      const entity = model.entities.find((e) => e.id === step.id);
      if (!entity) fail(`stored entity ${step.name} ${step.id}:${step.uid} is missing`);
      else if (entity.uid !== step.uid) fail(`entity ${step.id} has uid ${step.uid} on disk and ${entity.uid} in the app`);
      const twin = model.entities.find((e) => e.uid === step.uid && e.id !== step.id);
      if (twin) fail(`entity uid ${step.uid} is ${step.id} on disk and ${twin.id} in the app`);
    } else if (step.kind === 'property') {
      const entity = model.entities.find((e) => e.id === step.entityId);
      const property = entity?.properties.find((p) => p.id === step.id);
      if (!entity || !property) fail(`stored property ${step.name} ${step.id}:${step.uid} of entity ${step.entityId} is missing`);
      else if (property.uid !== step.uid) fail(`property ${step.id} of entity ${step.entityId} has another uid`);
      else if (property.type !== step.type) fail(`property ${step.name} of entity ${step.entityId} changed its type`);
    } else if (step.kind === 'lastEntityId' && step.id > model.lastEntityId.id) {
      fail(`the store was written by a newer model (last entity id ${step.id})`);
    }
  }
}
