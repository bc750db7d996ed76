// The running match's actions in order, kept in the preference store under
// "matchLog" so that an undo works after a restart too. Each change joins the
// action under way, so the log and the board it describes are written in one
// piece and never disagree after a kill. A reset ends the log. A log that
// cannot be read starts empty: the match itself is kept by its own keys.
import { isLogEntry, type LogEntry } from '@/data_models/match_log_entry';
import { ChangeNotifier } from '@/base/change_notifier';
import { WriteQueue } from '@/models/write_queue';
import { obtainPreferences, type PreferenceSource } from '@/platform/preferences';

export const matchLogKey = 'matchLog';

function parsed(text: string | null): LogEntry[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    // Entries are read up to the first that is not one: what follows it
    // could not be taken back in order.
    const valid = value.findIndex((entry) => !isLogEntry(entry));
    return (valid === -1 ? value : value.slice(0, valid)).filter(isLogEntry);
  } catch {
    return [];
  }
}

export class MatchLog extends ChangeNotifier {
  #entries: LogEntry[] = [];
  #view: readonly LogEntry[] = Object.freeze([]);
  readonly #preferences: PreferenceSource;
  readonly #writes: WriteQueue;

  constructor(preferences: PreferenceSource = obtainPreferences) {
    super();
    this.#preferences = preferences;
    this.#writes = new WriteQueue(preferences, () => this.notifyListeners());
  }

  /** The actions of the running match, oldest first; a frozen snapshot. */
  get entries(): readonly LogEntry[] {
    return this.#view;
  }

  get last(): LogEntry | undefined {
    return this.#entries.at(-1);
  }

  /** Restores the log; notifies nobody. */
  async initLog(): Promise<void> {
    try {
      const store = await this.#preferences();
      this.#replace(parsed(await store.getText(matchLogKey)));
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

  #replace(entries: LogEntry[]): void {
    this.#entries = entries;
    this.#view = Object.freeze([...entries]);
  }

  async #write(): Promise<void> {
    const text = this.#entries.length === 0 ? null : JSON.stringify(this.#entries);
    await this.#writes.run((changes) =>
      text === null ? changes.remove(matchLogKey) : changes.setText(matchLogKey, text),
    );
  }
}
