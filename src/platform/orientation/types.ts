// Keeping the screen in landscape. The app is drawn only after lockLandscape
// settles, so it must always settle, and soon: it never rejects.
export interface OrientationLock {
  /** Restricts the screen to landscape left and right where the platform lets us. */
  lockLandscape(): Promise<void>;
}
