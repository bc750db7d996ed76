// The spectator window: a second window of this app on the same device
// (another browser window, a projector or an external display) that draws the
// board this page sends it, through a message channel between windows of one
// origin, no network. What travels on the channel is plain JSON data; its
// meaning belongs to the two ends, not to this layer.
export interface SpectatorWindowOpener {
  /** False when the window could not be opened (a popup blocker). */
  open(url: string): boolean;
}

export interface SpectatorChannel {
  /** Sends to every other window of the origin listening on the channel. */
  post(message: unknown): void;
  /** Stops listening; later posts are dropped. */
  close(): void;
}

export type OpenSpectatorChannel = (onMessage: (message: unknown) => void) => SpectatorChannel;
