// The web build's SQLite: a dedicated module worker owning the one connection
// to the app's database file on the OPFS SAH-pool VFS, so the file survives
// reloads and browser restarts. It must never run two requests at once nor
// answer out of order. When the pool cannot be had (no OPFS, a private window,
// another tab holding it) it serves an in-memory database instead and says so,
// so the session still works and the page can tell the user nothing is kept.
// On 'close' it closes the database and lets go of the pool's handles, so
// another tab of the app can take the file over. On 'setAside' it copies a
// damaged file out of the pool under a dated name and starts a new one.
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import {
  executeOn,
  queryOn,
  transactionOn,
  setUserVersionOn,
  userVersionOf,
} from '@/platform/sqlite/engine';
import { opfsRootFolder } from '@/platform/sqlite/opfs_folder';
import type { WorkerAnswer, WorkerRequest } from '@/platform/sqlite/protocol';
import { keepAside } from '@/platform/sqlite/set_aside';

let db: Database | null = null;
let pool: SAHPoolUtil | null = null;
let openFile = '';
let persistent = false;
let queue: Promise<void> = Promise.resolve();

/** Files the pool keeps ready: the database and its journal, with room to spare. */
const poolCapacity = 6;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function openPooled(
  sqlite3: Sqlite3Static,
  fileName: string,
): Promise<{ pool: SAHPoolUtil; db: Database }> {
  // A reloaded page can start before the old page's worker has let go of the
  // pool's handles; a few short retries bridge that hand-over.
  for (let attempt = 0; ; attempt += 1) {
    const options = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: attempt > 0 };
    try {
      const installed = await sqlite3.installOpfsSAHPoolVfs(options);
      // The pool makes its files only when it finds none: a kill while the
      // first start made them leaves fewer, and with one slot the database
      // has no room for its journal, so no result could ever be saved. A
      // disk too full for more files leaves the pool as it is.
      await installed.reserveMinimumCapacity(poolCapacity).catch(() => undefined);
      return { pool: installed, db: new installed.OpfsSAHPoolDb(`/${fileName}`) };
    } catch (error) {
      if (attempt >= 5 || typeof navigator.storage?.getDirectory !== 'function') throw error;
      await sleep(200);
    }
  }
}

async function open(fileName: string): Promise<void> {
  if (!/^[\w.-]+$/.test(fileName)) throw new Error(`Not a plain file name: ${fileName}`);
  const sqlite3 = await sqlite3InitModule();
  openFile = fileName;
  try {
    ({ pool, db } = await openPooled(sqlite3, fileName));
    persistent = true;
  } catch (error) {
    console.warn('SQLite: persistent storage unavailable, keeping results in memory', error);
    db = new sqlite3.oo1.DB(':memory:', 'c');
    persistent = false;
  }
}

/** Closes the file and releases the pool's access handles; later requests fail. */
function close(): void {
  db?.close();
  db = null;
  pool?.pauseVfs();
  pool = null;
}

/** Moves the pool's file aside, whole and unread, and opens an empty one in
 *  its place. The damaged file stays open until its copy is on disk, and is
 *  opened again should the copy fail: nothing is removed before it is kept. */
async function setAside(): Promise<void> {
  const path = `/${openFile}`;
  if (!pool || !db) throw new Error('Only a database file on the device can be set aside');
  db.close();
  db = null;
  try {
    const bytes = pool.exportFile(path);
    await keepAside(opfsRootFolder, openFile, (name) => opfsRootFolder.write(name, bytes));
  } catch (error) {
    db = new pool.OpfsSAHPoolDb(path);
    throw error;
  }
  pool.unlink(path);
  db = new pool.OpfsSAHPoolDb(path);
}

function opened(): Database {
  if (!db) throw new Error('The database is not open');
  return db;
}

async function handle(request: WorkerRequest): Promise<WorkerAnswer> {
  const { id } = request;
  switch (request.op) {
    case 'open':
      if (!db) await open(request.fileName);
      return { id, ok: true, persistent };
    case 'execute':
      executeOn(opened(), request.sql, request.params);
      return { id, ok: true };
    case 'query':
      return { id, ok: true, rows: queryOn(opened(), request.sql, request.params) };
    case 'transaction':
      transactionOn(opened(), request.statements);
      return { id, ok: true };
    case 'getUserVersion':
      return { id, ok: true, version: userVersionOf(opened()) };
    case 'setUserVersion':
      setUserVersionOn(opened(), request.version);
      return { id, ok: true };
    case 'setAside':
      await setAside();
      return { id, ok: true };
    case 'close':
      close();
      return { id, ok: true };
  }
}

self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let answer: WorkerAnswer;
    try {
      answer = await handle(request);
    } catch (error) {
      answer = { id: request.id, ok: false, error: String(error) };
    }
    self.postMessage(answer);
  });
});
