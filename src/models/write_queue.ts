// Joins the preference writes of one user action into one change set that
// the store keeps whole. Everything the models change inside one synchronous
// call (a set close moves both teams' points into the set's column, credits
// the set, advances the set number and may end the match; a reset with saving
// keeps the result and removes the score) is written as one action, so a kill
// brings back the match as it was before the action or after it, never a mix.
//
// The values are taken when the operation is called, so a later change in
// memory never leaks into an earlier action. Actions reach the store in the
// order they were made, one after another, and a refused action never
// rejects: its operations hear of it, and the model is told once either way.
import { encodeBool, encodeInt } from '@/platform/preferences/codec';
import type { PreferenceSource } from '@/platform/preferences';

/** What one operation changes, described at once. */
export interface ChangeList {
  setInt(key: string, value: number): void;
  setBool(key: string, value: boolean): void;
  setText(key: string, value: string): void;
  remove(key: string): void;
}

interface Action {
  readonly changes: Map<string, string | null>;
  readonly list: ChangeList;
  readonly done: ((kept: boolean) => void)[];
  /** A value that cannot be stored (an integer past the safe range) was left out. */
  unstorable: boolean;
}

function newAction(): Action {
  const changes = new Map<string, string | null>();
  const action: Action = {
    changes,
    done: [],
    unstorable: false,
    list: {
      setInt(key, value) {
        // Never throws into the tap that called: the rest of the action is kept.
        if (Number.isSafeInteger(value)) changes.set(key, encodeInt(value));
        else action.unstorable = true;
      },
      setBool: (key, value) => void changes.set(key, encodeBool(value)),
      setText: (key, value) => void changes.set(key, value),
      remove: (key) => void changes.set(key, null),
    },
  };
  return action;
}

/** One per preference source: every model writing to the same store joins its actions. */
class ActionWriter {
  readonly #preferences: PreferenceSource;
  #open: Action | null = null;
  #tail: Promise<void> = Promise.resolve();
  /** Actions made and not yet answered by the store. */
  #unanswered = 0;
  /** Set once the store did not keep an action: memory holds what it lacks. */
  #refused = false;

  constructor(preferences: PreferenceSource) {
    this.#preferences = preferences;
  }

  add(describe: (changes: ChangeList) => void): Promise<boolean> {
    let action = this.#open;
    if (action === null) {
      action = newAction();
      this.#open = action;
      this.#unanswered += 1;
      // The action closes once the call that opened it has returned.
      queueMicrotask(() => this.#close());
    }
    describe(action.list);
    const { done } = action;
    return new Promise((resolve) => done.push(resolve));
  }

  /** Whether the store holds every action so far, is still writing some, or refused one. */
  get state(): StoredState {
    if (this.#refused) return 'refused';
    return this.#unanswered > 0 ? 'writing' : 'written';
  }

  /** Resolves once every action so far is written and on disk. */
  async kept(): Promise<void> {
    await this.#tail;
    try {
      await (await this.#preferences()).kept();
    } catch {
      // A store that cannot say is as kept as it will get.
    }
  }

  #close(): void {
    const action = this.#open;
    this.#open = null;
    if (action === null) return;
    this.#tail = this.#tail.then(async () => {
      let kept = !action.unstorable;
      try {
        if (action.changes.size > 0) await (await this.#preferences()).apply(action.changes);
      } catch {
        // The store refused: memory already holds the change.
        kept = false;
      }
      this.#unanswered -= 1;
      if (!kept) this.#refused = true;
      for (const resolve of action.done) resolve(kept);
    });
  }
}

/** How far the store is behind the models' memory (see `storedState`). */
export type StoredState = 'written' | 'writing' | 'refused';

const writers = new WeakMap<PreferenceSource, ActionWriter>();

/**
 * Whether `preferences` holds what the models made of it in this run: every
 * action written ('written'), some still on their way ('writing'), or one
 * refused, so that the store lacks part of what memory holds ('refused').
 */
export function storedState(preferences: PreferenceSource): StoredState {
  return writers.get(preferences)?.state ?? 'written';
}

function writerFor(preferences: PreferenceSource): ActionWriter {
  let writer = writers.get(preferences);
  if (writer === undefined) {
    writer = new ActionWriter(preferences);
    writers.set(preferences, writer);
  }
  return writer;
}

export class WriteQueue {
  readonly #writer: ActionWriter;
  readonly #settled: () => void;

  /** `settled` runs once after each operation's writes, also when the store refused them. */
  constructor(preferences: PreferenceSource, settled: () => void) {
    this.#writer = writerFor(preferences);
    this.#settled = settled;
  }

  /** Adds the operation's changes to the action under way; true once the store has them. */
  async run(describe: (changes: ChangeList) => void): Promise<boolean> {
    const kept = await this.#writer.add(describe);
    this.#settled();
    return kept;
  }

  /** Resolves once every action written through this store so far is on disk. */
  kept(): Promise<void> {
    return this.#writer.kept();
  }
}
