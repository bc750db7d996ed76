// The page's side of the SQLite worker: starts the worker on first use (so the
// wasm never delays the scoreboard's first paint), sends each statement as one
// numbered request and settles the matching promise when its answer arrives.
// It never runs SQL itself and keeps no data; the worker owns the file. A
// worker that cannot start (or dies before it answers the opening) leaves the
// app a database for this session only (session.ts), never a failed start.
// `releaseWebSqlite` closes every worker's file and ends the workers, so that
// another tab can open the file (the OPFS pool is exclusive to one holder).
import type { WorkerAnswer, WorkerRequest } from '@/platform/sqlite/protocol';
import type {
  OpenSqlite,
  Row,
  SqliteConnection,
  SqlValue,
  Statement,
} from '@/platform/sqlite/types';

type Pending = { resolve(answer: WorkerAnswer & { ok: true }): void; reject(error: Error): void };
type Request = WorkerRequest extends infer R
  ? R extends WorkerRequest
    ? Omit<R, 'id'>
    : never
  : never;

type Send = (request: Request) => Promise<WorkerAnswer & { ok: true }>;

/** Every running worker, with the step that closes its file and ends it. */
const running = new Set<() => Promise<void>>();

function startWorker(): { send: Send; release: () => Promise<void> } {
  const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let broken: string | null = null;
  const failAll = (message: string) => {
    broken = message;
    for (const entry of pending.values()) entry.reject(new Error(message));
    pending.clear();
  };
  worker.addEventListener('message', (event: MessageEvent<WorkerAnswer>) => {
    const answer = event.data;
    const entry = pending.get(answer.id);
    if (!entry) return;
    pending.delete(answer.id);
    if (answer.ok) entry.resolve(answer);
    else entry.reject(new Error(answer.error));
  });
  worker.addEventListener('error', (event) => failAll(`SQLite worker failed: ${event.message}`));
  const send: Send = (request) =>
    new Promise((resolve, reject) => {
      if (broken !== null) {
        reject(new Error(broken));
        return;
      }
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id } satisfies WorkerRequest);
    });
  const release = async () => {
    running.delete(release);
    // Earlier statements run first; a close that fails still ends the worker,
    // whose handles the browser then frees.
    await send({ op: 'close' }).catch(() => undefined);
    worker.terminate();
    failAll('The database was closed: the app has moved to another tab');
  };
  running.add(release);
  return { send, release };
}

/** Closes every open file of this page and ends the workers. */
export async function releaseWebSqlite(): Promise<void> {
  await Promise.all([...running].map((release) => release()));
}

export const openWebSqlite: OpenSqlite = async (fileName) => {
  let worker: ReturnType<typeof startWorker> | undefined;
  let persistent: boolean;
  try {
    worker = startWorker();
    ({ persistent = false } = await worker.send({ op: 'open', fileName }));
  } catch (error) {
    console.warn('SQLite: the worker did not start, keeping results for this session', error);
    await worker?.release();
    return (await import('@/platform/sqlite/session')).openSessionSqlite();
  }
  const { send } = worker;
  return {
    persistent,
    execute: async (sql: string, params: readonly SqlValue[] = []) => {
      await send({ op: 'execute', sql, params });
    },
    query: async (sql: string, params: readonly SqlValue[] = []): Promise<Row[]> =>
      (await send({ op: 'query', sql, params })).rows ?? [],
    transaction: async (statements: readonly Statement[]) => {
      await send({ op: 'transaction', statements });
    },
    getUserVersion: async () => (await send({ op: 'getUserVersion' })).version ?? 0,
    setUserVersion: async (version: number) => {
      await send({ op: 'setUserVersion', version });
    },
    setAside: async () => {
      await send({ op: 'setAside' });
    },
  } satisfies SqliteConnection;
};
