// What an earlier run left in the outbox, read back at the next start: only
// entries of the shapes the outbox writes are taken; anything else is left.
import type { NewRecordValues, StoredLog } from '@/helpers/db_helper';
import type { KeptLog, RecordEdit } from '@/models/record_outbox_entries';

/**
 * `typeof null` is 'object' too, hence the separate null test before any field is read.
 */
function isKeptLog(value: unknown): value is KeptLog {
  if (typeof value !== 'object' || value === null) return false;
  const entry: Partial<Record<keyof KeptLog, unknown>> = value;
  return (
    typeof entry.record === 'string' &&
    typeof entry.createDate === 'string' &&
    typeof entry.log === 'string' &&
    Number.isSafeInteger(entry.version)
  );
}

/**
 * `updateDate` is left out because a kept log does not carry it.
 */
const sameResult = (a: Pick<NewRecordValues, 'record' | 'createDate'>, b: typeof a) =>
  a.record === b.record && a.createDate === b.createDate;

function isNewRecord(value: unknown): value is NewRecordValues {
  if (typeof value !== 'object' || value === null) return false;
  const entry: Partial<Record<keyof NewRecordValues, unknown>> = value;
  return (
    typeof entry.record === 'string' &&
    typeof entry.createDate === 'string' &&
    typeof entry.updateDate === 'string'
  );
}

/**
 * The id must be a whole number that a double holds exactly, so 1.5 is refused; it picks the row
 * the edit is written to.
 */
function isEdit(value: unknown): value is RecordEdit {
  if (typeof value !== 'object' || value === null) return false;
  const entry: Partial<Record<keyof RecordEdit, unknown>> = value;
  return (
    typeof entry.id === 'number' &&
    Number.isSafeInteger(entry.id) &&
    typeof entry.record === 'string' &&
    typeof entry.updateDate === 'string'
  );
}

/**
 * Null is the normal empty case, since the outbox removes a key whose list is empty. JSON that is
 * not an array, such as {}, also counts as no entries.
 */
function parsed(text: string | null): unknown[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    // Caught here, text that is not JSON empties its own list while the other two are still read.
    return [];
  }
}

export interface OutboxTexts {
  readonly added: string | null;
  readonly edited: string | null;
  readonly logs: string | null;
}

/**
 * Entries are judged one by one: of three results with one lacking its `createDate`, the other two
 * come back in their stored order.
 */
export function readOutbox(texts: OutboxTexts): {
  added: NewRecordValues[];
  edited: RecordEdit[];
  logs: KeptLog[];
} {
  return {
    added: parsed(texts.added).filter(isNewRecord),
    edited: parsed(texts.edited).filter(isEdit),
    logs: parsed(texts.logs).filter(isKeptLog),
  };
}

/** The log kept for a result, found by its text and creation date. */
export function logFor(values: NewRecordValues, logs: readonly KeptLog[]): StoredLog | undefined {
  // The first match wins, so results equal in both text and creation date get the same log.
  const kept = logs.find((log) => sameResult(log, values));
  return kept === undefined ? undefined : { log: kept.log, version: kept.version };
}
