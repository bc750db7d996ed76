// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import { createRecordsTable, recordTableOn, type RecordTable } from '@/helpers/db_helper';
import { databaseBytes, memorySqlite, type MemorySqlite } from '@/platform/sqlite/memory';
import type { SetAsideListener, SqliteConnection } from '@/platform/sqlite';

/** A listener that writes down what it heard; `expectsRows` is its answer. */
function listening(expectsRows = false) {
  // Collects the calls in the order they arrive. The question `expectsRows` is not written down,
  // so an expected list such as ['settingAside', 'setAside'] holds notices alone.
  const heard: string[] = [];
  const listener: SetAsideListener = {
    expectsRows: () => Promise.resolve(expectsRows),
    // `push` returns the new length; `void` drops it so that the promise resolves to nothing, as
    // the listener's type asks.
    settingAside: () => Promise.resolve(void heard.push('settingAside')),
    setAside: () => void heard.push('setAside'),
    notSetAside: () => void heard.push('notSetAside'),
  };
  return { heard, listener };
}

/**
 * Asks the raw database, past the record table. SQLite keeps the text of a CREATE TABLE as it was
 * given, so the answer can be compared word for word with the constant.
 */
const tableSql = (db: Awaited<ReturnType<typeof memorySqlite>>['db']) =>
  db.selectValue("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'records'");

describe('the results database', () => {
  test('a new file gets the records table, exactly as written, and schema version 1', async () => {
    const sqlite = await memorySqlite();
    const table = recordTableOn(sqlite.open);
    // This read has to come first: recordTableOn opens the file on the first statement, and the
    // schema is made then. Before it there is no table for `tableSql` to find.
    expect(await table.getData()).toEqual([]);
    expect(tableSql(sqlite.db)).toBe(createRecordsTable);
    // Spelled out a second time on purpose: comparing the file with the constant alone would still
    // pass if the constant itself were changed.
    expect(createRecordsTable).toBe(
      'CREATE TABLE records (id INTEGER PRIMARY KEY AUTOINCREMENT, record TEXT, createDate TEXT, updateDate TEXT)',
    );
    expect(sqlite.db.selectValue('PRAGMA user_version')).toBe(1);
  });

  test('a file of the earlier version keeps its results and gains the logs table beside them', async () => {
    // These bytes hold `records` at version 1 and no `match_logs`. The table fits the schema, so
    // the file is kept and the `complete` step adds what is absent.
    const sqlite = await memorySqlite({ bytes: await fileWithResults() });
    const table = recordTableOn(sqlite.open);
    expect(await table.getData()).toEqual(
      [4, 3, 2, 1].map((id) => ({
        id,
        record: `r${id}`,
        createDate: `2025-01-0${id}T00:00:00.000`,
        updateDate: '',
        hasLog: 0,
      })),
    );
    expect(tableSql(sqlite.db)).toBe(createRecordsTable);
    // Still 1: the logs table is added without raising the version, and a `records` table at
    // version 1 is what the check on opening accepts.
    expect(sqlite.db.selectValue('PRAGMA user_version')).toBe(1);
    // The four rows took ids 1 to 4, so this insert gets 5, and last_insert_rowid() files the log
    // under that same 5.
    await table.addData(newResult, { log: '{"x":1}', version: 1 });
    expect(await table.getLog(5)).toEqual({ log: '{"x":1}', version: 1 });
    expect(await table.getLog(4)).toBeNull();
  });

  test('texts are bound, never pasted into SQL, and come back unchanged', async () => {
    const texts = [
      "'; DROP TABLE records; --",
      'Line one\nline two\r\nthree',
      'He said "25:23" and it\'s done',
      '🏐 勝ち 🇯🇵',
      '?, ?, ?',
    ];
    const table = recordTableOn((await memorySqlite()).open);
    // Text i gets id i + 1 and day i + 1, so date order and id order agree and the list comes back
    // in reverse: texts[4] first, texts[0] last.
    for (const [i, text] of texts.entries()) {
      await table.addData({
        record: text,
        createDate: `2025-01-0${i + 1}T00:00:00.000`,
        updateDate: 'u',
      });
    }
    // Id 2 held texts[1], the one with line breaks. After the update ids 2 and 1 both hold
    // texts[0], hence the pair at the end of the expected list.
    await table.updateData({ record: texts[0] ?? '', updateDate: "'; --" }, 2);
    const rows = await table.getData();
    expect(rows.map((row) => row.record)).toEqual([
      texts[4],
      texts[3],
      texts[2],
      texts[0],
      texts[0],
    ]);
    expect(rows.find((row) => row.id === 2)?.updateDate).toBe("'; --");
  });

  test('ids are never reused and the oldest deletes remove the smallest ids', async () => {
    const table = recordTableOn((await memorySqlite()).open);
    for (let i = 1; i <= 5; i += 1) {
      await table.addData({
        record: `r${i}`,
        createDate: `2025-01-0${i}T00:00:00.000`,
        updateDate: '',
      });
    }
    // From ids 1 to 5 this takes 1. Keeping the newest two then takes 2 and 3, and leaves 5 and 4.
    await table.deleteOldestData();
    expect((await table.getData()).map((row) => row.id)).toEqual([5, 4, 3, 2]);
    await table.deleteAllButNewest(2);
    expect((await table.getData()).map((row) => row.id)).toEqual([5, 4]);
    await table.delete(5);
    // Id 5, the highest, has just been deleted. A plain INTEGER PRIMARY KEY would hand out 5
    // again, one above the remaining 4; AUTOINCREMENT remembers the highest id given and goes on
    // with 6.
    await table.addData({ record: 'r6', createDate: '2025-01-06T00:00:00.000', updateDate: '' });
    expect((await table.getData()).map((row) => row.id)).toEqual([6, 4]);
  });

  test('statements issued without waiting run in issue order', async () => {
    const table = recordTableOn((await memorySqlite()).open);
    const insert = table.addData({
      record: 'a',
      createDate: '2025-01-01T00:00:00.000',
      updateDate: '',
    });
    // Names id 1 before the insert has been awaited. It finds a row only if the insert runs first,
    // and the delete below depends on the same order.
    const update = table.updateData({ record: 'b', updateDate: '' }, 1);
    const read = table.getData();
    const remove = table.delete(1);
    const readAgain = table.getData();
    await Promise.all([insert, update, remove]);
    // The first read was issued between the update and the delete, so it must see the edited row:
    // 'a' would mean it ran too early, an empty list too late.
    expect((await read).map((row) => row.record)).toEqual(['b']);
    expect(await readAgain).toEqual([]);
  });
});

/** The bytes of a real results file with four results, made by the same engine. */
function fileWithResults(setUp = ''): Promise<Uint8Array> {
  return databaseBytes((db) => {
    // A given `setUp` replaces the standard table and version together, so a caller that wants
    // version 1 has to set it in its own SQL.
    db.exec(setUp || `${createRecordsTable}; PRAGMA user_version = 1;`);
    // A custom file gets no rows: its table may lack the columns the insert below names.
    if (setUp) return;
    for (let i = 1; i <= 4; i += 1) {
      // Inserted straight through the engine, not with `addData`, so nothing adds the logs table
      // and the file stays as one made before match logs.
      db.exec({
        sql: 'INSERT INTO records (record, createDate, updateDate) VALUES (?, ?, ?)',
        bind: [`r${i}`, `2025-01-0${i}T00:00:00.000`, ''],
      });
    }
  });
}

/**
 * Works on a copy and leaves the given bytes as they were. `fill` stops at the end of the array,
 * so a range reaching past it does not lengthen the file.
 */
const overwritten = (bytes: Uint8Array, at: number, length: number) => {
  const copy = bytes.slice();
  copy.fill(0x5a, at, at + length);
  return copy;
};

/**
 * Dated after the January rows of the other fixtures, so it sorts first in the list wherever they
 * share a table.
 */
const newResult = { record: 'new', createDate: '2025-02-01T00:00:00.000', updateDate: '' };

describe('a result with its match log', () => {
  const log = (n: number) => ({ log: `log of r${n}`, version: 1 });
  // The day is padded to two digits because createDate sorts as text: unpadded, day 10 would come
  // before day 2.
  const add = (table: RecordTable, n: number, withLog = true) =>
    table.addData(
      {
        record: `r${n}`,
        createDate: `2025-01-${String(n).padStart(2, '0')}T00:00:00.000`,
        updateDate: '',
      },
      withLog ? log(n) : undefined,
    );
  // Lists the ids in `match_logs` itself, so a log left behind by a deleted result would show up
  // here, though the results list would not reveal it.
  const logIds = (sqlite: MemorySqlite) =>
    sqlite.db.selectValues('SELECT recordId FROM match_logs ORDER BY recordId');

  test('is saved with its row, flagged in the list, kept through an edit and deleted with its row', async () => {
    const sqlite = await memorySqlite();
    const table = recordTableOn(sqlite.open);
    await add(table, 1);
    await add(table, 2, false);
    expect((await table.getData()).map((row) => [row.id, row.hasLog])).toEqual([
      [2, 0],
      [1, 1],
    ]);
    // The edit is an UPDATE on the same row. Replacing the row by deleting and inserting could
    // lose the log, which is tied to the row's id.
    await table.updateData({ record: 'edited', updateDate: 'u' }, 1);
    expect(await table.getLog(1)).toEqual(log(1));
    await table.delete(1);
    expect(await table.getLog(1)).toBeNull();
    expect(logIds(sqlite)).toEqual([]);
  });

  test("the limit of ten takes the oldest results' logs with them", async () => {
    const sqlite = await memorySqlite();
    const table = recordTableOn(sqlite.open);
    for (let n = 1; n <= 12; n += 1) {
      // Not awaited, since statements run in issue order and the `add` after it is awaited.
      // Trimming to nine first leaves room for the tenth: at n = 12 the rows 2 to 11 become 3 to
      // 11, and the insert makes 3 to 12.
      void table.deleteAllButNewest(9);
      await add(table, n);
    }
    expect(logIds(sqlite)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    await table.deleteOldestData();
    expect(logIds(sqlite)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  test('a log that cannot be written keeps the result out too: both or neither', async () => {
    const sqlite = await memorySqlite();
    const table = recordTableOn(sqlite.open);
    // Opens the file and creates both tables and the trigger, which the raw statements below need
    // to find. It also leaves one result that must survive the failure.
    await add(table, 1);
    // A log row already standing on the id the next result gets makes its insert fail.
    sqlite.db.exec('DROP TRIGGER match_logs_follow_records');
    // From here an insert into `match_logs` aborts with the message 'full'. The result's own
    // insert comes first in the transaction and succeeds, so r2 stays out only if the failure of
    // the second statement rolls the first one back.
    sqlite.db.exec(
      "CREATE TRIGGER refuse BEFORE INSERT ON match_logs BEGIN SELECT RAISE(ABORT, 'full'); END",
    );
    await expect(add(table, 2)).rejects.toThrow(/full/);
    expect((await table.getData()).map((row) => row.record)).toEqual(['r1']);
  });
});

describe('a damaged results file', () => {
  // Each case is a function, so its file is built inside its own test. The last two are readable
  // databases that fail the shape check: one has a single column instead of four, the other has
  // columns while its version is 0.
  const damaged: ReadonlyArray<[string, () => Promise<Uint8Array>]> = [
    ['truncated', async () => (await fileWithResults()).slice(0, 6000)],
    ['a page overwritten', async () => overwritten(await fileWithResults(), 4096, 4096)],
    ['not SQLite at all', () => Promise.resolve(new TextEncoder().encode('garbage\n'.repeat(900)))],
    [
      'a records table of another shape',
      () => fileWithResults('CREATE TABLE records (name TEXT); PRAGMA user_version = 1;'),
    ],
    ['a records table without a version', () => fileWithResults('CREATE TABLE records (id, x);')],
  ];

  test.each(damaged)(
    '%s: is set aside whole, and a new file keeps results',
    async (_name, make) => {
      const bytes = await make();
      const sqlite = await memorySqlite({ bytes });
      const table = recordTableOn(sqlite.open);
      const { heard, listener } = listening();
      // Registered before the first statement, because the file is checked when it is opened; a
      // later listener would miss both notices.
      table.onSetAside(listener);
      expect(await table.getData()).toEqual([]);
      expect(heard).toEqual(['settingAside', 'setAside']);
      expect([...sqlite.aside.keys()]).toEqual([
        expect.stringMatching(/^volleyball-damaged-\d{4}-\d\d-\d\dT[\d-]+Z\.db$/),
      ]);
      // Compares the whole content, so what was set aside is the file as it was found, with no
      // repair or partial copy.
      expect([...sqlite.aside.values()]).toEqual([bytes]);
      expect(tableSql(sqlite.db)).toBe(createRecordsTable);
      await table.addData(newResult);
      expect((await table.getData()).map((row) => row.record)).toEqual(['new']);
      // Still the same two notices: the insert and the read after it ran on the new file without
      // setting anything aside again.
      expect(heard).toHaveLength(2);
    },
  );

  test('a sound file of the app is not set aside', async () => {
    const sqlite = await memorySqlite({ bytes: await fileWithResults() });
    const table = recordTableOn(sqlite.open);
    expect((await table.getData()).map((row) => row.record)).toEqual(['r4', 'r3', 'r2', 'r1']);
    expect(sqlite.aside.size).toBe(0);
  });

  test('damage met while running: set aside once, and the statements under way run on the new file', async () => {
    const sqlite = await memorySqlite({ bytes: await fileWithResults() });
    const table = recordTableOn(sqlite.open);
    const { heard, listener } = listening(true);
    table.onSetAside(listener);
    // Opens the file while it is still sound, so the damage made below is met by running
    // statements and not by the check on opening.
    expect(await table.getData()).toHaveLength(4);
    // A root page that points nowhere: every later statement on the table fails as damaged.
    sqlite.db.exec(
      "PRAGMA writable_schema = ON; UPDATE sqlite_schema SET rootpage = 77 WHERE name = 'records'; PRAGMA writable_schema = RESET;",
    );
    // Three statements are issued before any answer is awaited, so they are under way together
    // when the damage shows. They must share one replacement: a second would move the new file
    // aside too and could lose the row just added.
    const trim = table.deleteAllButNewest(9);
    const add = table.addData(newResult);
    const read = table.getData();
    await Promise.all([trim, add]);
    expect((await read).map((row) => row.record)).toEqual(['new']);
    expect(heard).toEqual(['settingAside', 'setAside']);
    expect(sqlite.aside.size).toBe(1);
  });

  test('a file that cannot be replaced fails every statement, and is never deleted', async () => {
    const bytes = (await fileWithResults()).slice(0, 6000);
    const sqlite = await memorySqlite({ bytes });
    // The real connection with one method replaced. Spreading copies own properties only, so this
    // relies on the connection's methods being held on the object itself.
    const stuck = async (): Promise<SqliteConnection> => ({
      ...(await sqlite.open('volleyball.db')),
      setAside: () => Promise.reject(new Error('no room')),
    });
    const table = recordTableOn(stuck);
    const { heard, listener } = listening();
    table.onSetAside(listener);
    await expect(table.getData()).rejects.toThrow('no room');
    // The second statement fails with the same error, yet the list below holds a single pair of
    // notices: the move is not announced again for each statement.
    await expect(table.addData(newResult)).rejects.toThrow('no room');
    expect(sqlite.aside.size).toBe(0);
    expect(heard).toEqual(['settingAside', 'notSetAside']);
  });

  test('the listener has kept what it must before the file is moved', async () => {
    const sqlite = await memorySqlite({ bytes: new TextEncoder().encode('x'.repeat(5000)) });
    const table = recordTableOn(sqlite.open);
    const asideWhileSettingAside: number[] = [];
    // A placeholder until `settingAside` is called and puts its promise's resolver here. Calling
    // `keep` before that would do nothing, and the read would then wait without end.
    let keep = () => {};
    table.onSetAside({
      ...listening().listener,
      settingAside: () => {
        asideWhileSettingAside.push(sqlite.aside.size);
        return new Promise<void>((resolve) => (keep = resolve));
      },
    });
    // Must not be awaited yet: it cannot finish until `keep` is called further down.
    const read = table.getData();
    await vi.waitFor(() => expect(asideWhileSettingAside).toEqual([0]));
    // Gives the move time to happen if it did not wait for the listener; checking at once could
    // pass merely because the move had not started.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sqlite.aside.size).toBe(0);
    keep();
    expect(await read).toEqual([]);
    expect(sqlite.aside.size).toBe(1);
  });
});

/** A results file whose four results were all deleted: it has held rows. */
function fileEmptiedByDeletes(): Promise<Uint8Array> {
  return databaseBytes((db) => {
    db.exec(`${createRecordsTable}; PRAGMA user_version = 1;`);
    // One row inserted and deleted is enough: AUTOINCREMENT's entry in sqlite_sequence outlives
    // the row, and that entry tells a used table from one that never held a result.
    db.exec("INSERT INTO records (record) VALUES ('gone'); DELETE FROM records;");
  });
}

describe('a results file found empty', () => {
  // An empty file is set aside only when three things meet: its table never held a row, the
  // listener expects results, and the database is persistent. The last three cases each lack one
  // of them.
  const cases: ReadonlyArray<
    [string, () => Promise<Uint8Array | undefined>, boolean, { persistent?: boolean }, boolean]
  > = [
    // name, file, results known to be there, connection, set aside
    ['cut to 0 bytes', () => Promise.resolve(new Uint8Array()), true, {}, true],
    [
      'a table that never held a result',
      () => fileWithResults(`${createRecordsTable}; PRAGMA user_version = 1;`),
      true,
      {},
      true,
    ],
    ['new, with no results known', () => Promise.resolve(undefined), false, {}, false],
    ['emptied by deletes', fileEmptiedByDeletes, true, {}, false],
    [
      'in a session-only database',
      () => Promise.resolve(undefined),
      true,
      { persistent: false },
      false,
    ],
  ];

  test.each(cases)('%s', async (_name, file, expectsRows, options, setAside) => {
    const bytes = await file();
    // A zero-length Uint8Array is truthy, so the file cut to 0 bytes is passed on as an existing
    // file; `undefined` leaves `bytes` out altogether.
    const sqlite = await memorySqlite({ ...options, ...(bytes ? { bytes } : {}) });
    const table = recordTableOn(sqlite.open);
    const { heard, listener } = listening(expectsRows);
    table.onSetAside(listener);
    expect(await table.getData()).toEqual([]);
    expect(heard).toEqual(setAside ? ['settingAside', 'setAside'] : []);
    // The length tells the kept file apart: for the one cut to 0 bytes the list is [0], one file
    // set aside with nothing in it, and not the empty list that means none was.
    expect([...sqlite.aside.values()].map((kept) => kept.length)).toEqual(
      setAside ? [bytes?.length ?? 0] : [],
    );
    await table.addData(newResult);
    expect((await table.getData()).map((row) => row.record)).toEqual(['new']);
  });
});
