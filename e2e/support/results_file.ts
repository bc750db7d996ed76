// The app's results file as the browser keeps it: a file of the origin's
// private file system in the SQLite pool's folder, whose 4 KiB header names
// "/volleyball.db" and whose database starts after it. Read and changed only
// from a page of the origin on which the app is not running (the app's worker
// holds the pool's files while it runs).
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/** A change to the pool file: bytes to put at an offset, then its new length. */
export interface Damage {
  write?: number[];
  at?: number;
  truncateTo?: number;
}

/** Applies `damage` to the pool file of the results database, or only counts
 *  such files when `damage` is null. Runs in the page. */
const poolFile = async (damage: Damage | null): Promise<number> => {
  const header = new TextEncoder().encode('/volleyball.db\0');
  const found: FileSystemFileHandle[] = [];
  const walk = async (dir: FileSystemDirectoryHandle) => {
    for await (const entry of dir.values()) {
      if (entry.kind === 'directory') {
        await walk(entry);
        continue;
      }
      try {
        const file = await entry.getFile();
        const start = new Uint8Array(await file.slice(0, header.length).arrayBuffer());
        if (start.every((byte, i) => byte === header[i])) found.push(entry);
      } catch {
        // held by the app's worker right now: looked at again on the next round
      }
    }
  };
  await walk(await navigator.storage.getDirectory());
  if (damage === null) return found.length;
  for (const file of found) {
    const writable = await file.createWritable({ keepExistingData: true });
    if (damage.write !== undefined) {
      const data = new Uint8Array(damage.write);
      await writable.write({ type: 'write', position: damage.at ?? 0, data });
    }
    if (damage.truncateTo !== undefined) await writable.truncate(damage.truncateTo);
    await writable.close();
  }
  return found.length;
};

/** Whether the app's first start has made its results file whole: the
 *  tables are in (their transaction sets the database's user version, at
 *  byte 60 of its header) and no transaction is under way (no journal in the
 *  pool). Read from any page of the origin, the app's own too: reading a
 *  file the app's worker holds is allowed. */
export function resultsFileMade(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const named = (bytes: Uint8Array, name: string) => {
      const header = new TextEncoder().encode(`${name}\0`);
      return header.every((byte, i) => bytes[i] === byte);
    };
    let made = false;
    let journal = false;
    const walk = async (dir: FileSystemDirectoryHandle) => {
      for await (const entry of dir.values()) {
        if (entry.kind === 'directory') {
          await walk(entry);
          continue;
        }
        const bytes = new Uint8Array(await (await entry.getFile()).arrayBuffer());
        if (named(bytes, '/volleyball.db-journal')) journal = true;
        if (named(bytes, '/volleyball.db') && bytes.length >= 4096 + 100) {
          made = new DataView(bytes.buffer).getUint32(4096 + 60) !== 0;
        }
      }
    };
    await walk(await navigator.storage.getDirectory());
    return made && !journal;
  });
}

/** Damages the results file from `page`, which must be beside the app;
 *  waits until the app's worker (if it just closed) has let go of it. */
export async function damageResultsFile(page: Page, damage: Damage): Promise<void> {
  await expect.poll(() => page.evaluate(poolFile, null), { timeout: 10_000 }).toBe(1);
  await expect
    .poll(() => page.evaluate(poolFile, damage).catch(() => 0), { timeout: 10_000 })
    .toBe(1);
}

/** The size of the results database (its pool file less the header), from a
 *  page beside the app. */
export function resultsFileSize(page: Page): Promise<number> {
  return page.evaluate(async () => {
    let largest = 0;
    const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      for await (const entry of dir.values()) {
        if (entry.kind === 'directory') await walk(entry);
        else largest = Math.max(largest, (await entry.getFile()).size);
      }
    };
    await walk(await navigator.storage.getDirectory());
    return largest - 4096;
  });
}

/** The set-aside damaged results files of the origin: name and size. */
export function setAsideFiles(page: Page): Promise<{ name: string; size: number }[]> {
  return page.evaluate(async () => {
    const files: { name: string; size: number }[] = [];
    for await (const [name, entry] of (await navigator.storage.getDirectory()).entries()) {
      if (entry.kind === 'file' && /^volleyball-damaged-.+\.db$/.test(name)) {
        files.push({ name, size: (await entry.getFile()).size });
      }
    }
    return files;
  });
}

/** Leaves the pool as a kill during the first start's making of it can:
 *  one empty slot file in the pool's folder, none for the database's journal.
 *  From a page beside the app, before the app's first start. */
export function plantPoolOfOneSlot(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('.opfs-sahpool', { create: true });
    const slots = await pool.getDirectoryHandle('.opaque', { create: true });
    const slot = await slots.getFileHandle('firstslot', { create: true });
    const writable = await slot.createWritable();
    await writable.write(new Uint8Array(4096));
    await writable.close();
  });
}
