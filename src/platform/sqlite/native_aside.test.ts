// @vitest-environment node
import { expect, test } from 'vitest';
import { moveAside, type DatabaseFolder } from '@/platform/sqlite/native_aside';

function folderOf(names: string[], failMove = false) {
  const files = new Map(names.map((name) => [name, name]));
  const folder: DatabaseFolder = {
    names: () => Promise.resolve([...files.keys()]),
    remove: (name) => Promise.resolve(void files.delete(name)),
    move(from, to) {
      const content = files.get(from);
      if (failMove || content === undefined) return Promise.reject(new Error('rename failed'));
      files.delete(from);
      files.set(to, content);
      return Promise.resolve();
    },
  };
  return { folder, files };
}

const at = new Date('2026-12-20T13:05:09.123Z');
const aside = 'volleyball-damaged-2026-12-20T13-05-09-123Z.db';

test('the plugin file moves aside with its journal; the oldest and the newest stay', async () => {
  const { folder, files } = folderOf([
    'volleyballSQLite.db',
    'volleyballSQLite.db-journal',
    'volleyball-damaged-2026-01-01T00-00-00-000Z.db',
    'volleyball-damaged-2026-01-01T00-00-00-000Z.db-journal',
    'volleyball-damaged-2026-06-01T00-00-00-000Z.db',
    'otherSQLite.db',
  ]);
  expect(await moveAside(folder, 'volleyball.db', 'volleyballSQLite.db', at)).toBe(aside);
  expect([...files.keys()].sort()).toEqual([
    'otherSQLite.db',
    'volleyball-damaged-2026-01-01T00-00-00-000Z.db',
    'volleyball-damaged-2026-01-01T00-00-00-000Z.db-journal',
    aside,
    `${aside}-journal`,
  ]);
  // Moved, not rewritten: the set-aside file is the damaged file itself.
  expect(files.get(aside)).toBe('volleyballSQLite.db');
  expect(files.get(`${aside}-journal`)).toBe('volleyballSQLite.db-journal');
});

test('a move that fails removes nothing, and a missing file is nothing to move', async () => {
  const kept = ['volleyballSQLite.db', 'volleyball-damaged-2026-01-01T00-00-00-000Z.db'];
  const failing = folderOf([...kept, 'volleyball-damaged-2026-06-01T00-00-00-000Z.db'], true);
  await expect(
    moveAside(failing.folder, 'volleyball.db', 'volleyballSQLite.db', at),
  ).rejects.toThrow('rename failed');
  expect(failing.files.size).toBe(3);

  const empty = folderOf(['otherSQLite.db']);
  expect(await moveAside(empty.folder, 'volleyball.db', 'volleyballSQLite.db', at)).toBeNull();
  expect([...empty.files.keys()]).toEqual(['otherSQLite.db']);
});
