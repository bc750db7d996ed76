// Phones' SQLite: @capacitor-community/sqlite on the app's private database
// directory. It owns the one plugin connection to the results file and never
// closes it. The plugin names its files "<name>SQLite.db"; a "volleyball.db"
// left in the databases folder by an earlier build is moved under that name
// before the first opening, so its results are kept.
//
// A damaged file is closed and moved aside with the file system plugin (the
// SQLite plugin can neither rename nor copy a file it cannot read), and the
// connection opened again on a new empty file. A file too damaged to open at
// all still yields a connection: its statements fail with the opening's error,
// so the guard sets it aside like any other damaged file.
//
// Bridge calls are chained here, each starting after the previous one has
// settled, so statements run in the order issued whatever the native side does.
import {
  CapacitorSQLite,
  SQLiteConnection,
  type SQLiteDBConnection,
} from '@capacitor-community/sqlite';
import { isDamagedFileError } from '@/platform/sqlite/guarded';
import { moveAside } from '@/platform/sqlite/native_aside';
import { pluginDatabaseFolder } from '@/platform/sqlite/native_folder';
import type {
  OpenSqlite,
  Row,
  SqliteConnection,
  SqlValue,
  Statement,
} from '@/platform/sqlite/types';

const sqlite = new SQLiteConnection(CapacitorSQLite);

function pluginName(fileName: string): string {
  return fileName.replace(/\.db$/, '');
}

function pluginFile(name: string): string {
  return `${name}SQLite.db`;
}

/** The open connection, or the error that kept the file from opening. */
type Opened = { db: SQLiteDBConnection } | { failed: unknown };

async function openConnection(name: string): Promise<Opened> {
  const db = await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  try {
    await db.open();
    return { db };
  } catch (error) {
    if (!isDamagedFileError(error)) throw error;
    return { failed: error };
  }
}

async function connect(name: string, fileName: string): Promise<Opened> {
  if (
    (await sqlite.checkConnectionsConsistency()).result &&
    (await sqlite.isConnection(name, false)).result
  ) {
    return { db: await sqlite.retrieveConnection(name, false) };
  }
  if (!(await sqlite.isDatabase(name)).result) {
    // Nothing to move on a fresh install: that failure only means "no old file".
    await sqlite.moveDatabasesAndAddSuffix('default', [fileName]).catch(() => undefined);
  }
  return openConnection(name);
}

function asRow(value: unknown): Row {
  const row: Record<string, SqlValue> = {};
  if (typeof value !== 'object' || value === null) return row;
  const fields: Array<[string, unknown]> = Object.entries(value);
  for (const [key, field] of fields) {
    row[key] =
      field === null || typeof field === 'string' || typeof field === 'number' ? field : null;
  }
  return row;
}

export const openNativeSqlite: OpenSqlite = async (fileName) => {
  const name = pluginName(fileName);
  let opened = await connect(name, fileName);
  const db = (): SQLiteDBConnection => {
    if ('failed' in opened) throw opened.failed;
    return opened.db;
  };
  let tail: Promise<unknown> = Promise.resolve();
  const inOrder = <T>(step: () => Promise<T>): Promise<T> => {
    const result = tail.then(step, step);
    tail = result.catch(() => undefined);
    return result;
  };
  const query = (sql: string, params: readonly SqlValue[] = []) =>
    inOrder(async () => ((await db().query(sql, [...params])).values ?? []).map(asRow));
  return {
    persistent: true,
    // transaction=false: the plugin would otherwise wrap each statement in its own.
    execute: (sql: string, params: readonly SqlValue[] = []) =>
      inOrder(async () => {
        await db().run(sql, [...params], false);
      }),
    query,
    // transaction=true: the plugin wraps the set in one transaction and rolls it back on a failure.
    transaction: (statements: readonly Statement[]) =>
      inOrder(async () => {
        await db().executeSet(
          statements.map(({ sql, params = [] }) => ({ statement: sql, values: [...params] })),
          true,
        );
      }),
    getUserVersion: async () => {
      const value = (await query('PRAGMA user_version'))[0]?.user_version;
      return typeof value === 'number' ? value : Number(value ?? 0);
    },
    setUserVersion: (version: number) =>
      inOrder(async () => {
        await db().execute(`PRAGMA user_version = ${Math.trunc(version)};`, false);
      }),
    setAside: () =>
      inOrder(async () => {
        await sqlite.closeConnection(name, false).catch(() => undefined);
        try {
          await moveAside(await pluginDatabaseFolder(), fileName, pluginFile(name));
        } finally {
          // Opened again whether or not the move worked: a file that stayed
          // is still the one the app has, and nothing was removed.
          opened = await openConnection(name);
        }
      }),
  } satisfies SqliteConnection;
};
