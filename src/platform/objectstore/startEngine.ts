// On the device the SQLite engine is part of the app: nothing to fetch ahead.
export {};
