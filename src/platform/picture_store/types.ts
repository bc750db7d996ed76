// Where the picture of the last scoreboard is kept between runs. It is a copy
// of what the screen showed, never the match itself: losing it costs only
// the early picture, so every operation swallows the storage's failures.
export interface PictureStore {
  /** The kept text, or null when there is none or it cannot be read. */
  read(): string | null;
  /** Keeps the text; false when the storage refused it. */
  write(text: string): boolean;
  remove(): void;
}
