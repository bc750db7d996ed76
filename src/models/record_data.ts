// The shared list of saved match results, newest first, kept in step with the
// results table. Memory changes first and the statements follow in issue
// order; a failed statement leaves memory as it already was. What the user
// hears of (`storageNotice`): a damaged results file set aside and a new one
// started (once each time, and again after a restart until dismissed), saved
// results that could not be read (once), and every result that could not be
// kept. Beside the table it remembers how many results the table held, so an
// emptied file is set aside like a damaged one (record_table_memo.ts).
import type { Record } from '@/data_models/record';
import { matchStoryVersion, storyText, type MatchStory } from '@/data_models/match_story';
import { nowText } from '@/helpers/date_text';
import type { RecordTable, StoredLog } from '@/helpers/db_helper';
import { deviceRecordTable } from '@/helpers/device_record_table';
import { keptStorage, type KeptStorage } from '@/platform/kept_storage';
import { obtainPreferences, type PreferenceSource } from '@/platform/preferences';
import type { Row } from '@/platform/sqlite';
import { ChangeNotifier } from '@/base/change_notifier';
import { lazyModule } from '@/base/lazy_module';
import type { RecordEditWriter } from '@/models/record_edit_writer';
import { RecordOutbox } from '@/models/record_outbox';
import type { RecordEdit } from '@/models/record_outbox_entries';
import type { RecordTableMemo, SetAsideMark } from '@/models/record_table_memo';

/** How many results the table keeps; saving one more drops the oldest. */
export const maxRecords = 10;

export type StorageNotice = 'setAside' | 'readFailed' | 'saveFailed' | null;

type ParseDate = (text: unknown) => Date | null;

// Not needed for the board's first paint: each loads with its first use.
const dateParse = lazyModule(() => import('@/helpers/date_text_parse'));
const memoCode = lazyModule(() => import('@/models/record_table_memo'));
const editWriterCode = lazyModule(() => import('@/models/record_edit_writer'));

function toRecord(row: Row, parseLocalDateTime: ParseDate): Record {
  const record: Record = { createDate: parseLocalDateTime(row.createDate) };
  if (typeof row.id === 'number') record.id = row.id;
  if (typeof row.record === 'string') record.record = row.record;
  if (row.hasLog === 1) record.hasLog = true;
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
  // The edit writer and the table's memo are not needed for the board's first
  // paint: their code loads as the model is made, and every use of them is
  // asynchronous already (a count is written once the store is open anyway).
  #edits: RecordEditWriter | null = null;
  readonly #editsLoaded: Promise<RecordEditWriter>;
  readonly #memo: Promise<RecordTableMemo>;
  #storageNotice: StorageNotice = null;
  #readFailureTold = false;
  /** Whether a damaged file was set aside with no result saved since; as kept
   *  in the store once `#remembered` has read it, or as changed in this run. */
  #setAside: SetAsideMark = null;
  #setAsideChanged = false;
  #remembered: Promise<number> | null = null;
  /** Whether the table is a file on the device; known after the first read. */
  #persistent = false;

  constructor(
    table: RecordTable = deviceRecordTable,
    options: { kept?: KeptStorage; preferences?: PreferenceSource } = {},
  ) {
    super();
    this.#table = table;
    this.#kept = options.kept ?? keptStorage;
    const preferences = options.preferences ?? obtainPreferences;
    this.#outbox = new RecordOutbox(preferences);
    this.#memo = memoCode().then(({ RecordTableMemo }) => new RecordTableMemo(preferences));
    // Nothing waits for the memo before a use below asks for it.
    this.#memo.catch(ignore);
    this.#editsLoaded = editWriterCode().then(
      ({ RecordEditWriter }) => (this.#edits = new RecordEditWriter((edit) => this.#write(edit))),
    );
    this.#editsLoaded.catch(ignore);
    let before: SetAsideMark = null;
    table.onSetAside({
      // A file that held results is known by the count the last run kept; a
      // count from before a set-aside not yet followed by a save is stale.
      expectsRows: async () => (await this.#remember()) > 0 && this.#setAside === null,
      settingAside: async () => {
        await this.#remember();
        before = this.#setAside;
        await this.#markSetAside('untold');
      },
      setAside: () => {
        this.#raise('setAside');
        // The list still shows what the set-aside file held.
        this.#reload().catch(ignore);
      },
      notSetAside: () => void this.#markSetAside(before),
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
    return this.#setAside !== null;
  }

  acknowledgeStorageNotice(): void {
    if (this.#storageNotice === null) return;
    if (this.#storageNotice === 'setAside' && this.#setAside === 'untold') {
      void this.#markSetAside('told');
    }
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
        // The database's cold start runs while the store is read, not after.
        this.#table.database().then((db) => {
          this.#persistent = db.persistent;
        }, ignore);
        await this.#remember();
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

  /** Saves a result text, and the match's story with it when given (in one
   *  transaction, and in one action in the outbox: both or neither). The table is trimmed to the newest nine rows before
   *  the insert, so at most ten remain even when the list is not loaded yet.
   *  The trim, the insert and the reload are issued together once the copy
   *  below is on disk: they run in issue order, so the reload sees the new row. Until the insert is
   *  confirmed the result is also kept in the preference store (a failed
   *  insert leaves it there, for the next start to save). */
  async addRecord(text: string, story?: MatchStory): Promise<void> {
    const values = { record: text, createDate: nowText(), updateDate: nowText() };
    const log =
      story === undefined ? undefined : { log: storyText(story), version: matchStoryVersion };
    this.#outbox.add(values, log);
    // The insert waits until the result's copy is on disk, with the reset it
    // came with: a kill before then keeps neither, after it the next start
    // saves the copy if the insert did not land. Never a result twice.
    const saved = this.#outbox.kept().then(() => {
      this.#table.deleteAllButNewest(maxRecords - 1).catch(ignore);
      const added = this.#table.addData(values, log);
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

  /** The log kept with a result as the table holds it (`readStory` reads
   *  it); null when it has none or the table cannot be read. */
  async keptLog(record: Record): Promise<StoredLog | null> {
    if (record.id === undefined) return null;
    return this.#table.getLog(record.id).catch(() => null);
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
      // Until the writer has loaded (moments after the start), the text waits
      // for it; its copy is in the outbox already.
      written =
        this.#edits !== null
          ? this.#edits.write(edit)
          : this.#editsLoaded.then((edits) => edits.write(edit));
    }
    this.notifyListeners();
    await written;
  }

  /** Removes a result from the list at once and notifies before the table
   *  has confirmed the delete. */
  deleteOneRecord(record: Record): void {
    const { id } = record;
    if (id !== undefined) {
      this.#replace(this.#list.filter((entry) => entry.id !== id));
      this.#keepCount();
      this.#table.delete(id).catch(ignore);
    }
    this.notifyListeners();
  }

  /** Issues at once the newest text of every edit still waiting behind a
   *  write under way, instead of after it: called each frame while typing
   *  and when the page goes away, so a kill loses no painted keystroke. */
  flushEdits(): void {
    this.#edits?.flush();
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
        await this.#table.addData(values, this.#outbox.logOf(values));
      }
      this.#outbox.saved(values);
    }
    for (const edit of edited) await this.#write(edit);
  }

  #saved(persistent: boolean): void {
    this.#persistent = persistent;
    if (!persistent) {
      this.#raise('saveFailed');
      return;
    }
    this.#kept.resultSaved();
    if (this.#setAside === null) return;
    void this.#markSetAside(null);
    this.notifyListeners();
  }

  async #reload(): Promise<void> {
    const rows = await this.#table.getData();
    const { parseLocalDateTime } = await dateParse();
    this.#replace(rows.map((row) => toRecord(row, parseLocalDateTime)));
    this.#keepCount();
    this.notifyListeners();
  }

  /** Reads once what the store remembers of the table: the set-aside mark
   *  (its notice is shown again until dismissed) and the count it returns. */
  #remember(): Promise<number> {
    this.#remembered ??= this.#memo
      .then((memo) => memo.remembered())
      // Without the memo's code the store's word is unknown: as if none.
      .catch(() => ({ count: 0, mark: null }))
      .then(({ count, mark }) => {
        if (!this.#setAsideChanged && mark !== null) {
          this.#setAside = mark;
          if (mark === 'untold' && this.#storageNotice === null) this.#raise('setAside');
        }
        return count;
      });
    return this.#remembered;
  }

  #markSetAside(mark: SetAsideMark): Promise<void> {
    this.#setAside = mark;
    this.#setAsideChanged = true;
    return this.#memo.then((memo) => memo.mark(mark), ignore);
  }

  /** Only a file on the device is counted: a session's table starts empty. */
  #keepCount(): void {
    if (!this.#persistent) return;
    const count = this.#list.length;
    void this.#memo.then((memo) => memo.count(count), ignore);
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
