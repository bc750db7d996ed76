// The SQLite facility: one open connection to one database file. Every
// implementation runs its statements strictly in the order they were issued
// (the record store issues an insert and the reload that must see it without
// waiting in between) and binds every value as a parameter, never by pasting
// it into the SQL text.
export type SqlValue = string | number | null;

/** One result row: column name to value. */
export type Row = Readonly<Record<string, SqlValue>>;

export interface SqliteConnection {
  /** False when the file could not be opened on durable storage and this
   *  connection keeps its data only for the running session. */
  readonly persistent: boolean;
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  /** Closes the file, moves it aside under a dated "damaged" name (the two
   *  newest such files are kept) and opens a new empty file in its place on
   *  this same connection. Rejects when the file cannot be replaced. */
  setAside(): Promise<void>;
}

/** Opens (creating if needed) the named database file of the app. */
export type OpenSqlite = (fileName: string) => Promise<SqliteConnection>;

/** What a new file gets on its first opening: the statements that create the
 *  schema, after which its user version is set. There are no upgrade steps. */
export interface SqliteSchema {
  version: number;
  onCreate(connection: SqliteConnection): Promise<void>;
  /** Whether an opened file's tables are the ones `onCreate` makes (a file
   *  without a schema version and without them counts as new). */
  fits(connection: SqliteConnection): Promise<boolean>;
}
