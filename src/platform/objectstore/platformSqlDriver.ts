export { openExpoSqliteDriver as openPlatformSqlDriver } from './expoSqliteDriver';
