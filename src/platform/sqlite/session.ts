// A database for this session only, on the page's own thread: what the web
// build falls back to when its SQLite worker cannot start (no module workers,
// a worker script that fails to load). The results of the session are listed
// as usual; `persistent` is false, so every save tells the user nothing is
// kept. Loaded only then, so the page never carries the engine otherwise.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import {
  executeOn,
  queryOn,
  transactionOn,
  setUserVersionOn,
  userVersionOf,
} from '@/platform/sqlite/engine';
import type { SqliteConnection } from '@/platform/sqlite/types';

export async function openSessionSqlite(): Promise<SqliteConnection> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const later = <T>(step: () => T) => Promise.resolve().then(step);
  return {
    persistent: false,
    execute: (sql, params) => later(() => executeOn(db, sql, params)),
    query: (sql, params) => later(() => queryOn(db, sql, params)),
    transaction: (statements) => later(() => transactionOn(db, statements)),
    getUserVersion: () => later(() => userVersionOf(db)),
    setUserVersion: (version) => later(() => setUserVersionOn(db, version)),
    setAside: () =>
      Promise.reject(new Error('Only a database file on the device can be set aside')),
  } satisfies SqliteConnection;
}
