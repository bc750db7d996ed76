// @vitest-environment node
import { expect, test } from 'vitest';
import { keepAside, type AsideFolder } from '@/platform/sqlite/set_aside';

test('set-aside files are named by date, never collide, and only the newest two stay', async () => {
  const files = new Map<string, Uint8Array>([['other.txt', new Uint8Array()]]);
  const folder: AsideFolder = {
    names: () => Promise.resolve([...files.keys()]),
    remove: (name) => Promise.resolve(void files.delete(name)),
  };
  const at = (iso: string) => new Date(iso);
  const bytes = (n: number) => new Uint8Array([n]);
  const write = (n: number) => (name: string) => Promise.resolve(void files.set(name, bytes(n)));
  await keepAside(folder, 'volleyball.db', write(1), at('2026-03-01T10:00:00.000Z'));
  await keepAside(folder, 'volleyball.db', write(2), at('2026-03-02T10:00:00.000Z'));
  const twin = await keepAside(folder, 'volleyball.db', write(3), at('2026-03-02T10:00:00.000Z'));
  expect(twin).toBe('volleyball-damaged-2026-03-02T10-00-00-000Z-2.db');
  await keepAside(folder, 'volleyball.db', write(4), at('2026-03-03T08:30:15.250Z'));
  expect([...files.keys()].sort()).toEqual([
    'other.txt',
    'volleyball-damaged-2026-03-02T10-00-00-000Z-2.db',
    'volleyball-damaged-2026-03-03T08-30-15-250Z.db',
  ]);
  expect(files.get('volleyball-damaged-2026-03-03T08-30-15-250Z.db')).toEqual(bytes(4));
});
