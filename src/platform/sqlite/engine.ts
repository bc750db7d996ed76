// Runs statements on an sqlite-wasm database on the calling thread. Shared by
// the web worker and the in-memory connection of the unit tests, so both speak
// SQL through exactly the same code. Values are always bound, never pasted.
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { Row, SqlValue, Statement } from '@/platform/sqlite/types';

export function executeOn(db: Database, sql: string, params: readonly SqlValue[] = []): void {
  db.exec({ sql, bind: params.length > 0 ? params : undefined });
}

/** The statements in one transaction, rolled back whole when one fails. */
export function transactionOn(db: Database, statements: readonly Statement[]): void {
  db.transaction((inside) => {
    for (const { sql, params = [] } of statements) executeOn(inside, sql, params);
  });
}

export function queryOn(db: Database, sql: string, params: readonly SqlValue[] = []): Row[] {
  const rows = db.selectObjects(sql, params.length > 0 ? params : undefined);
  return rows.map((row) => {
    const out: Record<string, SqlValue> = {};
    for (const [key, value] of Object.entries(row)) out[key] = toSqlValue(value);
    return out;
  });
}

// The app stores only text and integers; a blob or bigint from a foreign file
// is turned into something the contract can carry rather than dropped.
function toSqlValue(value: unknown): SqlValue {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof Uint8Array) return new TextDecoder().decode(value);
  return null;
}

export function userVersionOf(db: Database): number {
  const value = db.selectValue('PRAGMA user_version');
  return typeof value === 'number' ? value : Number(value ?? 0);
}

export function setUserVersionOn(db: Database, version: number): void {
  // PRAGMA takes no bound parameters; the value is forced to an integer first.
  db.exec(`PRAGMA user_version = ${Math.trunc(version)}`);
}
