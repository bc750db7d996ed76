// Keeps results coming when the database file is damaged. A file that fails
// SQLite's own check, or whose tables are not the app's, is set aside (never
// deleted) and a new file started before anything else is read; a statement
// that meets a damaged file later is run again on the new one, so the result
// being saved is kept. A sound file that has never held a row while the
// listener knows it held some was emptied (cut to nothing, it opens as a new
// file) and is set aside the same way. The listener hears before each move
// and after each new start, once each.
import { applySchema } from '@/platform/sqlite/schema';
import type { SetAsideListener, SqliteConnection, SqliteSchema } from '@/platform/sqlite/types';

// SQLITE_CORRUPT and SQLITE_NOTADB, as sqlite-wasm and the phone plugins word them.
const damaged = /SQLITE_CORRUPT|SQLITE_NOTADB|malformed|not a database/i;

export function isDamagedFileError(error: unknown): boolean {
  return damaged.test(error instanceof Error ? error.message : String(error));
}

/** Emptied: never held a row, though the listener knows it held some. Only a
 *  file on the device can be emptied; a session's database always starts so. */
async function isEmptied(
  connection: SqliteConnection,
  schema: SqliteSchema,
  listener: SetAsideListener,
): Promise<boolean> {
  if (!connection.persistent) return false;
  const unused = await schema.isUnused(connection).catch(() => false);
  return unused && (await listener.expectsRows().catch(() => false));
}

async function isSound(connection: SqliteConnection, schema: SqliteSchema): Promise<boolean> {
  try {
    const verdict = (await connection.query('PRAGMA quick_check')).map(
      (row) => Object.values(row)[0],
    );
    return verdict.length === 1 && verdict[0] === 'ok' && (await schema.fits(connection));
  } catch (error) {
    if (isDamagedFileError(error)) return false;
    throw error;
  }
}

export async function guardedConnection(
  connection: SqliteConnection,
  schema: SqliteSchema,
  listener: SetAsideListener,
): Promise<SqliteConnection> {
  const startAfresh = async () => {
    await listener.settingAside().catch(() => undefined);
    try {
      await connection.setAside();
    } catch (error) {
      listener.notSetAside();
      throw error;
    }
    try {
      await applySchema(connection, schema);
    } finally {
      // Told after the schema, so that what the listener reads meets the table.
      listener.setAside();
    }
  };
  // An emptied file is set aside as it was found, before the schema is put in.
  if (!(await isSound(connection, schema)) || (await isEmptied(connection, schema, listener))) {
    await startAfresh();
  } else {
    await applySchema(connection, schema);
  }

  // Statements issued before a new start all meet the damaged file; the first
  // to fail starts afresh and the others wait for it, then each runs again in
  // the order it failed, which is the order it was issued.
  let generation = 0;
  let fresh: Promise<void> = Promise.resolve();
  const afresh = () => {
    generation += 1;
    fresh = startAfresh();
    return fresh;
  };
  const guarded = async <T>(statement: () => Promise<T>): Promise<T> => {
    const issuedIn = generation;
    try {
      return await statement();
    } catch (error) {
      if (!isDamagedFileError(error)) throw error;
      if (issuedIn === generation) void afresh().catch(() => undefined);
      await fresh;
      return statement();
    }
  };

  return {
    persistent: connection.persistent,
    execute: (sql, params) => guarded(() => connection.execute(sql, params)),
    query: (sql, params) => guarded(() => connection.query(sql, params)),
    transaction: (statements) => guarded(() => connection.transaction(statements)),
    getUserVersion: () => guarded(() => connection.getUserVersion()),
    setUserVersion: (version) => guarded(() => connection.setUserVersion(version)),
    setAside: afresh,
  } satisfies SqliteConnection;
}
