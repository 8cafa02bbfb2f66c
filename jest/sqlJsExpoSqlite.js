// expo-sqlite's calls that the app makes, over real SQLite (sql.js, SQLite compiled to
// WebAssembly). Used as expo-sqlite by Jest (jest/mocks/expo-sqlite.js) and by the store
// benchmark in Node. A database file lives in memory for the process (or test file):
// closing it keeps its bytes, and opening the same path again reads them back, as a file
// on the device would.
const initSqlJs = require('sql.js');
let sqlJs;
const loadSqlJs = () => (sqlJs ??= initSqlJs());
const files = (globalThis.__expoSqliteFiles ??= new Map());

const pathOf = (name, directory = 'file:///mock/SQLite') =>
  name === ':memory:' ? name : `${directory.replace(/\/*$/, '')}/${name.replace(/^\/+/, '')}`;

// expo-sqlite takes the bind values either as one array/object or as separate arguments.
const bindValues = (params) => {
  if (params.length === 1 && (Array.isArray(params[0]) || (params[0] !== null && typeof params[0] === 'object' && !(params[0] instanceof Uint8Array)))) {
    return params[0];
  }
  return params;
};

class SQLiteDatabase {
  constructor(SQL, databasePath) {
    this.databasePath = databasePath;
    const stored = files.get(databasePath);
    this.db = stored ? new SQL.Database(stored) : new SQL.Database();
    this.open = true;
  }

  ensureOpen() {
    if (!this.open) throw new Error('Access to closed resource');
  }

  execSync(source) {
    this.ensureOpen();
    this.db.exec(source);
  }

  runSync(source, ...params) {
    this.ensureOpen();
    this.db.run(source, bindValues(params));
    const changes = this.db.getRowsModified();
    const lastInsertRowId = /^\s*(insert|replace)/i.test(source)
      ? Number(this.db.exec('SELECT last_insert_rowid()')[0].values[0][0])
      : 0;
    return { changes, lastInsertRowId };
  }

  getAllSync(source, ...params) {
    this.ensureOpen();
    const statement = this.db.prepare(source);
    try {
      statement.bind(bindValues(params));
      const rows = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  getFirstSync(source, ...params) {
    return this.getAllSync(source, ...params)[0] ?? null;
  }

  withTransactionSync(task) {
    this.ensureOpen();
    this.db.exec('BEGIN');
    this.inTransaction = true;
    try {
      task();
      this.db.exec('COMMIT');
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    } finally {
      this.inTransaction = false;
    }
  }

  isInTransactionSync() {
    return Boolean(this.inTransaction);
  }

  serializeSync() {
    this.ensureOpen();
    return this.db.export();
  }

  closeSync() {
    if (!this.open) return;
    if (this.databasePath !== ':memory:') files.set(this.databasePath, this.db.export());
    this.db.close();
    this.open = false;
  }

  async closeAsync() {
    this.closeSync();
  }
}

module.exports = {
  __esModule: true,
  SQLiteDatabase,
  defaultDatabaseDirectory: 'file:///mock/SQLite',
  async openDatabaseAsync(name, _options, directory) {
    return new SQLiteDatabase(await loadSqlJs(), pathOf(name, directory));
  },
  deleteDatabaseSync(name, directory) {
    files.delete(pathOf(name, directory));
  },
  async deleteDatabaseAsync(name, directory) {
    files.delete(pathOf(name, directory));
  },
  /** Test helper: the stored bytes of a closed database file, or undefined. */
  __readDatabaseFile(name, directory) {
    return files.get(pathOf(name, directory));
  },
  /** Test helper: replaces the stored bytes of a (closed) database file. */
  __writeDatabaseFile(name, directory, bytes) {
    files.set(pathOf(name, directory), bytes);
  },
};
