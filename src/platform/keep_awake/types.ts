// The screen's keep-awake switch. Implementations never throw when the
// platform cannot keep the screen on: it simply stays as it is.
export interface KeepAwake {
  /** Keeps the screen on (true) or lets it sleep again (false). */
  set(on: boolean): Promise<void>;
}
