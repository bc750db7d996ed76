// The results database: the only code that speaks SQL. It owns the file name,
// the schema and every statement on the table `records`; it keeps no handle
// of its own (the SQLite layer hands back the one open connection) and never
// pastes a value into SQL text: everything is bound as a parameter.
import type { OpenSqlite, Row, SqliteConnection, SqliteSchema } from '@/platform/sqlite';
// The schema step alone, so the SQLite layer itself loads only when the
// database is first opened, after the first paint.
import { applySchema } from '@/platform/sqlite/schema';

export const databaseFileName = 'volleyball.db';

// Word for word as every build of the app creates it, so a file made by
// another build opens unchanged.
export const createRecordsTable =
  'CREATE TABLE records (id INTEGER PRIMARY KEY AUTOINCREMENT, record TEXT, createDate TEXT, updateDate TEXT)';

export const recordsSchema: SqliteSchema = {
  version: 1,
  onCreate: (connection) => connection.execute(createRecordsTable),
};

export interface NewRecordValues {
  record: string;
  createDate: string;
  updateDate: string;
}

export interface RecordChange {
  record: string;
  updateDate: string;
}

/** The statements on `records`, over whatever yields the open connection. */
export interface RecordTable {
  database(): Promise<SqliteConnection>;
  /** Every row, newest first. */
  getData(): Promise<Row[]>;
  addData(values: NewRecordValues): Promise<void>;
  updateData(values: RecordChange, id: number): Promise<void>;
  delete(id: number): Promise<void>;
  /** Deletes the row with the smallest id. */
  deleteOldestData(): Promise<void>;
  /** Deletes the oldest rows (smallest ids) until at most `keep` remain. */
  deleteAllButNewest(keep: number): Promise<void>;
}

function recordTable(database: () => Promise<SqliteConnection>): RecordTable {
  const run = async (sql: string, params: Array<string | number> = []) => {
    await (await database()).execute(sql, params);
  };
  return {
    database,
    // Saves within one millisecond share a createDate; the id keeps them newest first.
    getData: async () =>
      (await database()).query('SELECT * FROM records ORDER BY createDate DESC, id DESC'),
    addData: (values) =>
      run('INSERT OR REPLACE INTO records (record, createDate, updateDate) VALUES (?, ?, ?)', [
        values.record,
        values.createDate,
        values.updateDate,
      ]),
    updateData: (values, id) =>
      run('UPDATE OR FAIL records SET record = ?, updateDate = ? WHERE id = ?', [
        values.record,
        values.updateDate,
        id,
      ]),
    delete: (id) => run('DELETE FROM records WHERE id = ?', [id]),
    deleteOldestData: () =>
      run('DELETE FROM records WHERE id IN (SELECT id FROM records ORDER BY id ASC LIMIT 1)'),
    deleteAllButNewest: (keep) =>
      run('DELETE FROM records WHERE id NOT IN (SELECT id FROM records ORDER BY id DESC LIMIT ?)', [
        keep,
      ]),
  };
}

/** The app's results database on the device. */
export const DBHelper: RecordTable = recordTable(() =>
  import('@/platform/sqlite').then(({ openDatabase }) =>
    openDatabase(databaseFileName, recordsSchema),
  ),
);

/** The same statements over another SQLite (an in-memory one in tests): opened
 *  once on first use and given the schema as the app's file is. */
export function recordTableOn(open: OpenSqlite): RecordTable {
  let connection: Promise<SqliteConnection> | null = null;
  return recordTable(() => {
    connection ??= open(databaseFileName).then((opened) => applySchema(opened, recordsSchema));
    return connection;
  });
}
