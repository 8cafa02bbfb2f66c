// expo-sqlite has no JavaScript fallback: tests run the same SQL through real SQLite.
jest.mock('expo-sqlite', () => require('../sqlJsExpoSqlite'));
