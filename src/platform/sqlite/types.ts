// The SQLite facility: one open connection to one database file. Every
// implementation runs its statements strictly in the order they were issued
// (the record store issues an insert and the reload that must see it without
// waiting in between) and binds every value as a parameter, never by pasting
// it into the SQL text.
export type SqlValue = string | number | null;

/** One result row: column name to value. */
export type Row = Readonly<Record<string, SqlValue>>;

/** One statement and the values bound to it. */
export interface Statement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

export interface SqliteConnection {
  /** False when the file could not be opened on durable storage and this
   *  connection keeps its data only for the running session. */
  readonly persistent: boolean;
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** Runs the statements in order in one transaction: all of them are kept,
   *  or, when one fails, none. Nothing else runs between them. */
  transaction(statements: readonly Statement[]): Promise<void>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  /** Closes the file, moves it aside under a dated "damaged" name (the
   *  oldest and the newest such files are kept) and opens a new empty file in
   *  its place on this same connection. Rejects when the file cannot be
   *  replaced. Through the guard (guarded.ts) it also tells the listener. */
  setAside(): Promise<void>;
}

/** Hears of a damaged file being set aside, around the move. */
export interface SetAsideListener {
  /** Whether the file is known to hold rows. A sound file whose tables have
   *  never held one (a file emptied to nothing opens as a new one) is then
   *  set aside as damaged too. A rejection counts as no. */
  expectsRows(): Promise<boolean>;
  /** Before the file is moved: awaited, so whatever is kept here outlives a
   *  kill during the move. A rejection does not stop the move. */
  settingAside(): Promise<void>;
  /** The file was set aside and a new one started. */
  setAside(): void;
  /** The file could not be set aside; it is still the one in use. */
  notSetAside(): void;
}

/** Opens (creating if needed) the named database file of the app. */
export type OpenSqlite = (fileName: string) => Promise<SqliteConnection>;

/** What a new file gets on its first opening: the statements that create the
 *  schema, after which its user version is set. A file that has a version
 *  already is handed to `complete`, which adds what an earlier build did not
 *  make (new tables beside the old ones); nothing old is ever changed. */
export interface SqliteSchema {
  version: number;
  onCreate(connection: SqliteConnection): Promise<void>;
  complete(connection: SqliteConnection): Promise<void>;
  /** Whether an opened file's tables are the ones `onCreate` makes (a file
   *  without a schema version and without them counts as new). */
  fits(connection: SqliteConnection): Promise<boolean>;
  /** Whether a file that fits has never held a row: a new file (with or
   *  without the tables yet), not one whose rows were all deleted. */
  isUnused(connection: SqliteConnection): Promise<boolean>;
}
