// App Tracking Transparency (iOS): read whether the user has decided, and ask.
// Other platforms have no such facility and report "unavailable".
export type TrackingStatus =
  'authorized' | 'denied' | 'notDetermined' | 'restricted' | 'unavailable';

export interface TrackingTransparency {
  status(): Promise<TrackingStatus>;
  /** Shows the system's prompt; the answer is not ours to use. */
  request(): Promise<void>;
}
