// The key-value preference store every model keeps its state in.
// Values are kept as text: integers in decimal ("7"), booleans "true"/"false",
// texts as they are. A read of a key whose text is not of the asked type
// rejects with PreferenceTypeError; a missing key reads as null.
export interface PreferenceStore {
  getInt(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  getText(key: string): Promise<string | null>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setText(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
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
