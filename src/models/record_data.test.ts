// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import { createRecordsTable, recordTableOn, type RecordTable } from '@/helpers/db_helper';
import type { MatchStory } from '@/data_models/match_story';
import { RecordData } from '@/models/record_data';
import { readStory } from '@/data_models/match_story_read';
import { memorySqlite } from '@/platform/sqlite/memory';
import { memoryPreferences } from '@/platform/preferences/memory';
import type { SqliteConnection } from '@/platform/sqlite';

/** A preference store of the test's own, so no test sees another's marks. */
const fresh = () => {
  const preferences = memoryPreferences();
  return { preferences: () => Promise.resolve(preferences.store) };
};

async function store(rows = 0, options: { persistent?: boolean } = {}) {
  const sqlite = await memorySqlite(options);
  sqlite.db.exec(createRecordsTable);
  sqlite.db.exec('PRAGMA user_version = 1');
  for (let i = 1; i <= rows; i += 1) {
    const date = `2025-01-${String(i).padStart(2, '0')}T10:00:00.000`;
    sqlite.db.exec({
      sql: 'INSERT INTO records (record, createDate, updateDate) VALUES (?, ?, ?)',
      bind: [`result ${i}`, date, date],
    });
  }
  const table = recordTableOn(sqlite.open);
  const ids = () => sqlite.db.selectValues('SELECT id FROM records ORDER BY id');
  return { sqlite, table, ids, data: new RecordData(table, fresh()) };
}

/** Lets every statement already issued finish. */
const settle = async (table: RecordTable) => table.getData();

describe('RecordData', () => {
  test('an empty database lists nothing', async () => {
    const { data } = await store();
    await data.fetchRecords();
    expect(data.records).toEqual([]);
    expect(data.recordsCount).toBe(0);
  });

  test('a loaded list notifies once, newest first, with parsed dates', async () => {
    const { data } = await store(3);
    const listener = vi.fn();
    data.addListener(listener);
    await data.fetchRecords();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(data.records.map((r) => r.record)).toEqual(['result 3', 'result 2', 'result 1']);
    expect(data.records[0]?.createDate?.getTime()).toBe(new Date(2025, 0, 3, 10).getTime());
    expect(Object.isFrozen(data.records)).toBe(true);
  });

  test('a row whose date cannot be read is kept with a null date, in query order', async () => {
    const { sqlite, data } = await store(2);
    sqlite.db.exec("INSERT INTO records (record, createDate) VALUES ('odd', 'yesterday')");
    sqlite.db.exec("INSERT INTO records (record, createDate) VALUES ('none', NULL)");
    await data.fetchRecords();
    expect(data.records.map((r) => [r.record, r.createDate === null])).toEqual([
      ['odd', true], // 'y…' sorts after the digits of a real date
      ['result 2', false],
      ['result 1', false],
      ['none', true],
    ]);
  });

  test.each([
    { listed: 9, deleted: [] as number[] },
    { listed: 10, deleted: [1] },
  ])('saving with $listed listed leaves ten and deletes $deleted', async ({ listed, deleted }) => {
    const { data, table, ids } = await store(listed);
    await data.fetchRecords();
    const before = ids();
    await data.addRecord('new result');
    await settle(table);
    const after = ids();
    expect(after).toHaveLength(10);
    expect(before.filter((id) => !after.includes(id))).toEqual(deleted);
    expect(data.recordsCount).toBe(10);
    expect(data.records[0]?.record).toBe('new result');
  });

  test('a save before the start-up load has finished still keeps at most ten', async () => {
    const { data, table, ids } = await store(10);
    void data.addRecord('early');
    void data.fetchRecords();
    await settle(table);
    expect(ids()).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  test('a save notifies at once and again when the reloaded list arrives', async () => {
    const { data, table } = await store(1);
    await data.fetchRecords();
    const seen: Array<string | undefined> = [];
    data.addListener(() => seen.push(data.records[0]?.record));
    const adding = data.addRecord('the new one');
    expect(seen).toEqual(['result 1']);
    await adding;
    await settle(table);
    await Promise.resolve();
    expect(seen).toEqual(['result 1', 'the new one']);
    const row = (await table.getData())[0];
    expect(row?.createDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
    expect(row?.updateDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
  });

  test('an edit changes the text and updateDate only, and moves nothing', async () => {
    const { data, table } = await store(3);
    await data.fetchRecords();
    const middle = data.records[1];
    if (!middle) throw new Error('fixture');
    const createDate = middle.createDate;
    const listener = vi.fn();
    data.addListener(listener);
    await data.updateRecord(middle, 'edited\ntext');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(data.records.map((r) => r.record)).toEqual(['result 3', 'edited\ntext', 'result 1']);
    expect(data.records[1]?.createDate).toBe(createDate);
    const rows = await table.getData();
    expect(rows.map((r) => r.record)).toEqual(['result 3', 'edited\ntext', 'result 1']);
    expect(rows[1]?.createDate).toBe('2025-01-02T10:00:00.000');
    expect(rows[1]?.updateDate).not.toBe('2025-01-02T10:00:00.000');
  });

  test('typing faster than the table writes: each keystroke notifies, the newest text is written last, no backlog', async () => {
    const { data, table } = await store(1);
    await data.fetchRecords();
    const record = data.records[0];
    if (!record) throw new Error('fixture');
    const update = vi.spyOn(table, 'updateData');
    const listener = vi.fn();
    data.addListener(listener);
    const keystrokes = ['r', 're', 'res', 'resu', 'resul'];
    const written = keystrokes.map((text) => data.updateRecord(record, text));
    expect(listener).toHaveBeenCalledTimes(5);
    expect(data.records[0]?.record).toBe('resul');
    await Promise.all(written);
    // The first went at once; the three in between were overtaken by the last.
    expect(update.mock.calls.map(([row]) => row.record)).toEqual(['r', 'resul']);
    expect((await table.getData())[0]?.record).toBe('resul');
  });

  test('flushEdits issues the newest text at once behind the write under way', async () => {
    const { data, table } = await store(1);
    await data.fetchRecords();
    const record = data.records[0];
    if (!record) throw new Error('fixture');
    const update = vi.spyOn(table, 'updateData');
    const written = [data.updateRecord(record, 'a'), data.updateRecord(record, 'ab')];
    data.flushEdits();
    // Issued now, not after the first write's answer; nothing is written twice.
    expect(update.mock.calls.map(([row]) => row.record)).toEqual(['a', 'ab']);
    await Promise.all(written);
    expect(update).toHaveBeenCalledTimes(2);
    expect((await table.getData())[0]?.record).toBe('ab');
  });

  test('a delete leaves the list and notifies before the table has confirmed it', async () => {
    const { data, table, ids } = await store(2);
    await data.fetchRecords();
    const newest = data.records[0];
    if (!newest) throw new Error('fixture');
    const idsAtNotify: unknown[][] = [];
    data.addListener(() => idsAtNotify.push(ids()));
    data.deleteOneRecord(newest);
    expect(data.records.map((r) => r.record)).toEqual(['result 1']);
    expect(idsAtNotify).toEqual([[1, 2]]);
    await settle(table);
    expect(ids()).toEqual([1]);
  });

  test('a record without an id is left alone, and still notifies', async () => {
    const { data, table, ids } = await store(1);
    await data.fetchRecords();
    const listener = vi.fn();
    data.addListener(listener);
    const loose = { record: 'x', createDate: null };
    await data.updateRecord(loose, 'y');
    data.deleteOneRecord(loose);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(loose.record).toBe('x');
    await settle(table);
    expect(ids()).toEqual([1]);
  });
});

describe('a store that cannot keep results', () => {
  const unopenable: RecordTable = recordTableOn(() => Promise.reject(new Error('no storage')));

  test('every failed save says so, also after the notice was dismissed', async () => {
    const data = new RecordData(unopenable, fresh());
    await data.addRecord('lost');
    await vi.waitFor(() => expect(data.storageNotice).toBe('saveFailed'));
    data.acknowledgeStorageNotice();
    expect(data.storageNotice).toBeNull();
    await data.addRecord('lost again');
    await vi.waitFor(() => expect(data.storageNotice).toBe('saveFailed'));
  });

  test('a session-only database keeps the list working but still raises the notice', async () => {
    const { data, table } = await store(0, { persistent: false });
    await data.addRecord('for now');
    await settle(table);
    await vi.waitFor(() => expect(data.storageNotice).toBe('saveFailed'));
    expect(data.records.map((r) => r.record)).toEqual(['for now']);
  });

  test('a persistent database raises no notice and asks the browser to keep its storage', async () => {
    const sqlite = await memorySqlite();
    const table = recordTableOn(sqlite.open);
    const kept = { started: vi.fn(), resultSaved: vi.fn() };
    const data = new RecordData(table, { kept, ...fresh() });
    await data.fetchRecords();
    expect(kept.started).toHaveBeenCalledTimes(1);
    await data.addRecord('kept');
    await settle(table);
    await vi.waitFor(() => expect(kept.resultSaved).toHaveBeenCalledTimes(1));
    expect(data.storageNotice).toBeNull();
  });
});

describe('saved results that cannot be read', () => {
  test('a damaged file: told once, the empty list says why until a new result is saved', async () => {
    const sqlite = await memorySqlite({
      bytes: new TextEncoder().encode('not a database'.repeat(99)),
    });
    const table = recordTableOn(sqlite.open);
    const data = new RecordData(table, fresh());
    await data.fetchRecords();
    expect(data.storageNotice).toBe('setAside');
    expect(data.resultsSetAside).toBe(true);
    expect(data.records).toEqual([]);
    data.acknowledgeStorageNotice();
    await data.addRecord('the first again');
    await settle(table);
    await vi.waitFor(() => expect(data.resultsSetAside).toBe(false));
    expect(data.storageNotice).toBeNull();
    expect(data.records.map((r) => r.record)).toEqual(['the first again']);
  });

  test('damage met while running empties the list and keeps the result being saved', async () => {
    const { sqlite, data, table } = await store(3);
    await data.fetchRecords();
    sqlite.db.exec(
      "PRAGMA writable_schema = ON; UPDATE sqlite_schema SET rootpage = 77 WHERE name = 'records'; PRAGMA writable_schema = RESET;",
    );
    await data.addRecord('after the damage');
    await settle(table);
    await vi.waitFor(() => expect(data.records.map((r) => r.record)).toEqual(['after the damage']));
    expect(data.storageNotice).toBe('setAside');
    expect(data.resultsSetAside).toBe(false);
  });

  test('a database that cannot be opened is reported as unreadable once, then unsaveable', async () => {
    const data = new RecordData(
      recordTableOn(() => Promise.reject(new Error('not opened'))),
      fresh(),
    );
    await expect(data.fetchRecords()).rejects.toThrow('not opened');
    expect(data.storageNotice).toBe('readFailed');
    data.acknowledgeStorageNotice();
    await expect(data.fetchRecords()).rejects.toThrow('not opened');
    expect(data.storageNotice).toBeNull();
    await data.addRecord('lost');
    await vi.waitFor(() => expect(data.storageNotice).toBe('saveFailed'));
  });
});

describe('what a kill takes before the table has confirmed it', () => {
  const never = () => new Promise<never>(() => undefined);

  test.each([
    ['the insert never ran', { addData: never }],
    ['the insert ran, its confirmation did not', { database: never }],
  ])(
    'a result saved by a reset (%s) is in the table once after the next start',
    async (_name, cut) => {
      const { table, ids } = await store(2);
      const preferences = memoryPreferences();
      const options = { preferences: () => Promise.resolve(preferences.store) };
      const killed = new RecordData({ ...table, ...cut }, options);
      void killed.addRecord('saved at the reset');
      await settle(table);
      expect(preferences.values.get('unsavedRecords')).toContain('saved at the reset');

      const next = new RecordData(table, options);
      await next.fetchRecords();
      expect(next.records.map((r) => r.record)).toEqual([
        'saved at the reset',
        'result 2',
        'result 1',
      ]);
      expect(ids()).toHaveLength(3);
      await settle(table);
      await vi.waitFor(() => expect(preferences.values.has('unsavedRecords')).toBe(false));
    },
  );

  test('the newest text of an edit the table had not written is written at the next start', async () => {
    const { table } = await store(1);
    const preferences = memoryPreferences();
    const options = { preferences: () => Promise.resolve(preferences.store) };
    const killed = new RecordData({ ...table, updateData: never }, options);
    await killed.fetchRecords();
    const record = killed.records[0];
    if (!record) throw new Error('fixture');
    for (const text of ['m', 'me', 'memo']) void killed.updateRecord(record, text);
    await vi.waitFor(() => expect(preferences.values.get('unsavedRecordEdits')).toContain('memo'));

    const next = new RecordData(table, options);
    await next.fetchRecords();
    expect(next.records.map((r) => r.record)).toEqual(['memo']);
    await vi.waitFor(() => expect(preferences.values.has('unsavedRecordEdits')).toBe(false));
  });
});

/** The story kept with a result, read as its page reads it. */
async function storyOf(data: RecordData, record: Parameters<RecordData['keptLog']>[0]) {
  const kept = await data.keptLog(record);
  return kept === null ? null : readStory(kept.log, kept.version);
}

describe('the match story kept with a result', () => {
  const story = {
    team1Name: 'A, "the" first',
    team2Name: 'B',
    finished: false,
    entries: [
      { kind: 'point', team: 0, serve: [0, 0], setEnd: false, at: 1000 },
      { kind: 'timeOut', team: 1, at: 2000 },
    ] as const satisfies MatchStory['entries'],
  };

  test('is saved with the result and read back; a result without one reads none', async () => {
    const { data } = await store(1);
    await data.fetchRecords();
    await data.addRecord('A VS B\n', story);
    const [saved, old] = data.records;
    expect(saved?.hasLog).toBe(true);
    expect(old?.hasLog).toBeUndefined();
    expect(await storyOf(data, saved!)).toEqual(story);
    expect(await storyOf(data, old!)).toBeNull();
  });

  test.each([
    ['text that is not JSON', '{"team1Name":', 1],
    [
      'an entry the app never writes',
      '{"team1Name":"A","team2Name":"B","entries":[{"kind":"ace"}]}',
      1,
    ],
    ['a format of another version', JSON.stringify(story), 99],
  ])('a damaged log row (%s) reads as none, with no error', async (_name, log, version) => {
    const { sqlite, table, data } = await store(1);
    await table.getData();
    sqlite.db.exec({ sql: 'INSERT INTO match_logs VALUES (1, ?, ?)', bind: [log, version] });
    await data.fetchRecords();
    expect(data.records[0]?.hasLog).toBe(true);
    expect(await storyOf(data, data.records[0]!)).toBeNull();
  });

  const never = () => new Promise<never>(() => undefined);

  test.each([
    ['the insert never ran', { addData: never }],
    ['the insert ran, its confirmation did not', { database: never }],
  ])(
    'a kill before the table confirmed it (%s) brings back the result with its story',
    async (_name, cut) => {
      const { table, ids } = await store(0);
      const preferences = memoryPreferences();
      const options = { preferences: () => Promise.resolve(preferences.store) };
      const killed = new RecordData({ ...table, ...cut }, options);
      void killed.addRecord('A VS B\n', story);
      await settle(table);
      expect(preferences.values.get('unsavedRecordLogs')).toContain('the');

      const next = new RecordData(table, options);
      await next.fetchRecords();
      expect(ids()).toHaveLength(1);
      expect(await storyOf(next, next.records[0]!)).toEqual(story);
      await vi.waitFor(() => expect(preferences.values.has('unsavedRecordLogs')).toBe(false));
      expect(preferences.values.has('unsavedRecords')).toBe(false);
    },
  );

  test("the result and its story join the reset's action: one change set", async () => {
    const { table } = await store(0);
    const preferences = memoryPreferences();
    const applied: string[][] = [];
    const apply = preferences.store.apply.bind(preferences.store);
    preferences.store.apply = (changes) => {
      applied.push([...changes.keys()]);
      return apply(changes);
    };
    const data = new RecordData(table, { preferences: () => Promise.resolve(preferences.store) });
    void data.addRecord('A VS B\n', story);
    await settle(table);
    expect(applied[0]).toEqual(['unsavedRecords', 'unsavedRecordLogs']);
  });
});

describe('what the store remembers of the table', () => {
  const damagedBytes = () => new TextEncoder().encode('not a database'.repeat(99));
  const withStore = (initial: Record<string, string> = {}) => {
    const preferences = memoryPreferences(initial);
    return { preferences, options: { preferences: () => Promise.resolve(preferences.store) } };
  };

  test('the count follows the list, and a file found emptied is set aside and told', async () => {
    const { table } = await store(3);
    const { preferences, options } = withStore();
    const data = new RecordData(table, options);
    await data.fetchRecords();
    await vi.waitFor(() => expect(preferences.values.get('recordsCount')).toBe('3'));
    const newest = data.records[0];
    if (!newest) throw new Error('fixture');
    data.deleteOneRecord(newest);
    await vi.waitFor(() => expect(preferences.values.get('recordsCount')).toBe('2'));

    // The next start finds the file cut to nothing: it opens as a new one.
    const emptied = await memorySqlite({ bytes: new Uint8Array() });
    const next = new RecordData(recordTableOn(emptied.open), options);
    await next.fetchRecords();
    expect(next.storageNotice).toBe('setAside');
    expect(next.resultsSetAside).toBe(true);
    expect(emptied.aside.size).toBe(1);
    await vi.waitFor(() => expect(preferences.values.has('recordsCount')).toBe(false));
  });

  test.each([
    ['a new file with no results known', {}],
    ['results known, none deleted, but the file is session-only', { recordsCount: '4' }],
  ])('%s is not set aside', async (name, initial) => {
    const sqlite = await memorySqlite({ persistent: !name.includes('session') });
    const { options } = withStore(initial);
    const data = new RecordData(recordTableOn(sqlite.open), options);
    await data.fetchRecords();
    expect(data.storageNotice).toBeNull();
    expect(sqlite.aside.size).toBe(0);
  });

  test('the set-aside mark is kept before the file is moved, so a kill during the move still tells', async () => {
    const { preferences, options } = withStore({ recordsCount: '0' });
    const sqlite = await memorySqlite({ bytes: damagedBytes() });
    const markAtMove: Array<string | undefined> = [];
    const killedDuringMove = async (): Promise<SqliteConnection> => ({
      ...(await sqlite.open('volleyball.db')),
      setAside: () => {
        markAtMove.push(preferences.values.get('resultsSetAside'));
        return new Promise<never>(() => undefined);
      },
    });
    void new RecordData(recordTableOn(killedDuringMove), options).fetchRecords();
    await vi.waitFor(() => expect(markAtMove).toEqual(['1']));

    // The move was cut off after the file went: a new, empty file is found.
    const next = new RecordData(recordTableOn((await memorySqlite()).open), options);
    await next.fetchRecords();
    expect(next.storageNotice).toBe('setAside');
    expect(next.resultsSetAside).toBe(true);
  });

  test('after a restart the notice shows until dismissed, the records page text until a save', async () => {
    const { preferences, options } = withStore();
    const run = async (sqlite: Awaited<ReturnType<typeof memorySqlite>>) => {
      const data = new RecordData(recordTableOn(sqlite.open), options);
      await data.fetchRecords();
      return data;
    };
    const first = await run(await memorySqlite({ bytes: damagedBytes() }));
    expect(first.storageNotice).toBe('setAside');
    await vi.waitFor(() => expect(preferences.values.get('resultsSetAside')).toBe('1'));

    const afresh = await memorySqlite();
    const second = await run(afresh);
    expect([second.storageNotice, second.resultsSetAside]).toEqual(['setAside', true]);
    second.acknowledgeStorageNotice();
    await vi.waitFor(() => expect(preferences.values.get('resultsSetAside')).toBe('2'));

    const third = await run(afresh);
    expect([third.storageNotice, third.resultsSetAside]).toEqual([null, true]);
    await third.addRecord('kept again');
    await vi.waitFor(() => expect(preferences.values.has('resultsSetAside')).toBe(false));
    expect(third.resultsSetAside).toBe(false);

    const fourth = await run(afresh);
    expect([fourth.storageNotice, fourth.resultsSetAside]).toEqual([null, false]);
    expect(fourth.records.map((r) => r.record)).toEqual(['kept again']);
  });

  test('a set-aside that fails takes its mark back', async () => {
    const { preferences, options } = withStore();
    const sqlite = await memorySqlite({ bytes: damagedBytes() });
    const stuck = async (): Promise<SqliteConnection> => ({
      ...(await sqlite.open('volleyball.db')),
      setAside: () => Promise.reject(new Error('no room')),
    });
    const data = new RecordData(recordTableOn(stuck), options);
    await expect(data.fetchRecords()).rejects.toThrow('no room');
    expect(data.resultsSetAside).toBe(false);
    await vi.waitFor(() => expect(preferences.log).toContain('remove resultsSetAside'));
    expect(preferences.values.has('resultsSetAside')).toBe(false);
  });
});
