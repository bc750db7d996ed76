// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { createRecordsTable, recordTableOn } from '@/helpers/db_helper';
import { memorySqlite } from '@/platform/sqlite/memory';

const tableSql = (db: Awaited<ReturnType<typeof memorySqlite>>['db']) =>
  db.selectValue("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'records'");

describe('the results database', () => {
  test('a new file gets the records table, exactly as written, and schema version 1', async () => {
    const sqlite = await memorySqlite();
    const table = recordTableOn(sqlite.open);
    expect(await table.getData()).toEqual([]);
    expect(tableSql(sqlite.db)).toBe(createRecordsTable);
    expect(createRecordsTable).toBe(
      'CREATE TABLE records (id INTEGER PRIMARY KEY AUTOINCREMENT, record TEXT, createDate TEXT, updateDate TEXT)',
    );
    expect(sqlite.db.selectValue('PRAGMA user_version')).toBe(1);
  });

  test('a file that already has the table opens unchanged', async () => {
    const sqlite = await memorySqlite();
    sqlite.db.exec(createRecordsTable);
    sqlite.db.exec("INSERT INTO records VALUES (7, 'kept', '2024-01-01T10:00:00.000', 'x')");
    sqlite.db.exec('PRAGMA user_version = 1');
    const table = recordTableOn(sqlite.open);
    expect(await table.getData()).toEqual([
      { id: 7, record: 'kept', createDate: '2024-01-01T10:00:00.000', updateDate: 'x' },
    ]);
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
    for (const [i, text] of texts.entries()) {
      await table.addData({
        record: text,
        createDate: `2025-01-0${i + 1}T00:00:00.000`,
        updateDate: 'u',
      });
    }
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
    await table.deleteOldestData();
    expect((await table.getData()).map((row) => row.id)).toEqual([5, 4, 3, 2]);
    await table.deleteAllButNewest(2);
    expect((await table.getData()).map((row) => row.id)).toEqual([5, 4]);
    await table.delete(5);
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
    const update = table.updateData({ record: 'b', updateDate: '' }, 1);
    const read = table.getData();
    const remove = table.delete(1);
    const readAgain = table.getData();
    await Promise.all([insert, update, remove]);
    expect((await read).map((row) => row.record)).toEqual(['b']);
    expect(await readAgain).toEqual([]);
  });
});
