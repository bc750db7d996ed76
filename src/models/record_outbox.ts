// The results and edits sent to the results table but not yet confirmed by
// it, kept in the preference store beside the match. A reset writes the new
// score to the store at once while the result's insert is still on its way
// to the database, so a kill in between would keep the reset and lose the
// result; with its copy here, the next start saves it (once: a row already
// in the table is not inserted again). The same holds for the newest text of
// an edit. A result's match log travels beside it under "unsavedRecordLogs",
// in the same action, so after a kill both come back or neither does. It
// owns the keys "unsavedRecords", "unsavedRecordLogs" and "unsavedRecordEdits" only,
// writes them in order and never throws: a refused write is reported by the
// store itself.
import type { NewRecordValues, RecordChange, StoredLog } from '@/helpers/db_helper';
import type { PreferenceSource } from '@/platform/preferences';
import { WriteQueue } from '@/models/write_queue';

const addedKey = 'unsavedRecords';
const editedKey = 'unsavedRecordEdits';
const logsKey = 'unsavedRecordLogs';

/** A kept log names its result by the two values that find it in the table. */
type KeptLog = StoredLog & Pick<NewRecordValues, 'record' | 'createDate'>;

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

const sameResult = (a: Pick<NewRecordValues, 'record' | 'createDate'>, b: typeof a) =>
  a.record === b.record && a.createDate === b.createDate;

export type RecordEdit = RecordChange & { id: number };

function isNewRecord(value: unknown): value is NewRecordValues {
  if (typeof value !== 'object' || value === null) return false;
  const entry: Partial<Record<keyof NewRecordValues, unknown>> = value;
  return (
    typeof entry.record === 'string' &&
    typeof entry.createDate === 'string' &&
    typeof entry.updateDate === 'string'
  );
}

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

function parsed(text: string | null): unknown[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

export class RecordOutbox {
  readonly #preferences: PreferenceSource;
  readonly #writes: WriteQueue;
  #added: NewRecordValues[] = [];
  readonly #logs = new Map<NewRecordValues, StoredLog>();
  readonly #edited = new Map<number, RecordEdit>();

  constructor(preferences: PreferenceSource) {
    this.#preferences = preferences;
    this.#writes = new WriteQueue(preferences, () => undefined);
  }

  /** Keeps a result, and its log if given, until `saved` is called with the same values. */
  add(values: NewRecordValues, log?: StoredLog): void {
    this.#added.push(values);
    this.#write(addedKey, this.#added);
    if (log !== undefined) {
      this.#logs.set(values, log);
      this.#writeLogs();
    }
  }

  /** The log kept with a result given to `add` or given back by `restore`. */
  logOf(values: NewRecordValues): StoredLog | undefined {
    return this.#logs.get(values);
  }

  saved(values: NewRecordValues): void {
    this.#added = this.#added.filter((entry) => entry !== values);
    this.#write(addedKey, this.#added);
    if (this.#logs.delete(values)) this.#writeLogs();
  }

  /** Keeps the newest text of a result until `edited` is called with it. */
  edit(edit: RecordEdit): void {
    this.#edited.set(edit.id, edit);
    this.#write(editedKey, [...this.#edited.values()]);
  }

  edited(edit: RecordEdit): void {
    if (this.#edited.get(edit.id) !== edit) return;
    this.#edited.delete(edit.id);
    this.#write(editedKey, [...this.#edited.values()]);
  }

  /** What an earlier run left unconfirmed; kept here until confirmed again. */
  async restore(): Promise<{ added: NewRecordValues[]; edited: RecordEdit[] }> {
    let added: NewRecordValues[] = [];
    let edited: RecordEdit[] = [];
    let logs: KeptLog[] = [];
    try {
      const store = await this.#preferences();
      added = parsed(await store.getText(addedKey)).filter(isNewRecord);
      edited = parsed(await store.getText(editedKey)).filter(isEdit);
      logs = parsed(await store.getText(logsKey)).filter(isKeptLog);
    } catch {
      // An unreadable copy gives nothing back; the table holds what it holds.
    }
    for (const values of added) {
      const kept = logs.find((log) => sameResult(log, values));
      if (kept !== undefined) this.#logs.set(values, { log: kept.log, version: kept.version });
    }
    this.#added = [...added, ...this.#added];
    for (const edit of edited) if (!this.#edited.has(edit.id)) this.#edited.set(edit.id, edit);
    return { added, edited };
  }

  /** Resolves once what was kept here so far is on disk: a result's insert
   *  waits for it, so that a kill never saves a result whose reset it lost. */
  kept(): Promise<void> {
    return this.#writes.kept();
  }

  #writeLogs(): void {
    const kept: KeptLog[] = [];
    for (const values of this.#added) {
      const log = this.#logs.get(values);
      if (log !== undefined)
        kept.push({ record: values.record, createDate: values.createDate, ...log });
    }
    this.#write(logsKey, kept);
  }

  // Joins the action under way: a reset with saving keeps its result in the
  // same write as the new score. A refused write is reported to the user by
  // the store; the table write goes on regardless.
  #write(key: string, entries: readonly object[]): void {
    const text = entries.length === 0 ? null : JSON.stringify(entries);
    void this.#writes.run((changes) =>
      text === null ? changes.remove(key) : changes.setText(key, text),
    );
  }
}
