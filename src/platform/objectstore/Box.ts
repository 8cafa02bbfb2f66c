import { Builder } from 'flatbuffers';
import type { EntityBinding } from './ModelTypes';
import { Query } from './Query';
import type { SqlDriver, SqlValue } from './SqlDriver';
import { patchId } from './TableReader';

/** Rows per INSERT of a batch (two bound values each, well below SQLite's limit of 999). */
const ROWS_PER_STATEMENT = 100;
/** The most a buffer shared by a chunk's tables is made to hold ahead (a larger table gets its own). */
const SHARED_BUFFER_BYTES = 64 * 1024;

interface Row {
  data: Uint8Array;
}

/** The stored objects of one entity class. Each call is its own transaction. */
export class Box<T> {
  private readonly builder = new Builder(256);
  private readonly table: string;

  /** `lastId` is the highest id this entity has ever had (ids are never reused). */
  constructor(
    private readonly driver: SqlDriver,
    private readonly binding: EntityBinding<T>,
    private lastId: number,
  ) {
    this.table = boxTableName(binding.model.id);
  }

  /**
   * Stores the object. An object with id 0 becomes a new row under the next id, which it
   * carries afterwards; any other id replaces (or creates) the row with that id.
   * Returns the row's id. On failure nothing is stored and the object's id is unchanged.
   */
  put(object: T): number {
    return this.putMany([object])[0];
  }

  /**
   * Stores the objects in one transaction, each as `put` would in turn, and returns their
   * ids in order. On failure none is stored and every object keeps its id.
   */
  putMany(objects: readonly T[]): number[] {
    let highest = this.lastId;
    const newIds = new Map<T, number>();
    const ids = new Array<number>(objects.length);
    this.driver.transaction(() => {
      // Many rows per statement, each statement being prepared anew: a batch of thousands
      // would spend most of its time there otherwise. Rows are written in order, so a later
      // copy of an id replaces an earlier one, as separate puts would. Each chunk is encoded
      // just before it is written, so a large batch never holds all its tables at once.
      for (let start = 0; start < objects.length; start += ROWS_PER_STATEMENT) {
        const end = Math.min(start + ROWS_PER_STATEMENT, objects.length);
        const params: SqlValue[] = [];
        // The chunk's tables are copied one after another into shared buffers, so that a
        // batch makes a few allocations rather than one per row (each its own ArrayBuffer,
        // which the engine's collector pays for). A full buffer stays with the rows in it.
        let buffer = new Uint8Array(0);
        let used = 0;
        for (let i = start; i < end; i++) {
          const object = objects[i];
          this.builder.clear();
          const previousId = this.binding.objectToFB(object, this.builder);
          if (!Number.isSafeInteger(previousId) || previousId < 0) {
            throw new RangeError(`${this.binding.model.name}: cannot store an object with id ${previousId}`);
          }
          // The builder's buffer is reused by the next object: keep a copy of this table.
          const table = this.builder.asUint8Array();
          if (used + table.length > buffer.length) {
            buffer = new Uint8Array(Math.max(table.length, Math.min(table.length * (end - i), SHARED_BUFFER_BYTES)));
            used = 0;
          }
          const bytes = buffer.subarray(used, used + table.length);
          bytes.set(table);
          used += table.length;
          // An object given twice is one row, as two puts would make it.
          const id = previousId !== 0 ? previousId : (newIds.get(object) ?? highest + 1);
          // The stored table carries the row's own id, so a read gives it back from slot 0.
          if (previousId === 0) {
            patchId(bytes, id);
            newIds.set(object, id);
          }
          highest = Math.max(highest, id);
          ids[i] = id;
          params.push(id, bytes);
        }
        const values = end - start === 1 ? '(?, ?)' : new Array(end - start).fill('(?, ?)').join(', ');
        this.driver.run(`INSERT OR REPLACE INTO ${this.table} (id, data) VALUES ${values}`, params);
      }
    });
    // Only once the transaction stands do the objects take their ids.
    this.lastId = highest;
    for (const [object, id] of newIds) this.binding.setId(object, id);
    return ids;
  }

  /** Every stored object, in ascending id. */
  getAll(): T[] {
    return this.driver
      .all<Row>(`SELECT data FROM ${this.table} ORDER BY id`)
      .map((row) => this.binding.objectFromFB(toBytes(row.data)));
  }

  count(): number {
    return this.driver.all<{ n: number }>(`SELECT COUNT(*) AS n FROM ${this.table}`)[0]?.n ?? 0;
  }

  /** Removes every object; returns how many there were. */
  removeAll(): number {
    let removed = 0;
    this.driver.transaction(() => {
      removed = this.driver.run(`DELETE FROM ${this.table}`).changes;
    });
    return removed;
  }

  /** A query without conditions over this box. */
  query(): Query<T> {
    return new Query(this);
  }
}

export function boxTableName(entityId: number): string {
  return `box_${entityId}`;
}

// Drivers hand blobs back as Uint8Array; some give a plain array or an ArrayBuffer instead.
function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (Array.isArray(data)) return Uint8Array.from(data as number[]);
  throw new RangeError('object table: a stored row holds no bytes');
}
