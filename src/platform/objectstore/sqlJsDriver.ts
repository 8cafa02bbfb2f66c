import type { Database } from 'sql.js';
import type { SqlDriver, SqlRunResult, SqlValue } from './SqlDriver';

/**
 * The driver over a sql.js database (SQLite compiled to WebAssembly, in memory).
 * `onWrite` runs after every change so the caller can keep a copy of the file.
 */
export function sqlJsDriver(db: Database, onWrite: () => void, onClose: () => void): SqlDriver {
  let inTransaction = false;
  const changed = (): void => {
    if (!inTransaction) onWrite();
  };
  return {
    exec(sql: string): void {
      db.exec(sql);
      changed();
    },
    run(sql: string, params: SqlValue[] = []): SqlRunResult {
      db.run(sql, params);
      const changes = db.getRowsModified();
      changed();
      return { changes };
    },
    all<Row>(sql: string, params: SqlValue[] = []): Row[] {
      const statement = db.prepare(sql);
      try {
        statement.bind(params);
        // The column names are read once: getAsObject would ask the engine for them again
        // at every row.
        const names = statement.getColumnNames();
        const rows: Row[] = [];
        while (statement.step()) {
          const values = statement.get();
          const row: Record<string, unknown> = {};
          for (let i = 0; i < names.length; i++) row[names[i]] = values[i];
          rows.push(row as Row);
        }
        return rows;
      } finally {
        statement.free();
      }
    },
    transaction(task: () => void): void {
      db.exec('BEGIN');
      inTransaction = true;
      try {
        task();
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      } finally {
        inTransaction = false;
      }
      onWrite();
    },
    close(): void {
      onClose();
      db.close();
    },
  };
}
