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
import type { NewRecordValues, StoredLog } from '@/helpers/db_helper';
import type { PreferenceSource } from '@/platform/preferences';
import { lazyModule } from '@/base/lazy_module';
import type { KeptLog, RecordEdit } from '@/models/record_outbox_entries';
import { WriteQueue } from '@/models/write_queue';

const addedKey = 'unsavedRecords';
const editedKey = 'unsavedRecordEdits';
const logsKey = 'unsavedRecordLogs';

// Reading what an earlier run left is needed only after the first paint.
const reader = lazyModule(() => import('@/models/record_outbox_read'));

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
    try {
      const [store, read] = await Promise.all([this.#preferences(), reader()]);
      let logs: KeptLog[];
      ({ added, edited, logs } = read.readOutbox({
        added: await store.getText(addedKey),
        edited: await store.getText(editedKey),
        logs: await store.getText(logsKey),
      }));
      for (const values of added) {
        const kept = read.logFor(values, logs);
        if (kept !== undefined) this.#logs.set(values, kept);
      }
    } catch {
      // An unreadable copy gives nothing back; the table holds what it holds.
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
