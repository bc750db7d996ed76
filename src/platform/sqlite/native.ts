// Phones' SQLite: @capacitor-community/sqlite on the app's private database
// directory. It owns the one plugin connection to the results file and never
// closes it. The plugin names its files "<name>SQLite.db"; a "volleyball.db"
// left in the databases folder by an earlier build is moved under that name
// before the first opening, so its results are kept.
//
// The plugin can neither rename nor copy a file it cannot read, so a damaged
// file is never set aside here: `setAside` refuses, and every save that then
// fails is reported to the user rather than the file being deleted.
//
// Bridge calls are chained here, each starting after the previous one has
// settled, so statements run in the order issued whatever the native side does.
import {
  CapacitorSQLite,
  SQLiteConnection,
  type SQLiteDBConnection,
} from '@capacitor-community/sqlite';
import type { OpenSqlite, Row, SqliteConnection, SqlValue } from '@/platform/sqlite/types';

const sqlite = new SQLiteConnection(CapacitorSQLite);

function pluginName(fileName: string): string {
  return fileName.replace(/\.db$/, '');
}

async function connect(name: string, fileName: string): Promise<SQLiteDBConnection> {
  if (
    (await sqlite.checkConnectionsConsistency()).result &&
    (await sqlite.isConnection(name, false)).result
  ) {
    return sqlite.retrieveConnection(name, false);
  }
  if (!(await sqlite.isDatabase(name)).result) {
    // Nothing to move on a fresh install: that failure only means "no old file".
    await sqlite.moveDatabasesAndAddSuffix('default', [fileName]).catch(() => undefined);
  }
  const db = await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return db;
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
  const db = await connect(pluginName(fileName), fileName);
  let tail: Promise<unknown> = Promise.resolve();
  const inOrder = <T>(step: () => Promise<T>): Promise<T> => {
    const result = tail.then(step, step);
    tail = result.catch(() => undefined);
    return result;
  };
  const query = (sql: string, params: readonly SqlValue[] = []) =>
    inOrder(async () => ((await db.query(sql, [...params])).values ?? []).map(asRow));
  return {
    persistent: true,
    // transaction=false: the plugin would otherwise wrap each statement in its own.
    execute: (sql: string, params: readonly SqlValue[] = []) =>
      inOrder(async () => {
        await db.run(sql, [...params], false);
      }),
    query,
    getUserVersion: async () => {
      const value = (await query('PRAGMA user_version'))[0]?.user_version;
      return typeof value === 'number' ? value : Number(value ?? 0);
    },
    setUserVersion: (version: number) =>
      inOrder(async () => {
        await db.execute(`PRAGMA user_version = ${Math.trunc(version)};`, false);
      }),
    setAside: () =>
      Promise.reject(new Error('A damaged database file cannot be set aside on this device')),
  } satisfies SqliteConnection;
};
