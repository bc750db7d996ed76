// The running match's actions in order, kept in the preference store so that
// an undo works after a restart too. Each change joins the action under way,
// so the log and the board it describes are written in one piece and never
// disagree after a kill. A reset ends the log. A log that cannot be read, or
// that the start finds does not lead to the board (rules/log_replay.ts), is
// set aside under a key of its own, kept for inspection, and a new log
// starts from the board as it stands: the match itself is kept by its own keys.
//
// The store keeps the log in two parts (`match_log_parts.ts`): a tap rewrites
// the running set's entries only, and the closed sets' part is written with
// the action that changes it, so a tap late in a long match costs what one at
// 0–0 costs.
import type { LogEntry } from '@/data_models/match_log_entry';
import { ChangeNotifier } from '@/base/change_notifier';
import {
  closedLength,
  logSetAsideKey,
  closedSetsLogKey,
  closedText,
  matchLogKey,
  runningText,
  setAsideText,
  type LogTexts,
} from '@/models/match_log_parts';
import { WriteQueue, type ChangeList } from '@/models/write_queue';
import { lazyModule } from '@/base/lazy_module';
import { obtainPreferences, type PreferenceSource } from '@/platform/preferences';

// Needed once, at start: its code loads while the store opens.
const reader = lazyModule(() => import('@/models/match_log_read'));

function setText(changes: ChangeList, key: string, text: string | null): void {
  if (text === null) changes.remove(key);
  else changes.setText(key, text);
}

export class MatchLog extends ChangeNotifier {
  #entries: LogEntry[] = [];
  #view: readonly LogEntry[] | null = null;
  /** How many of the oldest entries belong to closed sets. */
  #closed = 0;
  /**
   * How many entries the store's closed part holds; null when that is not
   * known (before the store is read, or after a refused write), so the next
   * write puts the part in order, also removing one left from before.
   */
  #closedStored: number | null = null;
  /** What the store held at start, as text; null when it could not be read. */
  #storedTexts: LogTexts | null = null;
  #readWhole = true;
  #setAsideNotice = false;
  readonly #preferences: PreferenceSource;
  readonly #writes: WriteQueue;

  constructor(preferences: PreferenceSource = obtainPreferences) {
    super();
    this.#preferences = preferences;
    this.#writes = new WriteQueue(preferences, () => this.notifyListeners());
  }

  /** The actions of the running match, oldest first; a frozen snapshot. */
  get entries(): readonly LogEntry[] {
    this.#view ??= Object.freeze([...this.#entries]);
    return this.#view;
  }

  get last(): LogEntry | undefined {
    return this.#entries.at(-1);
  }

  /** False when the start left out part of what was stored (it could not be read). */
  get readWhole(): boolean {
    return this.#readWhole;
  }

  /** True from a setting aside until the user has been told of it. */
  get setAsideNotice(): boolean {
    return this.#setAsideNotice;
  }

  /** Restores the log; notifies nobody. */
  async initLog(): Promise<void> {
    try {
      const [store, { joinLog }] = await Promise.all([this.#preferences(), reader()]);
      const running = await store.getText(matchLogKey);
      const closed = await store.getText(closedSetsLogKey);
      const joined = joinLog({ running, closed });
      this.#storedTexts = { running, closed };
      this.#readWhole = joined.whole;
      this.#replace(joined.entries);
      this.#closedStored = joined.closedStored;
    } catch {
      // Unreadable: no action can be taken back, the match stands as stored.
    }
  }

  append(entry: LogEntry): Promise<void> {
    this.#replace([...this.#entries, entry]);
    return this.#write();
  }

  /** Takes the newest entry off the log and returns it. */
  pop(): LogEntry | undefined {
    const last = this.#entries.at(-1);
    if (last !== undefined) {
      this.#replace(this.#entries.slice(0, -1));
      void this.#write();
    }
    return last;
  }

  clear(): Promise<void> {
    this.#replace([]);
    return this.#write();
  }

  /**
   * The log does not describe the match: its stored texts, as they were
   * read at start, go under a key of their own for inspection, and the log
   * starts empty from the board as it stands, in one write.
   */
  setAside(): Promise<void> {
    const kept = this.#storedTexts;
    this.#storedTexts = null;
    this.#readWhole = true;
    this.#setAsideNotice = true;
    this.#replace([]);
    this.#closedStored = null;
    return this.#write((changes) => {
      if (kept !== null && (kept.running !== null || kept.closed !== null)) {
        changes.setText(logSetAsideKey, setAsideText(kept, Date.now()));
      }
    });
  }

  /** The user has been told of the setting aside. */
  setAsideNoticeShown(): void {
    if (!this.#setAsideNotice) return;
    this.#setAsideNotice = false;
    this.notifyListeners();
  }

  #replace(entries: LogEntry[]): void {
    this.#entries = entries;
    this.#view = null;
    this.#closed = closedLength(entries);
  }

  async #write(more?: (changes: ChangeList) => void): Promise<void> {
    const closed = this.#closed;
    const running = runningText(this.#entries, closed);
    const closedPart =
      closed === this.#closedStored ? undefined : closedText(this.#entries, closed);
    this.#closedStored = closed;
    const kept = await this.#writes.run((changes) => {
      setText(changes, matchLogKey, running);
      if (closedPart !== undefined) setText(changes, closedSetsLogKey, closedPart);
      more?.(changes);
    });
    // What the store holds is not known now: the next action writes the part again.
    if (!kept && this.#closedStored === closed) this.#closedStored = null;
  }
}
