// Installing the app for offline use and taking up new versions. A new version
// never replaces a running one: it waits until every window of the old one has
// closed, so it takes over on the next start and never in the middle of a match.
export interface AppUpdate {
  /** Starts the offline install in the background; never delays the first paint. */
  register(): void;
}
