// The results database: the only code that speaks SQL. It owns the file name,
// the schema and every statement on the table `records` and on `match_logs`
// beside it (each result's match log, one row per result); it keeps no handle
// of its own (the SQLite layer hands back the one open connection) and never
// pastes a value into SQL text: everything is bound as a parameter. A file
// whose table is not this one is set aside by the SQLite layer, never read.
import type {
  OpenSqlite,
  Row,
  SetAsideListener,
  SqliteConnection,
  SqliteSchema,
} from '@/platform/sqlite';

export const databaseFileName = 'volleyball.db';

// Word for word as every build of the app creates it, so a file made by
// another build opens unchanged.
export const createRecordsTable =
  'CREATE TABLE records (id INTEGER PRIMARY KEY AUTOINCREMENT, record TEXT, createDate TEXT, updateDate TEXT)';

// Beside `records`, never in it, so a file keeps the columns every build
// reads. A result's log goes in the transaction that inserts the result, and
// the trigger takes it out with the result, whichever statement deletes it.
export const createMatchLogsTable =
  'CREATE TABLE IF NOT EXISTS match_logs (recordId INTEGER PRIMARY KEY, log TEXT NOT NULL, version INTEGER NOT NULL)';
const createLogsFollowRecords =
  'CREATE TRIGGER IF NOT EXISTS match_logs_follow_records AFTER DELETE ON records BEGIN DELETE FROM match_logs WHERE recordId = old.id; END';

/** Gives a file made before match logs were kept the table and its trigger,
 *  in one transaction; a file that has both is only looked at. */
async function addMatchLogs(connection: SqliteConnection): Promise<void> {
  const present = await connection.query(
    "SELECT name FROM sqlite_schema WHERE name IN ('match_logs', 'match_logs_follow_records')",
  );
  if (present.length === 2) return;
  await connection.transaction([{ sql: createMatchLogsTable }, { sql: createLogsFollowRecords }]);
}

/** The columns `createRecordsTable` makes, as `PRAGMA table_info` lists them. */
const recordColumns = [
  { name: 'id', type: 'INTEGER', pk: 1 },
  { name: 'record', type: 'TEXT', pk: 0 },
  { name: 'createDate', type: 'TEXT', pk: 0 },
  { name: 'updateDate', type: 'TEXT', pk: 0 },
];

async function hasRecordsTable(connection: SqliteConnection): Promise<boolean> {
  const columns = await connection.query('PRAGMA table_info(records)');
  const version = await connection.getUserVersion();
  // Every build creates the table and sets the version in one transaction.
  if (columns.length === 0) return version === 0;
  return (
    version !== 0 &&
    columns.length === recordColumns.length &&
    recordColumns.every((want, i) => {
      const column = columns[i];
      return (
        column?.name === want.name &&
        String(column.type).toUpperCase() === want.type &&
        column.pk === want.pk
      );
    })
  );
}

// AUTOINCREMENT keeps the highest id ever given in sqlite_sequence, also after
// every row was deleted: a table without that entry never held a row. A table
// made without AUTOINCREMENT by another build has no sqlite_sequence at all
// and is taken as used, never set aside on a guess.
async function hasNeverHeldRows(connection: SqliteConnection): Promise<boolean> {
  const tables = await connection.query(
    "SELECT 1 FROM sqlite_schema WHERE type = 'table' AND name = 'records'",
  );
  if (tables.length === 0) return true;
  if ((await connection.query('SELECT 1 FROM records LIMIT 1')).length > 0) return false;
  const sequence = await connection.query(
    "SELECT 1 FROM sqlite_schema WHERE type = 'table' AND name = 'sqlite_sequence'",
  );
  if (sequence.length === 0) return false;
  return (
    (await connection.query("SELECT 1 FROM sqlite_sequence WHERE name = 'records'")).length === 0
  );
}

export const recordsSchema: SqliteSchema = {
  version: 1,
  onCreate: async (connection) => {
    await connection.execute(createRecordsTable);
    await connection.execute(createMatchLogsTable);
    await connection.execute(createLogsFollowRecords);
  },
  complete: addMatchLogs,
  fits: hasRecordsTable,
  isUnused: hasNeverHeldRows,
};

export interface NewRecordValues {
  record: string;
  createDate: string;
  updateDate: string;
}

/** A result's match log as the table keeps it: its text and the version of
 *  the text's format. */
export interface StoredLog {
  log: string;
  version: number;
}

export interface RecordChange {
  record: string;
  updateDate: string;
}

/** The statements on `records`, over whatever yields the open connection. */
export interface RecordTable {
  database(): Promise<SqliteConnection>;
  /** Every row, newest first, with `hasLog` (1 or 0) beside its columns. */
  getData(): Promise<Row[]>;
  /** Inserts the result, and its log with it in one transaction: both or neither. */
  addData(values: NewRecordValues, log?: StoredLog): Promise<void>;
  /** The log kept with the result, or null when it has none. */
  getLog(id: number): Promise<StoredLog | null>;
  updateData(values: RecordChange, id: number): Promise<void>;
  delete(id: number): Promise<void>;
  /** Deletes the row with the smallest id. */
  deleteOldestData(): Promise<void>;
  /** Whether a row with this text and creation date is in the table. */
  hasData(values: NewRecordValues): Promise<boolean>;
  /** Deletes the oldest rows (smallest ids) until at most `keep` remain. */
  deleteAllButNewest(keep: number): Promise<void>;
  /** Tells `listener` of each damaged file set aside and each new one
   *  started, and asks it whether the file held results (see
   *  SetAsideListener); returns the unsubscribe. Listen before the first
   *  statement: the file is checked when it is opened. */
  onSetAside(listener: SetAsideListener): () => void;
}

type Opener = (listener: SetAsideListener) => Promise<SqliteConnection>;

function recordTable(open: Opener): RecordTable {
  const listeners = new Set<SetAsideListener>();
  const each = () => [...listeners];
  const all: SetAsideListener = {
    expectsRows: async () =>
      (await Promise.all(each().map((one) => one.expectsRows().catch(() => false)))).some(Boolean),
    settingAside: async () => {
      await Promise.all(each().map((one) => one.settingAside().catch(() => undefined)));
    },
    setAside: () => each().forEach((one) => one.setAside()),
    notSetAside: () => each().forEach((one) => one.notSetAside()),
  };
  const database = () => open(all);
  const run = async (sql: string, params: Array<string | number> = []) => {
    await (await database()).execute(sql, params);
  };
  return {
    database,
    // Saves within one millisecond share a createDate; the id keeps them newest first.
    getData: async () =>
      (await database()).query(
        'SELECT records.*, EXISTS (SELECT 1 FROM match_logs WHERE recordId = records.id) AS hasLog FROM records ORDER BY createDate DESC, id DESC',
      ),
    addData: async (values, log) => {
      const insert = {
        sql: 'INSERT OR REPLACE INTO records (record, createDate, updateDate) VALUES (?, ?, ?)',
        params: [values.record, values.createDate, values.updateDate],
      };
      if (log === undefined) {
        await run(insert.sql, insert.params);
        return;
      }
      await (
        await database()
      ).transaction([
        insert,
        {
          sql: 'INSERT OR REPLACE INTO match_logs (recordId, log, version) VALUES (last_insert_rowid(), ?, ?)',
          params: [log.log, log.version],
        },
      ]);
    },
    getLog: async (id) => {
      const [row] = await (
        await database()
      ).query('SELECT log, version FROM match_logs WHERE recordId = ?', [id]);
      if (row === undefined || typeof row.log !== 'string' || typeof row.version !== 'number') {
        return null;
      }
      return { log: row.log, version: row.version };
    },
    updateData: (values, id) =>
      run('UPDATE OR FAIL records SET record = ?, updateDate = ? WHERE id = ?', [
        values.record,
        values.updateDate,
        id,
      ]),
    delete: (id) => run('DELETE FROM records WHERE id = ?', [id]),
    hasData: async (values) =>
      (
        await (
          await database()
        ).query('SELECT 1 FROM records WHERE record = ? AND createDate = ? LIMIT 1', [
          values.record,
          values.createDate,
        ])
      ).length > 0,
    deleteOldestData: () =>
      run('DELETE FROM records WHERE id IN (SELECT id FROM records ORDER BY id ASC LIMIT 1)'),
    deleteAllButNewest: (keep) =>
      run('DELETE FROM records WHERE id NOT IN (SELECT id FROM records ORDER BY id DESC LIMIT ?)', [
        keep,
      ]),
    onSetAside(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The app's results database on the device. */
// The SQLite layer loads when the database is first opened, after the first paint.
export const DBHelper: RecordTable = recordTable((listener) =>
  import('@/platform/sqlite').then(({ openDatabase }) =>
    openDatabase(databaseFileName, recordsSchema, listener),
  ),
);

/** The same statements over another SQLite (an in-memory one in tests): opened
 *  once on first use and checked and given the schema as the app's file is. */
export function recordTableOn(open: OpenSqlite): RecordTable {
  let connection: Promise<SqliteConnection> | null = null;
  return recordTable((listener) => {
    connection ??= Promise.all([open(databaseFileName), import('@/platform/sqlite/guarded')]).then(
      ([opened, { guardedConnection }]) => guardedConnection(opened, recordsSchema, listener),
    );
    return connection;
  });
}
