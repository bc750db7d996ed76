// The shared list of saved match results, newest first, kept in step with the
// results table. Memory changes first and the statements follow in issue
// order; a failed statement leaves memory as it already was. What the user
// hears of (`storageNotice`): a damaged results file set aside and a new one
// started (once each time), saved results that could not be read (once), and
// every result that could not be kept.
import type { Record } from '@/data_models/record';
import { parseLocalDateTime, nowText } from '@/helpers/date_text';
import type { RecordTable } from '@/helpers/db_helper';
import { deviceRecordTable } from '@/helpers/device_record_table';
import { keptStorage, type KeptStorage } from '@/platform/kept_storage';
import { obtainPreferences, type PreferenceSource } from '@/platform/preferences';
import type { Row } from '@/platform/sqlite';
import { ChangeNotifier } from '@/base/change_notifier';
import { RecordOutbox, type RecordEdit } from '@/models/record_outbox';

/** How many results the table keeps; saving one more drops the oldest. */
export const maxRecords = 10;

export type StorageNotice = 'setAside' | 'readFailed' | 'saveFailed' | null;

function toRecord(row: Row): Record {
  const record: Record = { createDate: parseLocalDateTime(row.createDate) };
  if (typeof row.id === 'number') record.id = row.id;
  if (typeof row.record === 'string') record.record = row.record;
  return record;
}

const ignore = () => undefined;

export class RecordData extends ChangeNotifier {
  readonly #table: RecordTable;
  #list: Record[] = [];
  #view: readonly Record[] = Object.freeze([]);
  readonly #kept: KeptStorage;
  readonly #outbox: RecordOutbox;
  #outboxReplayed = false;
  #storageNotice: StorageNotice = null;
  #readFailureTold = false;
  #resultsSetAside = false;
  /** Per result: the text still to be written, and the write under way. */
  readonly #unwritten = new Map<number, RecordEdit>();
  readonly #writing = new Map<number, Promise<void>>();
  readonly #flushed = new Map<number, Promise<void>>();

  constructor(
    table: RecordTable = deviceRecordTable,
    options: { kept?: KeptStorage; preferences?: PreferenceSource } = {},
  ) {
    super();
    this.#table = table;
    this.#kept = options.kept ?? keptStorage;
    this.#outbox = new RecordOutbox(options.preferences ?? obtainPreferences);
    table.onSetAside(() => {
      this.#resultsSetAside = true;
      this.#raise('setAside');
      // The list still shows what the set-aside file held.
      this.#reload().catch(ignore);
    });
  }

  /** The results, newest first; a frozen snapshot replaced on every change. */
  get records(): readonly Record[] {
    return this.#view;
  }

  get recordsCount(): number {
    return this.#list.length;
  }

  /** 'setAside' each time a damaged results file was set aside and a new
   *  one started; 'readFailed' once when the saved results could not be read
   *  at all; 'saveFailed' on every result that could not be kept on the
   *  device (the database cannot be opened, or only lives for this session). */
  get storageNotice(): StorageNotice {
    return this.#storageNotice;
  }

  /** True from a damaged file's setting aside until a result is saved again:
   *  the empty list then means "could not be read", not "none yet". */
  get resultsSetAside(): boolean {
    return this.#resultsSetAside;
  }

  acknowledgeStorageNotice(): void {
    if (this.#storageNotice === null) return;
    this.#storageNotice = null;
    this.notifyListeners();
  }

  /** Replaces the list with the table's rows and notifies once. A row whose
   *  date cannot be read is kept, with a null date. When the table cannot be
   *  read at all the list stays as it was and the user is told once. */
  async fetchRecords(): Promise<void> {
    try {
      if (!this.#outboxReplayed) {
        this.#outboxReplayed = true;
        // The database's cold start runs while the outbox is read, not after.
        this.#table.database().catch(ignore);
        await this.#replayOutbox().catch(ignore);
      }
      await this.#reload();
    } catch (error) {
      if (!this.#readFailureTold) {
        this.#readFailureTold = true;
        this.#raise('readFailed');
      }
      throw error;
    } finally {
      this.#kept.started();
    }
  }

  /** Saves a result text. The table is trimmed to the newest nine rows before
   *  the insert, so at most ten remain even when the list is not loaded yet.
   *  The trim, the insert and the reload are issued together once the copy
   *  below is on disk: they run in issue order, so the reload sees the new row. Until the insert is
   *  confirmed the result is also kept in the preference store (a failed
   *  insert leaves it there, for the next start to save). */
  async addRecord(text: string): Promise<void> {
    const values = { record: text, createDate: nowText(), updateDate: nowText() };
    this.#outbox.add(values);
    // The insert waits until the result's copy is on disk, with the reset it
    // came with: a kill before then keeps neither, after it the next start
    // saves the copy if the insert did not land. Never a result twice.
    const saved = this.#outbox.kept().then(() => {
      this.#table.deleteAllButNewest(maxRecords - 1).catch(ignore);
      const added = this.#table.addData(values);
      // A reload that fails after a failed save says nothing more than the save.
      this.#reload().catch(ignore);
      return added;
    });
    void saved.then(
      () => {
        this.#outbox.saved(values);
        this.#table.database().then((db) => this.#saved(db.persistent), ignore);
      },
      () => this.#raise('saveFailed'),
    );
    this.notifyListeners();
    // A lost save is reported through storageNotice, not as a rejection.
    await saved.catch(ignore);
  }

  /** Changes a result's text in memory, then in the table with a new
   *  `updateDate`; its place in the list and its `createDate` stay. The edit
   *  page calls this on every keystroke: while one write of a result is under
   *  way, further texts wait and only the newest is written after it, so the
   *  table catches up with the typing at once instead of a backlog later. */
  async updateRecord(record: Record, text: string): Promise<void> {
    const { id } = record;
    let written: Promise<void> | undefined;
    if (id !== undefined) {
      record.record = text;
      const listed = this.#list.find((entry) => entry.id === id);
      if (listed && listed !== record) listed.record = text;
      this.#replace(this.#list);
      const edit = { id, record: text, updateDate: nowText() };
      this.#outbox.edit(edit);
      this.#unwritten.set(id, edit);
      written = this.#writeText(id);
    }
    this.notifyListeners();
    await written;
  }

  #writeText(id: number): Promise<void> {
    let writing = this.#writing.get(id);
    if (writing === undefined) {
      writing = (async () => {
        try {
          for (let edit = this.#unwritten.get(id); edit !== undefined;) {
            this.#unwritten.delete(id);
            await this.#write(edit);
            // A text issued early by flushEdits is part of this run of writes.
            const flushed = this.#flushed.get(id);
            this.#flushed.delete(id);
            await flushed;
            edit = this.#unwritten.get(id);
          }
        } finally {
          this.#writing.delete(id);
          this.#flushed.delete(id);
        }
      })();
      this.#writing.set(id, writing);
    }
    return writing;
  }

  /** Removes a result from the list at once and notifies before the table
   *  has confirmed the delete. */
  deleteOneRecord(record: Record): void {
    const { id } = record;
    if (id !== undefined) {
      this.#replace(this.#list.filter((entry) => entry.id !== id));
      this.#table.delete(id).catch(ignore);
    }
    this.notifyListeners();
  }

  /** Issues at once the newest text of every edit still waiting behind a
   *  write under way, instead of after it: called each frame while typing
   *  and when the page goes away, so a kill loses no painted keystroke. */
  flushEdits(): void {
    for (const [id, edit] of this.#unwritten) {
      this.#unwritten.delete(id);
      const write = this.#write(edit);
      // The run of writes under way reports its failure; never unhandled here.
      write.catch(ignore);
      const earlier = this.#flushed.get(id);
      this.#flushed.set(id, earlier ? Promise.all([earlier, write]).then(ignore) : write);
    }
  }

  async #write(edit: RecordEdit): Promise<void> {
    await this.#table.updateData(edit, edit.id);
    this.#outbox.edited(edit);
  }

  /** Saves what the last run sent to the table without its confirmation:
   *  a result not found there is inserted (at most ten kept), an edit
   *  written again. */
  async #replayOutbox(): Promise<void> {
    const { added, edited } = await this.#outbox.restore();
    for (const values of added) {
      if (!(await this.#table.hasData(values))) {
        this.#table.deleteAllButNewest(maxRecords - 1).catch(ignore);
        await this.#table.addData(values);
      }
      this.#outbox.saved(values);
    }
    for (const edit of edited) await this.#write(edit);
  }

  #saved(persistent: boolean): void {
    if (!persistent) {
      this.#raise('saveFailed');
      return;
    }
    this.#kept.resultSaved();
    if (!this.#resultsSetAside) return;
    this.#resultsSetAside = false;
    this.notifyListeners();
  }

  async #reload(): Promise<void> {
    const rows = await this.#table.getData();
    this.#replace(rows.map(toRecord));
    this.notifyListeners();
  }

  #replace(list: Record[]): void {
    this.#list = list;
    this.#view = Object.freeze([...list]);
  }

  #raise(notice: Exclude<StorageNotice, null>): void {
    this.#storageNotice = notice;
    this.notifyListeners();
  }
}
