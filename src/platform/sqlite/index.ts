// The app's SQLite: picks the phone plugin or the web worker, loads either only
// on first use, and keeps one connection per file for the whole run (opening
// the same file again yields the same connection). Never closed.
import { Capacitor } from '@capacitor/core';
import { applySchema } from '@/platform/sqlite/schema';
import type { SqliteConnection, SqliteSchema } from '@/platform/sqlite/types';

export { applySchema } from '@/platform/sqlite/schema';
export type {
  Row,
  SqlValue,
  SqliteConnection,
  SqliteSchema,
  OpenSqlite,
} from '@/platform/sqlite/types';

const open = new Map<string, Promise<SqliteConnection>>();

async function connect(fileName: string, schema: SqliteSchema): Promise<SqliteConnection> {
  const connection = Capacitor.isNativePlatform()
    ? await (await import('@/platform/sqlite/native')).openNativeSqlite(fileName)
    : await (await import('@/platform/sqlite/web')).openWebSqlite(fileName);
  return applySchema(connection, schema);
}

/** Closes every open database of this page, so another tab can open the files. */
export async function closeDatabases(): Promise<void> {
  const connections = [...open.values()];
  open.clear();
  await Promise.allSettled(connections);
  if (!Capacitor.isNativePlatform()) {
    await (await import('@/platform/sqlite/web')).releaseWebSqlite();
  }
}

export function openDatabase(fileName: string, schema: SqliteSchema): Promise<SqliteConnection> {
  let connection = open.get(fileName);
  if (!connection) {
    connection = connect(fileName, schema);
    // A failed opening is not kept, so a later call can try again.
    connection.catch(() => open.delete(fileName));
    open.set(fileName, connection);
  }
  return connection;
}
