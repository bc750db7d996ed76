// An SQLite connection on the calling thread: the real engine (sqlite-wasm,
// the same package the web build runs), for unit tests and benchmarks in
// Node. It owns one database per instance, in memory or in the engine's own
// in-memory file system when it starts from given bytes (a damaged file, say),
// and sets files aside into a plain map with the app's own naming rules.
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  executeOn,
  queryOn,
  transactionOn,
  setUserVersionOn,
  userVersionOf,
} from '@/platform/sqlite/engine';
import { keepAside, type AsideFolder } from '@/platform/sqlite/set_aside';
import type { OpenSqlite, SqliteConnection } from '@/platform/sqlite/types';

export interface MemorySqlite {
  /** Opens the one database, whatever the file name. */
  open: OpenSqlite;
  /** The engine's handle of the file in use, for fixtures and looking underneath. */
  readonly db: Database;
  /** The files set aside, by name. */
  readonly aside: Map<string, Uint8Array>;
}

let files = 0;

function exportOrNothing(sqlite3: Sqlite3Static, db: Database): Uint8Array {
  try {
    return sqlite3.capi.sqlite3_js_db_export(db);
  } catch {
    return new Uint8Array();
  }
}

export async function memorySqlite(
  options: { persistent?: boolean; bytes?: Uint8Array } = {},
): Promise<MemorySqlite> {
  const sqlite3 = await sqlite3InitModule();
  const aside = new Map<string, Uint8Array>();
  const folder: AsideFolder = {
    names: () => Promise.resolve([...aside.keys()]),
    remove: (name) => Promise.resolve(void aside.delete(name)),
  };
  let db: Database;
  if (options.bytes) {
    files += 1;
    const path = `/memory-sqlite-${files}.db`;
    sqlite3.capi.sqlite3_js_posix_create_file(path, options.bytes);
    db = new sqlite3.oo1.DB(path, 'c');
  } else {
    db = new sqlite3.oo1.DB(':memory:', 'c');
  }
  let given = options.bytes;
  const connection = {
    persistent: options.persistent ?? true,
    execute: (sql, params) => Promise.resolve().then(() => executeOn(db, sql, params)),
    query: (sql, params) => Promise.resolve().then(() => queryOn(db, sql, params)),
    transaction: (statements) => Promise.resolve().then(() => transactionOn(db, statements)),
    getUserVersion: () => Promise.resolve().then(() => userVersionOf(db)),
    setUserVersion: (version) => Promise.resolve().then(() => setUserVersionOn(db, version)),
    async setAside() {
      // A damaged file is never written to successfully, so its bytes are still
      // the ones it was given; a database in memory is copied out as far as
      // the engine still can (not at all once its schema is damaged).
      const bytes = given ?? exportOrNothing(sqlite3, db);
      await keepAside(folder, 'volleyball.db', (name) =>
        Promise.resolve(void aside.set(name, bytes)),
      );
      db.close();
      db = new sqlite3.oo1.DB(':memory:', 'c');
      given = undefined;
    },
  } satisfies SqliteConnection;
  return {
    open: () => Promise.resolve(connection),
    get db() {
      return db;
    },
    aside,
  };
}

/** The bytes of a database file built by `build`, for fixtures of files on disk. */
export async function databaseBytes(build: (db: Database) => void): Promise<Uint8Array> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    build(db);
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}
