/** A value bound to or read from SQL. Blobs are byte arrays. */
export type SqlValue = string | number | null | Uint8Array;

export interface SqlRunResult {
  changes: number;
}

/**
 * The few SQL calls the object store makes. Every platform supplies one (expo-sqlite on the
 * device and in Jest, sql.js in the browser), so the store's code is the same everywhere.
 */
export interface SqlDriver {
  exec(sql: string): void;
  run(sql: string, params?: SqlValue[]): SqlRunResult;
  all<Row>(sql: string, params?: SqlValue[]): Row[];
  /** Runs `task` in one write transaction, rolled back when it throws. */
  transaction(task: () => void): void;
  close(): void;
}

/** Opens (creating it when needed) the database file `fileName` in `directory`. */
export type OpenSqlDriver = (directory: string, fileName: string) => Promise<SqlDriver>;
