// The shared list of saved match results, newest first, kept in step with the
// results table. Memory changes first and the statements follow in issue
// order; a failed statement leaves memory as it already was. The failures the
// user hears of, once each, are saved results that could not be read and a
// result that could not be kept (`storageNotice`).
import type { Record } from '@/data_models/record';
import { parseLocalDateTime, nowText } from '@/helpers/date_text';
import { DBHelper, type RecordTable } from '@/helpers/db_helper';
import type { Row } from '@/platform/sqlite';
import { ChangeNotifier } from '@/base/change_notifier';

/** How many results the table keeps; saving one more drops the oldest. */
export const maxRecords = 10;

export type StorageNotice = 'readFailed' | 'saveFailed' | null;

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
  #storageNotice: StorageNotice = null;
  readonly #noticesGiven = new Set<StorageNotice>();
  /** Per result: the text still to be written, and the write under way. */
  readonly #unwritten = new Map<number, string>();
  readonly #writing = new Map<number, Promise<void>>();

  constructor(table: RecordTable = DBHelper) {
    super();
    this.#table = table;
  }

  /** The results, newest first; a frozen snapshot replaced on every change. */
  get records(): readonly Record[] {
    return this.#view;
  }

  get recordsCount(): number {
    return this.#list.length;
  }

  /** 'readFailed' once the saved results could not be read (the file is not
   *  a database, or its table is not ours); 'saveFailed' once a result could
   *  not be kept on the device (the database cannot be opened, or only lives
   *  for this session). Each is raised at most once, until acknowledged. */
  get storageNotice(): StorageNotice {
    return this.#storageNotice;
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
      await this.#reload();
    } catch (error) {
      this.#raise('readFailed');
      throw error;
    }
  }

  /** Saves a result text. The table is trimmed to the newest nine rows before
   *  the insert, so at most ten remain even when the list is not loaded yet.
   *  The trim, the insert and the reload are issued without waiting: they run
   *  in issue order, so the reload sees the new row. */
  async addRecord(text: string): Promise<void> {
    const date = nowText();
    this.#table.deleteAllButNewest(maxRecords - 1).catch(ignore);
    const saved = this.#table.addData({ record: text, createDate: date, updateDate: nowText() });
    void saved.then(
      () => this.#table.database().then((db) => db.persistent || this.#raise('saveFailed'), ignore),
      () => this.#raise('saveFailed'),
    );
    // A reload that fails after a failed save says nothing more than the save.
    this.#reload().catch(ignore);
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
      this.#unwritten.set(id, text);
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
          for (let text = this.#unwritten.get(id); text !== undefined;) {
            this.#unwritten.delete(id);
            await this.#table.updateData({ record: text, updateDate: nowText() }, id);
            text = this.#unwritten.get(id);
          }
        } finally {
          this.#writing.delete(id);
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
    if (this.#noticesGiven.has(notice)) return;
    this.#noticesGiven.add(notice);
    this.#storageNotice = notice;
    this.notifyListeners();
  }
}
