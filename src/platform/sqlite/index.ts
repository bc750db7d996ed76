// The app's SQLite: picks the phone plugin or the web worker, loads either only
// on first use, and keeps one connection per file for the whole run (opening
// the same file again yields the same connection). Never closed. A damaged
// file is set aside and started afresh (see guarded.ts).
import { Capacitor } from '@capacitor/core';
import { guardedConnection } from '@/platform/sqlite/guarded';
import type { SetAsideListener, SqliteConnection, SqliteSchema } from '@/platform/sqlite/types';

export { guardedConnection } from '@/platform/sqlite/guarded';
export type {
  Row,
  SetAsideListener,
  SqlValue,
  SqliteConnection,
  Statement,
  SqliteSchema,
  OpenSqlite,
} from '@/platform/sqlite/types';

const open = new Map<string, Promise<SqliteConnection>>();

async function connect(
  fileName: string,
  schema: SqliteSchema,
  listener: SetAsideListener,
): Promise<SqliteConnection> {
  const connection = Capacitor.isNativePlatform()
    ? await (await import('@/platform/sqlite/native')).openNativeSqlite(fileName)
    : await (await import('@/platform/sqlite/web')).openWebSqlite(fileName);
  return guardedConnection(connection, schema, listener);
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

/** The one connection to `fileName`; `listener` is the first caller's and
 *  hears each time a damaged file is set aside and a new one started. */
export function openDatabase(
  fileName: string,
  schema: SqliteSchema,
  listener: SetAsideListener,
): Promise<SqliteConnection> {
  let connection = open.get(fileName);
  if (!connection) {
    connection = connect(fileName, schema, listener);
    // A failed opening is not kept, so a later call can try again.
    connection.catch(() => open.delete(fileName));
    open.set(fileName, connection);
  }
  return connection;
}
