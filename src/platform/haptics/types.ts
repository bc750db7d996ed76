// A short vibration that tells the hand a tap took.
export interface Haptics {
  /** Starts one short vibration where the device has one; never throws, never waits. */
  tap(): void;
}
