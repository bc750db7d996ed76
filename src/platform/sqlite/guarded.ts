// Keeps results coming when the database file is damaged. A file that fails
// SQLite's own check, or whose tables are not the app's, is set aside (never
// deleted) and a new file started before anything else is read; a statement
// that meets a damaged file later is run again on the new one, so the result
// being saved is kept. `onSetAside` hears of each new start once.
import { applySchema } from '@/platform/sqlite/schema';
import type { SqliteConnection, SqliteSchema } from '@/platform/sqlite/types';

// SQLITE_CORRUPT and SQLITE_NOTADB, as sqlite-wasm and the phone plugins word them.
const damaged = /SQLITE_CORRUPT|SQLITE_NOTADB|malformed|not a database/i;

export function isDamagedFileError(error: unknown): boolean {
  return damaged.test(error instanceof Error ? error.message : String(error));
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
  onSetAside: () => void,
): Promise<SqliteConnection> {
  const startAfresh = async () => {
    await connection.setAside();
    await applySchema(connection, schema);
    onSetAside();
  };
  if (await isSound(connection, schema)) await applySchema(connection, schema);
  else await startAfresh();

  // Statements issued before a new start all meet the damaged file; the first
  // to fail starts afresh and the others wait for it, then each runs again in
  // the order it failed, which is the order it was issued.
  let generation = 0;
  let fresh: Promise<void> = Promise.resolve();
  const guarded = async <T>(statement: () => Promise<T>): Promise<T> => {
    const issuedIn = generation;
    try {
      return await statement();
    } catch (error) {
      if (!isDamagedFileError(error)) throw error;
      if (issuedIn === generation) {
        generation += 1;
        fresh = startAfresh();
      }
      await fresh;
      return statement();
    }
  };

  return {
    persistent: connection.persistent,
    execute: (sql, params) => guarded(() => connection.execute(sql, params)),
    query: (sql, params) => guarded(() => connection.query(sql, params)),
    getUserVersion: () => guarded(() => connection.getUserVersion()),
    setUserVersion: (version) => guarded(() => connection.setUserVersion(version)),
    setAside: startAfresh,
  } satisfies SqliteConnection;
}
