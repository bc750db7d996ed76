// The messages between the page and the SQLite worker. Every request carries an
// id; the worker handles requests one at a time in arrival order and answers
// each with the same id, so answers come back in the order they were asked.
import type { Row, SqlValue, Statement } from '@/platform/sqlite/types';

export type WorkerRequest = { id: number } & (
  | { op: 'open'; fileName: string }
  | { op: 'execute'; sql: string; params: readonly SqlValue[] }
  | { op: 'query'; sql: string; params: readonly SqlValue[] }
  | { op: 'transaction'; statements: readonly Statement[] }
  | { op: 'getUserVersion' }
  | { op: 'setUserVersion'; version: number }
  | { op: 'setAside' }
  | { op: 'close' }
);

export type WorkerAnswer =
  | { id: number; ok: true; rows?: Row[]; version?: number; persistent?: boolean }
  | { id: number; ok: false; error: string };
