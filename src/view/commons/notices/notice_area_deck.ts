// The notices drawn in one notices area, in their slots' order, and which of
// them is shown while the area has no room for them all and they take turns.
// A notice that arrives is the one shown (it is news); when the one shown
// goes, the next in order takes its place. Knows nothing of React or layout:
// the area decides when turns are needed.
import { ChangeNotifier } from '@/base/change_notifier';

/** Where a notice stands among others, first to last. */
export const slotOrder = {
  /** Who won the match, while it is over. */
  winner: 1,
  /** The newest point called for the teams to change ends. */
  sideSwitch: 2,
  /** What the last Undo took back, for a moment. */
  undone: 3,
  /** Brief word about the taps on the start-up picture. */
  taps: 4,
  /** A new version waits: "Restart to update". */
  update: 5,
  /** The browser lets the app keep nothing. */
  blocked: 6,
  /** A refused preference write. */
  preferences: 7,
  /** The results file: damaged, unreadable or not kept. */
  results: 8,
  /** The match history was set aside: Undo starts from here. */
  history: 9,
  /** The live score cannot reach its server. */
  live: 10,
} as const;

export type NoticeSlot = keyof typeof slotOrder;

export class NoticeDeck extends ChangeNotifier {
  #present: NoticeSlot[] = [];
  #shown: NoticeSlot | null = null;
  #takingTurns = false;

  /** The notices drawn, first to last. */
  get present(): readonly NoticeSlot[] {
    return this.#present;
  }

  /** Whether one notice is shown at a time. */
  get takingTurns(): boolean {
    return this.#takingTurns;
  }

  /** The notice shown while they take turns. */
  get shown(): NoticeSlot | null {
    return this.#shown;
  }

  /** Where the shown notice stands, counted from 1, and how many there are. */
  get position(): { index: number; count: number } {
    return {
      index: this.#shown === null ? 0 : this.#present.indexOf(this.#shown) + 1,
      count: this.#present.length,
    };
  }

  add(slot: NoticeSlot): void {
    if (!this.#present.includes(slot)) {
      this.#present = [...this.#present, slot].sort((a, b) => slotOrder[a] - slotOrder[b]);
    }
    this.#shown = slot;
    this.notifyListeners();
  }

  remove(slot: NoticeSlot): void {
    const at = this.#present.indexOf(slot);
    if (at < 0) return;
    this.#present = this.#present.filter((other) => other !== slot);
    if (this.#shown === slot) {
      this.#shown = this.#present.length === 0 ? null : this.#present[at % this.#present.length]!;
    }
    this.notifyListeners();
  }

  /** Shows the next notice, the first again after the last. */
  next(): void {
    if (this.#shown === null || this.#present.length < 2) return;
    const at = this.#present.indexOf(this.#shown);
    this.#shown = this.#present[(at + 1) % this.#present.length]!;
    this.notifyListeners();
  }

  setTakingTurns(takingTurns: boolean): void {
    if (this.#takingTurns === takingTurns) return;
    this.#takingTurns = takingTurns;
    this.notifyListeners();
  }
}
