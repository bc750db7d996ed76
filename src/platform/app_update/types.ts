// Installing the app for offline use and taking up new versions. A new version
// never replaces a running one on its own: once it has been downloaded the app
// says so, and it takes over only when the user restarts the app, never in the
// middle of a rally.
export interface AppUpdate {
  /** Starts the offline install in the background, once the app has been left
   *  alone for a moment: it never competes with the start-up or with taps. */
  register(): void;
  /** True once a new version is downloaded and waits for a restart. */
  readonly updateReady: boolean;
  subscribe(this: void, listener: () => void): () => void;
  /** Lets the new version take over and starts the app again, after every
   *  preference write already made has reached the store. */
  restart(): Promise<void>;
}
