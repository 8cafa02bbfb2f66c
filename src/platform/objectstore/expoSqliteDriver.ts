import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import type { OpenSqlDriver, SqlDriver, SqlRunResult, SqlValue } from './SqlDriver';

/** The driver over an open expo-sqlite database, through its synchronous calls. */
export function expoSqliteDriver(db: SQLiteDatabase): SqlDriver {
  return {
    exec(sql: string): void {
      db.execSync(sql);
    },
    run(sql: string, params: SqlValue[] = []): SqlRunResult {
      return { changes: db.runSync(sql, params).changes };
    },
    all<Row>(sql: string, params: SqlValue[] = []): Row[] {
      return db.getAllSync<Row>(sql, params);
    },
    transaction(task: () => void): void {
      db.withTransactionSync(task);
    },
    close(): void {
      db.closeSync();
    },
  };
}

/**
 * Opens the database with expo-sqlite. The open itself is asynchronous (it never blocks
 * the start-up frame); every later call is synchronous, so a save is stored when it returns.
 */
export const openExpoSqliteDriver: OpenSqlDriver = async (directory, fileName) =>
  expoSqliteDriver(await openDatabaseAsync(fileName, undefined, directory));
