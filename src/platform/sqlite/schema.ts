// Brings a freshly opened connection to the app's schema: a file without one
// (user version 0) gets its tables and version in one transaction, so a kill
// half-way leaves a file that is created again on the next opening. A file
// that already has a version keeps what it has and gains what it lacks.
import type { SqliteConnection, SqliteSchema } from '@/platform/sqlite/types';

export async function applySchema(
  connection: SqliteConnection,
  schema: SqliteSchema,
): Promise<SqliteConnection> {
  if ((await connection.getUserVersion()) !== 0) {
    await schema.complete(connection);
    return connection;
  }
  await connection.execute('BEGIN');
  try {
    await schema.onCreate(connection);
    await connection.setUserVersion(schema.version);
    await connection.execute('COMMIT');
  } catch (error) {
    await connection.execute('ROLLBACK').catch(() => undefined);
    throw error;
  }
  return connection;
}
