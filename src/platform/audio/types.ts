// Short sounds from the app's assets folder ("assets/<file>").
export type SoundFile = 'buttonSound.mp3' | 'buzzerSE.mp3' | 'whistleSE.mp3';

/** One per page part that plays sounds; created when that part is built. */
export interface SoundPlayer {
  /** Starts the sound at once; never throws, never waits. */
  play(file: SoundFile): void;
  /**
   * Gets ready for a sound that will be asked for later, outside a user
   * gesture (a countdown's end): call it from a gesture, so that the browser
   * lets the sound start then.
   */
  prepare(): void;
  /** Releases what this player holds; later plays do nothing. */
  dispose(): void;
}
