// Orders one model's preference writes: each operation's writes run after
// those of every earlier operation, so a reset's removals can never land after,
// and wipe out, a later change. It never rejects: a refused write skips the
// rest of that operation's writes, and the model is told once either way.
import type { PreferenceSource, PreferenceStore } from '@/platform/preferences';

type Writes = (store: PreferenceStore) => Promise<void>;

export class WriteQueue {
  readonly #preferences: PreferenceSource;
  readonly #settled: () => void;
  #tail: Promise<void> = Promise.resolve();

  /** `settled` runs once after each operation's writes, also when the store refused one. */
  constructor(preferences: PreferenceSource, settled: () => void) {
    this.#preferences = preferences;
    this.#settled = settled;
  }

  run(writes: Writes): Promise<void> {
    const run = this.#tail.then(async () => {
      try {
        await writes(await this.#preferences());
      } catch {
        // The store refused: memory already holds the change, the rest is skipped.
      }
      this.#settled();
    });
    this.#tail = run;
    return run;
  }
}
