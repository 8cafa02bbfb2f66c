import { Box, boxTableName } from './Box';
import type { EntityBinding, EntityClass, ModelDefinition } from './ModelTypes';
import { checkAgainstStored, registrationSteps, type RegistrationStep } from './registration';
import type { OpenSqlDriver, SqlDriver } from './SqlDriver';

const FILE_NAME = 'objects.db';
const MODEL_TABLE = 'model_registration';

/** Directories held open by a store of this process. */
const openDirectories = new Set<string>();

interface StoredStep {
  kind: string;
  entity_id: number | null;
  id: number;
  uid: string;
  name: string | null;
  type: number | null;
  flags: number | null;
}

/**
 * The object store: one SQLite database per directory, one table per entity holding each
 * object's id and its FlatBuffers table, and a table with the registered model.
 */
export class Store {
  private readonly boxes = new Map<EntityClass<unknown>, Box<unknown>>();
  private closed = false;

  private constructor(
    readonly directory: string,
    private readonly driver: SqlDriver,
    private readonly definition: ModelDefinition,
    /** The registration this store performed when it opened, in order. */
    readonly registration: readonly RegistrationStep[],
  ) {}

  /**
   * Opens the store in `directory` and registers the model. Refuses a directory that a
   * store of this process holds open, and a model that does not match the stored one.
   */
  static async open(definition: ModelDefinition, directory: string, openDriver: OpenSqlDriver): Promise<Store> {
    const key = directory.replace(/\/+$/, '');
    if (openDirectories.has(key)) {
      throw new Error(`object store: "${key}" is already open in this app; it cannot be opened twice`);
    }
    openDirectories.add(key);
    let driver: SqlDriver | undefined;
    try {
      driver = await openDriver(key, FILE_NAME);
      const steps = register(driver, definition);
      return new Store(key, driver, definition, steps);
    } catch (error) {
      try {
        driver?.close();
      } catch {
        // The open already failed; that error is the one to report.
      }
      openDirectories.delete(key);
      throw error;
    }
  }

  /** The box of an entity class, created at its first use and kept. */
  box<T>(cls: EntityClass<T>): Box<T> {
    if (this.closed) throw new Error('object store: the store is closed');
    const kept = this.boxes.get(cls);
    if (kept) return kept as Box<T>;
    const binding = this.definition.bindings.get(cls) as EntityBinding<T> | undefined;
    if (!binding) throw new Error(`object store: ${cls.name} is not an entity of the model`);
    const box = new Box<T>(this.driver, binding, lastIdOf(this.driver, binding.model.id));
    this.boxes.set(cls, box as Box<unknown>);
    return box;
  }

  /**
   * Rewrites the database file from its live rows alone. SQLite keeps removed rows' bytes in
   * its free pages until they are reused; after this nothing removed is left in the file.
   */
  compact(): void {
    if (this.closed) throw new Error('object store: the store is closed');
    this.driver.exec('VACUUM');
  }

  /** Closes the database and frees the directory. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.boxes.clear();
    openDirectories.delete(this.directory);
    this.driver.close();
  }
}

function register(driver: SqlDriver, definition: ModelDefinition): RegistrationStep[] {
  const steps = registrationSteps(definition.model);
  const tables = new Set(driver.all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'").map((t) => t.name));
  const stored = tables.has(MODEL_TABLE) ? driver.all<StoredStep>(`SELECT * FROM ${MODEL_TABLE} ORDER BY seq`).map(fromRow) : [];
  checkAgainstStored(stored, definition.model);
  // Opened as the last run left it (the same model, every table there): nothing to write, and
  // in the browser no new copy of the file to take.
  const unchanged =
    stored.length === steps.length &&
    stored.every((step, seq) => stepKey(step) === stepKey(steps[seq])) &&
    definition.model.entities.every((entity) => tables.has(boxTableName(entity.id)));
  if (unchanged) return steps;
  driver.transaction(() => {
    driver.exec(
      `CREATE TABLE IF NOT EXISTS ${MODEL_TABLE} (seq INTEGER PRIMARY KEY, kind TEXT NOT NULL, entity_id INTEGER, ` +
        'id INTEGER NOT NULL, uid TEXT NOT NULL, name TEXT, type INTEGER, flags INTEGER)',
    );
    driver.run(`DELETE FROM ${MODEL_TABLE}`);
    steps.forEach((step, seq) => {
      driver.run(`INSERT INTO ${MODEL_TABLE} (seq, kind, entity_id, id, uid, name, type, flags) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`, [
        seq,
        step.kind,
        'entityId' in step ? step.entityId : null,
        step.id,
        step.uid.toString(),
        'name' in step ? step.name : null,
        'type' in step ? step.type : null,
        'flags' in step ? step.flags : null,
      ]);
    });
    for (const entity of definition.model.entities) {
      // AUTOINCREMENT keeps the highest id ever used, so ids are not reused after a removal.
      driver.exec(`CREATE TABLE IF NOT EXISTS ${boxTableName(entity.id)} (id INTEGER PRIMARY KEY AUTOINCREMENT, data BLOB NOT NULL)`);
    }
  });
  return steps;
}

/** A registration step as one text, as its stored row reads back. */
function stepKey(step: RegistrationStep): string {
  const field = (name: string): string => (name in step ? String((step as Record<string, unknown>)[name]) : '');
  return [step.kind, field('entityId'), step.id, step.uid, field('name'), field('type'), field('flags')].join('|');
}

function fromRow(row: StoredStep): RegistrationStep {
  const uid = BigInt(row.uid);
  switch (row.kind) {
    case 'entity':
      return { kind: 'entity', name: row.name ?? '', id: row.id, uid };
    case 'property':
      return { kind: 'property', entityId: row.entity_id ?? 0, name: row.name ?? '', type: row.type ?? 0, id: row.id, uid, flags: row.flags ?? 0 };
    case 'lastPropertyId':
      return { kind: 'lastPropertyId', entityId: row.entity_id ?? 0, id: row.id, uid };
    case 'lastEntityId':
    case 'lastRelationId':
    case 'lastIndexId':
      return { kind: row.kind, id: row.id, uid };
    default:
      throw new Error(`object store: unknown entry "${row.kind}" in the stored model`);
  }
}

function lastIdOf(driver: SqlDriver, entityId: number): number {
  const table = boxTableName(entityId);
  const [sequence] = driver.all<{ seq: number }>('SELECT seq FROM sqlite_sequence WHERE name = ?', [table]);
  const [highest] = driver.all<{ id: number | null }>(`SELECT MAX(id) AS id FROM ${table}`);
  return Math.max(sequence?.seq ?? 0, highest?.id ?? 0);
}
