// An in-memory SQLite connection on the calling thread: the real engine
// (sqlite-wasm, the same package the web build runs), for unit tests and
// benchmarks in Node. It owns one database per instance and never touches a file.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { executeOn, queryOn, setUserVersionOn, userVersionOf } from '@/platform/sqlite/engine';
import type { OpenSqlite, SqliteConnection } from '@/platform/sqlite/types';

export interface MemorySqlite {
  /** Opens the one in-memory database, whatever the file name. */
  open: OpenSqlite;
  /** The engine's handle, for setting up fixtures and looking underneath. */
  db: Database;
}

export async function memorySqlite(options: { persistent?: boolean } = {}): Promise<MemorySqlite> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const connection = {
    persistent: options.persistent ?? true,
    execute: (sql, params) => Promise.resolve().then(() => executeOn(db, sql, params)),
    query: (sql, params) => Promise.resolve().then(() => queryOn(db, sql, params)),
    getUserVersion: () => Promise.resolve().then(() => userVersionOf(db)),
    setUserVersion: (version) => Promise.resolve().then(() => setUserVersionOn(db, version)),
  } satisfies SqliteConnection;
  return { open: () => Promise.resolve(connection), db };
}
