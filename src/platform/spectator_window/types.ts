// The spectator window's link to the scorer on the same device: a message
// channel between windows of one origin, no network. What travels on it is
// plain JSON data; its meaning belongs to the two ends, not to this layer.
export interface SpectatorChannel {
  /** Sends to every other window of the origin listening on the channel. */
  post(message: unknown): void;
  /** Stops listening; later posts are dropped. */
  close(): void;
}

export type OpenSpectatorChannel = (onMessage: (message: unknown) => void) => SpectatorChannel;
