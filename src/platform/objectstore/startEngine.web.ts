import { loadEngine } from './platformSqlDriver.web';

// Imported first by the entry: the browser fetches the SQLite engine while it reads the rest
// of the app. A failure is reported when the store opens, which waits for this same load.
loadEngine().catch(() => undefined);
