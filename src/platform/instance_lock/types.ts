// One running copy of the app at a time. Two browser tabs would each hold a
// match in memory and overwrite each other's saved score, and only one of them
// can hold the results database; so one tab owns the app and the others wait
// until the user moves it to them.
export type InstanceState =
  /** Asking whether another copy holds the app; nothing is drawn yet. */
  | 'pending'
  /** This copy holds the app: it may create its state and restore the match. */
  | 'owner'
  /** Another copy holds the app; this one shows a notice and writes nothing. */
  | 'elsewhere';

export interface InstanceLock {
  readonly state: InstanceState;
  subscribe(this: void, listener: () => void): () => void;
  /** Takes the app over from the copy that holds it. Resolves once this copy
   *  owns it, which is only after the other copy has let go of its state. */
  takeOver(): Promise<void>;
}

/** What the owner must do before another copy may start: its app is already
 *  gone from the screen; this closes what it still holds (the database). */
export type ReleaseStep = () => Promise<void>;
