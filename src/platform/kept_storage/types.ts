// Asking the platform to keep the app's storage under storage pressure, so
// saved results and the running match are not evicted with a website's data.
// It never blocks anything and never prompts out of the blue: where asking
// would show a prompt, it asks only right after the user saved a result.
export interface KeptStorage {
  /** The app has started and read its results. */
  started(): void;
  /** A result was just saved on the device. */
  resultSaved(): void;
}
