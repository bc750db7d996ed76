// The live score's link to an MQTT broker over WebSocket: one connection that keeps itself up
// (reconnecting with a growing pause), publishes retained QoS 1 messages, follows topics and
// says how it stands. A connection is a session: each new one asks for its last will afresh,
// since the will is signed for that session.

/** "reconnecting" after a loss or a failed try; "unreachable" once several tries in a row have
 *  failed (it goes on trying). */
export type LiveConnectionState = 'connecting' | 'live' | 'reconnecting' | 'unreachable' | 'closed';

export interface LiveWill {
  topic: string;
  payload: Uint8Array;
}

export interface LiveConnectionOptions {
  /** `wss://…`, or `ws://` to this device. */
  serverUrl: string;
  /** The will for the session about to connect (published by the broker if it loses us). */
  willFor?: (session: string) => Promise<LiveWill>;
  /** Called once connected, before the state turns "live": publish what must go out first. */
  onConnected?: (session: string) => void;
  onState?: (state: LiveConnectionState) => void;
  onMessage?: (topic: string, payload: Uint8Array) => void;
}

export interface LiveConnection {
  readonly state: LiveConnectionState;
  /** The current connection's session, or null while not connected. */
  readonly session: string | null;
  /** Publishes retained at QoS 1; false (nothing sent) while not connected. */
  publish(topic: string, payload: Uint8Array): boolean;
  /** Follows a topic at QoS 1, now and after every reconnect. */
  subscribe(topic: string): void;
  /** Disconnects cleanly (the broker sends no will) and stops reconnecting. */
  close(): void;
}

export type ConnectLive = (options: LiveConnectionOptions) => LiveConnection;
