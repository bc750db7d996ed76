// @vitest-environment node
import { expect, test } from 'vitest';
import { keepAside, type AsideFolder } from '@/platform/sqlite/set_aside';

function folderOf() {
  const files = new Map<string, number>([['other.txt', 0]]);
  const folder: AsideFolder = {
    names: () => Promise.resolve([...files.keys()]),
    remove: (name) => Promise.resolve(void files.delete(name)),
  };
  const keep = (n: number, iso: string) =>
    keepAside(
      folder,
      'volleyball.db',
      (name) => Promise.resolve(void files.set(name, n)),
      new Date(iso),
    );
  const kept = () =>
    [...files.entries()]
      .filter(([name]) => name !== 'other.txt')
      .sort(([a], [b]) => (a < b ? -1 : 1));
  return { folder, files, keep, kept };
}

test('set-aside files are named by date, never collide, and the oldest and the newest stay', async () => {
  const { files, keep, kept } = folderOf();
  await keep(1, '2026-03-01T10:00:00.000Z');
  await keep(2, '2026-03-02T10:00:00.000Z');
  expect(kept().map(([, n]) => n)).toEqual([1, 2]);
  const twin = await keep(3, '2026-03-02T10:00:00.000Z');
  expect(twin).toBe('volleyball-damaged-2026-03-02T10-00-00-000Z-2.db');
  await keep(4, '2026-03-03T08:30:15.250Z');
  expect(kept()).toEqual([
    ['volleyball-damaged-2026-03-01T10-00-00-000Z.db', 1],
    ['volleyball-damaged-2026-03-03T08-30-15-250Z.db', 4],
  ]);
  expect(files.has('other.txt')).toBe(true);
});

test('the file just set aside stays even when the clock went back', async () => {
  const { keep, kept } = folderOf();
  await keep(1, '2026-03-01T10:00:00.000Z');
  await keep(2, '2026-03-05T10:00:00.000Z');
  await keep(3, '2026-03-03T10:00:00.000Z');
  expect(kept().map(([, n]) => n)).toEqual([1, 3]);
  await keep(4, '2025-01-01T00:00:00.000Z');
  expect(kept().map(([, n]) => n)).toEqual([4, 1]);
});

test('nothing is removed when the damaged file could not be placed', async () => {
  const { folder, files, keep } = folderOf();
  await keep(1, '2026-03-01T10:00:00.000Z');
  await keep(2, '2026-03-02T10:00:00.000Z');
  const before = [...files.keys()];
  await expect(
    keepAside(folder, 'volleyball.db', () => Promise.reject(new Error('disk full'))),
  ).rejects.toThrow('disk full');
  expect([...files.keys()]).toEqual(before);
});
