// What the app remembers of its results table in the preference store, beside
// the table itself: how many results it held when last read ("recordsCount"),
// so that a file found emptied can be told from a new one, and whether a
// damaged file was set aside with no result saved since ("resultsSetAside":
// 1 while the user has not dismissed the notice, 2 after). The mark is on
// disk before the file is moved, so a restart after a kill during the move
// still tells the user. Writes go through the models' write queue, in the
// order made, and never reject; a value that cannot be read counts as none.
import { WriteQueue } from '@/models/write_queue';
import type { PreferenceSource } from '@/platform/preferences';

const countKey = 'recordsCount';
const setAsideKey = 'resultsSetAside';

/** A damaged file was set aside: 'untold' while its notice was not dismissed. */
export type SetAsideMark = 'untold' | 'told' | null;

const markValues = { untold: 1, told: 2 } as const;

function markOf(value: number | null): SetAsideMark {
  if (value === markValues.untold) return 'untold';
  if (value === markValues.told) return 'told';
  return null;
}

export interface RememberedTable {
  count: number;
  mark: SetAsideMark;
}

export class RecordTableMemo {
  readonly #preferences: PreferenceSource;
  readonly #writes: WriteQueue;
  #stored: Promise<RememberedTable> | null = null;
  #count: number | null = null;

  constructor(preferences: PreferenceSource) {
    this.#preferences = preferences;
    this.#writes = new WriteQueue(preferences, () => undefined);
  }

  /** What the store held when first asked (the last run's word). */
  remembered(): Promise<RememberedTable> {
    this.#stored ??= (async () => {
      const store = await this.#preferences();
      const read = (key: string) => store.getInt(key).catch(() => null);
      const [count, mark] = await Promise.all([read(countKey), read(setAsideKey)]);
      this.#count ??= count;
      return { count: count !== null && count > 0 ? count : 0, mark: markOf(mark) };
    })().catch(() => ({ count: 0, mark: null }));
    return this.#stored;
  }

  /** Keeps how many results the table holds; a count already kept is not written
   *  again, and none (a new install) is no key at all. */
  count(count: number): void {
    if (count === (this.#count ?? 0)) return;
    this.#count = count;
    // Refused: the store reports it; the table itself is unaffected.
    void this.#writes.run((changes) => {
      if (count === 0) changes.remove(countKey);
      else changes.setInt(countKey, count);
    });
  }

  /** Keeps the mark; resolves once it is on disk (or the store refused it). */
  async mark(mark: SetAsideMark): Promise<void> {
    await this.#writes.run((changes) => {
      if (mark === null) changes.remove(setAsideKey);
      else changes.setInt(setAsideKey, markValues[mark]);
    });
    await this.#writes.kept();
  }
}
