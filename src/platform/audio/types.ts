// Short sounds from the app's assets folder ("assets/<file>").
export type SoundFile = 'buttonSound.mp3' | 'buzzerSE.mp3' | 'whistleSE.mp3';

/** One per page part that plays sounds; created when that part is built. */
export interface SoundPlayer {
  /** Starts the sound at once; never throws, never waits. */
  play(file: SoundFile): void;
  /** Releases what this player holds; later plays do nothing. */
  dispose(): void;
}
