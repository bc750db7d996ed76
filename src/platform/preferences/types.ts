// The key-value preference store every model keeps its state in.
// Reads are typed; every write is one action's changes, handed to `apply`
// (models describe them through models/write_queue.ts). Values are kept as text: integers in decimal ("7"), booleans "true"/"false",
// texts as they are. A read of a key whose text is not of the asked type
// rejects with PreferenceTypeError; a missing key reads as null.
//
// One user action often changes several keys (a set close moves points into a
// set column, credits the set and advances the set number): `apply` takes all
// of them at once, and where the device allows it (the browser journal) they
// are kept whole or not at all, so a kill never brings back half an action.

/** One action's changes: each key's new text, or null to remove the key. */
export type PreferenceChanges = ReadonlyMap<string, string | null>;

export interface PreferenceStore {
  getInt(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  getText(key: string): Promise<string | null>;
  /** Writes one action's changes together; rejects when any of them was refused. */
  apply(changes: PreferenceChanges): Promise<void>;
  /** Resolves once every write made so far is on disk, not only in memory. */
  kept(): Promise<void>;
}

/** "Obtain the store": the asynchronous first step of every model operation. */
export type PreferenceSource = () => Promise<PreferenceStore>;

export class PreferenceTypeError extends Error {
  readonly key: string;

  constructor(key: string, expected: 'int' | 'bool', stored: string) {
    super(`Preference "${key}" holds ${JSON.stringify(stored)}, not a ${expected}`);
    this.name = 'PreferenceTypeError';
    this.key = key;
  }
}
