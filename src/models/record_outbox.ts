// The results and edits sent to the results table but not yet confirmed by
// it, kept in the preference store beside the match. A reset writes the new
// score to the store at once while the result's insert is still on its way
// to the database, so a kill in between would keep the reset and lose the
// result; with its copy here, the next start saves it (once: a row already
// in the table is not inserted again). The same holds for the newest text of
// an edit. It owns the keys "unsavedRecords" and "unsavedRecordEdits" only,
// writes them in order and never throws: a refused write is reported by the
// store itself.
import type { NewRecordValues, RecordChange } from '@/helpers/db_helper';
import type { PreferenceSource } from '@/platform/preferences';
import { WriteQueue } from '@/models/write_queue';

const addedKey = 'unsavedRecords';
const editedKey = 'unsavedRecordEdits';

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
  readonly #edited = new Map<number, RecordEdit>();

  constructor(preferences: PreferenceSource) {
    this.#preferences = preferences;
    this.#writes = new WriteQueue(preferences, () => undefined);
  }

  /** Keeps a result until `saved` is called with the same values. */
  add(values: NewRecordValues): void {
    this.#added.push(values);
    this.#write(addedKey, this.#added);
  }

  saved(values: NewRecordValues): void {
    this.#added = this.#added.filter((entry) => entry !== values);
    this.#write(addedKey, this.#added);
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
      const store = await this.#preferences();
      added = parsed(await store.getText(addedKey)).filter(isNewRecord);
      edited = parsed(await store.getText(editedKey)).filter(isEdit);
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
